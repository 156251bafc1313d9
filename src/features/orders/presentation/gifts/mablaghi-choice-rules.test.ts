/*
 * Exercises the pure arithmetic behind choosing gifts by amount: totals, limit checks, the largest
 * selectable quantity, the key of over-limit grants and the quantity texts. Three builders supply
 * a rule, a grant and a candidate, and each case overrides just the fields it depends on. Edited
 * choices are passed as maps from product code to units, while stored choices sit in the grant's
 * selected fields.
 */
import { describe, expect, it } from 'vitest';
import { EshantionGroupMablaghiRule } from '../../domain/eshantion-rules';
import {
  type EshantionGroupMablaghiCandidate,
  EshantionGroupMablaghiGrant,
} from '../../domain/eshantion-group-mablaghi';
import {
  eshantionGroupTotals,
  formatGiftQuantity,
  formatGiftQuantityGrouped,
  isEshantionGroupOverLimit,
  isEshantionGroupWithinLimits,
  maxSelectableGiftQuantity,
  overLimitPromptKey,
} from './mablaghi-choice-rules';

const rule = (id: number) =>
  new EshantionGroupMablaghiRule({
    ID: id,
    fldCodeGroupKala: 'S01',
    fldMinMablagh: 1_000_000,
    fldMinTedadForoosh: 10,
    fldCodeGroupKalaEshantion: 'G01',
    fldMaxTedadEshantion: 4,
    fldMaxMablaghEshantion: 10_000,
  });

/**
 * Defaults allow 10,000 of money and 4 units with nothing selected, so a plain grant is within its
 * limits; the spread comes last so that overrides win.
 */
const grant = (fields: Partial<ConstructorParameters<typeof EshantionGroupMablaghiGrant>[0]> = {}) =>
  new EshantionGroupMablaghiGrant({
    rule: rule(1),
    saleGroupName: 'فروش',
    giftGroupName: 'هدیه',
    repeats: 1,
    allowedAmount: 10_000,
    allowedQuantity: 4,
    selectedAmount: 0,
    selectedQuantity: 0,
    ...fields,
  });

const candidate = (code: string, price: number, availableStock: number | null = null) =>
  ({
    productCode: code,
    productName: code,
    price,
    selectedQuantity: 0,
    availableStock,
    unitName: 'عدد',
  }) satisfies EshantionGroupMablaghiCandidate;

describe('the totals and limits of a choice by amount', () => {
  it('counts 1.005 units of a product of 1,000 as 101 hundredths worth 1,010', () => {
    // In floating point 1.005 * 100 falls just below 100.5, so plain rounding would give 100; the
    // expected 1.01 units need 101.
    expect(eshantionGroupTotals([candidate('A', 1000)], new Map([['A', 1.005]]))).toEqual({
      amount: 1010,
      quantity: 1.01,
    });
  });

  it.each([
    [4, true],
    [4.01, false],
  ])('takes a total of %d units against 4 allowed as within: %s', (units, within) => {
    // A price of 1 keeps the worth far below the money limit.
    expect(isEshantionGroupWithinLimits(grant(), [candidate('A', 1)], new Map([['A', units]]))).toBe(within);
  });

  it.each([
    [4 + 0.0000005, false],
    [4 + 0.00001, true],
  ])('takes a stored choice of %d units against 4 allowed as over: %s', (units, over) => {
    // The slack is 0.000001: 4.0000005 stays inside it and 4.00001 does not. The selected amount
    // is 0, so money cannot decide the result.
    expect(isEshantionGroupOverLimit(grant({ selectedQuantity: units }))).toBe(over);
  });

  it('refuses a product chosen above its known stock, and ignores unknown stock', () => {
    const edited = new Map([['A', 2]]);
    // Two units worth 20 fit the grant, which leaves the stock of 1.5 as the sole reason to
    // refuse.
    expect(isEshantionGroupWithinLimits(grant(), [candidate('A', 10, 1.5)], edited)).toBe(false);
    expect(isEshantionGroupWithinLimits(grant(), [candidate('A', 10, null)], edited)).toBe(true);
  });

  it.each([
    ['price 0', 0, null, 0],
    ['money room for exactly one of 3,000', 3000, null, 1],
    ['money room for 0.99 of 3,001', 3001, null, 0.99],
    ['a stock below the room', 3000, 0.5, 0.5],
  ])('gives the most of a product with %s', (_case, price, stock, max) => {
    // 10,000 allowed, other products worth 7,000 and 1 unit chosen already.
    expect(maxSelectableGiftQuantity(grant(), stock, 7000, price, 0, 1)).toBe(max);
  });

  it('never offers a negative maximum on a grant already over its limits', () => {
    // The other products hold 3 units of 1 allowed, so the room is -2 and is raised to 0.
    expect(maxSelectableGiftQuantity(grant({ allowedQuantity: 1 }), null, 0, 100, 0, 3)).toBe(0);
  });

  it('sees a stored choice over its grant, and keys the prompt by the over-limit grants', () => {
    const fine = grant();
    const overAmount = grant({
      rule: rule(2),
      allowedAmount: 5000,
      selectedAmount: 6000,
      selectedQuantity: 1,
    });
    const overUnits = grant({ rule: rule(3), selectedQuantity: 4.00001 });
    expect([fine, overAmount, overUnits].map(isEshantionGroupOverLimit)).toEqual([false, true, true]);
    expect(overLimitPromptKey([fine])).toBeNull();
    // Each part reads rule ID, allowed amount, allowed quantity, selected amount, selected
    // quantity. The grant within its limits adds nothing.
    expect(overLimitPromptKey([fine, overAmount, overUnits])).toBe('2:5000:4:6000:1|3:10000:4:0:4.00001');
  });
});

describe('gift quantity texts', () => {
  it.each([
    [3, '3', '3'],
    [2.5, '2.5', '2.5'],
    [2.25, '2.25', '2.25'],
    [2.001, '2', '2'],
    [12000, '12000', '12,000'],
  ])('writes %d as %j (grouped %j)', (value, plain, grouped) => {
    // 2.001 becomes "2.00", then loses its zeros and its point.
    expect([formatGiftQuantity(value), formatGiftQuantityGrouped(value)]).toEqual([plain, grouped]);
  });
});
