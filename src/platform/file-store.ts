/**
 * The app's files: backups, the restore journal, temporary files and product pictures. Paths are texts
 * with "/" between their parts. In Node (tests and tools) they are paths on disk; in the browser they
 * are paths of the origin-private file system.
 */

export type FileKind = 'file' | 'directory' | 'other';

export interface FileStat {
  readonly kind: FileKind;
  /** Length in bytes. */
  readonly size: number;
  /** Last modification, milliseconds since the epoch. */
  readonly modifiedMs: number;
  /** Unix permission bits (0o644 where the host keeps none). */
  readonly mode: number;
}

export interface FileEntry {
  readonly name: string;
  readonly path: string;
  readonly kind: FileKind;
}

/** A file being written from its start; nothing is kept of what it held before. */
export interface FileWriter {
  write(chunk: Uint8Array): Promise<void>;
  /** Ends the file; its bytes are in place when this settles. */
  close(): Promise<void>;
  /** Ends writing and deletes what was written. Never fails. */
  abort(): Promise<void>;
}

/** A failure of the file system itself (a missing file, no permission, a full disk). */
export class FileSystemError extends Error {
  constructor(
    message: string,
    readonly path: string,
    /** The host's code ("ENOENT", "NotFoundError"), when it gave one. */
    readonly code?: string,
  ) {
    super(message);
    this.name = 'FileSystemError';
  }
}

export function isFileSystemError(error: unknown): error is FileSystemError {
  return error instanceof FileSystemError;
}

export interface FileStore {
  /** The file's facts, or none when nothing is at the path. */
  stat(path: string): Promise<FileStat | undefined>;
  /** The entries of a directory, in no particular order. */
  list(directory: string): Promise<FileEntry[]>;
  /** Creates the directory and its missing parents. */
  createDirectory(path: string): Promise<void>;
  /** Up to `length` bytes from `offset` (fewer at the end of the file). */
  readRange(path: string, offset: number, length: number): Promise<Uint8Array>;
  readFile(path: string): Promise<Uint8Array>;
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  openWriter(path: string): Promise<FileWriter>;
  /** Moves a file; a file at the target is replaced. */
  rename(from: string, to: string): Promise<void>;
  copyFile(from: string, to: string): Promise<void>;
  /** Makes the bytes written to the file durable. */
  flush(path: string): Promise<void>;
  /** Deletes a file; nothing happens when it does not exist. */
  deleteFile(path: string): Promise<void>;
  /** Deletes a directory with everything in it; nothing happens when it does not exist. */
  deleteRecursive(path: string): Promise<void>;
}

/** The app's folders on this host. */
export interface AppDirectories {
  /** The application documents directory. */
  readonly documents: string;
  /** The temporary directory. */
  readonly temporary: string;
  /** Where the live database file "torvak.sqlite" lives. */
  readonly database: string;
  /** The external storage directory, when the host has one. */
  readonly external?: string;
}

/** `base` and `parts` joined with single slashes. */
export function joinPath(base: string, ...parts: string[]): string {
  let path = base;
  for (const part of parts) {
    if (part === '') continue;
    path = path === '' ? part : `${path.replace(/\/+$/, '')}/${part.replace(/^\/+/, '')}`;
  }
  return path;
}

/** The last part of a path. */
export function baseName(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  const index = trimmed.lastIndexOf('/');
  return index < 0 ? trimmed : trimmed.slice(index + 1);
}

/** The files and folders of a host. */
export interface FilePlatform {
  readonly files: FileStore;
  readonly directories: AppDirectories;
}
