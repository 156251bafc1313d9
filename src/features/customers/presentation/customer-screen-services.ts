import { CustomerLocationSaveCubit } from './profile/customer-location-save-cubit';
import { CustomerPositionCubit } from './location/customer-position-cubit';
import { CustomerStartCubit } from './card/customer-start-cubit';
import { screenServices, type ServiceOf } from '../../../core/di/screen-services';
import type { ServiceLocator } from '../../../core/di/service-locator';
import { ThemeCubitToken, VisitorSettingsToken } from '../../../core/settings/settings-tokens';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import {
  CheckVisitStartToken,
  GetCurrentPositionToken,
  type VisitStartCheckResult,
  WatchVisitsOfCustomerToken,
  type TourVisitEntity,
} from '../../tour-visits';
import type { Watch } from '../../../core/database/watch-query';
import {
  CustomerListBlocToken,
  DaryaftCustomerProfileBlocToken,
  DeletePendingCustomerUseCaseToken,
  FactorCustomerProfileBlocToken,
  NewCustomerFormBlocToken,
  SaveCustomerLocationUseCaseToken,
  SelectCustomerGroupBlocToken,
  StreamCustomerBlocToken,
} from '../customers-services';
import type { CustomerEntity } from '../domain/customer-entity';
import type { PendingCustomerDeleteResult } from '../domain/new-customer';
import type { SelectCustomerGroupBloc } from './group-picker/select-customer-group-bloc';
import type { CustomerListBloc } from './list/customer-list-bloc';
import type {
  DaryaftCustomerProfileBloc,
  FactorCustomerProfileBloc,
  StreamCustomerBloc,
} from './profile/customer-profile-blocs';

/** What the customer list, its cards and the customer profile take from the service registry. */
export interface CustomerScreenServices {
  readonly createListBloc: () => CustomerListBloc;
  /** A new bloc for every opening of the customer-group picker. */
  readonly createGroupPickerBloc: () => SelectCustomerGroupBloc;
  readonly createStreamCustomerBloc: () => StreamCustomerBloc;
  readonly createFactorProfileBloc: () => FactorCustomerProfileBloc;
  readonly createDaryaftProfileBloc: () => DaryaftCustomerProfileBloc;
  /** The list's visit start and new-customer checks, shared by its cards. */
  readonly createStartCubit: () => CustomerStartCubit;
  /** The visitor settings as stored now. */
  readonly settings: () => VisitorSettings;
  /** The customer part of the visit start guard. */
  /** The customer part of the visit start guard, for a customer chosen for a visit already made. */
  readonly checkVisitCustomer: (customer: CustomerEntity, code: string) => Promise<VisitStartCheckResult>;
  /** The visit start guard before a new visit of the customer: the single active visit, then the customer. */
  readonly checkNewVisit: (customer: CustomerEntity, code: string) => Promise<VisitStartCheckResult>;
  readonly watchVisitsOfCustomer: (code: string) => Watch<TourVisitEntity[]>;
  /** Deletes a customer made on the device while it is still unsent. */
  readonly deletePendingCustomer: (customer: CustomerEntity) => Promise<PendingCustomerDeleteResult>;
  /** A new bloc of the customer form. */
  readonly createFormBloc: () => ServiceOf<typeof NewCustomerFormBlocToken>;
  /** Where the device is now, for a customer's position. */
  readonly createPositionCubit: () => CustomerPositionCubit;
  /** A new saver of a customer's position. */
  readonly createLocationSaveCubit: () => CustomerLocationSaveCubit;
  /** The app's light or dark theme; none where the app has no theme switch. */
  readonly theme: () => ServiceOf<typeof ThemeCubitToken> | undefined;
}

/** The customer screens' services from the registry. */
export function customerScreenServicesOf(locator: ServiceLocator): CustomerScreenServices {
  return {
    createListBloc: () => locator.get(CustomerListBlocToken),
    createGroupPickerBloc: () => locator.get(SelectCustomerGroupBlocToken),
    createStreamCustomerBloc: () => locator.get(StreamCustomerBlocToken),
    createFactorProfileBloc: () => locator.get(FactorCustomerProfileBlocToken),
    createDaryaftProfileBloc: () => locator.get(DaryaftCustomerProfileBlocToken),
    createStartCubit: () =>
      new CustomerStartCubit({
        settings: () => locator.get(VisitorSettingsToken),
        checkVisitCustomer: (customer, code) =>
          locator.get(CheckVisitStartToken).checkVisitCustomer(customer, code),
        checkNewVisit: (customer, code) => locator.get(CheckVisitStartToken).checkNewVisit(customer, code),
      }),
    settings: () => locator.get(VisitorSettingsToken),
    checkVisitCustomer: (customer, code) =>
      locator.get(CheckVisitStartToken).checkVisitCustomer(customer, code),
    checkNewVisit: (customer, code) => locator.get(CheckVisitStartToken).checkNewVisit(customer, code),
    watchVisitsOfCustomer: (code) => locator.get(WatchVisitsOfCustomerToken).call(code),
    deletePendingCustomer: (customer) => locator.get(DeletePendingCustomerUseCaseToken).call(customer),
    createFormBloc: () => locator.get(NewCustomerFormBlocToken),
    createPositionCubit: () => new CustomerPositionCubit(() => locator.get(GetCurrentPositionToken).call()),
    createLocationSaveCubit: () =>
      new CustomerLocationSaveCubit((location) =>
        locator.get(SaveCustomerLocationUseCaseToken).call(location),
      ),
    theme: () => (locator.isRegistered(ThemeCubitToken) ? locator.get(ThemeCubitToken) : undefined),
  };
}

export const CustomerScreenServices = screenServices(customerScreenServicesOf);

/** The customer screens' services: the provided ones, else the registry's. */
export const useCustomerScreenServices = CustomerScreenServices.use;
