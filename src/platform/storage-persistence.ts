import { webStoragePersistence } from './storage-persistence.web';

/**
 * What the host answered when asked to keep the app's storage: `persistent` (it is not deleted when
 * space runs low), `refused` (the host may delete it), `unsupported` (the host cannot be asked here).
 */
export type StoragePersistence = 'persistent' | 'refused' | 'unsupported';

/** The host's persistence of the app's storage: the database, the preferences and the backups. */
export interface PersistentStorage {
  /** Asks the host to keep the app's storage under storage pressure; answers what it granted. */
  request(): Promise<StoragePersistence>;
}

// The Android WebView answers the same request as a browser does.
let current: PersistentStorage = webStoragePersistence;

/** The storage persistence of the running host (the browser's unless another host was set). */
export function persistentStorage(): PersistentStorage {
  return current;
}

/** Chooses the storage persistence of the running host (or a fake in tests). */
export function setPersistentStorage(next: PersistentStorage): void {
  current = next;
}
