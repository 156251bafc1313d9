import { parseLocalizedNumber } from '../../../core/ui/number-parsing';
import type { HavaleInvoiceItem } from '../domain/havale-invoice-item';

/**
 * A whole number written as a JSON number token, digit for digit (no float in between, so a long
 * invoice number keeps every digit); any other text as a JSON string.
 */
function wholeNumberOrText(text: string): string {
  const trimmed = text.trim();
  if (/^[+-]?\d+$/.test(trimmed)) return BigInt(trimmed).toString();
  return JSON.stringify(text);
}

/** A stored coordinate as a JSON number; null when it is absent, empty or does not read. */
function coordinateOrNull(text: string | null): string {
  if (text === null) return 'null';
  const value = parseLocalizedNumber(text);
  return value === undefined || !Number.isFinite(value) ? 'null' : JSON.stringify(value);
}

/**
 * The "JsonDt" text of "/UpdateVaziatHavale": a list of one object built from a stored line of the
 * invoice, with the delivery state, date, time, position, signature and the invoice number.
 */
export function havaleDeliveryJson(line: HavaleInvoiceItem): string {
  const fields: ReadonlyArray<readonly [string, string]> = [
    ['fldVaziat', JSON.stringify(line.fldVaziat)],
    ['fldDateTahvil', wholeNumberOrText(line.fldDateTahvil)],
    ['fldTimeTahvil', JSON.stringify(line.fldTimeTahvil)],
    ['fldLat', coordinateOrNull(line.fldLatTahvil)],
    ['fldLon', coordinateOrNull(line.fldLonTahvil)],
    ['fldSignature', JSON.stringify(line.fldSignature)],
    ['fldShomareFactor', wholeNumberOrText(line.fldShomareFactor)],
  ];
  return `[{${fields.map(([key, value]) => `${JSON.stringify(key)}:${value}`).join(',')}}]`;
}
