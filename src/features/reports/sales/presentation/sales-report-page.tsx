/*
 * Draws the sales report screen and lets a permitted user approve or reject its invoices. The
 * route page passes its settings on to a provider that creates the bloc; the view reads the bloc's
 * state and feeds the summary and the table from the same rows. A decision goes from a row button,
 * or from the dialog of invoice lines, through a confirmation to the bloc, which requests the
 * report again on success. The table keeps the invoices being decided in a ref, for immediate
 * checks, and in state, for drawing. Since the screen may be left while a dialog or request is
 * open, the steps after a wait check that it is still mounted.
 */
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  Tooltip,
  Typography,
  useTheme,
} from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc';
import { useReportScreenServices } from '../../common/report-screen-services';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import { messageText } from '../../../../core/l10n/message';
import { useAppNavigator } from '../../../../core/navigation/navigator-view';
import type { VisitorSettings } from '../../../../core/settings/visitor-settings';
import { useStoredDateText } from '../../../../core/ui/locale-digits';
import { useDialogs } from '../../../../core/ui/app-dialog-host';
import { AppCard } from '../../../../core/ui/cards-and-state-views';
import { CheckCircleIcon } from '../../../../core/ui/data-tool-icons';
import {
  formatAmountText,
  formatIntegerForLocale,
  inLocaleDigits,
} from '../../../../core/ui/number-formatting';
import { useMountedScreen } from '../../../../core/ui/snack-bar';
import { isSuccess } from '../../../../core/result';
import { parseNumberOrZero } from '../../../invoices';
import {
  frameSummaryPills,
  ReportFilterCard,
  ReportHeaderCard,
  ReportPageScaffold,
  ReportStateMessages,
  ReportSummaryCard,
  ReportTableButton,
  useReportNotice,
} from '../../common/report-frame-view';
import { CancelIcon } from '../../common/report-icons';
import type { SalesInvoiceDecision } from '../domain/sales-invoice-status-statement';
import {
  isPositiveNumberText,
  salesInvoiceBusyKey,
  salesInvoiceStatusOf,
  type SalesReportRow,
} from '../domain/sales-report-row';
import type { SalesReportItem } from '../domain/sales-report-use-cases';
import { SalesReportBloc } from './sales-report-bloc';
import { SalesInvoiceStatusChip } from './sales-invoice-status-chip';
import { SalesInvoiceLinesDialog } from './sales-invoice-lines-dialog';

/** "/reportSales": the sales report of the settings it was opened with. */
export function SalesReportRoutePage({ args }: { readonly args: unknown }): ReactNode {
  // The cast checks nothing at run time: whoever pushes this route must pass a `VisitorSettings`
  // as its argument.
  return <SalesReportPage settings={args as VisitorSettings} />;
}

/**
 * Takes the bloc from the screen services instead of building it here, so a test can supply one
 * with its own repository. The view below finds that bloc through the provider and has to stay
 * inside it.
 */
export function SalesReportPage({ settings }: { readonly settings: VisitorSettings }): ReactNode {
  const services = useReportScreenServices();
  return (
    <BlocProvider type={SalesReportBloc} create={() => services.createSalesReportBloc(settings)}>
      <SalesReportView />
    </BlocProvider>
  );
}

/** The sales report's screen: filter, summary, messages and the invoice table. */
export function SalesReportView(): ReactNode {
  const l = useAppLocalizations();
  const bloc = useBloc(SalesReportBloc);
  const state = useBlocState(bloc);
  const context = useDialogs();
  useReportNotice(bloc);
  const digits = (text: string) => inLocaleDigits(text, context.locale);
  // Reads each amount with the same `parseNumberOrZero` as the table's amount column, so the total
  // is the sum of the figures shown in the rows.
  const total = state.rows.reduce((sum, item) => sum + parseNumberOrZero(item.row.amount), 0);
  const pills = [
    ...frameSummaryPills(state, l, digits),
    { label: l.havaleInvoiceCount, value: formatIntegerForLocale(context, state.rows.length) },
    { label: l.reportTotalAmount, value: formatAmountText(context, total) },
  ];
  // The table is mounted only while there are rows, so its record of busy invoices lasts no longer
  // than the table itself; without rows the messages card is told that the report is empty.
  return (
    <ReportPageScaffold title={l.salesReportTitle} testId="sales-report-page">
      <ReportHeaderCard title={l.salesReportTitle} hint={l.salesReportSelectCustomerHint} />
      <ReportFilterCard bloc={bloc} />
      <ReportSummaryCard pills={pills} />
      <ReportStateMessages state={state} isEmpty={state.rows.length === 0} />
      {state.rows.length > 0 && <SalesReportTable items={state.rows} />}
    </ReportPageScaffold>
  );
}

interface TableColumn {
  readonly label: string;
  readonly width: number;
  /**
   * Aligns the cell and its heading to the end of the column instead of the start.
   */
  readonly numeric?: boolean;
  /** Kept in view at the start or the end of the table while it scrolls sideways. */
  readonly pin?: 'start' | 'end';
  /**
   * Gets the whole item and not just its row, because the details button needs the local invoice
   * number that sits beside the row.
   */
  readonly cell: (item: SalesReportItem) => ReactNode;
}

/**
 * Used both for the virtualizer's estimate and for the drawn height. Rows are placed absolutely at
 * the computed offsets and are not measured, so the two must agree: the row at index 4 starts at
 * 256, and a taller row would cover the next one.
 */
const rowHeight = 64;

/**
 * Cuts long text after two lines, since a row cannot grow beyond its fixed height.
 */
const clamp2 = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * The invoice table: sideways scrolling, at least 1360 wide; only the rows in view are drawn. Decisions
 * are confirmed first and run once per invoice at a time; a successful one reloads the report.
 */
function SalesReportTable({ items }: { readonly items: readonly SalesReportItem[] }): ReactNode {
  const l = useAppLocalizations();
  const theme = useTheme();
  const bloc = useBloc(SalesReportBloc);
  const dialogs = useDialogs();
  // Tells whether the screen is still there after an await; snack bars and state updates below
  // depend on it.
  const screen = useMountedScreen();
  const navigator = useAppNavigator();
  const digits = (text: string) => inLocaleDigits(text, dialogs.locale);
  const dateText = useStoredDateText();
  // The copy that is drawn: a change here is what makes a row swap its buttons for the progress
  // ring.
  const [busyInvoiceKeys, setBusyInvoiceKeys] = useState<ReadonlySet<string>>(new Set());
  // The record that is checked. A handler made in an earlier render would still see that render's
  // state, while the ref shows at once a key added by another click.
  const busyKeys = useRef(new Set<string>());
  const canDecide = bloc.canDecide;
  const scroller = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer is read fresh on every render
  const virtualizer = useVirtualizer({
    count: items.length,
    // Read through a function because the ref is null until the scroll area has been mounted.
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan: 6,
  });

  // Changes the ref first and then publishes it to the state, so the check and the drawing come
  // from one source.
  const setBusy = (key: string, busy: boolean) => {
    if (busy) busyKeys.current.add(key);
    else busyKeys.current.delete(key);
    // A new set each time: React skips the redraw when it is handed the same object, even if its
    // contents have changed.
    setBusyInvoiceKeys(new Set(busyKeys.current));
  };

  // Sends a confirmed decision and reports its outcome in a snack bar. The invoice's key is marked
  // busy before the request starts, so a second decision on the same invoice ends at the first
  // check, while other invoices can be decided meanwhile.
  const applySalesInvoiceStatus = async (row: SalesReportRow, decision: SalesInvoiceDecision) => {
    const key = salesInvoiceBusyKey(row);
    if (busyKeys.current.has(key)) return;
    setBusy(key, true);
    // On success the bloc has already requested the report again by the time the result arrives,
    // so nothing here needs to reload it.
    const result = await bloc.decide(decision, row);
    // After the screen is gone just the ref is cleared, as there is no table left to redraw.
    if (screen.mounted) setBusy(key, false);
    else busyKeys.current.delete(key);
    // An undefined result means that the bloc took no decision, so there is no outcome to
    // announce.
    if (result === undefined || !screen.mounted) return;
    if (isSuccess(result)) {
      screen.showSnackBar(decision === 'approve' ? l.salesInvoiceApproved : l.salesInvoiceRejected);
    } else {
      // A failure whose text is blank after trimming gets the general update message, so the snack
      // bar is not shown empty.
      const text = messageText(result.shown, l).trim();
      screen.showSnackBar(text !== '' ? text : l.salesInvoiceUpdateFailed);
    }
  };

  // Asks before anything is sent, naming the invoice and, if it has one, the customer. Both the
  // row buttons and the lines dialog come through here, so neither can send a decision without
  // this question.
  const confirmSalesInvoiceStatus = async (row: SalesReportRow, decision: SalesInvoiceDecision) => {
    if (busyKeys.current.has(salesInvoiceBusyKey(row))) return;
    // Resolves to true from the confirming button, false from cancel, and undefined when the
    // dialog is dismissed.
    const yes = await dialogs.open<boolean>((close) => (
      <Dialog open onClose={() => close()}>
        <DialogTitle sx={{ fontWeight: 800 }}>
          {decision === 'approve' ? l.salesInvoiceApprove : l.salesInvoiceReject}
        </DialogTitle>
        <DialogContent>
          <Typography data-testid="sales-decision-invoice" sx={{ fontWeight: 700, mb: 1 }}>
            {`${l.salesReportInvoiceNumber} ${digits(row.factorNo)}`}
            {row.customerName.trim() === '' ? '' : ` — ${row.customerName.trim()}`}
          </Typography>
          <Typography>
            {decision === 'approve' ? l.salesInvoiceApproveQuestion : l.salesInvoiceRejectQuestion}
          </Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>{l.actionCancel}</Button>
          <Button
            variant="contained"
            color={decision === 'approve' ? 'primary' : 'error'}
            onClick={() => close(true)}
          >
            {decision === 'approve' ? l.salesInvoiceApproveShort : l.salesInvoiceRejectShort}
          </Button>
        </DialogActions>
      </Dialog>
    ));
    // Comparing with true makes a dismissal count as a no. The busy check is made again in
    // `applySalesInvoiceStatus`, because the invoice may have become busy while the question was
    // open.
    if (yes === true && screen.mounted) await applySalesInvoiceStatus(row, decision);
  };

  // Shows the lines of one invoice and carries on with a decision if the dialog closes with one.
  const showSalesInvoiceLines = async (row: SalesReportRow) => {
    // Requested once, outside the dialog's render function: the dialog gets the promise, so
    // drawing it again does not ask for the lines again.
    const lines = bloc.invoiceLines(row);
    if (!screen.mounted) return;
    const decision = await dialogs.open<SalesInvoiceDecision>((close) => (
      <SalesInvoiceLinesDialog
        row={row}
        lines={lines}
        canDecide={canDecide}
        busy={busyKeys.current.has(salesInvoiceBusyKey(row))}
        close={close}
      />
    ));
    // A choice made among the lines is not yet final; it still passes through the confirmation.
    // Closing the dialog without a choice ends here.
    if (decision !== undefined && screen.mounted) await confirmSalesInvoiceStatus(row, decision);
  };

  // Chooses what the actions column shows, and the order matters. Without the right to decide it
  // is a dash; a busy invoice shows progress whatever its status reads; after that only a pending
  // invoice gets the two buttons. An invoice already rejected, for example, shows a dash even to a
  // user who may decide.
  const actionsCell = (row: SalesReportRow): ReactNode => {
    if (!canDecide) return '-';
    if (busyInvoiceKeys.has(salesInvoiceBusyKey(row))) return <CircularProgress size={20} />;
    if (salesInvoiceStatusOf(row) !== 'pending') return '-';
    return (
      <Box sx={{ display: 'flex', gap: 0.5 }}>
        <Tooltip title={l.salesInvoiceApprove}>
          <IconButton
            color="primary"
            aria-label={l.salesInvoiceApprove}
            onClick={() => void confirmSalesInvoiceStatus(row, 'approve')}
          >
            <CheckCircleIcon />
          </IconButton>
        </Tooltip>
        <Tooltip title={l.salesInvoiceReject}>
          <IconButton
            color="error"
            aria-label={l.salesInvoiceReject}
            onClick={() => void confirmSalesInvoiceStatus(row, 'reject')}
          >
            <CancelIcon />
          </IconButton>
        </Tooltip>
      </Box>
    );
  };

  // Built again on each render, since the cells use the current language and busy keys. The labels
  // also serve as React keys for headings and cells, so two columns must not share a label in any
  // language.
  const columns: TableColumn[] = [
    {
      label: l.salesReportInvoiceNumber,
      width: 140,
      pin: 'start',
      // The customer under the number: a phone that shows only the pinned columns still tells whose
      // invoice a decision is taken on.
      cell: ({ row }) => (
        <Box sx={{ minWidth: 0 }}>
          <Box data-testid="sales-row-number">{digits(row.factorNo)}</Box>
          {row.customerName.trim() !== '' && (
            <Typography
              data-testid="sales-row-customer"
              variant="caption"
              color="text.secondary"
              noWrap
              component="div"
            >
              {row.customerName.trim()}
            </Typography>
          )}
        </Box>
      ),
    },
    { label: l.customerCode, width: 110, cell: ({ row }) => digits(row.customerCode) },
    {
      label: l.receiptCustomerName,
      width: 220,
      cell: ({ row }) => <Box sx={clamp2}>{row.customerName}</Box>,
    },
    {
      label: l.salesReportNotes,
      width: 240,
      // A note of nothing but spaces is shown as a dash, so the cell does not look as if it failed
      // to load.
      cell: ({ row }) => <Box sx={clamp2}>{row.description.trim() === '' ? '-' : row.description}</Box>,
    },
    { label: l.salesReportTime, width: 80, cell: ({ row }) => digits(row.time) },
    { label: l.labelDate, width: 100, cell: ({ row }) => dateText(row.date) },
    { label: l.salesReportSaleNumber, width: 100, cell: ({ row }) => digits(row.salesNo) },
    {
      label: l.salesReportInvoiceAmount,
      width: 160,
      numeric: true,
      cell: ({ row }) => formatAmountText(dialogs, parseNumberOrZero(row.amount)),
    },
    {
      label: l.salesReportInvoiceStatus,
      width: 210,
      // Takes the status from the same function as the actions column, so the chip and the buttons
      // agree on which invoices are pending.
      cell: ({ row }) => <SalesInvoiceStatusChip status={salesInvoiceStatusOf(row)} />,
    },
    { label: l.driverInvoicesActions, width: 110, pin: 'end', cell: ({ row }) => actionsCell(row) },
    {
      label: l.salesReportDetails,
      width: 110,
      // Without a local invoice the handler is undefined, which disables the button. With one, the
      // details page is opened by the local number: sales number 5001 matched to local invoice 12
      // pushes 12.
      cell: ({ localInvoiceNo }) => (
        <ReportTableButton
          label={l.salesReportDetails}
          onClick={
            localInvoiceNo === undefined
              ? undefined
              : () => void navigator.push('/factorDetails', localInvoiceNo)
          }
        />
      ),
    },
    {
      label: l.salesReportInvoiceDetail,
      width: 110,
      // Lines can be asked for only with a positive sales number; a row with '0' gets a disabled
      // button.
      cell: ({ row }) => (
        <ReportTableButton
          label={l.salesReportInvoiceDetail}
          onClick={isPositiveNumberText(row.salesNo) ? () => void showSalesInvoiceLines(row) : undefined}
        />
      ),
    },
  ];
  // The heading and each row are separate grids, so both use this one template, starting "140px
  // 110px 220px", to keep their columns in line.
  const template = columns.map((column) => `${column.width}px`).join(' ');
  // The widths above add up to 1690, which is therefore the table's width; the floor of 1360 would
  // take effect only if columns were removed or narrowed.
  const tableWidth = Math.max(
    1360,
    columns.reduce((sum, column) => sum + column.width, 0),
  );
  // On a narrow screen the invoice's number stays at the start and its approve and reject buttons at the
  // end, so that a decision is always taken with its invoice in view.
  const pinnedSx = (column: TableColumn) =>
    column.pin === undefined
      ? {}
      : ({
          position: 'sticky',
          ...(column.pin === 'start' ? { insetInlineStart: 0 } : { insetInlineEnd: 0 }),
          zIndex: 1,
          bgcolor: 'background.paper',
          boxShadow: `0 0 0 1px ${theme.palette.divider}`,
        } as const);
  // Shared by headings and cells so that they line up. The pinned style is spread after it, and
  // content wider than the column is clipped so as not to run into its neighbour.
  const cellSx = (column: TableColumn) =>
    ({
      paddingInline: 1,
      display: 'flex',
      alignItems: 'center',
      justifyContent: column.numeric ? 'flex-end' : 'flex-start',
      overflow: 'hidden',
      fontSize: 14,
    }) as const;
  // The layers depend on each other: pinned cells lie at level 1 above the cells that scroll
  // beneath them, and the heading row at level 2 above the pinned cells. Both need the paper
  // background, or the content passing under them would show through.
  return (
    <AppCard padding={12}>
      <Typography sx={{ fontWeight: 800, marginBottom: 1 }}>{l.salesReportTableTitle}</Typography>
      {/* One scroll area for both ways, so that the heading stays on top and the pinned columns at
          their sides while the table moves under them. */}
      <Box ref={scroller} data-testid="sales-report-scroller" sx={{ overflow: 'auto', maxHeight: '60vh' }}>
        <Box role="table" data-testid="sales-report-table" sx={{ width: tableWidth }}>
          <Box
            role="row"
            sx={{
              display: 'grid',
              gridTemplateColumns: template,
              minHeight: 44,
              fontWeight: 700,
              borderBottom: `1px solid ${theme.palette.divider}`,
              position: 'sticky',
              top: 0,
              zIndex: 2,
              bgcolor: 'background.paper',
            }}
          >
            {columns.map((column) => (
              <Box key={column.label} role="columnheader" sx={{ ...cellSx(column), ...pinnedSx(column) }}>
                {column.label}
              </Box>
            ))}
          </Box>
          <Box>
            <Box sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
              {virtualizer.getVirtualItems().map((virtualRow) => {
                // The index is within the list because the virtualizer's count is `items.length`.
                const item = items[virtualRow.index]!;
                return (
                  <Box
                    key={virtualRow.key}
                    role="row"
                    data-testid="sales-report-row"
                    sx={{
                      position: 'absolute',
                      top: 0,
                      insetInlineStart: 0,
                      width: '100%',
                      height: rowHeight,
                      transform: `translateY(${virtualRow.start}px)`,
                      display: 'grid',
                      gridTemplateColumns: template,
                      borderBottom: `1px solid ${theme.palette.divider}`,
                    }}
                  >
                    {columns.map((column) => (
                      <Box key={column.label} role="cell" sx={{ ...cellSx(column), ...pinnedSx(column) }}>
                        {column.cell(item)}
                      </Box>
                    ))}
                  </Box>
                );
              })}
            </Box>
          </Box>
        </Box>
      </Box>
    </AppCard>
  );
}
