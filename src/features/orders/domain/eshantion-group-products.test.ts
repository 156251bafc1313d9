/*
 * Checks that a new gift quantity shifts the other products' allowances by its difference from the
 * old quantity, in a new map that leaves the given one as it was.
 */
import { describe, expect, it } from 'vitest';
import { giftProductItem } from '../testing/cart-fixtures';
import { applyEshantionQuantityChange, type EshantionGroupProductItem } from './eshantion-group-products';

const item = giftProductItem;

const mapOf = (...items: EshantionGroupProductItem[]) => new Map(items.map((i) => [i.productId, i]));

describe('re-balancing the gift allowances', () => {
  it('takes the change from the other products and gives it back within their stock', () => {
    const start = mapOf(item('A', 10, 10), item('B', 8, 6), item('C', 2, 20));
    // The change is 3 - 0 = 3: B gets min(8 - 3, 6) = 5, and C, at 2 - 3 = -1, stops at 0.
    const raised = applyEshantionQuantityChange(start, 'A', 3);
    expect([...raised.values()]).toEqual([item('A', 10, 10, 3), item('B', 5, 6), item('C', 0, 20)]);
    // The change is 1 - 3 = -2: B gets min(5 + 2, 6) = 6, held by its stock and so not back at 8.
    const lowered = applyEshantionQuantityChange(raised, 'A', 1);
    expect([...lowered.values()]).toEqual([item('A', 10, 10, 1), item('B', 6, 6), item('C', 2, 20)]);
    expect([...start.values()]).toEqual([item('A', 10, 10), item('B', 8, 6), item('C', 2, 20)]);
  });

  it('keeps the order of the keys and refuses a product that is not in the group', () => {
    const start = mapOf(item('Z', 1, 1), item('A', 1, 1));
    expect([...applyEshantionQuantityChange(start, 'A', 0).keys()]).toEqual(['Z', 'A']);
    expect(() => applyEshantionQuantityChange(start, 'Q', 1)).toThrow('No gift product Q');
  });
});
