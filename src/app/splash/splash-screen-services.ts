import { selectedBackupFolder } from '../../core/backup/backup-builders';
import { AppDatabaseToken } from '../../core/database/database-tokens';
import { screenServices } from '../../core/di/screen-services';
import type { ServiceLocator } from '../../core/di/service-locator';
import { AppBuildInfoToken, AppSessionToken } from '../../core/di/service-tokens';
import { InitialSyncStateToken } from '../../core/settings/initial-sync-state';
import { isInitialSettingsDone } from '../../core/settings/preference-access';
import { PreferenceStoreToken, SupportSessionStoreToken } from '../../core/settings/settings-tokens';
import { appLifecycle } from '../../platform/app-lifecycle';
import { appSettings } from '../../platform/app-settings';
import { StartLocationTrackingToken } from './location-tracking-start';
import { SplashCubit, type SplashCubitCollaborators } from './splash-cubit';
import type { SplashFlowOptions } from './splash-flow';
import { AutoSyncStarterToken } from './splash-registrations';
import { StartRouteCubit } from '../start-route-cubit';

/** What the start route and the splash work with. */
export interface StartScreenServices {
  /** The start route's choice between the support login and the splash. */
  readonly createStartRouteCubit: () => StartRouteCubit;
  /** Whether this build's registry holds what the support login's cubit is made over. */
  readonly hasSupportLogin: boolean;
  /** Whether this build's registry holds what the splash's cubit is made over. */
  readonly hasSplash: boolean;
  /**
   * A new splash cubit over the set-up flags, with its page's flow and the build's version. The start's
   * own splash (`ofStart`) takes the reads begun with the start (`startSplashReadsAhead`).
   */
  readonly createSplashCubit: (ofStart?: boolean) => SplashCubit;
}

/** The splash's reads begun with the start, each until the splash takes it. */
interface SplashReadsAhead {
  initialSyncDone?: Promise<boolean>;
  emptyDatabase?: Promise<boolean>;
  damagedDatabase?: Promise<boolean>;
  backupFolder?: Promise<string | undefined>;
}

/** How long the reads begun with the start wait for the splash before they are dropped. */
export const splashReadsAheadKeptMs = 10_000;

const readsAhead = new WeakMap<ServiceLocator, SplashReadsAhead>();

/**
 * Begins the reads the splash chooses its first page by (whether the data was received, the database
 * file's state, the backup folder) once the services are registered, and, on a device set up already,
 * `preloadHome`: they run in the database while the first frame is built, instead of one after another
 * once the splash is drawn. The start's splash takes each once; reads that no splash of the start came
 * for within `splashReadsAheadKeptMs` are dropped.
 */
export function startSplashReadsAhead(locator: ServiceLocator, preloadHome: () => void): void {
  if (!locator.isRegistered(StartLocationTrackingToken) || !locator.isRegistered(AppDatabaseToken)) return;
  const database = locator.get(AppDatabaseToken);
  const damagedDatabase = database.openedDamagedFile();
  const emptyDatabase = database.openedEmptyFile();
  const backupFolder = selectedBackupFolder();
  // The splash answers a failed read of its own; one it never takes fails unheard.
  for (const read of [damagedDatabase, emptyDatabase, backupFolder]) void read.catch(() => undefined);
  const ahead: SplashReadsAhead = {
    initialSyncDone: locator.get(InitialSyncStateToken).isInitialSyncDone(),
    damagedDatabase,
    emptyDatabase,
    backupFolder,
  };
  readsAhead.set(locator, ahead);
  setTimeout(() => {
    if (readsAhead.get(locator) === ahead) readsAhead.delete(locator);
  }, splashReadsAheadKeptMs);
  if (isInitialSettingsDone(locator.get(PreferenceStoreToken))) preloadHome();
}

/** The read begun with the start under `key`, once; none when it was taken or there is none. */
function takeReadAhead<K extends keyof SplashReadsAhead>(
  ahead: SplashReadsAhead | undefined,
  key: K,
): SplashReadsAhead[K] {
  const read = ahead?.[key];
  if (ahead !== undefined) delete ahead[key];
  return read;
}

/** The splash's collaborators from the registry; those not part of this build are left out. */
function splashFlowOptionsFrom(locator: ServiceLocator, ahead?: SplashReadsAhead): SplashFlowOptions {
  const autoSync = locator.isRegistered(AutoSyncStarterToken) ? locator.get(AutoSyncStarterToken) : undefined;
  return {
    isSupport: locator.get(AppSessionToken).isSupport,
    startLocationTracking: locator.get(StartLocationTrackingToken),
    ...(autoSync ? { startAutoSync: () => autoSync.startFromPreferences() } : {}),
    selectedBackupFolder: () => takeReadAhead(ahead, 'backupFolder') ?? selectedBackupFolder(),
    openedEmptyDatabase: () =>
      takeReadAhead(ahead, 'emptyDatabase') ?? locator.get(AppDatabaseToken).openedEmptyFile(),
    openedDamagedDatabase: () =>
      takeReadAhead(ahead, 'damagedDatabase') ?? locator.get(AppDatabaseToken).openedDamagedFile(),
    lifecycle: appLifecycle(),
    appSettings: appSettings(),
  };
}

/** The receive's flag as the splash's cubit reads it: first the read begun with the start, if any. */
function initialSyncWithReadAhead(
  locator: ServiceLocator,
  ahead: SplashReadsAhead | undefined,
): SplashCubitCollaborators['initialSync'] {
  const initialSync = locator.get(InitialSyncStateToken);
  return {
    isInitialSyncDone: () => takeReadAhead(ahead, 'initialSyncDone') ?? initialSync.isInitialSyncDone(),
    markInitialSyncDone: () => initialSync.markInitialSyncDone(),
  };
}

/** The start route's and the splash's collaborators from a registry; each is read when first used. */
export function startScreenServicesOf(locator: ServiceLocator): StartScreenServices {
  return {
    createStartRouteCubit: () =>
      new StartRouteCubit({
        isSupport: locator.get(AppSessionToken).isSupport,
        supportImei: () => locator.get(SupportSessionStoreToken).readImei(),
      }),
    hasSupportLogin: locator.isRegistered(SupportSessionStoreToken),
    // The splash's own start step, which the app's services declare.
    hasSplash: locator.isRegistered(StartLocationTrackingToken),
    createSplashCubit: (ofStart = false) => {
      // Another splash (after a login) comes once what the start read may have changed.
      const ahead = ofStart ? readsAhead.get(locator) : undefined;
      readsAhead.delete(locator);
      return new SplashCubit({
        initialSync: initialSyncWithReadAhead(locator, ahead),
        legacyStore: locator.get(PreferenceStoreToken),
        page: {
          flow: splashFlowOptionsFrom(locator, ahead),
          version: locator.get(AppBuildInfoToken).version,
        },
      });
    },
  };
}

/** The start route's services: the registry's, or those a Provider above gives. */
export const StartScreenServices = screenServices(startScreenServicesOf);

/** The start route's and the splash's services, from the nearest Provider or the registry. */
export const useStartScreenServices = StartScreenServices.use;
