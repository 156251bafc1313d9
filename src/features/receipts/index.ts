import type { FeatureRegistrations } from '../../core/di/feature-registrations';
// The receipts feature's public face: what other features use of it.
export * from './domain/bank-entities';
export * from './domain/bank-moshtari-entity';
export * from './receipts-tokens';
export { DaryaftSummary, daryaftCompanionFromModel } from './domain/daryaft-entity';
export { receiptNumberKey } from './domain/receipt-number';
export { DaryaftArgs } from './domain/daryaft-args';

/** The receipts feature's registrations, by start-up group. */
export const receiptsFeatureRegistrations = (): FeatureRegistrations => ({});
