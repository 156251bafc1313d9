import { screenServices, type ServiceOf } from '../../../core/di/screen-services';
import type { ServiceLocator } from '../../../core/di/service-locator';
import { PreferenceStoreToken } from '../../../core/settings/settings-tokens';
import { type VisitorSettingsBloc, VisitorSettingsBlocToken } from '../../orders';
import { SelectGroupKalaBlocToken } from '../../products';
import { type FactorTourvisitBloc, FactorTourvisitBlocToken } from '../../tour-visits';
import type { SubmitFactorReturnUseCase } from '../domain/factor-return';
import {
  DeleteFactorBlocToken,
  FactorDetailBlocToken,
  FactorListCubitToken,
  FactorRepositoryToken,
  FactorReturnBlocToken,
  ListFactorItemsBlocToken,
  ListReturnProductsBlocToken,
  LoadStockShortageUseCaseToken,
  OpenInvoicePrintToken,
  ReturnSubmitCubitToken,
  ReviewReturnProductListBlocToken,
  SendFactorBlocToken,
  SubmitFactorReturnUseCaseToken,
  TasvieBlocToken,
} from '../invoices-services';
import type {
  DeleteFactorBloc,
  FactorDetailBloc,
  ListFactorItemsBloc,
  SendFactorBloc,
  TasvieBloc,
} from './details/factor-details-blocs';
import type { FactorListCubit } from './factor-list-cubit';
import { FactorItemsViewModeCubit } from './details/factor-items-view-mode-cubit';
import { FactorActionsCubit } from './details/factor-actions-cubit';
import type {
  FactorReturnBloc,
  ListReturnProductsBloc,
  ReturnSubmitCubit,
  ReviewReturnProductListBloc,
} from './factor-return-blocs';

/** What the invoice list, the invoice details and the return screens take from the registry. */
export interface InvoiceScreenServices {
  readonly createFactorListCubit: () => FactorListCubit;
  readonly createListFactorItemsBloc: () => ListFactorItemsBloc;
  readonly createFactorTourvisitBloc: () => FactorTourvisitBloc;
  readonly createTasvieBloc: () => TasvieBloc;
  readonly createFactorDetailBloc: () => FactorDetailBloc;
  readonly createDeleteFactorBloc: () => DeleteFactorBloc;
  readonly createSendFactorBloc: () => SendFactorBloc;
  readonly createVisitorSettingsBloc: () => VisitorSettingsBloc;
  /** The invoice details' stock figures, signature and print. */
  readonly createFactorActionsCubit: () => FactorActionsCubit;
  /** The view mode of an item list, kept in the stored preferences under `key`. */
  readonly createItemsViewModeCubit: (key: string) => FactorItemsViewModeCubit;
  readonly createFactorReturnBloc: () => FactorReturnBloc;
  readonly createListReturnProductsBloc: () => ListReturnProductsBloc;
  readonly createReviewReturnBloc: () => ReviewReturnProductListBloc;
  readonly createReturnSubmitCubit: () => ReturnSubmitCubit;
  /** A return submit use case of its own, for a view that reckons the return's amount. */
  readonly createReturnSubmit: () => SubmitFactorReturnUseCase;
  /** A new bloc for every opening of the product-group picker of the returns. */
  readonly createGroupPickerBloc: () => ServiceOf<typeof SelectGroupKalaBlocToken>;
}

/** The invoice screens' services from the registry. */
export function invoiceScreenServicesOf(locator: ServiceLocator): InvoiceScreenServices {
  return {
    createFactorListCubit: () => locator.get(FactorListCubitToken),
    createListFactorItemsBloc: () => locator.get(ListFactorItemsBlocToken),
    createFactorTourvisitBloc: () => locator.get(FactorTourvisitBlocToken),
    createTasvieBloc: () => locator.get(TasvieBlocToken),
    createFactorDetailBloc: () => locator.get(FactorDetailBlocToken),
    createDeleteFactorBloc: () => locator.get(DeleteFactorBlocToken),
    createSendFactorBloc: () => locator.get(SendFactorBlocToken),
    createVisitorSettingsBloc: () => locator.get(VisitorSettingsBlocToken),
    createFactorActionsCubit: () =>
      new FactorActionsCubit({
        loadStockShortage: (factorNo) => locator.get(LoadStockShortageUseCaseToken).call(factorNo),
        saveSignature: (factorNo, signature) =>
          locator.get(FactorRepositoryToken).saveSignature(factorNo, signature),
        openInvoicePrint: (request, push) => locator.get(OpenInvoicePrintToken)(request, push),
      }),
    createItemsViewModeCubit: (key) => new FactorItemsViewModeCubit(locator.get(PreferenceStoreToken), key),
    createFactorReturnBloc: () => locator.get(FactorReturnBlocToken),
    createListReturnProductsBloc: () => locator.get(ListReturnProductsBlocToken),
    createReviewReturnBloc: () => locator.get(ReviewReturnProductListBlocToken),
    createReturnSubmitCubit: () => locator.get(ReturnSubmitCubitToken),
    createReturnSubmit: () => locator.get(SubmitFactorReturnUseCaseToken),
    createGroupPickerBloc: () => locator.get(SelectGroupKalaBlocToken),
  };
}

export const InvoiceScreenServices = screenServices(invoiceScreenServicesOf);

/** The invoice screens' services: the provided ones, else the registry's. */
export const useInvoiceScreenServices = InvoiceScreenServices.use;
