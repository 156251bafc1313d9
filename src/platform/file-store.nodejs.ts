import { constants } from 'node:fs';
import {
  mkdir,
  open,
  readdir,
  readFile,
  rename,
  rm,
  stat,
  unlink,
  writeFile,
  copyFile,
} from 'node:fs/promises';
import { join } from 'node:path';
import {
  type AppDirectories,
  type FileEntry,
  type FileKind,
  type FilePlatform,
  type FileStat,
  type FileStore,
  type FileWriter,
  FileSystemError,
} from './file-store';

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | undefined)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** Runs a file operation; its failure becomes a `FileSystemError` naming the path. */
async function guarded<T>(path: string, operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    if (error instanceof FileSystemError) throw error;
    const message = error instanceof Error ? error.message : String(error);
    throw new FileSystemError(message, path, codeOf(error));
  }
}

function kindOf(entry: { isFile(): boolean; isDirectory(): boolean }): FileKind {
  return entry.isFile() ? 'file' : entry.isDirectory() ? 'directory' : 'other';
}

/** Folders and files on the disk of this machine. */
export class NodeFileStore implements FileStore {
  async stat(path: string): Promise<FileStat | undefined> {
    try {
      const facts = await stat(path);
      return {
        kind: kindOf(facts),
        size: facts.size,
        modifiedMs: Math.round(facts.mtimeMs),
        mode: facts.mode & 0o7777,
      };
    } catch (error) {
      if (codeOf(error) === 'ENOENT' || codeOf(error) === 'ENOTDIR') return undefined;
      throw new FileSystemError(error instanceof Error ? error.message : String(error), path, codeOf(error));
    }
  }

  list(directory: string): Promise<FileEntry[]> {
    return guarded(directory, async () => {
      const entries = await readdir(directory, { withFileTypes: true });
      return entries.map((e) => ({ name: e.name, path: join(directory, e.name), kind: kindOf(e) }));
    });
  }

  createDirectory(path: string): Promise<void> {
    return guarded(path, async () => void (await mkdir(path, { recursive: true })));
  }

  readRange(path: string, offset: number, length: number): Promise<Uint8Array> {
    return guarded(path, async () => {
      const handle = await open(path, 'r');
      try {
        const buffer = new Uint8Array(length);
        let filled = 0;
        while (filled < length) {
          const { bytesRead } = await handle.read(buffer, filled, length - filled, offset + filled);
          if (bytesRead === 0) break;
          filled += bytesRead;
        }
        return filled === length ? buffer : buffer.subarray(0, filled);
      } finally {
        await handle.close();
      }
    });
  }

  readFile(path: string): Promise<Uint8Array> {
    return guarded(path, async () => new Uint8Array(await readFile(path)));
  }

  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    return guarded(path, () => writeFile(path, bytes));
  }

  openWriter(path: string): Promise<FileWriter> {
    return guarded(path, async () => {
      const handle = await open(path, constants.O_WRONLY | constants.O_CREAT | constants.O_TRUNC);
      let closed = false;
      return {
        write: (chunk) =>
          guarded(path, async () => {
            let written = 0;
            while (written < chunk.length) {
              const { bytesWritten } = await handle.write(chunk, written, chunk.length - written);
              written += bytesWritten;
            }
          }),
        close: () =>
          guarded(path, async () => {
            if (closed) return;
            closed = true;
            await handle.close();
          }),
        abort: async () => {
          if (!closed) {
            closed = true;
            await handle.close().catch(() => undefined);
          }
          await rm(path, { force: true }).catch(() => undefined);
        },
      };
    });
  }

  rename(from: string, to: string): Promise<void> {
    return guarded(from, () => rename(from, to));
  }

  copyFile(from: string, to: string): Promise<void> {
    return guarded(from, () => copyFile(from, to));
  }

  flush(path: string): Promise<void> {
    return guarded(path, async () => {
      const handle = await open(path, 'r+');
      try {
        await handle.sync();
      } finally {
        await handle.close();
      }
    });
  }

  deleteFile(path: string): Promise<void> {
    return guarded(path, async () => {
      try {
        await unlink(path);
      } catch (error) {
        if (codeOf(error) !== 'ENOENT') throw error;
      }
    });
  }

  deleteRecursive(path: string): Promise<void> {
    return guarded(path, () => rm(path, { recursive: true, force: true }));
  }
}

/** Every app folder inside one root folder on disk (tests, tools). */
export function nodeAppDirectories(root: string): AppDirectories {
  return {
    documents: join(root, 'documents'),
    temporary: join(root, 'tmp'),
    database: join(root, 'database'),
  };
}

export function nodeFilePlatform(root: string): FilePlatform {
  return { files: new NodeFileStore(), directories: nodeAppDirectories(root) };
}
