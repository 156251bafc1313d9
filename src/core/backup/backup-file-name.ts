import type { AppLocalizations } from '../l10n/app-localizations';

/** What a backup was written for; read back from its file name, never stored in the archive. */
export const DatabaseBackupKind = {
  scheduled: 'scheduled',
  beforeFetch: 'beforeFetch',
  beforeAppUpdate: 'beforeAppUpdate',
  beforeRestore: 'beforeRestore',
  manual: 'manual',
  unknown: 'unknown',
} as const;

export type DatabaseBackupKind = (typeof DatabaseBackupKind)[keyof typeof DatabaseBackupKind];

/** The kind texts the app writes into backup file names. */
export const backupKindText = {
  scheduled: 'scheduled',
  automaticFetch: 'automatic_fetch',
  manualFetch: 'manual_fetch',
  retryFetch: 'retry_fetch',
  appUpdate: 'app_update',
  preRestore: 'pre_restore',
  manual: 'manual',
} as const;

/** Each of \ / : * ? " < > | replaced by "_". */
export function sanitizeFileName(text: string): string {
  return text.replace(/[\\/:*?"<>|]/g, '_');
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * A moment as local ISO-8601 text without zone: year-month-day, "T", hours:minutes:seconds, a point,
 * three digits of milliseconds and, when they are not zero, three more of microseconds.
 */
export function localIsoDateTime(epochMicros: number): string {
  const wholeMicros = Math.floor(epochMicros);
  const millis = Math.floor(wholeMicros / 1000);
  const micros = wholeMicros - millis * 1000;
  const d = new Date(millis);
  const year = d.getFullYear();
  const yearText =
    year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
  return (
    `${yearText}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}` +
    `T${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}` +
    `.${pad(d.getMilliseconds(), 3)}${micros === 0 ? '' : pad(micros, 3)}`
  );
}

/** The package's version and build number, when they could be read. */
export interface BackupPackageVersion {
  readonly version: string;
  readonly buildNumber: string;
}

/**
 * "backup_" + the sanitised kind text (left out when empty) + "_v" + version ["+" build] (left out
 * without a version) + "_" + the local date-time with "-" for ":" + ".zip".
 */
export function backupFileName(
  kindText: string,
  packageVersion: BackupPackageVersion | undefined,
  epochMicros: number,
): string {
  const parts: string[] = [];
  const kind = sanitizeFileName(kindText);
  if (kind !== '') parts.push(kind);
  if (packageVersion !== undefined && packageVersion.version !== '') {
    const version = sanitizeFileName(packageVersion.version);
    const build = sanitizeFileName(packageVersion.buildNumber);
    parts.push(build === '' ? `v${version}` : `v${version}+${build}`);
  }
  parts.push(localIsoDateTime(epochMicros).replace(/:/g, '-'));
  return `backup_${parts.join('_')}.zip`;
}

/** A zip backup's file name starts with "backup_" and ends with ".zip". */
export function isZipBackupFile(fileName: string): boolean {
  return fileName.startsWith('backup_') && fileName.endsWith('.zip');
}

/** The name a backup is written under until it is whole. */
export function partialBackupPath(backupPath: string): string {
  return `${backupPath}.part`;
}

/** A backup left unfinished, by an app closed while it wrote it. */
export function isPartialBackupFile(fileName: string): boolean {
  return fileName.startsWith('backup_') && fileName.endsWith('.zip.part');
}

export const scheduledBackupPrefix = 'backup_scheduled_';

export function isScheduledBackupFile(fileName: string): boolean {
  return fileName.startsWith(scheduledBackupPrefix) && fileName.endsWith('.zip');
}

export interface ParsedBackupFileName {
  readonly kind: DatabaseBackupKind;
  /** The name of a manual backup, when it has one. */
  readonly name: string | undefined;
}

const kindsByText: Readonly<Record<string, DatabaseBackupKind>> = {
  scheduled: DatabaseBackupKind.scheduled,
  fetch: DatabaseBackupKind.beforeFetch,
  app_update: DatabaseBackupKind.beforeAppUpdate,
  pre_restore: DatabaseBackupKind.beforeRestore,
  manual: DatabaseBackupKind.manual,
};

/** The kind (and manual name) written into a backup's file name. */
export function parseBackupFileName(fileName: string): ParsedBackupFileName {
  if (!isZipBackupFile(fileName)) return { kind: DatabaseBackupKind.unknown, name: undefined };
  const parts = fileName.slice('backup_'.length, fileName.length - '.zip'.length).split('_');
  parts.pop();
  const last = parts[parts.length - 1];
  if (last !== undefined && /^v\d/.test(last)) parts.pop();
  const kindText = parts.join('_');
  const kind = Object.hasOwn(kindsByText, kindText) ? kindsByText[kindText] : undefined;
  if (kind !== undefined) return { kind, name: undefined };
  if (kindText.startsWith('manual_')) {
    return { kind: DatabaseBackupKind.manual, name: kindText.slice('manual_'.length) };
  }
  return { kind: DatabaseBackupKind.unknown, name: undefined };
}

/** The label a backup list shows for a kind. */
export function backupKindLabel(
  kind: DatabaseBackupKind,
  name: string | undefined,
  messages: Pick<
    AppLocalizations,
    | 'backupKindAutomatic'
    | 'backupKindBeforeDownload'
    | 'backupKindBeforeUpdate'
    | 'backupKindBeforeRestore'
    | 'backupManualNamed'
    | 'backupKindManual'
    | 'backupLabel'
  >,
): string {
  switch (kind) {
    case DatabaseBackupKind.scheduled:
      return messages.backupKindAutomatic;
    case DatabaseBackupKind.beforeFetch:
      return messages.backupKindBeforeDownload;
    case DatabaseBackupKind.beforeAppUpdate:
      return messages.backupKindBeforeUpdate;
    case DatabaseBackupKind.beforeRestore:
      return messages.backupKindBeforeRestore;
    case DatabaseBackupKind.manual:
      return name !== undefined && name !== '' ? messages.backupManualNamed(name) : messages.backupKindManual;
    case DatabaseBackupKind.unknown:
      return messages.backupLabel;
  }
}
