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

/** The most bytes one write of `writeFile` hands the file's stream. */
const writePartBytes = 1024 * 1024;

type DirectoryHandle = FileSystemDirectoryHandle;
type Handle = FileSystemFileHandle | FileSystemDirectoryHandle;

function partsOf(path: string): string[] {
  return path.split('/').filter((part) => part !== '' && part !== '.');
}

function isNotFound(error: unknown): boolean {
  const name = (error as { name?: unknown } | undefined)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

async function guarded<T>(path: string, operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    if (error instanceof FileSystemError) throw error;
    const name = (error as { name?: unknown } | undefined)?.name;
    const message = error instanceof Error ? error.message : String(error);
    throw new FileSystemError(message, path, typeof name === 'string' ? name : undefined);
  }
}

interface IterableDirectory {
  entries(): AsyncIterableIterator<[string, Handle]>;
}

/**
 * The browser's origin-private file system (`navigator.storage.getDirectory()`). It keeps no Unix
 * modes; files report 0o644.
 */
export class OpfsFileStore implements FileStore {
  private rootHandle: Promise<DirectoryHandle> | undefined;

  constructor(
    private readonly getRoot: () => Promise<DirectoryHandle> = () => navigator.storage.getDirectory(),
  ) {}

  private root(): Promise<DirectoryHandle> {
    this.rootHandle ??= this.getRoot();
    return this.rootHandle;
  }

  private async directory(parts: readonly string[], create: boolean): Promise<DirectoryHandle> {
    let current = await this.root();
    for (const part of parts) current = await current.getDirectoryHandle(part, { create });
    return current;
  }

  private async parentAndName(path: string, create = false): Promise<[DirectoryHandle, string]> {
    const parts = partsOf(path);
    const name = parts.pop();
    if (name === undefined) throw new FileSystemError('The path names no file', path);
    return [await this.directory(parts, create), name];
  }

  private async fileHandle(path: string, create = false): Promise<FileSystemFileHandle> {
    const [parent, name] = await this.parentAndName(path);
    return parent.getFileHandle(name, { create });
  }

  async stat(path: string): Promise<FileStat | undefined> {
    try {
      const [parent, name] = await this.parentAndName(path);
      try {
        const file = await (await parent.getFileHandle(name)).getFile();
        return { kind: 'file', size: file.size, modifiedMs: file.lastModified, mode: 0o644 };
      } catch (error) {
        if ((error as { name?: unknown }).name !== 'TypeMismatchError') throw error;
        await parent.getDirectoryHandle(name);
        return { kind: 'directory', size: 0, modifiedMs: 0, mode: 0o755 };
      }
    } catch (error) {
      if (isNotFound(error)) return undefined;
      throw new FileSystemError(error instanceof Error ? error.message : String(error), path);
    }
  }

  list(directory: string): Promise<FileEntry[]> {
    return guarded(directory, async () => {
      const handle = (await this.directory(partsOf(directory), false)) as unknown as IterableDirectory;
      const entries: FileEntry[] = [];
      for await (const [name, entry] of handle.entries()) {
        entries.push({
          name,
          path: joinPath(directory, name),
          kind: entry.kind === 'file' ? 'file' : 'directory',
        });
      }
      return entries;
    });
  }

  createDirectory(path: string): Promise<void> {
    return guarded(path, async () => void (await this.directory(partsOf(path), true)));
  }

  readRange(path: string, offset: number, length: number): Promise<Uint8Array> {
    return guarded(path, async () => {
      const file = await (await this.fileHandle(path)).getFile();
      return new Uint8Array(await file.slice(offset, offset + length).arrayBuffer());
    });
  }

  readFile(path: string): Promise<Uint8Array> {
    return guarded(path, async () => {
      const file = await (await this.fileHandle(path)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    });
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const writer = await this.openWriter(path);
    try {
      // A part at a time: the copy of a whole database (tens of megabytes) into the file's stream held
      // the page's thread for some 50 ms at four times slower; each part is copied in a task of its own.
      for (let at = 0; at < bytes.length; at += writePartBytes) {
        await writer.write(bytes.subarray(at, at + writePartBytes));
      }
      await writer.close();
    } catch (error) {
      await writer.abort();
      throw error;
    }
  }

  openWriter(path: string): Promise<FileWriter> {
    return guarded(path, async () => {
      const handle = await this.fileHandle(path, true);
      const stream = await handle.createWritable({ keepExistingData: false });
      let ended = false;
      return {
        write: (chunk) => guarded(path, () => stream.write(chunk as Uint8Array<ArrayBuffer>)),
        close: () =>
          guarded(path, async () => {
            if (ended) return;
            ended = true;
            await stream.close();
          }),
        abort: async () => {
          if (!ended) {
            ended = true;
            await stream.abort().catch(() => undefined);
          }
          await this.deleteFile(path).catch(() => undefined);
        },
      };
    });
  }

  async rename(from: string, to: string): Promise<void> {
    await guarded(from, async () => {
      const handle = (await this.fileHandle(from)) as FileSystemFileHandle & {
        move?: (parent: DirectoryHandle, name: string) => Promise<void>;
      };
      const [targetParent, targetName] = await this.parentAndName(to);
      const targetExists = await targetParent.getFileHandle(targetName).then(
        () => true,
        (error: unknown) => {
          if (isNotFound(error)) return false;
          throw error;
        },
      );
      if (!targetExists && typeof handle.move === 'function') {
        await handle.move(targetParent, targetName);
        return;
      }
      // The target is never removed first: the copy's writable stream swaps in the new content only
      // when it closes complete, so a failure leaves the old target whole.
      await this.copyFile(from, to);
      await this.deleteFile(from);
    });
  }

  copyFile(from: string, to: string): Promise<void> {
    return guarded(from, async () => {
      const source = await (await this.fileHandle(from)).getFile();
      const target = await (await this.fileHandle(to, true)).createWritable({ keepExistingData: false });
      try {
        await source.stream().pipeTo(target);
      } catch (error) {
        await target.abort().catch(() => undefined);
        throw error;
      }
    });
  }

  /** A closed writable stream of the origin-private file system has already committed its bytes. */
  async flush(path: string): Promise<void> {
    if ((await this.stat(path)) === undefined)
      throw new FileSystemError('No such file', path, 'NotFoundError');
  }

  deleteFile(path: string): Promise<void> {
    return guarded(path, async () => {
      try {
        const [parent, name] = await this.parentAndName(path);
        await parent.removeEntry(name);
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
    });
  }

  deleteRecursive(path: string): Promise<void> {
    return guarded(path, async () => {
      try {
        const [parent, name] = await this.parentAndName(path);
        await parent.removeEntry(name, { recursive: true });
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
    });
  }
}

/** The app's folders in the origin-private file system. The live database is not among them. */
export const webAppDirectories: AppDirectories = {
  documents: '/documents',
  temporary: '/tmp',
  database: '/database',
};

export function webFilePlatform(): FilePlatform {
  return { files: new OpfsFileStore(), directories: webAppDirectories };
}
