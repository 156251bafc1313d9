/*
 * Draws the reports tab: access level, period choice, counters, visit and invoice-send panels, and
 * cards that open the single reports. A settings bloc loads first; then the body derives role,
 * visitor filter and calendar from the settings and loads one dashboard data object for the chosen
 * period. Changing the period or retrying reruns that load, and a request number drops answers
 * that come too late. The panels are handed that data and load nothing themselves, and the role
 * decides which of them appear.
 */
import { Box, Button, ButtonBase, Chip, CircularProgress, Typography, useTheme } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { BarChart } from '@mui/x-charts/BarChart';
import { type ReactNode, startTransition, useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc';
import { useReportScreenServices } from '../common/report-screen-services';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { useAppNavigator } from '../../../core/navigation/navigator-view';
import type { AppNavigator } from '../../../core/navigation/app-navigator';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import { useDialogs } from '../../../core/ui/app-dialog-host';
import { usesPersianFont } from '../../../core/ui/app-theme';
import { useValueAfterPaint } from '../../../core/ui/after-paint';
import { useBoxWidth } from '../../../core/ui/box-width';
import { useRowsDrawnWhileHidden, useTabShownOnce } from '../../../core/ui/shown-tab';
import { AppCard, EmptyStateView } from '../../../core/ui/cards-and-state-views';
import { ChevronIcon } from '../../../core/ui/kit-icons';
import { ErrorIcon, InventoryIcon, RefreshIcon } from '../../../core/ui/data-tool-icons';
import { visitStatusLabel } from '../../../core/ui/list-filter-choices';
import { formatAmountText, formatIntegerForLocale, inLocaleDigits } from '../../../core/ui/number-formatting';
import type { ScreenContext } from '../../../core/ui/screen-context';
import { VisitorSettingsBloc, VisitorSettingsLoadEvent } from '../../orders';
import { type ReportRange, reportRanges, storedCalendarOf } from '../common/report-range';
import { decideReportRole, type ReportRole, reportVisitorFilter } from '../common/report-role';
import { CustomerStatementArgs } from '../common/report-route-args';
import {
  AssignmentIcon,
  CartIcon,
  DotIcon,
  GroupIcon,
  PinIcon,
  QueryStatsIcon,
  RouteIcon,
  SendToMobileIcon,
  TruckIcon,
  VerifiedUserIcon,
  WalletIcon,
} from '../common/report-icons';
import { type DashboardData, loadDashboardData } from './dashboard-data';
import { IconSquare, reportRangeLabel, TourVisitTiles } from './tour-visit-tiles';

export { reportRangeLabel } from './tour-visit-tiles';
import {
  buildReportSections,
  type ReportAction,
  reportActionRoutes,
  reportRoleLabel,
} from './report-sections';
import type { TourVisitReportDao } from './data/tour-visit-report-dao';
import { floatingButtonsClearance } from '../../../core/ui/page-help-scope';

/** Opens the report of a hub entry and waits until it is closed. */
export async function openReport(
  navigator: AppNavigator,
  action: Pick<ReportAction, 'kind'>,
  settings: VisitorSettings,
): Promise<void> {
  // The statement screen takes its own argument object, here without a customer; the other routes
  // get the settings as they are. A sales entry thus pushes '/reportSales' with the settings.
  if (action.kind === 'customerStatement') {
    await navigator.push(reportActionRoutes.customerStatement, new CustomerStatementArgs(settings));
  } else {
    await navigator.push(reportActionRoutes[action.kind], settings);
  }
}

/** The body of the home's reports tab: its own settings bloc, loaded at once and closed with the tab. */
export function ReportsHubPage(): ReactNode {
  const services = useReportScreenServices();
  return (
    <BlocProvider
      type={VisitorSettingsBloc}
      create={() => {
        // The load event is added before the bloc is handed over, so no child has to start the
        // load.
        const bloc = services.createVisitorSettingsBloc();
        bloc.add(new VisitorSettingsLoadEvent());
        return bloc;
      }}
    >
      <ReportsHubView />
    </BlocProvider>
  );
}

/**
 * The data exists only in the loaded state, so a panel can't be drawn from a load that is pending
 * or has failed.
 */
type DashboardLoad =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'loaded'; readonly data: DashboardData };

/**
 * Holds the body back until the settings are loaded, so the body can derive role and filter
 * without a case for missing settings. Should the state leave 'loaded', the body is unmounted and
 * its chosen period and data go with it.
 */
function ReportsHubView(): ReactNode {
  const services = useReportScreenServices();
  const settingsState = useBlocState(useBloc(VisitorSettingsBloc));
  // The initializer function runs once per mount. The body's load effect depends on this object's
  // identity, so creating it on every render would start a new load each time this view renders.
  const [source] = useState(() => services.createTourVisitReportDao());
  if (settingsState.kind !== 'loaded') return <CenteredProgress />;
  return <ReportsHubBody settings={settingsState.settings} source={source} />;
}

/**
 * The parts of the tab's body, in their order: in a home tab not shown yet they come one at a time when
 * the page is idle, each in a task of its own; all at once where the tab is shown.
 */
function DrawnParts({ parts }: { readonly parts: readonly ReactNode[] }): ReactNode {
  // Cutting from the front keeps the order, and the parts' keys let React keep those already drawn
  // when the count grows.
  return parts.slice(0, useRowsDrawnWhileHidden(parts.length));
}

function CenteredProgress(): ReactNode {
  return (
    <Box
      sx={{ height: '100%', minHeight: 240, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress />
    </Box>
  );
}

function ReportsHubBody({
  settings,
  source,
}: {
  readonly settings: VisitorSettings;
  readonly source: TourVisitReportDao;
}): ReactNode {
  const l = useAppLocalizations();
  const context = useDialogs();
  const navigator = useAppNavigator();
  const [range, setRange] = useState<ReportRange>('today');
  // Counts retries only to change the effect's dependencies; the number itself is not shown or
  // sent.
  const [retries, setRetries] = useState(0);
  const [load, setLoad] = useState<DashboardLoad>({ kind: 'loading' });
  // Number of the newest request. It is a ref because changing it must not cause a render, and the
  // callbacks have to read the current value rather than the one of their own render.
  const latest = useRef(0);
  const role = decideReportRole(settings);
  // The visitor filter and the calendar are computed again on every render and are effect
  // dependencies, compared by identity. They have to stay plain values: a fresh object each time
  // would rerun the effect after every result, loading without end.
  const visitor = reportVisitorFilter(settings);
  const calendar = storedCalendarOf(settings.FldNoeDate);
  // Loads on mount and whenever the source, the period, the filter, the calendar or the retry
  // count changes. The load state is not reset here, so after a change of period the earlier
  // figures stay drawn until the new ones arrive.
  useEffect(() => {
    // With 'week' tapped as request 2 and 'today' as request 3, an answer to 2 that arrives last
    // finds 3 in the ref and is ignored, whether it succeeded or failed.
    const request = ++latest.current;
    loadDashboardData(source, range, visitor, { calendar }).then(
      (data) => {
        // The charts and tables are drawn a part at a time between other tasks (a transition), not in
        // one: the tab's first draw comes, hidden, right after the home.
        if (request === latest.current) startTransition(() => setLoad({ kind: 'loaded', data }));
      },
      () => {
        // Set outside a transition, so the error view is not put off like the drawing of the data.
        // It replaces figures already on screen.
        if (request === latest.current) setLoad({ kind: 'failed' });
      },
    );
  }, [source, range, visitor, calendar, retries]);
  // The early returns come after the hooks, as React needs the same hooks on every render; past
  // them the load is known to hold data.
  if (load.kind === 'loading') return <CenteredProgress />;
  if (load.kind === 'failed') {
    return (
      <EmptyStateView
        icon={<ErrorIcon />}
        title={l.dashboardLoadFailed}
        action={
          <Button
            startIcon={<RefreshIcon />}
            onClick={() => {
              // The effect doesn't set the loading state, so the spinner has to be set here;
              // otherwise the error view would stay until the new answer.
              setLoad({ kind: 'loading' });
              setRetries((n) => n + 1);
            }}
          >
            {l.actionRetry}
          </Button>
        }
      />
    );
  }
  const data = load.data;
  // Each element is one step for DrawnParts, so the array stays flat and each entry needs a key. A
  // distributor gets four parts (user, period, counters, entries); the other roles get seven, with
  // the visits panel, the chart and the table.
  const parts = [
    <UserCard key="user" role={role} />,
    <PeriodSelector key="period" range={range} onChanged={setRange} />,
    <CounterGrid key="counters" data={data} role={role} range={range} context={context} />,
    ...(role === 'distributor'
      ? []
      : [
          <VisitsPanel key="visits" data={data} range={range} context={context} />,
          <SendChart key="chart" data={data} />,
          <SendSummaryTable key="sends" data={data} context={context} />,
        ]),
    ...buildReportSections(l, role).map((section) => (
      <Box key={section.title} sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        <Typography sx={{ fontWeight: 800 }}>{section.title}</Typography>
        {section.actions.map((action) => (
          <ReportEntryCard
            key={action.kind}
            action={action}
            onTap={() => void openReport(navigator, action, settings)}
          />
        ))}
      </Box>
    )),
  ];
  return (
    <Box
      data-testid="reports-hub"
      sx={{ height: '100%', overflowY: 'auto', padding: 2, paddingBottom: floatingButtonsClearance(16) }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, maxWidth: 900, marginInline: 'auto' }}>
        <DrawnParts parts={parts} />
      </Box>
    </Box>
  );
}

function UserCard({ role }: { readonly role: ReportRole }): ReactNode {
  const l = useAppLocalizations();
  const theme = useTheme();
  return (
    <AppCard>
      <Typography sx={{ fontWeight: 800, fontSize: 20 }}>{l.navReports}</Typography>
      <Typography variant="body2" sx={{ color: theme.palette.text.secondary }}>
        {l.reportsComprehensivePerformance}
      </Typography>
      <Chip
        icon={<VerifiedUserIcon />}
        data-testid="report-role"
        label={`${l.reportsAccessLevel}: ${reportRoleLabel(l, role)}`}
        sx={{ marginTop: 1.5, fontWeight: 700 }}
      />
    </AppCard>
  );
}

/**
 * Keeps no state: the body owns the period. Tapping the period already chosen sets the same value,
 * which changes no dependency, so nothing is loaded again.
 */
function PeriodSelector({
  range,
  onChanged,
}: {
  readonly range: ReportRange;
  readonly onChanged: (range: ReportRange) => void;
}): ReactNode {
  const l = useAppLocalizations();
  const accent = '#FFA800';
  return (
    <AppCard>
      <Typography sx={{ fontWeight: 800, marginBottom: 1 }}>{l.reportTimeFilter}</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {reportRanges.map((choice) => {
          const selected = choice === range;
          return (
            <Chip
              key={choice}
              label={reportRangeLabel(l, choice)}
              aria-pressed={selected}
              onClick={() => onChanged(choice)}
              variant="outlined"
              sx={
                selected
                  ? {
                      borderColor: accent,
                      color: accent,
                      backgroundColor: alpha(accent, 0.1),
                      fontWeight: 700,
                    }
                  : {}
              }
            />
          );
        })}
      </Box>
    </AppCard>
  );
}

function CounterGrid({
  data,
  role,
  range,
  context,
}: {
  readonly data: DashboardData;
  readonly role: ReportRole;
  readonly range: ReportRange;
  readonly context: ScreenContext;
}): ReactNode {
  const l = context.localizations;
  const theme = useTheme();
  // The order counts: it is the order in the two-column grid, and the distributor's card is picked
  // from it by position. The values are formatted here, amounts by the amount formatter and the
  // invoice count as an integer.
  const all = [
    {
      icon: <CartIcon />,
      label: l.reportsSales,
      value: formatAmountText(context, data.totals.salesAmount),
      color: '#FFA800',
    },
    {
      icon: <WalletIcon />,
      label: l.reportsSettlements,
      value: formatAmountText(context, data.totals.receiptsAmount),
      color: '#1C9A7A',
    },
    {
      icon: <GroupIcon />,
      label: l.reportsCustomerBalance,
      value: formatAmountText(context, data.totals.customerBalance),
      color: '#4766E6',
    },
    {
      icon: <SendToMobileIcon />,
      label: l.reportsInvoicesSent,
      value: formatIntegerForLocale(context, data.totals.sentInvoices),
      color: '#E67E22',
    },
  ];
  // Index 1 is the settlements card. Inserting a counter before it would silently show a
  // distributor another figure.
  const cards = role === 'distributor' ? [all[1]!] : all;
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1.5 }}>
      {cards.map((card) => (
        <AppCard key={card.label} padding={12}>
          <Box data-testid="dashboard-counter" sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
            <IconSquare color={card.color}>{card.icon}</IconSquare>
            <Typography sx={{ fontWeight: 800, fontSize: 16, overflowWrap: 'anywhere' }}>
              {card.value}
            </Typography>
            <Typography variant="body2">{card.label}</Typography>
            <Typography variant="caption" sx={{ color: theme.palette.text.secondary }}>
              {reportRangeLabel(l, range)}
            </Typography>
          </Box>
        </AppCard>
      ))}
    </Box>
  );
}

function VisitsPanel({
  data,
  range,
  context,
}: {
  readonly data: DashboardData;
  readonly range: ReportRange;
  readonly context: ScreenContext;
}): ReactNode {
  const l = context.localizations;
  const theme = useTheme();
  const count = (value: number) => formatIntegerForLocale(context, value);
  const v = data.visits;
  // The first four count visits by status and the last counts sent orders, so the five figures are
  // not shares of one total. The label is also the React key, so two entries must not have the
  // same text.
  const legend = [
    { label: visitStatusLabel({ name: 'visitNashode' }, l), value: v.notVisitedCount, color: '#9CA3AF' },
    { label: visitStatusLabel({ name: 'darHaleVisit' }, l), value: v.inProgressCount, color: '#3B82F6' },
    { label: visitStatusLabel({ name: 'visitShode' }, l), value: v.visitedCount, color: '#10B981' },
    { label: visitStatusLabel({ name: 'laghvShode' }, l), value: v.cancelledCount, color: '#EF4444' },
    { label: l.reportSentOrders, value: v.sentOrderCount, color: '#FFA800' },
  ];
  return (
    <AppCard>
      <Typography sx={{ fontWeight: 800 }}>{l.visitsOverviewTitle}</Typography>
      <Typography variant="body2" sx={{ color: theme.palette.text.secondary, marginBottom: 1.5 }}>
        {`${l.reportCurrentRange}: ${reportRangeLabel(l, range)}`}
      </Typography>
      <TourVisitTiles summary={v} context={context} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, marginTop: 1.5 }}>
        {legend.map((entry) => (
          <Chip
            key={entry.label}
            size="small"
            icon={<DotIcon sx={{ color: `${entry.color} !important` }} />}
            label={`${entry.label}: ${count(entry.value)}`}
          />
        ))}
      </Box>
    </AppCard>
  );
}

/** The bar of a day: 20 high at least, 110 for the busiest day. */
export function sendBarHeights(days: readonly { readonly sent: number }[]): number[] {
  // The leading 0 covers an empty list, for which Math.max would otherwise give -Infinity.
  const largest = Math.max(0, ...days.map((day) => day.sent));
  return days.map((day) => {
    // With no invoice sent on any day the largest is 0; the ratio is then set to 0 instead of 0 /
    // 0, and each bar gets its 20.
    const ratio = largest > 0 ? day.sent / largest : 0;
    // Counts of 1 and 3 give 20 + 90 / 3 = 50 and 110. The finite check covers an infinite count,
    // where dividing infinity by itself gives NaN. The chart's value axis runs from 0 to the same
    // 110, so both limits must change together.
    return 20 + 90 * (Number.isFinite(ratio) ? ratio : 0);
  });
}

/** The send chart's height; its box keeps it while the chart waits for the box's width. */
const chartHeight = 160;
// The day axis's height where the labels are in the Persian font, whose 12 px line is 18 px tall:
// the default 25 px, less the tick and its gap, leaves 16, so each label was cut letter by letter
// down to nothing (no day drawn under the bars), and the cutting built the text segmenter, some
// 90 ms at four times slower.
const persianDayAxisHeight = 28;

/**
 * The chart waits for two things, that its tab has been shown and that its box has a width; the
 * box itself is there from this card's first draw so it can be measured. The bars carry heights
 * from sendBarHeights, not counts: a day with nothing sent still has a bar of 20.
 */
function SendChart({ data }: { readonly data: DashboardData }): ReactNode {
  const l = useAppLocalizations();
  const { locale } = useDialogs();
  const theme = useTheme();
  const accent = '#FFA800';
  // The chart is drawn at its box's width once the box is laid out, in a task of its own after the
  // rest of the tab: told its size, the chart reads no layout of its own (which laid out the whole new
  // tab within the chart's draw) and never draws its labels at no width (which cut them, building the
  // text segmenter for it: some 80 ms at four times slower).
  const [box, width] = useBoxWidth<HTMLDivElement>();
  // Drawn once its tab has been shown, in the frame after that: the chart's first draw (its store and
  // selectors, some 300 ms at four times slower) is no part of the start, nor of the tap that shows it.
  const drawn = useValueAfterPaint(useTabShownOnce(), false);
  // A band axis tells its bands apart by value, so the index keeps two days with the same label
  // separate. A seventh day labelled 10 becomes '6|10'. The same strings key the colours below,
  // which alternate by index.
  const labels = data.days.map((day, index) => `${index}|${day.dayLabel}`);
  const legend = [
    { label: l.statusSent, color: accent },
    { label: l.reportStatusFailed, color: '#DA3C4D' },
    { label: l.syncStatePending, color: '#576375' },
  ];
  return (
    <AppCard>
      <Typography sx={{ fontWeight: 800 }}>{l.reportsInvoiceSendStats}</Typography>
      <Typography variant="body2" sx={{ color: theme.palette.text.secondary }}>
        {l.reportsChartsOverview}
      </Typography>
      <Box
        ref={box}
        data-testid="send-chart"
        dir="ltr"
        sx={{ direction: theme.direction, minHeight: chartHeight }}
      >
        {drawn && width > 0 && (
          <BarChart
            width={width}
            height={chartHeight}
            margin={{ top: 8, bottom: 0, left: 8, right: 8 }}
            hideLegend
            series={[{ data: sendBarHeights(data.days), label: l.statusSent }]}
            xAxis={[
              {
                scaleType: 'band',
                data: labels,
                reverse: theme.direction === 'rtl',
                ...(usesPersianFont(locale) ? { height: persianDayAxisHeight } : {}),
                // Cuts off the index before drawing: '6|10' gives '10', then in the locale's
                // digits. The cut is at the first bar sign, so a label containing one stays whole.
                valueFormatter: (value: string) =>
                  inLocaleDigits(value.slice(value.indexOf('|') + 1), locale),
                colorMap: {
                  type: 'ordinal',
                  values: labels,
                  colors: labels.map((_, index) => (index % 2 === 0 ? accent : alpha(accent, 0.55))),
                },
              },
            ]}
            yAxis={[{ min: 0, max: 110, position: 'none' }]}
            slotProps={{ tooltip: { trigger: 'none' } }}
          />
        )}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, marginTop: 1 }}>
        {legend.map((entry) => (
          <Box key={entry.label} sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <DotIcon sx={{ color: entry.color, fontSize: 16 }} />
            <Typography variant="body2">{entry.label}</Typography>
          </Box>
        ))}
      </Box>
    </AppCard>
  );
}

function SendSummaryTable({
  data,
  context,
}: {
  readonly data: DashboardData;
  readonly context: ScreenContext;
}): ReactNode {
  const l = context.localizations;
  const theme = useTheme();
  const count = (value: number) => formatIntegerForLocale(context, value);
  // Same order as the cell texts of a row below, and as many as the grid's four columns; a fifth
  // column needs a change in all three places, or cells slip into the next row.
  const header = [l.reportsDay, l.statusSent, l.reportStatusFailed, l.syncStatePending];
  // Shared by header and body cells. The line between rows is drawn by the cells because a row
  // with display 'contents' has no box to carry a border.
  const cell = { paddingBlock: 0.75, paddingInline: 1, borderBottom: `1px solid ${theme.palette.divider}` };
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, marginBottom: 1 }}>
        <Typography sx={{ fontWeight: 800, flex: 1 }}>{l.reportsSendSummaryTable}</Typography>
        <Chip size="small" label={l.reportsSampleData} />
      </Box>
      <Box sx={{ overflowX: 'auto' }}>
        <Box
          role="table"
          data-testid="send-summary-table"
          sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(72px, 1fr))', minWidth: 320 }}
        >
          {/* The rows take no box of their own: their cells are laid out by the table's grid. */}
          <Box role="row" sx={{ display: 'contents' }}>
            {header.map((label) => (
              <Box key={label} role="columnheader" sx={{ ...cell, fontWeight: 700 }}>
                {label}
              </Box>
            ))}
          </Box>
          {data.days.map((day, index) => (
            <Box key={index} role="row" sx={{ display: 'contents' }}>
              {[
                inLocaleDigits(day.dayLabel, context.locale),
                count(day.sent),
                count(day.failed),
                count(day.pending),
              ].map((text, column) => (
                <Box key={column} role="cell" sx={cell}>
                  {text}
                </Box>
              ))}
            </Box>
          ))}
        </Box>
      </Box>
    </AppCard>
  );
}

function ReportEntryCard({ action, onTap }: { readonly action: ReportAction; readonly onTap: () => void }) {
  const theme = useTheme();
  // Covers each icon name of ReportAction. The lookup below is by that union, so a name without an
  // entry is a type error under strict checks.
  const icons = {
    cart: <CartIcon />,
    assignment: <AssignmentIcon />,
    queryStats: <QueryStatsIcon />,
    inventory: <InventoryIcon />,
    truck: <TruckIcon />,
    group: <GroupIcon />,
    route: <RouteIcon />,
    pin: <PinIcon />,
  };
  // The card has no padding of its own; the button carries it, so the space around the text can be
  // tapped too.
  return (
    <AppCard padding={0}>
      <ButtonBase
        data-testid={`report-entry-${action.kind}`}
        onClick={onTap}
        sx={{
          width: '100%',
          padding: 1.5,
          justifyContent: 'flex-start',
          textAlign: 'start',
          borderRadius: 'inherit',
        }}
      >
        <IconSquare color={theme.palette.primary.main}>{icons[action.icon]}</IconSquare>
        <Box sx={{ flex: 1, minWidth: 0, marginInline: 1.5 }}>
          <Typography sx={{ fontWeight: 700 }}>{action.title}</Typography>
          <Typography variant="body2" sx={{ color: theme.palette.text.secondary }}>
            {action.subtitle}
          </Typography>
        </Box>
        <ChevronIcon sx={{ color: theme.palette.text.secondary }} />
      </ButtonBase>
    </AppCard>
  );
}
