/*
 * Stores three products and takes the first list the repository's catalogue watch emits, to show
 * that filter and order reach the DAO and come back as products. The repository is built without a
 * remote, which it needs only for downloads.
 */
import { expect, it } from 'vitest';
import type { AppDatabase } from '../../../core/database/app-database';
import { ProductDao } from './product-dao';
import { tblKalasDefinition } from '../../../core/database/tables/tbl-kalas';
import { databasePerTest } from '../../../core/database/testing/database-per-test';
import { SortType } from '../../../core/shared-enums';
import { productRow } from '../../orders/testing/cart-fixtures';
import { ProductSortBy } from '../domain/product-sort-by';
import { ProductRepository } from './product-repository';
import { firstWatchValue } from '../../../core/database/watch-query';

let db: AppDatabase;
databasePerTest((opened) => (db = opened));

it('streams the catalogue list as products, filtered and ordered by the DAO', async () => {
  // Code 20 is inserted before 3, so the expected order cannot come from insertion order.
  await db.insertAll(db.table(tblKalasDefinition), [
    productRow('20', { fldNameKala: 'Tea green' }),
    productRow('3', { fldNameKala: 'Tea black' }),
    productRow('1', { fldNameKala: 'Coffee' }),
  ]);
  const products = await firstWatchValue(
    new ProductRepository(db.dao(ProductDao)).watchCatalogEntities({
      query: 'tea',
      inStockOnly: false,
      giftsOnly: false,
      giftMode: 'none',
      sortType: SortType.asc,
      sortBy: ProductSortBy.productCode,
      groupCodePrefix: '',
      discountedOnly: false,
    }),
  );
  // Codes sort as numbers, 3 before 20, where text order would put "20" first; "tea" also matches
  // "Tea".
  expect(products.map((p) => [p.fldCodeKala, p.fldNameKala])).toEqual([
    ['3', 'Tea black'],
    ['20', 'Tea green'],
  ]);
});
