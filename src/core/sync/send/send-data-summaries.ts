import type { PendingCustomer, UnsentInvoiceLine, UnsentReceiptLine } from './send-data-ports';

/** A flag text that, trimmed and lower-cased, is "1" or "true". */
export function isTruthyFlag(text: string): boolean {
  const flag = text.trim().toLowerCase();
  return flag === '1' || flag === 'true';
}

/** One row of the unsent invoices: an invoice number and what its first line says of it. */
export interface UnsentInvoiceSummary {
  readonly factorNo: number;
  readonly customerCode: string;
  readonly customerName: string;
  readonly date: string;
  readonly time: string;
  readonly amount: number;
  readonly lineCount: number;
  /** The invoice's customer is itself still to be sent. */
  readonly customerPending: boolean;
}

/** One row of the unsent receipts. */
export interface UnsentReceiptSummary {
  readonly receiptNo: number;
  readonly customerCode: string;
  readonly customerName: string;
  readonly date: string;
  readonly lineCount: number;
  readonly totalAmount: number;
}

/** The pending customers by code; a later customer with a code replaces an earlier one. */
export function customersByCodeOf(
  customers: readonly PendingCustomer[],
): ReadonlyMap<string, PendingCustomer> {
  return new Map(customers.map((customer) => [customer.fldCodetafzili, customer] as const));
}

/** Groups of the items by key, in the order of each group's first item. */
function groupBy<T, K>(items: readonly T[], keyOf: (item: T) => K): T[][] {
  const groups = new Map<K, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [item]);
    else group.push(item);
  }
  return [...groups.values()];
}

/**
 * The invoices still to send: lines neither sent nor held back by the credit check ("2"), one row per
 * invoice number with its first line's customer, date and time, the largest invoice total of its lines
 * and its line count; the largest number first.
 */
export function summarizeUnsentInvoices(
  lines: readonly UnsentInvoiceLine[],
  pendingCodes: ReadonlySet<string>,
): UnsentInvoiceSummary[] {
  const kept = lines.filter((line) => !isTruthyFlag(line.FldSync) && line.FldSync.trim() !== '2');
  return groupBy(kept, (line) => line.FldShomareFaktor)
    .map((group) => {
      const first = group[0]!;
      return {
        factorNo: first.FldShomareFaktor,
        customerCode: first.FldC_Tafzili,
        customerName: first.FldN_Tafzili,
        date: first.FldDate,
        time: first.FldTime,
        amount: group.reduce((largest, line) => Math.max(largest, line.FldTotalFaktor), 0),
        lineCount: group.length,
        customerPending: pendingCodes.has(first.FldC_Tafzili),
      };
    })
    .sort((a, b) => b.factorNo - a.factorNo);
}

/** A decimal integer text as its value; anything else is 0. */
function integerOrZero(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : 0;
}

/**
 * The receipts still to send: unsent lines with a number above 0, one row per receipt number with its
 * first line's customer and date, its line count and the sum of its whole amounts (an amount that is
 * no whole number adds 0); the largest number first.
 */
export function summarizeUnsentReceipts(lines: readonly UnsentReceiptLine[]): UnsentReceiptSummary[] {
  const kept = lines
    .filter((line) => !isTruthyFlag(line.fldSend))
    .map((line) => ({ line, receiptNo: integerOrZero(line.fldShomareDaryaft) }))
    .filter((entry) => entry.receiptNo > 0);
  return groupBy(kept, (entry) => entry.receiptNo)
    .map((group) => {
      const first = group[0]!.line;
      return {
        receiptNo: group[0]!.receiptNo,
        customerCode: first.fldCodeTafzili,
        customerName: first.fldSharheTafzili,
        date: first.fldDateDaryaft,
        lineCount: group.length,
        totalAmount: group.reduce((sum, entry) => sum + integerOrZero(entry.line.fldMablaghDaryafti), 0),
      };
    })
    .sort((a, b) => b.receiptNo - a.receiptNo);
}

/**
 * The names of an invoice's affected products: each distinct trimmed name of a line whose product is
 * affected (the code for a blank name), or the codes themselves when no line matches.
 */
export function affectedProductNamesOf(
  lines: readonly Pick<UnsentInvoiceLine, 'FldCodeKala' | 'FldNamekala'>[],
  codes: ReadonlySet<string>,
): string[] {
  const names = new Set<string>();
  for (const line of lines) {
    if (!codes.has(line.FldCodeKala)) continue;
    const name = line.FldNamekala.trim();
    names.add(name === '' ? line.FldCodeKala : name);
  }
  return names.size > 0 ? [...names] : [...codes];
}
