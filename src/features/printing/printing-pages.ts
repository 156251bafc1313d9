import type { PageLoader } from '../../core/navigation/page-loader';

/** The pages of this feature's routes, each loaded with its route. */
export const printingPages = {
  '/factorPrint': async () => (await import('./presentation/factor-print-page')).FactorPrintRoutePage,
} satisfies Readonly<Record<string, PageLoader>>;
