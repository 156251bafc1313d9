// The update feature's public face: the release notes, the check for a newer build and the update dialog.
export * from './update-services';
export { AppUpdateInfo } from './domain/app-update-info';
export type { ForcedUpdateCheck } from './domain/forced-update-check';
export { ReleaseNote, WhatsNew } from './domain/release-notes';
export { type AppUpdateCubit, type AppUpdateState, AppUpdateStatus } from './presentation/app-update-cubit';

export { appUpdateCubitOf } from './presentation/update-bloc-makers';

/** The update dialog, loaded when it is first shown. */
export const loadAppUpdateDialog = async () =>
  (await import('./presentation/app-update-dialog')).showAppUpdateDialog;

/** The update cubit's maker, loaded apart for the start's code, which leaves the cubit for later. */
export const loadAppUpdateCubitMaker = async () =>
  (await import('./presentation/update-bloc-makers')).appUpdateCubitOf;
