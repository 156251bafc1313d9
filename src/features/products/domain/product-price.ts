import { valueRecord } from '../../../core/value-record';
import type { CartLineJoin } from './cart-line-join';

export interface PricePairFields {
  readonly price: number;
  /** 0 means no discount. */
  readonly priceAfterDiscount: number;
}

/** The unit prices an order line starts from. */
export class PricePair extends valueRecord<PricePairFields>('PricePair') {}

/**
 * Combines a product's price and price after discount with the price of a settlement type (the
 * override fee; absent or 0 or less leaves the pair as it is). A discounted price below the fee gives
 * way to the fee with no discount; one above it is capped at the fee.
 */
export function resolveProductPrice(
  overrideFee: number | null | undefined,
  price: number,
  priceAfterDiscount: number,
): PricePair {
  const fee = overrideFee ?? 0;
  if (fee > 0 && priceAfterDiscount < fee) return new PricePair({ price: fee, priceAfterDiscount: 0 });
  if (fee > 0 && priceAfterDiscount > fee) return new PricePair({ price, priceAfterDiscount: fee });
  return new PricePair({ price, priceAfterDiscount });
}

/** The price pair of a catalogue line: its settlement price (when a price row was joined) over the product's. */
export function resolveProductPriceForLine(line: CartLineJoin): PricePair {
  return resolveProductPrice(
    line.fee?.fldFee,
    line.product.fldFeeForoosh,
    line.product.fldFeeBadAzTakhfif ?? 0,
  );
}
