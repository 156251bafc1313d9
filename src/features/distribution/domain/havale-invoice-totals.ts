import { coordinateText } from '../../../core/geo/coordinate-text';
import { parseLocalizedNumber } from '../../../core/ui/number-parsing';
import type { HavaleInvoiceItem } from './havale-invoice-item';

/** The financial summary of a dispatch-note invoice, from its stored lines. */
export interface HavaleInvoiceTotals {
  readonly invoiceTotal: number;
  readonly vat: number;
  readonly productDiscount: number;
  readonly afterDiscount: number;
  readonly specialDiscount: number;
  readonly previousBalance: number;
  readonly net: number;
  readonly payable: number;
}

const numberOrZero = (text: string) => parseLocalizedNumber(text) ?? 0;

/**
 * Sums the lines' totals, VAT and discounts ("٫" and "," read as the decimal point, unreadable texts
 * as 0); the balance, net and payable amounts are the invoice's own, from its first line, with net
 * falling back to the sums and payable to net when the line's text does not read.
 */
export function havaleInvoiceTotals(items: readonly HavaleInvoiceItem[]): HavaleInvoiceTotals {
  let invoiceTotal = 0;
  let vat = 0;
  let productDiscount = 0;
  for (const item of items) {
    invoiceTotal += numberOrZero(item.fldFeeKol);
    vat += numberOrZero(item.fldArzeshAfzode);
    productDiscount += numberOrZero(item.fldMablaghTakhfif);
  }
  const first = items[0];
  const net =
    (first === undefined ? undefined : parseLocalizedNumber(first.fldMablaghKhales)) ??
    invoiceTotal - productDiscount + vat;
  const payable =
    (first === undefined ? undefined : parseLocalizedNumber(first.fldMandeTasfieNashode)) ?? net;
  return {
    invoiceTotal,
    vat,
    productDiscount,
    afterDiscount: invoiceTotal - productDiscount,
    specialDiscount: 0,
    previousBalance: first === undefined ? 0 : numberOrZero(first.fldMandeTalab),
    net,
    payable,
  };
}

/** The unit price after the line's discount: price − discount ÷ units, the price when no units. */
export function havaleUnitPriceAfterDiscount(item: HavaleInvoiceItem): number {
  const price = numberOrZero(item.fldFeeJoz);
  const units = numberOrZero(item.fldTedadJoz);
  return units > 0 ? price - numberOrZero(item.fldMablaghTakhfif) / units : price;
}

/** The Google Maps web directions link to a point, the comma between the numbers left plain. */
export function havaleDirectionsLink(latitude: number, longitude: number): string {
  return `https://www.google.com/maps/dir/?api=1&destination=${coordinateText(latitude)},${coordinateText(longitude)}`;
}
