/*
 * Renders one report page that works either as a list of visitor orders or as a summary of sold
 * products, depending on the mode it is given. The page component creates one bloc for its
 * subtree, and the view beneath turns user input into bloc events and draws whatever state comes
 * back. Both modes share the filter card, then part ways: orders become cards that can open a
 * detail route or ask for approval, while sold items are totalled, sorted locally and shown in a
 * table. The visitor picker runs as a dialog on the same bloc and hands its choice back through a
 * promise.
 */
import {
  Box,
  Button,
  ButtonBase,
  Card,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  List,
  ListItemButton,
  ListItemText,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableRow,
  TextField,
  Typography,
  useMediaQuery,
} from '@mui/material';
import { alpha } from '@mui/material/styles';
import { type ReactNode, useCallback, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc';
import { useReportScreenServices } from '../common/report-screen-services';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { useAppNavigator } from '../../../core/navigation/navigator-view';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import { jalaliDayText } from '../../../core/ui/calendar-format';
import { localeOfCatalogue, useDialogs } from '../../../core/ui/app-dialog-host';
import { SearchIcon, SortIcon } from '../../../core/ui/kit-icons';
import { CheckIcon } from '../../../core/ui/picker-icons';
import { formatAmountText, formatNumber, isFaOrArLocale } from '../../../core/ui/number-formatting';
import { parseAmountOrZero } from '../../../core/ui/number-parsing';
import type { ScreenContext } from '../../../core/ui/screen-context';
import { AppCard } from '../../../core/ui/cards-and-state-views';
import { ReportHeaderCard, ReportPageScaffold, ReportSummaryCard } from '../common/report-frame-view';
import {
  AnalyticsIcon,
  ReportDateRangeFields,
  ReportPageFrame,
  ReportRequestButton,
  ReportResultMessage,
  useReportNotice,
} from './report-view-pieces';
import { VisitorOrderDetailArgs } from './visitor-order-report-args';
import {
  orderStatusLabel,
  formatReportDate,
  formatSettlementText,
  localizeReportDigits,
  rowPhoneText,
  textOrDash,
} from './visitor-order-detail';
import {
  canApproveOrder,
  OrderApprovalRequested,
  orderStatusInputOf,
  type OrderStatusStyle,
  orderStatusStyleOf,
  type ReportVisitor,
  type ReportVisitorSalesMode,
  SoldItemsRequested,
  type SoldItemsSortOrder,
  soldItemsTotals,
  sortSoldItems,
  visibleVisitors,
  VisitorSalesBloc,
  VisitorSalesFromDateChanged,
  VisitorSalesQueryChanged,
  VisitorSalesRequested,
  VisitorSalesResultsCleared,
  VisitorSalesToDateChanged,
  VisitorSalesValidationCleared,
  VisitorSalesVisitorSelected,
} from './visitor-sales-bloc';
import type { SoldItemRow, VisitorSalesRow } from './visitor-sales-rows';
import { messageText } from '../../../core/l10n/message';

/** "/reportVisitorSales" and "/reportSoldItemsSummary": one page in two modes. */
export function VisitorSalesPage({
  args,
  mode,
}: {
  readonly args: VisitorSettings;
  readonly mode: ReportVisitorSalesMode;
}): ReactNode {
  // The services are read here, during render, because hooks may not be called inside the create
  // callback below. That callback just closes over them together with the settings and the mode.
  const services = useReportScreenServices();
  return (
    <BlocProvider type={VisitorSalesBloc} create={() => services.createVisitorSalesBloc(args, mode)}>
      <VisitorSalesView settings={args} mode={mode} />
    </BlocProvider>
  );
}

/**
 * Bundles the catalogue with its locale in the shape the number formatters take as their first
 * argument. The persian flag comes from isFaOrArLocale, so it also covers Arabic locales, and it
 * is what the digit helpers receive to decide how codes and numbers are written.
 */
function useScreen(): ScreenContext & { readonly persian: boolean } {
  const l = useAppLocalizations();
  const locale = localeOfCatalogue(l);
  return { locale, localizations: l, persian: isFaOrArLocale(locale) };
}

/**
 * Holds the filters and both result layouts. Hooks must stay above the sales mode return further
 * down, since React needs the same hooks in the same order on each render.
 */
function VisitorSalesView({
  settings,
  mode,
}: {
  readonly settings: VisitorSettings;
  readonly mode: ReportVisitorSalesMode;
}): ReactNode {
  const l = useAppLocalizations();
  const screen = useScreen();
  const bloc = useBloc(VisitorSalesBloc);
  const state = useBlocState(bloc);
  const dialogs = useDialogs();
  // Sorting is a matter of display, so it lives in component state and not in the bloc. A new
  // request leaves the chosen order in place, and it starts with the largest amount first.
  const [sortOrder, setSortOrder] = useState<SoldItemsSortOrder>('amountDescending');
  const salesMode = mode === 'visitorSales';
  // Memoised on the bloc so the notice hook gets the same function from one render to the next. An
  // inline arrow would change identity each time and could retrigger any effect that depends on
  // it.
  const clearNotice = useCallback(() => bloc.add(new VisitorSalesValidationCleared()), [bloc]);
  useReportNotice(state.validationMessage, clearNotice);
  // The two modes track their requests under separate flags. Whichever applies disables the
  // visitor field and is passed to the fetch button, so the filter card needs no other knowledge
  // of the mode's request.
  const loading = salesMode ? state.isLoading : state.isLoadingSoldItems;
  // Changing a filter in sales mode also asks the bloc to drop the orders on screen, because they
  // were fetched for the previous filter. In sold items mode this does nothing, and the view sends
  // no clearing event.
  const clearIfSales = () => {
    if (salesMode) bloc.add(new VisitorSalesResultsCleared());
  };

  // Waits for the picker and turns its answer into events. The choice is wrapped in an object so
  // that two kinds of "nothing" stay apart: undefined means the dialog was dismissed, while {
  // visitor: null } is a deliberate choice of all visitors. Unwrapping it would make closing the
  // dialog reset the filter.
  const openVisitorPicker = async () => {
    const choice = await dialogs.open<{ readonly visitor: ReportVisitor | null }>((close) => (
      <VisitorPickerSheet bloc={bloc} allowAll={salesMode} close={close} />
    ));
    // The user may leave the page while the dialog is still pending, so the bloc can already be
    // closed when the await resolves. Both cases end here, before any event is added.
    if (choice === undefined || bloc.isClosed) return;
    // A null visitor is a valid payload and removes the filter. The selection is sent first and
    // the clearing event second, the same order the date handlers use.
    bloc.add(new VisitorSalesVisitorSelected(choice.visitor));
    clearIfSales();
  };

  const visitor = state.selectedVisitor;
  // With no visitor selected, the field names all visitors in sales mode but prompts for a choice
  // in sold items mode. Otherwise it shows the name and the code: a visitor named "Sara" with code
  // 12 reads "Sara (12)", and a name made of spaces falls back to the unnamed label before the
  // same "(12)".
  const visitorText =
    visitor === null
      ? salesMode
        ? l.visitorOrdersAllVisitors
        : l.reportSelectVisitor
      : `${visitor.FldN_Visitor.trim() !== '' ? visitor.FldN_Visitor : l.reportUnnamedVisitor} (${localizeReportDigits(visitor.FldC_Visitor, screen.persian)})`;
  const title = salesMode ? l.reportManageVisitorsOrders : l.soldItemsSummary;

  // Header and filters are built once and placed in whichever layout is returned below, so a
  // change here affects both modes. A failure to load the visitor list is shown under the visitor
  // field, separate from the errors of the report request itself.
  const content = (
    <>
      <ReportHeaderCard
        title={title}
        hint={salesMode ? l.visitorOrdersRangeHint : l.visitorSalesReportHint}
      />
      <AppCard>
        <Typography sx={{ fontWeight: 800 }}>{l.reportFilters}</Typography>
        <Typography sx={{ fontWeight: 700, mt: 1.5 }}>{l.labelVisitor}</Typography>
        <Typography sx={{ color: 'text.secondary', fontSize: 13 }}>{l.reportSelectVisitorHint}</Typography>
        <ButtonBase
          data-testid="report-visitor-field"
          disabled={loading}
          onClick={() => void openVisitorPicker()}
          sx={{
            mt: 1,
            width: '100%',
            height: 56,
            px: 2,
            border: 1,
            borderColor: 'divider',
            borderRadius: '12px',
            justifyContent: 'space-between',
            gap: 1,
          }}
        >
          <Typography noWrap sx={{ color: visitor === null ? 'text.secondary' : undefined }}>
            {visitorText}
          </Typography>
          {state.isLoadingVisitors ? <CircularProgress size={18} /> : <SearchIcon />}
        </ButtonBase>
        {state.visitorsError !== null && (
          <Typography color="error" sx={{ fontSize: 13, mt: 0.5 }}>
            {messageText(state.visitorsError, l)}
          </Typography>
        )}
        <Box sx={{ mt: 1.5 }}>
          <ReportDateRangeFields
            fromDate={state.fromDate}
            toDate={state.toDate}
            onFromChanged={(d) => {
              // The new date goes to the bloc before the old orders are cleared, so the clearing
              // event is added after the filter it follows from.
              bloc.add(new VisitorSalesFromDateChanged(d));
              clearIfSales();
            }}
            onToChanged={(d) => {
              // Mirrors the start date handler; changing either end of the range makes the listed
              // orders outdated in sales mode.
              bloc.add(new VisitorSalesToDateChanged(d));
              clearIfSales();
            }}
          />
        </Box>
        <Box sx={{ mt: 1.5 }}>
          <ReportRequestButton
            testId="report-fetch"
            label={l.reportFetch}
            icon={<AnalyticsIcon />}
            loading={loading}
            onClick={() => bloc.add(salesMode ? new VisitorSalesRequested() : new SoldItemsRequested())}
          />
        </Box>
      </AppCard>
    </>
  );

  if (salesMode) {
    // The empty message needs a finished search, so a freshly opened page does not claim there are
    // no orders. Rows are held back while an error message is set, even if the state still
    // contains some. The index is part of the card key because two rows with the same order number
    // would otherwise collide.
    return (
      <ReportPageScaffold title={title}>
        {content}
        <ReportResultMessage
          errorMessage={state.errorMessage}
          showEmpty={state.hasSearched && !state.isLoading && state.rows.length === 0}
        />
        {state.errorMessage === null &&
          state.rows.map((row, index) => (
            <VisitorOrderCard
              key={`${row.orderNumber}-${index}`}
              row={row}
              settings={settings}
              selectedVisitorCode={state.selectedVisitor?.FldC_Visitor.trim() ?? ''}
              approving={state.approvingOrders.includes(row.orderNumber)}
              approvedOrders={state.approvedOrders}
            />
          ))}
      </ReportPageScaffold>
    );
  }

  // Totals are taken from the fetched rows and not from the sorted copy, as order has no bearing
  // on them. They feed both the summary pills and the fixed footer, which therefore show the same
  // figures.
  const totals = soldItemsTotals(state.soldItems);
  // Derived again on each render, so picking another order rearranges the table without a new
  // request.
  const sorted = sortSoldItems(state.soldItems, sortOrder);
  // Used for both the dialog entries and the sort button, which keeps the button's text identical
  // to the entry that was picked.
  const sortText = (order: SoldItemsSortOrder) =>
    `${l.reportTotalAmount} - ${order === 'amountDescending' ? l.sortDescending : l.sortAscending}`;
  // Opens a two-entry dialog and waits for the answer. Clicking an entry closes it with that
  // order; the close button, the backdrop and Escape close it with no value.
  const chooseSort = async () => {
    const picked = await dialogs.open<SoldItemsSortOrder>((close) => (
      <Dialog open onClose={() => close()}>
        <DialogTitle>
          {l.productSortBy}: {l.reportTotalAmount}
        </DialogTitle>
        <List>
          {(['amountDescending', 'amountAscending'] as const).map((order) => (
            <ListItemButton key={order} onClick={() => close(order)}>
              <ListItemText primary={sortText(order)} />
              {order === sortOrder && <CheckIcon color="primary" />}
            </ListItemButton>
          ))}
        </List>
        <DialogActions>
          <Button onClick={() => close()}>{l.actionClose}</Button>
        </DialogActions>
      </Dialog>
    ));
    // An undefined result means the dialog was dismissed, so the current order stays.
    if (picked !== undefined) setSortOrder(picked);
  };
  const pill = (label: string, value: string) => ({ label, value });
  // The inner box scrolls while the totals below it stay in view as a footer. Its children must
  // not shrink, otherwise the flex column would squash the cards to fit the height instead of
  // scrolling. The summary has seven pills without a visitor and eight with one, since the code
  // pill is added only when a visitor is selected. The sort card and the table appear once there
  // is at least one item.
  return (
    <ReportPageFrame title={title}>
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          p: 2,
          pb: 3,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          '& > *': { flexShrink: 0 },
        }}
      >
        {content}
        <ReportSummaryCard
          pills={[
            pill(
              l.labelVisitor,
              visitor === null
                ? '-'
                : visitor.FldN_Visitor.trim() !== ''
                  ? visitor.FldN_Visitor
                  : visitor.FldC_Visitor,
            ),
            ...(visitor === null
              ? []
              : [pill(l.orderVisitorCode, localizeReportDigits(visitor.FldC_Visitor, screen.persian))]),
            pill(l.reportFromDate, jalaliDayText(state.fromDate, screen.locale, l)),
            pill(l.reportToDate, jalaliDayText(state.toDate, screen.locale, l)),
            pill(l.orderSummaryProductCount, formatNumber(screen, totals.productCount)),
            pill(l.orderSummaryTotalQuantitySum, formatNumber(screen, totals.totalQuantity)),
            pill(l.reportTotalAmount, formatAmountText(screen, totals.totalAmount)),
            pill(l.orderSummaryTotalSaleCount, formatNumber(screen, totals.totalSaleCount)),
          ]}
        />
        {state.soldItems.length > 0 && (
          <AppCard>
            <Typography sx={{ fontWeight: 700 }}>
              {l.productSortBy}:{' '}
              <Box component="span" sx={{ fontWeight: 800 }}>
                {l.reportTotalAmount}
              </Box>
            </Typography>
            <Button
              data-testid="sold-items-sort"
              fullWidth
              variant="outlined"
              endIcon={<SortIcon />}
              onClick={() => void chooseSort()}
              sx={{ mt: 1.5, height: 52, borderRadius: '12px', fontWeight: 600 }}
            >
              {sortText(sortOrder)}
            </Button>
          </AppCard>
        )}
        <ReportResultMessage
          errorMessage={state.soldItemsError}
          showEmpty={state.hasSearchedSoldItems && !state.isLoadingSoldItems && state.soldItems.length === 0}
        />
        {state.soldItems.length > 0 && <SoldItemsTable title={title} items={sorted} />}
      </Box>
      <Box sx={{ borderTop: 1, borderColor: 'divider', p: 2, bgcolor: 'background.paper' }}>
        <Typography sx={{ fontWeight: 800 }}>{l.reportSummary}</Typography>
        <Box sx={{ mt: '14px', display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
          <TotalTile label={l.havaleInvoiceCount} value={formatNumber(screen, totals.totalSaleCount)} />
          <TotalTile label={l.reportTotalAmount} value={formatAmountText(screen, totals.totalAmount)} />
        </Box>
      </Box>
    </ReportPageFrame>
  );
}

/**
 * One figure in the footer. The value is cut after two lines so that a very long amount cannot
 * push the footer up over the results. The clamp depends on the -webkit-box display, the vertical
 * orientation and the hidden overflow together; dropping one of them disables it.
 */
function TotalTile({ label, value }: { readonly label: string; readonly value: string }): ReactNode {
  return (
    <Box sx={{ p: 1.5, borderRadius: '16px', bgcolor: alpha('#FFA800', 0.08) }}>
      <Typography sx={{ fontWeight: 700, fontSize: 13 }}>{label}</Typography>
      <Typography
        data-testid="sold-items-total"
        sx={{
          fontWeight: 900,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Shows the already sorted items in one of two layouts. Both format codes, quantities and amounts
 * through the same helpers, so a field added to one layout has to be added to the other by hand.
 */
function SoldItemsTable({
  title,
  items,
}: {
  readonly title: string;
  readonly items: readonly SoldItemRow[];
}): ReactNode {
  const l = useAppLocalizations();
  const screen = useScreen();
  // Row quantities arrive as text, so they are parsed to a number before being formatted for the
  // locale. Amounts take the same parsing step but go through formatAmountText instead.
  const quantity = (text: string) => formatNumber(screen, parseAmountOrZero(text));
  // A phone held upright has no room for the seven columns: each item is a card of its fields instead.
  const narrow = useMediaQuery('(max-width: 599.95px)', { noSsr: true });
  // A viewport of 599.95px or less takes this branch, and one of 600px gets the table. With noSsr
  // the media query is evaluated on the first render, so a phone does not briefly show the wide
  // layout. The first card drops its top border and padding, which act as separators between
  // items.
  if (narrow)
    return (
      <AppCard>
        <Typography sx={{ fontWeight: 800 }}>{title}</Typography>
        <Box data-testid="sold-items-table" sx={{ mt: 1.5, display: 'grid', gap: 1.5 }}>
          {items.map((item, index) => (
            <Box
              key={`${item.productCode}-${index}`}
              data-testid="sold-item-card"
              sx={{
                display: 'grid',
                gap: 1.5,
                pt: index === 0 ? 0 : 1.5,
                borderTop: index === 0 ? 0 : 1,
                borderColor: 'divider',
              }}
            >
              <FieldPair>
                <FieldBox
                  label={l.productCode}
                  value={localizeReportDigits(item.productCode, screen.persian)}
                />
                <FieldBox label={l.productName} value={item.productName} />
              </FieldPair>
              <FieldPair>
                <FieldBox label={l.orderSummaryUnitQuantity} value={quantity(item.unitQuantity)} />
                <FieldBox label={l.orderSummaryCartonQuantity} value={quantity(item.cartonQuantity)} />
              </FieldPair>
              <FieldPair>
                <FieldBox label={l.orderSummaryTotalQuantityColumn} value={quantity(item.totalQuantity)} />
                <FieldBox label={l.orderSummarySalesCount} value={quantity(item.saleCount)} />
              </FieldPair>
              <FieldBox
                label={l.orderSummarySalesAmount}
                value={formatAmountText(screen, parseAmountOrZero(item.amount))}
              />
            </Box>
          ))}
        </Box>
      </AppCard>
    );
  // The table keeps a minimum width of 980px and scrolls sideways inside its card, leaving the
  // page itself in place. Headings and cells are matched by position alone, so both lists must
  // change together; here the amount comes before the sales count, the reverse of the card layout.
  // Headings double as React keys and so need distinct texts.
  return (
    <AppCard>
      <Typography sx={{ fontWeight: 800 }}>{title}</Typography>
      <Box sx={{ mt: 1.5, overflowX: 'auto' }}>
        <Table size="small" sx={{ minWidth: 980, '& td, & th': { px: '10px', whiteSpace: 'nowrap' } }}>
          <TableHead>
            <TableRow sx={{ height: 56 }}>
              {[
                l.productCode,
                l.productName,
                l.orderSummaryUnitQuantity,
                l.orderSummaryCartonQuantity,
                l.orderSummaryTotalQuantityColumn,
                l.orderSummarySalesAmount,
                l.orderSummarySalesCount,
              ].map((heading) => (
                <TableCell key={heading} sx={{ fontWeight: 800 }}>
                  {heading}
                </TableCell>
              ))}
            </TableRow>
          </TableHead>
          <TableBody>
            {items.map((item, index) => (
              <TableRow key={`${item.productCode}-${index}`} sx={{ height: 46 }}>
                <TableCell>{localizeReportDigits(item.productCode, screen.persian)}</TableCell>
                <TableCell>{item.productName}</TableCell>
                <TableCell>{quantity(item.unitQuantity)}</TableCell>
                <TableCell>{quantity(item.cartonQuantity)}</TableCell>
                <TableCell>{quantity(item.totalQuantity)}</TableCell>
                <TableCell>{formatAmountText(screen, parseAmountOrZero(item.amount))}</TableCell>
                <TableCell>{quantity(item.saleCount)}</TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </Box>
    </AppCard>
  );
}

/** A label above its value, grey over black. */
function FieldBox({ label, value }: { readonly label: string; readonly value: string }): ReactNode {
  // The zero minimum width lets the box become narrower than its content inside a grid, and
  // overflowWrap then breaks long unspaced values such as codes or addresses instead of letting
  // them spill into the next column.
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography sx={{ color: '#949494', fontWeight: 700, fontSize: 13 }}>{label}</Typography>
      <Typography sx={{ fontWeight: 900, mt: '6px', overflowWrap: 'anywhere' }}>{value}</Typography>
    </Box>
  );
}

/**
 * Two equal columns. A single child takes the left one and leaves the right one empty, which is
 * how the balance on an order card keeps the width of the fields above it.
 */
function FieldPair({ children }: { readonly children: ReactNode }): ReactNode {
  return <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}>{children}</Box>;
}

function InlineField({ label, value }: { readonly label: string; readonly value: string }): ReactNode {
  return (
    <Typography>
      <Box component="span" sx={{ fontWeight: 900 }}>
        {label}
      </Box>
      : {value}
    </Typography>
  );
}

/**
 * Colours and label are both derived from the one style value, so they cannot disagree. The caller
 * works out the style; this component does no status logic of its own.
 */
export function OrderStatusChip({ style }: { readonly style: OrderStatusStyle }): ReactNode {
  const l = useAppLocalizations();
  return (
    <Box
      data-testid="order-status"
      sx={{
        borderRadius: '999px',
        bgcolor: style.background,
        color: style.text,
        fontWeight: 900,
        px: '14px',
        py: '10px',
        fontSize: 13,
        whiteSpace: 'nowrap',
      }}
    >
      {orderStatusLabel(style, l)}
    </Box>
  );
}

/**
 * One order with its status, its fields and its actions. The card keeps no state: approval
 * progress and the approved order numbers come in as props, and pressing approve just adds an
 * event to the page's bloc.
 */
function VisitorOrderCard({
  row,
  settings,
  selectedVisitorCode,
  approving,
  approvedOrders,
}: {
  readonly row: VisitorSalesRow;
  readonly settings: VisitorSettings;
  /**
   * An empty string when no visitor is selected, as the parent trims the code and falls back to
   * ''.
   */
  readonly selectedVisitorCode: string;
  readonly approving: boolean;
  /**
   * Order numbers the bloc holds as approved. They are consulted along with the row for the status
   * and for the approve button, so the card can reflect an approval that the fetched row does not
   * carry.
   */
  readonly approvedOrders: readonly string[];
}): ReactNode {
  const l = useAppLocalizations();
  const screen = useScreen();
  const bloc = useBloc(VisitorSalesBloc);
  const navigator = useAppNavigator();
  const digits = (text: string) => localizeReportDigits(text, screen.persian);
  // Computed once for both places that show the status, the chip at the top and the status field
  // further down.
  const style = orderStatusStyleOf(orderStatusInputOf(row, approvedOrders));
  // Shared by both action buttons. It is spread first in their styles, so what a button adds
  // afterwards, such as its background, would win over a value set here.
  const actionSx = { minWidth: 148, minHeight: 50, borderRadius: '18px', color: '#fff', fontWeight: 700 };
  // The visitor chosen in the filter takes precedence over the one on the row. With code "12"
  // selected the detail page gets "12"; with all visitors shown and a row code of " 7 " it gets
  // "7".
  const detailCode = selectedVisitorCode !== '' ? selectedVisitorCode : row.visitorCode.trim();
  // Blank names, address and description pass through textOrDash, and a time made of spaces is
  // shown as "-". The approve button is rendered only if canApproveOrder agrees, and it is
  // disabled with a spinner while approving is set, which stops a second press from sending the
  // request again. Order number and visitor code are trimmed before they go into the event.
  return (
    <Card
      data-testid="visitor-order-card"
      data-order={row.orderNumber}
      sx={{
        p: 2.5,
        borderRadius: '28px',
        boxShadow: '0 10px 24px rgba(0,0,0,0.08)',
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px', minWidth: 0 }}>
          <InlineField label={l.orderNumber} value={digits(row.orderNumber)} />
          <InlineField label={l.labelVisitor} value={textOrDash(row.visitorName)} />
        </Box>
        <OrderStatusChip style={style} />
      </Box>
      <FieldPair>
        <FieldBox label={l.receiptCustomerName} value={textOrDash(row.customerName)} />
        <FieldBox label={l.customerCode} value={digits(row.customerCode)} />
      </FieldPair>
      <FieldPair>
        <FieldBox label={l.customerPhone} value={rowPhoneText(row, screen.persian)} />
        <FieldBox label={l.orderVisitorCode} value={digits(row.visitorCode)} />
      </FieldPair>
      <FieldBox label={l.customerAddress} value={textOrDash(row.address)} />
      <FieldBox label={l.statementDescription} value={textOrDash(row.description)} />
      <FieldPair>
        <FieldBox label={l.orderStatusLabel} value={orderStatusLabel(style, l)} />
        <FieldBox
          label={l.labelDate}
          value={formatReportDate(row.date, screen.locale, screen.localizations)}
        />
      </FieldPair>
      <FieldPair>
        <FieldBox
          label={l.salesDetailSettlementMethod}
          value={formatSettlementText(row.settlement, l.paymentTypeCash, screen.persian)}
        />
        <FieldBox label={l.salesReportTime} value={row.time.trim() === '' ? '-' : digits(row.time.trim())} />
      </FieldPair>
      <FieldPair>
        <FieldBox
          label={l.statementBalance}
          value={formatAmountText(screen, parseAmountOrZero(row.balance))}
        />
      </FieldPair>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5 }}>
        <Button
          data-testid="visitor-order-details"
          variant="contained"
          sx={{ ...actionSx, bgcolor: '#B6780B' }}
          onClick={() =>
            void navigator.push(
              '/reportManageVisitorOrderDetail',
              new VisitorOrderDetailArgs(settings, row, detailCode),
            )
          }
        >
          {l.orderReviewDetails}
        </Button>
        {canApproveOrder(settings, row, approvedOrders) && (
          <Button
            data-testid="visitor-order-approve"
            variant="contained"
            disabled={approving}
            sx={{ ...actionSx, bgcolor: '#1E7C45', '&.Mui-disabled': { bgcolor: alpha('#1E7C45', 0.6) } }}
            onClick={() =>
              bloc.add(new OrderApprovalRequested(row.orderNumber.trim(), row.visitorCode.trim()))
            }
          >
            {approving ? <CircularProgress size={18} sx={{ color: '#fff' }} /> : l.actionConfirm}
          </Button>
        )}
      </Box>
    </Card>
  );
}

/** The visitor chooser: a search over the visitor list; the choice is a visitor, or none for all. */
function VisitorPickerSheet({
  bloc,
  allowAll,
  close,
}: {
  readonly bloc: VisitorSalesBloc;
  /**
   * True in sales mode, where a report across all visitors is possible; the sold items mode gets
   * no such entry.
   */
  readonly allowAll: boolean;
  /**
   * Called without an argument it reports a dismissal. An object is a real choice, with a null
   * visitor standing for all of them.
   */
  readonly close: (choice?: { readonly visitor: ReportVisitor | null }) => void;
}): ReactNode {
  const l = useAppLocalizations();
  // The dialog subscribes to the bloc itself, so it redraws while open when the visitor list
  // arrives, fails or is filtered by a new query.
  const state = useBlocState(bloc);
  // Seeded from the bloc's query so that the text in the field agrees with the list already
  // filtered by it when the dialog opens.
  const [query, setQuery] = useState(state.visitorQuery);
  const visible = visibleVisitors(state);
  // Taken from the bloc's state and not from the local text, so the all-visitors entry is judged
  // by the same query as the visible list.
  const typed = state.visitorQuery.trim().toLowerCase();
  // The entry for all visitors takes part in the search like a name. If its label were "All
  // visitors", typing "VIS" would keep it, as both sides are lowercased, while "sara" would hide
  // it.
  const showAll = allowAll && (typed === '' || l.visitorOrdersAllVisitors.toLowerCase().includes(typed));
  const allEntry = (
    <ListItemButton data-testid="visitor-picker-all" onClick={() => close({ visitor: null })}>
      <ListItemText primary={l.visitorOrdersAllVisitors} secondary={l.visitorOrdersFetchAll} />
    </ListItemButton>
  );
  // The branches are ordered: loading hides everything else, then an error with nothing to show,
  // then an empty result, then the list.
  let list: ReactNode;
  if (state.isLoadingVisitors) {
    list = (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 4 }}>
        <CircularProgress />
      </Box>
    );
  } else if (state.visitorsError !== null && state.visitors.length === 0) {
    // Reached only if no visitors are held. When a load fails but earlier visitors are still
    // there, the list stays usable and the error is left to the page's filter card.
    list = <Typography sx={{ textAlign: 'center', py: 4 }}>{messageText(state.visitorsError, l)}</Typography>;
  } else if (visible.length === 0) {
    // An empty list with nothing typed still offers all visitors where that is allowed, so a
    // report can be requested without any visitor to pick. In the sold items mode, or after
    // typing, the no-match text appears instead.
    list =
      !allowAll || typed !== '' ? (
        <Typography sx={{ textAlign: 'center', py: 4 }}>{l.reportNoVisitorMatched}</Typography>
      ) : (
        <List>{allEntry}</List>
      );
  } else {
    // The index in the key keeps entries apart if a code occurs twice. A divider follows each
    // visitor except the last, so three visible visitors have two lines between them.
    list = (
      <List>
        {showAll && (
          <>
            {allEntry}
            <Divider />
          </>
        )}
        {visible.map((v, index) => (
          <ListItemButton
            key={`${v.FldC_Visitor}-${index}`}
            divider={index < visible.length - 1}
            onClick={() => close({ visitor: v })}
          >
            <ListItemText
              primary={v.FldN_Visitor !== '' ? v.FldN_Visitor : l.reportUnnamedVisitor}
              secondary={`${l.orderVisitorCode}: ${v.FldC_Visitor}`}
            />
          </ListItemButton>
        ))}
      </List>
    );
  }
  // Backdrop, Escape and the close button all end in close() with no argument, which the opener
  // reads as no change. The minimum content height keeps the dialog from collapsing as the search
  // narrows the list.
  return (
    <Dialog open onClose={() => close()} fullWidth maxWidth="sm" transitionDuration={100}>
      <DialogTitle sx={{ fontWeight: 800 }}>{l.reportSelectVisitor}</DialogTitle>
      <DialogContent sx={{ minHeight: 320 }}>
        <TextField
          fullWidth
          size="small"
          value={query}
          placeholder={l.reportVisitorSearchHint}
          onChange={(e) => {
            // Local state is set directly so the field follows the keyboard without waiting for
            // the bloc to publish its next state.
            setQuery(e.target.value);
            // Sent on each change of the text; the narrowed list comes back through the subscribed
            // state.
            bloc.add(new VisitorSalesQueryChanged(e.target.value));
          }}
          slotProps={{
            input: { startAdornment: <SearchIcon sx={{ color: 'text.secondary', marginInlineEnd: 1 }} /> },
          }}
        />
        {list}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{l.actionClose}</Button>
      </DialogActions>
    </Dialog>
  );
}
