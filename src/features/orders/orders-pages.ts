import type { PageLoader } from '../../core/navigation/page-loader';

/** The pages of this feature's routes, each loaded with its route. */
export const ordersPages = {
  '/order/createOrderFlow': async () =>
    (await import('./presentation/flow/create-order-flow-page')).CreateOrderFlowRoutePage,
  '/order/chooseGroupEshantion': async () =>
    (await import('./presentation/gifts/choose-eshantion-group-page')).ChooseEshantionGroupRoutePage,
} satisfies Readonly<Record<string, PageLoader>>;
