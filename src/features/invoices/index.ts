// The invoices feature's public face: what other features use of it.
export * from './data/factor-row-model';
export * from './invoices-tokens';
export { computeFactorTotals, FactorTotals } from './domain/factor-totals';
/** The driver's dispatch-note filter sheet, loaded with the first screen that opens it. */
export const loadDistributionHavaleFilterSheet = () =>
  import('./presentation/havale-filter/distribution-havale-filter-sheet');
