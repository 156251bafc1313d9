/*
 * Checks that a fieldRecord subclass gives equal, frozen instances from either way of building,
 * with its own getter working.
 */
import { describe, expect, it } from 'vitest';
import { fieldRecord } from './value-record';

interface PointFields {
  readonly id: number | null;
  readonly code: string;
  readonly amount: number;
}

class Point extends fieldRecord<PointFields>(['id', 'code', 'amount']) {
  get doubled(): number {
    return this.amount * 2;
  }
}

describe('fieldRecord', () => {
  it('holds exactly the named fields, in their order, frozen, whether built from fields or values', () => {
    // Keys are out of order and one is extra, so the expected entries hold only if fields are
    // copied by the declared list.
    const fromFields = new Point({ amount: 4, code: 'a', id: 1, extra: 'x' } as PointFields);
    const fromValues = Point.ofValues([1, 'a', 4]);
    for (const point of [fromFields, fromValues]) {
      expect(point).toBeInstanceOf(Point);
      expect(Object.entries(point)).toEqual([
        ['id', 1],
        ['code', 'a'],
        ['amount', 4],
      ]);
      expect(Object.isFrozen(point)).toBe(true);
      expect(point.doubled).toBe(8);
    }
  });
});
