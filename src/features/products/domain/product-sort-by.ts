import type { TextKey } from '../../../core/l10n/message';
import { defineMembers, type MemberOf } from '../../../core/shared-enums';

const captioned = (caption: TextKey) => ({ caption });

/** The sort keys of the product catalogue and lists, with the catalogue's captions the sort sheets show. */
export const ProductSortBy = defineMembers('ProductSortBy', {
  none: captioned('labelNone'),
  productCode: captioned('productCode'),
  groupCode: captioned('productGroupCode'),
  productName: captioned('productName'),
  /** Not ordered by the query: the catalogue sorts by unit price after mapping. */
  price: captioned('productPrice'),
  stock: captioned('productStock'),
});
export type ProductSortBy = MemberOf<typeof ProductSortBy>;

/** A sort key of the product lists by name, the form it is stored and exchanged in. */
export type ProductSortByName = ProductSortBy['name'];

/** The sort keys by name, in the order the sort dialogs show them. */
export const productSortByNames: readonly ProductSortByName[] = Object.freeze(
  ProductSortBy.values.map((key) => key.name),
);
