import { screenServices } from '../../../core/di/screen-services';
import type { ServiceLocator } from '../../../core/di/service-locator';
import { PreferenceStoreToken } from '../../../core/settings/settings-tokens';
import { GetCustomerByCodeUseCaseToken } from '../../customers';
import { FactorItemsViewModeCubit } from '../../invoices';
import { type VisitorSettingsBloc, VisitorSettingsBlocToken } from '../../orders';
import { DaryaftRepositoryToken } from '../../receipts';
import { LocationRepositoryToken } from '../../tour-visits';
import {
  DistributionHavaleDeliverySignatureBlocToken,
  DistributionHavaleFactorDetailBlocToken,
  DistributionHavaleFactorsBlocFactoryToken,
  DistributionHavaleListBlocFactoryToken,
  DistributionHavaleMapBlocFactoryToken,
} from '../distribution-services';
import type {
  DistributionHavaleFactorsBlocFactory,
  DistributionHavaleListBlocFactory,
  DistributionHavaleMapBlocFactory,
} from './distribution-screen-builders';
import { DeliveryLocationCubit } from './delivery-location-cubit';
import { HavaleFactorActionsCubit } from './havale-factor-actions-cubit';
import type { DistributionHavaleDeliverySignatureBloc } from './distribution-havale-delivery-signature-bloc';
import type { DistributionHavaleFactorDetailBloc } from './distribution-havale-factor-detail-bloc';

/** What the driver's dispatch-note screens take from the registry. */
export interface DistributionScreenServices {
  readonly createListBloc: DistributionHavaleListBlocFactory;
  readonly createFactorsBloc: DistributionHavaleFactorsBlocFactory;
  readonly createMapBloc: DistributionHavaleMapBlocFactory;
  readonly createFactorDetailBloc: () => DistributionHavaleFactorDetailBloc;
  readonly createDeliverySignatureBloc: () => DistributionHavaleDeliverySignatureBloc;
  readonly createVisitorSettingsBloc: () => VisitorSettingsBloc;
  /** Where the device is, for the delivery record. */
  readonly createDeliveryLocationCubit: () => DeliveryLocationCubit;
  /** The view mode of the invoice's item list, kept in the stored preferences under `key`. */
  readonly createItemsViewModeCubit: (key: string) => FactorItemsViewModeCubit;
  /** The print of an invoice and the customer of its settlement. */
  readonly createFactorActionsCubit: () => HavaleFactorActionsCubit;
}

/** The dispatch-note screens' services from the registry. */
export function distributionScreenServicesOf(locator: ServiceLocator): DistributionScreenServices {
  return {
    createListBloc: (loadFailureText) => locator.get(DistributionHavaleListBlocFactoryToken)(loadFailureText),
    createFactorsBloc: (note, texts) => locator.get(DistributionHavaleFactorsBlocFactoryToken)(note, texts),
    createMapBloc: (stops, position) => locator.get(DistributionHavaleMapBlocFactoryToken)(stops, position),
    createFactorDetailBloc: () => locator.get(DistributionHavaleFactorDetailBlocToken),
    createDeliverySignatureBloc: () => locator.get(DistributionHavaleDeliverySignatureBlocToken),
    createVisitorSettingsBloc: () => locator.get(VisitorSettingsBlocToken),
    createDeliveryLocationCubit: () => new DeliveryLocationCubit(locator.get(LocationRepositoryToken)),
    createItemsViewModeCubit: (key) => new FactorItemsViewModeCubit(locator.get(PreferenceStoreToken), key),
    createFactorActionsCubit: () =>
      new HavaleFactorActionsCubit({
        preferences: () => locator.get(PreferenceStoreToken),
        loadAllReceipts: () => locator.get(DaryaftRepositoryToken).loadAllDaryafts(),
        customerByCode: (code) => locator.get(GetCustomerByCodeUseCaseToken).call({ code }),
      }),
  };
}

export const DistributionScreenServices = screenServices(distributionScreenServicesOf);

/** The dispatch-note screens' services: the provided ones, else the registry's. */
export const useDistributionScreenServices = DistributionScreenServices.use;
