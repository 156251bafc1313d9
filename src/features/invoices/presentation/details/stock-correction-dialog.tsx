/*
 * Shows requested against available stock for an invoice that could not be sent, and lets the user
 * reload those figures. The details start from a prop and then live in component state; a retry
 * replaces them as a whole, and the offered actions are worked out anew from them on each render.
 * A reload that fails becomes an ordinary details value, so the failed state needs no separate
 * error path.
 */
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  Typography,
} from '@mui/material';
import { useLocaleDigits, useStoredDateText } from '../../../../core/ui/locale-digits';
import { inCatalogueWords } from '../../../../core/ui/number-formatting';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import { formatAmountGrouped } from '../../../orders';
import {
  type StockShortageDetails,
  type StockShortageItem,
  unknownStockShortage,
} from '../../domain/stock-shortage';

/** Which actions the dialog offers for the details it shows. */
export function stockCorrectionActions(details: StockShortageDetails): {
  readonly retry: boolean;
  readonly fix: boolean;
} {
  // The two are never offered together: a failed refresh gives Retry and rules out the fix even if
  // items are present. With no items and a complete refresh both are false, which leaves just OK.
  return { retry: details.refreshFailed, fix: !details.refreshFailed && details.items.length > 0 };
}

/** Runs a reload of the stock figures; any error gives the failed-refresh value. */
export async function reloadStockShortage(
  reload: () => Promise<StockShortageDetails>,
): Promise<StockShortageDetails> {
  try {
    // The await matters: returning the bare promise would let its rejection pass by this catch and
    // reach the caller.
    return await reload();
  } catch {
    return unknownStockShortage;
  }
}

export interface StockCorrectionDialogProps {
  readonly initialDetails: StockShortageDetails;
  readonly reload: () => Promise<StockShortageDetails>;
  /** The send-failure text shown at the top. */
  readonly message: string;
  /** True for "Fix invoice", false for "OK". */
  readonly close: (fix?: boolean) => void;
}

/**
 * What an invoice asks of each product (and expiry batch) against what is available for it, after a
 * send failed for stock; it only reports whether the user chose to fix the invoice.
 */
export function StockCorrectionDialog({
  initialDetails,
  reload,
  message,
  close,
}: StockCorrectionDialogProps): ReactNode {
  const l = useAppLocalizations();
  const dateText = useStoredDateText();
  const digits = useLocaleDigits();
  // The prop only seeds the state; a later change of initialDetails does not replace what is
  // shown.
  const [details, setDetails] = useState(initialDetails);
  const [loading, setLoading] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount because React's Strict Mode runs the cleanup and then the effect
    // once more in development. Without this the flag would stay false and a retry would never
    // leave the loading state.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const retryStockRefresh = async () => {
    setLoading(true);
    const next = await reloadStockShortage(reload);
    // The dialog can be closed while the reload runs, as OK stays enabled; a result that arrives
    // after unmounting is dropped.
    if (!shown.current) return;
    setDetails(next);
    setLoading(false);
  };

  // The details are left untouched during a reload, so Retry stays in place, disabled, rather than
  // vanishing while the spinner shows.
  const actions = stockCorrectionActions(details);
  // A requested 1200 with unit "box" is grouped first and then put in the locale's digits:
  // "Ordered quantity: 1,200 box" in English. The item serves just for its unit.
  const line = (item: StockShortageItem, label: string, value: string) => (
    <Typography variant="body2">{`${label}: ${digits(value)} ${inCatalogueWords(item.unitName)}`}</Typography>
  );
  // Dismissing by the backdrop or Escape calls close with no value, while OK passes false; a
  // caller must take both as "do not fix".
  return (
    <Dialog open onClose={() => close()} fullWidth>
      <DialogTitle>{l.orderStockCorrectInvoiceStock}</DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: 'pre-line' }}>{message}</Typography>
        <Box sx={{ height: 16 }} />
        {loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <CircularProgress data-testid="stock-correction-loading" />
          </Box>
        ) : details.refreshFailed ? (
          <Typography>{l.orderStockRefreshIncomplete}</Typography>
        ) : (
          details.items.map((item, index) => (
            <Box key={`${item.productCode}-${item.expiryDate}-${index}`} data-testid="stock-correction-item">
              <Typography variant="subtitle1" sx={{ fontWeight: 600 }}>
                {`${item.productName} (${digits(item.productCode)})`}
              </Typography>
              {item.expiryDate !== '' && (
                <Typography variant="body2">{`${l.productExpiryDate}: ${dateText(item.expiryDate)}`}</Typography>
              )}
              {line(item, l.orderStockOrderedQuantity, formatAmountGrouped(item.requestedQuantity))}
              {line(
                item,
                l.orderStockAvailableForOrder,
                item.availableQuantity === null
                  ? l.orderStockUnknown
                  : formatAmountGrouped(item.availableQuantity),
              )}
              <Divider sx={{ my: 1 }} />
            </Box>
          ))
        )}
      </DialogContent>
      <DialogActions>
        {actions.retry && (
          <Button disabled={loading} onClick={() => void retryStockRefresh()}>
            {l.actionRetry}
          </Button>
        )}
        {actions.fix && (
          <Button variant="contained" color="secondary" disabled={loading} onClick={() => close(true)}>
            {l.invoiceFixAction}
          </Button>
        )}
        <Button onClick={() => close(false)}>{l.actionOk}</Button>
      </DialogActions>
    </Dialog>
  );
}
