import { lazyRegistrations } from '../di/feature-registrations';
import type { Registration } from '../di/registration';
import * as update from './update-tokens';

/** The update classes and the HTTP client of the download load apart from the start-up code. */
const loadBuilders = () => import('./update-registration-builders');

/** The release notes of the installed build, in the session group. */
export const releaseNotesRegistration: Registration = lazyRegistrations(
  async () => [(await loadBuilders()).releaseNotesRegistration],
  [[update.ReleaseNotesServiceToken, 'instance']],
)[0]!;

/** The update services; their builders run on first fetch, after the registration has completed. */
export const updateRegistrations: readonly Registration[] = lazyRegistrations(
  async () => (await loadBuilders()).updateRegistrationBuilders,
  [
    [update.AppUpdateRepositoryToken, 'lazy'],
    [update.AppUpdateChannelToken, 'lazy'],
    [update.AppUpdateServiceToken, 'lazy'],
    [update.CheckAppUpdateToken, 'factory'],
    [update.ForcedUpdateCheckToken, 'lazy'],
    [update.DownloadAndInstallUpdateToken, 'factory'],
    [update.CanInstallUnknownAppsToken, 'factory'],
    [update.RequestInstallPermissionToken, 'factory'],
    [update.AppUpdateCubitToken, 'factory'],
  ],
);

/** The update data source, among the remote data sources. */
export const appUpdateRemoteDataSourceRegistration: Registration = lazyRegistrations(
  async () => [(await loadBuilders()).appUpdateRemoteDataSourceRegistration],
  [[update.AppUpdateRemoteDataSourceToken, 'instance']],
)[0]!;
