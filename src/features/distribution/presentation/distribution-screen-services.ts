/*
 * Gathers what the dispatch-note screens need into one object of create functions over the service
 * locator. Building that object resolves nothing: the lookups run inside the create functions, so
 * a service has to be registered by the time its screen asks for it. The list, stops and map blocs
 * go through the shared makers, which add position and routing where needed, while the others are
 * put together here.
 */
import { screenServices } from '../../../core/di/screen-services';
import type { ServiceLocator } from '../../../core/di/service-locator';
import { PreferenceStoreToken } from '../../../core/settings/settings-tokens';
import { GetCustomerByCodeUseCaseToken } from '../../customers';
import { InvoiceItemsViewModeCubit } from '../../invoices';
import { type VisitorSettingsBloc, visitorSettingsBlocOf } from '../../orders';
import { ReceiptRepositoryToken } from '../../receipts';
import { LocationRepositoryToken } from '../../tour-visits';
import {
  HavaleRepositoryToken,
  RizInvoiceForooshByHavaleRepositoryToken,
  SubmitHavaleDeliveryUseCaseToken,
} from '../distribution-services';
import {
  type DistributionHavaleInvoicesBlocFactory,
  type DistributionHavaleListBlocFactory,
  type DistributionHavaleMapBlocFactory,
  havaleInvoicesBlocFactory,
  havaleListBlocFactory,
  havaleMapBlocFactory,
} from './distribution-screen-builders';
import { DeliveryLocationCubit } from './delivery-location-cubit';
import { HavaleInvoiceActionsCubit } from './havale-invoice-actions-cubit';
import { DistributionHavaleDeliverySignatureBloc } from './distribution-havale-delivery-signature-bloc';
import { DistributionHavaleInvoiceDetailBloc } from './distribution-havale-invoice-detail-bloc';

/** What the driver's dispatch-note screens take from the registry. */
export interface DistributionScreenServices {
  readonly createListBloc: DistributionHavaleListBlocFactory;
  readonly createInvoicesBloc: DistributionHavaleInvoicesBlocFactory;
  readonly createMapBloc: DistributionHavaleMapBlocFactory;
  readonly createInvoiceDetailBloc: () => DistributionHavaleInvoiceDetailBloc;
  readonly createDeliverySignatureBloc: () => DistributionHavaleDeliverySignatureBloc;
  readonly createVisitorSettingsBloc: () => VisitorSettingsBloc;
  /** Where the device is, for the delivery record. */
  readonly createDeliveryLocationCubit: () => DeliveryLocationCubit;
  /** The view mode of the invoice's item list, kept in the stored preferences under `key`. */
  readonly createItemsViewModeCubit: (key: string) => InvoiceItemsViewModeCubit;
  /** The print of an invoice and the customer of its settlement. */
  readonly createInvoiceActionsCubit: () => HavaleInvoiceActionsCubit;
}

/** The dispatch-note screens' services from the registry. */
export function distributionScreenServicesOf(locator: ServiceLocator): DistributionScreenServices {
  return {
    // The maker is built and called at once, so the repository is looked up anew for every list
    // bloc.
    createListBloc: () => havaleListBlocFactory(locator.get(HavaleRepositoryToken))(),
    createInvoicesBloc: (note) => {
      // Looked up once per stops bloc and held by the closure below, so the customer searches of
      // one bloc go through the same use case.
      const findCustomer = locator.get(GetCustomerByCodeUseCaseToken);
      return havaleInvoicesBlocFactory(
        locator.get(RizInvoiceForooshByHavaleRepositoryToken),
        (code) => findCustomer.call({ code }),
        locator,
      )(note);
    },
    // Needs no repository: the stops and the position, which may be undefined, come from the
    // caller.
    createMapBloc: (stops, position) => havaleMapBlocFactory(locator)(stops, position),
    createInvoiceDetailBloc: () =>
      new DistributionHavaleInvoiceDetailBloc(locator.get(RizInvoiceForooshByHavaleRepositoryToken)),
    createDeliverySignatureBloc: () =>
      new DistributionHavaleDeliverySignatureBloc(locator.get(SubmitHavaleDeliveryUseCaseToken)),
    createVisitorSettingsBloc: () => visitorSettingsBlocOf(locator),
    createDeliveryLocationCubit: () => new DeliveryLocationCubit(locator.get(LocationRepositoryToken)),
    // The preference store comes from the registry and the key from the caller, so cubits made
    // with the same key work on the same stored entry.
    createItemsViewModeCubit: (key) => new InvoiceItemsViewModeCubit(locator.get(PreferenceStoreToken), key),
    createInvoiceActionsCubit: () =>
      new HavaleInvoiceActionsCubit({
        // All three dependencies are functions that look their service up when called. The cubit
        // can therefore be made before these services are needed, and one that is not asked for
        // receipts does not touch the receipt repository.
        preferences: () => locator.get(PreferenceStoreToken),
        loadAllReceipts: () => locator.get(ReceiptRepositoryToken).loadAllReceipts(),
        customerByCode: (code) => locator.get(GetCustomerByCodeUseCaseToken).call({ code }),
      }),
  };
}

/**
 * Shares its name with the interface above, which TypeScript allows because types and values live
 * in separate namespaces; one import name serves both. The function is passed uncalled, since no
 * locator exists when the module loads.
 */
export const DistributionScreenServices = screenServices(distributionScreenServicesOf);

/** The dispatch-note screens' services: the provided ones, else the registry's. */
export const useDistributionScreenServices = DistributionScreenServices.use;
