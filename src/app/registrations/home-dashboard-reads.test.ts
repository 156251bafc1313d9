import { sql } from 'kysely';
import { describe, expect, it, vi } from 'vitest';
import { watchAllTourVisitsWithCustomerNames } from './home-dashboard-reads';
import type { AppDatabase } from '../../core/database/app-database';
import { kyselyOf } from '../../core/database/query-builder';
import { visitCustomerNameSql } from '../../core/database/query/visit-customer-name';
import { tblAshkhassDefinition } from '../../core/database/tables/tbl-ashkhass';
import { tblFactorsDefinition } from '../../core/database/tables/tbl-factors';
import { tblTourVisitsDefinition } from '../../core/database/tables/tbl-tour-visits';
import { databasePerTest } from '../../core/database/testing/database-per-test';
import type { Watch } from '../../core/database/watch-query';
import { customerEntity } from '../../features/customers/testing/customer-fixtures';
import {
  type HomeInvoiceLineFields,
  InvoiceDao,
  InvoiceRowModel,
  watchHomeInvoiceLines,
  watchInvoiceNumbersSentHere,
} from '../../features/invoices';
import { invoiceLine, sendRequestRecord } from '../../features/invoices/testing/invoice-line-fixture';
import { TourVisitEntity, tblTourVisitsCompanionFromEntity } from '../../features/tour-visits';
import { tourVisit } from '../../features/tour-visits/testing/tour-visit-fixtures';

// The home's first reads are plain statements: they give what the query builder's statements over the
// same tables give, and again after a write to any table they read.

let db: AppDatabase;
databasePerTest((opened) => {
  db = opened;
});

/** Two customers, three visits (one named after a customer, one not found, one with a name of its own), lines and sends. */
async function storeFixture(): Promise<void> {
  const customers: [number, string, string][] = [
    [1, '30001', 'سوپرمارکت آفتاب'],
    [2, '30002', '  '],
  ];
  await db.insertAll(
    db.table(tblAshkhassDefinition),
    customers.map(([id, code, name]) =>
      customerEntity({ id, fldCodetafzili: code, fldSharheTafzili: name }).toCompanion(),
    ),
  );
  const visits: [number, string, string][] = [
    [1, ' 30001', ''],
    [2, '30002', 'خود'],
    [3, '30009', ''],
  ];
  await db.insertAll(
    db.table(tblTourVisitsDefinition),
    visits.map(([id, code, name]) =>
      tblTourVisitsCompanionFromEntity(
        tourVisit({ Id: id, fldRadif: id, fldCodeTafzili: code, fldSharheTafzili: name }),
      ),
    ),
  );
  const invoices = db.dao(InvoiceDao);
  await invoices.insertLines(
    [
      { FldShomareFaktor: 12, FldRadif: 1, FldSync: '1' },
      { FldShomareFaktor: 12, FldRadif: 2, FldSync: '1' },
      { FldShomareFaktor: 13, FldRadif: 1, FldSync: '0' },
    ].map((fields) => invoiceLine(fields).toCompanion()),
  );
  await invoices.writeSendRequest(sendRequestRecord(12, 'Success'));
  await invoices.writeSendRequest(sendRequestRecord(13, 'Failed'));
}

/** The visits as the query builder read them, with the same name of the customer. */
async function visitsByBuilder(): Promise<TourVisitEntity[]> {
  const table = db.table(tblTourVisitsDefinition);
  const customerName = sql<string>`${sql.raw(visitCustomerNameSql('"tbl_tour_visits"'))}`;
  const rows = await kyselyOf(db)
    .selectFrom('tbl_tour_visits')
    .selectAll()
    .select(customerName.as('customer_name'))
    .execute();
  return rows.map(({ customer_name: name, ...row }) =>
    TourVisitEntity.fromRow({ ...table.map(row), fldSharheTafzili: name }),
  );
}

async function linesByBuilder(): Promise<InvoiceRowModel[]> {
  const table = db.table(tblFactorsDefinition);
  const rows = await kyselyOf(db).selectFrom('tbl_factors').selectAll().execute();
  return rows.map((row) => InvoiceRowModel.fromRow(table.map(row)));
}

/** The fields the home reads of the lines as the query builder read them. */
async function homeFieldsByBuilder(): Promise<HomeInvoiceLineFields[]> {
  return (await linesByBuilder()).map(
    ({ FldShomareFaktor, FldDate, FldSync, FldType, FldCodeKala, FldNamekala }) => ({
      FldShomareFaktor,
      FldDate,
      FldSync,
      FldType,
      FldCodeKala,
      FldNamekala,
    }),
  );
}

async function sentHereByBuilder(): Promise<Set<number>> {
  const rows = await kyselyOf(db)
    .selectFrom('factor_send_requests')
    .select('factor_no')
    .where('outcome', '=', 'Success')
    .execute();
  return new Set(rows.map((row) => row.factor_no));
}

const renameCustomer = () =>
  db.customStatement('UPDATE "tbl_ashkhass" SET "fld_sharhe_tafzili" = ? WHERE "id" = ?', ['ستاره نو', 2]);

interface ReadCase {
  readonly watch: () => Watch<unknown>;
  readonly byBuilder: () => Promise<unknown>;
  readonly write: () => Promise<unknown>;
}

const cases: [string, ReadCase][] = [
  [
    'the visits, after a customer is renamed',
    {
      watch: () => watchAllTourVisitsWithCustomerNames(db),
      byBuilder: visitsByBuilder,
      write: renameCustomer,
    },
  ],
  [
    'the visits, after a visit is stored',
    {
      watch: () => watchAllTourVisitsWithCustomerNames(db),
      byBuilder: visitsByBuilder,
      write: () =>
        db.insert(
          db.table(tblTourVisitsDefinition),
          tblTourVisitsCompanionFromEntity(tourVisit({ Id: 4, fldRadif: 4, fldCodeTafzili: '30001' })),
        ),
    },
  ],
  [
    'the invoice lines, after a line is stored',
    {
      watch: () => watchHomeInvoiceLines(db),
      byBuilder: homeFieldsByBuilder,
      write: () => db.dao(InvoiceDao).insertLines([invoiceLine({ FldShomareFaktor: 14 }).toCompanion()]),
    },
  ],
  [
    'the invoices sent here, after a send succeeds',
    {
      watch: () => watchInvoiceNumbersSentHere(db),
      byBuilder: sentHereByBuilder,
      write: () => db.dao(InvoiceDao).writeSendRequest(sendRequestRecord(13, 'Success')),
    },
  ],
];

describe("the home's first reads", () => {
  it.each(cases)('%s: the same as the query builder gives, now and again', async (_, read) => {
    await storeFixture();
    const seen: unknown[] = [];
    const subscription = read.watch().subscribe((event) => {
      if (event.kind === 'value') seen.push(event.value);
      else seen.push(event.error);
    });
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]).toEqual(await read.byBuilder());

    await read.write();
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[1]).toEqual(await read.byBuilder());
    expect(seen[1]).not.toEqual(seen[0]);
    subscription.unsubscribe();
  });
});
