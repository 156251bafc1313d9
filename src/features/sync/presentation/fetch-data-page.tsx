import {
  Box,
  Button,
  Checkbox,
  CircularProgress,
  Divider,
  FormControlLabel,
  Stack,
  Switch,
  Typography,
  useTheme,
} from '@mui/material';
import {
  memo,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { AppLifecycle } from '../../../platform/app-lifecycle';
import { shareSheet } from '../../../platform/share';
import { useMountedScreen } from '../../../core/ui/snack-bar';
import { copyValueToClipboard } from '../../../core/ui/phone-and-clipboard';
import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { BackupFolderSetupArgs } from '../../../core/navigation/route-arguments';
import { useAppNavigator } from '../../../core/navigation/navigator-view';
import {
  changeAutoReceive,
  readAutoReceiveLastAt,
  readAutoReceiveStatus,
  readAutoSyncSettings,
  readManualReceiveLastAt,
  saveAutoReceiveIntervalMinutes,
} from '../../../core/settings/auto-sync-preferences';
import type { PreferenceStore } from '../../../core/settings/preference-stores';
import { SettingsAppBar, SettingsCard, SyncMinutesRow } from '../../settings';
import { VisitorSettings } from '../../../core/settings/visitor-settings';
import { localeOfCatalogue } from '../../../core/ui/app-dialog-host';
import { formatDateForCalendar, timeOfDayText } from '../../../core/ui/calendar-format';
import { EmptyStateView, StatusChip } from '../../../core/ui/cards-and-state-views';
import { floatingButtonsClearance, usePageBottomBar } from '../../../core/ui/page-help-scope';
import {
  CheckCircleIcon,
  CloudDownloadIcon,
  ErrorIcon,
  InboxIcon,
  InventoryIcon,
  SyncIcon,
} from '../../../core/ui/data-tool-icons';
import { formatNumberForLocale, inLocaleDigits } from '../../../core/ui/number-formatting';
import { appPalette } from '../../../core/ui/theme-constants';
import {
  type FetchDataBloc,
  RetryFetchTask,
  StartFetch,
  settingsStepTitle,
} from '../../../core/sync/receive/fetch-data-bloc';
import { isMessageOf } from '../../../core/l10n/message';
import {
  type FetchDataState,
  type FetchTask,
  FetchTaskDone,
  FetchTaskRunning,
  isFetchTaskFailed,
} from '../../../core/sync/receive/fetch-task';
import { AutoReceiveIssueList } from './auto-receive-issue-list';
import { AutoReceiveStatusWatcher } from './auto-receive-status-watcher';
import { FetchTaskTile } from './fetch-task-tile';
import { RunningRowFollower } from './running-row-follower';
import { useFetchDataScreenServices } from './sync-screen-services';

/** The route the backup-folder set-up opens once a folder is chosen, on the first receive. */
const firstRunNextRoute = '/initialSettings';
const backupFolderSetupRoute = '/backupFolderSetup';
/** How often the receive times re-read the store for the automatic receive's writes. */
const receiveTimesRefreshMs = 10_000;

function isRunning(task: FetchTask): boolean {
  return task instanceof FetchTaskRunning;
}

/**
 * The identifier the settings step asked with, when the service answered that it knows no settings for
 * it: the device is not registered with the company.
 */
export function unregisteredDeviceOf(tasks: readonly FetchTask[]): string | undefined {
  const settings = tasks.find((task) => task.title === settingsStepTitle);
  if (settings === undefined || !isFetchTaskFailed(settings)) return undefined;
  if (!isMessageOf(settings.shown, 'syncSettingsNotFound')) return undefined;
  return typeof settings.parameters === 'string' ? settings.parameters : undefined;
}

/** Says that the device is not registered, with its identifier to pass on; the step's retry stays. */
function UnregisteredDeviceCard({ deviceId }: { readonly deviceId: string }): ReactNode {
  const l = useAppLocalizations();
  const screen = useMountedScreen();
  return (
    <SettingsCard testId="device-not-registered">
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography sx={{ fontWeight: 700, color: 'error.main' }}>{l.syncDeviceNotRegistered}</Typography>
        <Typography variant="body2">{l.syncDeviceNotRegisteredHint}</Typography>
        <Typography variant="body2" color="text.secondary">
          {l.syncDeviceIdentifier}
        </Typography>
        <Typography
          sx={{ fontFamily: 'monospace', fontSize: 18, userSelect: 'all', overflowWrap: 'anywhere' }}
        >
          <span data-testid="device-identifier" dir="ltr">
            {deviceId}
          </span>
        </Typography>
        {/* The identifier is passed on to the office by copying it or sending it to another app. */}
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
          <Button
            variant="outlined"
            data-testid="device-identifier-copy"
            onClick={() => void copyValueToClipboard(screen, deviceId, l.syncDeviceIdentifierCopied)}
          >
            {l.syncDeviceIdentifierCopy}
          </Button>
          <Button
            variant="outlined"
            data-testid="device-identifier-share"
            onClick={() =>
              void shareSheet()
                .share({ text: deviceId, subject: l.syncDeviceIdentifier })
                .catch(() => copyValueToClipboard(screen, deviceId, l.syncDeviceIdentifierCopied))
            }
          >
            {l.syncDeviceIdentifierShare}
          </Button>
        </Box>
      </Box>
    </SettingsCard>
  );
}

/** How often the rows are redrawn at most while the data moves. */
const redrawMs = 250;

/**
 * The bloc's state as the screen draws it: at most once per `redrawMs`, the latest state at the end
 * of each interval. Between two steps of a run no step runs for a moment, so the end of a run is not
 * told apart by its rows: the last state is drawn when its interval ends. Each state is drawn as a
 * transition, which React renders in slices: the rows of a new run, all drawn anew, are not one long
 * task of the page's thread while the data moves.
 */
function useDrawnState(bloc: FetchDataBloc): FetchDataState {
  const [state, setState] = useState(() => bloc.state);
  useEffect(() => {
    let lastDrawn = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const draw = () => {
      timer = undefined;
      lastDrawn = performance.now();
      startTransition(() => setState(bloc.state));
    };
    draw();
    const unsubscribe = bloc.subscribe(() => {
      if (timer !== undefined) return;
      const wait = lastDrawn + redrawMs - performance.now();
      if (wait <= 0) draw();
      else timer = setTimeout(draw, wait);
    });
    return () => {
      unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [bloc]);
  return state;
}

/** An icon, a bold title with its line below, and whatever ends the row. */
function CardHeading({
  icon,
  title,
  subtitle,
  end,
}: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly end?: ReactNode;
}): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2 }}>
      <Box sx={{ display: 'flex', color: 'primary.main', flexShrink: 0 }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
        <Typography variant="body2" color="text.secondary">
          {subtitle}
        </Typography>
      </Box>
      {end}
    </Box>
  );
}

function SummaryCard({ tasks }: { readonly tasks: readonly FetchTask[] }): ReactNode {
  const l = useAppLocalizations();
  const theme = useTheme();
  const locale = localeOfCatalogue(l);
  const done = tasks.filter((task) => task instanceof FetchTaskDone).length;
  const chip =
    tasks.length === 0
      ? { label: l.syncStatusReady, tone: theme.palette.grey[600], text: theme.palette.grey[700] }
      : tasks.some(isFetchTaskFailed)
        ? { label: l.syncNeedsAttention, tone: theme.palette.error.main, text: theme.palette.error.main }
        : tasks.some(isRunning)
          ? {
              label: l.syncStatusSyncing,
              tone: theme.palette.primary.main,
              text: appPalette.textOnAccentTint,
            }
          : { label: l.syncCompleted, tone: theme.palette.success.main, text: theme.palette.success.main };
  return (
    <SettingsCard testId="fetch-summary">
      <CardHeading
        icon={<CloudDownloadIcon sx={{ fontSize: 36 }} />}
        title={l.syncDataTitle}
        subtitle={l.syncRequiredDataPrompt}
        end={
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
            <Typography dir="ltr" data-testid="fetch-progress" sx={{ fontWeight: 700 }}>
              {`${formatNumberForLocale(locale, done)}/${formatNumberForLocale(locale, tasks.length)}`}
            </Typography>
            <Box data-testid="fetch-status-chip">
              <StatusChip label={chip.label} tone={chip.tone} textColor={chip.text} />
            </Box>
          </Box>
        }
      />
    </SettingsCard>
  );
}

/** "Last successful receive: date, time" of the later of the manual and the automatic receive. */
function lastReceivedText(store: PreferenceStore, l: AppLocalizations): string {
  const manual = readManualReceiveLastAt(store);
  const automatic = readAutoReceiveLastAt(store);
  const last = manual === undefined || (automatic !== undefined && automatic > manual) ? automatic : manual;
  if (last === undefined) return l.syncNoDataReceivedYet;
  const locale = localeOfCatalogue(l);
  const time = timeOfDayText(last, locale);
  return inLocaleDigits(
    l.syncLastSuccessfulReceive(formatDateForCalendar(last, locale, l, false), time),
    locale,
  );
}

function AutoReceiveStatusLine({ store }: { readonly store: PreferenceStore }): ReactNode {
  const l = useAppLocalizations();
  const status = readAutoReceiveStatus(store);
  if (status === 'idle') return null;
  const shown = {
    running: { mark: <CircularProgress size={16} />, text: l.homeBackgroundUpdating, color: 'primary.main' },
    succeeded: {
      mark: <CheckCircleIcon color="success" fontSize="small" />,
      text: l.dataStatusBackgroundUpdateDone,
      color: 'success.main',
    },
    failed: {
      mark: <ErrorIcon color="error" fontSize="small" />,
      text: l.homeBackgroundUpdateFailed,
      color: 'error.main',
    },
  }[status];
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }} data-testid="fetch-auto-receive-status">
      {shown.mark}
      <Typography variant="body2" sx={{ color: shown.color }}>
        {shown.text}
      </Typography>
    </Box>
  );
}

function ReceiveTimes({
  store,
  lifecycle,
}: {
  readonly store: PreferenceStore;
  readonly lifecycle: AppLifecycle;
}): ReactNode {
  const l = useAppLocalizations();
  return (
    <AutoReceiveStatusWatcher store={store} refreshIntervalMs={receiveTimesRefreshMs} lifecycle={lifecycle}>
      {() => (
        <Stack spacing={1} sx={{ px: 0.5 }}>
          <Typography variant="body2" data-testid="fetch-last-received">
            {lastReceivedText(store, l)}
          </Typography>
          <AutoReceiveStatusLine store={store} />
          <AutoReceiveIssueList store={store} />
        </Stack>
      )}
    </AutoReceiveStatusWatcher>
  );
}

/** One step's row; drawn again only when its step changed. */
const FetchTaskRow = memo(function FetchTaskRow({
  task,
  index,
  follower,
  onRetry,
}: {
  readonly task: FetchTask;
  readonly index: number;
  readonly follower: RunningRowFollower;
  readonly onRetry: (task: FetchTask) => void;
}): ReactNode {
  return (
    <Box ref={(row: HTMLElement | null) => follower.attachRow(index, row)}>
      <FetchTaskTile task={task} onRetry={onRetry} />
    </Box>
  );
});

/**
 * "/fetch_data": the manual receive of the app's one receive bloc, a row per step, with the automatic
 * receive's switch and interval and the full or partial product download. On the device's first
 * receive, a run with every row done leads on to the backup-folder set-up.
 */
export function FetchDataPage(_props: { readonly args?: unknown }): ReactNode {
  const l = useAppLocalizations();
  const navigator = useAppNavigator();
  const services = useFetchDataScreenServices();
  const { bloc, legacyStore, scheduler } = services;
  const [isFirstRun] = useState(() => !VisitorSettings.fromPreferences(legacyStore).isAlreadyFetched);
  const [autoReceive, setAutoReceive] = useState(() => {
    const stored = readAutoSyncSettings(legacyStore);
    return { on: stored.receiveOn, minutes: stored.receiveMinutes };
  });
  const [fetchAllProducts, setFetchAllProducts] = useState(true);
  const [follower] = useState(() => new RunningRowFollower());
  const navigated = useRef(false);
  const { tasks, completed } = useDrawnState(bloc);

  useEffect(() => {
    return bloc.subscribe((state) => {
      if (isFirstRun && state.completed && !navigated.current) {
        navigated.current = true;
        void navigator.pushAndRemoveUntil(
          backupFolderSetupRoute,
          new BackupFolderSetupArgs({ nextRoute: firstRunNextRoute }),
          (route) => route.settings.name === backupFolderSetupRoute,
        );
      }
    });
  }, [bloc, navigator, isFirstRun]);

  // The view follows the running row as drawn, a few times a second.
  useEffect(() => {
    const running = tasks.findIndex(isRunning);
    follower.follow(running < 0 ? undefined : running);
  }, [tasks, follower]);

  const anyRunning = tasks.some(isRunning);
  const unregistered = unregisteredDeviceOf(tasks);
  const prominent = tasks.length === 0 || tasks.some(isFetchTaskFailed);
  const onRetry = useCallback((task: FetchTask) => bloc.add(new RetryFetchTask(task)), [bloc]);
  const canPop = navigator.canPop();
  // While the data moves only the summary and the rows change: the rest is kept as it was drawn.
  // The help button stands above the receive button, and the list's end keeps room for it.
  const bottomBar = usePageBottomBar();
  const appBar = useMemo(() => <SettingsAppBar title={l.syncDataTitle} back={canPop} />, [l, canPop]);
  const options = useMemo(
    () => (
      <>
        <SettingsCard testId="auto-receive-card">
          <CardHeading
            icon={<SyncIcon />}
            title={l.syncAutoReceive}
            subtitle={l.syncPeriodicFetchHint}
            end={
              <Switch
                checked={autoReceive.on}
                onChange={(event) => {
                  const on = event.target.checked;
                  setAutoReceive((current) => ({ ...current, on }));
                  void changeAutoReceive(legacyStore, scheduler, on);
                }}
                slotProps={{ input: { 'aria-label': l.syncAutoReceive } }}
              />
            }
          />
          <Divider />
          <SyncMinutesRow
            label={l.syncInterval}
            minutes={autoReceive.minutes}
            enabled={autoReceive.on}
            onChange={(minutes) => {
              setAutoReceive((current) => ({ ...current, minutes }));
              void saveAutoReceiveIntervalMinutes(legacyStore, minutes);
            }}
          />
        </SettingsCard>
        <SettingsCard testId="product-fetch-card">
          <CardHeading
            icon={<InventoryIcon />}
            title={l.syncProductFetchMode}
            subtitle={l.syncFetchAllProductsHint}
          />
          <FormControlLabel
            sx={{ px: 2, pb: 1, mx: 0 }}
            control={
              <Checkbox
                checked={fetchAllProducts}
                onChange={(event) => setFetchAllProducts(event.target.checked)}
              />
            }
            label={l.syncFetchAllProducts}
          />
        </SettingsCard>
      </>
    ),
    [l, legacyStore, scheduler, autoReceive, fetchAllProducts],
  );
  const receiveTimes = useMemo(
    // Read again when a run ends, which writes the time of the last receive.
    () => <ReceiveTimes key={String(completed)} store={legacyStore} lifecycle={services.lifecycle} />,
    [legacyStore, services.lifecycle, completed],
  );

  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }} data-testid="fetch-data-page">
      {appBar}
      <Box
        ref={(view: HTMLElement | null) => follower.attachView(view)}
        onScroll={() => follower.onScroll()}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <Stack spacing={2} sx={{ p: '15px', pb: floatingButtonsClearance(15) }}>
          <SummaryCard tasks={tasks} />
          {unregistered !== undefined && <UnregisteredDeviceCard deviceId={unregistered} />}
          {receiveTimes}
          {options}
          {tasks.length === 0 ? (
            <EmptyStateView icon={<InboxIcon />} title={l.syncNoDataToFetch} />
          ) : (
            <Stack spacing={1.5} data-testid="fetch-task-list">
              {tasks.map((task, index) => (
                <FetchTaskRow key={index} task={task} index={index} follower={follower} onRetry={onRetry} />
              ))}
            </Stack>
          )}
        </Stack>
      </Box>
      <Box ref={bottomBar} sx={{ p: 2 }}>
        <Button
          data-testid="fetch-start"
          fullWidth
          size="large"
          variant={prominent ? 'contained' : 'outlined'}
          disabled={anyRunning}
          startIcon={
            // Only turning, as the running row's mark: no page redraw at every frame.
            anyRunning ? <CircularProgress size={18} color="inherit" disableShrink /> : <CloudDownloadIcon />
          }
          onClick={() =>
            bloc.add(new StartFetch(fetchAllProducts, l.syncDeletedRecords, l.syncDeletionsApplied))
          }
        >
          {anyRunning ? l.syncStatusSyncing : l.syncDataTitle}
        </Button>
      </Box>
    </Box>
  );
}
