import { normalizeDateText } from '../../../core/text/date-texts';
import { valueRecord } from '../../../core/value-record';
import type { HavaleInvoiceItem } from './havale-invoice-item';
import type { DistributionHavaleLocationFilter, DistributionHavaleStatusFilter } from './havale-filters';
import { matchesSearchWords } from './havale-search';
import { normalizePersianText } from '../../../core/text/search-text';
import { distanceBetween } from '../../tour-visits';

/** A customer's stored position, in degrees. */
export interface HavaleStopPosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface HavaleInvoiceStopFields {
  readonly invoiceNumber: string;
  readonly customerCode: string;
  readonly customerName: string;
  readonly address: string;
  readonly phone: string;
  readonly dateText: string;
  readonly timeText: string;
  readonly description: string;
  readonly amount: number;
  readonly lineCount: number;
  readonly position: HavaleStopPosition | undefined;
  readonly isDelivered: boolean;
  readonly mobile: string;
  readonly searchText: string;
}

/** One invoice of a dispatch note as a stop of the driver's round. */
export class HavaleInvoiceStop extends valueRecord<HavaleInvoiceStopFields>('HavaleInvoiceStop') {
  copyWith(changes: Partial<HavaleInvoiceStopFields>): HavaleInvoiceStop {
    return new HavaleInvoiceStop({ ...this, ...changes });
  }
}

/** What a stop takes from its customer's record. */
export interface HavaleStopCustomer {
  readonly fldAdress: string;
  readonly fldTell: string;
  readonly FldMobile: string;
  readonly FldLat: string;
  readonly FldLon: string;
}

/**
 * An invoice's amount from one amount text: "," and blanks removed, "٫" read as the decimal point;
 * a whole number, else 0.
 */
export function stopAmount(text: string): number {
  const cleaned = text
    .replace(/[,\s]/g, '')
    .replace(/\u066b/g, '.')
    .trim();
  if (!/^[+-]?\d+(\.0*)?$/.test(cleaned)) return 0;
  const value = Number(cleaned);
  return Number.isFinite(value) ? value : 0;
}

/** A customer's position: both texts trimmed, "," read as ".", both must read; no range check. */
export function parseCustomerPosition(lat: string, lon: string): HavaleStopPosition | undefined {
  const read = (text: string) => {
    const t = text.trim().replaceAll(',', '.');
    if (t === '' || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return undefined;
    return Number(t);
  };
  const latitude = read(lat);
  const longitude = read(lon);
  if (latitude === undefined || longitude === undefined) return undefined;
  return { latitude, longitude };
}

const firstLineKey = (line: HavaleInvoiceItem) => `${line.fldDate}|${line.fldTime}|${line.fldShomareFactor}`;

export const stopSortKey = (stop: HavaleInvoiceStop) =>
  `${stop.dateText}|${stop.timeText}|${stop.invoiceNumber}`;

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function stopOfLines(invoiceNumber: string, lines: readonly HavaleInvoiceItem[]): HavaleInvoiceStop {
  const first = [...lines].sort((a, b) => compareText(firstLineKey(a), firstLineKey(b)))[0]!;
  const dateSource = first.fldDateFactor.trim() !== '' ? first.fldDateFactor : first.fldDate;
  const amountText = first.fldMablaghKhales !== '' ? first.fldMablaghKhales : first.fldFeeKol;
  return new HavaleInvoiceStop({
    invoiceNumber,
    customerCode: first.fldCodeTafzili,
    customerName: first.fldSharhTafzili.trim(),
    address: first.fldAddress.trim(),
    phone: first.fldTell.trim(),
    dateText: normalizeDateText(dateSource.trim()),
    timeText: first.fldTime,
    description: first.fldSharhFactor.trim(),
    amount: stopAmount(amountText),
    lineCount: lines.length,
    position: undefined,
    isDelivered: lines.some((line) => line.fldVaziat.trim() === '1'),
    mobile: '',
    searchText: lines.map((line) => `${line.fldCodeKala} ${line.fldSharhKala}`).join(' '),
  });
}

/** One stop per invoice, in the order of the invoices' first lines, then newest first. */
export function groupLinesIntoStops(lines: readonly HavaleInvoiceItem[]): HavaleInvoiceStop[] {
  const groups = new Map<string, HavaleInvoiceItem[]>();
  for (const line of lines) {
    const group = groups.get(line.fldShomareFactor);
    if (group) group.push(line);
    else groups.set(line.fldShomareFactor, [line]);
  }
  const stops = [...groups].map(([invoiceNumber, group]) => stopOfLines(invoiceNumber, group));
  return stops.sort((a, b) => compareText(stopSortKey(b), stopSortKey(a)));
}

/** The stop with its customer's address, phone, position and mobile; no customer, no position. */
export function enrichStopFromCustomer(
  stop: HavaleInvoiceStop,
  customer: HavaleStopCustomer | undefined,
): HavaleInvoiceStop {
  if (customer === undefined) return stop.copyWith({ position: undefined });
  const address = customer.fldAdress.trim();
  const phone = customer.fldTell.trim();
  return stop.copyWith({
    address: address !== '' ? address : stop.address,
    phone: phone !== '' ? phone : stop.phone,
    position: parseCustomerPosition(customer.FldLat, customer.FldLon),
    mobile: customer.FldMobile.trim(),
  });
}

/** Great-circle distance in metres between two positions. */
export const havaleDistance: (a: HavaleStopPosition, b: HavaleStopPosition) => number = distanceBetween;

/**
 * Closest first from the position; stops without a position after those with one; equal distances
 * (and two unlocated stops) oldest first by date, time and invoice number.
 */
export function sortStopsByDistance(
  stops: readonly HavaleInvoiceStop[],
  position: HavaleStopPosition,
): HavaleInvoiceStop[] {
  const distance = new Map(
    stops.map((s) => [s, s.position === undefined ? undefined : havaleDistance(position, s.position)]),
  );
  return [...stops].sort((a, b) => {
    const da = distance.get(a);
    const db = distance.get(b);
    if (da !== undefined && db === undefined) return -1;
    if (da === undefined && db !== undefined) return 1;
    if (da !== undefined && db !== undefined && da !== db) return da - db;
    return compareText(stopSortKey(a), stopSortKey(b));
  });
}

/**
 * The display order after a load: a recommended route keeps its order for the invoices still there
 * (fresh values) and appends the new ones; closest re-sorts from the position; else the load order.
 */
export function arrangeStops(
  allStops: readonly HavaleInvoiceStop[],
  previous: readonly HavaleInvoiceStop[],
  sort: 'latest' | 'closest' | 'recommendedRouting',
  position: HavaleStopPosition | undefined,
): HavaleInvoiceStop[] {
  if (sort === 'recommendedRouting' && previous.length > 0) {
    const fresh = new Map(allStops.map((s) => [s.invoiceNumber, s]));
    const kept = previous.flatMap((s) => {
      const stop = fresh.get(s.invoiceNumber);
      return stop === undefined ? [] : [stop];
    });
    const shown = new Set(previous.map((s) => s.invoiceNumber));
    return [...kept, ...allStops.filter((s) => !shown.has(s.invoiceNumber))];
  }
  if (sort === 'closest' && position !== undefined) return sortStopsByDistance(allStops, position);
  return [...allStops];
}

/** The search and filters of the stops screen. */
export interface HavaleStopFilter {
  readonly query: string;
  readonly statusFilter: DistributionHavaleStatusFilter;
  readonly locationFilter: DistributionHavaleLocationFilter;
}

export function hasActiveStopQueryOrFilter(filter: HavaleStopFilter): boolean {
  return (
    filter.statusFilter !== 'all' ||
    filter.locationFilter !== 'all' ||
    normalizePersianText(filter.query) !== ''
  );
}

export function stopMatchesFilters(stop: HavaleInvoiceStop, filter: HavaleStopFilter): boolean {
  if (filter.statusFilter === 'delivered' && !stop.isDelivered) return false;
  if (filter.statusFilter === 'notDelivered' && stop.isDelivered) return false;
  if (filter.locationFilter === 'withLocation' && stop.position === undefined) return false;
  if (filter.locationFilter === 'withoutLocation' && stop.position !== undefined) return false;
  return matchesSearchWords(filter.query, [
    stop.invoiceNumber,
    stop.customerCode,
    stop.customerName,
    stop.phone,
    stop.mobile,
    stop.address,
    stop.description,
    stop.dateText,
    String(stop.amount),
    stop.searchText,
  ]);
}

export function shownStops(
  stops: readonly HavaleInvoiceStop[],
  filter: HavaleStopFilter,
): readonly HavaleInvoiceStop[] {
  if (!hasActiveStopQueryOrFilter(filter)) return stops;
  return stops.filter((stop) => stopMatchesFilters(stop, filter));
}
