/*
 * Runs FeeDao against the database that databasePerTest hands over, to pin down which price wins
 * when a product and settlement type repeat, and that a failed replacement changes nothing. Prices
 * go in through the DAO, and storedFees reads the table back directly.
 */
import { describe, expect, it } from 'vitest';
import { ProductFee } from '../domain/product-fee';
import type { AppDatabase } from '../../../core/database/app-database';
import { databasePerTest } from '../../../core/database/testing/database-per-test';
import { FeeDao } from './fee-dao';
import { kyselyOf } from '../../../core/database/query-builder';

let db: AppDatabase;
databasePerTest((opened) => (db = opened));

const fee = (product: string, tasvie: string, price: number) =>
  new ProductFee({ fldCodeKala: product, fldCodeTasvie: tasvie, fldFee: price }).toCompanion();

async function storedFees(): Promise<[string, string, number][]> {
  // Ordered by id, so the expected lists also check the order of insertion.
  const rows = await kyselyOf(db).selectFrom('tbl_fees').selectAll().orderBy('id').execute();
  return rows.map((row) => [row.fld_code_kala, row.fld_code_tasvie, row.fld_fee]);
}

describe('FeeDao', () => {
  it('replaces every price, the last price of a product and settlement type winning', async () => {
    const dao = db.dao(FeeDao);
    await dao.replaceAllFees([fee('old', '1000', 1)]);
    // The pair 1/1000 comes first and third: its last price, 12, takes the first place, ahead of
    // 11, and 10 is dropped.
    await dao.replaceAllFees([fee('1', '1000', 10), fee('1', '1001', 11), fee('1', '1000', 12)]);
    expect(await storedFees()).toEqual([
      ['1', '1000', 12],
      ['1', '1001', 11],
    ]);
    expect(ProductFee.fromRow((await dao.getProductFee('1', '1000'))!).fldFee).toBe(12);
    expect(await dao.getProductFee('1', '2000')).toBeNull();
  });

  it('answers the price stored last when a file still holds two prices of one pair', async () => {
    const dao = db.dao(FeeDao);
    // insertAllFees keeps repeated pairs, so both rows are stored and the higher id answers with
    // 15.
    await dao.insertAllFees([fee('1', '1000', 10), fee('1', '1000', 15)]);
    expect((await dao.getProductFee('1', '1000'))?.FldFee).toBe(15);
    await dao.deleteAllFees();
    expect(await storedFees()).toEqual([]);
  });

  it('keeps the old prices when the new list cannot be stored', async () => {
    const dao = db.dao(FeeDao);
    await dao.replaceAllFees([fee('1', '1000', 10)]);
    // The NaN price makes the insert fail after the delete has run; both share one transaction, so
    // the rollback restores the price of 10.
    await expect(dao.replaceAllFees([fee('2', '1000', 20), fee('3', '1000', Number.NaN)])).rejects.toThrow();
    expect(await storedFees()).toEqual([['1', '1000', 10]]);
  });
});
