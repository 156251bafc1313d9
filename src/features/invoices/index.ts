// The invoices feature's public face: what other features use of it.
export * from './data/factor-row-model';
export * from './invoices-tokens';
export { computeFactorTotals, FactorTotals } from './domain/factor-totals';
export { sendFailureText } from './domain/send-factor-failure';
