/*
 * Checks the amounts a manual discount writes to a cart line, and that the result is a new record
 * of the same class.
 */
import { describe, expect, it } from 'vitest';
import { valueRecord } from '../../../core/value-record';
import { applyLineDiscount, type LineDiscountFields } from './line-discount';

interface ItemFields extends LineDiscountFields {
  readonly productCode: string;
}

class Item extends valueRecord<ItemFields>('Item') {}

/**
 * The old discount of 5 and percent of 2 are there to be overwritten: a case that left them
 * standing would fail.
 */
const item = (change: Partial<ItemFields> = {}) =>
  new Item({
    productCode: 'K1',
    feeForoosh: 101,
    tedadDarSabadJoz: 3,
    tedadDarSabadKol: 0,
    fldTedadDarKarton: 12,
    feeBadAzTakhfif: 303,
    feeTakhfif: 5,
    darsadTakhfif: 2,
    ...change,
  });

describe('the manual line discount', () => {
  // With one pack the line has 3 + 1 * 12 = 15 units and a gross of 1515; 10 percent is 151.5,
  // rounded up to 152, which leaves 1363. Without units, 99.5 is rounded up to 100 before the 5
  // percent is taken. A fixed 0 keeps the price after discount the item already had.
  it.each([
    [
      '10 percent of 3 units at 101',
      item(),
      10,
      'percentage',
      { feeBadAzTakhfif: 272, feeTakhfif: 31, darsadTakhfif: 10 },
    ],
    ['a fixed 0', item(), 0, 'fixed', { feeBadAzTakhfif: 303, feeTakhfif: 0, darsadTakhfif: 0 }],
    ['a fixed 50.2', item(), 50.2, 'fixed', { feeBadAzTakhfif: 252, feeTakhfif: 51, darsadTakhfif: 0 }],
    [
      '10 percent of 1 pack of 12 and 3 units',
      item({ tedadDarSabadKol: 1 }),
      10,
      'percentage',
      { feeBadAzTakhfif: 1363, feeTakhfif: 152, darsadTakhfif: 10 },
    ],
    [
      '5 percent of a line without units, priced as one unit',
      item({ tedadDarSabadJoz: 0, feeForoosh: 99.5 }),
      5,
      'percentage',
      { feeBadAzTakhfif: 95, feeTakhfif: 5, darsadTakhfif: 5 },
    ],
  ] as const)('%s', (_, start, amount, type, expected) => {
    const result = applyLineDiscount(start, { amount, type });
    expect(result).toBeInstanceOf(Item);
    expect(result).toEqual(item({ ...start, ...expected }));
  });

  it('leaves the item it was given unchanged', () => {
    const start = item();
    applyLineDiscount(start, { amount: 10, type: 'percentage' });
    expect(start).toEqual(item());
    // The copy is frozen only when its source is, so this also relies on `Item` records being
    // frozen.
    expect(Object.isFrozen(applyLineDiscount(start, { amount: 1, type: 'fixed' }))).toBe(true);
  });
});
