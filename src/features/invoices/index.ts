import type { FeatureRegistrations } from '../../core/di/feature-registrations';
// The invoices feature's public face: what other features use of it.
export * from './domain/factor-row-model';
export * from './invoices-tokens';
export { computeFactorTotals, FactorTotals } from './domain/factor-totals';
/** The items section of the driver's invoice page (cards or a table), loaded with that page. */
export const loadHavaleItemsSection = () =>
  import('./presentation/details/factor-items-section').then((m) => m.HavaleItemsSection);
export { parseNumberOrZero } from './domain/service-number-readers';
/** The driver's dispatch-note filter sheet, loaded with the first screen that opens it. */
export const loadDistributionHavaleFilterSheet = () =>
  import('./presentation/havale-filter/distribution-havale-filter-sheet');
export { sendFailureText } from './domain/send-factor-failure';
export type { FactorDao } from './data/factor-dao';

/** The invoices feature's registrations, by start-up group. */
export const invoicesFeatureRegistrations = (): FeatureRegistrations => ({});
