import type { ReactNode } from 'react';
import type { FactorSendResultsDialogProps } from '../../features/sync';
import { InvoiceSendResultsDialog } from '../../features/invoices';

/** The invoice screens' results dialog over the outcomes of the send screen. */
export function FactorSendResultsDialog({ items, close }: FactorSendResultsDialogProps): ReactNode {
  return <InvoiceSendResultsDialog items={items} close={close} />;
}
