import { CustomerLocationSaveCubit } from './profile/customer-location-save-cubit';
import { CustomerPositionCubit } from './location/customer-position-cubit';
import { CustomerStartCubit } from './card/customer-start-cubit';
import { CustomerProfileCubit } from './profile/customer-profile-cubit';
import { screenServices } from '../../../core/di/screen-services';
import type { ServiceLocator } from '../../../core/di/service-locator';
import { GetVisitorSettingsToken, VisitorSettingsToken } from '../../../core/settings/settings-tokens';
import { currentVisitorSettings } from '../../../core/settings/visitor-settings';
import { WatchReceiptSummariesUseCaseToken } from '../../receipts';
import {
  CheckVisitStartToken,
  GetCurrentPositionToken,
  LocationRepositoryToken,
  WatchVisitsOfCustomerToken,
} from '../../tour-visits';
import { WatchCustomerInvoiceLinesUseCaseToken } from '../customers-ports';
import {
  CreateNewCustomerUseCaseToken,
  DeletePendingCustomerUseCaseToken,
  ListCustomerGroupUseCaseToken,
  ListCustomerPageUseCaseToken,
  ListCustomersNearbyUseCaseToken,
  ListCustomerSubGroupUseCaseToken,
  MakeCodeMovaghatUseCaseToken,
  SaveCustomerLocationUseCaseToken,
  UpdatePendingCustomerUseCaseToken,
  WatchCustomerByCodeUseCaseToken,
  WatchCustomersByCodesUseCaseToken,
} from '../customers-services';
import type { CustomerEntity } from '../domain/customer-entity';
import { NewCustomerFormBloc } from './form/new-customer-form-bloc';
import { SelectCustomerGroupBloc } from './group-picker/select-customer-group-bloc';
import { CustomerListBloc } from './list/customer-list-bloc';
import {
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
  readonly createFormBloc: () => NewCustomerFormBloc;
  /** Where the device is now, for a customer's position. */
  readonly createPositionCubit: () => CustomerPositionCubit;
  /** A new saver of a customer's position. */
  readonly createLocationSaveCubit: () => CustomerLocationSaveCubit;
}

/** The customer screens' services from the registry. */
export function customerScreenServicesOf(locator: ServiceLocator): CustomerScreenServices {
  const settings = () => locator.get(VisitorSettingsToken);
  const guard = () => locator.get(CheckVisitStartToken);
  // The visit start guard before a new visit: the single active visit, then the customer.
  const checkNewVisit = (customer: CustomerEntity, code: string) => guard().checkNewVisit(customer, code);
  return {
    createListBloc: () =>
      new CustomerListBloc({
        listCustomerPage: locator.get(ListCustomerPageUseCaseToken),
        watchCustomersByCodes: locator.get(WatchCustomersByCodesUseCaseToken),
        listCustomersNearby: locator.get(ListCustomersNearbyUseCaseToken),
        getCurrentPosition: locator.get(GetCurrentPositionToken),
      }),
    createGroupPickerBloc: () => new SelectCustomerGroupBloc(locator.get(ListCustomerGroupUseCaseToken)),
    createStreamCustomerBloc: () => new StreamCustomerBloc(locator.get(WatchCustomerByCodeUseCaseToken)),
    createInvoiceProfileBloc: () =>
      new InvoiceCustomerProfileBloc(locator.get(WatchCustomerInvoiceLinesUseCaseToken)),
    createReceiptProfileBloc: () =>
      new ReceiptCustomerProfileBloc(locator.get(WatchReceiptSummariesUseCaseToken)),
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
    createFormBloc: () =>
      new NewCustomerFormBloc({
        makeCodeMovaghat: locator.get(MakeCodeMovaghatUseCaseToken),
        getCurrentPosition: locator.get(GetCurrentPositionToken),
        listSubGroups: locator.get(ListCustomerSubGroupUseCaseToken),
        createNewCustomer: locator.get(CreateNewCustomerUseCaseToken),
        updatePendingCustomer: locator.get(UpdatePendingCustomerUseCaseToken),
        getVisitorSettings: locator.get(GetVisitorSettingsToken),
        visitorSettings: currentVisitorSettings(locator),
        openLocationSettings: () => locator.get(LocationRepositoryToken).openLocationSettings(),
      }),
    createPositionCubit: () => new CustomerPositionCubit(() => locator.get(GetCurrentPositionToken).call()),
    createLocationSaveCubit: () =>
      new CustomerLocationSaveCubit((location) =>
        locator.get(SaveCustomerLocationUseCaseToken).call(location),
      ),
  };
}

export const CustomerScreenServices = screenServices(customerScreenServicesOf);

/** The customer screens' services: the provided ones, else the registry's. */
export const useCustomerScreenServices = CustomerScreenServices.use;
