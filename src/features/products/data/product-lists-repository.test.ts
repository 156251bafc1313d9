/*
 * Stores groups, prices and stock batches through the repository and reads them back, partly with
 * direct SQL so that the tables themselves are checked. It covers the reported counts, the failure
 * given for each kind of list, the old rows surviving a failed replace, and the refresh of a few
 * products' stock.
 */
import { describe, expect, it } from 'vitest';
import { messageText } from '../../../core/l10n/message';
import { loadAllAppLocalizations } from '../../../core/l10n/testing/message-tables';
import { shownOf } from '../../../core/result';
import type { AppDatabase } from '../../../core/database/app-database';
import { databasePerTest } from '../../../core/database/testing/database-per-test';
import { ProductFee } from '../domain/product-fee';
import { ProductGroupEntity } from '../domain/product-group-entity';
import { StockByExpiryBatch } from '../domain/stock-by-expiry-batch';
import {
  ProductListsRepository,
  productGroupSaveFailure,
  masterDataSaveFailure,
} from './product-lists-repository';

/**
 * Loaded at module level, before the tests are collected, because loading the texts is
 * asynchronous.
 */
const { fa, en } = await loadAllAppLocalizations();

describe('ProductListsRepository', () => {
  let db: AppDatabase;
  let repository: ProductListsRepository;
  // The repository is built anew with each opened database, so it never points at the one of an
  // earlier test.
  databasePerTest((opened) => {
    db = opened;
    repository = new ProductListsRepository(db);
  });

  const group = (code: string, name: string) =>
    new ProductGroupEntity({ fldCodeGroup: code, fldNameGroup: name });
  const fee = (code: string, price: number) =>
    new ProductFee({ fldCodeKala: code, fldCodeTasvie: '1000', fldFee: price });
  const batch = (code: string, date: string) =>
    StockByExpiryBatch.fromJson({ fldCodeKala: code, fldDateEngheza: date, SumMande: 1 });

  it('stores each list and reports the number it was given', async () => {
    // Groups sharing a code are both kept, as the read below shows.
    expect(await repository.saveProductGroups([group('001', 'a'), group('001', 'b')])).toEqual({
      kind: 'success',
      value: 2,
    });
    expect(await repository.getProductGroups()).toEqual([group('001', 'a'), group('001', 'b')]);
    // The value counts the prices given, not the rows stored: both are for product '1' and
    // settlement type '1000', so only the last, 12, is kept, yet the result is 2.
    expect(await repository.saveProductFees([fee('1', 10), fee('1', 12)])).toEqual({
      kind: 'success',
      value: 2,
    });
    expect(await repository.saveStockByExpiryBatches([batch('1', '14040101')])).toEqual({
      kind: 'success',
      value: 1,
    });
  });

  it('fails a list that cannot be stored with the receive texts the screens showed before', () => {
    expect(
      [productGroupSaveFailure, masterDataSaveFailure].map((failed) => messageText(shownOf(failed), fa)),
    ).toEqual(['خطا در ذخیره گروه کالا', 'خطا در ذخیره اطلاعات']);
    expect(messageText(shownOf(productGroupSaveFailure), en)).toBe('The product groups could not be saved');
  });

  it('keeps the old rows and fails when a list cannot be stored', async () => {
    await repository.saveProductGroups([group('001', 'kept')]);
    await repository.saveProductFees([fee('1', 10)]);
    await repository.saveStockByExpiryBatches([batch('1', '14040101')]);

    // A null name makes the insert fail after the delete has run, so the old group survives only
    // because the transaction rolls back.
    expect(await repository.saveProductGroups([group('002', null as unknown as string)])).toEqual(
      productGroupSaveFailure,
    );
    // The valid price of product '2' must not be stored either: the list is replaced as a whole or
    // not at all.
    expect(await repository.saveProductFees([fee('2', 20), fee('3', Number.NaN)])).toEqual(
      masterDataSaveFailure,
    );
    // Built with the constructor from a valid batch's fields, so that the missing code is first
    // noticed when storing.
    const noCode = new StockByExpiryBatch({
      ...batch('x', '14040101'),
      fldCodeKala: null as unknown as string,
    });
    expect(await repository.saveStockByExpiryBatches([batch('2', '1'), noCode])).toEqual(
      masterDataSaveFailure,
    );

    expect(await repository.getProductGroups()).toEqual([group('001', 'kept')]);
    // Reads the tables directly: only product '1' from the first saves may appear, not the valid
    // rows of the failed lists.
    expect((await db.customSelect('SELECT fld_code_kala FROM tbl_fees')).map((r) => r.fld_code_kala)).toEqual(
      ['1'],
    );
    expect(
      (await db.customSelect('SELECT fld_code_kala FROM tbl_mojoodie_anbar_date_enghezas')).map(
        (r) => r.fld_code_kala,
      ),
    ).toEqual(['1']);
  });

  it('replaces the refreshed batches of the asked products only', async () => {
    await repository.saveStockByExpiryBatches([batch('1', '14040101'), batch('2', '14040101')]);
    // Only product '1' is asked for, so the fetched batch of '2' is dropped before storing and its
    // old date 14040101 stays.
    await repository.saveRefreshedBatchStock(new Set(['1']), [
      batch('1', '14050101'),
      batch('2', '14059999'),
    ]);
    const rows = await db.customSelect(
      'SELECT fld_code_kala, fld_date_engheza FROM tbl_mojoodie_anbar_date_enghezas ORDER BY id',
    );
    // Product '2' comes first by id because its row was never touched, while the row of '1' was
    // deleted and inserted again behind it.
    expect(rows.map((r) => [r.fld_code_kala, r.fld_date_engheza])).toEqual([
      ['2', '14040101'],
      ['1', '14050101'],
    ]);
  });
});
