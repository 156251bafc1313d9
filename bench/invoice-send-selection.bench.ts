/*
 * Fills a temporary database with invoice lines, then times two ways of picking the invoices to
 * send: from every stored line and from the line flags the repository narrows down itself. Both
 * feed the same `selectInvoiceNumbersToSend`, so the difference lies in the reading, and their
 * results can be compared directly.
 */
import { AppLogger } from '../src/core/logging/app-logger';
import { AppDatabase } from '../src/core/database/app-database';
import { firstWatchValue } from '../src/core/database/watch-query';
import { createTempFolder } from '../src/core/database/testing/test-database';
import { selectInvoiceNumbersToSend } from '../src/features/invoices/domain/invoice-send-outcome';
import { openNodeSqliteDriver } from '../src/platform/sqlite/better-sqlite3-driver';
import { InvoiceDao } from '../src/features/invoices/data/invoice-dao';
import { InvoiceRepositoryImpl } from '../src/features/invoices/data/invoice-repository';
import { invoiceLine } from '../src/features/invoices/testing/invoice-line-fixture';
import { timedMedian } from './db-bench-support';
import { reportCheck, reportGoal } from './goals';

const linesPerInvoice = 5;
/**
 * With the 100 unsent ones this makes 10,200 invoices, or 51,000 lines at five each.
 */
const sentInvoices = 10_100;
const unsentInvoices = 100;

/**
 * How the invoice send picks its invoices with 51,000 stored lines of which 500 (100 invoices) are
 * unsent: the read of the lines still to send, beside the read of every stored line in the same
 * process (what the pick read before). Prints the ratio, the lines read and whether both picks agree.
 */
export default async function invoiceSendSelection(report: (line: string) => void): Promise<void> {
  const folder = createTempFolder();
  const db = new AppDatabase(
    openNodeSqliteDriver(folder.file('invoices.sqlite')),
    new AppLogger({ minLevel: 'error' }),
  );
  try {
    const dao = db.dao(InvoiceDao);
    const repository = new InvoiceRepositoryImpl(dao);
    const lines = [];
    // Invoice numbers run from 1, so 10,101 to 10,200 are the ones whose lines get `FldSync` '0'.
    for (let invoice = 1; invoice <= sentInvoices + unsentInvoices; invoice++) {
      for (let radif = 1; radif <= linesPerInvoice; radif++) {
        lines.push(
          invoiceLine({
            FldShomareFaktor: invoice,
            FldRadif: radif,
            FldSync: invoice > sentInvoices ? '0' : '1',
          }).toCompanion(),
        );
      }
    }
    await dao.insertLines(lines);
    const stored = lines.length;

    // One uncounted run, then the median of three. Each run takes the first value of the watch, so
    // the full read is repeated every time.
    const everyLine = await timedMedian(3, 1, async () =>
      selectInvoiceNumbersToSend(await firstWatchValue(repository.watchAllInvoiceLines())),
    );
    // Overwritten by each run, so the check below sees the line count of the last one.
    let read = 0;
    const toSend = await timedMedian(20, 1, async () => {
      const flags = await repository.getLineFlagsToSend();
      read = flags.length;
      return selectInvoiceNumbersToSend(flags);
    });
    // Lower is better here: 5 ms against 100 ms gives 0.05, within the limit of 0.1.
    reportGoal(
      report,
      `invoices to send among ${stored} stored lines, lines still to send / every line read, median time ratio`,
      toSend.ms / everyLine.ms,
      { atMost: 0.1 },
      {
        digits: 3,
        details: `${toSend.ms.toFixed(1)} ms against ${everyLine.ms.toFixed(1)} ms`,
      },
    );
    reportCheck(
      report,
      `the pick reads only the ${unsentInvoices * linesPerInvoice} lines still to send`,
      read === unsentInvoices * linesPerInvoice,
      `${read} of ${stored} lines read`,
    );
    // Comparing the JSON texts makes the order of the invoice numbers count as well as the numbers
    // themselves.
    reportCheck(
      report,
      'both reads pick the same invoices',
      JSON.stringify(toSend.result) === JSON.stringify(everyLine.result),
      `${toSend.result.length} invoices`,
    );
  } finally {
    // The database is closed before the folder holding its file is removed.
    await db.close();
    folder.remove();
  }
}
