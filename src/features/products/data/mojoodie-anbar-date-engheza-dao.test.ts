/*
 * Exercises the DAO for stock per expiry date against a database opened per test. Batches are
 * written through the two replace methods and read back either straight from the table, to see
 * every stored row and its order, or through the DAO's own reads, which leave out batches without
 * a date. Failure cases check that a replacement is all or nothing.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { StockByExpiryBatch } from '../domain/stock-by-expiry-batch';
import type { AppDatabase } from '../../../core/database/app-database';
import { TblMojoodieAnbarDateEnghezasCompanion } from '../../../core/database/tables/tbl-mojoodie-anbar-date-enghezas';
import { databasePerTest } from '../../../core/database/testing/database-per-test';
import { MojoodieAnbarDateEnghezaDao } from './mojoodie-anbar-date-engheza-dao';
import { valuesOfWatch } from '../../../core/database/testing/watch-doubles';
import { firstWatchValue } from '../../../core/database/watch-query';
import { kyselyOf } from '../../../core/database/query-builder';

let db: AppDatabase;
let dao: MojoodieAnbarDateEnghezaDao;
databasePerTest((opened) => {
  db = opened;
  dao = db.dao(MojoodieAnbarDateEnghezaDao);
});

const batch = (code: string, date: string, stock = 1) =>
  StockByExpiryBatch.fromJson({ fldCodeKala: code, fldDateEngheza: date, SumMande: stock }).toCompanion();

/**
 * Reads in id order, which is the order of insertion, so the tests can see the place a batch was
 * given as well as its values. Undated batches are included, unlike in the DAO's reads.
 */
async function stored(): Promise<[string, string, number][]> {
  const rows = await kyselyOf(db)
    .selectFrom('tbl_mojoodie_anbar_date_enghezas')
    .selectAll()
    .orderBy('id')
    .execute();
  return rows.map((row) => {
    const b = dao.tblMojoodieAnbarDateEnghezas.map(row);
    return [b.FldCodeKala, b.FldDateEngheza, b.SumMande];
  });
}

describe('MojoodieAnbarDateEnghezaDao', () => {
  it('replaces every batch, one per product and date in the place of its first occurrence', async () => {
    await dao.replaceAllBatches([batch('old', '14030101')]);
    await dao.replaceAllBatches([
      batch('1', '14040101', 5),
      batch('2', '14040101'),
      batch('1', '14040101', 9),
    ]);
    // Product 1 keeps the first place but has the stock of its last batch, 9 instead of 5. The
    // batch 'old' is gone although the new list doesn't mention it.
    expect(await stored()).toEqual([
      ['1', '14040101', 9],
      ['2', '14040101', 1],
    ]);
    await dao.replaceAllBatches([]);
    expect(await stored()).toEqual([]);
  });

  it('keeps the old batches when the new ones cannot be stored', async () => {
    await dao.replaceAllBatches([batch('1', '14040101')]);
    // Without FldDateEngheza the insert is refused, and that happens after the DELETE of the same
    // transaction, so only a rollback can bring the old batch back.
    const noDate = new TblMojoodieAnbarDateEnghezasCompanion({
      FldCodeKala: '2',
      SumMande: 1,
      FldCodeGroup: '',
    });
    await expect(dao.replaceAllBatches([batch('3', '14040101'), noDate])).rejects.toThrow();
    await expect(dao.replaceBatchesOfProducts(['1'], [noDate])).rejects.toThrow();
    expect(await stored()).toEqual([['1', '14040101', 1]]);
  });

  it('replaces the batches of the given products only', async () => {
    await dao.replaceAllBatches([batch('1', '14040101'), batch('2', '14040101'), batch('3', '14040101')]);
    // An empty set of codes returns before anything is written, so even the batch of product 9 is
    // not inserted.
    await dao.replaceBatchesOfProducts([], [batch('9', '14040101')]);
    expect((await stored()).map(([code]) => code)).toEqual(['1', '2', '3']);
    await dao.replaceBatchesOfProducts(new Set(['1', '2']), [batch('2', '14050101', 4)]);
    // Product 1 was named without a new batch and disappears. Product 2 was deleted and inserted
    // again, so it now stands after the untouched product 3.
    expect(await stored()).toEqual([
      ['3', '14040101', 1],
      ['2', '14050101', 4],
    ]);
  });

  it('delivers the dated batches of a product, earliest first, again after each change', async () => {
    await dao.replaceAllBatches([batch('1', '0'), batch('1', ''), batch('2', '14040101')]);
    const emissions = firstValueFrom(valuesOfWatch(dao.watchBatchesOfProduct('1')).pipe(take(2), toArray()));
    // Lets the watch deliver its first list before the write; otherwise the first emission could
    // already hold the new batches.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await dao.replaceBatchesOfProducts(['1'], [batch('1', '14040520'), batch('1', '14040105')]);
    const [before, after] = await emissions;
    // Product 1 has two stored batches at this point, but the dates '0' and '' both count as no
    // date.
    expect(before).toEqual([]);
    expect(after!.map((b) => b.fldDateEngheza)).toEqual(['14040105', '14040520']);
    expect(after![0]).toBeInstanceOf(StockByExpiryBatch);
    expect((await dao.getBatchesOfProduct('1')).map((b) => b.FldDateEngheza)).toEqual([
      '14040105',
      '14040520',
    ]);
  });

  it('delivers the set of products that have dated stock', async () => {
    await dao.replaceAllBatches([
      batch('1', '0'),
      batch('2', '14040101'),
      batch('3', ''),
      batch('2', '14040202'),
    ]);
    expect(await firstWatchValue(dao.watchDatedStockProductCodes())).toEqual(new Set(['2']));
  });
});
