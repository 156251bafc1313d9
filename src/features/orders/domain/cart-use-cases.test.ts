/* eslint-disable @typescript-eslint/require-await -- the test doubles answer like the async collaborators they stand for */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../../core/database/app-database';
import { TblFeesCompanion, tblFeesDefinition } from '../../../core/database/tables/tbl-fees';
import { tblKalasDefinition } from '../../../core/database/tables/tbl-kalas';
import { createTempFolder, openTestDatabase } from '../../../core/database/testing/test-database';
import type { CartLineStore } from './cart-stores';
import { cartStoresOf } from '../testing/cart-store-fixtures';
import { insertBlankTourVisit, productRow, cartLine } from '../testing/cart-fixtures';
import { tblSabadsCompanionFromEntity } from './cart-entity';
import { ChangeTipGheymatUseCase, RegisterCartLineUseCase, SaleUnitPermission } from './cart-use-cases';

describe('SaleUnitPermission', () => {
  // The product's setting comes first and the visitor's second. '1' leaves units only and '2'
  // cartons only, while '0', null or undefined restricts nothing, so a visitor's '2' narrows a
  // product's '0' to cartons.
  it.each([
    ['0', undefined, true, true],
    ['1', undefined, true, false],
    ['2', undefined, false, true],
    ['0', '2', false, true],
    ['0', '1', true, false],
    [null, null, true, true],
  ] as const)('product %s, visitor %s', (product, visitor, units, cartons) => {
    const permission = new SaleUnitPermission(product, visitor);
    expect([permission.unitsAllowed, permission.cartonsAllowed]).toEqual([units, cartons]);
  });
});

describe('ChangeTipGheymatUseCase', () => {
  let folder: ReturnType<typeof createTempFolder>;
  let db: AppDatabase;

  // Each test starts from its own database file. Only K1 has a price row for settlement type
  // '2000' (1200 against its usual 1000), so K2 and K3 show what happens to products without one.
  beforeEach(async () => {
    folder = createTempFolder();
    db = openTestDatabase(folder.file('cart.sqlite'));
    await db.insert(db.table(tblKalasDefinition), productRow('K1', { fldFeeForoosh: 1000 }));
    await db.insert(db.table(tblKalasDefinition), productRow('K2', { fldFeeForoosh: 500 }));
    await db.insert(db.table(tblKalasDefinition), productRow('K3', { fldFeeForoosh: 300 }));
    await db.insert(
      db.table(tblFeesDefinition),
      new TblFeesCompanion({ FldCodeKala: 'K1', FldCodeTasvie: '2000', FldFee: 1200 }),
    );
    // The visit starts under '1000', the code that the failure test expects to find again.
    await insertBlankTourVisit(db, 1, { vaziat_pardakht: '1000' });
    const table = cartStoresOf(db).lines.cartsTable;
    // K1: 1 carton of 12 + 2 units at 1000 with 10 %; K2 by hand at 450; K3 a plain line.
    await db.insert(
      table,
      tblSabadsCompanionFromEntity(
        cartLine({ FldCodeKala: 'K1', FldDarsadTakhfif: 10, FldMablaghTakhfif: 1400 }),
      ),
    );
    await db.insert(
      table,
      tblSabadsCompanionFromEntity(cartLine({ FldCodeKala: 'K2', FldFeeForoosh: 450, isPriceCustom: true })),
    );
    // The stored 250 differs from the product's 300 on purpose, so that a re-priced line can be
    // told from an untouched one.
    await db.insert(table, tblSabadsCompanionFromEntity(cartLine({ FldCodeKala: 'K3', FldFeeForoosh: 250 })));
  });
  // The database is closed first, because its file lies in the folder that is then removed.
  afterEach(async () => {
    await db.close();
    folder.remove();
  });

  // Reads the stored columns directly, past the stores under test. The order by id keeps the rows
  // in a fixed order, which the comparisons of whole lists depend on.
  const lines = () =>
    db.customSelect(
      'SELECT fld_code_kala AS code, fld_fee_foroosh AS fee, fld_mablagh_takhfif AS discount, fld_fee_bad_az_takhfif AS after, fld_arzesh_afzode AS vat, fld_vaziat_pardakht AS tasvie FROM tbl_sabads ORDER BY id',
      [],
    );

  it('re-prices every line whole and moves the visit to the new type', async () => {
    // The use case is given the transaction runner instead of single stores, so the lines and the
    // visit change together or not at all.
    await new ChangeTipGheymatUseCase(cartStoresOf(db).inTransaction).call({
      tourVisitId: 1,
      tasvie: { fldCode: '2000', fldName: 'Cheque' },
    });
    // K1's VAT is taken before the discount: 9 % of 16800 is 1512, not 9 % of 15120. K2 keeps its
    // hand-set 450 but still takes the new settlement code. K3 falls back to its product price,
    // and 14 units at 300 make 4200 with 378 VAT.
    expect(await lines()).toEqual([
      // 14 units at the new 1200: 16800, 10 % is 1680, VAT 9 % of the gross.
      { code: 'K1', fee: 1200, discount: 1680, after: 16800 - 1680, vat: (16800 * 9) / 100, tasvie: '2000' },
      { code: 'K2', fee: 450, discount: 0, after: 0, vat: 0, tasvie: '2000' },
      { code: 'K3', fee: 300, discount: 0, after: 0, vat: (14 * 300 * 9) / 100, tasvie: '2000' },
    ]);
    const [visit] = await db.customSelect('SELECT vaziat_pardakht AS code FROM tbl_tour_visits', []);
    expect(visit).toEqual({ code: '2000' });
  });

  it('changes nothing when the transaction fails', async () => {
    const before = await lines();
    // The spy goes on the prototype so that it also reaches the store instance the transaction
    // works with, not just the one created here.
    const lineStore = Object.getPrototypeOf(cartStoresOf(db).lines) as CartLineStore;
    const spy = vi.spyOn(lineStore, 'rewriteLines').mockRejectedValueOnce(new Error('disk full'));
    await expect(
      new ChangeTipGheymatUseCase(cartStoresOf(db).inTransaction).call({
        tourVisitId: 1,
        tasvie: { fldCode: '2000', fldName: 'Cheque' },
      }),
    ).rejects.toThrow('disk full');
    // The prototype is shared by other stores of its class, so a spy left on it would outlast this
    // test.
    spy.mockRestore();
    expect(await lines()).toEqual(before);
    // The visit is checked as well as the lines, since a rollback has to cover both tables.
    const [visit] = await db.customSelect('SELECT vaziat_pardakht AS code FROM tbl_tour_visits', []);
    expect(visit).toEqual({ code: '1000' });
  });
});

describe('RegisterCartLineUseCase', () => {
  // By default the item is an empty line that was never stored, with 2 gifts; each case adds only
  // the fields that steer it. The cast lets this partial object pass as a full item.
  const item = (fields: object) =>
    ({
      requiresDatabaseUpdate: false,
      tedadDarSabadJoz: 0,
      tedadDarSabadKol: 0,
      cartItemId: null,
      productCode: 'K1',
      cartGiftCount: 2,
      ...fields,
    }) as never;
  // Every collaborator logs its name and a telling argument to one shared list, so a single
  // comparison checks which were called, with what and in which order.
  function deps(settings: { FldEshantionFree: string; FldEshantionTabaghati: string }) {
    const calls: string[] = [];
    // The id 4 exists only on the line that adding returns, so 'tier 4' proves that the tier gift
    // is applied to the stored line.
    const stored = cartLine({ id: 4 });
    const useCase = new RegisterCartLineUseCase({
      addLine: { call: async () => (calls.push('add'), stored) },
      deleteLine: { call: async (id) => void calls.push(`delete ${id}`) },
      setFree: { call: async (p) => void calls.push(`free ${p.quantity}`) },
      applyTabaghati: { call: async (p) => void calls.push(`tier ${p.cart.id}`) },
      settings,
    });
    return { calls, useCase };
  }

  // A line with units is added, an empty one with a stored id is deleted, and an empty one without
  // an id touches nothing. With free gifts on, the gift quantity is set even after a delete, and
  // it takes the place of the tier gift when both settings are on. The tier gift needs a line that
  // was kept, so 'delete 9' stands alone in the fourth row.
  it.each([
    [{ tedadDarSabadJoz: 3 }, '1', '1', ['add', 'free 2']],
    [{ tedadDarSabadJoz: 3 }, '0', '1', ['add', 'tier 4']],
    [{ cartItemId: 9 }, '1', '0', ['delete 9', 'free 2']],
    [{ cartItemId: 9 }, '0', '1', ['delete 9']],
    [{}, '0', '0', []],
  ])('%o with free %s, tiered %s', async (fields, free, tier, expected) => {
    const { calls, useCase } = deps({ FldEshantionFree: free, FldEshantionTabaghati: tier });
    await useCase.call({ tourVisitId: 1, item: item(fields) });
    expect(calls).toEqual(expected);
  });

  it('refuses an item of incomplete product data', async () => {
    const { calls, useCase } = deps({ FldEshantionFree: '1', FldEshantionTabaghati: '0' });
    await expect(
      useCase.call({ tourVisitId: 1, item: item({ requiresDatabaseUpdate: true, tedadDarSabadJoz: 1 }) }),
    ).rejects.toThrow('incomplete');
    // The item has a unit and free gifts are on, so an empty list shows that the refusal comes
    // before any write.
    expect(calls).toEqual([]);
  });
});
