/*
 * Compares the app's batch insert with raw prepared statements on the same connection, in Node and
 * in Chromium, and times how soon a watched query re-emits after a write. The default export runs
 * the two Node measurements in turn on separate database files, removes their folder and then runs
 * the browser part, which needs a built page. Without that build the browser goals are still
 * printed, as skipped, so they stay in the summary.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { AppLogger } from '../src/core/logging/app-logger';
import { AppDatabase } from '../src/core/database/app-database';
import { TblBankMasCompanion } from '../src/core/database/tables/tbl-bank-mas';
import { createTempFolder } from '../src/core/database/testing/test-database';
import { openNodeSqliteDriver } from '../src/platform/sqlite/better-sqlite3-driver';
import { launchChromium, pageUrl, startE2eServer } from '../test/e2e/harness';
import {
  type BatchComparison,
  benchExtensions,
  benchRows,
  compareBatchInsert,
  median,
} from './db-bench-support';
import { reportGoal, reportSkipped } from './goals';
import { kyselyOf } from '../src/core/database/query-builder';

const quietLogger = () => new AppLogger({ minLevel: 'error' });

/**
 * The ratio is raw time over app time, so higher is better: 75 ms raw against 100 ms in the app
 * gives 0.75 and just meets the goal.
 */
const batchGoal = { atLeast: 0.75 };
/**
 * Measured and skipped lines share this text. Its row count is written out by hand and has to
 * match `benchRowCount`, the default that `compareBatchInsert` uses.
 */
const batchWhat = (where: string) => `batch insert of 100000 rows (${where}), raw/app ratio`;

const reportComparison = (report: (line: string) => void, where: string, c: BatchComparison) =>
  reportGoal(report, batchWhat(where), c.ratio, batchGoal, {
    digits: 2,
    details: `raw ${c.rawMs.toFixed(1)} ms, app ${c.appMs.toFixed(1)} ms`,
  });

const chromiumPage = 'chromium, app batch from the page, raw in the database worker';
const chromiumWorker = 'chromium, app batch from a worker context, raw in the database worker';

async function nodeBatch(report: (line: string) => void, path: string): Promise<void> {
  const driver = openNodeSqliteDriver(path, { extensions: benchExtensions });
  const db = new AppDatabase(driver, quietLogger());
  try {
    // The extension was handed to the driver on opening, so the raw statements run on the
    // connection that `db` uses too.
    const comparison = await compareBatchInsert(db, (count) =>
      driver.extension<number>('rawBatchInsert', count),
    );
    reportComparison(report, 'node, better-sqlite3', comparison);
  } finally {
    await db.close();
  }
}

async function nodeWatchLatency(report: (line: string) => void, path: string): Promise<void> {
  const db = new AppDatabase(openNodeSqliteDriver(path), quietLogger());
  try {
    await db.insertAll(
      db.tblBankMas,
      benchRows(10_000).map(
        ([code, name]) => new TblBankMasCompanion({ fldCodeBank: code, fldNameBank: name }),
      ),
    );
    // Holds the one row count awaited at the moment; a new wait replaces the old one, so waits
    // must not overlap.
    let waiting: { count: number; done: () => void } | undefined;
    const subscription = db
      .watch(async () => {
        // The whole table is read and mapped again for each emission, so that work is part of the
        // measured latency.
        const rows = await kyselyOf(db).selectFrom('tbl_bank_mas').selectAll().execute();
        return rows.map((row) => db.tblBankMas.map(row));
      }, [db.tblBankMas])
      .subscribe((rows) => {
        // Emissions with another row count are passed over. A repeated one is harmless, since a
        // promise settles only once.
        if (waiting && rows.kind === 'value' && rows.value.length === waiting.count) waiting.done();
      });
    // The promise callback runs at once, so `waiting` is set before this returns.
    const emissionWith = (count: number) => new Promise<void>((done) => (waiting = { count, done }));
    await emissionWith(10_000);
    const latencies: number[] = [];
    for (let i = 0; i < 40; i++) {
      // The wait is set up before the insert, because the emission may arrive before the insert
      // resolves and would then be missed. The first round waits for 10,001 rows.
      const emitted = emissionWith(10_001 + i);
      const started = performance.now();
      await db.insert(
        db.tblBankMas,
        new TblBankMasCompanion({ fldCodeBank: `w${i}`, fldNameBank: 'watched' }),
      );
      await emitted;
      // The first five rounds only warm up, which leaves 35 latencies for the median.
      if (i >= 5) latencies.push(performance.now() - started);
    }
    subscription.unsubscribe();
    reportGoal(
      report,
      'watch over a 10000-row table re-emits after a one-row write (node), median',
      median(latencies),
      { atMost: 16 },
      { unit: 'ms', digits: 2 },
    );
  } finally {
    await db.close();
  }
}

interface BrowserBenchApi {
  runBatchComparisons(): Promise<{ page: BatchComparison; worker: BatchComparison }>;
}

async function chromiumBatch(report: (line: string) => void): Promise<void> {
  if (!existsSync(resolve('dist-e2e/test/e2e/pages/db-bench.html'))) {
    const reason = 'the e2e build is missing (run "npx vite build --mode e2e" first)';
    for (const where of [chromiumPage, chromiumWorker])
      reportSkipped(report, batchWhat(where), batchGoal, reason);
    return;
  }
  const server = await startE2eServer();
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.goto(pageUrl(server, 'db-bench'));
    // Page load alone does not prove that the page's script has set `databaseBench`, and the call
    // below would fail without it.
    await page.waitForFunction(() => 'databaseBench' in window);
    const results = await page.evaluate(() =>
      (window as unknown as { databaseBench: BrowserBenchApi }).databaseBench.runBatchComparisons(),
    );
    reportComparison(report, chromiumPage, results.page);
    reportComparison(report, chromiumWorker, results.worker);
  } finally {
    await browser.close();
    await server.close();
  }
}

/** Batch insert through the app against raw prepared statements, and watch latency. */
export default async function databaseBatchInsert(report: (line: string) => void): Promise<void> {
  const folder = createTempFolder();
  try {
    await nodeBatch(report, folder.file('bench.sqlite'));
    await nodeWatchLatency(report, folder.file('watch.sqlite'));
  } finally {
    // Both databases are closed by now, even after a failure; an error still passes on and the
    // browser part is then not run.
    folder.remove();
  }
  await chromiumBatch(report);
}
