/*
 * Bundles the platform's files and pickers, the screen's dialogs and texts, and the caller's
 * service and flags into one object for the backup actions.
 */
import { useMemo } from 'react';
import { backupHost } from '../../../platform/backup-host';
import { filePicker } from '../../../platform/file-picker';
import { shareSheet } from '../../../platform/share';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { localeOfCatalogue, useDialogs } from '../../../core/ui/app-dialog-host';
import { useMountedScreen } from '../../../core/ui/snack-bar';
import type { BackupActionsContext, BackupBusyFlags } from './backup-actions';

/** What the backup actions of a screen work with: the host's files, pickers and share sheet, its dialogs. */
export function useBackupActionsContext(
  backups: BackupActionsContext['service'],
  flags: BackupBusyFlags,
): BackupActionsContext {
  const l10n = useAppLocalizations();
  const dialogs = useDialogs();
  const screen = useMountedScreen();
  // The object keeps its identity while its inputs do, so callers should pass a stable `backups`
  // and `flags`, as the missing-data page does by holding them in state.
  return useMemo((): BackupActionsContext => {
    const { platform } = backupHost();
    return {
      service: backups,
      // The archive module is loaded on the first call, not with the screen.
      readManifest: async (path) =>
        (await import('../../../core/backup/backup-archive')).readBackupManifest(platform.files, path),
      files: platform.files,
      temporaryDirectory: platform.directories.temporary,
      picker: filePicker(),
      share: shareSheet(),
      open: dialogs.open,
      screen,
      l10n,
      locale: localeOfCatalogue(l10n),
      flags,
      // Milliseconds scaled to microseconds, so the last three digits are 0: 1,234 ms gives
      // 1,234,000.
      nowMicros: () => Date.now() * 1000,
    };
  }, [backups, flags, l10n, dialogs, screen]);
}
