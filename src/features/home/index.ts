// The home feature's public face: what the app and other features use of it.
export { homePages, loadGlobalSearchPage, loadHomeShellPage, loadPageHelpService } from './home-pages';
export * from './home-services';
export { HomeTab, HomeTabController } from './domain/home-tab-controller';
/** The home shell's screens, loaded with the route that shows them. */
export const loadHomeShell = () => import('./presentation/home-shell-page');
/**
 * The home bodies' cubit and its watch of the receive outcome, loaded apart from the start-up code for
 * the app's registration that gives it the visits.
 */
export const loadHomeDashboard = () => import('./presentation/home-dashboard-cubit');
export { type SearchTarget, SearchTabTarget } from './domain/search-targets';
export type { HomeTabPages } from './presentation/home-shell-page';
export type { HomeDashboardSources } from './presentation/home-dashboard-cubit';
export { HomeServices, homeServicesOf } from './presentation/home-services';
// What the app builds its glue between the features from.
export { helpCatalogueOf } from './domain/help-catalogue';
export { startHomeDashboardAhead } from './dashboard-ahead';
