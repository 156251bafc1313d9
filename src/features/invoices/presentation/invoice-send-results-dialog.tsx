/*
 * Reports the result of a run of invoice sends and lets the visitor pick one failed invoice to
 * fix. The items are split by isSendFailure: failures are listed with their reason, the others
 * only counted. Helpers turn each outcome into a text, product names and a typed failure, which
 * decides whether a fix button appears. Choosing a fix may first pass through the caller's stock
 * view before close receives the invoice number.
 */
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  Typography,
  useTheme,
} from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { localeOfCatalogue } from '../../../core/ui/app-dialog-host';
import { inLocaleDigits } from '../../../core/ui/number-formatting';
import { type SentItem, isSendFailure } from '../../../core/sync/send/send-pipeline';
import { invoiceFailureOf, invoiceOutcomeText, invoiceProductNamesOf } from '../domain/invoice-send-outcome';
import {
  type SendInvoiceFailure,
  isEditableFailureReason,
  isStockFailure,
} from '../domain/send-invoice-failure';
import { EditIcon } from './invoice-list-icons';

/**
 * The dialog keeps no open state of its own: it is open for as long as it is rendered, so the
 * caller has to remove it when close is called.
 */
export interface InvoiceSendResultsDialogProps {
  /** The invoices tried, each with its outcome. */
  readonly items: readonly SentItem[];
  /** Closes the dialog: with the invoice chosen to fix, or with nothing. */
  readonly close: (factorNo?: number) => void;
  /**
   * Shows the stock figures of a stock failure and answers whether the visitor chose to fix the
   * invoice; without it the fix goes straight to the invoice.
   */
  readonly correctStock?: (
    factorNo: number,
    failure: SendInvoiceFailure,
    message: string,
  ) => Promise<boolean>;
}

/** How many invoices of a manual send run went and which need review, with the reason of each. */
export function InvoiceSendResultsDialog({
  items,
  close,
  correctStock,
}: InvoiceSendResultsDialogProps): ReactNode {
  const l10n = useAppLocalizations();
  // The digits follow the locale of the catalogue that supplies the words, so numbers and text in
  // one sentence match.
  const locale = localeOfCatalogue(l10n);
  // The fix button stands at the right edge in both directions.
  const rightEdge = useTheme().direction === 'rtl' ? 'flex-start' : 'flex-end';
  const failed = items.filter((item) => isSendFailure(item.outcome));
  // Whatever isSendFailure does not report counts as sent: 5 items with 2 failures give 3.
  const sentCount = items.length - failed.length;

  // Closes with the invoice number at once unless the caller supplied correctStock and the failure
  // is a stock failure. In that case the visitor's answer is awaited first.
  const fix = async (factorNo: number, failure: SendInvoiceFailure | null, message: string) => {
    if (correctStock !== undefined && failure !== null && isStockFailure(failure)) {
      // On a refusal the function returns without closing, so the results stay open and another
      // invoice can be chosen.
      if (!(await correctStock(factorNo, failure, message))) return;
    }
    close(factorNo);
  };

  return (
    <Dialog open onClose={() => close()} fullWidth>
      <DialogTitle>{l10n.invoiceSendResultsTitle}</DialogTitle>
      <DialogContent>
        <Typography variant="body2">
          {inLocaleDigits(l10n.invoiceSendResultsSummary(sentCount, failed.length), locale)}
        </Typography>
        <Box sx={{ height: 12 }} />
        <Box sx={{ maxHeight: '50vh', overflowY: 'auto' }}>
          {failed.map(({ key, outcome }, index) => {
            // The item key is text, while the label and close take a number: "1024" becomes 1024.
            // Keys must therefore be numeric.
            const factorNo = Number(key);
            // May be null for an outcome without an invoice failure; the reason is still listed,
            // but no fix button is offered.
            const failure = invoiceFailureOf(outcome);
            // The same text is shown here and passed to correctStock as its message, so both
            // places give the same reason.
            const text = invoiceOutcomeText(outcome, l10n);
            const products = invoiceProductNamesOf(outcome);
            return (
              <Fragment key={key}>
                {index > 0 && <Divider sx={{ my: '10px' }} />}
                <Box data-testid="invoice-send-failure" sx={{ display: 'flex', flexDirection: 'column' }}>
                  <Typography variant="subtitle2" sx={{ fontWeight: 700 }}>
                    {inLocaleDigits(l10n.pendingInvoiceNumber(factorNo), locale)}
                  </Typography>
                  <Typography variant="body2" color="error" sx={{ mt: '4px', whiteSpace: 'pre-line' }}>
                    {text}
                  </Typography>
                  {products.length > 0 && (
                    <Typography variant="body2" sx={{ mt: '6px' }}>
                      {l10n.pendingInvoiceProducts(products.join('، '))}
                    </Typography>
                  )}
                  {failure !== null && isEditableFailureReason(failure.reason) && (
                    <Box sx={{ mt: '8px', display: 'flex', justifyContent: rightEdge }}>
                      <Button
                        size="small"
                        startIcon={<EditIcon sx={{ fontSize: 18 }} />}
                        onClick={() => void fix(factorNo, failure, text)}
                      >
                        {l10n.invoiceFixAction}
                      </Button>
                    </Box>
                  )}
                </Box>
              </Fragment>
            );
          })}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{l10n.actionOk}</Button>
      </DialogActions>
    </Dialog>
  );
}
