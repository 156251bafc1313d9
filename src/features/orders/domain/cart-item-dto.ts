import type { Observable } from 'rxjs';
import { valueRecord } from '../../../core/value-record';
import { type CartLineJoin, resolveProductPriceForLine, type StockByExpiryBatch } from '../../products';

/**
 * The default expiry batch of a product: the first batch with no known available quantity or one
 * above 0, else the first batch. The list must not be empty.
 */
export function firstAvailableBatchOrFirst<B extends { readonly availableQuantity: number | null }>(
  batches: readonly B[],
): B {
  const first = batches[0];
  if (first === undefined) throw new RangeError('There is no stock batch to choose from');
  return batches.find((b) => b.availableQuantity === null || b.availableQuantity > 0) ?? first;
}

export interface CartItemDtoFields {
  /** Id of the product's cart line; null when the product is not in the cart. */
  readonly cartItemId: number | null;
  readonly productCode: string;
  readonly codeGroup: string;
  readonly productName: string;
  readonly imagePath: string | null;
  /** Single units that may still be sold. */
  readonly mojoodiJoz: number;
  readonly gheymatMasrafKonande: number;
  /** Sale price of one unit. */
  readonly feeForoosh: number;
  readonly tedadDarSabadJoz: number;
  readonly nameVahed: string;
  readonly tedadDarSabadKol: number;
  readonly fldNameVahed2: string;
  readonly cartGiftCount: number;
  readonly fldSharh: string;
  readonly fldNameVahed: string;
  readonly fldTedadDarKarton: number;
  readonly feeBadAzTakhfif: number;
  readonly feeTakhfif: number;
  readonly darsadTakhfif: number;
  readonly darsadArzeshAfzode: number;
  readonly defaultDarsadArzeshAfzode: number;
  readonly isPriceCustom: boolean;
  readonly fldModat: number;
  /** The product row lacks what a line needs; it should be downloaded again. */
  readonly requiresDatabaseUpdate: boolean;
  readonly fldMojavezForoosh: string;
  /** Expiry date of the chosen stock batch; "0" when none. */
  readonly fldDateEngheza: string;
  readonly mojoodiOriginal: number;
  readonly originalStock: number | null;
  readonly reservedQuantity: number | null;
  readonly availableQuantity: number | null;
  readonly hasKnownAvailability: boolean;
  readonly localReservedQuantity: number;
}

/** The smallest whole number not below the amount, kept as a number (never -0). */
function roundUp(amount: number): number {
  const whole = Math.ceil(amount);
  return whole === 0 ? 0 : whole;
}

/** The whole part of a number, its fraction dropped toward zero (never -0). */
function wholePart(amount: number): number {
  const whole = Math.trunc(amount);
  return whole === 0 ? 0 : whole;
}

/** One product with its state in a visit's cart and the stock it may still be sold from. */
export class CartItemDto extends valueRecord<CartItemDtoFields>('CartItemDto') {
  /**
   * The figures of one product of the cart: the line's own values when the product is in the cart,
   * else the prices of the product under the settlement type; the stock from the free quantity and
   * the chosen batch.
   */
  static fromProduct(
    join: CartLineJoin,
    defaultVatPercent: number,
    batch?: StockByExpiryBatch | null,
  ): CartItemDto {
    const product = join.product;
    const line = join.line;
    const free =
      product.availableQuantity === null ? null : product.availableQuantity - product.localReservedQuantity;
    const batchStock = batch?.availableQuantity ?? null;
    let mojoodiJoz: number;
    if (batchStock === null) mojoodiJoz = free ?? product.sumMande;
    else mojoodiJoz = free === null ? batchStock : Math.min(batchStock, free);
    const prices = resolveProductPriceForLine(join);
    let fldDateEngheza = '0';
    if (batch && batch.fldDateEngheza !== '') fldDateEngheza = batch.fldDateEngheza;
    else if (line) fldDateEngheza = line.fldDateEngheza;
    return new CartItemDto({
      cartItemId: line?.id ?? null,
      productCode: product.fldCodeKala,
      codeGroup: product.fldCodeGroup,
      productName: product.fldNameKala,
      imagePath: product.fldPathPic,
      mojoodiJoz,
      gheymatMasrafKonande: roundUp(product.fldGhymatMasrafkonande ?? 0),
      feeForoosh: roundUp(line ? line.FldFeeForoosh : prices.price),
      tedadDarSabadJoz: line?.FldTedadDarSabadJoz ?? 0,
      nameVahed: product.fldNameVahed,
      tedadDarSabadKol: line ? wholePart(line.FldTedadDarSabadKol) : 0,
      fldNameVahed2: product.fldNameVahed2,
      cartGiftCount: join.giftItem ? wholePart(join.giftItem.quantity) : 0,
      fldSharh: line?.fldSharh ?? '',
      fldNameVahed: product.fldNameVahed,
      fldTedadDarKarton: product.fldTedadDarKarton ?? 0,
      feeBadAzTakhfif: roundUp(line ? line.fldFeeBadAzTakhfif : prices.priceAfterDiscount),
      feeTakhfif: roundUp(line?.FldMablaghTakhfif ?? 0),
      darsadTakhfif: line?.FldDarsadTakhfif ?? 0,
      darsadArzeshAfzode: line ? line.fldDarsadArzeshAfzode : defaultVatPercent,
      defaultDarsadArzeshAfzode: defaultVatPercent,
      isPriceCustom: line?.isPriceCustom ?? false,
      fldModat: product.fldModat ?? 0,
      requiresDatabaseUpdate: product.hasIncompleteData,
      fldMojavezForoosh: product.fldMojavezForoosh ?? '0',
      fldDateEngheza,
      mojoodiOriginal: product.sumMande,
      originalStock: product.hasKnownStock ? product.sumMande : null,
      reservedQuantity: product.reservedQuantity,
      availableQuantity: product.availableQuantity,
      hasKnownAvailability: free !== null || batchStock !== null,
      localReservedQuantity: product.localReservedQuantity,
    });
  }

  /** The VAT amount of the item's quantity at its price, unrounded. */
  static vatAmount(item: CartItemDto): number {
    const units = item.tedadDarSabadJoz + item.tedadDarSabadKol * item.fldTedadDarKarton;
    return units * item.feeForoosh * (item.darsadArzeshAfzode / 100);
  }

  /** A copy with the given fields changed. */
  copyWith(changes: Partial<CartItemDtoFields>): CartItemDto {
    return new CartItemDto({ ...(this as CartItemDtoFields), ...changes });
  }
}

/**
 * The stock batch of a line: the first batch of the line's expiry date when it has one (not empty, not
 * "0"), otherwise, or when no batch has that date, the first available batch. Nothing for no batches.
 */
export function pickStockBatchForExpiry(
  batches: readonly StockByExpiryBatch[],
  expiryDate?: string | null,
): StockByExpiryBatch | null {
  if (batches.length === 0) return null;
  if (expiryDate !== undefined && expiryDate !== null && expiryDate !== '' && expiryDate !== '0') {
    const match = batches.find((batch) => batch.fldDateEngheza === expiryDate);
    if (match) return match;
  }
  return firstAvailableBatchOrFirst(batches);
}

/** The product codes that have a stock batch with an expiry date, again after every change. */
export function watchProductCodesWithExpiryBatches(source: {
  watchDatedStockProductCodes(): Observable<Set<string>>;
}): Observable<Set<string>> {
  return source.watchDatedStockProductCodes();
}
