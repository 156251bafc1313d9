import type { PreferenceArea, PreferenceStorage, PreferenceValue } from './preference-storage';

/** One small database holds both areas, one object store each; a record is `{ kind, value }`. */
export const preferenceDatabaseName = 'torvak_preferences';
const preferenceDatabaseVersion = 1;
const areas: readonly PreferenceArea[] = ['legacy', 'durable'];

/** A record read back from disk, accepted only when its value matches its kind. */
export function asPreferenceValue(record: unknown): PreferenceValue | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const { kind, value } = record as { kind?: unknown; value?: unknown };
  switch (kind) {
    case 'bool':
      return typeof value === 'boolean' ? { kind, value } : undefined;
    case 'int':
      return Number.isSafeInteger(value) ? { kind, value: value as number } : undefined;
    case 'double':
      return typeof value === 'number' ? { kind, value } : undefined;
    case 'text':
      return typeof value === 'string' ? { kind, value } : undefined;
    case 'textList':
      return Array.isArray(value) && value.every((item) => typeof item === 'string')
        ? { kind, value: Object.freeze([...value]) }
        : undefined;
    default:
      return undefined;
  }
}

const openings = new WeakMap<IDBFactory, Promise<IDBDatabase>>();
const lostListeners = new Set<() => void>();

/**
 * Calls `listener` when the browser closes the open preference database on its own: it was deleted
 * under the running app (the user cleared the site's data, or storage pressure evicted it). A close by
 * the app itself does not count. Answers the end of the watch.
 */
export function onIndexedDbPreferencesLost(listener: () => void): () => void {
  lostListeners.add(listener);
  return () => {
    lostListeners.delete(listener);
  };
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const open = openings.get(factory);
  if (open !== undefined) return open;
  const opening = new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open(preferenceDatabaseName, preferenceDatabaseVersion);
    request.onupgradeneeded = () => {
      const db = request.result;
      for (const area of areas) if (!db.objectStoreNames.contains(area)) db.createObjectStore(area);
    };
    request.onsuccess = () => {
      const db = request.result;
      // Another context upgrading or deleting the database: let it, and open again on the next call.
      db.onversionchange = () => {
        db.close();
        openings.delete(factory);
      };
      // "close" comes only when the browser ends the connection, never after `db.close()`.
      db.onclose = () => {
        openings.delete(factory);
        for (const listener of [...lostListeners]) listener();
      };
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error('The preference database could not be opened'));
  });
  // A failed open is not remembered, so the next call tries again.
  opening.catch(() => openings.delete(factory));
  openings.set(factory, opening);
  return opening;
}

/** Runs one transaction on the area's object store; settles when the transaction has completed. */
async function inTransaction<T>(
  factory: IDBFactory,
  area: PreferenceArea,
  mode: IDBTransactionMode,
  body: (store: IDBObjectStore, done: (result: T) => void) => void,
): Promise<T> {
  const db = await openDatabase(factory);
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(area, mode);
    let result: T | undefined;
    transaction.oncomplete = () => resolve(result as T);
    transaction.onerror = () => reject(transaction.error ?? new Error('A preference transaction failed'));
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('A preference transaction was aborted'));
    body(transaction.objectStore(area), (value) => {
      result = value;
    });
  });
}

/** The preferences of one area in the origin's IndexedDB (a window and its workers share them). */
export function indexedDbPreferenceStorage(factory: IDBFactory, area: PreferenceArea): PreferenceStorage {
  return {
    readAll: () =>
      // Two requests in one transaction, both in key order, rather than a cursor's event per key: the
      // page reloads the store every few seconds, and each of a cursor's events is a task of its own.
      inTransaction<ReadonlyMap<string, PreferenceValue>>(factory, area, 'readonly', (store, done) => {
        const keys = store.getAllKeys();
        const records = store.getAll();
        records.onsuccess = () => {
          const values = new Map<string, PreferenceValue>();
          keys.result.forEach((key, index) => {
            const value = asPreferenceValue(records.result[index]);
            if (typeof key === 'string' && value !== undefined) values.set(key, value);
          });
          done(values);
        };
      }),
    read: (key) =>
      inTransaction<PreferenceValue | undefined>(factory, area, 'readonly', (store, done) => {
        const request = store.get(key);
        request.onsuccess = () => done(asPreferenceValue(request.result));
      }),
    write: (key, value) =>
      inTransaction<void>(factory, area, 'readwrite', (store) => {
        store.put(
          { kind: value.kind, value: value.kind === 'textList' ? [...value.value] : value.value },
          key,
        );
      }),
    remove: (key) => inTransaction<void>(factory, area, 'readwrite', (store) => void store.delete(key)),
    clear: () => inTransaction<void>(factory, area, 'readwrite', (store) => void store.clear()),
  };
}
