// The invoice side of the send-pipeline benchmark: the invoices it stores, sends and reads.
import { performance } from 'node:perf_hooks';
import { firstWatchValue } from '../src/core/database/watch-query';
import type { SqliteDriver } from '../src/core/database/driver/sqlite-driver';
import type { ServiceLocator } from '../src/core/di/service-locator';
import { type InvoiceSendItem, SendDataSourcesToken } from '../src/core/sync/send/send-data-ports';
import { SendPipelineToken } from '../src/core/sync/send/send-pipeline';
import { summarizeUnsentInvoices } from '../src/core/sync/send/send-data-summaries';
import { demoVisitorCode } from '../tools/dev-backoffice/demo-data';
import { InvoiceRepositoryToken, InvoiceSendJobToken, invoiceSendResultOf } from '../src/features/invoices';
import { invoiceLine } from '../src/features/invoices/testing/invoice-line-fixture';
import { reportCheck, reportFigure, reportGoal } from './goals';

/**
 * Stores invoice lines and measures what listing and sending them reads. `countingInvoiceReads`
 * wraps a database driver so that the rows its invoice queries answer add up in the shared
 * `invoiceRowsRead`, while `sendBenchInvoices` works through the services of one locator. The two
 * meet in `measureReads`, which resets the counts, sends one invoice and then judges them, so that
 * check means something only when the locator's database was opened through the counting driver.
 */
type Report = (line: string) => void;

/** The rows queries of the invoice table answered since the count was last reset, and the most of one. */
export const invoiceRowsRead = { count: 0, most: 0 };

/** The driver with every query of the invoice table counted into `invoiceRowsRead`. */
export function countingInvoiceReads(driver: SqliteDriver): SqliteDriver {
  // The driver becomes the prototype, so every member but `execute` still resolves to the
  // original, and a driver method called on the wrapper that uses `this.execute` is counted as
  // well.
  const counted = Object.create(driver) as SqliteDriver;
  counted.execute = async (statement, transaction) => {
    const result = await driver.execute(statement, transaction);
    // Counts only statements that begin with SELECT and name the table directly after a FROM; a
    // table reached through a JOIN alone adds nothing.
    if (/^\s*select/i.test(statement.sql) && /\bfrom\s+"?tbl_factors"?/i.test(statement.sql)) {
      invoiceRowsRead.count += result.rows.length;
      // Kept beside the sum because several queries for the same five lines raise the sum although
      // none of them reads a foreign line.
      invoiceRowsRead.most = Math.max(invoiceRowsRead.most, result.rows.length);
    }
    return result;
  };
  return counted;
}

/**
 * 50,000 lines at 5 each make 10,000 invoices: numbers 1 to 500 get `FldSync` '0', 501 to 10,000
 * get '1'. The invoice count has to stay a multiple of 1,000, the batch size below, or the last
 * batch stores more than this says.
 */
const storedLines = 50_000;
const unsentInvoices = 500;
const linesPerInvoice = 5;

export function sendBenchInvoices(locator: ServiceLocator) {
  const invoices = () => locator.get(InvoiceRepositoryToken);
  // Rows are numbered from 1 within the invoice, and the goods codes alternate: rows 1, 3 and 5
  // get '1001', rows 2 and 4 get '2001'.
  const lines = (factorNo: number, sync: string) =>
    Array.from({ length: linesPerInvoice }, (_, i) =>
      invoiceLine({
        FldShomareFaktor: factorNo,
        FldRadif: i + 1,
        FldC_Visitor: demoVisitorCode,
        FldC_Tafzili: '30001',
        FldCodeKala: i % 2 === 0 ? '1001' : '2001',
        FldFeeForoosh: 185_000,
        FldTedadDarKarton: 12,
        FldSync: sync,
      }),
    );
  // As the screens send an invoice: through the send pipeline, which takes the lock for it.
  const send = async (factorNo: number) => {
    const item: InvoiceSendItem = { factorNo };
    const sent = await locator.get(SendPipelineToken).sendItem(locator.get(InvoiceSendJobToken), item);
    return invoiceSendResultOf(sent.outcome);
  };
  return {
    /** Stores one unsent invoice; its number. */
    async storeOne(): Promise<number> {
      // The number lies above the 1 to 10,000 that `measureReads` stores, so the two cannot
      // collide even in one database.
      await invoices().insertLines(lines(90_001, '0'));
      return 90_001;
    },
    send,
    /** Stores the lines, then times the send screen's read and counts the lines one send reads. */
    async measureReads(report: Report): Promise<void> {
      const invoiceCount = storedLines / linesPerInvoice;
      for (let first = 1; first <= invoiceCount; first += 1_000) {
        const batch = [];
        for (let n = first; n < first + 1_000; n++) batch.push(...lines(n, n <= unsentInvoices ? '0' : '1'));
        await invoices().insertLines(batch);
      }
      const sources = locator.get(SendDataSourcesToken);
      const times: number[] = [];
      let listed = 0;
      for (let round = 0; round < 5; round++) {
        const started = performance.now();
        // The clock covers the read and the summary built from it; the reference read further down
        // is timed without a summary.
        const read = await firstWatchValue(sources.watchInvoiceLines());
        listed = summarizeUnsentInvoices(read, new Set()).length;
        times.push(performance.now() - started);
      }
      times.sort((a, b) => a - b);
      const allStarted = performance.now();
      await firstWatchValue(invoices().watchAllInvoiceLines());
      reportFigure(
        report,
        'for reference, a read of every stored invoice line',
        performance.now() - allStarted,
        {
          unit: 'ms',
        },
      );
      reportGoal(
        report,
        `send screen's invoice list read with ${storedLines} stored lines, ${unsentInvoices} unsent`,
        times[Math.floor(times.length / 2)]!,
        { atMost: 300 },
        { unit: 'ms', details: `${listed} invoices listed` },
      );
      // Reset directly before the send, so the list reads above do not enter its figures. Invoice
      // 500 is the last one stored as unsent.
      invoiceRowsRead.count = 0;
      invoiceRowsRead.most = 0;
      await send(unsentInvoices);
      reportCheck(
        report,
        `an invoice send with ${storedLines} stored lines reads only its own lines`,
        invoiceRowsRead.most <= linesPerInvoice,
        `${invoiceRowsRead.count} rows of the invoice table read in all, at most ${invoiceRowsRead.most} ` +
          `by one query; the invoice has ${linesPerInvoice} lines`,
      );
    },
  };
}
