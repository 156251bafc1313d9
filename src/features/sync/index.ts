// The send and receive screens: the send-data and fetch-data pages, the automatic receive's banner,
// the opening of an unsent invoice for correction, and the receive's list of steps.
export { loadAutoReceiveStatusOverlay, syncPages } from './sync-pages';
/** The receive's list of steps, loaded when a receive first asks for it. */
export const loadReceiveSteps = () => import('./receive/receive-steps');
export {
  type InvoiceSendResultsDialogLoader,
  InvoiceSendResultsDialogLoaderToken,
  type InvoiceSendResultsAppDialogProps,
} from './presentation/invoice-send-results-dialog-port';
export {
  editUnsentInvoiceFromSendScreen,
  type UnsentInvoiceEditScreen,
} from './presentation/edit-unsent-invoice';
