import type { AppDatabase } from '../../../core/database/app-database';
import { RowMappingError, fromSqlValue, quoteIdentifier } from '../../../core/database/columns';
import { factorSendRequestsDefinition } from '../../../core/database/tables/factor-send-requests';
import { type TblFactor, tblFactorsDefinition } from '../../../core/database/tables/tbl-factors';
import { type Watch, mapWatchValues } from '../../../core/database/watch-query';
import { TaskSlices, mapInSlices } from '../../../core/scheduling/task-slices';
import { InvoiceRowModel } from '../domain/invoice-row-model';

// Reads of the invoices that the home draws from before the rest of the invoices' data code loads; the
// invoices' data-access object and repository answer with the same functions.

/**
 * Ends the slice once the work is done: the next piece of work (the lines turned into models, a screen
 * drawn) starts in a task of its own instead of adding to this one, which already holds the reply's
 * reading. Drawn in the same task, the home's first lines made one of some 60 ms at 4x.
 */
async function endingSlice<T>(work: (slices: TaskSlices) => Promise<T>): Promise<T> {
  const slices = new TaskSlices();
  const done = await work(slices);
  await slices.yield();
  return done;
}

/** Every line, in the table's row order, once: turned into lines in slices, as there may be thousands. */
export async function queryAllInvoiceLines(db: AppDatabase): Promise<TblFactor[]> {
  const table = db.table(tblFactorsDefinition);
  const rows = await db.customSelect(`SELECT * FROM "${table.actualTableName}"`);
  return endingSlice((slices) => mapInSlices(rows, (row) => table.map(row), slices));
}

/** Every line, in the table's row order, again after every write to the lines. */
export function watchAllInvoiceLines(db: AppDatabase): Watch<TblFactor[]> {
  return db.watch(() => queryAllInvoiceLines(db), [db.table(tblFactorsDefinition)]);
}

/** What the home reads of an invoice line: its invoice, its date, its send flag, its kind and its product. */
const homeLineFields = [
  'FldShomareFaktor',
  'FldDate',
  'FldSync',
  'FldType',
  'FldCodeKala',
  'FldNamekala',
] as const satisfies readonly (keyof TblFactor)[];
export type HomeInvoiceLineFields = Pick<TblFactor, (typeof homeLineFields)[number]>;

const homeLineColumns = tblFactorsDefinition.columns.filter((c) =>
  (homeLineFields as readonly string[]).includes(c.field),
);

/** One line's home fields, each read as the whole row's mapping reads it (a NULL or an unreadable value fails). */
function homeLineOf(row: Record<string, unknown>): HomeInvoiceLineFields {
  const line: Record<string, unknown> = {};
  for (const { field, spec } of homeLineColumns) {
    const stored = row[spec.sqlName];
    if (stored === undefined || stored === null) {
      throw new RowMappingError(`Null value for the non-nullable column ${spec.sqlName} of tbl_factors`);
    }
    line[field] = fromSqlValue(spec, stored as never);
  }
  return line as HomeInvoiceLineFields;
}

/**
 * Every line's home fields, in the table's row order, again after every write to the lines: the home
 * counts invoices and names the products of unsent lines, and reads none of a line's other columns.
 */
export function watchHomeInvoiceLines(db: AppDatabase): Watch<HomeInvoiceLineFields[]> {
  const table = db.table(tblFactorsDefinition);
  const statement =
    `SELECT ${homeLineColumns.map((c) => quoteIdentifier(c.spec.sqlName)).join(', ')} ` +
    `FROM ${quoteIdentifier(table.actualTableName)} ORDER BY "id"`;
  return db.watch(async () => {
    const rows = await db.customSelect(statement);
    return endingSlice((slices) => mapInSlices(rows, homeLineOf, slices));
  }, [table]);
}

/**
 * The numbers of the invoices this device sent (their send request ended in "Success"), again after
 * every change of the send requests; an invoice only downloaded has no send request.
 */
export function watchInvoiceNumbersSentHere(db: AppDatabase): Watch<Set<number>> {
  const table = db.table(factorSendRequestsDefinition);
  return db.watch(async () => {
    const rows = await db.customSelect(
      `SELECT "factor_no" FROM "${table.actualTableName}" WHERE "outcome" = ?`,
      ['Success'],
    );
    return new Set(rows.map((row) => Number(row.factor_no)));
  }, [table]);
}

/** Stored lines as the invoices' models, for a watch of lines. */
export const toInvoiceRowModels = mapWatchValues(
  (rows: readonly Parameters<typeof InvoiceRowModel.fromRow>[0][]) =>
    rows.map((row) => InvoiceRowModel.fromRow(row)),
);
