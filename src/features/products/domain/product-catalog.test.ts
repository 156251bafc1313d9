/*
 * Checks the catalogue's pure calculations: visible stock, price ordering, the dated-stock
 * restriction and the price of a joined line. Small builders make a product, a stored cart line
 * and a gift, and a CartLineJoin ties them together with null for the parts a case leaves out. The
 * expected numbers follow by hand from those inputs.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/database/date-time';
import { SabadEshantionItem } from '../../../core/database/tables/sabad-eshantion-items';
import { TblSabad } from '../../../core/database/tables/tbl-sabads';
import { SortType } from '../../../core/shared-enums';
import {
  compareCatalogItemsByPrice,
  keepProductsWithDatedStock,
  visibleStockOfLine,
} from './product-catalog';
import { ProductEntity } from './product-entity';
import { ProductFee } from './product-fee';
import { resolveProductPriceForLine } from './product-price';
import { CartLineJoin } from './cart-line-join';
import { cartLine } from '../../orders/testing/cart-fixtures';

/**
 * The defaults come before the spread, so a case can override the code or the price of 100.
 */
const product = (json: Record<string, unknown>) =>
  ProductEntity.fromJson({ fldCodeKala: '1', fldFeeForoosh: 100, ...json }, () => DateTime.now());

/**
 * The arguments are packs, units per pack and single units: (1, 6, 2) stands for 1 × 6 + 2 = 8
 * units.
 */
function storedCartLine(kol: number, perPack: number, joz: number): TblSabad {
  const line = cartLine({
    FldCodeKala: '1',
    FldFeeForoosh: 80,
    FldTedadDarKarton: perPack,
    FldTedadDarSabadKol: kol,
    FldTedadDarSabadJoz: joz,
    FldSumMande: 0,
  });
  return new TblSabad({ ...line, id: 1 });
}

const gift = (quantity: number) =>
  new SabadEshantionItem({ id: 1, sabadEshantionId: 1, quantity, fldCodeKala: '1' });

describe('visibleStockOfLine', () => {
  it('subtracts the local reservation, the cart units and the chosen gift units', () => {
    // 20 available less 5 reserved is 15, less 8 in the cart is 7, less 1 gift is 6. The
    // reservation is laid over a copy because fromJson sets it to 0.
    const line = new CartLineJoin({
      product: new ProductEntity({ ...product({ AvailableQuantity: 20 }), localReservedQuantity: 5 }),
      line: storedCartLine(1, 6, 2),
      fee: null,
      giftItem: gift(1),
    });
    expect(visibleStockOfLine(line)).toBe(6);
  });

  it('falls back to the stock on hand and may go below zero', () => {
    // With the available quantity null, the sum starts from SumMande: 3 − 1 × 4 = −1, which is not
    // clamped to zero.
    const line = new CartLineJoin({
      product: product({ SumMande: 3, AvailableQuantity: null }),
      line: storedCartLine(1, 4, 0),
      fee: null,
      giftItem: null,
    });
    expect(visibleStockOfLine(line)).toBe(-1);
  });
});

describe('catalogue ordering and restriction', () => {
  it('sorts by unit price in either direction', () => {
    const items = [{ unitPrice: 30 }, { unitPrice: 10 }, { unitPrice: 20 }];
    // Sorting works in place, so each direction gets its own copy of the unsorted items.
    const asc = [...items].sort((a, b) => compareCatalogItemsByPrice(a, b, SortType.asc));
    const desc = [...items].sort((a, b) => compareCatalogItemsByPrice(a, b, SortType.desc));
    expect(asc.map((i) => i.unitPrice)).toEqual([10, 20, 30]);
    expect(desc.map((i) => i.unitPrice)).toEqual([30, 20, 10]);
  });

  it('keeps, in order, the items whose product has dated stock', () => {
    const items = [{ productCode: 'a' }, { productCode: 'b' }, { productCode: 'c' }];
    // The set names "c" before "a", yet the result follows the order of the items.
    expect(keepProductsWithDatedStock(items, new Set(['c', 'a']))).toEqual([
      { productCode: 'a' },
      { productCode: 'c' },
    ]);
  });

  it('prices a line from its joined settlement price', () => {
    const discounted = product({ fldFeeBadAzTakhfif: 90 });
    const withFee = (fee: number | null) =>
      resolveProductPriceForLine(
        new CartLineJoin({
          product: discounted,
          line: null,
          fee: fee === null ? null : new ProductFee({ fldCodeKala: '1', fldCodeTasvie: '1000', fldFee: fee }),
          giftItem: null,
        }),
      );
    // 95 lies above the discounted 90, so it becomes the price and the discount drops to 0;
    // without a fee the product's own 100 and 90 stand.
    expect(withFee(95)).toMatchObject({ price: 95, priceAfterDiscount: 0 });
    expect(withFee(null)).toMatchObject({ price: 100, priceAfterDiscount: 90 });
  });
});
