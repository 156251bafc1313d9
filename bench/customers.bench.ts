import { AppLogger } from '../src/core/logging/app-logger';
import { AppDatabase } from '../src/core/database/app-database';
import { createTempFolder } from '../src/core/database/testing/test-database';
import { openNodeSqliteDriver } from '../src/platform/sqlite/better-sqlite3-driver';
import { CustomerDao, allCustomersSearch } from '../src/features/customers/data/customer-dao';
import { parseCustomerJson } from '../src/features/customers/domain/customer-list-conversions';
import { customerServiceRows } from '../tools/dev-backoffice/scaled-demo-data';
import { timedMedian } from './db-bench-support';
import { reportGoal } from './goals';

const customerCount = 20_000;
const rounds = 40;

/** Median milliseconds of `rounds` runs after five warm-up runs; also answers the last result. */
const timed = <T>(run: () => Promise<T>) => timedMedian(rounds, 6, run);

/**
 * The customer list over 20,000 customers: the first page of a two-word search (codes of the first
 * 100 matches, in the list's default order) beside the full search that reads every matching row.
 */
export default async function customers(report: (line: string) => void): Promise<void> {
  const folder = createTempFolder();
  const db = new AppDatabase(
    openNodeSqliteDriver(folder.file('customers.sqlite')),
    new AppLogger({ minLevel: 'error' }),
  );
  try {
    const dao = db.dao(CustomerDao);
    await dao.batchInsertCustomers(
      customerServiceRows(customerCount).map((row) => parseCustomerJson(row).toCompanion()),
    );
    const search = { ...allCustomersSearch, searchText: 'تهران ولیعصر' };
    const full = await timed(() => dao.searchCustomers(search));
    const firstPage = await timed(() =>
      dao.listCustomerCodesPage(search, { sortBy: 'none', descending: false }, 0),
    );
    const byName = await timed(() =>
      dao.listCustomerCodesPage(search, { sortBy: 'name', descending: false }, 0),
    );
    reportGoal(
      report,
      `two-word search over ${customerCount} customers, first page (${firstPage.result.length} codes), median`,
      firstPage.ms,
      { below: 16 },
      {
        unit: 'ms',
        digits: 2,
        details: `by name ${byName.ms.toFixed(2)} ms; full search (${full.result.length} rows) ${full.ms.toFixed(2)} ms`,
      },
    );
  } finally {
    await db.close();
    folder.remove();
  }
}
