/*
 * Times replacing, searching and reading 20,000 customers in SQLite through CustomerDao, and sets
 * the replace and the read against raw statements over the same rows. The default export makes one
 * temporary folder and awaits three benchmarks in turn, each on a database file of its own, so no
 * rows carry over between them. Each benchmark fills its database, times repeated rounds, drops
 * the first ones and hands medians to the report callback. The replace and the search are held to
 * goals through reportGoal, while the download save and the read are only printed.
 */
import Database from 'better-sqlite3';
import { AppLogger } from '../src/core/logging/app-logger';
import { AppDatabase } from '../src/core/database/app-database';
import { quoteIdentifier } from '../src/core/database/columns';
import { CustomerDao, allCustomersSearch } from '../src/features/customers/data/customer-dao';
import type { RawSqliteConnection } from '../src/core/database/driver/raw-sqlite-connection';
import type { SqlValue } from '../src/core/database/driver/sqlite-driver';
import { tblAshkhassDefinition } from '../src/core/database/tables/tbl-ashkhass';
import { createTempFolder } from '../src/core/database/testing/test-database';
import { openNodeSqliteDriver } from '../src/platform/sqlite/better-sqlite3-driver';
import { CustomerEntity } from '../src/features/customers/domain/customer-entity';
import { parseCustomerJson } from '../src/features/customers/domain/customer-list-conversions';
import { customerServiceRows } from '../tools/dev-backoffice/scaled-demo-data';
import { median } from './db-bench-support';
import { reportGoal } from './goals';

/** Customers per replace and per searched table. */
const customerCount = 20_000;

/**
 * Id takes no part in the raw insert. The order left here is the order rawValuesOf must follow, so
 * a column added to the table needs its value added there at the same position.
 */
const customerColumns = tblAshkhassDefinition.columns.filter((c) => c.field !== 'Id');
const rawInsertSql =
  `INSERT INTO "tbl_ashkhass" (${customerColumns.map((c) => quoteIdentifier(c.spec.sqlName)).join(', ')}) ` +
  `VALUES (${customerColumns.map(() => '?').join(', ')})`;

/** The column values of one parsed customer, in column order, as a raw statement binds them. */
function rawValuesOf(c: CustomerEntity): SqlValue[] {
  // Binding is by position: two entries swapped here would land in each other's columns, and the
  // row count checked after the replace would not show it.
  return [
    c.fldCodetafzili,
    c.fldSharheTafzili,
    c.fldBedehkar,
    c.fldBestankar,
    c.fldMande,
    c.fldVisitor,
    c.fldNameVisitor,
    c.fldTell,
    c.fldAdress,
    c.fldNameGroup,
    c.fldCodeGroup,
    c.FldLat,
    c.FldLon,
    c.FldMobile,
    c.FldC_Meli,
    c.FldC_Posti,
    c.FldShomarehesab,
    c.FldLastVisit,
    c.FldLastSefaresh,
    c.FldVaziat,
    c.FldEtebar,
    c.lastSeen,
    c.lastOrderDate,
    c.fldBlackList,
    c.fldSaghfeEtebar,
    c.fldCodeMovaghat,
    c.FldSync,
  ];
}

/**
 * Raw prepared statements on the app's own connection, from the same parsed customers: one
 * transaction that deletes every customer and inserts the rows. Answers the elapsed milliseconds.
 */
const rawCustomerReplace = (connection: RawSqliteConnection, argument: unknown): number => {
  // The driver hands the argument over as unknown, and this cast checks nothing; the caller must
  // pass parsed customers.
  const customers = argument as readonly CustomerEntity[];
  const started = performance.now();
  // One transaction around everything means one commit for all rows instead of one per insert.
  // IMMEDIATE takes the write lock here rather than at the DELETE.
  connection.exec('BEGIN IMMEDIATE');
  connection.exec('DELETE FROM "tbl_ashkhass"');
  const statement = connection.prepare(rawInsertSql);
  for (const customer of customers) statement.run(rawValuesOf(customer));
  statement.finalize();
  connection.exec('COMMIT');
  return performance.now() - started;
};

/** The DAO replace: companions from the parsed customers, delete and batch insert in one transaction. */
async function daoReplace(db: AppDatabase, customers: readonly CustomerEntity[]): Promise<number> {
  const started = performance.now();
  // The conversion to companions is inside the timed span, as building the value arrays is in the
  // raw replace, so both times start from parsed customers.
  const companions = customers.map((c) => c.toCompanion());
  await db.transaction(async (tx) => {
    const dao = tx.dao(CustomerDao);
    await dao.deleteAllCustomers();
    await dao.batchInsertCustomers(companions);
  });
  return performance.now() - started;
}

/**
 * The download's whole save: read the unsent rows made on the device (only those, not every row),
 * delete and insert the fetched customers with the kept ones, in one transaction.
 */
async function downloadSave(db: AppDatabase, customers: readonly CustomerEntity[]): Promise<number> {
  const started = performance.now();
  await db.transaction(async (tx) => {
    const dao = tx.dao(CustomerDao);
    // The unsent rows must be read before the delete below, which would otherwise take them along.
    const kept = (await dao.getUnsentCustomers()).map((row) => CustomerEntity.fromRow(row));
    const keptCodes = new Set(kept.map((c) => c.fldCodetafzili));
    const fetched = new Map<string, CustomerEntity>();
    // A kept row wins over a fetched one with the same code, and among fetched duplicates the last
    // wins. With B2 kept and A1, B2, A1 fetched, the map holds only the second A1, and two rows
    // are inserted: A1 and B2.
    for (const c of customers) if (!keptCodes.has(c.fldCodetafzili)) fetched.set(c.fldCodetafzili, c);
    await dao.deleteAllCustomers();
    await dao.batchInsertCustomers([...fetched.values(), ...kept].map((c) => c.toCompanion()));
  });
  return performance.now() - started;
}

async function customerReplace(report: (line: string) => void, path: string): Promise<void> {
  // Registering the raw function as a driver extension lets it run on the connection the DAO uses,
  // so both sides work with the same file and connection settings.
  const driver = openNodeSqliteDriver(path, { extensions: { rawCustomerReplace } });
  const db = new AppDatabase(driver, new AppLogger({ minLevel: 'error' }));
  try {
    // Opening creates the schema; the raw statements need the table.
    await db.customSelect('SELECT 1');
    // Parsed once, outside every timed span; all rounds share these objects.
    const customers = customerServiceRows(customerCount).map((row) => parseCustomerJson(row));
    const rawTimes: number[] = [];
    const daoTimes: number[] = [];
    const saveTimes: number[] = [];
    // Six rounds run and round 0 is thrown away as warm-up: its raw replace also finds an empty
    // table, while later ones must delete the previous save's rows. Five times of each kind
    // remain.
    for (let round = 0; round <= 5; round++) {
      const raw = await driver.extension<number>('rawCustomerReplace', customers);
      const dao = await daoReplace(db, customers);
      const save = await downloadSave(db, customers);
      if (round === 0) continue;
      rawTimes.push(raw);
      daoTimes.push(dao);
      saveTimes.push(save);
    }
    const counted = await db.customSelect('SELECT count(*) AS n FROM tbl_ashkhass');
    // Checks what the last download save left. A missing result row gives NaN, which differs from
    // the count and throws as well.
    if (Number(counted[0]?.n) !== customerCount) throw new Error('The replace left the wrong number of rows');
    const raw = median(rawTimes);
    const dao = median(daoTimes);
    // The ratio is raw time over DAO time, so higher is better: raw 100 ms and DAO 160 ms give
    // 0.63 and pass, while below 0.5 the DAO takes more than twice the raw time.
    reportGoal(
      report,
      `replace of ${customerCount} parsed customers through CustomerDao, raw/dao ratio`,
      raw / dao,
      { atLeast: 0.5 },
      { digits: 2, details: `raw ${raw.toFixed(1)} ms, dao ${dao.toFixed(1)} ms` },
    );
    const save = median(saveTimes);
    report(
      `download save of ${customerCount} customers (read unsent, delete, insert): ${save.toFixed(1)} ms, ` +
        `ratio to raw ${(raw / save).toFixed(2)}`,
    );
  } finally {
    await db.close();
  }
}

async function customerSearch(report: (line: string) => void, path: string): Promise<void> {
  const db = new AppDatabase(openNodeSqliteDriver(path), new AppLogger({ minLevel: 'error' }));
  try {
    const dao = db.dao(CustomerDao);
    await dao.batchInsertCustomers(
      customerServiceRows(customerCount).map((row) => parseCustomerJson(row).toCompanion()),
    );
    // Two words parted by a space, with the other criteria left as allCustomersSearch sets them.
    const search = { ...allCustomersSearch, searchText: 'تهران ولیعصر' };
    const times: number[] = [];
    let found = 0;
    // The first 5 of 45 searches are warm-up, which leaves 40 times for the median.
    for (let i = 0; i < 45; i++) {
      const started = performance.now();
      found = (await dao.searchCustomers(search)).length;
      if (i >= 5) times.push(performance.now() - started);
    }
    reportGoal(
      report,
      `search for two words over ${customerCount} customers (${found} found), median`,
      median(times),
      { below: 16 },
      { unit: 'ms', digits: 2 },
    );
  } finally {
    await db.close();
  }
}

/**
 * Reading every customer as entities through CustomerDao against better-sqlite3's own `.all()` of
 * the same SELECT on a second connection to the same file.
 */
async function customerRead(report: (line: string) => void, path: string): Promise<void> {
  const db = new AppDatabase(openNodeSqliteDriver(path), new AppLogger({ minLevel: 'error' }));
  // A read-only open does not create a file, so it has to come after the driver has opened the
  // path.
  const raw = new Database(path, { readonly: true });
  try {
    const dao = db.dao(CustomerDao);
    await dao.batchInsertCustomers(
      customerServiceRows(customerCount).map((row) => parseCustomerJson(row).toCompanion()),
    );
    // SQLite looks the table up while preparing, so this waits until the awaited insert has gone
    // through and the schema exists.
    const statement = raw.prepare('SELECT * FROM "tbl_ashkhass"');
    const rawTimes: number[] = [];
    const daoTimes: number[] = [];
    let read = 0;
    for (let round = 0; round <= 10; round++) {
      let started = performance.now();
      const rows = statement.all();
      const rawTime = performance.now() - started;
      started = performance.now();
      // Turning rows into entities counts towards the DAO time, whereas the raw side stops at
      // better-sqlite3's plain objects. The ratio therefore includes the cost of the entities.
      const entities = (await dao.getAllCustomers()).map((row) => CustomerEntity.fromRow(row));
      const daoTime = performance.now() - started;
      // Compares the number of rows only, not their contents.
      if (rows.length !== entities.length) throw new Error('The two reads found different rows');
      read = entities.length;
      if (round === 0) continue;
      rawTimes.push(rawTime);
      daoTimes.push(daoTime);
    }
    const rawMedian = median(rawTimes);
    const daoMedian = median(daoTimes);
    report(
      `read ${read} customers as entities: raw .all() ${rawMedian.toFixed(1)} ms, ` +
        `dao ${daoMedian.toFixed(1)} ms, ratio ${(rawMedian / daoMedian).toFixed(2)}`,
    );
  } finally {
    raw.close();
    await db.close();
  }
}

/** Customer replace through the DAO against raw prepared statements, the customer search and the customer read. */
export default async function masterData(report: (line: string) => void): Promise<void> {
  const folder = createTempFolder();
  try {
    // Awaited one by one, so that no benchmark's work falls into another's timed spans.
    await customerReplace(report, folder.file('replace.sqlite'));
    await customerSearch(report, folder.file('search.sqlite'));
    await customerRead(report, folder.file('read.sqlite'));
  } finally {
    // Each benchmark has closed its connections in its own finally by now, even when it threw, so
    // no file in the folder is still open.
    folder.remove();
  }
}
