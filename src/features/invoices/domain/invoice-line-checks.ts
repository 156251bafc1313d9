import type { InvoiceType } from '../../../core/database/tables/tbl-factors';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';

/** What the line checks read of an invoice line. */
export interface CheckedInvoiceLine {
  readonly FldCodeKala: string;
  readonly FldType: InvoiceType;
  readonly FldSync: string;
  readonly fldDateEngheza: string;
  readonly FldTedadDarSabadJoz: number;
  readonly FldTedadDarSabadKol: number;
  readonly FldTedadDarKarton: number | null;
}

// Every comparison below is an exact text comparison.

/** Expiry dates are handled when "fldDateEnghezaEnable" is "1". */
export function isExpiryDateEnabled(settings: Pick<VisitorSettings, 'fldDateEnghezaEnable'>): boolean {
  return settings.fldDateEnghezaEnable === '1';
}

/** The line carries an expiry date: neither empty nor "0". */
export function lineHasExpiryDate(line: Pick<CheckedInvoiceLine, 'fldDateEngheza'>): boolean {
  return line.fldDateEngheza !== '' && line.fldDateEngheza !== '0';
}

export function lineExpiryDate(line: Pick<CheckedInvoiceLine, 'fldDateEngheza'>): string {
  return line.fldDateEngheza;
}

export function isLineOfProduct(line: Pick<CheckedInvoiceLine, 'FldCodeKala'>, productCode: string): boolean {
  return line.FldCodeKala === productCode;
}

export function isLineOfProductAndDate(
  line: Pick<CheckedInvoiceLine, 'FldCodeKala' | 'fldDateEngheza'>,
  productCode: string,
  dateEngheza: string,
): boolean {
  return line.FldCodeKala === productCode && line.fldDateEngheza === dateEngheza;
}

/** The stock batch of that expiry date. */
export function equalsCapturedValue(
  batch: { readonly fldDateEngheza: string },
  dateEngheza: string,
): boolean {
  return batch.fldDateEngheza === dateEngheza;
}

/** The quantity of an invoice line in single units: units plus packs times units per pack (0 when unknown). */
export function invoiceLineUnits(
  line: Pick<CheckedInvoiceLine, 'FldTedadDarSabadJoz' | 'FldTedadDarSabadKol' | 'FldTedadDarKarton'>,
): number {
  return line.FldTedadDarSabadJoz + (line.FldTedadDarKarton ?? 0) * line.FldTedadDarSabadKol;
}

/**
 * A sale line of the product that still counts against its stock: not a return, not sent ("1" or
 * "true"; any other flag, "True" and "unknown" included, counts as not sent), and of some units.
 */
export function isSoldLineOfProduct(
  line: CheckedInvoiceLine,
  product: { readonly fldCodeKala: string },
): boolean {
  if (line.FldCodeKala !== product.fldCodeKala) return false;
  if (line.FldType === 'Marjoee') return false;
  if (line.FldSync === '1' || line.FldSync === 'true') return false;
  return invoiceLineUnits(line) > 0;
}

/** The running sum plus the line's quantity in single units. */
export function invoiceLineQuantityFold(
  sum: number,
  line: Pick<CheckedInvoiceLine, 'FldTedadDarSabadJoz' | 'FldTedadDarSabadKol' | 'FldTedadDarKarton'>,
): number {
  return sum + invoiceLineUnits(line);
}
