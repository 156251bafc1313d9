import type { AndroidDeviceInfoLoader } from '../../platform/device-info';
import { type FileStore, isFileSystemError, joinPath } from '../../platform/file-store';
import type { PackageInfo } from '../../platform/package-info';
import { AppDatabase } from '../database/app-database';
import type { BackupContentSource } from './backup-content-source';
import { extractBackupEntry, readBackupEntryBytes } from './backup-entry-reads';
import { BackupEntryTooLargeException, InvalidBackupArchiveException } from './backup-errors';
import type { BackupClock } from './backup-clock';
import { backupFileName, localIsoDateTime, partialBackupPath } from './backup-file-name';
import {
  BackupManifest,
  type BackupEntryLimits,
  backupEntryLimits,
  backupEntryNames,
  backupFormatVersion,
} from './backup-manifest';
import {
  preferencesFromBackupJson,
  preferencesToBackupJson,
  type PreferenceMap,
} from './preferences-document';
import { ZipArchiveReader, ZipArchiveWriter, ZipFormatError } from './zip-archive';

/** Model and OS text of the device; both empty when the device cannot be described. */
export interface DeviceDescription {
  readonly model: string;
  readonly osVersion: string;
}

export async function describeDevice(load: AndroidDeviceInfoLoader): Promise<DeviceDescription> {
  try {
    const info = await load();
    const model = [info.manufacturer.trim(), info.model.trim()].filter((part) => part !== '').join(' ');
    return { model, osVersion: `Android ${info.release} (SDK ${info.sdkLevel})` };
  } catch {
    return { model: '', osVersion: '' };
  }
}

const textEntryMode = 0o644;
const utf8 = new TextEncoder();

export interface BackupArchiveWriterOptions {
  readonly content: BackupContentSource;
  readonly files: FileStore;
  /** The backup folder, created when missing. */
  readonly backupFolder: () => Promise<string>;
  readonly temporaryDirectory: string;
  readonly clock: BackupClock;
  readonly loadPackageInfo: () => Promise<PackageInfo>;
  readonly loadDeviceInfo: AndroidDeviceInfoLoader;
}

/** Writes backup archives: manifest, the two preference documents and the database snapshot. */
export class BackupArchiveWriter {
  private device: Promise<DeviceDescription> | undefined;

  constructor(private readonly options: BackupArchiveWriterOptions) {}

  private async packageVersion(): Promise<PackageInfo | undefined> {
    try {
      const info = await this.options.loadPackageInfo();
      return { version: String(info.version), buildNumber: String(info.buildNumber) };
    } catch {
      return undefined;
    }
  }

  /** Writes a new backup of the kind into the backup folder and answers its path. */
  async build(kindText: string): Promise<string> {
    const { content, files, clock } = this.options;
    const packageVersion = await this.packageVersion();
    const folder = await this.options.backupFolder();
    const writtenAt = clock.nowMicros();
    const target = joinPath(folder, backupFileName(kindText, packageVersion, writtenAt));
    await files.createDirectory(this.options.temporaryDirectory);
    const snapshot = joinPath(this.options.temporaryDirectory, `torvak_snapshot_${clock.nowMicros()}.sqlite`);
    try {
      await files.deleteFile(snapshot);
      await content.writeDatabaseSnapshot(snapshot);
      const legacy = await content.readLegacyPreferences();
      const durable = await content.readDurablePreferences();
      this.device ??= describeDevice(this.options.loadDeviceInfo);
      const device = await this.device;
      const manifest = new BackupManifest({
        formatVersion: backupFormatVersion,
        createdAt: new Date(Math.floor(writtenAt / 1000)),
        version: packageVersion?.version ?? '',
        buildNumber: packageVersion?.buildNumber ?? '',
        flavor: content.session.audience,
        schemaVersion: AppDatabase.schemaVersion,
        model: device.model,
        osVersion: device.osVersion,
      });
      await this.writeZip(
        target,
        [
          [backupEntryNames.manifest, JSON.stringify(manifest.toJson(localIsoDateTime(writtenAt)), null, 2)],
          [backupEntryNames.legacyPreferences, preferencesToBackupJson(legacy)],
          [backupEntryNames.durablePreferences, preferencesToBackupJson(durable)],
        ],
        snapshot,
      );
      return target;
    } finally {
      await files.deleteFile(snapshot).catch(() => undefined);
    }
  }

  private async writeZip(
    target: string,
    texts: readonly [string, string][],
    snapshot: string,
  ): Promise<void> {
    const { files, clock } = this.options;
    // Written under a name of its own and renamed once whole: an app closed while it writes leaves no
    // file under a backup's name (it would be offered for a restore it cannot give, and its date would
    // put off the next scheduled backup).
    const part = partialBackupPath(target);
    await files.deleteFile(part);
    const zip = await ZipArchiveWriter.create(files, part);
    try {
      const now = clock.nowMs();
      for (const [name, text] of texts) {
        await zip.addBytes(name, utf8.encode(text), { mode: textEntryMode, modifiedMs: now });
      }
      const facts = await files.stat(snapshot);
      if (facts === undefined) throw new Error('The database snapshot was not written');
      await zip.addFile(
        backupEntryNames.database,
        { files, path: snapshot, size: facts.size },
        { mode: facts.mode, modifiedMs: Math.floor(facts.modifiedMs / 1000) * 1000 },
      );
      await zip.close();
    } catch (error) {
      await zip.abort();
      throw error;
    }
    await files.rename(part, target);
  }
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The manifest object of an opened archive. A manifest larger than `limit` is refused with
 * `BackupEntryTooLargeException`, before or while it is unpacked.
 */
export async function readManifestFromArchive(
  archive: ZipArchiveReader,
  limit: number = backupEntryLimits.manifest,
): Promise<Record<string, unknown>> {
  const name = `"${backupEntryNames.manifest}"`;
  const entry = archive.entry(backupEntryNames.manifest);
  if (entry === undefined) throw new InvalidBackupArchiveException(`The backup has no ${name}.`);
  let decoded: unknown;
  try {
    decoded = JSON.parse(strictUtf8.decode(await readBackupEntryBytes(archive, entry, limit)));
  } catch (error) {
    if (error instanceof BackupEntryTooLargeException) throw error;
    throw new InvalidBackupArchiveException(`${name} could not be read.`, { cause: error });
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new InvalidBackupArchiveException(`${name} is not in the expected shape.`);
  }
  return decoded as Record<string, unknown>;
}

/** The manifest of a zip file, or none when the file, the archive or the manifest cannot be read. */
export async function readBackupManifest(
  files: FileStore,
  path: string,
): Promise<BackupManifest | undefined> {
  try {
    const archive = await ZipArchiveReader.open(files, path);
    return BackupManifest.fromJson(await readManifestFromArchive(archive));
  } catch {
    return undefined;
  }
}

/** A backup unpacked for a restore: its database file and both preference maps. */
export interface ExtractedBackup {
  readonly databasePath: string;
  readonly legacy: PreferenceMap;
  readonly durable: PreferenceMap;
}

/**
 * Unpacks a backup zip into `targetFolder`: tests the manifest, streams the database entry to
 * "torvak_restore_<microseconds>.sqlite" and reads both preference documents. An entry larger than its
 * limit is refused with `BackupEntryTooLargeException`. On a failure after the database entry was
 * found, the extracted file is deleted.
 */
export async function extractBackupArchive(
  files: FileStore,
  zipPath: string,
  targetFolder: string,
  clock: BackupClock,
  limits: BackupEntryLimits = backupEntryLimits,
): Promise<ExtractedBackup> {
  const facts = await files.stat(zipPath);
  if (facts === undefined || facts.kind !== 'file' || facts.size <= 0) {
    throw new InvalidBackupArchiveException('The backup is empty.');
  }
  await files.createDirectory(targetFolder);
  let archive: ZipArchiveReader;
  try {
    archive = await ZipArchiveReader.open(files, zipPath);
  } catch (error) {
    if (error instanceof ZipFormatError || isFileSystemError(error)) {
      throw new InvalidBackupArchiveException('The backup is not a readable zip file.', { cause: error });
    }
    throw error;
  }
  BackupManifest.fromJson(await readManifestFromArchive(archive, limits.manifest));
  const databaseEntry = archive.entry(backupEntryNames.database);
  if (databaseEntry === undefined)
    throw new InvalidBackupArchiveException('The backup contains no database.');
  const databasePath = joinPath(targetFolder, `torvak_restore_${clock.nowMicros()}.sqlite`);
  try {
    try {
      await extractBackupEntry(archive, databaseEntry, databasePath, limits.database);
    } catch (error) {
      if (error instanceof ZipFormatError) {
        throw new InvalidBackupArchiveException('The backup is not a readable zip file.', { cause: error });
      }
      throw error;
    }
    const legacy = await preferencesFromBackupJson(
      archive,
      backupEntryNames.legacyPreferences,
      limits.preferences,
    );
    const durable = await preferencesFromBackupJson(
      archive,
      backupEntryNames.durablePreferences,
      limits.preferences,
    );
    return { databasePath, legacy, durable };
  } catch (error) {
    await files.deleteFile(databasePath).catch(() => undefined);
    throw error;
  }
}
