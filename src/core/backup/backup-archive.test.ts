/*
 * Exercises backup archives from creation to extraction, on real files in a folder that is new for
 * each test. Archives come either from the app's own backup service or from hand-made zips that
 * are missing an entry, damaged or oversized. They are then read back through
 * `readBackupManifest`, which answers undefined on any failure, or `extractBackupArchive`, which
 * throws a typed error and must leave no extracted file. One test cuts a backup short after each
 * step in turn, and the last group checks the size limits and the streaming of the database entry.
 */
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { strToU8, unzipSync, zipSync } from 'fflate';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FileStore } from '../../platform/file-store';
import { NodeFileStore } from '../../platform/file-store.nodejs';
import type { PreferenceValue } from '../settings/preference-stores';
import { extractBackupArchive, readBackupManifest } from './backup-archive';
import { BackupEntryTooLargeException, InvalidBackupArchiveException } from './backup-errors';
import { BackupManifest, type BackupEntryLimits, backupEntryLimits } from './backup-manifest';
import { ZipArchiveReader } from './zip-archive';
import { BackupDevice, type BackupProcess, KillSwitch } from './testing/backup-harness';
import { zipDeclaring } from './testing/zip-fixtures';

const files = new NodeFileStore();

let device: BackupDevice;
let app: BackupProcess;

beforeEach(async () => {
  device = new BackupDevice();
  app = await device.start();
  // A row with non-Latin text, read back later from the extracted database to show that the
  // snapshot carries data and not just the schema.
  await app.database.customStatement(
    'INSERT INTO tbl_bank_mas (fld_code_bank, fld_name_bank) VALUES (?, ?)',
    ['1', 'ملت'],
  );
});

afterEach(() => device.dispose());

/**
 * One value of each kind. `whole` is the delicate one: JSON writes the double 3 just as it writes
 * the integer 3, so its kind survives only if it is stored beside the value.
 */
const everyKind: [string, PreferenceValue][] = [
  ['flag', { kind: 'bool', value: true }],
  ['count', { kind: 'int', value: 42 }],
  ['ratio', { kind: 'double', value: 2.5 }],
  ['whole', { kind: 'double', value: 3 }],
  ['FldImei', { kind: 'text', value: '358240051111110' }],
  ['codes', { kind: 'textList', value: ['a', 'ب'] }],
];

/**
 * Fills both stores alike, so a single expected map serves for the legacy and the durable
 * document.
 */
async function writePreferences(process: BackupProcess): Promise<void> {
  for (const [key, value] of everyKind) {
    await process.preferences.legacyStore.set(key, value);
    await process.preferences.durableStore.set(key, value);
  }
}

describe('BackupArchiveWriter', () => {
  it('writes the four entries in order, with the manifest of this build and device', async () => {
    const path = await app.service.createBackup('scheduled');
    expect(path.startsWith(device.backupFolder)).toBe(true);
    // The time in the name has hyphens where ISO text has colons. Its fraction has six digits: the
    // milliseconds are fixed at 123, while the last three digits may vary from call to call.
    expect(path).toMatch(/\/backup_scheduled_v2\.1\.1\+45_2025-03-01T10-20-30\.123\d{3}\.zip$/);

    const entries = unzipSync(readFileSync(path));
    // String keys keep their insertion order, so this comparison also fixes the order of the
    // entries, with the manifest first.
    expect(Object.keys(entries)).toEqual([
      'manifest.json',
      'preferences/shared_preferences.json',
      'preferences/async_preferences.json',
      'database/torvak.sqlite',
    ]);
    const manifestText = new TextDecoder().decode(entries['manifest.json']);
    // Checks the raw text, since parsing would hide the two-space indentation.
    expect(manifestText).toContain('\n  "formatVersion": 1,\n');
    const manifest = JSON.parse(manifestText) as Record<string, unknown>;
    expect(Object.keys(manifest)).toEqual([
      'formatVersion',
      'createdAt',
      'app',
      'device',
      'database',
      'preferences',
    ]);
    expect(manifest).toMatchObject({
      createdAt: expect.stringMatching(/^2025-03-01T10:20:30\.123\d{3}$/) as unknown,
      app: { version: '2.1.1', buildNumber: '45', flavor: 'user' },
      device: { model: 'Samsung SM-A515F', osVersion: 'Android 13 (SDK 33)' },
      database: { entry: 'database/torvak.sqlite', schemaVersion: 17 },
      preferences: {
        legacy: 'preferences/shared_preferences.json',
        durable: 'preferences/async_preferences.json',
      },
    });

    const reader = await ZipArchiveReader.open(files, path);
    // The permission bits and the compression method are read from the zip's own records, which
    // `unzipSync` does not return. Method 8 is deflate.
    expect(reader.entry('manifest.json')?.unixMode).toBe(0o644);
    expect(reader.entry('database/torvak.sqlite')?.method).toBe(8);
  });

  it('round-trips every preference with its kind and a database readable at version 17', async () => {
    await writePreferences(app);
    const path = await app.service.createBackup('manual_Shop');
    const extracted = await extractBackupArchive(files, path, join(device.root, 'out'), device.clock);

    const expected = new Map(everyKind);
    expect(extracted.legacy).toEqual(expected);
    expect(extracted.durable).toEqual(expected);
    expect(extracted.legacy.get('whole')).toEqual({ kind: 'double', value: 3 });

    const db = new Database(extracted.databasePath, { readonly: true });
    try {
      expect(db.pragma('user_version', { simple: true })).toBe(17);
      expect(db.prepare('SELECT fld_name_bank AS name FROM tbl_bank_mas').all()).toEqual([{ name: 'ملت' }]);
    } finally {
      db.close();
    }
    expect((await readBackupManifest(files, path))?.flavor).toBe('user');
  });

  // With the database closed, the snapshot step rejects before any archive is begun, and the
  // `finally` of `build` still has to clear the temporary folder.
  it('leaves neither a partial archive nor a snapshot when the snapshot fails', async () => {
    await app.database.close();
    await expect(app.service.createBackup('scheduled')).rejects.toThrow();
    expect(readdirSync(device.backupFolder)).toEqual([]);
    expect(readdirSync(device.platform.directories.temporary)).toEqual([]);
  });
});

describe('a backup cut short after any of its steps', () => {
  it('leaves no file under a backup name but whole archives, and the next backup clears what it left', async () => {
    let steps: number | undefined;
    // Each round allows one step more than the last, on a device of its own. The loop ends with
    // the first backup that finishes before the switch fires, and that limit becomes `steps`.
    for (let limit = 0; steps === undefined; limit++) {
      const run = new BackupDevice();
      try {
        const kill = new KillSwitch(limit);
        const cut = await run.start({ killSwitch: kill });
        // Armed only once the app has started, so that the cut falls within the backup and not
        // within the start.
        kill.armed = true;
        // Turns a rejection into a plain value: a cut backup may fail while nothing awaits it, and
        // that must not surface as an unhandled rejection.
        const settled = cut.service.createBackup('scheduled').then(
          () => 'done',
          (error: unknown) => error,
        );
        // A cut backup may never settle, so awaiting it alone could hang. The race gives up after
        // a millisecond and looks at the switch again, until either the switch has fired or the
        // backup has settled.
        while (
          !kill.killed &&
          (await Promise.race([settled, new Promise((r) => setTimeout(() => r('wait'), 1))])) === 'wait'
        );
        // An early cut can come before the backup folder is created.
        const named = existsSync(run.backupFolder)
          ? readdirSync(run.backupFolder).filter((name) => name.endsWith('.zip'))
          : [];
        if (!kill.killed) {
          expect(await settled).toBe('done');
          expect(named).toHaveLength(1);
          steps = limit;
          break;
        }
        const whole = async (names: string[]) => {
          for (const name of names) {
            expect(await readBackupManifest(files, join(run.backupFolder, name))).toBeDefined();
          }
        };
        // The archive gets its `.zip` name by a rename at the very end, so a cut before that
        // should leave this list empty and a cut after it one readable archive.
        await whole(named);
        await kill.bury();
        await cut.database.close();
        // Starts again on the same device, so the second backup meets whatever the first one left
        // in the folder.
        const restarted = await run.start();
        await restarted.service.createBackup('scheduled');
        const left = readdirSync(run.backupFolder);
        // Tests every file in the folder, not only the zips, so a leftover partial file under
        // another name fails here.
        expect(left.every((name) => /^backup_scheduled_.*\.zip$/.test(name))).toBe(true);
        await whole(left);
      } finally {
        await run.dispose();
      }
    }
    // Guards the loop itself: if the switch never fired, the first round would end with `steps` at
    // 0 and the cut would go untested.
    expect(steps).toBeGreaterThan(3);
  }, 120_000);
});

describe('readBackupManifest', () => {
  // The rows fail at successive stages: opening the zip, finding the entry, parsing the JSON and
  // accepting the format version. The caller sees the same undefined for each.
  it.each<[string, () => Uint8Array]>([
    ['a file that is no zip', () => strToU8('not a zip')],
    ['a zip without manifest', () => zipSync({ 'other.txt': strToU8('x') })],
    ['a manifest that is no JSON', () => zipSync({ 'manifest.json': strToU8('{') })],
    ['a manifest of a newer format', () => zipSync({ 'manifest.json': strToU8('{"formatVersion": 2}') })],
  ])('answers none for %s', async (_name, content) => {
    const path = join(device.root, 'x.zip');
    writeFileSync(path, content());
    expect(await readBackupManifest(files, path)).toBeUndefined();
  });

  it('reads the manifest of an archive written by another tool', async () => {
    const path = join(device.root, 'x.zip');
    const manifest = { formatVersion: 1, createdAt: '2024-05-06T07:08:09.000', app: { version: '1.0' } };
    // Level 0 stores the entry uncompressed, so the reader is also tried on an entry that is not
    // deflated.
    writeFileSync(path, zipSync({ 'manifest.json': strToU8(JSON.stringify(manifest)) }, { level: 0 }));
    const read = await readBackupManifest(files, path);
    expect(read).toBeInstanceOf(BackupManifest);
    expect(read?.version).toBe('1.0');
    // The text has no zone and is taken as local time. Months count from 0 in this constructor, so
    // 4 is the May of `05`.
    expect(read?.createdAt).toEqual(new Date(2024, 4, 6, 7, 8, 9));
  });
});

describe('extractBackupArchive', () => {
  const manifest = strToU8(JSON.stringify({ formatVersion: 1 }));
  const prefs = strToU8(JSON.stringify({ formatVersion: 1, entries: [] }));

  // Each row gets one check further than the row before: size, zip structure, manifest, database,
  // presence of the settings, then their content. The message shows which check refused the file.
  it.each<[string, Record<string, Uint8Array> | 'empty' | 'garbage', string]>([
    ['an empty file', 'empty', 'The backup is empty.'],
    ['a file that is no zip', 'garbage', 'The backup is not a readable zip file.'],
    [
      'a zip without manifest',
      { 'database/torvak.sqlite': strToU8('x') },
      'The backup has no "manifest.json".',
    ],
    ['a zip without database', { 'manifest.json': manifest }, 'The backup contains no database.'],
    [
      'a zip without legacy preferences',
      { 'manifest.json': manifest, 'database/torvak.sqlite': strToU8('x') },
      'The backup has no "preferences/shared_preferences.json".',
    ],
    [
      'a zip with damaged preferences',
      {
        'manifest.json': manifest,
        'database/torvak.sqlite': strToU8('x'),
        'preferences/shared_preferences.json': strToU8('[1'),
        'preferences/async_preferences.json': prefs,
      },
      'The stored settings could not be read.',
    ],
  ])('refuses %s and leaves no extracted file', async (_name, content, message) => {
    const path = join(device.root, 'in.zip');
    // `garbage!` is not empty, so it passes the size check and fails only when the zip is opened.
    writeFileSync(path, content === 'empty' ? '' : content === 'garbage' ? 'garbage!' : zipSync(content));
    const target = join(device.root, 'out');
    const attempt = extractBackupArchive(files, path, target, device.clock);
    await expect(attempt).rejects.toBeInstanceOf(InvalidBackupArchiveException);
    await expect(attempt).rejects.toThrow(message);
    // The empty file is refused before the target folder is created, so a missing folder counts as
    // clean too.
    expect(
      statSync(target, { throwIfNoEntry: false }) === undefined || readdirSync(target).length === 0,
    ).toBe(true);
  });

  it('refuses an archive whose database entry is damaged', async () => {
    const path = await app.service.createBackup('scheduled');
    const bytes = readFileSync(path);
    // Flip bytes in the middle of the deflated database entry.
    for (let i = 0; i < 64; i++) bytes[Math.floor(bytes.length / 2) + i]! ^= 0xff;
    writeFileSync(path, bytes);
    await expect(extractBackupArchive(files, path, join(device.root, 'out'), device.clock)).rejects.toThrow(
      'The backup is not a readable zip file.',
    );
    // The manifest comes before the damaged bytes and still reads, so the failure arises while the
    // database is being extracted. The file begun by then must be deleted again.
    expect(readdirSync(join(device.root, 'out'))).toEqual([]);
  });
});

describe("the size limits of a backup's entries", () => {
  const MB = 1 << 20;
  const manifest = strToU8(JSON.stringify({ formatVersion: 1, app: { version: '2.1.1' } }));
  const prefs = strToU8(JSON.stringify({ formatVersion: 1, entries: [] }));
  // Content that shows misplaced pieces: 251 shares no factor with a power of two, and the second
  // term changes every 65,536 bytes. Byte 0 is 0, while byte 65,536 is 25 ^ 1 = 24.
  const database = new Uint8Array(3 * MB).map((_, i) => (i % 251) ^ (i >> 16));
  /** The four entries of a backup, with some replaced. */
  const backup = (replaced: Record<string, Uint8Array> = {}): Record<string, Uint8Array> => ({
    'manifest.json': manifest,
    'preferences/shared_preferences.json': prefs,
    'preferences/async_preferences.json': prefs,
    'database/torvak.sqlite': database,
    ...replaced,
  });
  // A third of the test database's 3 MB, so an ordinary archive exceeds it without a huge fixture.
  const smallDatabaseLimit: BackupEntryLimits = { ...backupEntryLimits, database: MB };

  /** Writes and records every piece written to a file, so a test sees how much came at once. */
  class RecordingFileStore extends NodeFileStore {
    readonly writes: number[] = [];
    /**
     * Only notes the length of each chunk; the real writer still does the work, so the extracted
     * file can be compared as well.
     */
    override async openWriter(path: string): ReturnType<FileStore['openWriter']> {
      const writer = await super.openWriter(path);
      return {
        write: (chunk) => {
          this.writes.push(chunk.length);
          return writer.write(chunk);
        },
        close: () => writer.close(),
        abort: () => writer.abort(),
      };
    }
  }

  // The last two columns are the expected refusal, undefined for an accepted archive, and whether
  // the manifest can still be listed. Entries that declare too much can be refused by their stated
  // size. Those built with `zipDeclaring` state exactly the limit, so only counting the bytes
  // while unpacking can catch them.
  it.each<[string, () => Uint8Array, BackupEntryLimits, string | undefined, boolean]>([
    ['a fine archive', () => zipSync(backup()), backupEntryLimits, undefined, true],
    [
      'a manifest that declares more than 64 KB',
      () =>
        zipSync(
          backup({ 'manifest.json': strToU8(JSON.stringify({ formatVersion: 1, pad: ' '.repeat(70_000) })) }),
        ),
      backupEntryLimits,
      '"manifest.json" is too large.',
      false,
    ],
    [
      'a manifest that claims to fit its 64 KB and unpacks to 64 MB',
      () =>
        zipDeclaring(backup({ 'manifest.json': new Uint8Array(64 * MB) }), {
          'manifest.json': backupEntryLimits.manifest,
        }),
      backupEntryLimits,
      '"manifest.json" is too large.',
      false,
    ],
    [
      'settings that declare more than 16 MB',
      () => zipSync(backup({ 'preferences/async_preferences.json': new Uint8Array(16 * MB + 1) })),
      backupEntryLimits,
      '"preferences/async_preferences.json" is too large.',
      true,
    ],
    [
      'a database over its limit',
      () => zipSync(backup()),
      smallDatabaseLimit,
      '"database/torvak.sqlite" is too large.',
      true,
    ],
    [
      'a database that claims its limit and unpacks past it',
      () =>
        zipDeclaring(backup({ 'database/torvak.sqlite': new Uint8Array(16 * MB) }), {
          'database/torvak.sqlite': MB,
        }),
      smallDatabaseLimit,
      '"database/torvak.sqlite" is too large.',
      true,
    ],
  ])('%s', async (_name, zip, limits, refusal, manifestListed) => {
    const path = join(device.root, 'in.zip');
    writeFileSync(path, zip());
    const target = join(device.root, 'out');
    const attempt = extractBackupArchive(files, path, target, device.clock, limits);
    if (refusal === undefined) {
      const extracted = await attempt;
      expect(readFileSync(extracted.databasePath).equals(database)).toBe(true);
    } else {
      await expect(attempt).rejects.toBeInstanceOf(BackupEntryTooLargeException);
      await expect(attempt).rejects.toThrow(refusal);
      // The folder is created before the manifest is read, so it exists in each of these cases. A
      // database extracted before oversized settings were met must be gone too.
      expect(readdirSync(target)).toEqual([]);
    }
    // The list of backups reads only the manifest.
    expect((await readBackupManifest(files, path))?.version).toBe(manifestListed ? '2.1.1' : undefined);
  });

  it('streams the database to its file in pieces of about a megabyte', async () => {
    const recording = new RecordingFileStore();
    const path = join(device.root, 'in.zip');
    writeFileSync(path, zipSync(backup()));
    // Only the extraction uses the recording store. The zip is written directly and the settings
    // are read into memory, so the recorded writes are those of the database file.
    const extracted = await extractBackupArchive(recording, path, join(device.root, 'out'), device.clock);
    expect(readFileSync(extracted.databasePath).equals(database)).toBe(true);
    // A database unpacked whole and written at once would show as a single write of 3 MB.
    expect(recording.writes.length).toBeGreaterThanOrEqual(3);
    expect(Math.max(...recording.writes)).toBeLessThanOrEqual(3 * MB);
  });
});
