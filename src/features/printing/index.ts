// The printing feature's public face: what other features use of it.
export { printingPages } from './printing-pages';
export * from './printing-services';
export * from './domain/print-targets';
export * from './domain/bluetooth-printer-error';
export * from './domain/print-failure';
export type { PosDevice } from './domain/pos-device';
export { type CardPaymentResult, PayBankAmountWithTerminal } from './domain/card-payment';
export {
  CompanyPrintInfo,
  InvoicePrintDocumentKind,
  formatQuantity,
  InvoicePrintDocument,
  InvoicePrintRow,
  InvoicePrintTotals,
  PrintTemplateType,
  todayReportDate,
} from './domain/print-model';
export {
  buildDeliveryPrintDocument,
  buildVisitOrderPrintDocument,
  type DeliveryInvoiceSummary,
  type DeliveryPrintLine,
  type DeliveryPrintReceipt,
  type PrintCustomer,
  type PrintVisit,
  trimSignaturePng,
} from './domain/print-model-builders';
export {
  type InvoicePrintOpener,
  type InvoicePrintSource,
  openInvoicePrint,
} from './domain/open-invoice-print';
