// The receipts feature's public face: what other features use of it.
export { receiptsPages } from './receipts-pages';
export * from './domain/bank-entities';
export * from './domain/customer-bank-entity';
export * from './receipts-services';
export { DaryaftSummary, daryaftCompanionFromModel } from './domain/daryaft-entity';
export { receiptNumberKey } from './domain/receipt-number';
export { DaryaftArgs } from './domain/daryaft-args';
// What the app builds its glue between the features from.
export { DaryaftDao } from './data/daryaft-dao';
export {
  DaryaftCashPaymentFilled,
  DaryaftChequeUpserted,
  DaryaftInitRequested,
  DaryaftSaveRequested,
  DaryaftSendRequested,
} from './presentation/receipt-form/daryaft-event';
export { TasvieDao } from './data/tasvie-dao';
export { CheckDaryaftiDao } from './data/check-daryafti-dao';
export { ReceiptsRemoteDataSource } from './data/receipts-remote-data-source';
export { type DaryaftState } from './presentation/receipt-form/daryaft-state';
export { type DaryaftRepository } from './data/daryaft-repository';
export { type SendUnsentDaryaftsUseCase } from './domain/send-daryaft-use-cases';
