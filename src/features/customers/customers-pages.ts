import type { PageMap } from '../../core/navigation/page-loader';
import {
  argumentTypeError,
  requiredInstance,
  requiredString,
} from '../../core/navigation/route-argument-checks';
import { AddNewCustomerArgs, CustomerLocationPickerArgs, MapCoordinate } from './domain/customer-route-args';

/** The pages of this feature's routes, each loaded with its route. */
export const customersPages = {
  '/order/chooseCustomer': {
    load: async () => (await import('./presentation/list/customer-list-page')).CustomerListRoutePage,
    checkArguments: (value) => {
      if (value === null || value === undefined) return false;
      if (typeof value !== 'boolean') throw argumentTypeError(value, 'bool?');
      return value;
    },
  },
  '/customerProfile': {
    load: async () => (await import('./presentation/profile/customer-profile-page')).CustomerProfileRoutePage,
    checkArguments: requiredString,
  },
  '/addNewAshkhas': {
    load: async () => (await import('./presentation/form/new-customer-page')).NewCustomerRoutePage,
    checkArguments: (value) => {
      if (value === null || value === undefined) return new AddNewCustomerArgs();
      return requiredInstance(AddNewCustomerArgs, 'AddNewCustomerArgs?')(value);
    },
  },
  '/customerLocationPicker': {
    load: async () =>
      (await import('./presentation/location/customer-location-picker-page')).CustomerLocationPickerRoutePage,
    checkArguments: requiredInstance(CustomerLocationPickerArgs, 'CustomerLocationPickerArgs'),
  },
  '/customerLocationMap': {
    load: async () =>
      (await import('./presentation/location/customer-location-map-page')).CustomerLocationMapRoutePage,
    checkArguments: requiredInstance(MapCoordinate, 'LatLng'),
  },
} satisfies PageMap;
