// The distribution feature's public face: what other features use of it.
export * from './distribution-tokens';
export { HavaleFactorItem, havaleFactorItemTextFields } from './data/havale-factor-item';
export * from './domain/havale-filters';
export { HavaleEntity } from './data/havale-entity';
export { DistributionHavaleMapArgs } from './domain/distribution-havale-map-args';
export { HavaleFactorStop, type HavaleStopPosition } from './domain/havale-stops';
/** The dispatch-note list (the drivers' tab of the home screen), loaded with the first screen showing it. */
export const loadDistributionHavaleListPage = () => import('./presentation/distribution-havale-list-page');
