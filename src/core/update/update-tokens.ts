/*
 * Creates the typed keys under which the update objects are registered and fetched. The classes
 * come in through type-only imports, which are erased on compilation, so code that needs just a
 * key does not load them. Turning one into a value import would pull the update classes into the
 * start-up code and undo the dynamic import in update-registrations.ts.
 */
import { serviceToken } from '../di/service-locator';
import type { AppUpdateCubit } from './app-update-cubit';
import type {
  AppUpdateChannel,
  AppUpdateRemoteDataSource,
  AppUpdateRepository,
  AppUpdateService,
  CanInstallUnknownApps,
  CheckAppUpdate,
  DownloadAndInstallUpdate,
  RequestInstallPermission,
} from './app-update-service';
import type { ForcedUpdateCheck } from './forced-update-check';
import type { ReleaseNotesService } from './release-notes';

/** Registry keys of the update and release-notes services. */
export const ReleaseNotesServiceToken = serviceToken<ReleaseNotesService>('ReleaseNotesService');
export const AppUpdateRepositoryToken = serviceToken<AppUpdateRepository>('AppUpdateRepository');
export const AppUpdateChannelToken = serviceToken<AppUpdateChannel>('AppUpdateChannel');
export const AppUpdateServiceToken = serviceToken<AppUpdateService>('AppUpdateService');
export const CheckAppUpdateToken = serviceToken<CheckAppUpdate>('CheckAppUpdate');
export const ForcedUpdateCheckToken = serviceToken<ForcedUpdateCheck>('ForcedUpdateCheck');
export const DownloadAndInstallUpdateToken =
  serviceToken<DownloadAndInstallUpdate>('DownloadAndInstallUpdate');
export const CanInstallUnknownAppsToken = serviceToken<CanInstallUnknownApps>('CanInstallUnknownApps');
export const RequestInstallPermissionToken =
  serviceToken<RequestInstallPermission>('RequestInstallPermission');
export const AppUpdateCubitToken = serviceToken<AppUpdateCubit>('AppUpdateCubit');
/**
 * Registered apart from the other update services, as an instance; the repository's builder
 * fetches it by this key.
 */
export const AppUpdateRemoteDataSourceToken =
  serviceToken<AppUpdateRemoteDataSource>('AppUpdateRemoteDataSource');
