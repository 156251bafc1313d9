import type { PageLoader } from '../../core/navigation/page-loader';

/** The pages of this feature's routes, each loaded with its route. */
export const customersPages = {
  '/order/chooseCustomer': async () =>
    (await import('./presentation/list/customer-list-page')).CustomerListRoutePage,
  '/customerProfile': async () =>
    (await import('./presentation/profile/customer-profile-page')).CustomerProfileRoutePage,
  '/addNewAshkhas': async () => (await import('./presentation/form/new-ashkhas-page')).NewAshkhasRoutePage,
  '/customerLocationPicker': async () =>
    (await import('./presentation/location/customer-location-picker-page')).CustomerLocationPickerRoutePage,
  '/customerLocationMap': async () =>
    (await import('./presentation/location/customer-location-map-page')).CustomerLocationMapRoutePage,
} satisfies Readonly<Record<string, PageLoader>>;
