import { BackupEntryTooLargeException } from './backup-errors';
import { ZipEntryTooLargeError, type ZipArchiveReader, type ZipEntryInfo } from './zip-archive';

async function withinLimit<T>(entry: ZipEntryInfo, read: () => Promise<T>): Promise<T> {
  try {
    return await read();
  } catch (error) {
    if (error instanceof ZipEntryTooLargeError) {
      throw new BackupEntryTooLargeException(entry.name, { cause: error });
    }
    throw error;
  }
}

/** A backup entry's bytes, at most `limit` of them; a larger entry is `BackupEntryTooLargeException`. */
export function readBackupEntryBytes(
  archive: ZipArchiveReader,
  entry: ZipEntryInfo,
  limit: number,
): Promise<Uint8Array> {
  return withinLimit(entry, () => archive.readBytes(entry, limit));
}

/** Streams a backup entry to a new file; an entry larger than `limit` is `BackupEntryTooLargeException`. */
export function extractBackupEntry(
  archive: ZipArchiveReader,
  entry: ZipEntryInfo,
  targetPath: string,
  limit: number,
): Promise<void> {
  return withinLimit(entry, () => archive.extractTo(entry, targetPath, limit));
}
