import { WebPlugin } from '@capacitor/core';
import { backupHost } from './backup-host';
import type { BackupStoreHostPlugin } from './backup-store-host';
import type { FileStore } from './file-store';

/**
 * The browser's stand-in for the host's user-accessible backup store. Where the browser has the File
 * System Access API, the user picks a folder and backups are copied into its "torvak-backup" folder;
 * the folder's handle is kept in IndexedDB. Elsewhere the user's choice is the browser's downloads, and
 * every backup is then offered once as a download. Until a folder is chosen nothing is published (the
 * backup stays in private storage and is published once a folder is chosen), so nothing is downloaded
 * that nobody asked for. "restartApplication" reloads the page.
 */

type PermissionHandle = FileSystemDirectoryHandle & {
  queryPermission?(options: { mode: 'readwrite' }): Promise<PermissionState>;
  requestPermission?(options: { mode: 'readwrite' }): Promise<PermissionState>;
};

type DirectoryPicker = (options: {
  mode: 'readwrite';
  startIn: 'documents';
}) => Promise<FileSystemDirectoryHandle>;

const subfolderName = 'torvak-backup';
const downloadsName = 'Downloads';
const downloadModeKey = 'torvak-backup-store:downloads';
const publishedKey = 'torvak-backup-store:published';

function request<T>(operation: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    operation.onsuccess = () => resolve(operation.result);
    operation.onerror = () => reject(operation.error ?? new Error('IndexedDB request failed'));
  });
}

async function handleStore(): Promise<IDBDatabase> {
  const open = indexedDB.open('torvak-backup-store', 1);
  open.onupgradeneeded = () => open.result.createObjectStore('handles');
  return request(open);
}

async function loadHandle(): Promise<PermissionHandle | undefined> {
  try {
    const db = await handleStore();
    try {
      const value: unknown = await request(db.transaction('handles').objectStore('handles').get('folder'));
      return (value as PermissionHandle | undefined) ?? undefined;
    } finally {
      db.close();
    }
  } catch {
    return undefined;
  }
}

async function saveHandle(handle: FileSystemDirectoryHandle): Promise<void> {
  const db = await handleStore();
  try {
    await request(db.transaction('handles', 'readwrite').objectStore('handles').put(handle, 'folder'));
  } finally {
    db.close();
  }
}

function publishedNames(): Set<string> {
  try {
    return new Set(JSON.parse(localStorage.getItem(publishedKey) ?? '[]') as string[]);
  } catch {
    return new Set();
  }
}

function savePublishedNames(names: Set<string>): void {
  localStorage.setItem(publishedKey, JSON.stringify([...names]));
}

function argument(value: unknown, name: string): string {
  if (typeof value !== 'string' || value === '') throw new Error(`Missing argument ${name}`);
  return value;
}

export class BackupStoreHostWeb extends WebPlugin implements BackupStoreHostPlugin {
  private folder: Promise<PermissionHandle | undefined> | undefined;
  private readonly picker = (globalThis as { showDirectoryPicker?: DirectoryPicker }).showDirectoryPicker;

  constructor(private readonly files: FileStore = backupHost().platform.files) {
    super();
  }

  private chosenFolder(): Promise<PermissionHandle | undefined> {
    return (this.folder ??= loadHandle());
  }

  private async writableSubfolder(): Promise<FileSystemDirectoryHandle | undefined> {
    const handle = await this.chosenFolder();
    if (!handle) return undefined;
    const options = { mode: 'readwrite' } as const;
    if (
      (await handle.queryPermission?.(options)) !== 'granted' &&
      (await handle.requestPermission?.(options)) !== 'granted'
    ) {
      throw new Error('Permission to write the backup folder was not granted');
    }
    return handle.getDirectoryHandle(subfolderName, { create: true });
  }

  async getSelectedFolderName(): Promise<{ name: string | null }> {
    const handle = await this.chosenFolder();
    if (handle) return { name: handle.name };
    return { name: localStorage.getItem(downloadModeKey) === '1' ? downloadsName : null };
  }

  async selectFolder(): Promise<{ name: string | null }> {
    if (!this.picker) {
      localStorage.setItem(downloadModeKey, '1');
      return { name: downloadsName };
    }
    try {
      const handle = await this.picker({ mode: 'readwrite', startIn: 'documents' });
      await saveHandle(handle);
      this.folder = Promise.resolve(handle as PermissionHandle);
      return { name: handle.name };
    } catch (error) {
      if ((error as { name?: unknown }).name === 'AbortError') return { name: null };
      throw error;
    }
  }

  async publishFile(options: { sourcePath: string; fileName: string }): Promise<{ fileName: string | null }> {
    const sourcePath = argument(options.sourcePath, 'sourcePath');
    const fileName = argument(options.fileName, 'fileName');
    const target = await this.writableSubfolder();
    if (!target && localStorage.getItem(downloadModeKey) !== '1') return { fileName: null };
    const bytes = await this.files.readFile(sourcePath);
    if (target) {
      const writable = await (await target.getFileHandle(fileName, { create: true })).createWritable();
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      await writable.close();
      return { fileName };
    }
    const published = publishedNames();
    if (published.has(fileName)) return { fileName };
    const url = URL.createObjectURL(
      new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/zip' }),
    );
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    published.add(fileName);
    savePublishedNames(published);
    return { fileName };
  }

  async deleteFile(options: { fileName: string }): Promise<void> {
    const fileName = argument(options.fileName, 'fileName');
    const target = (await this.chosenFolder()) ? await this.writableSubfolder() : undefined;
    if (target) {
      await target.removeEntry(fileName).catch((error: unknown) => {
        if ((error as { name?: unknown }).name !== 'NotFoundError') throw error;
      });
    } else {
      const published = publishedNames();
      if (published.delete(fileName)) savePublishedNames(published);
    }
  }

  restartApplication(): Promise<void> {
    location.reload();
    return Promise.resolve();
  }
}
