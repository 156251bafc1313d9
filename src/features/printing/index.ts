// The printing feature's public face: what other features use of it.
export * from './printing-tokens';
export * from './domain/print-targets';
export * from './domain/bluetooth-printer-error';
export * from './domain/print-failure';
export type { PosDevice } from './domain/pos-device';
export {
  type BankPaymentFields,
  type BankPaymentForm,
  type CardPaymentResult,
  normalizeCardAmountText,
  PayBankAmountWithTerminal,
} from './domain/card-payment';
