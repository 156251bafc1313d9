import { DateTime } from './date-time';
import { stringOf } from '../text/string-of';

/**
 * Comparison, hashing and printing of single record field values (texts, numbers, truth values,
 * date-times and enumeration members held as their names).
 */

/**
 * Field equality: numbers compare numerically (NaN equals nothing, 0.0 equals -0.0), texts by their
 * characters, date-times by instant and UTC flag; null equals only null.
 */
export function fieldValueEquals(a: unknown, b: unknown): boolean {
  if (a instanceof DateTime) return a.equals(b);
  return a === b;
}

function mix(h: number, v: number): number {
  return Math.imul(h ^ v, 0x01000193) >>> 0;
}

function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = mix(h, text.charCodeAt(i));
  return h;
}

const nullHash = 0x9e3779b9;

/** A hash consistent with `fieldValueEquals`. */
export function fieldValueHash(value: unknown): number {
  if (value === null || value === undefined) return nullHash;
  switch (typeof value) {
    case 'string':
      return hashText(value);
    case 'number':
      // 0 and -0 are equal and must hash alike; String(-0) is "0".
      return mix(0x27d4eb2d, hashText(String(value)));
    case 'bigint':
      return mix(0x27d4eb2d, hashText(value.toString()));
    case 'boolean':
      return value ? 1231 : 1237;
    default:
      if (value instanceof DateTime) return value.hashCode();
      return hashText(stringOf(value));
  }
}

/** Folds field hashes in order: the same values in another order give another hash. */
export function combineHashes(hashes: Iterable<number>): number {
  let h = 0x1f3d5b79;
  for (const value of hashes) h = mix(Math.imul(h, 31) + value, 0x85ebca6b);
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

/** The shortest decimal that reads back as the same double; a whole value keeps one zero after the point. */
export function realText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** Text of a value whose column is not known: numbers in JavaScript's own form. */
export function genericValueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return stringOf(value);
}
