import type { AppSession } from '../../../core/session/app-session';
import type { DeviceIdentityService } from '../../../core/session/device-identity';
import type { PreferenceStore } from '../../../core/settings/preference-stores';
import { createServiceHttpClient } from '../../../core/network/service-http-client';
import { loadAppAsset } from '../../../platform/app-assets';
import { backupHost } from '../../../platform/backup-host';
import { loadPackageInfo } from '../../../platform/package-info';
import { VisitorSettings } from '../../../core/settings/visitor-settings';
import { ForcedUpdateCheck } from '../domain/forced-update-check';
import { ReleaseNotesService } from '../domain/release-notes';
import type { AppUpdateRemoteDataSource, AppUpdateService } from './app-update-service';
import { AppUpdateRepository, CheckAppUpdate, DownloadAndInstallUpdate } from './app-update-service';

// The update's classes and what builds them over the host, in one module that loads after the start.
export {
  AppUpdateChannel,
  AppUpdateRemoteDataSource,
  AppUpdateService,
  CanInstallUnknownApps,
  RequestInstallPermission,
} from './app-update-service';

/** Where the build ships its release notes. */
export const releaseNotesAssetPath = 'assets/release_notes.json';

/** The release notes shipped with the build; a build without them has none to show. */
export async function loadReleaseNotesAsset(): Promise<string> {
  return (await loadAppAsset(releaseNotesAssetPath)) ?? '{"releases": []}';
}

/** The release notes of the installed build; the web build's package information has no installation times. */
export function releaseNotesService(store: PreferenceStore): ReleaseNotesService {
  return new ReleaseNotesService({
    legacyStore: store,
    loadNotesAsset: loadReleaseNotesAsset,
    loadPackageSnapshot: async () => ({
      ...(await loadPackageInfo()),
      installTime: undefined,
      lastUpdateTime: undefined,
    }),
  });
}

/** The update's downloads: an HTTP client of their own, with long timeouts, into the host's files. */
export function appUpdateRepository(dataSource: AppUpdateRemoteDataSource): AppUpdateRepository {
  return new AppUpdateRepository(
    dataSource,
    createServiceHttpClient({ receiveTimeout: 300_000, connectTimeout: 15_000, sendTimeout: 30_000 }),
    backupHost().platform.files,
  );
}

export function checkAppUpdate(service: AppUpdateService, session: AppSession): CheckAppUpdate {
  return new CheckAppUpdate(service, session, loadPackageInfo);
}

/**
 * The forced-update look-up asks with the identifier the service knows the device by: the settings'
 * `FldImei` once a receive has stored one (it may differ from the device's own), else the device's.
 */
export function forcedUpdateCheck(
  check: CheckAppUpdate,
  identity: DeviceIdentityService,
  store: PreferenceStore,
): ForcedUpdateCheck {
  return new ForcedUpdateCheck(check, {
    resolveUploadDeviceId() {
      const imei = VisitorSettings.fromPreferences(store).FldImei.trim();
      return imei === '' || imei === '0' ? identity.resolveUploadDeviceId() : Promise.resolve(imei);
    },
  });
}

export function downloadAndInstallUpdate(service: AppUpdateService): DownloadAndInstallUpdate {
  return new DownloadAndInstallUpdate(
    service,
    backupHost().platform.files,
    backupHost().platform.directories.temporary,
  );
}
