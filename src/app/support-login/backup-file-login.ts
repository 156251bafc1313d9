import type { BackupManifest } from '../../core/backup/backup-manifest';
import { type RestoreFailure, restoreFailureOf } from '../../core/backup/backup-errors';
import { type FileStore, joinPath } from '../../platform/file-store';
import { type FilePicker, copyPickedFile } from '../../platform/file-picker';

export interface BackupFileLoginOptions {
  readonly picker: Pick<FilePicker, 'pickFile'>;
  readonly files: FileStore;
  /** Where a picked file without a path is copied to. */
  readonly temporaryDirectory: string;
  /** The manifest of a zip file; none when the archive or its manifest cannot be read. */
  readonly readManifest: (path: string) => Promise<BackupManifest | undefined>;
  /** Restores the backup and restarts the app; `UnusableBackupError` for a file that is no backup. */
  readonly restore: (path: string) => Promise<void>;
  /** Microseconds since the epoch, for the name of the temporary copy. */
  readonly nowMicros?: () => number;
}

export type BackupFileLoginError = RestoreFailure;

/** What the login needs of its screen. */
export interface BackupFileLoginScreen {
  readonly mounted: boolean;
  /** Asks whether to restore this file; the manifest is none for a file whose details are unreadable. */
  confirm(fileName: string, manifest: BackupManifest | undefined): Promise<boolean>;
  setRestoring(restoring: boolean): void;
  showError(error: BackupFileLoginError): void;
}

/**
 * The support login from a user's backup file: pick a zip, show where it came from, and restore it
 * once confirmed. A picked file without a path is copied to a temporary file first, which is deleted
 * at the end whatever happened.
 */
export async function loginWithBackupFile(
  options: BackupFileLoginOptions,
  screen: BackupFileLoginScreen,
): Promise<void> {
  let temporaryCopy: string | undefined;
  try {
    const picked = await options.picker.pickFile({ extensions: ['zip'] });
    if (picked === undefined || !screen.mounted) return;
    let path = picked.path;
    if (path === undefined) {
      const micros = options.nowMicros?.() ?? Date.now() * 1000;
      temporaryCopy = joinPath(options.temporaryDirectory, `support_login_restore_${micros}.zip`);
      await options.files.createDirectory(options.temporaryDirectory);
      await copyPickedFile(picked, options.files, temporaryCopy);
      path = temporaryCopy;
    }
    const manifest = await options.readManifest(path).catch(() => undefined);
    if (!screen.mounted) return;
    const confirmed = await screen.confirm(picked.name, manifest);
    if (!confirmed || !screen.mounted) return;
    screen.setRestoring(true);
    await options.restore(path);
  } catch (error) {
    if (screen.mounted) {
      screen.setRestoring(false);
      screen.showError(restoreFailureOf(error));
    }
  } finally {
    if (temporaryCopy !== undefined) await options.files.deleteFile(temporaryCopy).catch(() => undefined);
  }
}
