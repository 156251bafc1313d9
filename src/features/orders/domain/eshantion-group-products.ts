import { valueRecord } from '../../../core/value-record';

export interface EshantionGroupProductItemFields {
  readonly productId: string;
  readonly productName: string;
  /** The most of this product that may still be chosen as a gift. */
  readonly maxPermissibleQuantity: number;
  readonly originalAvailableStock: number;
  /** The gift quantity chosen of this product. */
  readonly addedEshantionQuantity: number;
  readonly hasKnownAvailability: boolean;
}

/** One product the visitor may choose as a gift of a gift group. */
export class EshantionGroupProductItem extends valueRecord<EshantionGroupProductItemFields>(
  'EshantionGroupProductItem',
) {}

/**
 * The items after the gift quantity of one product changed: that product takes the new quantity, and
 * the allowance of every other product shrinks (or grows back) by the change, never below 0 nor above
 * its own available stock. The keys keep their order. A product that is not in the map is a fault.
 */
export function applyEshantionQuantityChange(
  items: ReadonlyMap<string, EshantionGroupProductItem>,
  productId: string,
  quantity: number,
): Map<string, EshantionGroupProductItem> {
  const changed = items.get(productId);
  if (changed === undefined) throw new Error(`No gift product ${productId} in the gift group`);
  const change = quantity - changed.addedEshantionQuantity;
  const result = new Map<string, EshantionGroupProductItem>();
  for (const [key, item] of items) {
    if (key === productId) {
      result.set(key, new EshantionGroupProductItem({ ...item, addedEshantionQuantity: quantity }));
    } else {
      const allowed = Math.max(
        0,
        Math.min(item.maxPermissibleQuantity - change, item.originalAvailableStock),
      );
      result.set(key, new EshantionGroupProductItem({ ...item, maxPermissibleQuantity: allowed }));
    }
  }
  return result;
}
