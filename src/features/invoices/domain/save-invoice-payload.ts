import { type InvoiceLineJson, type InvoiceRowModel, isGiftInvoiceType } from './invoice-row-model';

/**
 * A text read as a whole number of any length (optional sign, digits, surrounding blanks ignored);
 * 0 when it is no whole number.
 */
export function wholeNumberOrZero(text: string): bigint {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? BigInt(trimmed) : 0n;
}

/** The first whole number is less than or equal to the second. */
export function isWholeNumberAtMost(first: bigint, second: bigint): boolean {
  return first <= second;
}

/**
 * A visitor code the service takes: with surrounding blanks removed, a whole number above 0 (of any
 * length).
 */
export function isSendableVisitorCode(visitorCode: string): boolean {
  return !isWholeNumberAtMost(wholeNumberOrZero(visitorCode), 0n);
}

/** A line of a return invoice: it names the invoice it gives goods back against. */
export function isReturnLine(line: Pick<InvoiceRowModel, 'FldType' | 'isReturned'>): boolean {
  return line.FldType === 'Marjoee' && line.isReturned.trim() === '1';
}

/**
 * The number of the invoice a return line refers to, as its digits: "" for a return without one;
 * undefined when the text is no whole number above 0.
 */
export function returnedInvoiceNumber(
  line: Pick<InvoiceRowModel, 'fldShomareFactorReal'>,
): string | undefined {
  const text = line.fldShomareFactorReal.trim();
  if (text === '') return '';
  return /^\d+$/.test(text) && BigInt(text) >= 1n ? text : undefined;
}

/** The rules every line must keep, checked in order against the first line's reference values. */
function linesFormOneInvoice(lines: readonly InvoiceRowModel[]): boolean {
  const first = lines[0];
  if (first === undefined) return false;
  const seen = new Set<string>();
  for (const line of lines) {
    if (line.FldShomareFaktor !== first.FldShomareFaktor) return false;
    if (line.FldC_Tafzili !== first.FldC_Tafzili) return false;
    if (line.FldDate !== first.FldDate) return false;
    if (!(line.FldRadif >= 1)) return false;
    if (!(line.FldShomareFaktor >= 1 || line.FldShomareFaktor === -1)) return false;
    if (isWholeNumberAtMost(wholeNumberOrZero(line.FldCodeKala), 0n)) return false;
    if (!Number.isFinite(line.FldTedadDarSabadJoz) || line.FldTedadDarSabadJoz < 0) return false;
    if (!(line.FldTedadDarSabadKol >= 0)) return false;
    // The service has not yet given the invoice a sale number or its own number.
    if (!isWholeNumberAtMost(wholeNumberOrZero(line.fldShomareForoosh), 0n)) return false;
    if (isReturnLine(line)) {
      if (returnedInvoiceNumber(line) === undefined) return false;
    } else if (!isWholeNumberAtMost(wholeNumberOrZero(line.fldShomareFactorReal), 0n)) return false;
    // Row numbers are unique within each kind of line.
    const kindAndRow = `${line.FldType}:${line.FldRadif}`;
    if (seen.has(kindAndRow)) return false;
    seen.add(kindAndRow);
  }
  return true;
}

/**
 * The save-invoice payload of an invoice's stored lines: one JSON object per line, in order. Lines
 * that do not form one consistent invoice the service has not numbered yet give null: the invoice
 * cannot be sent as it stands. Every sale and return line carries the invoice's whole product discount;
 * each gift line its own discount amount.
 */
export function buildSaveInvoicePayload(lines: readonly InvoiceRowModel[]): InvoiceLineJson[] | null {
  if (!linesFormOneInvoice(lines)) return null;
  let productDiscount = 0;
  for (const line of lines) {
    if (!isGiftInvoiceType(line.FldType)) productDiscount += line.discountTotal;
  }
  return lines.map((line) => {
    const json = line.toServerJson(
      isGiftInvoiceType(line.FldType) ? line.FldMablaghTakhfif : productDiscount,
    );
    // A return keeps the number of the invoice it refers to; the service numbers every other invoice.
    const returned = isReturnLine(line) ? returnedInvoiceNumber(line) : undefined;
    json.fldShomareFactorReal = returned === undefined || returned === '' ? null : returned;
    json.fldShomareForoosh = '0';
    return json;
  });
}
