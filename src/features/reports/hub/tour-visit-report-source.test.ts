/*
 * Runs the report queries and the dashboard loader against a SQLite database made anew for each
 * test. Rows are inserted through the app's own table definitions, with sample values for columns
 * a test does not name, so a test states just the fields its rule depends on. The first three
 * tests ask for one visitor and then without a filter, so the same rows show both the rule and the
 * filter.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '../../../core/database/app-database';
import type { SqlValue } from '../../../core/database/driver/sqlite-driver';
import { appTableDefinitions } from '../../../core/database/tables/app-tables';
import { sampleValue } from '../../../core/database/testing/legacy-fixtures';
import { createTempFolder, openTestDatabase } from '../../../core/database/testing/test-database';
import { loadDashboardData } from './dashboard-data';
import { TourVisitReportSource } from './tour-visit-report-source';

/**
 * Dates are eight-digit text, year first, so comparing them as text gives date order. The days
 * list names just the two dates whose per-day counts are checked, though the window begins
 * earlier.
 */
const window = {
  start: '14030701',
  end: '14030710',
  days: [
    { key: '14030709', dayOfMonth: 9 },
    { key: '14030710', dayOfMonth: 10 },
  ],
};

let folder: ReturnType<typeof createTempFolder>;
let db: AppDatabase;
let source: TourVisitReportSource;

beforeEach(() => {
  folder = createTempFolder();
  db = openTestDatabase(folder.file('app.sqlite'));
  source = new TourVisitReportSource(db);
});

afterEach(async () => {
  // Closed before the folder goes, since a platform such as Windows can refuse to delete a file
  // that is still open.
  await db.close();
  folder.remove();
});

/** Inserts a row: the given columns, every other one its plain sample value. */
async function insertRow(table: string, values: Readonly<Record<string, SqlValue>>): Promise<void> {
  const definition = appTableDefinitions.find((d) => d.sqlName === table)!;
  const row: Record<string, SqlValue> = {};
  // Auto-increment columns are left to the database. The given values are laid over the samples
  // afterwards, so they win; a misspelt column name would join the INSERT and make SQLite reject
  // it.
  for (const { spec } of definition.columns) if (!spec.isAutoIncrement) row[spec.sqlName] = sampleValue(spec);
  Object.assign(row, values);
  const names = Object.keys(row);
  await db.customStatement(
    `INSERT INTO "${table}" (${names.map((n) => `"${n}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
    names.map((n) => row[n]!),
  );
}

/**
 * Not reset between tests, so the values stay distinct within each database.
 */
let radif = 0;
interface Line {
  FldShomareFaktor: number;
  FldDate?: string;
  FldTotalFaktor?: number;
  FldSync?: string;
  FldType?: string;
  FldC_Visitor?: string;
}
/**
 * Adds one invoice line; lines with the same FldShomareFaktor form one invoice. The defaults give
 * an unsent line of type 'Foroosh' on the window's last day for visitor 7.
 */
function addLine(line: Line): Promise<void> {
  return insertRow('tbl_factors', {
    fld_radif: ++radif,
    fld_shomare_faktor: line.FldShomareFaktor,
    fld_date: line.FldDate ?? '14030710',
    fld_total_faktor: line.FldTotalFaktor ?? 0,
    fld_sync: line.FldSync ?? '0',
    fld_type: line.FldType ?? 'Foroosh',
    fld_c_visitor: line.FldC_Visitor ?? '7',
  });
}

describe('TourVisitReportSource', () => {
  it('counts an invoice once, sent only when every line is, adding its largest total', async () => {
    const invoice = { FldDate: '14030710', FldC_Visitor: '101' };
    await addLine({ ...invoice, FldShomareFaktor: 1, FldTotalFaktor: 500, FldSync: '1' });
    // Invoice 1 counts as sent: both lines are marked, as spaces and letter case in the mark are
    // ignored. Its total is 700, the larger one, not 1200.
    await addLine({ ...invoice, FldShomareFaktor: 1, FldTotalFaktor: 700, FldSync: ' TRUE ' });
    await addLine({ ...invoice, FldShomareFaktor: 2, FldTotalFaktor: 300, FldSync: '1' });
    // One unsent line keeps the whole invoice pending.
    await addLine({ ...invoice, FldShomareFaktor: 2, FldTotalFaktor: 300, FldSync: '0' });
    await addLine({
      ...invoice,
      FldShomareFaktor: 3,
      FldTotalFaktor: 100,
      FldSync: 'unknown',
      FldDate: '14030709',
    });
    await addLine({ ...invoice, FldShomareFaktor: 4, FldTotalFaktor: 900, FldSync: '1', FldType: 'Marjoee' });
    await addLine({
      ...invoice,
      FldShomareFaktor: 5,
      FldTotalFaktor: 900,
      FldSync: '1',
      FldDate: '14030630',
    });
    await addLine({ ...invoice, FldShomareFaktor: 6, FldTotalFaktor: 50, FldSync: '1', FldC_Visitor: '102' });

    const own = await source.loadInvoiceSendStats(window, ' 101 ');
    // 700 + 300 + 100 = 1100. Invoice 4 has another type, 5 lies before the window and 6 is
    // another visitor's.
    expect(own).toMatchObject({ salesAmount: 1100, sentCount: 1, pendingCount: 2 });
    expect(own.byDate.get('14030710')).toEqual({ sent: 1, failed: 0, pending: 1 });
    expect(own.byDate.get('14030709')).toEqual({ sent: 0, failed: 0, pending: 1 });
    expect((await source.loadInvoiceSendStats(window)).sentCount).toBe(2);
  });

  it("sums receipts of the window once each, however many customer rows carry the receipt's customer", async () => {
    const customer = (code: string, visitor: string, balance: number) =>
      insertRow('tbl_ashkhass', { fld_codetafzili: code, fld_visitor: visitor, fld_mande: balance });
    await customer('C1', '101', 250);
    // A second row for C1: it must add to the balance, but not double the receipts of C1.
    await customer('C1', '101', 50);
    await customer('C2', '102', 1000);
    const receipt = (no: string, amount: string, code: string, date: string) =>
      insertRow('tbl_daryafts', {
        fld_shomare_daryaft: no,
        fld_mablagh_daryafti: amount,
        fld_code_tafzili: code,
        fld_date_daryaft: date,
      });
    await receipt('1', '1,250,000', 'C1', '14030705');
    await receipt('2', 'not a number', 'C1', '14030706');
    await receipt('3', '400', 'C2', '14030707');
    await receipt('4', '999', 'C1', '14030630');

    // Receipt 1 alone: the commas are read as separators, receipt 2 adds nothing, 3 belongs to a
    // customer of visitor 102 and 4 lies before the window.
    expect(await source.sumReceiptsInWindow(window, '101')).toBe(1_250_000);
    expect(await source.sumReceiptsInWindow(window)).toBe(1_250_400);
    expect(await source.sumCustomerBalances('101')).toBe(300);
    expect(await source.sumCustomerBalances()).toBe(1300);
  });

  it('counts visits by visit date and orders by tour date, never drafts, an order sent by its visit or invoice', async () => {
    const visit = (fields: {
      fldRadif: number;
      fldDateVisit: string;
      fldVaziat: string;
      fldType?: string;
      fldDate?: string;
      fldShomareSefaresh?: string;
      fldSend?: string;
      fldCodeVisitor?: string;
    }) =>
      insertRow('tbl_tour_visits', {
        fld_radif: fields.fldRadif,
        fld_date_visit: fields.fldDateVisit,
        fld_vaziat: fields.fldVaziat,
        fld_type: fields.fldType ?? 'Free',
        fld_date: fields.fldDate ?? '14030101',
        fld_shomare_sefaresh: fields.fldShomareSefaresh ?? '',
        fld_send: fields.fldSend ?? '0',
        fld_code_visitor: fields.fldCodeVisitor ?? '101',
      });
    await visit({
      fldRadif: 1,
      fldDateVisit: '14030705',
      fldVaziat: '2',
      fldType: 'Tour',
      fldDate: '14030705',
    });
    await visit({
      fldRadif: 2,
      fldDateVisit: '14030706',
      fldVaziat: '3',
      fldDate: '14030706',
      fldShomareSefaresh: '7',
      fldSend: '0',
    });
    // The visit date '0' keeps this row out of the visits, while its tour date lies in the window
    // and brings in its order. Its own mark makes that order sent.
    await visit({
      fldRadif: 3,
      fldDateVisit: '0',
      fldVaziat: '1',
      fldDate: '14030707',
      fldShomareSefaresh: '8',
      fldSend: 'TRUE',
    });
    // The default tour date lies before the window, so the order numbers of this row and the next
    // are not counted.
    await visit({ fldRadif: 4, fldDateVisit: '14030708', fldVaziat: '5', fldShomareSefaresh: '9' });
    await visit({ fldRadif: 5, fldDateVisit: '14030708', fldVaziat: '4', fldShomareSefaresh: 'abc' });
    await visit({ fldRadif: 6, fldDateVisit: '14030709', fldVaziat: '0', fldCodeVisitor: '102' });
    // Order 7 is not marked in its visit, yet counts as sent because both lines of the invoice
    // with that number are. The lines have visitor 7, not 101.
    await addLine({ FldShomareFaktor: 7, FldDate: '14030706', FldSync: '1' });
    await addLine({ FldShomareFaktor: 7, FldDate: '14030706', FldSync: '1' });

    expect(await source.loadTourVisitSummary(window, '101')).toEqual({
      visitCount: 3,
      orderCount: 2,
      tourCount: 1,
      visitedCount: 1,
      cancelledCount: 1,
      notVisitedCount: 0,
      inProgressCount: 0,
      sentOrderCount: 2,
      unsentOrderCount: 0,
    });
    expect((await source.loadTourVisitSummary(window)).notVisitedCount).toBe(1);
  });

  it('builds the dashboard of a period with zero rows for days without invoices', async () => {
    await addLine({ FldShomareFaktor: 1, FldDate: '14030710', FldTotalFaktor: 120, FldSync: '1' });
    // Noon on 1 October 2024, month 9 counting from 0, is 14030710 in the Jalali calendar; the
    // week is that day and the six before it, hence the labels 4 to 10.
    const data = await loadDashboardData(source, 'week', undefined, {
      now: new Date(2024, 9, 1, 12),
      calendar: 'jalali',
    });
    expect(data.days.map((day) => [day.dayLabel, day.sent, day.pending])).toEqual([
      ['4', 0, 0],
      ['5', 0, 0],
      ['6', 0, 0],
      ['7', 0, 0],
      ['8', 0, 0],
      ['9', 0, 0],
      ['10', 1, 0],
    ]);
    expect(data.totals).toEqual({ salesAmount: 120, receiptsAmount: 0, customerBalance: 0, sentInvoices: 1 });
  });
});
