/*
 * Checks how a cart item is built from a product, its cart line, its gift and a stock batch, how
 * that batch is chosen, and how the watching use case combines them over time. Small builders make
 * the inputs: a case names the fields it is about and the rest come from defaults. The pure
 * functions are called directly, while the use case runs against inline doubles, with events
 * pushed by hand through subjects.
 */
import { firstValueFrom, Subject, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { TblSabad } from '../../../core/database/tables/tbl-sabads';
import { SabadEshantionItem } from '../../../core/database/tables/sabad-eshantion-items';
import { VisitorSettings } from '../../../core/settings/visitor-settings';
import { ProductFee, CartLineJoin, StockByExpiryBatch } from '../../products';
import { productEntity, cartLine } from '../testing/cart-fixtures';
import { firstAvailableBatchOrFirst, pickStockBatchForExpiry, CartItemDto } from './cart-item-dto';
import { WatchCartItemUseCase } from './watch-cart-item-use-case';
import { type WatchEvent, watchError, watchValue } from '../../../core/database/watch-query';
import { watchOf } from '../../../core/database/testing/watch-doubles';

/** A stored cart line row with the fixture's values and the id 5. */
function lineRow(fields: Parameters<typeof cartLine>[0] = {}): TblSabad {
  // The id comes after the spread so that it wins over the fixture's own; the `cartItemId` of 5
  // expected below rests on it.
  return new TblSabad({ ...cartLine(fields), id: 5 });
}

/**
 * A null `available` means the quantity is unknown, which is not the same as 0. Dates are compared
 * only for equality, so short labels such as 'A' serve as dates in some cases.
 */
function batch(available: number | null, date = '14030101'): StockByExpiryBatch {
  return new StockByExpiryBatch({
    fldCodeKala: 'K1',
    sumMande: 0,
    reservedQuantity: null,
    availableQuantity: available,
    hasKnownStock: true,
    fldCodeGroup: '',
    fldDateEngheza: date,
  });
}

/**
 * For `fee` and `gift`, undefined and null both mean absent, but 0 still builds a record.
 */
function join(fields: {
  product?: Parameters<typeof productEntity>[0];
  line?: TblSabad | null;
  fee?: number | null;
  gift?: number | null;
}): CartLineJoin {
  return new CartLineJoin({
    product: productEntity(fields.product),
    line: fields.line ?? null,
    fee:
      fields.fee === undefined || fields.fee === null
        ? null
        : new ProductFee({ fldCodeKala: 'K1', fldCodeTasvie: '1000', fldFee: fields.fee }),
    giftItem:
      fields.gift === undefined || fields.gift === null
        ? null
        : new SabadEshantionItem({ id: 1, sabadEshantionId: 1, quantity: fields.gift, fldCodeKala: 'K1' }),
  });
}

describe('CartItemDto.fromProduct', () => {
  it('takes the prices of a product that is not in the cart from the product, or its settlement price', () => {
    const item = CartItemDto.fromProduct(
      join({ product: { fldFeeForoosh: 1000.4, fldFeeBadAzTakhfif: 900.2 } }),
      9,
    );
    // With no line and no batch, prices are rounded up (1000.4 to 1001, 900.2 to 901), the counts
    // are 0, the VAT percent is the default passed in, and the expiry date stays "0".
    expect(item).toMatchObject({
      cartItemId: null,
      tedadDarSabadJoz: 0,
      tedadDarSabadKol: 0,
      cartGiftCount: 0,
      fldSharh: '',
      isPriceCustom: false,
      feeForoosh: 1001,
      feeBadAzTakhfif: 901,
      darsadArzeshAfzode: 9,
      defaultDarsadArzeshAfzode: 9,
      fldDateEngheza: '0',
      fldMojavezForoosh: '0',
      fldModat: 30,
    });
    // A settlement fee replaces both prices: the sale price becomes 950 and the discounted price
    // 0, not the product's 900.
    const priced = CartItemDto.fromProduct(join({ product: { fldFeeBadAzTakhfif: 900 }, fee: 950 }), 9);
    expect([priced.feeForoosh, priced.feeBadAzTakhfif]).toEqual([950, 0]);
  });

  it('takes the figures of a product in the cart from its line and gift', () => {
    // The fractions show both kinds of rounding. Money goes up (1234.2 to 1235, 10.1 to 11), while
    // quantities lose their fraction (2.9 to 2, and the gift's 3.7 to 3).
    const line = lineRow({
      FldFeeForoosh: 1234.2,
      FldTedadDarSabadKol: 2.9,
      FldMablaghTakhfif: 10.1,
      FldDarsadTakhfif: 5,
      fldDarsadArzeshAfzode: 10,
      fldSharh: 'note',
      isPriceCustom: true,
      fldDateEngheza: '14021212',
    });
    // The fee of 5000 is there to be ignored, since the line's own price wins. The line's VAT of
    // 10 is used while the default of 9 is kept beside it.
    const item = CartItemDto.fromProduct(join({ line, gift: 3.7, fee: 5000 }), 9);
    expect(item).toMatchObject({
      cartItemId: 5,
      feeForoosh: 1235,
      tedadDarSabadKol: 2,
      cartGiftCount: 3,
      feeTakhfif: 11,
      darsadTakhfif: 5,
      darsadArzeshAfzode: 10,
      defaultDarsadArzeshAfzode: 9,
      fldSharh: 'note',
      isPriceCustom: true,
      fldDateEngheza: '14021212',
    });
    // Rounding up means toward positive infinity, so -2.5 gives -2 and not -3.
    expect(CartItemDto.fromProduct(join({ line: lineRow({ FldFeeForoosh: -2.5 }) }), 0).feeForoosh).toBe(-2);
    // The date of a given batch takes precedence over the 14021212 stored in the line.
    expect(CartItemDto.fromProduct(join({ line }), 0, batch(1, '14040101')).fldDateEngheza).toBe('14040101');
  });

  // Columns are the label, product fields, batch quantity, expected stock and whether it is known.
  // Free stock is 10 - 3 = 7, and the smaller of it and the batch counts: 5 against 7 gives 5, 9
  // against 7 gives 7. With free stock unknown the batch's 9 stands alone; with neither,
  // `sumMande` is used and the flag is false.
  it.each([
    ['free stock only', { availableQuantity: 10, localReservedQuantity: 3 }, undefined, 7, true],
    ['a smaller batch', { availableQuantity: 10, localReservedQuantity: 3 }, 5, 5, true],
    ['a larger batch', { availableQuantity: 10, localReservedQuantity: 3 }, 9, 7, true],
    ['a batch without free stock', { availableQuantity: null }, 9, 9, true],
    ['neither', { availableQuantity: null, sumMande: 40 }, undefined, 40, false],
  ])('gives the sellable stock with %s', (_, product, batchAvailable, expected, known) => {
    const item = CartItemDto.fromProduct(
      join({ product }),
      0,
      batchAvailable === undefined ? undefined : batch(batchAvailable),
    );
    expect([item.mojoodiJoz, item.hasKnownAvailability]).toEqual([expected, known]);
  });

  it('keeps the stock figures of the product and its incomplete-data flag', () => {
    const item = CartItemDto.fromProduct(
      join({ product: { sumMande: 8, hasKnownStock: false, reservedQuantity: 2, fldModat: null } }),
      0,
    );
    // `mojoodiOriginal` keeps 8 even though the stock is not known, while `originalStock` turns
    // null for that reason.
    expect([
      item.mojoodiOriginal,
      item.originalStock,
      item.reservedQuantity,
      item.requiresDatabaseUpdate,
    ]).toEqual([8, null, 2, true]);
  });

  it('computes the VAT amount of the quantity', () => {
    const item = CartItemDto.fromProduct(join({}), 9).copyWith({
      tedadDarSabadJoz: 2,
      tedadDarSabadKol: 3,
      fldTedadDarKarton: 12,
      feeForoosh: 1000,
      darsadArzeshAfzode: 9,
    });
    // The units are 2 + 3 * 12 = 38, worth 38000 at 1000 each, and 9 percent of that is 3420. The
    // comparison is approximate because the amount is an unrounded floating-point product.
    expect(CartItemDto.vatAmount(item)).toBeCloseTo(3420, 9);
  });
});

describe('pickStockBatchForExpiry', () => {
  // The order matters: the first batch is empty, the second unknown, the third stocked. The
  // default is therefore B, neither simply the first nor the first with a known quantity.
  const batches = [batch(0, 'A'), batch(null, 'B'), batch(4, 'C')];

  it.each([
    ['0', 'B'],
    ['', 'B'],
    [null, 'B'],
    ['C', 'C'],
    ['none of them', 'B'],
  ])('picks for expiry %j the batch %s', (expiry, expected) => {
    expect(pickStockBatchForExpiry(batches, expiry)?.fldDateEngheza).toBe(expected);
  });

  it('falls back to the first batch when none is available, and to nothing without batches', () => {
    expect(pickStockBatchForExpiry([batch(0, 'A'), batch(0, 'B')], '0')?.fldDateEngheza).toBe('A');
    // An empty list gives null here, whereas `firstAvailableBatchOrFirst` throws on one.
    expect(pickStockBatchForExpiry([], 'A')).toBeNull();
  });
});

describe('WatchCartItemUseCase', () => {
  function settings(enabled: string): VisitorSettings {
    return VisitorSettings.fromServerMap({ fldDateEnghezaEnable: enabled });
  }

  /** The values of a run of events, and the messages of its errors in their place. */
  const valuesOf = (events: readonly WatchEvent<CartItemDto>[]) =>
    events.map((e) => (e.kind === 'value' ? e.value : (e.error as Error).message));

  it('pairs the cart state with the latest batches when expiry dates are in use', async () => {
    const joins = new Subject<WatchEvent<CartLineJoin>>();
    const batches = new Subject<StockByExpiryBatch[]>();
    const useCase = new WatchCartItemUseCase({
      cartRepository: { watchCartItem: () => joins },
      stockBatches: { watchBatchesOfProduct: () => watchOf(batches) },
      visitorSettings: { readVisitorSettings: () => Promise.resolve(settings('1')) },
      vatPercent: { call: () => Promise.resolve(9) },
    });
    // Subscribes before anything is pushed, and resolves only after four events have arrived.
    const items = firstValueFrom(
      useCase.call({ productCode: 'K1', tourVisitId: 1, settlementCode: '1000' }).pipe(take(4), toArray()),
    );
    // Lets the promises of the settings and VAT doubles settle first. A Subject does not replay,
    // so an event pushed before the use case listens would be lost.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // This cart state alone yields no item, because no batches have arrived yet. Each of the four
    // pushes after it yields one event.
    joins.next(watchValue(join({ product: { availableQuantity: 10 } })));
    batches.next([batch(0, 'A'), batch(3, 'B')]);
    batches.next([batch(2, 'C')]);
    joins.next(watchError(new Error('Expected exactly one element, but got 2')));
    joins.next(watchValue(join({ product: { availableQuantity: 10 } })));
    const [first, second, failure, after] = valuesOf(await items) as [
      CartItemDto,
      CartItemDto,
      string,
      CartItemDto,
    ];
    expect([first.mojoodiJoz, first.fldDateEngheza]).toEqual([3, 'B']);
    expect([second.mojoodiJoz, second.fldDateEngheza, second.defaultDarsadArzeshAfzode]).toEqual([2, 'C', 9]);
    expect(failure).toBe('Expected exactly one element, but got 2');
    // The error travels as an event and does not end the stream, and the latest batches outlive
    // it: the new cart state is paired with C again, giving min(2, 10) = 2.
    expect([after.mojoodiJoz, after.fldDateEngheza]).toEqual([2, 'C']);
  });

  it('builds each cart state without a batch otherwise, passing errors on', async () => {
    const joins = new Subject<WatchEvent<CartLineJoin>>();
    const useCase = new WatchCartItemUseCase({
      cartRepository: { watchCartItem: () => joins },
      stockBatches: {
        // Throws so that the test fails if batches are watched while expiry dates are switched
        // off.
        watchBatchesOfProduct: () => {
          throw new Error('not read');
        },
      },
      visitorSettings: { readVisitorSettings: () => Promise.resolve(settings('0')) },
      vatPercent: { call: (product) => Promise.resolve(product.fldCodeKala === 'K1' ? 5 : 0) },
    });
    const items = firstValueFrom(
      useCase.call({ productCode: 'K1', tourVisitId: 1, settlementCode: '1000' }).pipe(take(3), toArray()),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    joins.next(watchError(new Error('Expected exactly one element, but got 0')));
    joins.next(watchValue(join({ product: { sumMande: 12 } })));
    joins.next(watchValue(join({ product: { sumMande: 7 } })));
    const [failure, item, next] = valuesOf(await items) as [string, CartItemDto, CartItemDto];
    expect(failure).toBe('Expected exactly one element, but got 0');
    // The 5 shows that the VAT double was asked about the product itself, since it answers 0 for
    // other codes.
    expect([item.mojoodiJoz, item.darsadArzeshAfzode, item.fldDateEngheza]).toEqual([12, 5, '0']);
    expect(next.mojoodiJoz).toBe(7);
  });
});

describe('the default expiry batch', () => {
  // Hides the outer `batch` builder. Plain objects suffice because the function requires only
  // `availableQuantity`.
  const batch = (fldDateEngheza: string, availableQuantity: number | null) => ({
    fldDateEngheza,
    availableQuantity,
  });

  // Null counts as available, while -1 is treated like 0.
  it.each([
    ['the first with stock', [batch('a', 0), batch('b', 3), batch('c', 5)], 'b'],
    ['one without a known quantity', [batch('a', 0), batch('b', null)], 'b'],
    ['the first when none has stock', [batch('a', 0), batch('b', -1)], 'a'],
  ])('%s', (_, batches, chosen) => {
    expect(firstAvailableBatchOrFirst(batches).fldDateEngheza).toBe(chosen);
  });

  it('needs a batch', () => {
    expect(() => firstAvailableBatchOrFirst([])).toThrow(RangeError);
  });
});
