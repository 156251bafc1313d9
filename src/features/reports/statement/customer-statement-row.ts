import { toAsciiDigits } from '../../../core/text/digits';
import { parseNumberOrZero } from '../../invoices';
import type { ReportReplyRow } from '../common/report-rows';

/** One entry of a customer's statement, as the service sends it; every field is text. */
export interface CustomerStatementRow {
  readonly radif: string;
  readonly shomare: string;
  readonly sanad: string;
  readonly sharh: string;
  readonly riz: string;
  readonly date: string;
  readonly bedehkar: string;
  readonly bestankar: string;
  readonly id: string;
}

/** One document of the statement: its first entry in reply order and its other entries, in row order. */
export interface StatementRowGroup {
  readonly head: CustomerStatementRow;
  readonly rest: readonly CustomerStatementRow[];
}

export interface StatementTotals {
  readonly totalDebit: number;
  readonly totalCredit: number;
  /** Debit less credit: negative when the customer is in credit. */
  readonly balance: number;
  /** The balance after each row, in the order of the rows it was computed over. */
  readonly runningBalances: readonly number[];
}

/** A statement reply held three ways: in row order, in reply order and grouped by document. */
export interface CustomerStatementResult {
  readonly rows: readonly CustomerStatementRow[];
  readonly rawRows: readonly CustomerStatementRow[];
  readonly rowGroups: readonly StatementRowGroup[];
}

export const emptyStatementResult: CustomerStatementResult = Object.freeze({
  rows: [],
  rawRows: [],
  rowGroups: [],
});

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value);
}

/** The first key present with a value other than null; a blank value counts and ends the search. */
function firstPresent(row: ReportReplyRow, keys: readonly string[]): string {
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(row, key)) continue;
    const value = row[key];
    if (value === null || value === undefined) continue;
    return textForm(value);
  }
  return '';
}

export function readCustomerStatementRow(row: ReportReplyRow): CustomerStatementRow {
  return {
    radif: firstPresent(row, ['radif', 'fldRadif', 'FldRadif']),
    shomare: firstPresent(row, ['shomare']),
    sanad: firstPresent(row, ['fldSanad']),
    sharh: firstPresent(row, ['fldSharh']),
    riz: firstPresent(row, ['fldRiz']),
    date: firstPresent(row, ['fldDate']),
    bedehkar: firstPresent(row, ['fldBedehkar']),
    bestankar: firstPresent(row, ['fldBestankar']),
    id: firstPresent(row, ['id']),
  };
}

/** The service's row number, in any digits; none when the text is not a number. */
export function statementRowNumber(row: CustomerStatementRow): number | undefined {
  const text = toAsciiDigits(row.radif).trim();
  if (/^[+-]?\d+$/.test(text)) return Number.parseInt(text, 10);
  if (text === '' || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

export const statementDebit = (row: CustomerStatementRow): number => parseNumberOrZero(row.bedehkar);
export const statementCredit = (row: CustomerStatementRow): number => parseNumberOrZero(row.bestankar);

/** Numbered keys first, ascending; then the unnumbered; ties by position. */
function compareNumbered(a: number | undefined, b: number | undefined): number {
  if (a !== undefined && b !== undefined) return a - b;
  if (a !== undefined) return -1;
  return b !== undefined ? 1 : 0;
}

/** A stable sort by row number: numbered rows ascending, then the rest in their order. */
export function sortStatementRows(rows: readonly CustomerStatementRow[]): CustomerStatementRow[] {
  return rows
    .map((row, index) => ({ row, index, key: statementRowNumber(row) }))
    .sort((a, b) => compareNumbered(a.key, b.key) || a.index - b.index)
    .map((entry) => entry.row);
}

/** The rows grouped by document (a row without a document is a group of its own), groups in row order. */
export function groupStatementRows(rows: readonly CustomerStatementRow[]): StatementRowGroup[] {
  const groups = new Map<string, { first: number; rows: CustomerStatementRow[] }>();
  rows.forEach((row, index) => {
    const sanad = row.sanad.trim();
    const key = sanad === '' ? `__row_${index}` : sanad;
    const group = groups.get(key);
    if (group === undefined) groups.set(key, { first: index, rows: [row] });
    else group.rows.push(row);
  });
  return [...groups.values()]
    .map((group) => {
      const numbers = group.rows.map(statementRowNumber).filter((n): n is number => n !== undefined);
      return {
        first: group.first,
        sortNumber: numbers.length === 0 ? undefined : Math.min(...numbers),
        group: { head: group.rows[0]!, rest: sortStatementRows(group.rows.slice(1)) },
      };
    })
    .sort((a, b) => compareNumbered(a.sortNumber, b.sortNumber) || a.first - b.first)
    .map((entry) => entry.group);
}

export function computeStatementTotals(rows: readonly CustomerStatementRow[]): StatementTotals {
  let totalDebit = 0;
  let totalCredit = 0;
  let running = 0;
  const runningBalances: number[] = [];
  for (const row of rows) {
    const debit = statementDebit(row);
    const credit = statementCredit(row);
    totalDebit += debit;
    totalCredit += credit;
    running += debit - credit;
    runningBalances.push(running);
  }
  return { totalDebit, totalCredit, balance: totalDebit - totalCredit, runningBalances };
}

/** The reply held in row order, in reply order and grouped. */
export function statementResultOf(rows: readonly CustomerStatementRow[]): CustomerStatementResult {
  return { rows: sortStatementRows(rows), rawRows: rows, rowGroups: groupStatementRows(rows) };
}
