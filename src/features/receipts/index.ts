// The receipts feature's public face: what other features use of it.
export { receiptsPages } from './receipts-pages';
export * from './domain/bank-entities';
export * from './domain/customer-bank-entity';
export * from './receipts-services';
export { receiptScreenServicesOf } from './presentation/receipt-page/receipt-screen-services';
export * from './receipts-ports';
export { ReceiptSummary, receiptCompanionFromModel } from './domain/receipt-entity';
export { receiptNumberKey } from './domain/receipt-number';
export { ReceiptArgs } from './domain/receipt-args';
// What the app builds its glue between the features from.
export { ReceiptDao } from './data/receipt-dao';
export {
  ReceiptCashPaymentFilled,
  ReceiptChequeUpserted,
  ReceiptInitRequested,
  ReceiptSaveRequested,
  ReceiptSendRequested,
} from './presentation/receipt-form/receipt-event';
export { TasvieDao } from './data/tasvie-dao';
export { ReceivedChequeDao } from './data/received-cheque-dao';
export { ReceiptsRemoteDataSource } from './data/receipts-remote-data-source';
export { type ReceiptState } from './presentation/receipt-form/receipt-state';
export { type ReceiptRepository } from './data/receipt-repository';
export { type SendUnsentReceiptsUseCase } from './domain/send-receipt-use-cases';
