/*
 * Checks the file name format from both sides: a kind text, a version and a moment become a name,
 * and a name is taken apart again into a kind and a manual name, which in turn select a label.
 * Names are compared as whole strings, so a changed separator, padding or part order fails here.
 * The cases share one fixed local moment and the message tables, loaded once before the tests run.
 */
import { describe, expect, it } from 'vitest';
import { loadAllAppLocalizations } from '../l10n/testing/message-tables';
import type { DatabaseBackupKind } from './backup-file-name';
import {
  backupFileName,
  backupKindLabel,
  isZipBackupFile,
  localIsoDateTime,
  parseBackupFileName,
} from './backup-file-name';

/**
 * Awaited at module level, so the tables are ready when the label cases read them synchronously.
 */
const catalogues = await loadAllAppLocalizations();

/**
 * Local 1 March 2025 (month 2 counts from zero), because the builder reads local date fields and
 * the expected text then holds in any time zone. The milliseconds are scaled by 1000 before
 * `micros` is added, so 456 gives ".123456".
 */
const at = (micros: number) => new Date(2025, 2, 1, 10, 20, 30, 123).getTime() * 1000 + micros;

describe('backupFileName', () => {
  // The build number is only ever appended to a version, so the empty-version row loses "45" as
  // well.
  it.each<[string, string, { version: string; buildNumber: string } | undefined, number, string]>([
    [
      'a scheduled backup',
      'scheduled',
      { version: '2.1.1', buildNumber: '45' },
      456,
      'backup_scheduled_v2.1.1+45_2025-03-01T10-20-30.123456.zip',
    ],
    [
      'no build number',
      'manual',
      { version: '2.1.1', buildNumber: '' },
      0,
      'backup_manual_v2.1.1_2025-03-01T10-20-30.123.zip',
    ],
    ['no package information', 'pre_restore', undefined, 0, 'backup_pre_restore_2025-03-01T10-20-30.123.zip'],
    [
      'an empty version',
      'scheduled',
      { version: '', buildNumber: '45' },
      0,
      'backup_scheduled_2025-03-01T10-20-30.123.zip',
    ],
    ['no kind', '', undefined, 0, 'backup_2025-03-01T10-20-30.123.zip'],
    ['a kind with path characters', 'a/b:c', undefined, 0, 'backup_a_b_c_2025-03-01T10-20-30.123.zip'],
  ])('names %s', (_name, kind, version, micros, expected) => {
    expect(backupFileName(kind, version, at(micros))).toBe(expected);
  });

  // The 7 has to be padded to "007"; unpadded, ".1237" would read as a different fraction of a
  // second.
  it('writes microseconds only when they are not zero', () => {
    expect(localIsoDateTime(at(0))).toBe('2025-03-01T10:20:30.123');
    expect(localIsoDateTime(at(7))).toBe('2025-03-01T10:20:30.123007');
  });
});

describe('parseBackupFileName', () => {
  // The parser drops the last "_" piece as the date-time, then one piece that starts with "v" and
  // a digit. "manual_Shop 1" is left in the named row, and what follows "manual_" is the name,
  // even when it is itself a kind text such as "fetch".
  it.each<[string, DatabaseBackupKind, string | undefined]>([
    ['backup_scheduled_v2.1.1+45_2025-03-01T10-20-30.123456.zip', 'scheduled', undefined],
    ['backup_fetch_v2.1.1_2025-03-01T10-20-30.123.zip', 'beforeFetch', undefined],
    ['backup_app_update_v2.1.1+45_2025-03-01T10-20-30.123.zip', 'beforeAppUpdate', undefined],
    ['backup_pre_restore_2025-03-01T10-20-30.123.zip', 'beforeRestore', undefined],
    ['backup_manual_2025-03-01T10-20-30.123.zip', 'manual', undefined],
    ['backup_manual_Shop 1_v2.1.1+45_2025-03-01T10-20-30.123.zip', 'manual', 'Shop 1'],
    ['backup_manual_fetch_2025-03-01T10-20-30.123.zip', 'manual', 'fetch'],
    ['backup_automatic_fetch_v2.1.1_2025-03-01T10-20-30.123.zip', 'unknown', undefined],
    ['backup_retry_fetch_2025-03-01T10-20-30.123.zip', 'unknown', undefined],
    ['backup_2025-03-01T10-20-30.123.zip', 'unknown', undefined],
    ['backup_.zip', 'unknown', undefined],
    ['notes.zip', 'unknown', undefined],
    ['backup_scheduled_2025.sqlite', 'unknown', undefined],
  ])('reads %s', (fileName, kind, name) => {
    // `toEqual` treats an undefined `name` like an absent one.
    expect(parseBackupFileName(fileName)).toEqual({ kind, name });
  });

  it('tells backups from other zips', () => {
    expect(isZipBackupFile('backup_x.zip')).toBe(true);
    expect(isZipBackupFile('notes.zip')).toBe(false);
    expect(isZipBackupFile('backup_x.sqlite')).toBe(false);
  });
});

describe('backupKindLabel', () => {
  // An empty manual name gets the plain label, just as a missing one does.
  it.each<[DatabaseBackupKind, string | undefined, string]>([
    ['scheduled', undefined, 'Automatic backup'],
    ['beforeFetch', undefined, 'Before data download'],
    ['beforeAppUpdate', undefined, 'Before app update'],
    ['beforeRestore', undefined, 'Before restore'],
    ['manual', 'Shop', 'Manual backup: Shop'],
    ['manual', '', 'Manual backup'],
    ['manual', undefined, 'Manual backup'],
    ['unknown', undefined, 'Backup'],
  ])('labels %s %s', (kind, name, label) => {
    expect(backupKindLabel(kind, name, catalogues.en)).toBe(label);
  });
});
