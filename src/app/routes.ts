import type { ReactNode } from 'react';
import type { PageRoute, RouteSettings } from '../core/navigation/app-navigator';

/** Every route name of the application, in matching order. */
export const appRouteNames = [
  '/',
  '/splash',
  '/support-login',
  '/fetch_data',
  '/send_data',
  '/backupFolderSetup',
  '/initialSettings',
  '/initialSettingsReview',
  '/home-wrapper',
  '/search',
  '/settings',
  '/help',
  '/list-tour-visit',
  '/order/chooseCustomer',
  '/order/createOrderFlow',
  '/factorDetails',
  '/factorReturn',
  '/factorReturnReview',
  '/sentFactors',
  '/unsentFactors',
  '/addNewAshkhas',
  '/customerProfile',
  '/customerLocationMap',
  '/customerLocationPicker',
  '/daryaft',
  '/factorPrint',
  '/reportCustomerStatement',
  '/reportSales',
  '/reportVisitorSales',
  '/reportSoldItemsSummary',
  '/reportVisitorOrders',
  '/reportRanandeFactors',
  '/reportTourVisits',
  '/reportVisitorRoute',
  '/reportVisitorOrderFactors',
  '/reportManageVisitorOrderDetail',
  '/reportReturnDiscrepancy',
  '/distributionHavaleFactors',
  '/distributionHavaleFactorDetail',
  '/distributionHavaleFactorsMap',
  '/distributionHavaleDeliverySignature',
  '/tourVisitMap',
  '/productCatalog',
  '/productImageGallery',
  '/shakeReport',
  '/order/chooseGroupEshantion',
] as const;

export type AppRouteName = (typeof appRouteNames)[number];

/** How one route makes its page from the argument it is opened with. */
export interface RoutePage {
  /** Checks the argument (a wrong type of a required argument throws) and builds the page. */
  readonly build: (args: unknown) => ReactNode;
  readonly fullscreenDialog?: boolean;
}

/** The message of the error for a name that is not a route. */
export const unknownRouteMessage = 'No route with this path is exist';

/** Maps route names to their pages; features add their pages as they are built. */
export class AppRouter {
  private readonly pages = new Map<AppRouteName, RoutePage>();

  register(name: AppRouteName, page: RoutePage): void {
    if (this.pages.has(name)) throw new Error(`The route ${name} already has a page`);
    this.pages.set(name, page);
  }

  /** The page route of a name and argument; an unknown name (or one without a page yet) throws. */
  onGenerateRoute = (settings: RouteSettings): PageRoute => {
    const name = appRouteNames.find((n) => n === settings.name);
    const page = name === undefined ? undefined : this.pages.get(name);
    if (!page) throw new Error(unknownRouteMessage);
    // The argument is checked now, so a caller's fault surfaces at the push.
    const content = page.build(settings.arguments);
    return { settings, fullscreenDialog: page.fullscreenDialog ?? false, build: () => content };
  };
}

/** The name of a value's type for argument errors ("Null" for none). */
export function argumentTypeName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (typeof value === 'object') return value.constructor?.name ?? 'Object';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  return typeof value;
}
