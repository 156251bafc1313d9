import type { ReactNode } from 'react';
import type { FactorSendResultsDialogProps } from '../../core/sync/presentation/factor-send-results-dialog-port';
import type { StockShortageDetails } from '../../features/invoices';
import { InvoiceSendResultsDialog } from '../../features/invoices';

/** The invoice screens' results dialog over the outcomes of the send screen. */
export function FactorSendResultsDialog({
  outcomes,
  productNames,
  close,
}: FactorSendResultsDialogProps): ReactNode {
  return (
    <InvoiceSendResultsDialog
      outcomes={outcomes.map((outcome) => ({
        factorNo: outcome.factorNo,
        isSuccess: outcome.succeeded,
        message: outcome.message,
        statusCode: outcome.statusCode,
        affectedProductCodes: outcome.affectedProductCodes,
        stockShortage: (outcome.stockShortage ?? null) as StockShortageDetails | null,
      }))}
      productNamesByInvoice={productNames}
      close={close}
    />
  );
}
