import { from, switchMap, tap } from 'rxjs';
import { coreRegistrations } from '../core/core-registrations';
import { noteHomeRead } from './after-home';
import { customersFeatureRegistrations } from '../features/customers';
import { distributionFeatureRegistrations } from '../features/distribution';
import { homeFeatureRegistrations, loadHomeDashboard } from '../features/home';
import { invoicesFeatureRegistrations } from '../features/invoices';
import { ordersFeatureRegistrations } from '../features/orders';
import { printingFeatureRegistrations } from '../features/printing';
import { productsFeatureRegistrations } from '../features/products';
import { receiptsFeatureRegistrations } from '../features/receipts';
import { reportsFeatureRegistrations } from '../features/reports';
import { tourVisitsFeatureRegistrations } from '../features/tour-visits';
import {
  type FeatureRegistrations,
  featureGroup,
  lazyFeatureRegistrations,
  lazyRegistrations,
} from '../core/di/feature-registrations';
import { type ServiceLocator, type ServiceToken, serviceLocator } from '../core/di/service-locator';
import {
  backupServiceRegistrations,
  localDataResetRegistration,
  restoreCoordinatorRegistration,
} from '../core/backup/backup-registrations';
import { AnalyticsConfig, AnalyticsConfigToken } from '../core/analytics/analytics-config';
import { ConnectivityGuard, connectionStatusKey } from '../core/network/connectivity-guard';
import { ConnectivityGuardToken } from '../core/network/network-tokens';
import { GpsSettingStore } from '../core/settings/gps-setting-store';
import { currentVisitorSettings } from '../core/settings/visitor-settings';
import {
  appUpdateRemoteDataSourceRegistration,
  releaseNotesRegistration,
  updateRegistrations,
} from '../core/update/update-registrations';
import { AppDatabaseToken, type DatabaseDriverFactory } from '../core/database/database-tokens';
import { PreferencesBackupStore } from '../core/settings/preferences-backup-store';
import {
  DurablePreferenceStoreToken,
  GetVisitorSettingsToken,
  GpsSettingStoreToken,
  LegacyHomeCubitToken,
  LegacyPreferenceStoreToken,
  PageHelpCubitToken,
  PreferencesBackupStoreToken,
  StoragePersistenceStatusToken,
  SupportSessionStoreToken,
  ThemeCubitToken,
  VisitorSettingsToken,
} from '../core/settings/settings-tokens';
import { StoragePersistenceStatus } from '../core/settings/storage-persistence-status';
import { persistentStorage } from '../platform/storage-persistence';
import { SupportSessionStore } from '../core/settings/support-session-store';
import { LegacyHomeCubit, PageHelpCubit, ThemeCubit } from '../core/settings/theme-preferences';
import { loadAppBuildInfo } from '../core/session/app-build-info';
import { AppLogger } from '../core/logging/app-logger';
import { AppSession, buildAudience } from '../core/session/app-session';
import {
  AppBuildInfoToken,
  AppLoggerToken,
  AppSessionToken,
  ErrorReporterToken,
} from '../core/di/service-tokens';
import { type ErrorReporter, createErrorReporter } from '../core/logging/uncaught-error';
import { ShakeDetectorBlocToken, createShakeDetectorBloc } from './shake-report/shake-detector-bloc';
import {
  initialSyncStateRegistration,
  splashCubitRegistration,
  startLocationTrackingRegistration,
} from './splash/splash-registrations';
import { supportLoginCubitRegistration } from './support-login/support-login-registrations';
import {
  type Registration,
  type RegistrationContext,
  type RegistrationStep,
  registration,
} from '../core/di/registration';
import { loadStartLocaleCatalogue } from './locale-cubit';
import { ForegroundServiceGatewayToken, LocationTrackingControllerToken } from '../features/tour-visits';
import { foregroundServiceHostRegistration } from './location-task/location-task-host';
import { DeviceIdentityService, DeviceIdentityServiceToken } from '../core/session/device-identity';
import { readPlatformDeviceId } from '../platform/device-id';
import { hostExclusiveLocks } from '../platform/exclusive-locks';
import { SendReceiveLock, SendReceiveLockToken } from '../core/sync/send-receive-lock';
import { SendPipelineToken, sendPipelineOf } from '../core/sync/send/send-pipeline';
import { FetchDataBlocToken } from '../core/sync/sync-tokens';
import { AutoSendIssueStoreToken } from '../core/sync/auto/auto-sync-tokens';
import { autoSyncStarterRegistration } from './registrations/auto-sync-starter';
import { GetVisitCustomerUseCaseToken } from '../features/customers';
import { adapterFeatureRegistrations, loadInvoiceAdapters } from './registrations/feature-adapters';
import { HomeBlocToken, HomeDashboardCubitToken, HomeTabControllerToken } from '../features/home';

/** Whether a registration's code may load after the start: it loads apart and the start does not ask for it. */
type LoadsAfterStart = (r: Registration) => boolean;

async function apply(
  step: RegistrationStep,
  context: RegistrationContext,
  loadsAfterStart: LoadsAfterStart,
): Promise<void> {
  if ('run' in step) {
    await step.run(context);
    return;
  }
  const { locator } = context;
  await Promise.all(
    step.registrations.map((r) => (loadsAfterStart(r) ? undefined : r.prepare?.()) ?? Promise.resolve()),
  );
  for (const r of step.registrations) {
    // Code loaded with another registration of its module is there already, and is used at once.
    const later = r.loaded?.() === false;
    if (later) locator.deferLoad(r.prepare!);
    switch (r.kind) {
      case 'instance':
        if (later) locator.registerDeferredInstance(r.token, () => r.build(context));
        else locator.registerInstance(r.token, await r.build(context));
        break;
      case 'lazy':
        locator.registerLazy(r.token, () => r.build(context));
        break;
      case 'factory':
        locator.registerFactory(r.token, () => r.build(context));
        break;
      case 'cachedFactory':
        locator.registerCachedFactory(r.token as ServiceToken<object>, () => r.build(context) as object);
        break;
    }
  }
}

/**
 * The home bodies' cubit, over the app's read of the visits with their customers' names (two features'
 * tables), the invoice lines and the receive bloc's outcome; its classes load apart from the start-up code.
 */
const homeDashboardRegistrations = lazyFeatureRegistrations(
  () =>
    Promise.all([loadHomeDashboard(), import('./registrations/home-dashboard-reads')]).then(
      ([home, reads]) => ({
        blocs: [
          registration(HomeDashboardCubitToken, 'factory', (c) => {
            const db = c.locator.get(AppDatabaseToken);
            // The receive bloc's code loads after the home is drawn; no receive has failed before that.
            const receive = c.locator.isRegistered(FetchDataBlocToken)
              ? () =>
                  from(c.locator.deferredLoaded()).pipe(
                    switchMap(() => home.watchReceiveFailed(c.locator.get(FetchDataBlocToken))),
                  )
              : undefined;
            return new home.HomeDashboardCubit({
              watchVisits: () => reads.watchAllTourVisitsWithCustomerNames(db).pipe(tap(noteHomeRead)),
              watchLines: () => reads.watchAllFactorLines(db),
              watchSentHere: () => reads.watchFactorNumbersSentHere(db),
              watchReceiveFailed: receive,
            });
          }),
        ],
      }),
    ),
  { blocs: [[HomeDashboardCubitToken, 'factory']] },
);

/** The core's and each feature's registrations, in this order inside every group, then the app's where features meet. */
const features: readonly FeatureRegistrations[] = [
  coreRegistrations(),
  customersFeatureRegistrations(),
  distributionFeatureRegistrations(),
  homeFeatureRegistrations(),
  invoicesFeatureRegistrations(loadInvoiceAdapters),
  ordersFeatureRegistrations(),
  printingFeatureRegistrations(),
  productsFeatureRegistrations(),
  receiptsFeatureRegistrations(),
  reportsFeatureRegistrations(),
  tourVisitsFeatureRegistrations(),
  adapterFeatureRegistrations(),
];

/**
 * The ordered start-up steps. Later features add their registrations to the group they belong to; the
 * order of the groups is binding: an instance's collaborators always stand above it, the database above
 * every data-access object, the data-access objects and remote data sources above the repositories, the
 * repositories above the use cases and the use cases above the blocs.
 */
export const registrationSteps: RegistrationStep[] = [
  {
    name: 'shell',
    registrations: [
      registration(AppBuildInfoToken, 'instance', () => loadAppBuildInfo()),
      registration(AppLoggerToken, 'instance', (c) => c.logger),
      registration(ErrorReporterToken, 'instance', (c) => c.errorReporter),
    ],
  },
  // Preference stores and the completion of a pending restore come here, before any data service.
  {
    name: 'preferences',
    registrations: [
      registration(PreferencesBackupStoreToken, 'instance', () => PreferencesBackupStore.open()),
      // It completes a pending restore before the legacy store reloads.
      restoreCoordinatorRegistration,
      registration(LegacyPreferenceStoreToken, 'instance', async (c) => {
        const { legacyStore } = c.locator.get(PreferencesBackupStoreToken);
        await legacyStore.reload();
        return legacyStore;
      }),
      registration(
        DurablePreferenceStoreToken,
        'instance',
        (c) => c.locator.get(PreferencesBackupStoreToken).durableStore,
      ),
    ],
  },
  // The texts of the language the app starts in, so that the first frame has them.
  {
    name: 'catalogue',
    run: (c) => loadStartLocaleCatalogue(c.locator.get(LegacyPreferenceStoreToken)),
  },
  {
    name: 'session',
    registrations: [
      registration(ConnectivityGuardToken, 'instance', (c) => {
        const legacyStore = c.locator.get(LegacyPreferenceStoreToken);
        return new ConnectivityGuard({
          readConnectionStatus: () => legacyStore.getString(connectionStatusKey),
        });
      }),
      releaseNotesRegistration,
      registration(AppSessionToken, 'instance', () => new AppSession(buildAudience())),
      // The host is asked at once to keep the app's storage; the settings screen says when it refused.
      registration(
        StoragePersistenceStatusToken,
        'instance',
        (c) => new StoragePersistenceStatus(persistentStorage(), c.logger),
      ),
      registration(
        SupportSessionStoreToken,
        'instance',
        (c) => new SupportSessionStore(c.locator.get(LegacyPreferenceStoreToken)),
      ),
      registration(
        DeviceIdentityServiceToken,
        'instance',
        (c) =>
          new DeviceIdentityService(
            c.locator.get(AppSessionToken),
            c.locator.get(SupportSessionStoreToken),
            readPlatformDeviceId,
          ),
      ),
      initialSyncStateRegistration,
    ],
  },
  { name: 'update', registrations: updateRegistrations },
  {
    name: 'sync and location settings',
    registrations: [
      // The one lock of every send and receive job, shared by the workers and tabs of the app.
      registration(SendReceiveLockToken, 'instance', () => new SendReceiveLock(hostExclusiveLocks())),
      // The one send pipeline, over the jobs the features register; built at its first send.
      registration(SendPipelineToken, 'lazy', (c) => sendPipelineOf(c.locator)),
      registration(
        GpsSettingStoreToken,
        'instance',
        (c) =>
          new GpsSettingStore(
            c.locator.get(LegacyPreferenceStoreToken),
            c.locator.get(DurablePreferenceStoreToken),
          ),
      ),
      // A fresh value read from the preferences at every fetch.
      registration(VisitorSettingsToken, 'factory', (c) => currentVisitorSettings(c.locator)),
      // The splash's tracking start: the tracking controller's start-up synchronisation.
      startLocationTrackingRegistration,
      ...featureGroup(features, 'sync and location settings'),
    ],
  },
  {
    name: 'remote data sources',
    registrations: [appUpdateRemoteDataSourceRegistration, ...featureGroup(features, 'remote data sources')],
  },
  {
    name: 'database',
    registrations: [
      // The database starts opening in the background as soon as it is built; its classes and the
      // query builder load apart from the start-up code, from the start of the registration on.
      ...lazyRegistrations(async () => {
        const { AppDatabase } = await import('../core/database/app-database');
        return [
          registration(
            AppDatabaseToken,
            'instance',
            (c) => new AppDatabase(c.openDatabaseDriver(c.logger), c.logger),
          ),
        ];
      }, [[AppDatabaseToken, 'instance']]),
      ...backupServiceRegistrations,
      ...featureGroup(features, 'database'),
    ],
  },
  {
    name: 'data-access objects',
    registrations: featureGroup(features, 'data-access objects'),
  },
  {
    name: 'repositories',
    registrations: featureGroup(features, 'repositories'),
  },
  {
    name: 'factory repositories',
    registrations: featureGroup(features, 'factory repositories'),
  },
  {
    name: 'units of work',
    registrations: featureGroup(features, 'units of work'),
  },
  {
    name: 'visit and cart use cases',
    registrations: featureGroup(features, 'visit and cart use cases'),
  },
  {
    name: 'order and visit use cases',
    registrations: featureGroup(features, 'order and visit use cases'),
  },
  {
    name: 'invoice and receipt use cases',
    registrations: featureGroup(features, 'invoice and receipt use cases'),
  },
  // The printers and the POS terminal, over the host's bridges, and the bank tab's card payment.
  {
    name: 'printing and card payment',
    registrations: featureGroup(features, 'printing and card payment'),
  },
  // The catalogue, the product pictures and the product step's blocs.
  {
    name: 'product catalogue and pictures',
    registrations: featureGroup(features, 'product catalogue and pictures'),
  },
  {
    name: 'background services',
    registrations: [
      autoSyncStarterRegistration,
      localDataResetRegistration,
      ...featureGroup(features, 'background services'),
    ],
  },
  // The send-data screen's reads and sends, the check before an unsent invoice is opened for
  // correction, and the results dialog.
  {
    name: 'send data',
    registrations: featureGroup(features, 'send data'),
  },
  {
    name: 'screen state',
    registrations: [
      registration(
        LegacyHomeCubitToken,
        'lazy',
        (c) => new LegacyHomeCubit(c.locator.get(LegacyPreferenceStoreToken)),
      ),
      registration(
        PageHelpCubitToken,
        'lazy',
        (c) => new PageHelpCubit(c.locator.get(LegacyPreferenceStoreToken)),
      ),
      ...featureGroup(features, 'screen state'),
    ],
  },
  {
    name: 'blocs',
    registrations: [
      registration(
        ThemeCubitToken,
        'factory',
        (c) => new ThemeCubit(c.locator.get(LegacyPreferenceStoreToken)),
      ),
      registration(ShakeDetectorBlocToken, 'instance', () => createShakeDetectorBloc()),
      splashCubitRegistration,
      supportLoginCubitRegistration,
      // The home bodies' live visits, invoice lines and receive outcome.
      ...featureGroup([homeDashboardRegistrations], 'blocs'),
      ...featureGroup(features, 'blocs'),
    ],
  },
  // Location tracking over the foreground-service host of this worker; its options are built last.
  {
    name: 'location tracking',
    registrations: [foregroundServiceHostRegistration, ...featureGroup(features, 'location tracking')],
  },
  { name: 'foreground task', run: (c) => c.locator.get(ForegroundServiceGatewayToken).initForegroundTask() },
  {
    name: 'analytics',
    registrations: [registration(AnalyticsConfigToken, 'cachedFactory', () => new AnalyticsConfig())],
  },
];

/**
 * What the start asks for before the home is drawn: the splash's tracking start, the
 * foreground task, the home's header, tabs, dashboard and hero customer. The code of their registrations loads with the
 * start-up; that of every other registration of the features and the core after it, at
 * `loadDeferred()` (when the page is idle after the home is drawn, or when a screen or service that
 * needs it is first asked for).
 */
const startServices: ReadonlySet<ServiceToken<unknown>> = new Set<ServiceToken<unknown>>([
  AppDatabaseToken,
  GetVisitorSettingsToken,
  AutoSendIssueStoreToken,
  ForegroundServiceGatewayToken,
  LocationTrackingControllerToken,
  GetVisitCustomerUseCaseToken,
  HomeTabControllerToken,
  HomeBlocToken,
  HomeDashboardCubitToken,
]);

/** The registrations whose code loads after the start: every one the start does not ask for. */
export const loadsAfterStart = (r: Registration): boolean => !startServices.has(r.token);

/** The registrations of a group, by its name (the groups with registrations only). */
export function registrationGroup(name: string, steps: readonly RegistrationStep[] = registrationSteps) {
  const step = steps.find((s) => s.name === name);
  if (step === undefined || !('registrations' in step)) throw new Error(`No registration group "${name}"`);
  return step.registrations;
}

/** Fills the registry of this worker, in order. Fails with the error of the first step that fails. */
export async function registerServices(
  options: {
    logger?: AppLogger;
    errorReporter?: ErrorReporter;
    locator?: ServiceLocator;
    steps?: readonly RegistrationStep[];
    /** The platform's database driver; the entry point of each platform passes its own. */
    openDatabaseDriver?: DatabaseDriverFactory;
    /**
     * The registrations whose code loads after the start, at `locator.loadDeferred()`, instead of at
     * their registration; none unless told.
     */
    loadsAfterStart?: LoadsAfterStart;
  } = {},
): Promise<void> {
  const logger = options.logger ?? new AppLogger();
  const errorReporter = options.errorReporter ?? createErrorReporter(logger);
  const context: RegistrationContext = {
    locator: options.locator ?? serviceLocator,
    logger,
    errorReporter,
    openDatabaseDriver:
      options.openDatabaseDriver ??
      (() => {
        throw new Error('No database driver was given for this platform');
      }),
  };
  const steps = options.steps ?? registrationSteps;
  const loadsAfterStart = options.loadsAfterStart ?? (() => false);
  // Every step's modules start loading at once; the steps still register one after the other.
  for (const step of steps) {
    if ('registrations' in step)
      for (const r of step.registrations) if (!loadsAfterStart(r)) void r.prepare?.().catch(() => undefined);
  }
  for (const step of steps) await apply(step, context, loadsAfterStart);
}

/** The registered logger. */
export function resolveAppLogger(locator: ServiceLocator = serviceLocator): AppLogger {
  return locator.get(AppLoggerToken);
}
