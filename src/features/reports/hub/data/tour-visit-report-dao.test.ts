import { describe, expect, it } from 'vitest';
import type { AppDatabase } from '../../../../core/database/app-database';
import { tblAshkhassDefinition } from '../../../../core/database/tables/tbl-ashkhass';
import { tblDaryaftsDefinition } from '../../../../core/database/tables/tbl-daryafts';
import { tblFactorsDefinition } from '../../../../core/database/tables/tbl-factors';
import { tblTourVisitsDefinition } from '../../../../core/database/tables/tbl-tour-visits';
import { databasePerTest } from '../../../../core/database/testing/database-per-test';
import { customerEntity } from '../../../customers/testing/customer-fixtures';
import type { InvoiceRowFields } from '../../../invoices';
import { invoiceLine } from '../../../invoices/testing/invoice-line-fixture';
import { receiptCompanionFromModel } from '../../../receipts';
import { receiptLine } from '../../../receipts/testing/receipt-fixtures';
import { tblTourVisitsCompanionFromEntity } from '../../../tour-visits';
import { tourVisit } from '../../../tour-visits/testing/tour-visit-fixtures';
import { loadDashboardData } from '../dashboard-data';
import { TourVisitReportDao } from './tour-visit-report-dao';

const window = {
  start: '14030701',
  end: '14030710',
  days: [
    { key: '14030709', dayOfMonth: 9 },
    { key: '14030710', dayOfMonth: 10 },
  ],
};

let db: AppDatabase;
let source: TourVisitReportDao;
databasePerTest((opened) => {
  db = opened;
  source = new TourVisitReportDao(db);
});

let radif = 0;
async function addLine(fields: Partial<InvoiceRowFields>): Promise<void> {
  await db.insert(
    db.table(tblFactorsDefinition),
    invoiceLine({ FldRadif: ++radif, ...fields }).toCompanion(),
  );
}

describe('TourVisitReportDao', () => {
  it('counts an invoice once, sent only when every line is, adding its largest total', async () => {
    const invoice = { FldDate: '14030710', FldC_Visitor: '101' };
    await addLine({ ...invoice, FldShomareFaktor: 1, FldTotalFaktor: 500, FldSync: '1' });
    await addLine({ ...invoice, FldShomareFaktor: 1, FldTotalFaktor: 700, FldSync: ' TRUE ' });
    await addLine({ ...invoice, FldShomareFaktor: 2, FldTotalFaktor: 300, FldSync: '1' });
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
    expect(own).toMatchObject({ salesAmount: 1100, sentCount: 1, pendingCount: 2 });
    expect(own.byDate.get('14030710')).toEqual({ sent: 1, failed: 0, pending: 1 });
    expect(own.byDate.get('14030709')).toEqual({ sent: 0, failed: 0, pending: 1 });
    expect((await source.loadInvoiceSendStats(window)).sentCount).toBe(2);
  });

  it("sums receipts of the window once each, however many customer rows carry the receipt's customer", async () => {
    await db.insert(
      db.table(tblAshkhassDefinition),
      customerEntity({ id: 1, fldCodetafzili: 'C1', fldVisitor: '101', fldMande: 250 }).toCompanion(),
    );
    await db.insert(
      db.table(tblAshkhassDefinition),
      customerEntity({ id: 2, fldCodetafzili: 'C1', fldVisitor: '101', fldMande: 50 }).toCompanion(),
    );
    await db.insert(
      db.table(tblAshkhassDefinition),
      customerEntity({ id: 3, fldCodetafzili: 'C2', fldVisitor: '102', fldMande: 1000 }).toCompanion(),
    );
    const receipt = (no: string, amount: string, customer: string, date: string) =>
      db.insert(
        db.table(tblDaryaftsDefinition),
        receiptCompanionFromModel(
          receiptLine({
            fldShomareDaryaft: no,
            fldMablaghDaryafti: amount,
            fldCodeTafzili: customer,
            fldDateDaryaft: date,
          }),
        ),
      );
    await receipt('1', '1,250,000', 'C1', '14030705');
    await receipt('2', 'not a number', 'C1', '14030706');
    await receipt('3', '400', 'C2', '14030707');
    await receipt('4', '999', 'C1', '14030630');

    expect(await source.sumReceiptsInWindow(window, '101')).toBe(1_250_000);
    expect(await source.sumReceiptsInWindow(window)).toBe(1_250_400);
    expect(await source.sumCustomerBalances('101')).toBe(300);
    expect(await source.sumCustomerBalances()).toBe(1300);
  });

  it("sums the customers' balances in the database, a stored value that is no finite number counting nothing", async () => {
    expect(await source.sumCustomerBalances()).toBe(0);
    const balances = [-1200.5, 0.25, 400, 7, 9];
    for (const [index, fldMande] of balances.entries()) {
      await db.insert(
        db.table(tblAshkhassDefinition),
        customerEntity({
          id: index + 1,
          fldCodetafzili: `C${index}`,
          fldVisitor: index < 3 ? '101' : '102',
          fldMande,
        }).toCompanion(),
      );
    }
    // What a damaged row could hold: a text the column could not take as a number, and an infinity.
    await db.customStatement(
      `UPDATE "tbl_ashkhass" SET "fld_mande" = CASE "Id" WHEN 4 THEN 'not a number' ELSE 1e999 END ` +
        `WHERE "Id" IN (4, 5)`,
      [],
      { updates: [] },
    );
    expect(await source.sumCustomerBalances(' 101 ')).toBe(-800.25);
    expect(await source.sumCustomerBalances('102')).toBe(0);
    expect(await source.sumCustomerBalances()).toBe(-800.25);
  });

  it('counts visits by visit date and orders by tour date, never drafts, an order sent only by its invoice', async () => {
    const visit = (fields: Parameters<typeof tourVisit>[0]) =>
      db.insert(
        db.table(tblTourVisitsDefinition),
        tblTourVisitsCompanionFromEntity(tourVisit({ fldCodeVisitor: '101', fldType: 'Free', ...fields })),
      );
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
    await visit({
      fldRadif: 3,
      fldDateVisit: '0',
      fldVaziat: '1',
      fldDate: '14030707',
      fldShomareSefaresh: '8',
      fldSend: 'TRUE',
    });
    await visit({ fldRadif: 4, fldDateVisit: '14030708', fldVaziat: '5', fldShomareSefaresh: '9' });
    await visit({ fldRadif: 5, fldDateVisit: '14030708', fldVaziat: '4', fldShomareSefaresh: 'abc' });
    await visit({ fldRadif: 6, fldDateVisit: '14030709', fldVaziat: '0', fldCodeVisitor: '102' });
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
      // The visit's own send flag does not make its order sent: order 8 has no sent invoice.
      sentOrderCount: 1,
      unsentOrderCount: 1,
    });
    expect((await source.loadTourVisitSummary(window)).notVisitedCount).toBe(1);

    const report = await source.loadTourVisitReport({ window, type: '', state: '' }, '101');
    expect(report.rows.map((row) => [row.visitDate, row.state, row.orderNumber, row.orderSent])).toEqual([
      ['14030708', '4', undefined, false],
      ['14030706', '3', 7, true],
      ['14030705', '2', undefined, false],
    ]);
    const filtered = await source.loadTourVisitReport({ window, type: 'Tour', state: '2' }, '101');
    expect(filtered.rows).toHaveLength(1);
    // The counts ignore the filters.
    expect(filtered.summary).toEqual(report.summary);
  });

  it("names each visit after its customer, keeping the visit's own name where no single customer has its code", async () => {
    const customer = (id: number, code: string, name: string) =>
      db.insert(
        db.table(tblAshkhassDefinition),
        customerEntity({ id, fldCodetafzili: code, fldSharheTafzili: name }).toCompanion(),
      );
    await customer(1, '30001', ' سوپرمارکت آفتاب ');
    await customer(2, '30002', '');
    await customer(3, '30003', 'هایپر مارکت نور');
    await customer(4, '30003', 'هایپر مارکت نور ۲');
    const visit = (fldRadif: number, fldCodeTafzili: string, fldSharheTafzili: string) =>
      db.insert(
        db.table(tblTourVisitsDefinition),
        tblTourVisitsCompanionFromEntity(
          tourVisit({
            fldRadif,
            fldCodeTafzili,
            fldSharheTafzili,
            fldDateVisit: '14030705',
            fldTimeVisit: `10:0${fldRadif}`,
          }),
        ),
      );
    // Downloaded visits carry no name; the code of one has a blank around it.
    await visit(1, ' 30001', '');
    await visit(2, '30002', 'Stored name');
    await visit(3, '30003', '');
    await visit(4, '30009', '');

    const report = await source.loadTourVisitReport({ window, type: '', state: '' });
    expect(report.rows.map((row) => [row.customerCode, row.customerName])).toEqual([
      ['30009', ''],
      // Two customers share this code: no name is taken from either.
      ['30003', ''],
      // The customer's name is blank: the visit keeps its own.
      ['30002', 'Stored name'],
      [' 30001', 'سوپرمارکت آفتاب'],
    ]);
  });

  it('builds the dashboard of a period with zero rows for days without invoices', async () => {
    await addLine({ FldShomareFaktor: 1, FldDate: '14030710', FldTotalFaktor: 120, FldSync: '1' });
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
