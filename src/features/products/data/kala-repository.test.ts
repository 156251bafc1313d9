/*
 * Checks that the repository hands on the DAO's filtered and sorted product list unchanged. Three
 * rows go into the database opened for the test, the list is watched through a repository built on
 * that database's DAO, and the first emitted value is compared with exact codes and names.
 */
import { expect, it } from 'vitest';
import type { AppDatabase } from '../../../core/database/app-database';
import { KalaDao } from './kala-dao';
import { tblKalasDefinition } from '../../../core/database/tables/tbl-kalas';
import { databasePerTest } from '../../../core/database/testing/database-per-test';
import { SortType } from '../../../core/shared-enums';
import { kalaRow } from '../../orders/testing/cart-fixtures';
import { KalaSortBy } from '../domain/kala-sort-by';
import { KalaRepository } from './kala-repository';
import { firstWatchValue } from '../../../core/database/watch-query';

let db: AppDatabase;
databasePerTest((opened) => (db = opened));

it('streams the catalogue list as products, filtered and ordered by the DAO', async () => {
  await db.insertAll(db.table(tblKalasDefinition), [
    kalaRow('20', { fldNameKala: 'Tea green' }),
    kalaRow('3', { fldNameKala: 'Tea black' }),
    kalaRow('1', { fldNameKala: 'Coffee' }),
  ]);
  const products = await firstWatchValue(
    new KalaRepository(db.dao(KalaDao)).watchCatalogEntities({
      query: 'tea',
      inStockOnly: false,
      giftsOnly: false,
      giftMode: 'none',
      sortType: SortType.asc,
      sortBy: KalaSortBy.productCode,
      groupCodePrefix: '',
      discountedOnly: false,
    }),
  );
  // The query 'tea' finds both Tea names whatever their case and drops Coffee. The codes sort as
  // numbers, 3 before 20, where a text order would begin with '20'.
  expect(products.map((p) => [p.fldCodeKala, p.fldNameKala])).toEqual([
    ['3', 'Tea black'],
    ['20', 'Tea green'],
  ]);
});
