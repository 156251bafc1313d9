/*
 * Checks structural equality over nested objects, dates, maps and byte arrays, the hashes that go
 * with it, and the text of a record.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual, deepHash, recordText } from './equality';

class Keyed {
  constructor(
    readonly id: number,
    readonly note: string,
  ) {}
  /**
   * Ignores `note`, so rows that differ only there show whether `deepEqual` uses this method.
   */
  equals(other: unknown): boolean {
    return other instanceof Keyed && other.id === this.id;
  }
}

describe('deepEqual', () => {
  it.each([
    [{ a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [new Date(5), new Date(5), true],
    [new Map([['k', [1]]]), new Map([['k', [1]]]), true],
    [new Uint8Array([1, 2]), new Uint8Array([1, 3]), false],
    [new Keyed(1, 'a'), new Keyed(1, 'b'), true],
    [{ list: [new Keyed(1, 'a')] }, { list: [new Keyed(2, 'a')] }, false],
  ])('%o vs %o → %s', (a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
    // Equal values must hash alike. `Keyed` is left out, as it defines equality but no hash.
    if (expected && !(a instanceof Keyed)) expect(deepHash(a)).toBe(deepHash(b));
  });

  it('prints a record as its type name and fields', () => {
    expect(recordText('LocaleState', { locale: 'fa_IR', n: null })).toBe(
      'LocaleState(locale: fa_IR, n: null)',
    );
  });
});
