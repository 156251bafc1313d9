/*
 * Runs the gift-group stock query against database tables filled by each test, so the joins, the
 * grouping and the null handling are exercised together. The helpers insert products, cart lines
 * and gift entries through the shared `db`, and the test then reads them back with
 * `getEshantionProductGroupStocks`. That read happens once and does not watch the tables, so all
 * rows must be in place before it.
 */
import { describe, expect, it } from 'vitest';
import { EshantionProductGroupStock } from '../domain/eshantion-product-group-stock';
import type { AppDatabase } from '../../../core/database/app-database';
import {
  SabadEshantionItemsCompanion,
  sabadEshantionItemsDefinition,
} from '../../../core/database/tables/sabad-eshantion-items';
import {
  SabadEshantionsCompanion,
  sabadEshantionsDefinition,
} from '../../../core/database/tables/sabad-eshantions';
import { TblKalasCompanion, tblKalasDefinition } from '../../../core/database/tables/tbl-kalas';
import { TblSabadsCompanion, tblSabadsDefinition } from '../../../core/database/tables/tbl-sabads';
import { databasePerTest } from '../../../core/database/testing/database-per-test';
import { getEshantionProductGroupStocks } from './eshantion-product-group-stock-dao';

let db: AppDatabase;
// The callback reassigns `db`, so the helpers look the variable up when called and work only once
// it has been set.
databasePerTest((opened) => (db = opened));

async function addProduct(
  code: string,
  group: string,
  stock: Record<string, number | null> = {},
): Promise<void> {
  // `stock` is spread last, so a test can override any default, including with null for an unknown
  // value.
  await db.insert(
    db.table(tblKalasDefinition),
    new TblKalasCompanion({
      fldCodeKala: code,
      fldNameKala: `kala ${code}`,
      fldNameVahed: 'box',
      fldNameVahed2: 'carton',
      sumMande: 100,
      fldFeeForoosh: 1000,
      fldCodeGroup: group,
      fldTedadDarKarton: 12,
      availableQuantity: 50,
      localReservedQuantity: 0,
      ...stock,
    }),
  );
}

/** A cart line of the product in the visit: every column given, the quantities as asked. */
async function addCartLine(tourVisitId: number, code: string, packs: number, units: number): Promise<void> {
  // Fills each column that has neither a default nor auto-increment with a blank of its kind, so
  // the insert need not name them all; the four real values are spread over these afterwards.
  const values: Record<string, unknown> = {};
  for (const c of tblSabadsDefinition.columns) {
    if (c.spec.isAutoIncrement || c.spec.hasDefault) continue;
    values[c.field] = c.spec.kind === 'text' ? '' : c.spec.kind === 'boolean' ? false : 0;
  }
  await db.insert(
    db.table(tblSabadsDefinition),
    new TblSabadsCompanion({
      ...values,
      tourVisitId,
      FldCodeKala: code,
      FldTedadDarSabadKol: packs,
      FldTedadDarSabadJoz: units,
    }),
  );
}

/**
 * Each call creates a separate gift entry and ties its items to it by the inserted row's id.
 * `items` is keyed by product code, so repeating a product in one visit takes two calls.
 */
async function addGift(tourVisitId: number, items: Record<string, number>): Promise<void> {
  const entryId = await db.insert(
    db.table(sabadEshantionsDefinition),
    new SabadEshantionsCompanion({ tourVisitId, eshantionType: 'group', eshantionGroupId: '001' }),
  );
  await db.insertAll(
    db.table(sabadEshantionItemsDefinition),
    Object.entries(items).map(
      ([fldCodeKala, quantity]) =>
        new SabadEshantionItemsCompanion({ sabadEshantionId: Number(entryId), quantity, fldCodeKala }),
    ),
  );
}

const byCode = (stocks: readonly EshantionProductGroupStock[]) =>
  Object.fromEntries(stocks.map((s) => [s.productCode, s]));

describe('the stock of a gift group for a visit', () => {
  it('sums the gift items of the visit for a product and reads its cart line', async () => {
    await addProduct('A', '001');
    await addGift(1, { A: 2 });
    await addGift(1, { A: 3 });
    await addGift(2, { A: 7 });
    await addCartLine(1, 'A', 1, 4);
    await addCartLine(2, 'A', 9, 9);
    // Visit 1 gives 2 + 3 = 5 in a single row; the 7 gifts and the 9/9 cart line of visit 2 would
    // show up here if either visit condition were lost.
    expect(await getEshantionProductGroupStocks(db, 1, '001')).toEqual([
      new EshantionProductGroupStock({
        productCode: 'A',
        productName: 'kala A',
        giftQuantity: 5,
        cartUnits: 4,
        cartPacks: 1,
        unitsPerPack: 12,
        availableStock: 50,
      }),
    ]);
  });

  it('gives zeros for a product the visit neither chose nor ordered', async () => {
    await addProduct('B', '001', { fldTedadDarKarton: null });
    expect(await getEshantionProductGroupStocks(db, 1, '001')).toMatchObject([
      { productCode: 'B', giftQuantity: 0, cartUnits: 0, cartPacks: 0, unitsPerPack: 0 },
    ]);
  });

  // Null stays null despite the 4 reserved, 10 - 4 gives 6, and 3 - 5 stays at -2 because the
  // result is not clamped to zero.
  it.each([
    ['unknown availability', { availableQuantity: null, localReservedQuantity: 4 }, null],
    ['availability less the local reservation', { availableQuantity: 10, localReservedQuantity: 4 }, 6],
    ['a reservation above the availability', { availableQuantity: 3, localReservedQuantity: 5 }, -2],
  ])('gives %s', async (_, stock, expected) => {
    await addProduct('C', '001', stock);
    const [only] = await getEshantionProductGroupStocks(db, 1, '001');
    expect(only?.availableStock).toBe(expected);
  });

  it('takes the products of that exact group only, not of the groups below it', async () => {
    await addProduct('A', '001');
    await addProduct('B', '001002');
    await addProduct('C', '002');
    expect(Object.keys(byCode(await getEshantionProductGroupStocks(db, 1, '001')))).toEqual(['A']);
    // `00` begins all three stored group codes, yet equality matches none of them, unlike the
    // prefix match in `eligibleGiftProducts`.
    expect(await getEshantionProductGroupStocks(db, 1, '00')).toEqual([]);
  });
});
