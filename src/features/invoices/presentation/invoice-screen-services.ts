import { screenServices, type ServiceOf } from '../../../core/di/screen-services';
import type { ServiceLocator } from '../../../core/di/service-locator';
import { PreferenceStoreToken } from '../../../core/settings/settings-tokens';
import { type VisitorSettingsBloc, VisitorSettingsBlocToken } from '../../orders';
import { SelectProductGroupBlocToken } from '../../products';
import { type InvoiceTourvisitBloc, InvoiceTourvisitBlocToken } from '../../tour-visits';
import type { SubmitInvoiceReturnUseCase } from '../domain/invoice-return';
import {
  DeleteInvoiceBlocToken,
  InvoiceDetailBlocToken,
  InvoiceListCubitToken,
  InvoiceRepositoryToken,
  InvoiceReturnBlocToken,
  ListInvoiceItemsBlocToken,
  ListReturnProductsBlocToken,
  LoadStockShortageUseCaseToken,
  OpenInvoicePrintToken,
  ReturnSubmitCubitToken,
  ReviewReturnProductListBlocToken,
  SendInvoiceBlocToken,
  SubmitInvoiceReturnUseCaseToken,
  TasvieBlocToken,
} from '../invoices-services';
import type {
  DeleteInvoiceBloc,
  InvoiceDetailBloc,
  ListInvoiceItemsBloc,
  SendInvoiceBloc,
  TasvieBloc,
} from './details/invoice-details-blocs';
import type { InvoiceListCubit } from './invoice-list-cubit';
import { InvoiceItemsViewModeCubit } from './details/invoice-items-view-mode-cubit';
import { InvoiceActionsCubit } from './details/invoice-actions-cubit';
import type {
  InvoiceReturnBloc,
  ListReturnProductsBloc,
  ReturnSubmitCubit,
  ReviewReturnProductListBloc,
} from './invoice-return-blocs';

/** What the invoice list, the invoice details and the return screens take from the registry. */
export interface InvoiceScreenServices {
  readonly createInvoiceListCubit: () => InvoiceListCubit;
  readonly createListInvoiceItemsBloc: () => ListInvoiceItemsBloc;
  readonly createInvoiceTourvisitBloc: () => InvoiceTourvisitBloc;
  readonly createTasvieBloc: () => TasvieBloc;
  readonly createInvoiceDetailBloc: () => InvoiceDetailBloc;
  readonly createDeleteInvoiceBloc: () => DeleteInvoiceBloc;
  readonly createSendInvoiceBloc: () => SendInvoiceBloc;
  readonly createVisitorSettingsBloc: () => VisitorSettingsBloc;
  /** The invoice details' stock figures, signature and print. */
  readonly createInvoiceActionsCubit: () => InvoiceActionsCubit;
  /** The view mode of an item list, kept in the stored preferences under `key`. */
  readonly createItemsViewModeCubit: (key: string) => InvoiceItemsViewModeCubit;
  readonly createInvoiceReturnBloc: () => InvoiceReturnBloc;
  readonly createListReturnProductsBloc: () => ListReturnProductsBloc;
  readonly createReviewReturnBloc: () => ReviewReturnProductListBloc;
  readonly createReturnSubmitCubit: () => ReturnSubmitCubit;
  /** A return submit use case of its own, for a view that reckons the return's amount. */
  readonly createReturnSubmit: () => SubmitInvoiceReturnUseCase;
  /** A new bloc for every opening of the product-group picker of the returns. */
  readonly createGroupPickerBloc: () => ServiceOf<typeof SelectProductGroupBlocToken>;
}

/** The invoice screens' services from the registry. */
export function invoiceScreenServicesOf(locator: ServiceLocator): InvoiceScreenServices {
  return {
    createInvoiceListCubit: () => locator.get(InvoiceListCubitToken),
    createListInvoiceItemsBloc: () => locator.get(ListInvoiceItemsBlocToken),
    createInvoiceTourvisitBloc: () => locator.get(InvoiceTourvisitBlocToken),
    createTasvieBloc: () => locator.get(TasvieBlocToken),
    createInvoiceDetailBloc: () => locator.get(InvoiceDetailBlocToken),
    createDeleteInvoiceBloc: () => locator.get(DeleteInvoiceBlocToken),
    createSendInvoiceBloc: () => locator.get(SendInvoiceBlocToken),
    createVisitorSettingsBloc: () => locator.get(VisitorSettingsBlocToken),
    createInvoiceActionsCubit: () =>
      new InvoiceActionsCubit({
        loadStockShortage: (factorNo) => locator.get(LoadStockShortageUseCaseToken).call(factorNo),
        saveSignature: (factorNo, signature) =>
          locator.get(InvoiceRepositoryToken).saveSignature(factorNo, signature),
        openInvoicePrint: (request, push) => locator.get(OpenInvoicePrintToken)(request, push),
      }),
    createItemsViewModeCubit: (key) => new InvoiceItemsViewModeCubit(locator.get(PreferenceStoreToken), key),
    createInvoiceReturnBloc: () => locator.get(InvoiceReturnBlocToken),
    createListReturnProductsBloc: () => locator.get(ListReturnProductsBlocToken),
    createReviewReturnBloc: () => locator.get(ReviewReturnProductListBlocToken),
    createReturnSubmitCubit: () => locator.get(ReturnSubmitCubitToken),
    createReturnSubmit: () => locator.get(SubmitInvoiceReturnUseCaseToken),
    createGroupPickerBloc: () => locator.get(SelectProductGroupBlocToken),
  };
}

export const InvoiceScreenServices = screenServices(invoiceScreenServicesOf);

/** The invoice screens' services: the provided ones, else the registry's. */
export const useInvoiceScreenServices = InvoiceScreenServices.use;
