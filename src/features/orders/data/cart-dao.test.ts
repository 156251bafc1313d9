/*
 * Runs the cart line DAO against an opened database and checks what is stored, deleted, rewritten
 * and joined. Rows go in through small insert helpers, and results come back mostly through
 * watches, read once with firstWatchValue or kept open where a later write must show. The
 * databasePerTest callback assigns the shared db and dao, so nothing may read them while the
 * suites are being declared. The last suite stores nothing: it applies the invoice filter to rows
 * spelled out in its SQL.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { tblSabadsCompanionFromEntity } from '../domain/cart-entity';
import { CartRepository } from './cart-repository';
import type { CartLineJoin } from '../../products';
import type { WatchEvent } from '../../../core/database/watch-query';
import { productRow, cartLine } from '../testing/cart-fixtures';
import type { AppDatabase } from '../../../core/database/app-database';
import { TblFeesCompanion, tblFeesDefinition } from '../../../core/database/tables/tbl-fees';
import { tblKalasDefinition } from '../../../core/database/tables/tbl-kalas';
import { TblSabadsCompanion } from '../../../core/database/tables/tbl-sabads';
import { waitFor } from '../../../core/database/testing/test-database';
import { databasePerTest } from '../../../core/database/testing/database-per-test';
import { CartDao, UnsavedCartLineError, unsentInvoiceLinesOfProductsFilter } from './cart-dao';
import { CartEshantionDao } from './cart-eshantion-dao';
import { cartEshantionInsert, cartEshantionItemInsert } from '../domain/cart-stores';
import { valuesOfWatch } from '../../../core/database/testing/watch-doubles';
import { firstWatchValue } from '../../../core/database/watch-query';

let db: AppDatabase;
let dao: CartDao;
databasePerTest((opened) => {
  db = opened;
  dao = db.dao(CartDao);
});

/**
 * Goes through the same entity mapping as upsertLine and returns the new id. By default the line
 * is in visit 1 with FldVaziatPardakht '1000', which the tests below count on.
 */
async function addLine(fields: Parameters<typeof cartLine>[0] = {}): Promise<number> {
  return Number(await db.insert(dao.cartsTable, tblSabadsCompanionFromEntity(cartLine(fields))));
}

describe('cart lines', () => {
  it('gives an empty list for a visit without lines, and each visit only its own lines in id order', async () => {
    expect(await firstWatchValue(dao.watchLinesOfVisit(1))).toEqual([]);
    const a = await addLine({ FldCodeKala: 'A' });
    await addLine({ FldCodeKala: 'B', tourVisitId: 2 });
    const c = await addLine({ FldCodeKala: 'C' });
    const entities = await firstWatchValue(new CartRepository(dao).watchCartEntities(1));
    expect(entities.map((e) => [e.id, e.FldCodeKala])).toEqual([
      [a, 'A'],
      [c, 'C'],
    ]);
    expect(entities[0]!.equals(cartLine({ id: a, FldCodeKala: 'A' }))).toBe(true);
  });

  it('emits again after a committed write to the lines', async () => {
    // Not awaited here: firstValueFrom subscribes at once, but the collected array comes only
    // after the second emission, which needs the write below. Awaiting it first would wait for a
    // write that has not started.
    const emitted = firstValueFrom(valuesOfWatch(dao.watchLinesOfVisit(1)).pipe(take(2), toArray()));
    // Gives the first read time to finish on the empty table; otherwise the line could already be
    // in the first emission.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await addLine();
    const [before, after] = await emitted;
    expect(before).toEqual([]);
    expect(after).toHaveLength(1);
  });

  it('leaves the id absent for a new line and stores "0" as its expiry date when that is left out', async () => {
    expect(tblSabadsCompanionFromEntity(cartLine()).id.present).toBe(false);
    expect(tblSabadsCompanionFromEntity(cartLine({ id: 7 })).id.value).toBe(7);
    // Takes the values column by column from the table definition, leaving out the id and the
    // expiry date, so the '0' read back comes from the insert and not from
    // tblSabadsCompanionFromEntity.
    const values = Object.fromEntries(
      dao.cartsTable.definition.columns
        .filter((c) => c.field !== 'id' && c.field !== 'fldDateEngheza')
        .map((c) => [c.field, (cartLine() as unknown as Record<string, unknown>)[c.field]]),
    );
    const id = Number(await db.insert(dao.cartsTable, new TblSabadsCompanion(values)));
    const [row] = await firstWatchValue(dao.watchLinesOfVisit(1));
    expect(row!.id).toBe(id);
    expect(row!.fldDateEngheza).toBe('0');
  });

  it.each(['fldupdate_fee', 'is_price_custom'])('refuses 2 in the flag column %s', async (column) => {
    const id = await addLine();
    // Raw SQL goes past the companion's types, so the refusal comes from the table's own CHECK
    // constraint. The column name is spliced in because SQLite binds values, not identifiers.
    await expect(
      db.customStatement(`UPDATE "tbl_sabads" SET "${column}" = 2 WHERE "id" = ?`, [id]),
    ).rejects.toThrow(/CHECK/i);
  });

  it('deletes a line by id and answers 0 for an id that is not stored', async () => {
    const id = await addLine();
    expect(await dao.deleteLine(id + 1)).toBe(0);
    expect(await dao.deleteLine(id)).toBe(1);
    expect(await firstWatchValue(dao.watchLinesOfVisit(1))).toEqual([]);
  });

  it('rewrites lines over their rows in the caller transaction; a line without id changes nothing', async () => {
    const a = await addLine({ FldCodeKala: 'A', FldFeeForoosh: 100 });
    const b = await addLine({ FldCodeKala: 'B', FldFeeForoosh: 200 });
    await db.transaction(async (tx) => {
      await tx
        .dao(CartDao)
        .rewriteLines([cartLine({ id: a, FldCodeKala: 'A', FldFeeForoosh: 150, FldVaziatPardakht: '2000' })]);
    });
    // The line without an id makes rewriteLines throw while it builds the batch, before B is
    // updated. The rejection also rolls back the delete of A, which had already run in this
    // transaction.
    await expect(
      db.transaction(async (tx) => {
        await tx.dao(CartDao).deleteLine(a);
        await tx
          .dao(CartDao)
          .rewriteLines([
            cartLine({ id: b, FldCodeKala: 'B', FldFeeForoosh: 1 }),
            cartLine({ FldCodeKala: 'new' }),
          ]);
      }),
    ).rejects.toThrow(UnsavedCartLineError);
    const rows = await firstWatchValue(dao.watchLinesOfVisit(1));
    expect(rows.map((r) => [r.FldCodeKala, r.FldFeeForoosh, r.FldVaziatPardakht])).toEqual([
      ['A', 150, '2000'],
      ['B', 200, '1000'],
    ]);
    await dao.rewriteLines([]);
    expect(await firstWatchValue(dao.watchLinesOfVisit(1))).toEqual(rows);
  });
});

describe('joined cart reads', () => {
  // A function, because db has no value yet when the describe body runs.
  const gifts = () => db.dao(CartEshantionDao);

  async function addFee(code: string, tasvie: string, fee: number): Promise<void> {
    await db.insert(
      db.table(tblFeesDefinition),
      new TblFeesCompanion({ FldCodeKala: code, FldCodeTasvie: tasvie, FldFee: fee }),
    );
  }

  async function addProduct(code: string): Promise<void> {
    await db.insert(db.table(tblKalasDefinition), productRow(code));
  }

  // The entry is written first because the item must carry its id. The entry's sabadId is what
  // cartViewStatement joins to the line.
  async function addTierGift(lineId: number, giftCode: string, quantity: number, visit = 1): Promise<void> {
    const entry = await gifts().upsertEshantion(cartEshantionInsert(visit, 'tabaghati', { sabadId: lineId }));
    await gifts().insertItem(cartEshantionItemInsert(entry, quantity, giftCode));
  }

  it('joins each line of the visit with its product, price and own-product tier gift', async () => {
    await addProduct('A');
    await addProduct('B');
    const a = await addLine({ FldCodeKala: 'A' });
    const b = await addLine({ FldCodeKala: 'B' });
    await addLine({ FldCodeKala: 'missing' });
    await addLine({ FldCodeKala: 'A', tourVisitId: 2 });
    await addFee('A', '1000', 900);
    // Same product, other settlement code: without the code in the join condition, A would appear
    // twice.
    await addFee('A', '2000', 800);
    await addTierGift(a, 'A', 2);
    // A gift of another product: the item join also compares product codes, so B stays in the view
    // with a null gift instead of showing 5.
    await addTierGift(b, 'other', 5);
    const view = await firstWatchValue(dao.watchCartView('1000', 1));
    expect(
      view.map((j) => [
        j.line?.id,
        j.product.fldCodeKala,
        j.fee?.fldFee ?? null,
        j.giftItem?.quantity ?? null,
      ]),
    ).toEqual([
      [a, 'A', 900, 2],
      [b, 'B', null, null],
    ]);
  });

  it('lists a line twice when its product has two prices of the settlement type', async () => {
    await addProduct('A');
    await addLine({ FldCodeKala: 'A' });
    await addFee('A', '1000', 900);
    await addFee('A', '1000', 950);
    const view = await firstWatchValue(dao.watchCartView('1000', 1));
    // Both prices satisfy the fee join, giving one row per price; sorting makes the check
    // independent of row order.
    expect(view.map((j) => j.fee?.fldFee).sort()).toEqual([900, 950]);
  });

  it('reads the lines with their products for the invoice save', async () => {
    await addProduct('A');
    const a = await addLine({ FldCodeKala: 'A' });
    await addLine({ FldCodeKala: 'missing' });
    const lines = await new CartRepository(dao).getCartLinesWithProduct(1);
    expect(lines.map((l) => [l.line.id, l.product.fldCodeKala])).toEqual([[a, 'A']]);
  });

  it('watches one product in the cart as exactly one row, else an error event, and goes on', async () => {
    await addProduct('A');
    const events: WatchEvent<CartLineJoin>[] = [];
    const subscription = dao.watchCartLineOfProduct('A', 1, '1000').subscribe((e) => events.push(e));
    // Waits for the state without a line, so that events[0] is the product alone and not a later
    // state.
    await waitFor(() => events.length === 1);
    const a = await addLine({ FldCodeKala: 'A' });
    // This gift has no sabadId. The product query finds items through the visit of their entry,
    // not through the cart line, so it still counts.
    const free = await gifts().upsertEshantion(cartEshantionInsert(1, 'free'));
    await gifts().insertItem(cartEshantionItemInsert(free, 3, 'A'));
    const other = await gifts().upsertEshantion(cartEshantionInsert(2, 'free'));
    await gifts().insertItem(cartEshantionItemInsert(other, 9, 'A'));
    const one = await firstValueFrom(new CartRepository(dao).watchCartItem('A', 1, '1000'));
    expect(one.kind === 'value' && [one.value.line?.id, one.value.giftItem?.quantity]).toEqual([a, 3]);
    // A second gift item of A in visit 1 doubles the joined row, and single turns two rows into an
    // error event.
    await addTierGift(a, 'A', 1);
    await waitFor(() => events.at(-1)?.kind === 'error');
    // Removes the newest item, the tier gift just added, which leaves one row again. Its entry
    // stays but adds no row, since this query tests entries only with EXISTS.
    await db.customStatement(
      'DELETE FROM "sabad_eshantion_items" WHERE "id" = (SELECT MAX("id") FROM "sabad_eshantion_items")',
    );
    await waitFor(() => events.at(-1)?.kind === 'value');
    subscription.unsubscribe();
    const first = events[0]!;
    expect(first.kind === 'value' && [first.value.line, first.value.fee, first.value.giftItem]).toEqual([
      null,
      null,
      null,
    ]);
    const failure = events.find((e) => e.kind === 'error');
    expect(failure?.kind === 'error' && (failure.error as Error).message).toBe(
      'Expected exactly one element, but got 2',
    );
    const last = events.at(-1)!;
    expect(last.kind === 'value' && last.value.giftItem?.quantity).toBe(3);
    const missing = await firstValueFrom(dao.watchCartLineOfProduct('nope', 1, '1000'));
    expect(missing.kind === 'error' && (missing.error as Error).message).toBe(
      'Expected exactly one element, but got 0',
    );
  });
});

describe('unsentInvoiceLinesOfProductsFilter', () => {
  it('selects the unsent invoice lines of the given products, and nothing for no products', async () => {
    const count = async (codes: string[]) => {
      const filter = unsentInvoiceLinesOfProductsFilter(codes);
      // The derived table is named tbl_factors because the filter qualifies its columns with that
      // name; no invoice has to be stored.
      const rows = await db.customSelect(
        `SELECT COUNT(*) AS "n" FROM (SELECT 'A' AS "fld_code_kala", '0' AS "fld_sync" UNION ALL ` +
          `SELECT 'A', '1' UNION ALL SELECT 'A', 'true' UNION ALL SELECT 'A', 'unknown' UNION ALL ` +
          `SELECT 'B', '2') AS "tbl_factors" WHERE ${filter.sql}`,
        filter.parameters,
      );
      return rows[0]!.n;
    };
    // Of A's four rows '0' and 'unknown' pass, while '1' and 'true' count as sent. B's '2' makes
    // three, and an empty code list gives the condition 0, which is false for each row.
    expect(await count(['A'])).toBe(2);
    expect(await count(['A', 'B'])).toBe(3);
    expect(await count([])).toBe(0);
  });
});
