import type { InvoiceRowModel } from './invoice-row-model';

/**
 * The units an invoice line holds of its product's local reservation: a sale line its single units
 * plus its cartons in units, a gift line its single units only (the cartons a gift line repeats are
 * the sale line's, already counted there), a return line nothing. The save reserves exactly this for
 * every line it writes and the deletion gives exactly this back.
 */
export function reservedUnitsOfLine(line: InvoiceRowModel): number {
  switch (line.FldType) {
    case 'Foroosh':
      return Math.max(0, line.units);
    case 'Eshantion':
    case 'esh_mablaghi':
      return Math.max(0, line.FldTedadDarSabadJoz);
    case 'Marjoee':
      return 0;
  }
}

/** Per product code, in first-seen order, the units the lines hold of the reservation (0 left out). */
export function reservedUnitsByProduct(lines: readonly InvoiceRowModel[]): Map<string, number> {
  const sums = new Map<string, number>();
  for (const line of lines) {
    const units = reservedUnitsOfLine(line);
    if (units <= 0) continue;
    sums.set(line.FldCodeKala, (sums.get(line.FldCodeKala) ?? 0) + units);
  }
  return sums;
}
