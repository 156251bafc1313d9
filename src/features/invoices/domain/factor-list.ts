import { type Observable, combineLatest, map, startWith } from 'rxjs';
import type { FactorRowModel } from '../data/factor-row-model';
import { parseFlagText } from '../data/factor-row-model';

/** What the invoice lists read of a tour visit. */
export interface FactorListVisit {
  readonly fldDate: string;
  readonly fldSend: string;
  readonly orderNumber: number | null;
}

/** The (date, invoice number) of every line marked sent, as one text each. */
export function sentFactorKeys(
  lines: readonly Pick<FactorRowModel, 'FldDate' | 'FldShomareFaktor' | 'FldSync'>[],
): Set<string> {
  const keys = new Set<string>();
  for (const line of lines) {
    if (parseFlagText(line.FldSync)) keys.add(JSON.stringify([line.FldDate, line.FldShomareFaktor]));
  }
  return keys;
}

/** The visit carries an invoice: an order number of at least 1. */
export function hasOrderNumber(visit: FactorListVisit): boolean {
  return visit.orderNumber !== null && visit.orderNumber >= 1;
}

/** The visit's invoice is sent: the visit's own flag says so, or its lines of that date are marked sent. */
export function isSentInvoice(visit: FactorListVisit, sentKeys: ReadonlySet<string>): boolean {
  if (parseFlagText(visit.fldSend)) return true;
  return visit.orderNumber !== null && sentKeys.has(JSON.stringify([visit.fldDate, visit.orderNumber]));
}

/** The visits of one list, in the order given: the sent invoices, or the unsent ones. */
export function factorListVisits<V extends FactorListVisit>(
  visits: readonly V[],
  lines: readonly Pick<FactorRowModel, 'FldDate' | 'FldShomareFaktor' | 'FldSync'>[],
  isSent: boolean,
): V[] {
  const keys = sentFactorKeys(lines);
  return visits.filter((visit) => hasOrderNumber(visit) && isSentInvoice(visit, keys) === isSent);
}

/**
 * The visits of one invoice list, again whenever a visit or an invoice line is written: an empty
 * list is assumed for a stream that has not delivered yet.
 */
export class WatchFactorListUseCase<V extends FactorListVisit> {
  constructor(
    readonly watchAllTourVisits: () => Observable<readonly V[]>,
    readonly watchAllFactorLines: () => Observable<readonly FactorRowModel[]>,
  ) {}

  call(isSent: boolean): Observable<V[]> {
    return combineLatest([
      this.watchAllTourVisits().pipe(startWith([] as readonly V[])),
      this.watchAllFactorLines().pipe(startWith([] as readonly FactorRowModel[])),
    ]).pipe(map(([visits, lines]) => factorListVisits(visits, lines, isSent)));
  }
}
