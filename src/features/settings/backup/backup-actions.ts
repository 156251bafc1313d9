import type { ShareSheet } from '../../../platform/share';
import { type FilePicker, copyPickedFile } from '../../../platform/file-picker';
import { type FileStore, baseName, joinPath } from '../../../platform/file-store';
import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import type { AppLocale } from '../../../core/l10n/locale';
import type { OpenDialog } from '../../../core/ui/app-dialog-host';
import type { MountedScreen } from '../../../core/ui/snack-bar';
import { restoreFailureOf } from '../../../core/backup/backup-errors';
import type { BackupManifest } from '../../../core/backup/backup-manifest';
import type { BackupService } from '../../../core/backup/backup-service';
import {
  BackupExportDestination,
  showBackupNameDialog,
  showBackupPickerSheet,
  showEmptyArchiveRestoreDialog,
  showExportDestinationSheet,
  showRestoreConfirmDialog,
} from './backup-dialogs';
import { backupLabelOf, displayNameOfSavedPath } from './backup-texts';

/**
 * The two busy flags of the settings page's backup tiles: while either is set, every backup action is
 * ignored and every tile is disabled.
 */
export class BackupBusyFlags {
  private current = { backingUp: false, restoring: false };
  private readonly listeners = new Set<() => void>();

  get state(): { readonly backingUp: boolean; readonly restoring: boolean } {
    return this.current;
  }

  get busy(): boolean {
    return this.current.backingUp || this.current.restoring;
  }

  set(change: Partial<{ backingUp: boolean; restoring: boolean }>): void {
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** What the backup actions of the settings page work with. */
export interface BackupActionsContext {
  readonly service: Pick<
    BackupService,
    'createManualBackup' | 'databaseHoldsData' | 'listRetainedBackups' | 'restoreFromFile'
  >;
  readonly readManifest: (path: string) => Promise<BackupManifest | undefined>;
  readonly files: FileStore;
  readonly temporaryDirectory: string;
  readonly picker: FilePicker;
  readonly share: ShareSheet;
  readonly open: OpenDialog;
  readonly screen: MountedScreen;
  readonly l10n: AppLocalizations;
  readonly locale: AppLocale;
  readonly flags: BackupBusyFlags;
  /** The current time in microseconds (names of temporary copies). */
  readonly nowMicros: () => number;
}

/** Shows a message when the page is still shown. */
function tell(c: BackupActionsContext, message: string): void {
  if (c.screen.mounted) c.screen.showSnackBar(message);
}

/**
 * "Create backup now": asks for a name, then writes a manual backup to the chosen folder. A database
 * that holds no row yet has nothing to keep: that is said instead, and no backup is offered.
 */
export async function createBackupNowAction(c: BackupActionsContext): Promise<void> {
  if (c.flags.busy) return;
  if (!(await c.service.databaseHoldsData().catch(() => true))) {
    tell(c, c.l10n.backupNoDataYet);
    return;
  }
  const name = await showBackupNameDialog(c.open);
  if (name === undefined || !c.screen.mounted || c.flags.busy) return;
  c.flags.set({ backingUp: true });
  try {
    await c.service.createManualBackup(name.trim());
    tell(c, c.l10n.backupCreatedInFolder);
  } catch {
    tell(c, c.l10n.backupCreateFailed);
  } finally {
    c.flags.set({ backingUp: false });
  }
}

/**
 * Confirms, then restores the backup file. On success the host restarts the app; `displayName` is what
 * the confirmation calls the file. A backup without data over a device with data is confirmed once
 * more, naming the unsent documents; declined, nothing changes.
 */
export async function confirmAndRestore(
  c: BackupActionsContext,
  file: string,
  displayName: string,
  manifest: BackupManifest | undefined,
): Promise<void> {
  const confirmed = await showRestoreConfirmDialog(c.open, displayName, manifest);
  if (!confirmed || !c.screen.mounted || c.flags.busy) return;
  c.flags.set({ restoring: true });
  try {
    const restored = await c.service.restoreFromFile(file, (unsent) =>
      c.screen.mounted ? showEmptyArchiveRestoreDialog(c.open, unsent) : Promise.resolve(false),
    );
    if (restored) tell(c, c.l10n.restoreSucceeded);
  } catch (error) {
    const texts = {
      tooLarge: c.l10n.restoreArchiveTooLarge,
      invalidFile: c.l10n.restoreInvalidFile,
      restoreFailed: c.l10n.backupRestoreFailed,
    } as const;
    tell(c, texts[restoreFailureOf(error)]);
  } finally {
    c.flags.set({ restoring: false });
  }
}

async function retainedBackups(c: BackupActionsContext, failure: string) {
  let backups;
  try {
    backups = await c.service.listRetainedBackups();
  } catch {
    tell(c, failure);
    return undefined;
  }
  if (!c.screen.mounted) return undefined;
  if (backups.length === 0) {
    tell(c, c.l10n.backupNoRetained);
    return undefined;
  }
  return backups;
}

/** "Restore a saved backup": choose one of the retained backups, then confirm and restore it. */
export async function restoreRetainedBackupAction(c: BackupActionsContext): Promise<void> {
  if (c.flags.busy) return;
  const backups = await retainedBackups(c, c.l10n.backupRestoreFailed);
  if (backups === undefined) return;
  const chosen = await showBackupPickerSheet(c.open, c.locale, backups);
  if (chosen === undefined || !c.screen.mounted) return;
  await confirmAndRestore(c, chosen.file, backupLabelOf(chosen.kind, chosen.name, c.l10n), chosen.manifest);
}

/** "Export a saved backup": choose a retained backup, then save it on the device or share it. */
export async function exportRetainedBackupAction(c: BackupActionsContext): Promise<void> {
  if (c.flags.busy) return;
  const backups = await retainedBackups(c, c.l10n.backupExportFailed);
  if (backups === undefined) return;
  const chosen = await showBackupPickerSheet(c.open, c.locale, backups, c.l10n.backupExportChoose);
  if (chosen === undefined || !c.screen.mounted) return;
  const destination = await showExportDestinationSheet(c.open);
  if (destination === undefined || !c.screen.mounted) return;
  const fileName = baseName(chosen.file);
  if (destination === BackupExportDestination.share) {
    try {
      const bytes = await c.files.readFile(chosen.file);
      await c.share.share({
        text: c.l10n.backupShareSubject,
        files: [{ bytes, mimeType: 'application/zip', fileName }],
      });
    } catch {
      tell(c, c.l10n.backupExportFailed);
    }
    return;
  }
  try {
    const bytes = await c.files.readFile(chosen.file);
    const location = await c.picker.saveFile({ fileName, extensions: ['zip'], bytes });
    if (location !== undefined) tell(c, c.l10n.backupSavedAs(displayNameOfSavedPath(location)));
  } catch {
    tell(c, c.l10n.backupSaveFailed);
  }
}

/**
 * "Restore from a file": pick a zip, read its manifest, then confirm and restore it. A file the host
 * gives without a path is copied into the temporary folder first; that copy is always deleted at the end.
 */
export async function restoreFromFileAction(c: BackupActionsContext): Promise<void> {
  if (c.flags.busy) return;
  let copy: string | undefined;
  try {
    const picked = (await c.picker.pickFiles({ extensions: ['zip'], multiple: false }))?.[0];
    if (picked === undefined || !c.screen.mounted) return;
    let file = picked.path;
    if (file === undefined) {
      copy = joinPath(c.temporaryDirectory, `picked_restore_${Math.floor(c.nowMicros())}.zip`);
      await c.files.createDirectory(c.temporaryDirectory);
      await copyPickedFile(picked, c.files, copy);
      file = copy;
    }
    const manifest = await c.readManifest(file).catch(() => undefined);
    if (!c.screen.mounted) return;
    await confirmAndRestore(c, file, picked.name, manifest);
  } catch {
    tell(c, c.l10n.backupRestoreFailed);
  } finally {
    if (copy !== undefined) await c.files.deleteFile(copy).catch(() => undefined);
  }
}
