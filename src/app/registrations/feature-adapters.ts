import { type InvoiceAdapters } from '../../features/invoices';

/** The app's side of the invoices' reads and writes of the other features, loaded with the invoices. */
export async function loadInvoiceAdapters(): Promise<InvoiceAdapters> {
  const [save, send] = await Promise.all([
    import('./invoice-save-adapters'),
    import('./invoice-send-adapters'),
  ]);
  return {
    saveInvoiceStore: save.saveInvoiceStore,
    deleteInvoiceStore: save.deleteInvoiceStore,
    watchAllTourVisits: save.watchAllTourVisits,
    invoiceSendProducts: send.invoiceSendProducts,
  };
}
