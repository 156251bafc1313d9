import type { ReactNode } from 'react';
import type { InvoiceSendResultsAppDialogProps } from '../../features/sync';
import { InvoiceSendResultsDialog } from '../../features/invoices';

/** The invoice screens' results dialog over the outcomes of the send screen. */
export function InvoiceSendResultsAppDialog({ items, close }: InvoiceSendResultsAppDialogProps): ReactNode {
  return <InvoiceSendResultsDialog items={items} close={close} />;
}
