import { Box, Button, ButtonBase, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { CreateOrderFlowArgs } from '../../../core/navigation/route-arguments';
import { useAppNavigator } from '../../../core/navigation/navigator-view';
import { LocationIcon } from '../../../core/ui/contact-icons';
import { SearchIcon } from '../../../core/ui/kit-icons';
import { visitStatusLabel } from '../../../core/ui/list-filter-choices';
import { partSeparator } from '../../../core/ui/part-separator';
import { appPalette } from '../../../core/ui/theme-constants';
import { AppCard } from '../../../core/ui/cards-and-state-views';
import { TourVaziat, type TourVisitEntity } from '../../tour-visits';
import { HomeTab } from '../domain/home-tab-controller';
import { localeDigits } from './home-format';
import { CheckIcon, ForwardArrowIcon, RouteIcon, ShoppingBagIcon, WarningIcon } from './home-icons';
import { useBloc } from '../../../core/bloc';
import { HomeScreenCubit } from './home-screen-cubit';
import { clampLines, homeColors } from './visitor-pieces';

const tabular = { fontVariantNumeric: 'tabular-nums' } as const;

/** The field-like entry that opens the search. */
export function HomeSearchEntry(): ReactNode {
  const l = useAppLocalizations();
  const navigator = useAppNavigator();
  return (
    <ButtonBase
      data-testid="home-search-entry"
      onClick={() => void navigator.push('/search')}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1,
        px: 2,
        py: 1.5,
        borderRadius: 99,
        border: 1,
        borderColor: 'divider',
        bgcolor: 'background.paper',
        color: 'text.secondary',
      }}
    >
      <SearchIcon fontSize="small" />
      <Typography variant="body2">{l.homeSearchDestinationsHint}</Typography>
    </ButtonBase>
  );
}

/** The unsent invoices, and a tap to send them; nothing without any. */
export function HomeUnsentBanner({
  count,
  returns = 0,
  message,
}: {
  readonly count: number;
  /** Of the unsent invoices, the returns: named as returns, not as orders. */
  readonly returns?: number;
  readonly message: string;
}) {
  const l = useAppLocalizations();
  const navigator = useAppNavigator();
  if (count < 1) return null;
  const orders = count - returns;
  const counts = [
    ...(orders > 0 ? [l.homeCardUnsentOrders(orders)] : []),
    ...(returns > 0 ? [l.homeCardUnsentReturns(returns)] : []),
  ];
  return (
    <ButtonBase
      data-testid="home-unsent-banner"
      onClick={() => void navigator.push('/send_data')}
      sx={{
        width: '100%',
        display: 'flex',
        gap: 1.5,
        p: 2,
        borderRadius: 4,
        textAlign: 'start',
        bgcolor: `${homeColors.red}14`,
        border: 1,
        borderColor: `${homeColors.red}40`,
      }}
    >
      <WarningIcon sx={{ color: homeColors.red }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          data-testid="home-unsent-count"
          sx={{ fontWeight: 800, color: homeColors.red, ...clampLines(4) }}
        >
          {localeDigits(counts.join(partSeparator), l)}
        </Typography>
        <Typography variant="body2" color="text.secondary" sx={clampLines(4)}>
          {message}
        </Typography>
        <Typography sx={{ fontWeight: 800, color: homeColors.red, ...clampLines(2) }}>
          {l.homeCardSendNow}
        </Typography>
      </Box>
      <ForwardArrowIcon sx={{ color: homeColors.red }} />
    </ButtonBase>
  );
}

function Dot({ color }: { readonly color: string }) {
  return <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: color, flexShrink: 0 }} />;
}

/** One entry of the route card's legend. */
export function RouteLegendItem({
  color,
  label,
  count,
}: {
  readonly color: string;
  readonly label: string;
  readonly count: number;
}) {
  const l = useAppLocalizations();
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.75 }}>
      <Dot color={color} />
      <Typography variant="body2">{label}</Typography>
      <Typography variant="body2" sx={{ fontWeight: 700, ...tabular }}>
        {localeDigits(String(count), l)}
      </Typography>
    </Box>
  );
}

/** Progress through today's tour; nothing without tour visits. */
export function TodayRouteCard({
  done,
  inProgress,
  left,
}: {
  readonly done: number;
  readonly inProgress: number;
  readonly left: number;
}) {
  const l = useAppLocalizations();
  if (done + inProgress + left === 0) return null;
  const grey = 'grey.400';
  const segments = [
    ...Array<string>(done).fill(homeColors.green),
    ...Array<string>(inProgress).fill(homeColors.amber),
    ...Array<string>(left).fill(grey),
  ];
  return (
    <AppCard>
      <Box data-testid="today-route-card">
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mb: 1 }}>
          <Typography sx={{ fontWeight: 800 }}>{l.tourTodayRoute}</Typography>
          <Typography variant="body2" color="text.secondary">
            {localeDigits(l.tourProgressVisitsLeft(left), l)}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', gap: '3px', mb: 1.25 }}>
          {segments.map((color, index) => (
            <Box
              key={index}
              data-testid="route-segment"
              data-color={color}
              sx={{ flex: 1, height: 8, borderRadius: 4, bgcolor: color }}
            />
          ))}
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2, rowGap: 0.5 }}>
          <RouteLegendItem color={homeColors.green} label={l.tourReportDone} count={done} />
          <RouteLegendItem color={homeColors.amber} label={l.tourProgressInProgress} count={inProgress} />
          <RouteLegendItem color="grey.400" label={l.tourProgressLeft} count={left} />
        </Box>
      </Box>
    </AppCard>
  );
}

const finishedCodes = ['2', '3', '4'];
const isFinishedVisit = (visit: TourVisitEntity) => finishedCodes.includes(visit.fldVaziat);

function stateColor(code: string): string {
  if (code === '1' || code === '5') return homeColors.amber;
  if (code === '2' || code === '3') return homeColors.green;
  if (code === '4') return homeColors.red;
  return 'text.secondary';
}

/** The state of a visit as a small coloured pill. */
export function VisitStateChip({ state }: { readonly state: TourVaziat }) {
  const l = useAppLocalizations();
  const color = stateColor(state.code);
  return (
    <Box
      sx={{
        display: 'inline-flex',
        px: 1,
        borderRadius: 99,
        color,
        border: 1,
        borderColor: color,
        flexShrink: 0,
      }}
    >
      <Typography sx={{ fontSize: 12, fontWeight: 700 }}>{visitStatusLabel(state, l)}</Typography>
    </Box>
  );
}

const stateOf = (code: string): TourVaziat =>
  TourVaziat.values.find((v) => v.code === code) ?? TourVaziat.visitNashode;

/** One visit of the tour card: open visits go to their order, the others to the visit list. */
export function VisitTourRow({
  visit,
  position,
  visitsTab = HomeTab.home,
}: {
  readonly visit: TourVisitEntity;
  readonly position: number | undefined;
  readonly visitsTab?: number;
}): ReactNode {
  const l = useAppLocalizations();
  const navigator = useAppNavigator();
  const home = useBloc(HomeScreenCubit);
  const name = visit.fldSharheTafzili.trim() || l.appVisitorTitle;
  const finished = isFinishedVisit(visit);
  const tap = () => {
    if (['0', '1', '5'].includes(visit.fldVaziat)) {
      void navigator.push(
        '/order/createOrderFlow',
        new CreateOrderFlowArgs({ tourVisitId: visit.Id ?? undefined, customerCode: undefined }),
      );
    } else home.selectTab(visitsTab);
  };
  return (
    <ButtonBase
      data-testid="visit-tour-row"
      onClick={tap}
      sx={{ width: '100%', display: 'flex', gap: 1.5, py: 1, px: 0.5, borderRadius: 2, textAlign: 'start' }}
    >
      <Box
        sx={{
          width: 28,
          height: 28,
          borderRadius: '50%',
          flexShrink: 0,
          display: 'grid',
          placeItems: 'center',
          fontWeight: 800,
          fontSize: 13,
          bgcolor: finished ? `${homeColors.green}24` : `${appPalette.accent}24`,
          color: finished ? homeColors.green : appPalette.accent,
          ...tabular,
        }}
      >
        {finished ? (
          <CheckIcon sx={{ fontSize: 16 }} />
        ) : position === undefined ? null : (
          localeDigits(String(position), l)
        )}
      </Box>
      <Typography sx={{ flex: 1, minWidth: 0, ...clampLines(2) }}>{name}</Typography>
      <VisitStateChip state={stateOf(visit.fldVaziat)} />
    </ButtonBase>
  );
}

/** The next visits of today's tour, open ones first, and the way to the whole list. */
export function VisitTourCard({
  visits,
  visitsTab,
}: {
  readonly visits: readonly TourVisitEntity[];
  readonly visitsTab: number;
}) {
  const l = useAppLocalizations();
  const home = useBloc(HomeScreenCubit);
  const shown = [...visits.filter((v) => !isFinishedVisit(v)), ...visits.filter(isFinishedVisit)].slice(0, 3);
  return (
    <AppCard>
      <Box data-testid="visit-tour-card">
        <Typography sx={{ fontWeight: 800 }}>{l.tourVisitTour}</Typography>
        <Typography variant="body2" color="text.secondary" sx={{ mb: 1 }}>
          {localeDigits(l.homeTodayTourCustomers(visits.length), l)}
        </Typography>
        {shown.length === 0 ? (
          <Typography variant="body2" color="text.secondary" sx={{ textAlign: 'center', py: 1 }}>
            {localeDigits(l.homeTodayTourCustomers(0), l)}
          </Typography>
        ) : (
          shown.map((visit, index) => (
            <VisitTourRow
              key={visit.Id ?? `row-${index}`}
              visit={visit}
              position={isFinishedVisit(visit) ? undefined : index + 1}
              visitsTab={visitsTab}
            />
          ))
        )}
        <Box dir="ltr" sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button
            size="small"
            endIcon={<ForwardArrowIcon />}
            onClick={() => home.selectTab(visitsTab)}
            dir="auto"
          >
            {l.tourMore}
          </Button>
        </Box>
      </Box>
    </AppCard>
  );
}

/** One of the stats card's three counts. */
export function TodayStatTile({
  label,
  count,
  icon,
  color,
  lastActivityTime,
}: {
  readonly label: string;
  readonly count: number;
  readonly icon: ReactNode;
  readonly color: string;
  readonly lastActivityTime: string | undefined;
}): ReactNode {
  const l = useAppLocalizations();
  return (
    <Box
      data-testid="today-stat-tile"
      sx={{ flex: 1, minWidth: 0, p: 1.25, borderRadius: 3, bgcolor: `${color}12` }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color }}>
        {icon}
        <Typography variant="body2" sx={{ fontWeight: 700, color, ...clampLines(1) }}>
          {label}
        </Typography>
      </Box>
      <Typography sx={{ fontWeight: 900, fontSize: 22, ...tabular }}>
        {localeDigits(String(count), l)}
      </Typography>
      <Typography variant="caption" color="text.secondary" noWrap component="div">
        {lastActivityTime === undefined ? '—' : localeDigits(l.tourLastValue(lastActivityTime), l)}
      </Typography>
    </Box>
  );
}

/** A count of invoices in one send state. */
export function SendStatusPill({
  label,
  count,
  color,
  onTap,
  testId,
}: {
  readonly label: string;
  readonly count: number;
  readonly color: string;
  readonly onTap?: () => void;
  readonly testId?: string;
}): ReactNode {
  const l = useAppLocalizations();
  const content = (
    <>
      <Dot color={color} />
      <Typography variant="body2" sx={{ fontWeight: 800, color, ...tabular }}>
        {localeDigits(String(count), l)}
      </Typography>
      <Typography variant="body2">{label}</Typography>
    </>
  );
  const sx = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 0.75,
    px: 1.25,
    py: 0.5,
    borderRadius: 99,
    border: 1,
    borderColor: 'divider',
  };
  return onTap ? (
    <ButtonBase data-testid={testId} onClick={onTap} sx={sx}>
      {content}
    </ButtonBase>
  ) : (
    <Box data-testid={testId} sx={sx}>
      {content}
    </Box>
  );
}

export interface TodayStatsCardProps {
  readonly visits: number;
  readonly orders: number;
  readonly tours: number;
  readonly sent: number;
  readonly pending: number;
  readonly blocked: number;
  readonly todayText: string;
  readonly lastActivityTime: string | undefined;
}

/** Today's visits, orders and tours, and how many invoices are sent, waiting or held. */
export function TodayStatsCard(props: TodayStatsCardProps): ReactNode {
  const l = useAppLocalizations();
  const navigator = useAppNavigator();
  return (
    <AppCard>
      <Box data-testid="today-stats-card">
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mb: 1.25 }}>
          <Typography sx={{ fontWeight: 800 }}>{l.tourTodayStats}</Typography>
          <Typography variant="body2" color="text.secondary" sx={{ textAlign: 'end' }}>
            {localeDigits(props.todayText, l)}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <TodayStatTile
            label={l.tourReportVisits}
            count={props.visits}
            icon={<LocationIcon sx={{ fontSize: 16 }} />}
            color={homeColors.blue}
            lastActivityTime={props.lastActivityTime}
          />
          <TodayStatTile
            label={l.tourReportOrders}
            count={props.orders}
            icon={<ShoppingBagIcon sx={{ fontSize: 16 }} />}
            color={appPalette.accent}
            lastActivityTime={props.lastActivityTime}
          />
          <TodayStatTile
            label={l.quickAccessTours}
            count={props.tours}
            icon={<RouteIcon sx={{ fontSize: 16 }} />}
            color={homeColors.green}
            lastActivityTime={props.lastActivityTime}
          />
        </Box>
        <Divider sx={{ my: 1.25 }} />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'center' }}>
          <Typography variant="body2" color="text.secondary">
            {l.dataStatusSendStatus}
          </Typography>
          <SendStatusPill
            testId="send-status-sent"
            label={l.statusSent}
            count={props.sent}
            color={homeColors.green}
          />
          <SendStatusPill
            testId="send-status-pending"
            label={l.syncStatePending}
            count={props.pending}
            color={homeColors.red}
            onTap={props.pending >= 1 ? () => void navigator.push('/send_data') : undefined}
          />
          {props.blocked > 0 && (
            <SendStatusPill
              testId="send-status-blocked"
              label={l.dataStatusBlocked}
              count={props.blocked}
              color={homeColors.amber}
            />
          )}
        </Box>
      </Box>
    </AppCard>
  );
}
