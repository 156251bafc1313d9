/*
 * Builds the app-update and release-notes objects from what the service locator holds. The cubit
 * is given four use cases, which reach the network through the update service, its repository and
 * the remote data source. Collaborators are fetched by token inside the builder functions, so a
 * token has to be registered by the time a builder runs, not when this module is evaluated. The
 * module update-registrations.ts imports this one dynamically and repeats the token and kind of
 * each registration, so a token or kind changed here must be changed there too.
 */
import { type Registration, registration } from '../di/registration';
import { AppLoggerToken, AppSessionToken } from '../di/service-tokens';
import { loadAppAsset } from '../../platform/app-assets';
import { backupHost } from '../../platform/backup-host';
import { loadPackageInfo } from '../../platform/package-info';
import { BackupServiceToken } from '../backup/backup-tokens';
import { DeviceIdentityServiceToken } from '../session/device-identity';
import { ConnectivityGuardToken } from '../network/network-tokens';
import { createServiceHttpClient } from '../network/service-http-client';
import { PreferenceStoreToken } from '../settings/settings-tokens';
import { backupKindText } from '../backup/backup-file-name';
import { AppUpdateCubit } from './app-update-cubit';
import {
  AppUpdateChannel,
  AppUpdateRemoteDataSource,
  AppUpdateRepository,
  AppUpdateService,
  CanInstallUnknownApps,
  CheckAppUpdate,
  DownloadAndInstallUpdate,
  RequestInstallPermission,
} from './app-update-service';
import { ForcedUpdateCheck } from './forced-update-check';
import { ReleaseNotesService } from './release-notes';
import {
  AppUpdateChannelToken,
  AppUpdateCubitToken,
  AppUpdateRemoteDataSourceToken,
  AppUpdateRepositoryToken,
  AppUpdateServiceToken,
  CanInstallUnknownAppsToken,
  CheckAppUpdateToken,
  DownloadAndInstallUpdateToken,
  ForcedUpdateCheckToken,
  ReleaseNotesServiceToken,
  RequestInstallPermissionToken,
} from './update-tokens';

/** Where the build ships its release notes. */
export const releaseNotesAssetPath = 'assets/release_notes.json';

/** The release notes shipped with the build; a build without them has none to show. */
export async function loadReleaseNotesAsset(): Promise<string> {
  // The fallback applies only when the loader gives null or undefined, and it is JSON text, not an
  // object, because callers get the asset as a string: parsed, it is an object whose releases
  // array is empty. A rejected load is not caught here and reaches the caller.
  return (await loadAppAsset(releaseNotesAssetPath)) ?? '{"releases": []}';
}

/**
 * The preference store is fetched when the builder runs, while the two loaders are handed over as
 * functions, so building the service reads neither the asset nor the package information. In the
 * snapshot the spread comes first and the two undefined times after it; the later keys win, so the
 * times stay undefined even if the package information carries them.
 */
export const releaseNotesRegistration = registration(
  ReleaseNotesServiceToken,
  'instance',
  (c) =>
    new ReleaseNotesService({
      legacyStore: c.locator.get(PreferenceStoreToken),
      loadNotesAsset: loadReleaseNotesAsset,
      // The web build's package information has no installation times.
      loadPackageSnapshot: async () => ({
        ...(await loadPackageInfo()),
        installTime: undefined,
        lastUpdateTime: undefined,
      }),
    }),
);

/** The update services; their builders run on first fetch, after the registration has completed. */
export const updateRegistrationBuilders: readonly Registration[] = [
  registration(
    AppUpdateRepositoryToken,
    'lazy',
    (c) =>
      new AppUpdateRepository(
        c.locator.get(AppUpdateRemoteDataSourceToken),
        createServiceHttpClient({ receiveTimeout: 300_000, connectTimeout: 15_000, sendTimeout: 30_000 }),
        backupHost().platform.files,
      ),
  ),
  registration(AppUpdateChannelToken, 'lazy', () => new AppUpdateChannel()),
  registration(
    AppUpdateServiceToken,
    'lazy',
    (c) =>
      new AppUpdateService(c.locator.get(AppUpdateRepositoryToken), c.locator.get(AppUpdateChannelToken)),
  ),
  registration(
    CheckAppUpdateToken,
    'factory',
    (c) =>
      new CheckAppUpdate(
        c.locator.get(AppUpdateServiceToken),
        c.locator.get(AppSessionToken),
        loadPackageInfo,
      ),
  ),
  registration(
    ForcedUpdateCheckToken,
    'lazy',
    // The device identity service of the session group, registered before these.
    (c) =>
      new ForcedUpdateCheck(c.locator.get(CheckAppUpdateToken), c.locator.get(DeviceIdentityServiceToken)),
  ),
  registration(
    DownloadAndInstallUpdateToken,
    'factory',
    (c) =>
      new DownloadAndInstallUpdate(
        c.locator.get(AppUpdateServiceToken),
        backupHost().platform.files,
        backupHost().platform.directories.temporary,
      ),
  ),
  registration(
    CanInstallUnknownAppsToken,
    'factory',
    (c) => new CanInstallUnknownApps(c.locator.get(AppUpdateServiceToken)),
  ),
  registration(
    RequestInstallPermissionToken,
    'factory',
    (c) => new RequestInstallPermission(c.locator.get(AppUpdateServiceToken)),
  ),
  registration(
    AppUpdateCubitToken,
    'factory',
    (c) =>
      new AppUpdateCubit({
        checkAppUpdate: c.locator.get(CheckAppUpdateToken),
        downloadAndInstall: c.locator.get(DownloadAndInstallUpdateToken),
        canInstallUnknownApps: c.locator.get(CanInstallUnknownAppsToken),
        requestInstallPermission: c.locator.get(RequestInstallPermissionToken),
        // The use cases above are fetched while the cubit is built, but the backup service is
        // looked up only when this function is called. Creating a cubit therefore does not need
        // the backup service yet. The promise or error of createBackup goes straight back to the
        // cubit, under the backup kind of an app update.
        backup: () => c.locator.get(BackupServiceToken).createBackup(backupKindText.appUpdate),
      }),
  ),
];

/** The update data source logs the bodies of its replies; like every data source it asks the guard first. */
export const appUpdateRemoteDataSourceRegistration = registration(
  AppUpdateRemoteDataSourceToken,
  'instance',
  (c) =>
    new AppUpdateRemoteDataSource({
      logger: c.locator.get(AppLoggerToken),
      connectivityGuard: c.locator.get(ConnectivityGuardToken),
      logResponseData: true,
    }),
);
