/*
 * Deflates one run of zeros to disk, splices that stream into six archives built from a genuine
 * backup, and puts each through the app's own listing and restore. The app works on a file store
 * wrapped in a proxy, which samples whichever meter the benchmark holds at that moment. A run
 * prepares its archive and pick answer first, then starts the meter, lists, restores, and stops
 * the meter before judging the outcome. A bomb that is not listed, or is answered with any other
 * message, throws instead of yielding a figure.
 */
import { closeSync, openSync, readFileSync, readSync, rmSync, writeSync } from 'node:fs';
import { join } from 'node:path';
import { Deflate, ZipDeflate, type ZipInputFile, unzipSync } from 'fflate';
import { readBackupManifest } from '../src/core/backup/backup-archive';
import { backupEntryLimits, backupEntryNames } from '../src/core/backup/backup-manifest';
import {
  type BackupActionsContext,
  BackupBusyFlags,
  restoreFromFileAction,
} from '../src/features/settings/backup/backup-actions';
import { BackupDevice } from '../src/core/backup/testing/backup-harness';
import { crc32 } from '../src/core/backup/zip-archive';
import { type AppLocalizations, loadAppLocalizations } from '../src/core/l10n/app-localizations';
import { AppLocale } from '../src/core/l10n/locale';
import { FakeFilePicker, pickedBytes } from '../src/platform/file-picker.fake';
import type { FileStore, FileWriter } from '../src/platform/file-store';
import { FakeShareSheet } from '../src/platform/share.fake';
import { reportGoal } from './goals';
import { MemoryMeter } from './memory-meter';
import { writeZipFile } from './zip-file';

/**
 * Archives of about 1 MB whose manifest, settings or database entry unpacks to 1 GB of zeros, once
 * with headers that tell the truth and once with headers that claim the entry's limit: each is listed
 * among the backups, then picked as a file and restored, and must be refused as too large. The figure
 * is the peak memory above the start of that run (the larger of resident set and JS heap with buffers).
 */

const MiB = 1 << 20;
const bombSize = 1 << 30;
const goalMiB = 64;

/**
 * A raw deflate stream kept in a file, without any zip header. The CRC is that of the unpacked
 * zeros, as the zip format requires, while the size counts the packed bytes.
 */
interface DeflatedZeros {
  readonly path: string;
  readonly compressedSize: number;
  readonly crc: number;
}

/** 1 GB of zeros through fflate's streaming Deflate, written to `path` piece by piece as it comes out. */
function deflateZeros(path: string): DeflatedZeros {
  const fd = openSync(path, 'w');
  let compressedSize = 0;
  // fflate calls this back synchronously from within push, so the file must stay open until the
  // last push returns, and only then is the size complete.
  const deflate = new Deflate({ level: 6 }, (chunk) => {
    writeSync(fd, chunk);
    compressedSize += chunk.length;
  });
  const zeros = new Uint8Array(MiB);
  let crc = 0;
  // The CRC is carried from piece to piece. Only the last of the 1024 pushes is final: at
  // 1,072,693,248 adding 1 MiB reaches bombSize. Without that flag the stream would lack its end.
  for (let at = 0; at < bombSize; at += MiB) {
    crc = crc32(zeros, crc);
    deflate.push(zeros, at + MiB >= bombSize);
  }
  closeSync(fd);
  return { path, compressedSize, crc };
}

/**
 * A backup archive of `entries` in which `bombName` holds the deflated zeros and declares
 * `declaredSize` unpacked bytes; the zeros are copied in from their file piece by piece.
 */
function writeBombArchive(
  path: string,
  entries: Readonly<Record<string, Uint8Array>>,
  bombName: string,
  zeros: DeflatedZeros,
  declaredSize: number,
): number {
  return writeZipFile(path, (zip) => {
    for (const [name, bytes] of Object.entries(entries)) {
      if (name !== bombName) {
        // The other entries keep their genuine contents, so the bomb is all that sets the archive
        // apart from a valid backup. The entry is added before its push because adding it connects
        // its output to the zip.
        const entry = new ZipDeflate(name, { level: 6 });
        zip.add(entry);
        entry.push(bytes, true);
        continue;
      }
      // A plain entry object skips fflate's compressor: method 8 marks the data as already
      // deflated, and the CRC and size are taken as given, which lets the declared size differ
      // from the real one.
      const entry: ZipInputFile = { filename: name, compression: 8, crc: zeros.crc, size: declaredSize };
      zip.add(entry);
      const input = openSync(zeros.path, 'r');
      try {
        const buffer = new Uint8Array(256 << 10);
        // Each chunk is a copy, since the next read overwrites the buffer. A stream of 600,000
        // bytes would go in as 262,144, 262,144 and 75,712 bytes, the last one marked final.
        for (let at = 0; at < zeros.compressedSize;) {
          const read = readSync(input, buffer, 0, buffer.length, at);
          at += read;
          entry.ondata!(null, buffer.slice(0, read), at >= zeros.compressedSize);
        }
      } finally {
        closeSync(input);
      }
    }
  });
}

/** The file store with a memory sample before and after every call and every write. */
function sampling(files: FileStore, sample: () => void): FileStore {
  return new Proxy(files, {
    get: (target, property, receiver) => {
      const value: unknown = Reflect.get(target, property, receiver);
      if (typeof value !== 'function') return value;
      // The method runs on the real store, so calls it makes on itself pass unsampled. Every
      // wrapped method returns a promise, so this suits only stores whose methods are
      // asynchronous.
      return async (...args: unknown[]) => {
        sample();
        const result: unknown = await (value as (...a: unknown[]) => Promise<unknown>).apply(target, args);
        sample();
        // A writer is used long after openWriter has returned, so its writes need samples of their
        // own.
        if (property !== 'openWriter') return result;
        const writer = result as FileWriter;
        return {
          write: async (chunk: Uint8Array) => {
            sample();
            await writer.write(chunk);
          },
          close: () => writer.close(),
          abort: () => writer.abort(),
        } satisfies FileWriter;
      };
    },
  });
}

/** The key of a catalogue text, to show the same message in another language. */
function sameMessage(text: string, from: AppLocalizations, to: AppLocalizations): string {
  // Looks the key up by its text: if two keys share a text the first one wins, and an unknown text
  // ends as a question mark.
  const key = Object.keys(from).find((k) => (from as unknown as Record<string, unknown>)[k] === text);
  const found = key === undefined ? undefined : (to as unknown as Record<string, unknown>)[key];
  return typeof found === 'string' ? found : '?';
}

export default async function backupBombsBenchmark(report: (line: string) => void): Promise<void> {
  const device = new BackupDevice();
  try {
    let meter: MemoryMeter | undefined;
    // The meter is read anew at each call, so nothing is sampled while it is undefined, as during
    // the making of the genuine backup and the archives.
    const files = sampling(device.platform.files, () => meter?.sample());
    const app = await device.start({ platform: { ...device.platform, files } });
    const fine = unzipSync(readFileSync(await app.service.createBackup('manual')));
    const zeros = deflateZeros(join(device.root, 'zeros.deflate'));

    const en = await loadAppLocalizations(new AppLocale('en'));
    const fa = await loadAppLocalizations(new AppLocale('fa'));
    const picker = new FakeFilePicker();
    const messages: string[] = [];
    const context: BackupActionsContext = {
      service: app.service,
      readManifest: (path) => readBackupManifest(files, path),
      files,
      temporaryDirectory: device.platform.directories.temporary,
      picker,
      share: new FakeShareSheet(),
      // Whatever the action opens is answered with true at once, so no step waits for a user.
      open: <T>() => Promise.resolve(true as T),
      screen: { mounted: true, showSnackBar: (message) => messages.push(message) },
      l10n: en,
      locale: new AppLocale('en'),
      flags: new BackupBusyFlags(),
      nowMicros: () => Date.now() * 1000,
    };

    const cases: [label: string, entry: string, limit: number][] = [
      ['manifest', backupEntryNames.manifest, backupEntryLimits.manifest],
      ['settings', backupEntryNames.legacyPreferences, backupEntryLimits.preferences],
      ['database', backupEntryNames.database, backupEntryLimits.database],
    ];
    let n = 0;
    for (const [label, entry, limit] of cases) {
      // The second header claims no more than the limit, so that refusal cannot rest on a declared
      // size above it.
      for (const declared of [bombSize, limit]) {
        const path = join(device.backupFolder, `backup_manual_bomb${++n}_2025-03-01T10-20-30.123.zip`);
        const size = writeBombArchive(path, fine, entry, zeros, declared);
        picker.pickAnswers.push([pickedBytes('bomb.zip', readFileSync(path), 256 << 10)]);
        // Emptied in place, because showSnackBar holds on to this same array.
        messages.length = 0;

        // Started only once the archive is written and its bytes are in the picker, so that
        // neither counts as growth.
        meter = new MemoryMeter();
        const started = performance.now();
        const listed = (await app.service.listRetainedBackups()).find((backup) => backup.file === path);
        await restoreFromFileAction(context);
        const elapsed = performance.now() - started;
        const peaks = meter.stop();
        meter = undefined;
        // Removed before the checks, or the next run's listing would meet this bomb too and its
        // cost would enter that figure.
        rmSync(path);

        // Joining makes the comparison strict: no message gives an empty text and a second message
        // adds a separator, and both fail the check.
        const refusal = messages.join(' | ');
        if (listed === undefined) throw new Error(`The ${label} bomb was not listed`);
        if (refusal !== en.restoreArchiveTooLarge) {
          throw new Error(`The ${label} bomb was not refused as too large: "${refusal}"`);
        }
        const mb = (bytes: number) => (bytes / MiB).toFixed(1);
        // A limit of 65,536 bytes would read as 64 KB, one of 4,194,304 as 4 MB.
        const claimed = limit >= MiB ? `${limit / MiB} MB` : `${limit / 1024} KB`;
        const header =
          declared === bombSize ? 'its header telling the truth' : `its header claiming ${claimed}`;
        reportGoal(
          report,
          `${label} entry unpacking to 1 GB in a ${mb(size)} MB archive, ${header}: peak memory above the ` +
            'start while listing, picking and restoring it',
          Math.max(peaks.rss, peaks.heap) / MiB,
          { below: goalMiB },
          {
            unit: 'MB',
            digits: 1,
            details:
              `refused with "${refusal}" / "${sameMessage(refusal, en, fa)}"; ` +
              `resident set +${mb(peaks.rss)} MB, JS heap and buffers +${mb(peaks.heap)} MB` +
              `${peaks.collected ? '' : ' (no garbage collection before the start)'}; listed ` +
              `${listed.manifest === undefined ? 'without' : 'with'} its details; ${elapsed.toFixed(0)} ms`,
          },
        );
      }
    }
  } finally {
    await device.dispose();
  }
}
