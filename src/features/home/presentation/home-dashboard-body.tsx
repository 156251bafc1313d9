import { Box, CircularProgress } from '@mui/material';
import { type ReactNode, memo, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc';
import { FollowShown } from '../../../core/navigation/shown-gate';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { jalaliTodayCompact } from '../../../core/text/date-texts';
import { localeOfCatalogue } from '../../../core/ui/app-dialog-host';
import { formatDateForCalendar } from '../../../core/ui/calendar-format';
import { AppCard, LoadFailedView } from '../../../core/ui/cards-and-state-views';
import { floatingActionClearance, floatingButtonsClearance } from '../../../core/ui/page-help-scope';
import type { HomeInvoiceLineFields } from '../../invoices';
import { decideReportRole, reportRoleLabel } from '../../reports';
import { homeDashboardValues, parseReleaseDate } from '../domain/home-dashboard';
import { HomeTab } from '../domain/home-tab-controller';
import { HomeHeroCard, HomeVisitorCard } from './home-cards';
import {
  HomeSearchEntry,
  HomeUnsentBanner,
  TodayRouteCard,
  TodayStatsCard,
  VisitTourCard,
} from './home-dashboard-cards';
import { HomeDashboardCubit } from './home-dashboard-cubit';
import { useHomeServices } from './home-services';
import { HomeScreenCubit } from './home-screen-cubit';
import { QuickAccessSection } from './quick-access/quick-access-section';
import { AutoSendIssuesPanel } from './send-issues/auto-send-issues-panel';

/** Today as the bodies read it, again when the day turns while the home is open. */
export function useToday(): { compact: string; now: Date } {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 60_000);
    return () => clearInterval(timer);
  }, []);
  return { compact: jalaliTodayCompact(now), now };
}

/** The texts both bodies show of the user's role, of today and of the build's release. */
export function useHeaderTexts(now: Date) {
  const l = useAppLocalizations();
  const { buildInfo } = useHomeServices();
  const settings = useBloc(HomeScreenCubit).visitorSettings();
  const locale = localeOfCatalogue(l);
  const release = parseReleaseDate(buildInfo.releaseCode);
  return {
    settings,
    roleLabel: reportRoleLabel(l, decideReportRole(settings)),
    buildInfo,
    todayText: formatDateForCalendar(now, locale, l),
    releaseDateText: release ? formatDateForCalendar(release, locale, l, false) : buildInfo.releaseCode,
  };
}

export function BodyList({ children, testId }: { readonly children: ReactNode; readonly testId: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{ display: 'grid', gap: 1.5, p: 2, pb: floatingButtonsClearance(floatingActionClearance) }}
    >
      {children}
    </Box>
  );
}

/** Holds the dashboard's watches while the home is covered. */
function FollowDashboardShown(): ReactNode {
  return <FollowShown gate={useBloc(HomeDashboardCubit).shown} />;
}

export function WithDashboard({ children }: { readonly children: ReactNode }) {
  const { createDashboard } = useHomeServices();
  return (
    <BlocProvider type={HomeDashboardCubit} create={createDashboard}>
      <FollowDashboardShown />
      {children}
    </BlocProvider>
  );
}

/** In place of the figures while the last read of the visits or the invoice lines failed. */
export function DashboardLoadFailed(): ReactNode {
  const l = useAppLocalizations();
  const cubit = useBloc(HomeDashboardCubit);
  return (
    <AppCard>
      <LoadFailedView title={l.loadFailed} onRetry={() => cubit.retry()} />
    </AppCard>
  );
}

function CurrentBody(): ReactNode {
  const home = useBloc(HomeScreenCubit);
  const state = useBlocState(useBloc(HomeDashboardCubit));
  const { visits, lastReceiveFailed, loadFailed, visitsRead } = state;
  // The invoice lines (thousands on a big day) and what is drawn of them come at a lower priority than
  // a tap, in pieces: the visits and the cards they make are drawn first.
  const lines = useDeferredValue(state.lines);
  const sentHere = useDeferredValue(state.sentHere);
  const { compact, now } = useToday();
  const { settings, roleLabel, buildInfo, todayText, releaseDateText } = useHeaderTexts(now);
  const values = useMemo(
    () => homeDashboardValues(visits, lines, compact, sentHere),
    [visits, lines, compact, sentHere],
  );
  return (
    <BodyList testId="home-dashboard-body">
      <HomeSearchEntry />
      <HomeVisitorCard
        visitorName={settings.FldN_Visitor}
        roleLabel={roleLabel}
        visitorCode={settings.FldC_Visitor}
        todayText={todayText}
        deviceId={settings.FldImei}
        version={buildInfo.version}
        buildNumber={buildInfo.buildNumber}
        releaseDateText={releaseDateText}
        lastReceiveFailed={lastReceiveFailed}
      />
      {loadFailed ? (
        <>
          <DashboardLoadFailed />
          <QuickAccessSection selectHomeTab={(tab) => home.selectTab(tab)} />
        </>
      ) : visitsRead ? (
        <CurrentFigures values={values} lines={lines} todayText={todayText} />
      ) : (
        // Until the visits are read the day is not known: the cards come in below, moving nothing.
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }} data-testid="home-dashboard-loading">
          <CircularProgress size={28} />
        </Box>
      )}
    </BodyList>
  );
}

/**
 * The parts of the current body drawn from the visits and the invoice lines: drawn again only when
 * these change.
 */
const CurrentFigures = memo(function CurrentFigures({
  values,
  lines,
  todayText,
}: {
  readonly values: ReturnType<typeof homeDashboardValues>;
  readonly lines: readonly HomeInvoiceLineFields[];
  readonly todayText: string;
}): ReactNode {
  const l = useAppLocalizations();
  const home = useBloc(HomeScreenCubit);
  const { unsent, unsentReturns, creditFailed, sentToday } = values.invoices;
  return (
    <>
      <HomeHeroCard
        visit={values.focusVisit}
        visitsTab={HomeTab.visits}
        position={values.focusPosition}
        total={values.tourTotal}
        tourFinished={values.focusVisit === undefined && values.tourVisits.length > 0}
      />
      {values.hasVisitsToday && (
        <TodayRouteCard
          done={values.tourDone}
          inProgress={values.tourInProgress}
          left={values.tourNotVisited}
        />
      )}
      <AutoSendIssuesPanel lines={lines} spacing={0} />
      {unsent > 0 && (
        <HomeUnsentBanner
          count={unsent}
          returns={unsentReturns}
          message={values.hasVisitsToday ? l.dataStatusSendBeforeTourEnds : l.dataStatusLeftOverHint}
        />
      )}
      <TodayStatsCard
        visits={values.doneToday}
        orders={values.ordersToday}
        tours={values.tourCount}
        sent={sentToday}
        pending={unsent}
        blocked={creditFailed}
        todayText={todayText}
        lastActivityTime={values.lastActivityTime}
      />
      {values.hasVisitsToday ? (
        <VisitTourCard visits={values.tourVisits} visitsTab={HomeTab.visits} />
      ) : (
        <QuickAccessSection selectHomeTab={(tab) => home.selectTab(tab)} />
      )}
    </>
  );
});

/** Tab 0: the visitor's day from the stored visits and invoice lines, leading to the main tasks. */
export function HomeDashboardBody(): ReactNode {
  return (
    <WithDashboard>
      <CurrentBody />
    </WithDashboard>
  );
}
