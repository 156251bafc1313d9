import {
  type FileEntry,
  type FilePlatform,
  type FileStat,
  type FileStore,
  type FileWriter,
  FileSystemError,
  baseName,
  joinPath,
} from './file-store';

interface MemoryFile {
  bytes: Uint8Array;
  modifiedMs: number;
}

function normalise(path: string): string {
  return `/${path
    .split('/')
    .filter((part) => part !== '' && part !== '.')
    .join('/')}`;
}

/** A step of the store as its promise: what the step returns, or what it throws as the rejection. */
function settle<T>(step: () => T): Promise<T> {
  return new Promise<T>((resolve) => resolve(step()));
}

function parentOf(path: string): string {
  const index = path.lastIndexOf('/');
  return index <= 0 ? '/' : path.slice(0, index);
}

/** Files kept in this process's memory: a host without storage of its own, and tests. */
export class MemoryFileStore implements FileStore {
  private readonly files = new Map<string, MemoryFile>();
  private readonly directories = new Set<string>(['/']);

  constructor(private readonly now: () => number = () => Date.now()) {}

  private file(path: string): MemoryFile {
    const file = this.files.get(normalise(path));
    if (!file) throw new FileSystemError('No such file', path, 'ENOENT');
    return file;
  }

  private requireParent(path: string): void {
    if (!this.directories.has(parentOf(normalise(path))))
      throw new FileSystemError('No such folder', path, 'ENOENT');
  }

  stat(path: string): Promise<FileStat | undefined> {
    return settle(() => {
      const key = normalise(path);
      const file = this.files.get(key);
      if (file) return { kind: 'file', size: file.bytes.length, modifiedMs: file.modifiedMs, mode: 0o644 };
      return this.directories.has(key)
        ? { kind: 'directory', size: 0, modifiedMs: 0, mode: 0o755 }
        : undefined;
    });
  }

  list(directory: string): Promise<FileEntry[]> {
    return settle(() => {
      const key = normalise(directory);
      if (!this.directories.has(key)) throw new FileSystemError('No such folder', directory, 'ENOENT');
      const entries: FileEntry[] = [];
      for (const path of this.directories) {
        if (path !== '/' && parentOf(path) === key)
          entries.push({ name: baseName(path), path, kind: 'directory' });
      }
      for (const path of this.files.keys()) {
        if (parentOf(path) === key) entries.push({ name: baseName(path), path, kind: 'file' });
      }
      return entries;
    });
  }

  createDirectory(path: string): Promise<void> {
    return settle(() => {
      let current = '/';
      for (const part of normalise(path)
        .split('/')
        .filter((p) => p !== '')) {
        current = joinPath(current, part);
        if (this.files.has(current)) throw new FileSystemError('A file is in the way', path, 'EEXIST');
        this.directories.add(current);
      }
    });
  }

  readRange(path: string, offset: number, length: number): Promise<Uint8Array> {
    return settle(() => this.file(path).bytes.slice(offset, offset + length));
  }

  readFile(path: string): Promise<Uint8Array> {
    return settle(() => this.file(path).bytes.slice());
  }

  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    return settle(() => {
      this.requireParent(path);
      this.files.set(normalise(path), { bytes: bytes.slice(), modifiedMs: this.now() });
    });
  }

  async openWriter(path: string): Promise<FileWriter> {
    this.requireParent(path);
    const chunks: Uint8Array[] = [];
    await this.writeFile(path, new Uint8Array(0));
    return {
      write: (chunk) => settle(() => void chunks.push(chunk.slice())),
      close: async () => {
        const bytes = new Uint8Array(chunks.reduce((sum, c) => sum + c.length, 0));
        let at = 0;
        for (const chunk of chunks) {
          bytes.set(chunk, at);
          at += chunk.length;
        }
        await this.writeFile(path, bytes);
      },
      abort: () => settle(() => void this.files.delete(normalise(path))),
    };
  }

  rename(from: string, to: string): Promise<void> {
    return settle(() => {
      const file = this.file(from);
      this.requireParent(to);
      this.files.delete(normalise(from));
      this.files.set(normalise(to), file);
    });
  }

  async copyFile(from: string, to: string): Promise<void> {
    await this.writeFile(to, this.file(from).bytes);
  }

  flush(path: string): Promise<void> {
    return settle(() => void this.file(path));
  }

  deleteFile(path: string): Promise<void> {
    return settle(() => void this.files.delete(normalise(path)));
  }

  deleteRecursive(path: string): Promise<void> {
    return settle(() => {
      const key = normalise(path);
      const inside = (p: string) => p === key || p.startsWith(`${key}/`);
      for (const p of [...this.files.keys()]) if (inside(p)) this.files.delete(p);
      for (const p of [...this.directories]) if (inside(p) && p !== '/') this.directories.delete(p);
    });
  }
}

export function memoryFilePlatform(): FilePlatform {
  return {
    files: new MemoryFileStore(),
    directories: { documents: '/documents', temporary: '/tmp', database: '/database' },
  };
}
