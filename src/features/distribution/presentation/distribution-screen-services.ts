import { screenServices } from '../../../core/di/screen-services';
import type { ServiceLocator } from '../../../core/di/service-locator';
import { PreferenceStoreToken } from '../../../core/settings/settings-tokens';
import { GetCustomerByCodeUseCaseToken } from '../../customers';
import { InvoiceItemsViewModeCubit } from '../../invoices';
import { type VisitorSettingsBloc, VisitorSettingsBlocToken } from '../../orders';
import { ReceiptRepositoryToken } from '../../receipts';
import { LocationRepositoryToken } from '../../tour-visits';
import {
  DistributionHavaleDeliverySignatureBlocToken,
  DistributionHavaleInvoiceDetailBlocToken,
  DistributionHavaleInvoicesBlocFactoryToken,
  DistributionHavaleListBlocFactoryToken,
  DistributionHavaleMapBlocFactoryToken,
} from '../distribution-services';
import type {
  DistributionHavaleInvoicesBlocFactory,
  DistributionHavaleListBlocFactory,
  DistributionHavaleMapBlocFactory,
} from './distribution-screen-builders';
import { DeliveryLocationCubit } from './delivery-location-cubit';
import { HavaleInvoiceActionsCubit } from './havale-invoice-actions-cubit';
import type { DistributionHavaleDeliverySignatureBloc } from './distribution-havale-delivery-signature-bloc';
import type { DistributionHavaleInvoiceDetailBloc } from './distribution-havale-invoice-detail-bloc';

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
    createListBloc: (loadFailureText) => locator.get(DistributionHavaleListBlocFactoryToken)(loadFailureText),
    createInvoicesBloc: (note, texts) => locator.get(DistributionHavaleInvoicesBlocFactoryToken)(note, texts),
    createMapBloc: (stops, position) => locator.get(DistributionHavaleMapBlocFactoryToken)(stops, position),
    createInvoiceDetailBloc: () => locator.get(DistributionHavaleInvoiceDetailBlocToken),
    createDeliverySignatureBloc: () => locator.get(DistributionHavaleDeliverySignatureBlocToken),
    createVisitorSettingsBloc: () => locator.get(VisitorSettingsBlocToken),
    createDeliveryLocationCubit: () => new DeliveryLocationCubit(locator.get(LocationRepositoryToken)),
    createItemsViewModeCubit: (key) => new InvoiceItemsViewModeCubit(locator.get(PreferenceStoreToken), key),
    createInvoiceActionsCubit: () =>
      new HavaleInvoiceActionsCubit({
        preferences: () => locator.get(PreferenceStoreToken),
        loadAllReceipts: () => locator.get(ReceiptRepositoryToken).loadAllReceipts(),
        customerByCode: (code) => locator.get(GetCustomerByCodeUseCaseToken).call({ code }),
      }),
  };
}

export const DistributionScreenServices = screenServices(distributionScreenServicesOf);

/** The dispatch-note screens' services: the provided ones, else the registry's. */
export const useDistributionScreenServices = DistributionScreenServices.use;
