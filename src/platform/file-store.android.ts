/*
 * Keeps the app's files through the Capacitor file-system plugin. Each operation first splits its
 * app path into a plugin directory and a relative path, then calls the plugin and turns its
 * failures into file-system errors that carry the path. Bytes cross to the plugin as base64 text.
 * Replacing, deleting and creating directories build on the same stat and delete steps, so that a
 * missing file or an existing directory is no error there.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64Of, bytesOf } from './base64';
import {
  type AppDirectories,
  type FileEntry,
  type FilePlatform,
  type FileStat,
  type FileStore,
  type FileWriter,
  FileSystemError,
  joinPath,
} from './file-store';

/**
 * The app's files on Android through Capacitor's file-system plugin. Paths start with the name of a
 * plugin directory ("/data/...", "/external/...", "/cache/..."); the rest is relative to it.
 */
const roots: Readonly<Record<string, Directory>> = {
  data: Directory.Data,
  external: Directory.External,
  cache: Directory.Cache,
};

/**
 * Splits an app path at its first part: "/data/documents/a.zip" gives Directory.Data and
 * "documents/a.zip". Empty and "." parts are dropped, so doubled slashes do no harm. An unknown
 * first part, or an empty path, throws before the plugin is called.
 */
function located(path: string): { directory: Directory; path: string } {
  const parts = path.split('/').filter((part) => part !== '' && part !== '.');
  const root = parts.shift();
  const directory = root === undefined ? undefined : roots[root];
  if (directory === undefined) throw new FileSystemError('The path is outside the app folders', path);
  return { directory, path: parts.join('/') };
}

/**
 * Recognises a missing file by the wording of the plugin's message, ignoring case.
 */
function isMissing(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /does not exist|not exist|no such file/i.test(message);
}

async function guarded<T>(path: string, operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    // An error that already names its path passes unchanged, so nested calls do not wrap it twice.
    if (error instanceof FileSystemError) throw error;
    throw new FileSystemError(error instanceof Error ? error.message : String(error), path);
  }
}

export class AndroidFileStore implements FileStore {
  async stat(path: string): Promise<FileStat | undefined> {
    try {
      const found = await Filesystem.stat(located(path));
      return {
        kind: found.type === 'directory' ? 'directory' : 'file',
        size: found.size,
        modifiedMs: Number(found.mtime),
        mode: 0o644,
      };
    } catch (error) {
      // A path outside the app folders is the caller's mistake and is thrown; any failure of the
      // plugin itself reads as "nothing there".
      if (error instanceof FileSystemError) throw error;
      return undefined;
    }
  }

  list(directory: string): Promise<FileEntry[]> {
    return guarded(directory, async () => {
      const { files } = await Filesystem.readdir(located(directory));
      return files.map((file) => ({
        name: file.name,
        path: joinPath(directory, file.name),
        kind: file.type === 'directory' ? ('directory' as const) : ('file' as const),
      }));
    });
  }

  async createDirectory(path: string): Promise<void> {
    if ((await this.stat(path))?.kind === 'directory') return;
    await guarded(path, () => Filesystem.mkdir({ ...located(path), recursive: true }));
  }

  /**
   * Loads the whole file and answers a view of the part asked for, so each call costs memory for
   * the full size. A range past the end is cut short: offset 8 and length 4 of a 10-byte file give
   * 2 bytes.
   */
  async readRange(path: string, offset: number, length: number): Promise<Uint8Array> {
    const bytes = await this.readFile(path);
    return bytes.subarray(offset, offset + length);
  }

  readFile(path: string): Promise<Uint8Array> {
    return guarded(path, async () => {
      const { data } = await Filesystem.readFile(located(path));
      // The plugin answers base64 text on native platforms and a Blob in the browser.
      return typeof data === 'string' ? bytesOf(data) : new Uint8Array(await data.arrayBuffer());
    });
  }

  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    return guarded(path, async () => {
      await Filesystem.writeFile({ ...located(path), data: base64Of(bytes), recursive: true });
    });
  }

  async openWriter(path: string): Promise<FileWriter> {
    // Creates the file, or empties an existing one, because the writes that follow only append.
    await this.writeFile(path, new Uint8Array(0));
    return {
      write: (chunk) =>
        guarded(path, () => Filesystem.appendFile({ ...located(path), data: base64Of(chunk) })),
      close: () => Promise.resolve(),
      // Drops the partial file; a failed delete is swallowed so that it cannot hide the error that
      // led to the abort.
      abort: () => this.deleteFile(path).catch(() => undefined),
    };
  }

  rename(from: string, to: string): Promise<void> {
    return guarded(from, async () => {
      const source = located(from);
      const target = located(to);
      // Both paths are resolved before this delete, so an invalid one fails while the old target
      // still exists. Between the delete and the rename there is no file at the target.
      await this.deleteFile(to);
      await Filesystem.rename({
        from: source.path,
        directory: source.directory,
        to: target.path,
        toDirectory: target.directory,
      });
    });
  }

  copyFile(from: string, to: string): Promise<void> {
    return guarded(from, async () => {
      const source = located(from);
      const target = located(to);
      await Filesystem.copy({
        from: source.path,
        directory: source.directory,
        to: target.path,
        toDirectory: target.directory,
      });
    });
  }

  flush(): Promise<void> {
    return Promise.resolve();
  }

  async deleteFile(path: string): Promise<void> {
    try {
      await Filesystem.deleteFile(located(path));
    } catch (error) {
      // A missing file counts as deleted. After any other error stat decides: the error is thrown
      // if something is still there. For a path outside the app folders stat itself throws.
      if (error instanceof FileSystemError || !isMissing(error)) {
        if ((await this.stat(path)) !== undefined) throw error;
      }
    }
  }

  async deleteRecursive(path: string): Promise<void> {
    const found = await this.stat(path);
    if (found === undefined) return;
    // The plugin removes files and directories through different calls, so the kind found by stat
    // picks one.
    if (found.kind !== 'directory') return this.deleteFile(path);
    await guarded(path, () => Filesystem.rmdir({ ...located(path), recursive: true }));
  }
}

export const androidAppDirectories: AppDirectories = {
  documents: '/data/documents',
  temporary: '/cache/tmp',
  database: '/data/database',
  external: '/external',
};

export function androidFilePlatform(): FilePlatform {
  return { files: new AndroidFileStore(), directories: androidAppDirectories };
}
