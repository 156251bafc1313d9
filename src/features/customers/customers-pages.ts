/*
 * Maps each customer route to a function that imports its page on demand and to a check of the
 * route's argument. The satisfies clause checks the map against PageMap yet keeps the exact route
 * keys in its type.
 */
import { type PageMap, routeArgument } from '../../core/navigation/page-loader';
import {
  argumentTypeError,
  optionalArgument,
  requiredInstance,
  requiredString,
} from '../../core/navigation/route-argument-checks';
import { AddNewCustomerArgs, CustomerLocationPickerArgs, MapCoordinate } from './domain/customer-route-args';

/** The pages of this feature's routes, each loaded with its route. */
export const customersPages = {
  '/order/chooseCustomer': {
    load: async () => (await import('./presentation/list/customer-list-page')).CustomerListRoutePage,
    // Whether the flow asks first to keep or leave its draft visit.
    checkArguments: optionalArgument(
      routeArgument<boolean>((value) => {
        // Nothing is converted: true and false pass unchanged, while the string 'true' throws the
        // type error.
        if (typeof value !== 'boolean') throw argumentTypeError(value, 'bool?');
        return value;
      }),
      () => false,
    ),
  },
  '/customerProfile': {
    load: async () => (await import('./presentation/profile/customer-profile-page')).CustomerProfileRoutePage,
    checkArguments: requiredString,
  },
  '/addNewAshkhas': {
    // The fallback argument is made by a function, so each call gives a new AddNewCustomerArgs
    // instead of one shared object.
    load: async () => (await import('./presentation/form/new-customer-page')).NewCustomerRoutePage,
    checkArguments: optionalArgument(
      requiredInstance(AddNewCustomerArgs, 'AddNewCustomerArgs?'),
      () => new AddNewCustomerArgs(),
    ),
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
