import type { PreferenceArea, PreferenceStorage, PreferenceValue } from './preference-storage';

function copyOf(value: PreferenceValue): PreferenceValue {
  return value.kind === 'textList'
    ? { kind: 'textList', value: Object.freeze([...value.value]) }
    : { ...value };
}

/**
 * Preference values kept in memory, one map per area. Several storages over one backing stand for
 * several workers over one host store. `failing` makes every operation reject, as a broken disk would.
 */
export class MemoryPreferenceBacking {
  readonly areas: Record<PreferenceArea, Map<string, PreferenceValue>> = {
    legacy: new Map(),
    durable: new Map(),
  };
  failing = false;

  /** Runs one operation the way storage does: later, and rejecting while `failing`. */
  async run<T>(operation: () => T): Promise<T> {
    await Promise.resolve();
    if (this.failing) throw new Error('Preference storage is not available');
    return operation();
  }
}

/** The backing of this process when the host offers no persistent storage. */
export const sharedMemoryPreferenceBacking = new MemoryPreferenceBacking();

/** A storage over one area of a memory backing. Values are copied in and out, as persistence would. */
export function memoryPreferenceStorage(
  backing: MemoryPreferenceBacking,
  area: PreferenceArea,
): PreferenceStorage {
  const values = (): Map<string, PreferenceValue> => backing.areas[area];
  return {
    readAll: () =>
      backing.run(() => new Map([...values()].map(([key, value]) => [key, copyOf(value)] as const))),
    read: (key) =>
      backing.run(() => {
        const value = values().get(key);
        return value === undefined ? undefined : copyOf(value);
      }),
    write: (key, value) => backing.run(() => void values().set(key, copyOf(value))),
    remove: (key) => backing.run(() => void values().delete(key)),
    clear: () => backing.run(() => values().clear()),
  };
}
