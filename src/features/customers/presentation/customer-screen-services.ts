import { CustomerLocationSaveCubit } from './profile/customer-location-save-cubit';
import { CustomerPositionCubit } from './location/customer-position-cubit';
import { CustomerStartCubit } from './card/customer-start-cubit';
import { CustomerProfileCubit } from './profile/customer-profile-cubit';
import { screenServices, type ServiceOf } from '../../../core/di/screen-services';
import type { ServiceLocator } from '../../../core/di/service-locator';
import { ThemeCubitToken, VisitorSettingsToken } from '../../../core/settings/settings-tokens';
import { CheckVisitStartToken, GetCurrentPositionToken, WatchVisitsOfCustomerToken } from '../../tour-visits';
import {
  CustomerListBlocToken,
  ReceiptCustomerProfileBlocToken,
  DeletePendingCustomerUseCaseToken,
  InvoiceCustomerProfileBlocToken,
  NewCustomerFormBlocToken,
  SaveCustomerLocationUseCaseToken,
  SelectCustomerGroupBlocToken,
  StreamCustomerBlocToken,
} from '../customers-services';
import type { CustomerEntity } from '../domain/customer-entity';
import type { SelectCustomerGroupBloc } from './group-picker/select-customer-group-bloc';
import type { CustomerListBloc } from './list/customer-list-bloc';
import type {
  ReceiptCustomerProfileBloc,
  InvoiceCustomerProfileBloc,
  StreamCustomerBloc,
} from './profile/customer-profile-blocs';

/** What the customer list, its cards and the customer profile take from the service registry. */
export interface CustomerScreenServices {
  readonly createListBloc: () => CustomerListBloc;
  /** A new bloc for every opening of the customer-group picker. */
  readonly createGroupPickerBloc: () => SelectCustomerGroupBloc;
  readonly createStreamCustomerBloc: () => StreamCustomerBloc;
  readonly createInvoiceProfileBloc: () => InvoiceCustomerProfileBloc;
  readonly createReceiptProfileBloc: () => ReceiptCustomerProfileBloc;
  /** The list's visit start and new-customer checks, shared by its cards. */
  readonly createStartCubit: () => CustomerStartCubit;
  /** The profile's visits of the customer, its visit start check and its delete of an unsent customer. */
  readonly createProfileCubit: (code: string) => CustomerProfileCubit;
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
  const settings = () => locator.get(VisitorSettingsToken);
  const guard = () => locator.get(CheckVisitStartToken);
  // The visit start guard before a new visit: the single active visit, then the customer.
  const checkNewVisit = (customer: CustomerEntity, code: string) => guard().checkNewVisit(customer, code);
  return {
    createListBloc: () => locator.get(CustomerListBlocToken),
    createGroupPickerBloc: () => locator.get(SelectCustomerGroupBlocToken),
    createStreamCustomerBloc: () => locator.get(StreamCustomerBlocToken),
    createInvoiceProfileBloc: () => locator.get(InvoiceCustomerProfileBlocToken),
    createReceiptProfileBloc: () => locator.get(ReceiptCustomerProfileBlocToken),
    createStartCubit: () =>
      new CustomerStartCubit({
        settings,
        checkVisitCustomer: (customer, code) => guard().checkVisitCustomer(customer, code),
        checkNewVisit,
      }),
    createProfileCubit: (code) =>
      new CustomerProfileCubit(
        {
          settings,
          watchVisitsOfCustomer: (customerCode) => locator.get(WatchVisitsOfCustomerToken).call(customerCode),
          checkNewVisit,
          deletePendingCustomer: (customer) => locator.get(DeletePendingCustomerUseCaseToken).call(customer),
        },
        code,
      ),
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
