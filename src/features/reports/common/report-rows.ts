import type { CustomerEntity } from '../../customers';
import type { JalaliDate } from '../../../core/text/jalali-date';
import { compactJalaliDate } from '../../../core/text/date-texts';

/** One row of a report reply: a JSON object with text keys. */
export type ReportReplyRow = Readonly<Record<string, unknown>>;

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return JSON.stringify(value);
}

function has(row: ReportReplyRow, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(row, key);
}

/** The text of the first key whose value is present, not null and not blank; untrimmed; "" when none. */
export function readFirstText(row: ReportReplyRow, keys: readonly string[]): string {
  for (const key of keys) {
    if (!has(row, key)) continue;
    const value = row[key];
    if (value === null || value === undefined) continue;
    const text = textForm(value);
    if (text.trim() !== '') return text;
  }
  return '';
}

/**
 * The first key present in the row decides: null, or a text reading "null" in any case, gives none,
 * anything else its text. None when no key is present.
 */
export function readFirstNullableText(row: ReportReplyRow, keys: readonly string[]): string | null {
  for (const key of keys) {
    if (!has(row, key)) continue;
    const value = row[key];
    if (value === null || value === undefined) return null;
    const text = textForm(value);
    return text.trim().toLowerCase() === 'null' ? null : text;
  }
  return null;
}

/** A copy of the row with lower-cased keys (of keys equal but for case, the later one wins). */
export function lowerCaseKeys(row: ReportReplyRow): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(row)) copy[key.toLowerCase()] = value;
  return copy;
}

/** The row readers that match keys whatever their letter case in the reply. */
export function caseInsensitiveReaders(row: ReportReplyRow) {
  const lowered = lowerCaseKeys(row);
  const lower = (keys: readonly string[]) => keys.map((key) => key.toLowerCase());
  return {
    lowered,
    text: (keys: readonly string[]) => readFirstText(lowered, lower(keys)),
    nullableText: (keys: readonly string[]) => readFirstNullableText(lowered, lower(keys)),
  };
}

/** A Jalali date as the reports send it: eight digits, year first, whatever the stored calendar. */
export function jalaliDateParam(date: JalaliDate): string {
  return compactJalaliDate(date);
}

/** Plain code-unit order of two parties' names. */
export function compareRowsByKey(
  a: Pick<CustomerEntity, 'fldSharheTafzili'>,
  b: Pick<CustomerEntity, 'fldSharheTafzili'>,
): number {
  if (a.fldSharheTafzili < b.fldSharheTafzili) return -1;
  return a.fldSharheTafzili > b.fldSharheTafzili ? 1 : 0;
}

/** The customer fields the report filters show and search. */
export type ReportCustomer = Pick<
  CustomerEntity,
  'fldCodetafzili' | 'fldSharheTafzili' | 'fldAdress' | 'FldMobile'
>;

/** Whether the lower-cased query is part of the customer's name, code, address or mobile. */
export function reportRowMatchesQuery(customer: ReportCustomer, query: string): boolean {
  const wanted = query.toLowerCase();
  return [customer.fldSharheTafzili, customer.fldCodetafzili, customer.fldAdress, customer.FldMobile].some(
    (field) => field.toLowerCase().includes(wanted),
  );
}

/** The customers a picker query shows: all for a blank query, else the matching ones in list order. */
export function visibleReportCustomers<C extends ReportCustomer>(
  customers: readonly C[],
  query: string,
): C[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return [...customers];
  return customers.filter((customer) => reportRowMatchesQuery(customer, wanted));
}
