/** A backup archive or one of its documents cannot be used; `message` says why. */
export class InvalidBackupArchiveException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'InvalidBackupArchiveException';
  }

  override toString(): string {
    return `InvalidBackupArchiveException: ${this.message}`;
  }
}

/** An entry of a backup archive unpacks, or says it unpacks, to more than a backup may hold. */
export class BackupEntryTooLargeException extends InvalidBackupArchiveException {
  constructor(entryName: string, options?: { cause?: unknown }) {
    super(`"${entryName}" is too large.`, options);
    this.name = 'BackupEntryTooLargeException';
  }
}

/** A database file that a restore cannot use; `message` is meant for the user. */
export class BackupDatabaseFormatError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'BackupDatabaseFormatError';
  }
}

/** An operation called while the object's state does not allow it. */
export class StateError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'StateError';
  }
}

/** The chosen file is not a usable backup (the cause says why). */
export class UnusableBackupError extends Error {
  constructor(options?: { cause?: unknown }) {
    super('The chosen file is not a usable backup.', options);
    this.name = 'UnusableBackupError';
  }

  /** Whether the file was refused because one of its entries is larger than a backup may hold. */
  get tooLarge(): boolean {
    for (let error: unknown = this.cause; error instanceof Error; error = error.cause) {
      if (error instanceof BackupEntryTooLargeException) return true;
    }
    return false;
  }
}

/** Why a restore failed, as the user is told: a backup too large to restore, a file that is no backup, or anything else. */
export type RestoreFailure = 'tooLarge' | 'invalidFile' | 'restoreFailed';

export function restoreFailureOf(error: unknown): RestoreFailure {
  if (!(error instanceof UnusableBackupError)) return 'restoreFailed';
  return error.tooLarge ? 'tooLarge' : 'invalidFile';
}

export const restoreInProgressMessage = 'A database restore is already in progress.';
export const persistingRestoredSettingsMessage = 'Persisting restored settings failed.';
