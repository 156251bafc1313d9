import { deepEqual, deepHash } from '../equality';

/**
 * Base of the entities compared by a property list: two entities are equal when they have the same
 * runtime type and their property lists are deeply equal; the hash covers the type and the list.
 */
export abstract class PropertyListEntity {
  /** The compared properties, in declaration order. */
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (other === null || typeof other !== 'object') return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    return deepEqual(this.props, (other as PropertyListEntity).props);
  }

  hashCode(): number {
    return deepHash([this.constructor.name, this.props]);
  }
}

/** An error raised by an attempt to change an unmodifiable collection. */
export class UnsupportedOperationError extends Error {
  constructor(message: string) {
    super(`Unsupported operation: ${message}`);
    this.name = 'UnsupportedOperationError';
  }
}

/**
 * The read-only view of a list field: a frozen list is handed out as it is, any other list is copied
 * into a frozen one (adding to it throws a TypeError).
 */
export function unmodifiableList<T>(list: readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}

/** A map that can be read but not changed; `set`, `delete` and `clear` throw. */
export class UnmodifiableMapView<K, V> implements ReadonlyMap<K, V> {
  private readonly entriesMap: ReadonlyMap<K, V>;

  constructor(source: ReadonlyMap<K, V>) {
    this.entriesMap = source;
    Object.freeze(this);
  }

  get size(): number {
    return this.entriesMap.size;
  }

  get(key: K): V | undefined {
    return this.entriesMap.get(key);
  }

  has(key: K): boolean {
    return this.entriesMap.has(key);
  }

  forEach(callback: (value: V, key: K, map: ReadonlyMap<K, V>) => void): void {
    this.entriesMap.forEach((value, key) => callback(value, key, this));
  }

  entries(): MapIterator<[K, V]> {
    return this.entriesMap.entries();
  }

  keys(): MapIterator<K> {
    return this.entriesMap.keys();
  }

  values(): MapIterator<V> {
    return this.entriesMap.values();
  }

  [Symbol.iterator](): MapIterator<[K, V]> {
    return this.entriesMap.entries();
  }

  set(_key: K, _value: V): never {
    throw new UnsupportedOperationError('Cannot modify unmodifiable map');
  }

  delete(_key: K): never {
    throw new UnsupportedOperationError('Cannot modify unmodifiable map');
  }

  clear(): never {
    throw new UnsupportedOperationError('Cannot modify unmodifiable map');
  }
}

const emptyMap: ReadonlyMap<unknown, unknown> = new UnmodifiableMapView(new Map<unknown, unknown>());

/** The read-only view of a map field; an absent map reads as an empty one. */
export function unmodifiableMap<K, V>(map: ReadonlyMap<K, V> | null | undefined): ReadonlyMap<K, V> {
  if (map === null || map === undefined) return emptyMap as unknown as ReadonlyMap<K, V>;
  return map instanceof UnmodifiableMapView ? map : new UnmodifiableMapView(new Map(map));
}
