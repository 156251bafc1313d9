import { keepAsciiDigits } from '../../../core/text/digits';
import { safeNumberFormat } from '../../../core/ui/number-formatting';

/** A money figure of the order as a double, unrounded. */
export function amountToDouble(amount: number): number {
  return Number(amount);
}

/** As `amountToDouble`; the first argument is ignored (for callers that pass a context). */
export function amountToDoubleStatic(_ignored: unknown, amount: number): number {
  return Number(amount);
}

/** The quantity of a cart line in single units: cartons × units per carton + single units. */
export function lineUnits(line: {
  readonly FldTedadDarSabadKol: number;
  readonly FldTedadDarKarton: number;
  readonly FldTedadDarSabadJoz: number;
}): number {
  return line.FldTedadDarSabadKol * line.FldTedadDarKarton + line.FldTedadDarSabadJoz;
}

let grouped: ReturnType<typeof safeNumberFormat> | undefined;

/** The number with the pattern ",##0" in the default number locale: grouped, no fraction digits. */
export function formatAmountGrouped(amount: number): string {
  grouped ??= safeNumberFormat(',##0');
  return grouped.format(amount);
}

/** The digits of a typed amount read as a number; none when it has no digits. */
export function parseAmountDigits(text: string): number | null {
  const digits = keepAsciiDigits(text);
  return digits === '' ? null : Number(digits);
}

export { keepAsciiDigits };
