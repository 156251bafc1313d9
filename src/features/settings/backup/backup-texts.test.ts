/*
 * Checks the origin lines and size texts of backups against the app's own English and Persian
 * catalogues, so most expectations are the finished wording a user reads. Origin cases build a
 * manifest through `fromJson`, and size cases format each byte count in both languages.
 */
import { describe, expect, it } from 'vitest';
import { loadAppLocalizations } from '../../../core/l10n/app-localizations';
import { AppLocale } from '../../../core/l10n/locale';
import { BackupManifest } from '../../../core/backup/backup-manifest';
import { backupOriginLines, backupSizeText } from './backup-texts';

/**
 * Awaited at module level because the case table below reads `en` while the tests are being
 * registered, before any hook or test body runs.
 */
const en = await loadAppLocalizations(new AppLocale('en'));
const fa = await loadAppLocalizations(new AppLocale('fa', undefined, 'IR'));

/**
 * The cases rely on omitted keys reading as empty strings, since `backupOriginLines` leaves out
 * parts by comparing them with ''.
 */
function manifest(app: Record<string, string>, device: Record<string, string> = {}): BackupManifest {
  return BackupManifest.fromJson({ formatVersion: 1, app, device });
}

describe('backupOriginLines', () => {
  it.each<[string, BackupManifest | undefined, string[]]>([
    [
      'a support build on an unnamed device',
      manifest({ version: '2.1.1', buildNumber: '45', flavor: 'support' }, { osVersion: 'Android 13' }),
      ['Version 2.1.1 (build 45) • Support build', 'Device: Android 13'],
    ],
    [
      'a user build with model and system',
      manifest(
        { version: '2.1.1', buildNumber: '45', flavor: 'user' },
        { model: 'SM-A515F', osVersion: '13' },
      ),
      ['Version 2.1.1 (build 45) • User build', 'Device: SM-A515F • 13'],
    ],
    [
      'a flavor in other letter case',
      manifest({ version: '2.1.1', buildNumber: '45', flavor: 'Support' }),
      ['Version 2.1.1 (build 45)'],
    ],
    ['a build number without a version', manifest({ buildNumber: '45' }), [en.backupVersionUnreadable]],
    ['every text empty', manifest({}), [en.backupVersionUnreadable]],
    ['no manifest', undefined, ['The version details could not be read; this file may be damaged.']],
  ])('for %s', (_, given, lines) => {
    expect(backupOriginLines(given, en)).toEqual(lines);
  });

  // No device is given, so the version line stands alone.
  it('says it in Persian', () => {
    expect(
      backupOriginLines(manifest({ version: '2.1.1', buildNumber: '45', flavor: 'support' }), fa),
    ).toEqual(['نسخه 2.1.1 (ساخت 45) • نسخه پشتیبانی']);
  });
});

// 300 bytes round to 0 KB and are raised to 1. 1,048,575 is one byte short of the megabyte branch,
// so it rounds up to 1024 KB instead of reading 1.0 MB.
describe('backupSizeText', () => {
  it.each([
    [0, '0 KB', '۰ کیلوبایت'],
    [300, '1 KB', '۱ کیلوبایت'],
    [26_700, '26 KB', '۲۶ کیلوبایت'],
    [1_048_575, '1024 KB', '۱۰۲۴ کیلوبایت'],
    [1_048_576, '1.0 MB', '۱٫۰ مگابایت'],
    [5_452_595, '5.2 MB', '۵٫۲ مگابایت'],
  ])('writes %i bytes as %s', (bytes, english, persian) => {
    expect(backupSizeText(bytes, new AppLocale('en'), en)).toBe(english);
    expect(backupSizeText(bytes, new AppLocale('fa', undefined, 'IR'), fa)).toBe(persian);
  });
});
