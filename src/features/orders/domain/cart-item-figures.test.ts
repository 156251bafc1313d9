/*
 * Checks the stock and price figures worked out from one cart item. Each table row changes a few
 * fields of a shared base item, so an expected result follows from the row plus the base's 30
 * units, 12 a carton and price of 1000.
 */
import { describe, expect, it } from 'vitest';
import {
  exactStockTextOf,
  hasBatchLimitedStockOf,
  priceAfterDiscountOf,
  remainingStockCartonsOf,
  type CartItemFigureFields,
} from './cart-item-figures';

/**
 * Line quantities, gifts and discounts are zero and the batch date is '0', so a row that leaves a
 * field out keeps that part of the calculation switched off.
 */
const base: CartItemFigureFields = {
  mojoodiJoz: 30,
  feeForoosh: 1000,
  tedadDarSabadJoz: 0,
  tedadDarSabadKol: 0,
  cartGiftCount: 0,
  fldTedadDarKarton: 12,
  fldNameVahed: 'عدد',
  fldNameVahed2: 'کارتن',
  feeBadAzTakhfif: 0,
  feeTakhfif: 0,
  darsadTakhfif: 0,
  darsadArzeshAfzode: 0,
  fldDateEngheza: '0',
  mojoodiOriginal: 30,
  availableQuantity: 30,
  localReservedQuantity: 0,
};

describe('stock figures of a cart item', () => {
  // For -13 units the cartons truncate towards zero to -1, and the units wrap to ((-13 % 12) + 12)
  // % 12 = 11. The gift row leaves 30 - 14 - 1 = 15 units, or 1 carton and 3.
  it.each([
    ['30 units, 12 a carton', { mojoodiJoz: 30 }, 2, '2 کارتن, 6.0 عدد'],
    ['5 units, 12 a carton', { mojoodiJoz: 5 }, 0, '0 کارتن, 5.0 عدد'],
    ['-13 units, 12 a carton', { mojoodiJoz: -13 }, -1, '-1 کارتن, 11.0 عدد'],
    ['no pack size', { mojoodiJoz: 7, fldTedadDarKarton: 0 }, 7, ', 7.0 عدد'],
    [
      'a line of 1 carton and 2 units and a gift',
      { tedadDarSabadKol: 1, tedadDarSabadJoz: 2, cartGiftCount: 1 },
      1,
      '1 کارتن, 3.0 عدد',
    ],
  ])('%s', (_name, change, cartons, text) => {
    const item = { ...base, ...change };
    expect(remainingStockCartonsOf(item)).toBe(cartons);
    expect(exactStockTextOf(item)).toBe(text);
  });

  // A null available figure makes the original 4 the total to compare with, and 5 is not below 4.
  it.each([
    ['no batch chosen', { fldDateEngheza: '0', mojoodiJoz: 5 }, false],
    ['a batch below the visible stock', { fldDateEngheza: '14040415', mojoodiJoz: 5 }, true],
    ['a batch holding it all', { fldDateEngheza: '14040415', mojoodiJoz: 30 }, false],
    [
      'no available figure: the original stock counts',
      { fldDateEngheza: '14040415', mojoodiJoz: 5, availableQuantity: null, mojoodiOriginal: 4 },
      false,
    ],
  ])('batch-limited stock: %s', (_name, change, limited) => {
    expect(hasBatchLimitedStockOf({ ...base, ...change })).toBe(limited);
  });

  it.each([
    ['a percent wins', { darsadTakhfif: 10, feeTakhfif: 50, feeBadAzTakhfif: 700 }, 900],
    ['then an amount off', { feeTakhfif: 50, feeBadAzTakhfif: 700 }, 950],
    ['then the stored price after discount', { feeBadAzTakhfif: 700 }, 700],
    ['else the price', {}, 1000],
  ])('price after discount: %s', (_name, change, price) => {
    expect(priceAfterDiscountOf({ ...base, ...change })).toBe(price);
  });
});
