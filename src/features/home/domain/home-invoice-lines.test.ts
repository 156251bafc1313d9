import { describe, expect, it } from 'vitest';
import type { AppDatabase } from '../../../core/database/app-database';
import { tblFactorsDefinition } from '../../../core/database/tables/tbl-factors';
import { databasePerTest } from '../../../core/database/testing/database-per-test';
import { firstWatchValue } from '../../../core/database/watch-query';
import {
  type HomeInvoiceLineFields,
  InvoiceDao,
  InvoiceRowModel,
  watchHomeInvoiceLines,
  watchInvoiceNumbersSentHere,
} from '../../invoices';
import { invoiceLine, sendRequestRecord } from '../../invoices/testing/invoice-line-fixture';
import { tourVisit } from '../../tour-visits/testing/tour-visit-fixtures';
import { autoSendIssueRows } from './auto-send-issue-rows';
import { homeDashboardValues, legacyHomeDashboardValues } from './home-dashboard';

// The home reads only some fields of the invoice lines: what it draws from them is what it drew from
// the whole lines.

let db: AppDatabase;
databasePerTest((opened) => {
  db = opened;
});

/** Every line whole, as the invoices' models. */
async function wholeLines(): Promise<InvoiceRowModel[]> {
  const table = db.table(tblFactorsDefinition);
  const rows = await db.customSelect('SELECT * FROM "tbl_factors"');
  return rows.map((row) => InvoiceRowModel.fromRow(table.map(row)));
}

/** A line as stored, with some columns then set to a stored value of another type than the field's. */
interface StoredLine {
  readonly fields: Parameters<typeof invoiceLine>[0];
  readonly stored?: Readonly<Record<string, string | number>>;
}

const today = '14030512';
const yesterday = '14030511';

/**
 * Invoices of every kind the home tells apart: sent (here, or only downloaded), unsent, credit-held,
 * returns, on today and on other days, with duplicate lines, numbers stored as text and flags in other
 * letter cases and spaces.
 */
const storedLines: StoredLine[] = [
  // Sent here today: three lines, two of them the same, one flagged " TRUE " with its number as text.
  { fields: { FldShomareFaktor: 21, FldRadif: 1, FldSync: '1', FldDate: today } },
  { fields: { FldShomareFaktor: 21, FldRadif: 1, FldSync: '1', FldDate: today } },
  {
    fields: { FldShomareFaktor: 21, FldRadif: 2, FldDate: today },
    stored: { fld_sync: ' TRUE ', fld_shomare_faktor: '21' },
  },
  // Only downloaded: sent, but not sent here.
  { fields: { FldShomareFaktor: 22, FldSync: 'true', FldDate: today } },
  // Sent here on another day.
  { fields: { FldShomareFaktor: 23, FldSync: '1', FldDate: yesterday } },
  // Unsent: one line sent, one not; its products named on the auto-send issue.
  {
    fields: {
      FldShomareFaktor: 24,
      FldRadif: 1,
      FldSync: '1',
      FldDate: today,
      FldCodeKala: 'A',
      FldNamekala: 'Tea',
    },
  },
  {
    fields: {
      FldShomareFaktor: 24,
      FldRadif: 2,
      FldSync: '0',
      FldDate: today,
      FldCodeKala: 'B',
      FldNamekala: '  ',
    },
  },
  {
    fields: {
      FldShomareFaktor: 24,
      FldRadif: 3,
      FldSync: 'unknown',
      FldDate: today,
      FldCodeKala: 'A',
      FldNamekala: 'Tea',
    },
  },
  // An unsent return from another day, its number stored as a real.
  {
    fields: { FldShomareFaktor: 25, FldSync: '', FldDate: yesterday, FldType: 'Marjoee' },
    stored: { fld_shomare_faktor: 25.0 },
  },
  // The same number on two dates: two invoices, one sent, one credit-held ("2" with spaces).
  { fields: { FldShomareFaktor: 26, FldSync: '1', FldDate: today } },
  { fields: { FldShomareFaktor: 26, FldSync: ' 2 ', FldDate: yesterday, FldCodeKala: 'C' } },
  // A gift line is no return.
  { fields: { FldShomareFaktor: 27, FldSync: '0', FldDate: today, FldType: 'Eshantion' } },
];

async function storeLines(lines: readonly StoredLine[]): Promise<void> {
  const invoices = db.dao(InvoiceDao);
  for (const line of lines) {
    await invoices.insertLines([invoiceLine(line.fields).toCompanion()]);
    for (const [column, value] of Object.entries(line.stored ?? {})) {
      await db.customStatement(
        `UPDATE "tbl_factors" SET "${column}" = ? WHERE "id" = (SELECT MAX("id") FROM "tbl_factors")`,
        [value],
      );
    }
  }
  for (const factorNo of [21, 23, 24, 26])
    await invoices.writeSendRequest(sendRequestRecord(factorNo, 'Success'));
}

const visitsWithOrders = [21, 22, 23, 24, 25, 26, 27, 28].map((order, i) =>
  tourVisit({
    Id: i + 1,
    fldRadif: i + 1,
    fldShomareSefaresh: String(order),
    fldDate: order === 25 ? yesterday : today,
    fldDateVisit: today,
  }),
);

const issues = [24, 25, 26, 21].map((factorNo) => ({
  factorNo,
  reason: 'stockChanged' as const,
  message: '',
  affectedProductCodes: new Set(['A', 'B', 'C']),
}));

/** Everything the home draws from the lines, from lines read one way or the other. */
function homeFigures(lines: readonly HomeInvoiceLineFields[], sentHere: ReadonlySet<number>) {
  return {
    invoices: { ...homeDashboardValues(visitsWithOrders, lines, today, sentHere).invoices },
    unsentOrders: legacyHomeDashboardValues(visitsWithOrders, lines, today).unsentOrders,
    issues: autoSendIssueRows(issues, lines),
  };
}

describe("the home's invoice figures from the lines' home fields", () => {
  it('are the figures the whole lines give', async () => {
    await storeLines(storedLines);
    const sentHere = await firstWatchValue(watchInvoiceNumbersSentHere(db));
    const figures = homeFigures(await firstWatchValue(watchHomeInvoiceLines(db)), sentHere);
    expect(figures).toEqual(homeFigures(await wholeLines(), sentHere));
    // What the fixture is for: every kind of invoice counted, and the products of the unsent lines (a
    // credit-held line is not one).
    expect(figures.invoices).toEqual({ unsent: 3, unsentReturns: 1, creditFailed: 1, sentToday: 2 });
    expect(figures.unsentOrders).toBe(5);
    expect(figures.issues.map((row) => [row.issue.factorNo, row.productNames])).toEqual([
      [24, ['B', 'Tea']],
      [25, ['A', 'B', 'C']],
    ]);
  });

  it.each([
    ['a kind no invoice has', { fld_type: 'Other' }],
    ['an invoice number that is no number', { fld_shomare_faktor: '2x' }],
  ])('fail as the whole lines do on %s', async (_, stored) => {
    await storeLines([{ fields: { FldShomareFaktor: 31 }, stored }]);
    await expect(wholeLines()).rejects.toThrow();
    await expect(firstWatchValue(watchHomeInvoiceLines(db))).rejects.toThrow();
  });
});
