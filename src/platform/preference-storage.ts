import { Capacitor } from '@capacitor/core';
import { androidPreferenceStorage } from './preference-storage.android';
import { memoryPreferenceStorage, sharedMemoryPreferenceBacking } from './preference-storage.memory';
import { indexedDbPreferenceStorage, onIndexedDbPreferencesLost } from './preference-storage.web';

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

/** Whether this host's preferences answer only the page, so that a worker reaches them through it. */
export function preferencesAnswerOnlyThePage(): boolean {
  return Capacitor.getPlatform() === 'android';
}

let opener: ((area: PreferenceArea) => PreferenceStorage) | undefined;

/** Chooses where this context's preferences are opened (a worker: the page's, over a port). */
export function setPreferenceStorageOpener(
  next: ((area: PreferenceArea) => PreferenceStorage) | undefined,
): void {
  opener = next;
}

/**
 * The preferences of this host. Android keeps them in `@capacitor/preferences`, which only the page
 * reaches (its workers are handed a port to the page's). Browsers and web workers use IndexedDB,
 * which a window and the background worker of one origin share (localStorage is not available in a
 * worker). Without IndexedDB (Node: tests and tools) the values live in this process's memory.
 */
export function openPreferenceStorage(area: PreferenceArea): PreferenceStorage {
  if (opener !== undefined) return opener(area);
  if (preferencesAnswerOnlyThePage()) return androidPreferenceStorage(area);
  const factory = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  if (factory !== undefined) return indexedDbPreferenceStorage(factory, area);
  return memoryPreferenceStorage(sharedMemoryPreferenceBacking, area);
}

/**
 * Calls `listener` when this context's preference storage is removed under the running app (the browser
 * cleared the site's data); hosts that cannot tell never call it. Answers the end of the watch.
 */
export function onPreferenceStorageLost(listener: () => void): () => void {
  if (opener !== undefined || preferencesAnswerOnlyThePage()) return () => undefined;
  return onIndexedDbPreferencesLost(listener);
}
