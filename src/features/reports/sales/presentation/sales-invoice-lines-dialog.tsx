/*
 * Shows one invoice's header facts, its lines as a table with a net total, and the decision
 * buttons where they apply. The caller starts the request and passes its promise; an effect copies
 * the outcome into state, and that state picks one of four bodies: spinner, error, empty notice or
 * table. The dialog sends no decision itself: every way out goes through the close callback, which
 * carries the decision when there is one. Status and header chips come from the row, so they are
 * visible while the lines still load.
 */
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  Typography,
  useTheme,
} from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import { messageText } from '../../../../core/l10n/message';
import { isSuccess, type Result, shownOf } from '../../../../core/result';
import { useStoredDateText } from '../../../../core/ui/locale-digits';
import { useDialogs } from '../../../../core/ui/app-dialog-host';
import { CheckCircleIcon } from '../../../../core/ui/data-tool-icons';
import {
  formatAmountText,
  formatIntegerForLocale,
  inLocaleDigits,
} from '../../../../core/ui/number-formatting';
import { parseNumberOrZero } from '../../../invoices';
import { ReportInfoChip } from '../../common/report-frame-view';
import { CancelIcon } from '../../common/report-icons';
import type { SalesInvoiceDecision } from '../domain/sales-invoice-status-statement';
import {
  effectiveSalesNo,
  salesInvoiceStatusOf,
  type SalesInvoiceLine,
  type SalesReportRow,
} from '../domain/sales-report-row';
import { SalesInvoiceStatusChip } from './sales-invoice-status-chip';

/**
 * One table column; the same entry supplies the header text, the grid width and the cell text, so
 * header and cells cannot drift apart.
 */
interface LinesColumn {
  readonly label: string;
  readonly width: number;
  /**
   * Affects alignment alone: numeric cells sit at the end edge. Formatting is up to the cell
   * function.
   */
  readonly numeric?: boolean;
  readonly cell: (line: SalesInvoiceLine) => string;
}

/**
 * The lines of one invoice, from a request started before the dialog opened; for a decider and an
 * invoice waiting for approval, approve and reject buttons that close the dialog first.
 */
export function SalesInvoiceLinesDialog({
  row,
  lines,
  canDecide,
  busy,
  close,
}: {
  readonly row: SalesReportRow;
  readonly lines: Promise<Result<SalesInvoiceLine[]>>;
  /**
   * Not enough by itself: the buttons also need the invoice's status to be pending.
   */
  readonly canDecide: boolean;
  /**
   * Disables approve and reject but leaves them visible; the plain close button keeps working.
   */
  readonly busy: boolean;
  /**
   * Called without an argument when the dialog is merely dismissed. That is why the handlers wrap
   * it in an arrow function: passed directly, it would receive the click event as if it were a
   * decision.
   */
  readonly close: (decision?: SalesInvoiceDecision) => void;
}): ReactNode {
  const l = useAppLocalizations();
  const theme = useTheme();
  const context = useDialogs();
  // Holds 'pending' until the promise settles and 'none' if it rejects; a Result, whether success
  // or failure, is kept as it came.
  const [result, setResult] = useState<Result<SalesInvoiceLine[]> | 'pending' | 'none'>('pending');
  useEffect(() => {
    // Guards against a late answer: after the dialog unmounts or receives another promise, the
    // cleanup clears this flag and the old promise can no longer set the state.
    let shown = true;
    lines.then(
      (value) => shown && setResult(value),
      () => shown && setResult('none'),
    );
    return () => {
      shown = false;
    };
  }, [lines]);
  // Worked out from the accounting number in the row: "-1" gives pending and so allows the
  // buttons, while null gives approved and hides them.
  const status = salesInvoiceStatusOf(row);
  // Undefined for a blank number or "0", in which case the sale number chip is left out.
  const salesNo = effectiveSalesNo(row);
  const amount = (text: string) => formatAmountText(context, parseNumberOrZero(text));
  // For codes and row numbers, which are passed on as text and not parsed as quantities the way
  // amounts and counts are.
  const digits = (text: string) => inLocaleDigits(text, context.locale);
  const dateText = useStoredDateText();
  const count = (text: string) => formatIntegerForLocale(context, parseNumberOrZero(text));
  // The order here is the order on screen. Labels also serve as React keys for headers and cells,
  // so two columns must not share one.
  const columns: LinesColumn[] = [
    { label: l.salesLineRow, width: 70, cell: (line) => digits(line.radif) },
    { label: l.productCode, width: 100, cell: (line) => digits(line.productCode) },
    { label: l.salesLineProductName, width: 320, cell: (line) => line.productName },
    { label: l.invoiceUnitQty, width: 90, numeric: true, cell: (line) => count(line.unitQty) },
    { label: l.orderSummaryCartonQuantity, width: 90, numeric: true, cell: (line) => count(line.cartonQty) },
    { label: l.orderSummaryUnitPrice, width: 140, numeric: true, cell: (line) => amount(line.unitFee) },
    { label: l.salesLineDiscount, width: 130, numeric: true, cell: (line) => amount(line.discount) },
    { label: l.invoiceNetAmount, width: 150, numeric: true, cell: (line) => amount(line.netAmount) },
  ];
  let body: ReactNode;
  if (result === 'pending') {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', padding: 4 }}>
        <CircularProgress />
      </Box>
    );
  } else if (result === 'none' || !isSuccess(result)) {
    // A rejected promise carries no Result to take a message from, and a failure's message may be
    // blank; both fall back to the general load error.
    const message = result === 'none' ? '' : messageText(shownOf(result), l).trim();
    body = (
      <Typography role="alert" sx={{ color: theme.palette.error.main, padding: 2 }}>
        {message !== '' ? message : l.salesInvoiceLinesLoadFailed}
      </Typography>
    );
  } else if (result.value.length === 0) {
    body = <Typography sx={{ padding: 2 }}>{l.reportNoDataForFilter}</Typography>;
  } else {
    // Summed from the raw texts and not from the formatted cells, so locale digits and separators
    // do not enter the sum. Nets of "1500" and "2500" give 4000.
    const total = result.value.reduce((sum, line) => sum + parseNumberOrZero(line.netAmount), 0);
    // Gives "70px 100px 320px" and so on, 1090px over the eight columns. The cells are direct
    // children of one grid with no row elements, so each line must yield exactly one cell per
    // column to keep the rows aligned; the box around the grid scrolls when it is narrower.
    const template = columns.map((column) => `${column.width}px`).join(' ');
    body = (
      <>
        <Typography sx={{ fontWeight: 700, marginBlock: 1 }}>
          {`${l.salesInvoiceLinesNetTotal}: ${formatAmountText(context, total)}`}
        </Typography>
        <Box sx={{ overflow: 'auto', flex: 1 }}>
          <Box role="table" sx={{ minWidth: 960, display: 'grid', gridTemplateColumns: template }}>
            {columns.map((column) => (
              <Box
                key={column.label}
                role="columnheader"
                sx={{ fontWeight: 700, padding: 1, borderBottom: `1px solid ${theme.palette.divider}` }}
              >
                {column.label}
              </Box>
            ))}
            {result.value.map((line, index) =>
              columns.map((column) => (
                <Box
                  key={`${index}-${column.label}`}
                  role="cell"
                  dir="auto"
                  sx={{
                    padding: 1,
                    maxHeight: 60,
                    overflow: 'hidden',
                    textAlign: column.numeric ? 'end' : 'start',
                    borderBottom: `1px solid ${theme.palette.divider}`,
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                  }}
                >
                  {column.cell(line)}
                </Box>
              )),
            )}
          </Box>
        </Box>
      </>
    );
  }
  // The dialog has no open flag of its own: it is open for as long as the caller renders it.
  return (
    <Dialog
      open
      onClose={() => close()}
      maxWidth={false}
      slotProps={{
        paper: {
          'data-testid': 'sales-invoice-lines',
          sx: { width: 1120, maxWidth: 'calc(100% - 32px)', maxHeight: '82vh' },
        } as object,
      }}
    >
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, flexWrap: 'wrap' }}>
          <Typography sx={{ fontWeight: 800, fontSize: 18, flex: 1 }}>{l.salesInvoiceLinesTitle}</Typography>
          <SalesInvoiceStatusChip status={status} />
        </Box>
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
          <ReportInfoChip text={`${l.havaleInvoiceNumber}: ${digits(row.factorNo)}`} />
          {salesNo !== undefined && (
            <ReportInfoChip text={`${l.salesReportSaleNumber}: ${digits(row.salesNo)}`} />
          )}
          <ReportInfoChip text={`${l.labelDate}: ${dateText(row.date)}`} />
          <ReportInfoChip text={`${l.labelCustomer}: ${row.customerName}`} />
        </Box>
        {body}
      </DialogContent>
      <DialogActions sx={{ gap: 1 }}>
        {canDecide && status === 'pending' && (
          <>
            <Button
              variant="outlined"
              color="error"
              startIcon={<CancelIcon />}
              disabled={busy}
              onClick={() => close('reject')}
            >
              {l.salesInvoiceRejectShort}
            </Button>
            <Button
              variant="contained"
              startIcon={<CheckCircleIcon />}
              disabled={busy}
              onClick={() => close('approve')}
            >
              {l.salesInvoiceApproveShort}
            </Button>
          </>
        )}
        <Button onClick={() => close()}>{l.actionClose}</Button>
      </DialogActions>
    </Dialog>
  );
}
