import type { AppDatabase } from '../../../core/database/app-database';
import { factorSendRequestsDefinition } from '../../../core/database/tables/factor-send-requests';
import { type TblFactor, tblFactorsDefinition } from '../../../core/database/tables/tbl-factors';
import { type Watch, mapWatchValues } from '../../../core/database/watch-query';
import { TaskSlices, mapInSlices } from '../../../core/scheduling/task-slices';
import { InvoiceRowModel } from '../domain/invoice-row-model';

// Reads of the invoices that the home draws from before the rest of the invoices' data code loads; the
// invoices' data-access object and repository answer with the same functions.

/**
 * Ends the slice if it is spent: the next piece of work (the lines turned into models, a screen drawn)
 * starts in a task of its own instead of adding to this one.
 */
async function endingSpentSlice<T>(work: (slices: TaskSlices) => Promise<T>): Promise<T> {
  const slices = new TaskSlices();
  const done = await work(slices);
  await slices.pause();
  return done;
}

/** Every line, in the table's row order, once: turned into lines in slices, as there may be thousands. */
export async function queryAllInvoiceLines(db: AppDatabase): Promise<TblFactor[]> {
  const table = db.table(tblFactorsDefinition);
  const rows = await db.customSelect(`SELECT * FROM "${table.actualTableName}"`);
  return endingSpentSlice((slices) => mapInSlices(rows, (row) => table.map(row), slices));
}

/** Every line, in the table's row order, again after every write to the lines. */
export function watchAllInvoiceLines(db: AppDatabase): Watch<TblFactor[]> {
  return db.watch(() => queryAllInvoiceLines(db), [db.table(tblFactorsDefinition)]);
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

/**
 * Stored lines as the invoices' models, for a watch of every line: turned in slices, so that the page
 * takes taps while thousands of lines are turned.
 */
export const toInvoiceRowModelsInSlices = mapWatchValues(
  (rows: readonly Parameters<typeof InvoiceRowModel.fromRow>[0][]) =>
    endingSpentSlice((slices) => mapInSlices(rows, (row) => InvoiceRowModel.fromRow(row), slices)),
);

/** Stored lines as the invoices' models, for a watch of lines. */
export const toInvoiceRowModels = mapWatchValues(
  (rows: readonly Parameters<typeof InvoiceRowModel.fromRow>[0][]) =>
    rows.map((row) => InvoiceRowModel.fromRow(row)),
);
