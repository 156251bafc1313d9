/*
 * Shows a period's visits as summary tiles, filter chips and a list of tappable cards. The page
 * keeps the chosen range, type and state; changing one of them runs an effect that turns the
 * choices into a date window and stored codes, asks the DAO for a report and moves the load state
 * from loading to loaded or failed. The two code tables serve both directions: a filter name to
 * the code for the query, and a row's stored code back to a name for its label. Tapping a card
 * opens its order, or a dialog when the visit has none.
 */
import {
  Box,
  Button,
  ButtonBase,
  Chip,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
  useTheme,
} from '@mui/material';
import { alpha } from '@mui/material/styles';
import { type ReactNode, useEffect, useState } from 'react';
import { useReportScreenServices } from '../common/report-screen-services';
import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { useAppNavigator } from '../../../core/navigation/navigator-view';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import { useDialogs } from '../../../core/ui/app-dialog-host';
import { AppCard, EmptyStateView } from '../../../core/ui/cards-and-state-views';
import { BusinessIcon, ErrorIcon, RefreshIcon } from '../../../core/ui/data-tool-icons';
import {
  type TourVaziatName,
  type TourVisitTypeName,
  visitStatusLabel,
  visitTypeLabel,
} from '../../../core/ui/list-filter-choices';
import { type ReportRange, reportRangeWindow, reportRanges, storedCalendarOf } from '../common/report-range';
import { isReportFlagOn } from '../common/report-role';
import { ReportPageScaffold } from '../common/report-frame-view';
import { InfoIcon, ReceiptIcon, RouteIcon } from '../common/report-icons';
import { type TourVisitReport, type TourVisitReportRow } from './data/tour-visit-report-dao';
import { IconSquare, reportRangeLabel, TourVisitTiles } from './tour-visit-tiles';
import { partSeparator } from '../../../core/ui/part-separator';
import { useLocaleDigits, useStoredDateText } from '../../../core/ui/locale-digits';

/**
 * The empty code belongs to "all" alone, and memberOf relies on that when it maps codes back to
 * names.
 */
const typeCodes: Readonly<Record<TourVisitTypeName, string>> = { all: '', free: 'Free', tour: 'Tour' };
/**
 * Draft has a code here although stateChoices doesn't offer it, so a row stored with '5' still
 * gets its own label while users can't filter by it.
 */
const stateCodes: Readonly<Record<TourVaziatName, string>> = {
  all: '',
  visitNashode: '0',
  darHaleVisit: '1',
  visitShode: '2',
  sefareshGerefte: '3',
  laghvShode: '4',
  draft: '5',
};
/**
 * The order here is the order of the chips on screen.
 */
const typeChoices: readonly TourVisitTypeName[] = ['all', 'free', 'tour'];
const stateChoices: readonly TourVaziatName[] = [
  'all',
  'visitNashode',
  'darHaleVisit',
  'visitShode',
  'sefareshGerefte',
  'laghvShode',
];

/** The member of a stored code; an unknown code reads as all. */
function memberOf<N extends string>(codes: Readonly<Record<N, string>>, code: string): N {
  // Matching is exact: '2' in stateCodes gives visitShode, while '9' or ' 2' finds nothing and
  // gives all. The cast on the fallback is unchecked, so a table passed in must have an "all"
  // member.
  const found = (Object.keys(codes) as N[]).find((name) => codes[name] === code && code !== '');
  return found ?? ('all' as N);
}

/** The tour-visits report shows every visitor's visits to a supervisor, else only the user's own. */
export function tourVisitReportVisitorFilter(settings: VisitorSettings): string | undefined {
  // Undefined means no visitor restriction. Otherwise the code is trimmed, so stray spaces in the
  // settings don't become part of the filter.
  return isReportFlagOn(settings.FldAdmin) ? undefined : settings.FldC_Visitor.trim();
}

/** "/reportTourVisits": the visits of a period from the device's own tour plan. */
export function TourVisitsReportRoutePage({ args }: { readonly args: unknown }): ReactNode {
  // The cast checks nothing at run time; the route's entry in reportsPages pairs this page with a
  // check for a VisitorSettings instance.
  return <TourVisitsReportPage settings={args as VisitorSettings} />;
}

/**
 * The report exists only in the loaded variant, so the compiler forces a check of kind before its
 * rows or summary can be read.
 */
type Load =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'loaded'; readonly report: TourVisitReport };

/**
 * Keeps filters, retry counter and load state together, because the filter chips sit inside the
 * loaded body and disappear during each reload. Their choices survive since they are held here and
 * not in the chips.
 */
export function TourVisitsReportPage({ settings }: { readonly settings: VisitorSettings }): ReactNode {
  const l = useAppLocalizations();
  const services = useReportScreenServices();
  const context = useDialogs();
  const navigator = useAppNavigator();
  // The initializer function runs once per mount, so the DAO keeps one identity. Creating it on
  // each render would change the effect's dependency and start a new load after every state
  // change.
  const [source] = useState(() => services.createTourVisitReportDao());
  const [range, setRange] = useState<ReportRange>('today');
  const [type, setType] = useState<TourVisitTypeName>('all');
  const [state, setState] = useState<TourVaziatName>('all');
  // The effect doesn't read this number; it is only a dependency. Raising it, say from 0 to 1,
  // repeats the load with unchanged filters, which is how the retry button works.
  const [attempt, setAttempt] = useState(0);
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so the answer of a superseded
    // query can't overwrite the result of a newer one.
    let current = true;
    // The clock is read at each load, so "today" is the day of the last load: a page left open
    // past midnight moves on when a filter changes or a retry runs.
    const window = reportRangeWindow(range, new Date(), storedCalendarOf(settings.FldNoeDate));
    // eslint-disable-next-line react-hooks/set-state-in-effect -- each change of the filters loads again
    setLoad({ kind: 'loading' });
    // Names become stored codes here: type "tour" with state "visitShode" is sent as 'Tour' and
    // '2', and "all" as ''. Both outcomes test the flag before they touch the state.
    source
      .loadTourVisitReport(
        { window, type: typeCodes[type], state: stateCodes[state] },
        tourVisitReportVisitorFilter(settings),
      )
      .then(
        (report) => current && setLoad({ kind: 'loaded', report }),
        () => current && setLoad({ kind: 'failed' }),
      );
    // React calls this before the next run and on unmount. The query itself isn't cancelled; only
    // its result is ignored.
    return () => {
      current = false;
    };
  }, [source, settings, range, type, state, attempt]);

  // The row's order number decides the target: with one, the invoice details route opens with that
  // number as its argument; without one, the visit's own data is shown in a dialog.
  const open = async (row: TourVisitReportRow) => {
    if (row.orderNumber !== undefined) {
      await navigator.push('/factorDetails', row.orderNumber);
      return;
    }
    // The dialog yields no value, so close is wrapped to be called without arguments.
    await context.open<void>((close) => <VisitDetailDialog row={row} close={() => close()} />);
  };

  let body: ReactNode;
  if (load.kind === 'loading') {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', paddingBlock: 6 }}>
        <CircularProgress />
      </Box>
    );
  } else if (load.kind === 'failed') {
    // Retry only raises the counter; the effect then sets loading, which replaces this view with
    // the spinner.
    body = (
      <EmptyStateView
        icon={<ErrorIcon />}
        title={l.reportFetchError}
        message={l.reportFetchFailed}
        action={
          <Button variant="contained" startIcon={<RefreshIcon />} onClick={() => setAttempt((n) => n + 1)}>
            {l.actionRetry}
          </Button>
        }
      />
    );
  } else {
    // Loading and failed are handled above, so load is narrowed to the loaded variant and has a
    // report.
    const { report } = load;
    // The filter card is drawn even when there are no rows, so the user can widen a choice that
    // matched nothing.
    body = (
      <>
        <AppCard>
          <Typography sx={{ fontWeight: 800, marginBottom: 1.5 }}>{l.visitsOverviewTitle}</Typography>
          <TourVisitTiles summary={report.summary} context={context} />
        </AppCard>
        <AppCard>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
            <Typography sx={{ fontWeight: 800 }}>{l.reportFilters}</Typography>
            <ChoiceRow
              title={l.reportTimeFilter}
              choices={reportRanges}
              selected={range}
              label={(choice) => reportRangeLabel(l, choice)}
              onSelect={setRange}
            />
            <ChoiceRow
              title={l.visitType}
              choices={typeChoices}
              selected={type}
              label={(choice) => visitTypeLabel({ name: choice }, l)}
              onSelect={setType}
            />
            <ChoiceRow
              title={l.visitStatusColumn}
              choices={stateChoices}
              selected={state}
              label={(choice) => visitStatusLabel({ name: choice }, l)}
              onSelect={setState}
            />
          </Box>
        </AppCard>
        {report.rows.length === 0 ? (
          <EmptyStateView
            icon={<RouteIcon />}
            title={l.reportNoDataFound}
            message={l.reportNoDataForFilter}
          />
        ) : (
          report.rows.map((row, index) => (
            <TourVisitRowCard key={index} row={row} l={l} onTap={() => void open(row)} />
          ))
        )}
      </>
    );
  }
  return (
    <ReportPageScaffold title={l.tourReportTitle} testId="tour-visits-report-page">
      {body}
    </ReportPageScaffold>
  );
}

/**
 * A single-choice row of chips without state of its own: the parent passes the selected value and
 * receives the clicked one. The type parameter ties all props to one union, so the range setter
 * can't be paired with the visit types.
 */
function ChoiceRow<C extends string>({
  title,
  choices,
  selected,
  label,
  onSelect,
}: {
  readonly title: string;
  readonly choices: readonly C[];
  readonly selected: C;
  readonly label: (choice: C) => string;
  readonly onSelect: (choice: C) => void;
}): ReactNode {
  // Each choice is also its chip's key, so choices must not repeat. Clicking the selected chip
  // passes the same value again, which React's state setter treats as no change, so nothing
  // reloads.
  return (
    <Box>
      <Typography variant="body2" sx={{ fontWeight: 700, marginBottom: 0.75 }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
        {choices.map((choice) => (
          <Chip
            key={choice}
            label={label(choice)}
            color={choice === selected ? 'primary' : 'default'}
            variant={choice === selected ? 'filled' : 'outlined'}
            onClick={() => onSelect(choice)}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Gives '4' red and '3' green; the other codes, unknown ones included, share amber. The codes are
 * those of stateCodes.
 */
function stateColor(state: string): string {
  if (state === '4') return '#EF4444';
  return state === '3' ? '#10B981' : '#FFA800';
}

/**
 * The whole card is one button, and the icon at its end hints at what a tap opens: a receipt for a
 * row with an order number, an info sign for the detail dialog.
 */
function TourVisitRowCard({
  row,
  l,
  onTap,
}: {
  readonly row: TourVisitReportRow;
  readonly l: AppLocalizations;
  readonly onTap: () => void;
}): ReactNode {
  const theme = useTheme();
  const dateText = useStoredDateText();
  const digits = useLocaleDigits();
  // Used for both the icon square and the status pill, so the two match.
  const color = stateColor(row.state);
  // The tone colours the text and, at 12% opacity, the background, so it must be a colour MUI's
  // alpha can parse.
  const pill = (text: string, tone: string) => (
    <Box
      component="span"
      sx={{
        borderRadius: '999px',
        backgroundColor: alpha(tone, 0.12),
        color: tone,
        fontWeight: 700,
        fontSize: 12,
        paddingInline: '8px',
        paddingBlock: '2px',
      }}
    >
      {text}
    </Box>
  );
  const name = row.customerName.trim();
  // Empty date or time parts are dropped before joining, so a visit with only a date shows no
  // dangling separator. The sent or pending pill appears only beside an order number, since
  // without an order there is nothing to send.
  return (
    <AppCard>
      <ButtonBase
        data-testid="tour-visit-report-row"
        onClick={onTap}
        sx={{ width: '100%', display: 'flex', gap: 1.5, alignItems: 'flex-start', textAlign: 'start' }}
      >
        <IconSquare color={color}>
          <BusinessIcon />
        </IconSquare>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              fontWeight: 800,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {name !== '' ? name : l.orderSummaryUnnamedCustomer}
          </Typography>
          <Typography variant="body2" sx={{ color: theme.palette.text.secondary }}>
            {[dateText(row.visitDate), digits(row.visitTime.trim())]
              .filter((part) => part !== '')
              .join(partSeparator)}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, marginTop: 0.75 }}>
            {pill(visitTypeLabel({ name: memberOf(typeCodes, row.type) }, l), '#3B82F6')}
            {pill(visitStatusLabel({ name: memberOf(stateCodes, row.state) }, l), color)}
            {row.orderNumber !== undefined && pill(`${l.visitInvoice} ${row.orderNumber}`, '#6B7280')}
            {row.orderNumber !== undefined &&
              (row.orderSent ? pill(l.statusSent, '#10B981') : pill(l.syncStatePending, '#EF4444'))}
          </Box>
        </Box>
        <Box sx={{ color: theme.palette.text.secondary, display: 'flex' }}>
          {row.orderNumber !== undefined ? <ReceiptIcon /> : <InfoIcon />}
        </Box>
      </ButtonBase>
    </AppCard>
  );
}

/**
 * Reached only for rows without an order number. It turns type and state codes into labels through
 * the same tables as the card, but prints the date and time as the row holds them, without the
 * card's locale formatting.
 */
function VisitDetailDialog({ row, close }: { readonly row: TourVisitReportRow; readonly close: () => void }) {
  const l = useAppLocalizations();
  return (
    <Dialog open onClose={close} transitionDuration={100}>
      <DialogTitle sx={{ fontWeight: 800 }}>
        {row.customerName.trim() || l.orderSummaryUnnamedCustomer}
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
        <Typography>{`${l.cartCustomerCode} ${row.customerCode}`}</Typography>
        <Typography>{`${l.visitStatusColumn}: ${visitStatusLabel({ name: memberOf(stateCodes, row.state) }, l)}`}</Typography>
        <Typography>{`${l.visitType}: ${visitTypeLabel({ name: memberOf(typeCodes, row.type) }, l)}`}</Typography>
        <Typography>{`${l.labelDate}: ${row.visitDate} ${row.visitTime}`}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{l.actionClose}</Button>
      </DialogActions>
    </Dialog>
  );
}
