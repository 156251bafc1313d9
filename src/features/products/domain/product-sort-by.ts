import { defineMembers, type MemberOf } from '../../../core/shared-enums';

/** The sort keys of the product catalogue and lists, with the captions the sort sheets show. */
export const ProductSortBy = defineMembers('ProductSortBy', {
  none: { caption: 'هیچ کدام' },
  productCode: { caption: 'کد کالا' },
  groupCode: { caption: 'کد گروه' },
  productName: { caption: 'نام کالا' },
  /** Not ordered by the query: the catalogue sorts by unit price after mapping. */
  price: { caption: 'قیمت' },
  stock: { caption: 'موجودی' },
});
export type ProductSortBy = MemberOf<typeof ProductSortBy>;

/** A sort key of the product lists by name, the form it is stored and exchanged in. */
export type ProductSortByName = ProductSortBy['name'];

/** The sort keys by name, in the order the sort dialogs show them. */
export const productSortByNames: readonly ProductSortByName[] = Object.freeze(
  ProductSortBy.values.map((key) => key.name),
);
