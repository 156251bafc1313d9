import type { FeatureRegistrations } from '../../core/di/feature-registrations';
// The receipts feature's public face: what other features use of it.
export { receiptsPages } from './receipts-pages';
export * from './data/bank-entities';
export * from './domain/bank-moshtari-entity';
export * from './receipts-tokens';
export { DaryaftSummary, daryaftCompanionFromModel } from './data/daryaft-entity';
export { receiptNumberKey } from './data/receipt-number';
export { DaryaftArgs } from './domain/daryaft-args';

/** The receipts feature's registrations, by start-up group. */
export const receiptsFeatureRegistrations = (): FeatureRegistrations => ({});
