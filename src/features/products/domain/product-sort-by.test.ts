/*
 * Pins the names, order, captions and printed forms of the product sort keys, so a change to the
 * list shows up here.
 */
import { describe, expect, it } from 'vitest';
import { loadAllAppLocalizations } from '../../../core/l10n/testing/message-tables';
import { ProductSortBy, productSortByNames } from './product-sort-by';

describe('ProductSortBy', () => {
  it('keeps its names in dialog order, each with its caption and printed form', async () => {
    const { fa } = await loadAllAppLocalizations();
    expect(productSortByNames).toEqual(['none', 'productCode', 'groupCode', 'productName', 'price', 'stock']);
    // Each caption is a key into the Persian message table, so this compares the words a user
    // reads, not the key names.
    expect(ProductSortBy.values.map((key) => [String(key), fa[key.caption]])).toEqual([
      ['ProductSortBy.none', 'هیچ کدام'],
      ['ProductSortBy.productCode', 'کد کالا'],
      ['ProductSortBy.groupCode', 'کد گروه'],
      ['ProductSortBy.productName', 'نام کالا'],
      ['ProductSortBy.price', 'قیمت'],
      ['ProductSortBy.stock', 'موجودی'],
    ]);
  });
});
