import { describe, expect, it } from 'vitest';
import { ProductSortBy, productSortByNames } from './product-sort-by';

describe('ProductSortBy', () => {
  it('keeps its names in dialog order, each with its caption and printed form', () => {
    expect(productSortByNames).toEqual(['none', 'productCode', 'groupCode', 'productName', 'price', 'stock']);
    expect(ProductSortBy.values.map((key) => [String(key), key.caption])).toEqual([
      ['ProductSortBy.none', 'هیچ کدام'],
      ['ProductSortBy.productCode', 'کد کالا'],
      ['ProductSortBy.groupCode', 'کد گروه'],
      ['ProductSortBy.productName', 'نام کالا'],
      ['ProductSortBy.price', 'قیمت'],
      ['ProductSortBy.stock', 'موجودی'],
    ]);
  });
});
