import { stringOf } from './text/string-of';

/**
 * Value equality, hashing and text form for plain records: states, events, entities and rows
 * compare by value over all their fields.
 */

/**
 * Deep value equality over primitives, arrays, plain objects, Dates, Maps, Sets and byte arrays. A
 * record with its own `equals` method decides its equality itself.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  const own = typeof a === 'object' && a !== null ? (a as { equals?: unknown }).equals : undefined;
  if (typeof own === 'function' && !Object.is(a, b))
    return Boolean((own as (other: unknown) => boolean).call(a, b));
  return fieldsEqual(a, b);
}

/**
 * Equality of two values of the same type over their own fields (nested values by `deepEqual`); the
 * building block of a record's own `equals`.
 */
export function fieldsEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (ArrayBuffer.isView(a)) {
    const x = a as unknown as ArrayLike<number>;
    const y = b as unknown as ArrayLike<number>;
    if (x.length !== y.length) return false;
    for (let i = 0; i < x.length; i++) if (x[i] !== y[i]) return false;
    return true;
  }
  if (Array.isArray(a)) {
    const y = b as unknown[];
    if (a.length !== y.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEqual(a[i], y[i])) return false;
    return true;
  }
  if (a instanceof Map) {
    const y = b as Map<unknown, unknown>;
    if (a.size !== y.size) return false;
    for (const [k, v] of a) if (!y.has(k) || !deepEqual(v, y.get(k))) return false;
    return true;
  }
  if (a instanceof Set) {
    const y = b as Set<unknown>;
    if (a.size !== y.size) return false;
    for (const v of a) if (!y.has(v)) return false;
    return true;
  }
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  for (const k of ka) {
    if (!Object.prototype.hasOwnProperty.call(b, k)) return false;
    if (!deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k])) return false;
  }
  return true;
}

function mix(h: number, v: number): number {
  return Math.imul(h ^ v, 0x01000193) >>> 0;
}

function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = mix(h, text.charCodeAt(i));
  return h;
}

/** A hash consistent with `deepEqual`: equal values hash alike. */
export function deepHash(value: unknown): number {
  if (value === null) return 0x9e3779b9;
  switch (typeof value) {
    case 'undefined':
      return 0x7f4a7c15;
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      return hashText(Object.is(value, -0) ? '0' : String(value));
    case 'bigint':
      return hashText(value.toString());
    case 'string':
      return hashText(value);
    case 'object': {
      if (value instanceof Date) return hashText(`D${value.getTime()}`);
      let h = 0x811c9dc5;
      if (ArrayBuffer.isView(value) || Array.isArray(value)) {
        const items = value as unknown as ArrayLike<unknown>;
        for (let i = 0; i < items.length; i++) h = mix(h, deepHash(items[i]));
        return h;
      }
      if (value instanceof Map || value instanceof Set) {
        // Order-independent: sum the entry hashes.
        let sum = 0;
        for (const entry of value instanceof Map ? value.entries() : value.values()) {
          sum = (sum + deepHash(entry)) >>> 0;
        }
        return mix(h, sum);
      }
      for (const k of Object.keys(value).sort()) {
        h = mix(h, hashText(k));
        h = mix(h, deepHash((value as Record<string, unknown>)[k]));
      }
      return h;
    }
    default:
      return 0;
  }
}

function fieldText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(fieldText).join(', ')}]`;
  if (value instanceof Uint8Array) return `[${Array.from(value).join(', ')}]`;
  if (typeof value === 'object') {
    const custom = (value as { toString?: () => string }).toString;
    if (custom && custom !== Object.prototype.toString) return custom.call(value);
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${fieldText(v)}`)
      .join(', ')}}`;
  }
  return stringOf(value);
}

/** The text form of a record: its type name, then its fields and values in parentheses. */
export function recordText(typeName: string, fields: Readonly<Record<string, unknown>>): string {
  return `${typeName}(${Object.entries(fields)
    .map(([k, v]) => `${k}: ${fieldText(v)}`)
    .join(', ')})`;
}
