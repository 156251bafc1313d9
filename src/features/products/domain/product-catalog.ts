import type { SortType } from '../../../core/shared-enums';
import type { CartLineJoin } from './cart-line-join';

/**
 * The single units of a catalogue line the visitor may still sell: the available quantity less the
 * local reservation (the stock on hand when the available quantity is unknown), less the units in the
 * visit's cart and the gift units chosen. May be negative.
 */
export function visibleStockOfLine(join: CartLineJoin): number {
  const product = join.product;
  let stock =
    product.availableQuantity !== null
      ? product.availableQuantity - product.localReservedQuantity
      : product.sumMande;
  const line = join.line;
  if (line) stock -= line.FldTedadDarSabadKol * line.FldTedadDarKarton + line.FldTedadDarSabadJoz;
  if (join.giftItem) stock -= join.giftItem.quantity;
  return stock;
}

/** Orders two catalogue items by unit price, ascending for `asc` and descending for `desc`. */
export function compareCatalogItemsByPrice(
  a: { readonly unitPrice: number },
  b: { readonly unitPrice: number },
  sortType: SortType,
): number {
  return sortType.name === 'asc' ? a.unitPrice - b.unitPrice : b.unitPrice - a.unitPrice;
}

/** The items, in order, whose product code has a batch with an expiry date. */
export function keepProductsWithDatedStock<T extends { readonly productCode: string }>(
  items: readonly T[],
  datedStockCodes: ReadonlySet<string>,
): T[] {
  return items.filter((item) => datedStockCodes.has(item.productCode));
}
