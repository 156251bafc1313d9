import type { RouteWithoutArgument } from '../../../core/navigation/page-loader';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { CreateOrderFlowArgs } from '../../../core/navigation/route-arguments';
import { useAppNavigator } from '../../../core/navigation/navigator-view';
import { CloudDownloadIcon, UploadIcon } from '../../../core/ui/data-tool-icons';
import { copyValueToClipboard } from '../../../core/ui/phone-and-clipboard';
import { useMountedScreen } from '../../../core/ui/snack-bar';
import { appPalette } from '../../../core/ui/theme-constants';
import { type HomeHeroKind, legacyHomeDashboardValues } from '../domain/home-dashboard';
import { HomeTab } from '../domain/home-tab-controller';
import {
  BodyList,
  DashboardLoadFailed,
  WithDashboard,
  useHeaderTexts,
  useToday,
} from './home-dashboard-body';
import { HomeDashboardCubit } from './home-dashboard-cubit';
import { localeDigits } from './home-format';
import {
  CartPlusIcon,
  CheckIcon,
  DocumentCheckIcon,
  DocumentIcon,
  ForwardArrowIcon,
  PeopleIcon,
  PlayIcon,
  RouteIcon,
} from './home-icons';
import { AutoSendIssuesPanel } from './send-issues/auto-send-issues-panel';
import { AppLogoBox, VisitorAvatar, clampLines, firstLetter, homeColors } from './visitor-pieces';

// The old layout of the home's first tab, loaded only where the user chose it.

const tabular = { fontVariantNumeric: 'tabular-nums' } as const;

/** The old home's card of the visit under way or of the visits waiting today. */
export function LegacyHomeHeroCard({
  kind,
  pendingCount,
  visitsTab,
  activeVisitId,
  selectTab,
}: {
  readonly kind: HomeHeroKind;
  readonly pendingCount: number;
  readonly visitsTab: number;
  readonly activeVisitId: number | undefined;
  readonly selectTab: (tab: number) => void;
}): ReactNode {
  const l = useAppLocalizations();
  const navigator = useAppNavigator();
  const pending = kind === 'pendingVisits';
  const Icon = pending ? RouteIcon : PlayIcon;
  const tap = () => {
    if (pending) selectTab(visitsTab);
    else if (activeVisitId !== undefined) {
      void navigator.push(
        '/order/createOrderFlow',
        new CreateOrderFlowArgs({ tourVisitId: activeVisitId, customerCode: undefined }),
      );
    }
  };
  return (
    <ButtonBase
      data-testid="legacy-home-hero"
      onClick={tap}
      sx={{
        width: '100%',
        display: 'flex',
        gap: 1.5,
        p: 2,
        borderRadius: 4,
        textAlign: 'start',
        bgcolor: `${appPalette.accent}1F`,
      }}
    >
      <Icon sx={{ color: appPalette.accent, fontSize: 32 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, ...clampLines(4) }}>
          {pending ? localeDigits(l.homeCardVisitsWaiting(pendingCount), l) : l.homeCardVisitInProgress}
        </Typography>
        <Typography variant="body2" color="text.secondary" sx={clampLines(4)}>
          {pending ? l.homeCardTapToStartNext : l.homeCardTapToContinue}
        </Typography>
        <Typography sx={{ fontWeight: 800, color: appPalette.accent, ...clampLines(2) }}>
          {pending ? l.homeCardStartVisit : l.homeCardContinueVisit}
        </Typography>
      </Box>
      <ForwardArrowIcon />
    </ButtonBase>
  );
}

/** One tile of the old home's shortcut grid. */
export function HomeShortcutTile({
  icon,
  color,
  title,
  subtitle,
  onTap,
  badgeCount,
  testId,
}: {
  readonly icon: ReactNode;
  readonly color: string;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
  readonly badgeCount: number;
  readonly testId?: string;
}): ReactNode {
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 1,
        p: 2,
        borderRadius: 4,
        bgcolor: `${color}14`,
        textAlign: 'center',
      }}
    >
      <Box sx={{ position: 'relative' }}>
        <Box
          sx={{
            width: 48,
            height: 48,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            color,
            bgcolor: `${color}26`,
          }}
        >
          {icon}
        </Box>
        {badgeCount > 0 && (
          <Box
            data-testid="shortcut-badge"
            sx={{
              position: 'absolute',
              top: -4,
              right: -10,
              px: 0.75,
              minWidth: 22,
              borderRadius: 99,
              bgcolor: homeColors.red,
              color: '#fff',
              fontSize: 12,
              fontWeight: 800,
              lineHeight: '20px',
              ...tabular,
            }}
          >
            {badgeCount > 99 ? '99+' : String(badgeCount)}
          </Box>
        )}
      </Box>
      <Typography sx={{ fontWeight: 800, ...clampLines(4) }}>{title}</Typography>
      {subtitle !== '' && (
        <Typography variant="body2" color="text.secondary" sx={clampLines(4)}>
          {subtitle}
        </Typography>
      )}
    </ButtonBase>
  );
}

/** The old home's six shortcuts; the unsent invoices carry their count. */
export function HomeShortcutsGrid({
  unsentCount,
  customersTab,
  selectTab,
}: {
  readonly unsentCount: number;
  readonly customersTab: number;
  readonly selectTab: (tab: number) => void;
}): ReactNode {
  const l = useAppLocalizations();
  const navigator = useAppNavigator();
  const open = (route: RouteWithoutArgument) => () => void navigator.push(route);
  const rows = [
    [
      {
        id: 'receive',
        icon: <CloudDownloadIcon />,
        color: homeColors.blue,
        title: l.homeReceiveData,
        subtitle: l.homeCardSyncWithServer,
        onTap: open('/fetch_data'),
      },
      {
        id: 'order',
        icon: <CartPlusIcon />,
        color: appPalette.accent,
        title: l.customerCreateOrder,
        subtitle: '',
        onTap: open('/order/createOrderFlow'),
      },
    ],
    [
      {
        id: 'customers',
        icon: <PeopleIcon />,
        color: homeColors.green,
        title: l.navCustomers,
        subtitle: '',
        onTap: () => selectTab(customersTab),
      },
      {
        id: 'send',
        icon: <UploadIcon />,
        color: '#7B1FA2',
        title: l.homeSendData,
        subtitle: l.homeCardSendAll,
        onTap: open('/send_data'),
      },
    ],
    [
      {
        id: 'sent',
        icon: <DocumentCheckIcon />,
        color: homeColors.green,
        title: l.homeSentInvoices,
        subtitle: l.homeCardViewSentInvoices,
        onTap: open('/sentFactors'),
      },
      {
        id: 'unsent',
        icon: <DocumentIcon />,
        color: homeColors.red,
        title: l.homeUnsentInvoices,
        subtitle: l.homeCardViewPendingInvoices,
        onTap: open('/unsentFactors'),
      },
    ],
  ];
  return (
    <Box sx={{ display: 'grid', gap: 1.5 }}>
      {rows.map((row) => (
        <Box key={row[0]!.id} sx={{ display: 'flex', gap: 1.5 }}>
          {row.map(({ id, ...tile }) => (
            <HomeShortcutTile
              key={id}
              testId={`home-shortcut-${id}`}
              badgeCount={id === 'unsent' ? unsentCount : 0}
              {...tile}
            />
          ))}
        </Box>
      ))}
    </Box>
  );
}

export function AppVersionLines({
  version,
  buildNumber,
  releaseDateText,
}: {
  readonly version: string;
  readonly buildNumber: string;
  readonly releaseDateText: string;
}): ReactNode {
  const l = useAppLocalizations();
  const lines = [`${l.aboutVersion} ${version}`, `${l.aboutEditVersion} ${buildNumber}`];
  if (releaseDateText !== '') lines.push(`${l.aboutReleaseDate} ${releaseDateText}`);
  const shown = lines.map((line) => localeDigits(line, l));
  return (
    <>
      {shown.map((line) => (
        <Typography key={line} variant="body2" color="text.secondary" noWrap>
          {line}
        </Typography>
      ))}
    </>
  );
}

export function GreetingInfoCell({
  label,
  value,
  ltr = false,
  onTap,
}: {
  readonly label: string;
  readonly value: string;
  readonly ltr?: boolean;
  readonly onTap?: () => void;
}): ReactNode {
  const body = (
    <Box sx={{ textAlign: 'start', width: '100%' }}>
      <Typography variant="caption" color="text.secondary" sx={clampLines(2)}>
        {label}
      </Typography>
      <Typography
        dir={ltr ? 'ltr' : undefined}
        sx={{ fontWeight: 700, textAlign: 'start', ...clampLines(2) }}
      >
        {value.trim() === '' ? '—' : value}
      </Typography>
    </Box>
  );
  return onTap ? (
    <ButtonBase data-testid="greeting-device-cell" onClick={onTap} sx={{ flex: 1, p: 1, display: 'block' }}>
      {body}
    </ButtonBase>
  ) : (
    <Box sx={{ flex: 1, p: 1 }}>{body}</Box>
  );
}

export interface GreetingCardProps {
  readonly code: string;
  /** The user's role as the catalogue names it. */
  readonly roleLabel: string;
  readonly name: string;
  readonly todayText: string;
  readonly deviceId: string;
  readonly version: string;
  readonly buildNumber: string;
  readonly releaseDateText: string;
  readonly statusText: string;
  /** Copies the device identifier and confirms it. */
  readonly onCopyDeviceId: () => void;
}

/** The old home's header card: a greeting, the visitor and device, and the build. */
export function GreetingCard(props: GreetingCardProps): ReactNode {
  const l = useAppLocalizations();
  const displayName = props.name.trim() === '' ? l.appVisitorTitle : props.name.trim();
  return (
    <Box
      data-testid="greeting-card"
      sx={{ border: 1, borderColor: 'divider', borderRadius: 4, bgcolor: 'background.paper', p: 2 }}
    >
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <VisitorAvatar letter={firstLetter(displayName)} />
        <Box sx={{ minWidth: 0, display: 'grid', gap: 0.5, justifyItems: 'start' }}>
          <Typography sx={{ fontWeight: 800, fontSize: 18, ...clampLines(4) }}>
            {l.homeGreeting(displayName)}
          </Typography>
          <Typography variant="body2" color="text.secondary" sx={clampLines(2)}>
            {localeDigits(props.todayText, l)}
          </Typography>
          <Box
            sx={{
              display: 'inline-flex',
              gap: 0.5,
              alignItems: 'center',
              px: 1,
              borderRadius: 99,
              color: homeColors.green,
              bgcolor: `${homeColors.green}1F`,
            }}
          >
            <CheckIcon sx={{ fontSize: 14 }} />
            <Typography sx={{ fontSize: 12, fontWeight: 700, ...clampLines(2) }}>
              {props.statusText}
            </Typography>
          </Box>
        </Box>
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Box sx={{ display: 'flex' }}>
        <GreetingInfoCell
          label={props.roleLabel}
          value={localeDigits(`${l.aboutVisitorCode} ${props.code}`, l)}
        />
        <Divider orientation="vertical" flexItem />
        <GreetingInfoCell
          label={l.aboutDeviceSerial}
          value={localeDigits(props.deviceId, l)}
          ltr
          onTap={props.onCopyDeviceId}
        />
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <AppLogoBox />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{l.appBrandAppName}</Typography>
          <AppVersionLines
            version={props.version}
            buildNumber={props.buildNumber}
            releaseDateText={props.releaseDateText}
          />
        </Box>
      </Box>
    </Box>
  );
}

function LegacyBody({ selectTab }: { readonly selectTab: (tab: number) => void }): ReactNode {
  const l = useAppLocalizations();
  const screen = useMountedScreen();
  const { visits, lines, loadFailed } = useBlocState(useBloc(HomeDashboardCubit));
  const { compact, now } = useToday();
  const { settings, roleLabel, buildInfo, todayText, releaseDateText } = useHeaderTexts(now);
  const values = legacyHomeDashboardValues(visits, lines, compact);
  return (
    <BodyList testId="legacy-home-dashboard-body">
      <GreetingCard
        code={settings.FldC_Visitor}
        roleLabel={roleLabel}
        name={settings.FldN_Visitor}
        todayText={todayText}
        deviceId={settings.FldImei}
        version={buildInfo.version}
        buildNumber={buildInfo.buildNumber}
        releaseDateText={releaseDateText}
        statusText={values.inProgress ? l.visitStatusInProgress : l.profileReadyForVisit}
        onCopyDeviceId={() => void copyValueToClipboard(screen, settings.FldImei, l.homeSerialCopied)}
      />
      {loadFailed && <DashboardLoadFailed />}
      {!loadFailed && values.heroKind !== undefined && (
        <LegacyHomeHeroCard
          kind={values.heroKind}
          pendingCount={values.pendingCount}
          visitsTab={HomeTab.visits}
          activeVisitId={values.activeVisit?.Id ?? undefined}
          selectTab={selectTab}
        />
      )}
      {!loadFailed && <AutoSendIssuesPanel lines={lines} spacing={0} />}
      <HomeShortcutsGrid
        unsentCount={loadFailed ? 0 : values.unsentOrders}
        customersTab={HomeTab.customers}
        selectTab={selectTab}
      />
    </BodyList>
  );
}

/** Tab 0 in the old layout: greeting, the visit under way and six shortcuts; `selectTab` shows a tab. */
export function LegacyHomeDashboardBody({
  selectTab,
}: {
  readonly selectTab: (tab: number) => void;
}): ReactNode {
  return (
    <WithDashboard>
      <LegacyBody selectTab={selectTab} />
    </WithDashboard>
  );
}
