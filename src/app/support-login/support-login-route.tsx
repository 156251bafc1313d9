import type { ReactNode } from 'react';
import { BlocProvider } from '../../core/bloc';
import { BackupServiceToken } from '../../core/backup/backup-tokens';
import { type ServiceLocator, serviceLocator } from '../../core/di/service-locator';
import { backupHost } from '../../platform/backup-host';
import { filePicker } from '../../platform/file-picker';
import type { BackupFileLoginOptions } from './backup-file-login';
import { SupportLoginCubit } from './support-login-cubit';
import { SupportLoginPage } from './support-login-page';
import { SupportLoginCubitToken } from './support-login-registrations';

/** The backup-file login over this host's files, picker and the registry's backup service. */
export function backupFileLoginOptionsFrom(locator: ServiceLocator): BackupFileLoginOptions {
  const { platform } = backupHost();
  return {
    picker: filePicker(),
    files: platform.files,
    temporaryDirectory: platform.directories.temporary,
    // The archive code (with its zip library) loads with the first file it reads.
    readManifest: async (path) =>
      (await import('../../core/backup/backup-archive')).readBackupManifest(platform.files, path),
    restore: (path) => locator.get(BackupServiceToken).restoreFromFile(path),
  };
}

/** "/support-login" (and "/" of a support build without a chosen user), under a new cubit. */
export function SupportLoginRouteView({
  locator = serviceLocator,
}: {
  readonly args?: unknown;
  readonly locator?: ServiceLocator;
}): ReactNode {
  return (
    <BlocProvider type={SupportLoginCubit} create={() => locator.get(SupportLoginCubitToken)}>
      <SupportLoginPage backupLogin={backupFileLoginOptionsFrom(locator)} />
    </BlocProvider>
  );
}
