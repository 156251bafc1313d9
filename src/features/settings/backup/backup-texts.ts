import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import type { AppLocale } from '../../../core/l10n/locale';
import { JalaliDate } from '../../../core/text/jalali-date';
import { formatDateByCalendar } from '../../../core/ui/calendar-format';
import { dateTimeFormatOf } from '../../../core/ui/intl-formats';
import { safeNumberFormat } from '../../../core/ui/number-formatting';
import { type DatabaseBackupKind, backupKindLabel } from '../../../core/backup/backup-file-name';
import type { BackupManifest } from '../../../core/backup/backup-manifest';

type Texts = Pick<
  AppLocalizations,
  | 'backupKindAutomatic'
  | 'backupKindBeforeDownload'
  | 'backupKindBeforeUpdate'
  | 'backupKindBeforeRestore'
  | 'backupManualNamed'
  | 'backupKindManual'
  | 'backupLabel'
>;

/** The label of a backup kind; a manual name counts only when something is left of it after trimming. */
export function backupLabelOf(kind: DatabaseBackupKind, name: string | undefined, l10n: Texts): string {
  const trimmed = name?.trim();
  return backupKindLabel(kind, trimmed === '' ? undefined : trimmed, l10n);
}

/**
 * The lines that say which build and device wrote a backup. Without a manifest, or when neither line
 * can be formed, the one line that says the details could not be read.
 */
export function backupOriginLines(
  manifest: BackupManifest | undefined,
  l10n: Pick<
    AppLocalizations,
    | 'backupInfoVersion'
    | 'backupInfoUserBuild'
    | 'backupInfoSupportBuild'
    | 'backupInfoDevice'
    | 'backupVersionUnreadable'
  >,
): string[] {
  if (manifest === undefined) return [l10n.backupVersionUnreadable];
  const lines: string[] = [];
  if (manifest.version !== '') {
    const flavor =
      manifest.flavor === 'user'
        ? l10n.backupInfoUserBuild
        : manifest.flavor === 'support'
          ? l10n.backupInfoSupportBuild
          : undefined;
    const version = l10n.backupInfoVersion(manifest.version, manifest.buildNumber);
    lines.push(flavor === undefined ? version : `${version} • ${flavor}`);
  }
  const device = [manifest.model, manifest.osVersion].filter((part) => part !== '').join(' • ');
  if (device !== '') lines.push(l10n.backupInfoDevice(device));
  return lines.length === 0 ? [l10n.backupVersionUnreadable] : lines;
}

/** "{date}, {time}": the date in the language's calendar without weekday, the time of day in short form. */
export function backupDateTimeText(modified: Date, locale: AppLocale, l10n: AppLocalizations): string {
  const date = formatDateByCalendar(JalaliDate.fromDateTime(modified), locale, l10n, false);
  const time = dateTimeFormatOf(locale.languageCode, { hour: '2-digit', minute: '2-digit' }).format(modified);
  return l10n.backupDateTime(date, time);
}

/**
 * "{value} MB" with one fraction digit in the locale's digits; a file under a megabyte in whole
 * kilobytes (at least 1 for a file that is not empty), so that a small backup never reads as empty.
 */
export function backupSizeText(bytes: number, locale: AppLocale, l10n: AppLocalizations): string {
  if (bytes < 1048576) {
    const kilobytes = bytes <= 0 ? 0 : Math.max(1, Math.round(bytes / 1024));
    return l10n.backupSizeKilobytes(safeNumberFormat('0', locale).format(kilobytes));
  }
  return l10n.backupSizeMegabytes(safeNumberFormat('0.0', locale).format(bytes / 1048576));
}

/** The last segment of a path. */
export function lastPathSegment(path: string): string {
  const parts = path.split('/').filter((part) => part !== '');
  return parts.at(-1) ?? '';
}

/**
 * The file name of a location a save dialog answered: the last segment of its path read as a URI
 * path (percent escapes decoded), or the whole text when it has none.
 */
export function displayNameOfSavedPath(location: string): string {
  let path = location;
  try {
    path = new URL(location).pathname;
  } catch {
    // Not a URI: a plain path or name.
  }
  let segment = lastPathSegment(path);
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // Keep the text as it is.
  }
  return segment === '' ? location : segment;
}
