import type { PreferenceKind, PreferenceStorage, PreferenceValue } from '../../platform/preference-storage';

export type { PreferenceKind, PreferenceValue } from '../../platform/preference-storage';

/** The value type that belongs to a kind. */
export type PreferenceValueType<K extends PreferenceKind> = K extends 'bool'
  ? boolean
  : K extends 'int' | 'double'
    ? number
    : K extends 'text'
      ? string
      : readonly string[];

/** A typed read of a key that holds a value of another kind: an error of the caller. */
export class PreferenceKindError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: PreferenceKind,
    readonly actual: PreferenceKind,
  ) {
    super(`Preference "${key}" holds a ${actual} value, not a ${expected} value`);
    this.name = 'PreferenceKindError';
  }
}

/** A value checked against its kind and copied, so that no caller keeps a handle on a stored list. */
export function preferenceValue<K extends PreferenceKind>(
  kind: K,
  value: PreferenceValueType<K>,
): PreferenceValue {
  return checkedPreferenceValue({ kind, value } as PreferenceValue);
}

/** Refuses a value that does not match its kind (an int must be a safe whole number). */
export function checkedPreferenceValue(value: PreferenceValue): PreferenceValue {
  const fits = ((): boolean => {
    switch (value.kind) {
      case 'bool':
        return typeof value.value === 'boolean';
      case 'int':
        return Number.isSafeInteger(value.value);
      case 'double':
        return typeof value.value === 'number';
      case 'text':
        return typeof value.value === 'string';
      case 'textList':
        return Array.isArray(value.value) && value.value.every((item) => typeof item === 'string');
      default:
        return false;
    }
  })();
  if (!fits)
    throw new RangeError(`Not a valid ${String((value as { kind: unknown }).kind)} preference value`);
  return value.kind === 'textList'
    ? { kind: 'textList', value: Object.freeze([...value.value]) }
    : { ...value };
}

function typed<K extends PreferenceKind>(
  key: string,
  kind: K,
  value: PreferenceValue | undefined,
): PreferenceValueType<K> | undefined {
  if (value === undefined) return undefined;
  if (value.kind !== kind) throw new PreferenceKindError(key, kind, value.kind);
  return value.value as PreferenceValueType<K>;
}

type Change = (copy: Map<string, PreferenceValue>) => void;

/**
 * The preferences of this worker, loaded into memory once. Reads are synchronous and answer from the
 * copy; a write changes the copy at once and is then persisted, answering whether storage took it.
 * Persisting runs one operation at a time in call order, so the last write of a key is the one kept.
 * Another worker's writes are seen only after `reload`.
 */
export class PreferenceStore {
  private copy: Map<string, PreferenceValue>;
  private queue: Promise<unknown> = Promise.resolve();
  /** Changes made while a reload is under way, replayed over the values it loads. */
  private readonly changesDuringReload = new Set<Change[]>();

  private constructor(
    private readonly storage: PreferenceStorage,
    values: ReadonlyMap<string, PreferenceValue>,
  ) {
    this.copy = new Map(values);
  }

  /** Loads the whole store from storage; fails when storage cannot be read. */
  static async load(storage: PreferenceStorage): Promise<PreferenceStore> {
    return new PreferenceStore(storage, await storage.readAll());
  }

  getBool(key: string): boolean | undefined {
    return typed(key, 'bool', this.copy.get(key));
  }

  getInt(key: string): number | undefined {
    return typed(key, 'int', this.copy.get(key));
  }

  getDouble(key: string): number | undefined {
    return typed(key, 'double', this.copy.get(key));
  }

  getString(key: string): string | undefined {
    return typed(key, 'text', this.copy.get(key));
  }

  getStringList(key: string): readonly string[] | undefined {
    return typed(key, 'textList', this.copy.get(key));
  }

  /** The stored value with its kind, whatever the kind. */
  get(key: string): PreferenceValue | undefined {
    return this.copy.get(key);
  }

  containsKey(key: string): boolean {
    return this.copy.has(key);
  }

  /** The keys present in the copy. */
  getKeys(): ReadonlySet<string> {
    return new Set(this.copy.keys());
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, preferenceValue('bool', value));
  }

  /** Writes a whole number; any other number is refused with a RangeError. */
  setInt(key: string, value: number): Promise<boolean> {
    return this.set(key, preferenceValue('int', value));
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.set(key, preferenceValue('double', value));
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.set(key, preferenceValue('text', value));
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.set(key, preferenceValue('textList', value));
  }

  /** Writes a value of any kind. */
  set(key: string, value: PreferenceValue): Promise<boolean> {
    const checked = checkedPreferenceValue(value);
    return this.change(
      (copy) => void copy.set(key, checked),
      () => this.storage.write(key, checked),
    );
  }

  remove(key: string): Promise<boolean> {
    return this.change(
      (copy) => void copy.delete(key),
      () => this.storage.remove(key),
    );
  }

  /** Empties the copy, then the persisted values. */
  clear(): Promise<boolean> {
    return this.change(
      (copy) => copy.clear(),
      () => this.storage.clear(),
    );
  }

  /**
   * Discards the copy and loads it again from storage, after the writes already made have been
   * persisted. Writes made while it loads are kept. Fails when storage cannot be read; the copy is then
   * left as it was.
   */
  reload(): Promise<void> {
    const changes: Change[] = [];
    this.changesDuringReload.add(changes);
    const reloaded = this.enqueue(async () => {
      try {
        const fresh = new Map(await this.storage.readAll());
        for (const change of changes) change(fresh);
        this.copy = fresh;
      } finally {
        this.changesDuringReload.delete(changes);
      }
    });
    return reloaded;
  }

  private change(apply: Change, persist: () => Promise<void>): Promise<boolean> {
    apply(this.copy);
    for (const changes of this.changesDuringReload) changes.push(apply);
    return this.enqueue(persist).then(
      () => true,
      () => false,
    );
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation, operation);
    this.queue = run.catch(() => undefined);
    return run;
  }
}

/**
 * Preferences read and written straight in storage, with no copy: every worker sees a write at once.
 * Every operation is awaited and rejects when storage fails.
 */
export class DurablePreferenceStore {
  constructor(private readonly storage: PreferenceStorage) {}

  async getBool(key: string): Promise<boolean | undefined> {
    return typed(key, 'bool', await this.storage.read(key));
  }

  async getInt(key: string): Promise<number | undefined> {
    return typed(key, 'int', await this.storage.read(key));
  }

  async getDouble(key: string): Promise<number | undefined> {
    return typed(key, 'double', await this.storage.read(key));
  }

  async getString(key: string): Promise<string | undefined> {
    return typed(key, 'text', await this.storage.read(key));
  }

  async getStringList(key: string): Promise<readonly string[] | undefined> {
    return typed(key, 'textList', await this.storage.read(key));
  }

  get(key: string): Promise<PreferenceValue | undefined> {
    return this.storage.read(key);
  }

  /** The whole store (backups). */
  getAll(): Promise<ReadonlyMap<string, PreferenceValue>> {
    return this.storage.readAll();
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, preferenceValue('bool', value));
  }

  setInt(key: string, value: number): Promise<void> {
    return this.set(key, preferenceValue('int', value));
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.set(key, preferenceValue('double', value));
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, preferenceValue('text', value));
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.set(key, preferenceValue('textList', value));
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    await this.storage.write(key, checkedPreferenceValue(value));
  }

  remove(key: string): Promise<void> {
    return this.storage.remove(key);
  }

  clear(): Promise<void> {
    return this.storage.clear();
  }
}
