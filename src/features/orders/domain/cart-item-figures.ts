/** The line and stock fields of a cart item that its figures are worked out from. */
export interface CartItemFigureFields {
  readonly mojoodiJoz: number;
  readonly feeForoosh: number;
  readonly tedadDarSabadJoz: number;
  readonly tedadDarSabadKol: number;
  readonly cartGiftCount: number;
  readonly fldTedadDarKarton: number;
  readonly fldNameVahed: string;
  readonly fldNameVahed2: string;
  readonly feeBadAzTakhfif: number;
  readonly feeTakhfif: number;
  readonly darsadTakhfif: number;
  readonly darsadArzeshAfzode: number;
  readonly fldDateEngheza: string;
  readonly mojoodiOriginal: number;
  readonly availableQuantity: number | null;
  readonly localReservedQuantity: number;
}

/** A number's default decimal text: a whole number keeps one decimal place ("3.0"). */
export function defaultDecimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Units of the line: single units plus cartons times units per carton. */
export function lineUnitsOf(item: CartItemFigureFields): number {
  return item.tedadDarSabadJoz + item.tedadDarSabadKol * item.fldTedadDarKarton;
}

/** The stock left after the line and its gifts (may be negative). */
export function remainingStockUnitsOf(item: CartItemFigureFields): number {
  return item.mojoodiJoz - lineUnitsOf(item) - item.cartGiftCount;
}

/** Whole cartons of the remaining stock, towards zero; a product without a pack size counts units. */
export function remainingStockCartonsOf(item: CartItemFigureFields): number {
  const perCarton = item.fldTedadDarKarton > 0 ? item.fldTedadDarKarton : 1;
  return Math.trunc(remainingStockUnitsOf(item) / perCarton);
}

/** The remaining stock as cartons and units, "2 کارتن, 6.0 عدد"; no cartons part without a pack size. */
export function exactStockTextOf(item: CartItemFigureFields): string {
  const remaining = remainingStockUnitsOf(item);
  const perCarton = item.fldTedadDarKarton;
  const cartons = perCarton > 0 ? `${Math.trunc(remaining / perCarton)} ${item.fldNameVahed2}` : '';
  let units = remaining;
  if (perCarton > 0 && remainingStockCartonsOf(item) !== 0)
    units = ((remaining % perCarton) + perCarton) % perCarton;
  return `${cartons}, ${defaultDecimalText(units)} ${item.fldNameVahed}`;
}

/** A batch is chosen on the line and holds less than the product's whole visible stock. */
export function hasBatchLimitedStockOf(item: CartItemFigureFields): boolean {
  if (item.fldDateEngheza === '' || item.fldDateEngheza === '0') return false;
  const visibleTotal =
    item.availableQuantity !== null
      ? item.availableQuantity - item.localReservedQuantity
      : item.mojoodiOriginal;
  return item.mojoodiJoz < visibleTotal;
}

/** The unit price after the line's discount: by percent, by amount, the stored price, or the price. */
export function priceAfterDiscountOf(item: CartItemFigureFields): number {
  if (item.darsadTakhfif !== 0) return item.feeForoosh - (item.feeForoosh * item.darsadTakhfif) / 100;
  if (item.feeTakhfif !== 0) return item.feeForoosh - item.feeTakhfif;
  if (item.feeBadAzTakhfif !== 0) return item.feeBadAzTakhfif;
  return item.feeForoosh;
}

/** The money figures of the line: totals without and with VAT, and unit and carton prices. */
export function linePriceFiguresOf(item: CartItemFigureFields) {
  const vatFactor = item.darsadArzeshAfzode / 100 + 1;
  const subtotalWithoutTax = lineUnitsOf(item) * item.feeForoosh;
  return {
    subtotalWithoutTax,
    totalWithTax: subtotalWithoutTax + (subtotalWithoutTax * item.darsadArzeshAfzode) / 100,
    unitPriceWithTax: item.feeForoosh * vatFactor,
    cartonPrice: item.fldTedadDarKarton * item.feeForoosh,
    cartonPriceWithTax: item.fldTedadDarKarton * item.feeForoosh * vatFactor,
  };
}
