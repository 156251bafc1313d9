import type { FeatureRegistrations } from '../../core/di/feature-registrations';
// The home feature's public face: what the app and other features use of it.
export { homePages, loadHomeShellPage, loadPageHelpService } from './home-pages';
export * from './home-tokens';
export { HomeTab, HomeTabController } from './domain/home-tab-controller';
/** The home shell's screens, loaded with the route that shows them. */
export const loadHomeShell = () => import('./presentation/home-shell-page');

/** The home feature's registrations, by start-up group. */
export const homeFeatureRegistrations = (): FeatureRegistrations => ({});
export { type SearchTarget, SearchTabTarget } from './domain/search-targets';
export type { HomeTabPages } from './presentation/home-shell-page';
export { HomeServices, homeServicesOf } from './presentation/home-services';
