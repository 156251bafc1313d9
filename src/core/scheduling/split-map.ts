/**
 * A map of text (or number) keys held in many small maps instead of one: a single map of a hundred thousand keys
 * grows by copying all of them at once, in one step that holds the thread, and its one table is a
 * large object the collector walks whole. Each small map here grows on its own, so no step copies more
 * than a small share of the keys. Lookups and writes work as those of a `Map`; the order of iteration
 * is that of the keys' first writes, as in a `Map`.
 */

/** The number of small maps (a power of two). */
const parts = 256;

/**
 * The small map of a key: for a text, from its length and its last characters, which differ most in
 * codes; for a number, from its bits.
 */
function partOf(key: string | number): number {
  if (typeof key === 'number') {
    // Both halves of a whole number up to 2^53 count: a key made of two codes may repeat its low one.
    let h = (key | 0) ^ Math.imul(Math.floor(key / 0x100000000) | 0, 0x9e3779b1);
    h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
    return (h ^ (h >>> 13)) & (parts - 1);
  }
  const n = key.length;
  if (n === 0) return 0;
  let h = n;
  h = (h * 31 + key.charCodeAt(n - 1)) | 0;
  if (n > 1) h = (h * 31 + key.charCodeAt(n - 2)) | 0;
  if (n > 2) h = (h * 31 + key.charCodeAt(n - 3)) | 0;
  if (n > 3) h = (h * 31 + key.charCodeAt(0)) | 0;
  return (h ^ (h >>> 8)) & (parts - 1);
}

export class SplitMap<V, K extends string | number = string> {
  /** Each key's place in `keysInOrder` and `valuesInOrder`. */
  private readonly places: Map<K, number>[] = Array.from({ length: parts }, () => new Map<K, number>());
  private readonly keysInOrder: (K | undefined)[] = [];
  private readonly valuesInOrder: (V | undefined)[] = [];
  private count = 0;

  get size(): number {
    return this.count;
  }

  has(key: K): boolean {
    return this.places[partOf(key)]!.has(key);
  }

  get(key: K): V | undefined {
    const place = this.places[partOf(key)]!.get(key);
    return place === undefined ? undefined : this.valuesInOrder[place];
  }

  set(key: K, value: V): this {
    const part = this.places[partOf(key)]!;
    const place = part.get(key);
    if (place === undefined) {
      part.set(key, this.keysInOrder.length);
      this.keysInOrder.push(key);
      this.valuesInOrder.push(value);
      this.count++;
    } else {
      this.valuesInOrder[place] = value;
    }
    return this;
  }

  /** The key's value when it has one; else sets it to `value` and answers undefined (one lookup of the key). */
  addIfAbsent(key: K, value: V): V | undefined {
    const part = this.places[partOf(key)]!;
    const place = part.get(key);
    if (place !== undefined) return this.valuesInOrder[place];
    part.set(key, this.keysInOrder.length);
    this.keysInOrder.push(key);
    this.valuesInOrder.push(value);
    this.count++;
    return undefined;
  }

  delete(key: K): boolean {
    const part = this.places[partOf(key)]!;
    const place = part.get(key);
    if (place === undefined) return false;
    part.delete(key);
    this.keysInOrder[place] = undefined;
    this.valuesInOrder[place] = undefined;
    this.count--;
    return true;
  }

  *keys(): IterableIterator<K> {
    for (const key of this.keysInOrder) if (key !== undefined) yield key;
  }

  *values(): IterableIterator<V> {
    const { keysInOrder, valuesInOrder } = this;
    for (let i = 0; i < keysInOrder.length; i++) if (keysInOrder[i] !== undefined) yield valuesInOrder[i]!;
  }

  *entries(): IterableIterator<[K, V]> {
    const { keysInOrder, valuesInOrder } = this;
    for (let i = 0; i < keysInOrder.length; i++) {
      const key = keysInOrder[i];
      if (key !== undefined) yield [key, valuesInOrder[i]!];
    }
  }

  [Symbol.iterator](): IterableIterator<[K, V]> {
    return this.entries();
  }
}
