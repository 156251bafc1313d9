import { startWith } from 'rxjs';
import { type Watch, combineWatches, mapWatchValues, watchValue } from '../../../core/database/watch-query';
import type { InvoiceRowModel } from './invoice-row-model';
import { parseFlagText } from './invoice-row-model';

/** What the invoice lists read of a tour visit. */
export interface InvoiceListVisit {
  readonly fldDate: string;
  readonly fldSend: string;
  readonly orderNumber: number | null;
  readonly fldSharheTafzili?: string;
}

/** Gives a visit the customer name of its invoice (a downloaded visit comes without one). */
export type NameVisit<V> = (visit: V, customerName: string) => V;

/** The key of an invoice on one date, as one text. */
function invoiceKey(date: string, factorNo: number): string {
  return JSON.stringify([date, factorNo]);
}

/**
 * The (date, invoice number) of every invoice whose lines of that date are all marked sent ("1" or
 * "true"), as one text each: one line still "0", "2" or "unknown" keeps the invoice unsent.
 */
export function sentInvoiceKeys(
  lines: readonly Pick<InvoiceRowModel, 'FldDate' | 'FldShomareFaktor' | 'FldSync'>[],
): Set<string> {
  const allSent = new Map<string, boolean>();
  for (const line of lines) {
    const key = invoiceKey(line.FldDate, line.FldShomareFaktor);
    allSent.set(key, (allSent.get(key) ?? true) && parseFlagText(line.FldSync));
  }
  return new Set([...allSent].filter(([, sent]) => sent).map(([key]) => key));
}

/** The numbers of the invoices that are returns: a line of the kind "Marjoee". */
export function returnInvoiceNumbers(
  lines: readonly Pick<InvoiceRowModel, 'FldShomareFaktor' | 'FldType'>[],
): ReadonlySet<number> {
  return new Set(lines.filter((line) => line.FldType === 'Marjoee').map((line) => line.FldShomareFaktor));
}

/** The visit carries an invoice: an order number of at least 1. */
export function hasOrderNumber(visit: InvoiceListVisit): boolean {
  return visit.orderNumber !== null && visit.orderNumber >= 1;
}

/**
 * The visit's invoice is sent: its lines of the visit's date are all marked sent. The visit's own
 * send flag says only that the visit was uploaded, not the invoice.
 */
export function isSentInvoice(visit: InvoiceListVisit, sentKeys: ReadonlySet<string>): boolean {
  return visit.orderNumber !== null && sentKeys.has(invoiceKey(visit.fldDate, visit.orderNumber));
}

/**
 * The visits of one list, in the order given: the sent invoices, or the unsent ones. A visit without
 * a customer name takes the one its invoice's lines carry, when `named` is given.
 */
export function invoiceListVisits<V extends InvoiceListVisit>(
  visits: readonly V[],
  lines: readonly Pick<InvoiceRowModel, 'FldDate' | 'FldShomareFaktor' | 'FldSync' | 'FldN_Tafzili'>[],
  isSent: boolean,
  named?: NameVisit<V>,
): V[] {
  const keys = sentInvoiceKeys(lines);
  const names = new Map<string, string>();
  for (const line of lines) {
    const key = invoiceKey(line.FldDate, line.FldShomareFaktor);
    const name = line.FldN_Tafzili.trim();
    if (name !== '' && !names.has(key)) names.set(key, name);
  }
  return visits
    .filter((visit) => hasOrderNumber(visit) && isSentInvoice(visit, keys) === isSent)
    .map((visit) => {
      if (named === undefined || (visit.fldSharheTafzili ?? '').trim() !== '') return visit;
      const name = names.get(invoiceKey(visit.fldDate, visit.orderNumber ?? 0));
      return name === undefined ? visit : named(visit, name);
    });
}

/**
 * The visits of one invoice list, again whenever a visit or an invoice line is written: an empty
 * list is assumed for a watch that has not delivered yet, and an error event while the last read of
 * either failed.
 */
export class WatchInvoiceListUseCase<V extends InvoiceListVisit> {
  constructor(
    readonly watchAllTourVisits: () => Watch<readonly V[]>,
    readonly watchAllInvoiceLines: () => Watch<readonly InvoiceRowModel[]>,
    readonly named?: NameVisit<V>,
  ) {}

  call(isSent: boolean): Watch<V[]> {
    return combineWatches(
      this.watchAllTourVisits().pipe(startWith(watchValue<readonly V[]>([]))),
      this.watchAllInvoiceLines().pipe(startWith(watchValue<readonly InvoiceRowModel[]>([]))),
    ).pipe(mapWatchValues(([visits, lines]) => invoiceListVisits(visits, lines, isSent, this.named)));
  }
}
