import { memoryPreferenceStorage, sharedMemoryPreferenceBacking } from './preference-storage.memory';
import { indexedDbPreferenceStorage } from './preference-storage.web';

/** A stored preference with its kind, so that an int stays an int and a list stays a list. */
export type PreferenceValue =
  | { readonly kind: 'bool'; readonly value: boolean }
  | { readonly kind: 'int'; readonly value: number }
  | { readonly kind: 'double'; readonly value: number }
  | { readonly kind: 'text'; readonly value: string }
  | { readonly kind: 'textList'; readonly value: readonly string[] };

export type PreferenceKind = PreferenceValue['kind'];

/**
 * The two separate key spaces of the host's preferences: the legacy store's (loaded into memory by each
 * worker) and the durable store's (read and written directly by every worker). A key of one area never
 * shows in the other.
 */
export type PreferenceArea = 'legacy' | 'durable';

/**
 * The host's persisted key-value preferences of one area. Every operation goes to storage and settles
 * once storage has answered; a failure rejects. Values come back as they were written, kind included.
 */
export interface PreferenceStorage {
  readAll(): Promise<ReadonlyMap<string, PreferenceValue>>;
  read(key: string): Promise<PreferenceValue | undefined>;
  write(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * The preferences of this host. Browsers and web workers use IndexedDB, which a window and the
 * background worker of one origin share (localStorage is not available in a worker). Without
 * IndexedDB (Node: tests and tools) the values live in this process's memory.
 *
 * Android runs the same web build in its WebView, whose IndexedDB serves here as well. A native adapter
 * over the Capacitor preferences plugin (not installed) would implement `PreferenceStorage` by keeping
 * each value as the JSON text of its `PreferenceValue` under the area's group.
 */
export function openPreferenceStorage(area: PreferenceArea): PreferenceStorage {
  const factory = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  if (factory !== undefined) return indexedDbPreferenceStorage(factory, area);
  return memoryPreferenceStorage(sharedMemoryPreferenceBacking, area);
}
