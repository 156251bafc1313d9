/*
 * Shows the local invoices of a visitor's orders as a scrolling list of cards, under a header row
 * with the filter, the scope line and the totals. The page creates the bloc and sends it the
 * request built from the page's arguments; the view then turns the bloc's line groups into invoice
 * models and draws a spinner, an error card or the list. A picked filter goes to the bloc as an
 * event and comes back as new groups, from which both the cards and the totals are drawn. The card
 * look is held in a cubit of its own and changes only how a group is drawn. The header finds the
 * bloc through the provider, so it can only be used below the page.
 */
import {
  Box,
  Button,
  ButtonBase,
  Card,
  CircularProgress,
  Collapse,
  Divider,
  Drawer,
  IconButton,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Menu,
  MenuItem,
  Tooltip,
  Typography,
} from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useMemo, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState, useOwnedBloc } from '../../../core/bloc';
import { useReportScreenServices } from '../common/report-screen-services';
import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { useAppNavigator } from '../../../core/navigation/navigator-view';
import { compactJalaliDate } from '../../../core/text/date-texts';
import { jalaliDayText, storedDateText } from '../../../core/ui/calendar-format';
import { localeOfCatalogue, useDialogs } from '../../../core/ui/app-dialog-host';
import { RefreshIcon } from '../../../core/ui/data-tool-icons';
import { materialIcon } from '../../../core/ui/material-icon';
import { CheckIcon } from '../../../core/ui/picker-icons';
import { ExpandMoreIcon, FilterIcon } from '../../../core/ui/kit-icons';
import { formatNumberForLocale, inLocaleDigits } from '../../../core/ui/number-formatting';
import {
  buildReportInvoiceGroup,
  orderInvoicesTotals,
  type ReportInvoiceGroup,
  reportCustomerTitle,
  type ReportVisitorOrderInvoiceFilter,
  reportVisitorOrderInvoiceFilters,
} from './report-invoice-group';
import {
  ReportVisitorOrderInvoiceFilterChanged,
  ReportVisitorOrderInvoicesBloc,
  ReportVisitorOrderInvoicesRequested,
} from './report-visitor-order-invoices-bloc';
import { ReportMessageCard } from '../common/report-frame-view';
import {
  QuantityPair,
  ReportCountChip,
  reportStatusColors,
  ReportStatusBadge,
  useReportAmountText,
  WithMutedSeparators,
} from './report-invoice-cards';
import { ErrorOutlineIcon, InboxIcon, ReportPageFrame } from './report-view-pieces';
import type { ReportVisitorOrderInvoicesArgs } from './visitor-order-report-args';
import { partSeparator } from '../../../core/ui/part-separator';

const StyleIcon = materialIcon('M3 13h8V3H3v10zm0 8h8v-6H3v6zm10 0h8V11h-8v10zm0-18v6h8V3h-8z');

/**
 * The colour called count gets another name here, which keeps it apart from the row count in
 * InvoiceList.
 */
const { green, red, amber, orange, blue, count: countColor } = reportStatusColors;

/** The looks of the invoice cards, in the order the menu offers them. */
export const invoiceCardStyles = ['financialHierarchy', 'ledgerRow', 'summaryDetail'] as const;
/**
 * Derived from the array, so a look added there also enters the type and the menu. In strict mode
 * the compiler then asks for a case in styleLabel, but InvoiceCard raises no error: it draws any
 * look it does not test for as the summary card.
 */
export type InvoiceCardStyle = (typeof invoiceCardStyles)[number];

function styleLabel(style: InvoiceCardStyle, l: AppLocalizations): string {
  switch (style) {
    case 'financialHierarchy':
      return l.reportFinancialHierarchy;
    case 'ledgerRow':
      return l.reportLedgerRow;
    case 'summaryDetail':
      return l.reportSummaryAndDetail;
  }
}

/**
 * Names a filter for both the header and the filter sheet, so a choice reads the same in the two
 * places. There is no default case, which lets the strict compiler report a filter value that has
 * no label.
 */
export function orderInvoiceFilterLabel(
  filter: ReportVisitorOrderInvoiceFilter,
  l: AppLocalizations,
): string {
  switch (filter) {
    case 'all':
      return l.reportAllOrders;
    case 'unsent':
      return l.reportUnsentOrders;
    case 'sent':
      return l.reportSentOrders;
    case 'sold':
      return l.reportSoldInvoices;
    case 'unsold':
      return l.reportUnsoldInvoices;
    case 'returned':
      return l.reportReturnedInvoices;
    case 'amani':
      return l.reportConsignmentInvoices;
  }
}

/** The scope line: the customer (or all customers), its code when given, and the range. */
export function orderInvoicesScopeLine(args: ReportVisitorOrderInvoicesArgs, l: AppLocalizations): string {
  // Without a customer the optional chain stops before trim, and the empty text makes the next
  // line use the label for all customers.
  const name = args.customer?.fldSharheTafzili.trim() ?? '';
  const parts = [name !== '' ? name : l.reportAllCustomers];
  // The code is added with its stored digits; ListHeader converts the digits of the whole line at
  // once, after the parts are joined.
  if (args.customer !== null) parts.push(`${l.labelCode} ${args.customer.fldCodetafzili}`);
  const locale = localeOfCatalogue(l);
  parts.push(
    `${jalaliDayText(args.fromDate, locale, l)} ${l.reportRangeTo} ${jalaliDayText(args.toDate, locale, l)}`,
  );
  // A customer "Shop A" with code 12 gives three parts: the name, the label with 12, and the
  // range. Without a customer there are two: the label for all customers and the range.
  return parts.join(partSeparator);
}

/** The request of the page's arguments: the visitor, the customer if any and the date range. */
function orderInvoicesRequest(args: ReportVisitorOrderInvoicesArgs): ReportVisitorOrderInvoicesRequested {
  // Used for the first load and for the retry, so both ask for the same scope. A missing customer
  // is passed as null, which the bloc turns into an empty code, and the dates go as the compact
  // text that the event expects.
  return new ReportVisitorOrderInvoicesRequested(
    args.customer?.fldCodetafzili ?? null,
    args.settings.FldC_Visitor,
    compactJalaliDate(args.fromDate),
    compactJalaliDate(args.toDate),
  );
}

/** "/reportVisitorOrderFactors": the local invoices behind the visitor orders report. */
export function ReportVisitorOrderInvoicesPage({
  args,
}: {
  readonly args: ReportVisitorOrderInvoicesArgs;
}): ReactNode {
  const services = useReportScreenServices();
  return (
    <BlocProvider
      type={ReportVisitorOrderInvoicesBloc}
      create={() => {
        const bloc = services.createOrderInvoicesBloc();
        // The request goes in together with the creation, so the view below only reads the state
        // and sends a request itself just for a retry.
        bloc.add(orderInvoicesRequest(args));
        return bloc;
      }}
    >
      <OrderInvoicesView args={args} />
    </BlocProvider>
  );
}

function OrderInvoicesView({ args }: { readonly args: ReportVisitorOrderInvoicesArgs }): ReactNode {
  const services = useReportScreenServices();
  const l = useAppLocalizations();
  const bloc = useBloc(ReportVisitorOrderInvoicesBloc);
  const state = useBlocState(bloc);
  // Because the look is not part of the report's state, switching it neither reads the invoice
  // lines again nor regroups them.
  const styleChoice = useOwnedBloc(() => services.createInvoiceCardStyleCubit());
  const style = useBlocState(styleChoice);
  // Doubles as the open flag of the look menu: null means closed. It holds the button itself
  // (currentTarget) and not the icon that was hit inside it, so the menu lines up with the button.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // Rebuilt only when the bloc hands over another groups array; opening the menu or changing the
  // look reuses the models. Note that map also passes the index and the array, so
  // buildReportInvoiceGroup must not gain a second parameter with another meaning.
  const groups = useMemo(() => state.groups.map(buildReportInvoiceGroup), [state.groups]);

  // Closes the menu first, which also covers picking the look that is already in use.
  const choose = (chosen: InvoiceCardStyle) => {
    setMenuAnchor(null);
    styleChoice.choose(chosen);
  };

  let body: ReactNode;
  // The test is on rows, not on groups: with 40 lines loaded and a filter that hides them all,
  // groups is empty but there is nothing to wait for. A retry that still has rows from an earlier
  // delivery shows the list with them instead of the spinner.
  if ((state.status === 'initial' || state.status === 'loading') && state.rows.length === 0) {
    body = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress />
      </Box>
    );
  } else if (state.status === 'failure') {
    // A failure takes the place of the list even when older rows are still in the state. The bloc
    // stays subscribed after a failed read, so a later good delivery brings the list back without
    // the button; pressing it ends that subscription and starts a new one.
    body = (
      <Box sx={{ p: 2 }}>
        <ReportMessageCard
          icon={<ErrorOutlineIcon />}
          title={l.reportFetchError}
          message={l.reportFetchFailed}
          tone="error"
        />
        <Button
          sx={{ mt: 1 }}
          startIcon={<RefreshIcon />}
          onClick={() => bloc.add(orderInvoicesRequest(args))}
        >
          {l.actionRetry}
        </Button>
      </Box>
    );
  } else {
    // Reached on success, and also while loading with rows from before. An empty result comes here
    // too, since the list draws its own message for it.
    body = <InvoiceList args={args} groups={groups} style={style} filter={state.filter} />;
  }

  return (
    <ReportPageFrame
      title={l.returnShowInvoices}
      actions={
        <Tooltip title={l.reportInvoiceCardStyle}>
          <IconButton
            aria-label={l.reportInvoiceCardStyle}
            data-testid="factor-card-style"
            onClick={(e) => setMenuAnchor(e.currentTarget)}
          >
            <StyleIcon />
          </IconButton>
        </Tooltip>
      }
    >
      <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
        {invoiceCardStyles.map((s) => (
          <MenuItem key={s} selected={s === style} onClick={() => choose(s)}>
            <ListItemIcon>{s === style ? <CheckIcon fontSize="small" /> : null}</ListItemIcon>
            {styleLabel(s, l)}
          </MenuItem>
        ))}
      </Menu>
      {body}
    </ReportPageFrame>
  );
}

/** The header rows, then only the invoice cards in view, however many there are. */
function InvoiceList({
  args,
  groups,
  style,
  filter,
}: {
  readonly args: ReportVisitorOrderInvoicesArgs;
  /**
   * In the order the bloc delivered them; the list does not sort, and the group at position n is
   * drawn in row n + 1.
   */
  readonly groups: readonly ReportInvoiceGroup[];
  readonly style: InvoiceCardStyle;
  readonly filter: ReportVisitorOrderInvoiceFilter;
}): ReactNode {
  // The element that scrolls. It needs the bounded height it gets from ReportPageFrame and from
  // minHeight 0; if it grew with its content, the virtualizer would take every row to be in view
  // and draw them all.
  const scroller = useRef<HTMLDivElement>(null);
  // The header is always row 0. Five groups make 6 rows, and no groups make 2: the header and the
  // empty message.
  const count = groups.length === 0 ? 2 : groups.length + 1;
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer is read fresh on every render
  const rows = useVirtualizer({
    count,
    // Passed as a function because the ref is still null during the first render and is filled
    // only once the box is mounted.
    getScrollElement: () => scroller.current,
    // Only a first guess in pixels, replaced by the real height once a row is drawn and measured.
    // Three invoices start with a total of 16 + 360 + 3 × 300 + 16 = 1292, which sets the length
    // of the scroll bar until then.
    estimateSize: (index) => (index === 0 ? 360 : 300),
    overscan: 4,
    paddingStart: 16,
    paddingEnd: 16,
  });
  // The inner box has the height of the whole list, and the few drawn rows are placed in it by
  // their start offset. measureElement reads data-index to know which row it measures, so the two
  // belong together. The space between cards is padding inside the row, since a margin would not
  // be counted in the measured height and the cards would move together.
  return (
    <Box ref={scroller} data-testid="order-factors-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box sx={{ height: rows.getTotalSize(), position: 'relative' }}>
        {rows.getVirtualItems().map((row) => {
          // Shifts by one for the header. With no groups, row 1 looks up groups[0] and gets
          // undefined, which is what selects the empty message below.
          const group = row.index === 0 ? undefined : groups[row.index - 1];
          return (
            <Box
              key={row.key}
              data-index={row.index}
              ref={rows.measureElement}
              sx={{
                position: 'absolute',
                top: 0,
                insetInline: 16,
                transform: `translateY(${row.start}px)`,
                pb: 2,
              }}
            >
              {row.index === 0 ? (
                <ListHeader args={args} groups={groups} filter={filter} />
              ) : group === undefined ? (
                <NoInvoices />
              ) : (
                <InvoiceCard group={group} style={style} />
              )}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * Drawn as a row under the header and not in place of the list, so the filter stays within reach
 * when it is the filter that hides everything.
 */
function NoInvoices(): ReactNode {
  const l = useAppLocalizations();
  return (
    <ReportMessageCard icon={<InboxIcon />} title={l.reportNoDataFound} message={l.reportNoDataForFilter} />
  );
}

function ListHeader({
  args,
  groups,
  filter,
}: {
  readonly args: ReportVisitorOrderInvoicesArgs;
  readonly groups: readonly ReportInvoiceGroup[];
  readonly filter: ReportVisitorOrderInvoiceFilter;
}): ReactNode {
  const l = useAppLocalizations();
  const bloc = useBloc(ReportVisitorOrderInvoicesBloc);
  const dialogs = useDialogs();
  const amount = useReportAmountText();
  const locale = localeOfCatalogue(l);
  // Added up from the groups that are shown, so the totals follow the chosen filter and not all
  // the lines that were loaded.
  const totals = orderInvoicesTotals(groups);

  const openFilterSheet = async () => {
    // The sheet ends the wait through close: with a filter when one is picked, without a value
    // when it is dismissed.
    const picked = await dialogs.open<ReportVisitorOrderInvoiceFilter>((close) => (
      <FilterSheet current={filter} close={close} />
    ));
    // Undefined means dismissed, which keeps the current filter. The page may have been left while
    // the sheet was open, hence the check that the bloc is still open. Picking the current filter
    // again is harmless: the bloc regroups the same rows.
    if (picked !== undefined && !bloc.isClosed) bloc.add(new ReportVisitorOrderInvoiceFilterChanged(picked));
  };

  // The large figure is sold plus unsold, while the sales row below it shows the sold part alone:
  // 700 sold and 300 unsold give 1000 on top and 700 in the row. The returns turn red only above
  // zero.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Card sx={{ borderRadius: '16px' }}>
        <ButtonBase
          data-testid="order-factors-filter"
          onClick={() => void openFilterSheet()}
          sx={{
            width: '100%',
            p: 2,
            display: 'flex',
            gap: 1.5,
            justifyContent: 'flex-start',
            textAlign: 'start',
          }}
        >
          <FilterIcon color="primary" />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }}>{orderInvoiceFilterLabel(filter, l)}</Typography>
            <Typography
              sx={{
                color: 'text.secondary',
                fontSize: 13,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {inLocaleDigits(orderInvoicesScopeLine(args, l), locale)}
            </Typography>
          </Box>
          <ExpandMoreIcon />
        </ButtonBase>
      </Card>
      <Card data-testid="order-factors-totals" sx={{ p: 2, borderRadius: '16px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ color: 'text.secondary', fontSize: 13 }}>{l.reportTotalOrders}</Typography>
            <Typography sx={{ fontWeight: 800, fontSize: 20 }}>
              {amount(totals.soldAmount + totals.unsoldAmount)}
            </Typography>
          </Box>
          <ReportStatusBadge
            color={countColor}
            text={l.reportInvoiceCount(formatNumberForLocale(locale, totals.invoiceCount))}
          />
        </Box>
        <TotalsRow label={l.reportTotalSales} value={amount(totals.soldAmount)} />
        <Divider sx={{ my: 1 }} />
        <TotalsRow
          label={l.reportTotalReturns}
          value={amount(totals.returnAmount)}
          color={totals.returnAmount > 0 ? red : undefined}
        />
        <TotalsRow label={l.orderReviewNet} value={amount(totals.netAmount)} color={green} emphasised />
      </Card>
      <ReportCountChip title={l.reportInvoices} count={groups.length} />
    </Box>
  );
}

function TotalsRow({
  label,
  value,
  color,
  emphasised = false,
}: {
  readonly label: string;
  /**
   * Already formatted by the caller; the row does no number work of its own.
   */
  readonly value: string;
  /**
   * Applies to the value alone, never to the label. Undefined leaves the normal text colour.
   */
  readonly color?: string;
  readonly emphasised?: boolean;
}): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1, gap: 1 }}>
      <Typography sx={{ fontWeight: emphasised ? 800 : 500, fontSize: emphasised ? 16 : 14 }}>
        {label}
      </Typography>
      <Typography sx={{ fontWeight: emphasised ? 800 : 600, fontSize: emphasised ? 16 : 14, color }}>
        {value}
      </Typography>
    </Box>
  );
}

function FilterSheet({
  current,
  close,
}: {
  readonly current: ReportVisitorOrderInvoiceFilter;
  /**
   * Calling it without a value stands for a dismissal, and ListHeader relies on that to leave the
   * filter alone.
   */
  readonly close: (value?: ReportVisitorOrderInvoiceFilter) => void;
}): ReactNode {
  const l = useAppLocalizations();
  // The drawer has no open state: it is open as long as it is mounted, and goes when the dialog is
  // closed. Its onClose is wrapped so that the event Material UI passes is not handed to close as
  // if it were the picked filter.
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => close()}
      slotProps={{ paper: { sx: { borderRadius: '16px 16px 0 0', pb: 2 } } }}
    >
      <List data-testid="order-factors-filter-sheet">
        {reportVisitorOrderInvoiceFilters.map((f) => (
          <ListItemButton key={f} onClick={() => close(f)}>
            <ListItemText primary={orderInvoiceFilterLabel(f, l)} />
            {f === current && <CheckIcon color="primary" />}
          </ListItemButton>
        ))}
      </List>
    </Drawer>
  );
}

function Badges({ group }: { readonly group: ReportInvoiceGroup }): ReactNode {
  const l = useAppLocalizations();
  // The first two places always hold a badge, each with one of two texts; the last two appear only
  // when they apply, so a card has two to four. An invoice with a sales number, fully sent and
  // with one return row gets three: sale, sent and returned. The width limit makes them wrap
  // instead of squeezing the customer's name.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, justifyContent: 'flex-end', maxWidth: 150 }}>
      {group.hasSalesNumber ? (
        <ReportStatusBadge color={green} text={l.salesDetailSale} />
      ) : (
        <ReportStatusBadge color={orange} text={l.labelOrder} />
      )}
      {group.isFullySent ? (
        <ReportStatusBadge color={green} text={l.orderReviewSent} />
      ) : (
        <ReportStatusBadge color={red} text={l.orderReviewNotSent} />
      )}
      {group.returnRows.length > 0 && <ReportStatusBadge color={red} text={l.salesDetailReturned} />}
      {group.hasAmani && <ReportStatusBadge color={blue} text={l.orderReviewConsignment} />}
    </Box>
  );
}

function LabelValue({
  label,
  value,
  color,
}: {
  readonly label: string;
  /**
   * May be an element such as QuantityPair and not just text, which is why the value is set in a
   * div: a paragraph, the usual element here, may not contain block elements.
   */
  readonly value: ReactNode;
  readonly color?: string;
}): ReactNode {
  // minWidth 0 lets the grid cell become narrower than its content, so a long amount does not push
  // the other columns out.
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography sx={{ color: 'text.secondary', fontSize: 12 }}>{label}</Typography>
      <Typography component="div" sx={{ fontWeight: 700, fontSize: 14, color }}>
        {value}
      </Typography>
    </Box>
  );
}

function Actions({ group }: { readonly group: ReportInvoiceGroup }): ReactNode {
  const l = useAppLocalizations();
  const navigator = useAppNavigator();
  // The discrepancy page gets the invoice's lines in a new array, so changing that array leaves
  // the group as it is, though the row objects are shared. The details page gets only the number,
  // so its button is off below 1: number 0 disables it, number 1 does not. The discrepancy button
  // needs no number and stays on.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, mt: 1.5 }}>
      <Button
        variant="outlined"
        data-testid="order-factor-discrepancy"
        onClick={() => void navigator.push('/reportReturnDiscrepancy', [...group.rows])}
      >
        {l.returnDiscrepancy}
      </Button>
      <Button
        variant="contained"
        data-testid="order-factor-details"
        disabled={group.invoiceNumber < 1}
        onClick={() => void navigator.push('/factorDetails', group.invoiceNumber)}
      >
        {l.orderReviewDetails}
      </Button>
    </Box>
  );
}

function InvoiceCard({
  group,
  style,
}: {
  readonly group: ReportInvoiceGroup;
  readonly style: InvoiceCardStyle;
}): ReactNode {
  const l = useAppLocalizations();
  const locale = localeOfCatalogue(l);
  const amount = useReportAmountText();
  const title = reportCustomerTitle(group, l.salesDetailUnnamedCustomer);
  const date = storedDateText(group.dateDigits, locale, l);
  // Made into text with String before the digits are converted, so number 12345 is shown without
  // thousands separators, unlike the amounts.
  const number = inLocaleDigits(String(group.invoiceNumber), locale);
  // Used by the header of the ledger and summary looks; the financial look shows the same amount
  // in its body instead.
  const amountColumn = (
    <Box sx={{ textAlign: 'end' }}>
      <Typography sx={{ fontWeight: 800, fontSize: 16 }}>{amount(group.saleAmount)}</Typography>
      <Typography sx={{ color: 'text.secondary', fontSize: 12 }}>{l.orderReviewOrderAmount}</Typography>
    </Box>
  );
  // A function because the second line differs by look: invoice number and customer code in the
  // financial one, order number and date in the other two. The title is cut off at one line while
  // the subtitle may break anywhere, and both need minWidth 0 to shrink beside the badges or the
  // amount.
  const titleBlock = (subtitle: string) => (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontWeight: 700 }} noWrap>
        {title}
      </Typography>
      <Typography sx={{ color: 'text.secondary', fontSize: 13, overflowWrap: 'anywhere' }}>
        <WithMutedSeparators text={subtitle} />
      </Typography>
    </Box>
  );
  // These three colours mark amounts above zero. Zero and negative amounts keep the normal text
  // colour, so a net of -50 is not shown in green.
  const returnsColor = group.returnAmount > 0 ? red : undefined;
  const afterColor = group.amountAfterReturns > 0 ? amber : undefined;
  const netColor = group.netAmount > 0 ? green : undefined;
  const consignment = group.hasAmani ? l.labelYes : l.labelNo;

  // Returns before the shared header is built, as this look has a title row of its own with the
  // badges beside it. Its return date is a dash when the group has no return rows.
  if (style === 'financialHierarchy') {
    return (
      <Card data-testid="order-factor-card" sx={{ p: 2, borderRadius: '16px' }}>
        <Box sx={{ display: 'flex', gap: 1 }}>
          {titleBlock(
            `${l.salesReportInvoiceNumber} ${number}${partSeparator}${l.customerCode} ${inLocaleDigits(group.customerCode, locale)}`,
          )}
          <Badges group={group} />
        </Box>
        <Divider sx={{ my: 1.5 }} />
        <LabelValue label={l.orderReviewOrderAmount} value={amount(group.saleAmount)} />
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, mt: 1 }}>
          <LabelValue label={l.orderReviewNet} value={amount(group.netAmount)} color={netColor} />
          <LabelValue label={l.reportTotalReturns} value={amount(group.returnAmount)} color={returnsColor} />
          <LabelValue
            label={l.orderReviewRemainingAmount}
            value={amount(group.amountAfterReturns)}
            color={afterColor}
          />
          <LabelValue label={l.orderReviewConsignment} value={consignment} />
        </Box>
        <Divider sx={{ my: 1.5 }} />
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: 1, textAlign: 'center' }}>
          <LabelValue label={l.labelDate} value={date} />
          <LabelValue
            label={l.orderReviewOrderQty}
            value={<QuantityPair cartons={group.saleCartonQuantity} units={group.saleUnitQuantity} />}
          />
          <LabelValue
            label={l.orderReviewReturnDate}
            value={group.returnRows.length === 0 ? '—' : storedDateText(group.lastReturnDate, locale, l)}
          />
        </Box>
        <Actions group={group} />
      </Card>
    );
  }

  // Shared by the two remaining looks, so a change here shows in both.
  const header = (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
      {titleBlock(`${l.labelOrder} ${number}${partSeparator}${date}`)}
      {amountColumn}
    </Box>
  );

  if (style === 'ledgerRow') {
    // A return outweighs the sent state: a fully sent invoice with one return row gets a red
    // strip. Without returns it is green when fully sent and amber otherwise. This goes by the
    // return rows and not by their amount, so a return worth 0 also counts.
    const strip = group.returnRows.length > 0 ? red : group.isFullySent ? green : amber;
    return (
      <Card data-testid="order-factor-card" sx={{ borderRadius: '16px', display: 'flex' }}>
        <Box sx={{ width: 5, bgcolor: strip, flexShrink: 0 }} />
        <Box sx={{ p: 2, flex: 1, minWidth: 0 }}>
          {header}
          <Box sx={{ mt: 1 }}>
            <Badges group={group} />
          </Box>
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: 1, mt: 1.5 }}>
            <LabelValue
              label={l.labelOrder}
              value={<QuantityPair cartons={group.saleCartonQuantity} units={group.saleUnitQuantity} />}
            />
            <LabelValue
              label={l.reportTotalReturns}
              color={group.returnRows.length > 0 ? red : undefined}
              value={<QuantityPair cartons={group.returnCartonQuantity} units={group.returnUnitQuantity} />}
            />
            <LabelValue
              label={l.orderReviewRemainingQty}
              value={<QuantityPair cartons={group.netCartonQuantity} units={group.netUnitQuantity} />}
            />
          </Box>
          <Actions group={group} />
        </Box>
      </Card>
    );
  }

  // The look left after the two tests above. A new look needs its own branch before this line.
  return <SummaryDetailCard group={group} header={header} />;
}

/**
 * A component of its own because it holds state: InvoiceCard returns early for the other looks,
 * and a hook called after those returns would break React's rule that hooks run in the same order
 * on each render.
 */
function SummaryDetailCard({
  group,
  header,
}: {
  readonly group: ReportInvoiceGroup;
  readonly header: ReactNode;
}): ReactNode {
  const l = useAppLocalizations();
  const locale = localeOfCatalogue(l);
  const amount = useReportAmountText();
  // Kept in the card, and the list unmounts rows that are well out of view, so an opened card is
  // folded again after scrolling far away and back.
  const [expanded, setExpanded] = useState(false);
  const pair = (cartons: number, units: number) => <QuantityPair cartons={cartons} units={units} />;
  // Opening the details changes the card's height; the list observes the size of its drawn rows
  // and moves the ones below. The sold quantity repeats the order quantity only when the invoice
  // has a sales number: an order of 3 cartons and 4 units shows 3 and 4 with one, and 0 and 0
  // without. The Collapse and the arrow both take 180 ms, so they finish together.
  return (
    <Card data-testid="order-factor-card" sx={{ p: 2, borderRadius: '16px' }}>
      {header}
      <Box sx={{ mt: 1 }}>
        <Badges group={group} />
      </Box>
      <ButtonBase
        onClick={() => setExpanded((v) => !v)}
        sx={{ mt: 1, color: countColor, fontWeight: 700, gap: 0.5 }}
      >
        {expanded ? l.salesDetailHideDetails : l.salesDetailShowAllFields}
        <ExpandMoreIcon
          sx={{ transform: expanded ? 'rotate(180deg)' : 'none', transition: 'transform 180ms' }}
        />
      </ButtonBase>
      <Collapse in={expanded} timeout={180}>
        <Typography sx={{ fontWeight: 800, mt: 1 }}>{l.salesDetailFinancial}</Typography>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
          <LabelValue label={l.salesDetailSaleAmount} value={amount(group.saleAmount)} />
          <LabelValue
            label={l.reportTotalReturns}
            value={amount(group.returnAmount)}
            color={group.returnAmount > 0 ? red : undefined}
          />
          <LabelValue
            label={l.orderReviewRemainingAmount}
            value={amount(group.amountAfterReturns)}
            color={group.amountAfterReturns > 0 ? amber : undefined}
          />
          <LabelValue
            label={l.orderReviewNet}
            value={amount(group.netAmount)}
            color={group.netAmount > 0 ? green : undefined}
          />
        </Box>
        <Typography sx={{ fontWeight: 800, mt: 1 }}>{l.salesDetailQuantities}</Typography>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
          <LabelValue
            label={l.orderReviewOrderQty}
            value={pair(group.saleCartonQuantity, group.saleUnitQuantity)}
          />
          <LabelValue
            label={l.salesDetailSaleQty}
            value={group.hasSalesNumber ? pair(group.saleCartonQuantity, group.saleUnitQuantity) : pair(0, 0)}
          />
          <LabelValue
            label={l.salesDetailReturnQty}
            value={pair(group.returnCartonQuantity, group.returnUnitQuantity)}
          />
          <LabelValue
            label={l.orderReviewRemainingQty}
            value={pair(group.netCartonQuantity, group.netUnitQuantity)}
          />
        </Box>
        <Typography sx={{ fontWeight: 800, mt: 1 }}>{l.salesDetailMetadata}</Typography>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: 1 }}>
          <LabelValue label={l.customerCode} value={inLocaleDigits(group.customerCode, locale)} />
          <LabelValue
            label={l.orderReviewReturnDate}
            value={storedDateText(group.lastReturnDate, locale, l)}
          />
          <LabelValue label={l.orderReviewConsignment} value={group.hasAmani ? l.labelYes : l.labelNo} />
        </Box>
      </Collapse>
      <Actions group={group} />
    </Card>
  );
}
