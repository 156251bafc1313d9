import type { Page } from 'playwright-core';
import { existsSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { registerServices } from '../src/app/register-services';
import { liveDatabasePathOf } from '../src/core/backup/restore-wiring';
import { AppDatabaseToken } from '../src/core/database/database-tokens';
import type { LocalSqliteDriver } from '../src/core/database/driver/local-sqlite-driver';
import { createTempFolder } from '../src/core/database/testing/test-database';
import { ServiceLocator } from '../src/core/di/service-locator';
import { AppLogger } from '../src/core/logging/app-logger';
import { serviceBaseUrl } from '../src/core/network/service-address';
import { FetchDataBlocToken } from '../src/core/sync/sync-tokens';
import { installBackupHost } from '../src/platform/backup-host';
import { nodeDatabaseFileTools } from '../src/platform/database-files.nodejs';
import { nodeFilePlatform } from '../src/platform/file-store.nodejs';
import { openNodeSqliteDriver } from '../src/platform/sqlite/better-sqlite3-driver';
import { launchChromium, pageUrl, startE2eServer } from '../test/e2e/harness';
import {
  benchmarkScale,
  bigReceiveScale,
  createScaledDemoData,
  type DemoScale,
} from '../tools/dev-backoffice/scaled-demo-data';
import { type DevBackOffice, startDevBackOffice } from '../tools/dev-backoffice/server';
import { median } from './db-bench-support';
import { reportGoal, reportSkipped } from './goals';
import { type UnwatchedPage, openUnwatchedPage } from './unwatched-page';
import { meterWorker } from './worker-meter';
import { type AppReceiveTimes, receiveBenchStartUp, runAppReceive } from './receive-bench-app';
import {
  type RawReceiveTimes,
  type ServiceCall,
  rawReceive,
  receiveBenchExtensions,
} from './receive-bench-support';

/** The goal: the whole receive within 1.5 times the raw transfer and inserts. */
const goalRatio = 0.67;

// The app's code takes a few receives to warm up. A receive in Chromium takes seconds (sqlite-wasm
// dominates both sides there), so it gets fewer rounds.
const nodeRounds = 7;
const nodeWarmUps = 2;
const chromiumRounds = 3;
const chromiumWarmUps = 1;

interface ReceiveComparison {
  /** Plain fetches of the same calls, their decoding and the raw inserts. */
  readonly rawMs: number;
  /** The raw fetches alone. */
  readonly fetchMs: number;
  /** The app's receive, from the start event to the completed state. */
  readonly appMs: number;
  /** The app's receive without the backup it makes first. */
  readonly stepsMs: number;
  /**
   * Raw time over app time, the median of the rounds' ratios (the two runs of a round run back to
   * back, so a load that comes and goes on the machine touches both): 1 means the receive is as quick
   * as fetching and inserting raw.
   */
  readonly ratio: number;
  /** Each round's raw/app ratio. */
  readonly ratios: readonly number[];
  readonly stepsRatio: number;
  readonly calls: number;
  readonly rows: number;
}

/** The two sides of the comparison on one database, in Node or in the browser. */
interface ReceiveSides {
  app(): Promise<AppReceiveTimes>;
  raw(calls: readonly ServiceCall[]): Promise<RawReceiveTimes>;
  /** Empties the tables the receive writes, so both sides start alike. */
  clear(): Promise<void>;
}

/** The GETs of the service that the back office received since the mark. */
function callsSince(office: DevBackOffice, mark: number): ServiceCall[] {
  return office.requests
    .slice(mark)
    .filter((request) => request.method === 'GET' && request.operation !== '')
    .map((request) => ({ operation: request.operation, query: request.query }));
}

/**
 * Warm-up runs of both sides (the calls of the app's first receive are the ones the raw side makes),
 * then `rounds` rounds of both sides, their order alternating; compares the medians.
 */
async function compareReceive(office: DevBackOffice, sides: ReceiveSides, rounds: number, warmUps: number) {
  await sides.clear();
  const mark = office.requests.length;
  const first = await sides.app();
  const calls = callsSince(office, mark);
  await sides.clear();
  await sides.raw(calls);
  for (let i = 1; i < warmUps; i++) {
    await sides.clear();
    await sides.app();
    await sides.clear();
    await sides.raw(calls);
  }
  const app: AppReceiveTimes[] = [];
  const raw: RawReceiveTimes[] = [];
  for (let round = 0; round < rounds; round++) {
    const runApp = async () => {
      await sides.clear();
      app.push(await sides.app());
    };
    const runRaw = async () => {
      await sides.clear();
      raw.push(await sides.raw(calls));
    };
    if (round % 2 === 0) {
      await runApp();
      await runRaw();
    } else {
      await runRaw();
      await runApp();
    }
  }
  const rawMs = median(raw.map((r) => r.rawMs));
  const appMs = median(app.map((a) => a.appMs));
  const stepsMs = median(app.map((a) => a.stepsMs));
  const comparison: ReceiveComparison = {
    rawMs,
    fetchMs: median(raw.map((r) => r.fetchMs)),
    appMs,
    stepsMs,
    ratio: median(raw.map((r, i) => r.rawMs / app[i]!.appMs)),
    ratios: raw.map((r, i) => r.rawMs / app[i]!.appMs),
    stepsRatio: median(raw.map((r, i) => r.rawMs / app[i]!.stepsMs)),
    calls: calls.length,
    rows: raw[0]?.rows ?? 0,
  };
  return { comparison, appRows: first.rows };
}

const receiveWhat = (where: string) => `full receive (${where}), raw/app ratio`;

function describe(report: (line: string) => void, where: string, c: ReceiveComparison): void {
  reportGoal(
    report,
    receiveWhat(where),
    c.ratio,
    { atLeast: goalRatio },
    {
      digits: 2,
      details:
        `${c.calls} requests, ${c.rows} rows; raw fetch + insert ${c.rawMs.toFixed(0)} ms ` +
        `(fetch ${c.fetchMs.toFixed(0)} ms), app ${c.appMs.toFixed(0)} ms (medians)`,
    },
  );
  report(
    `  the app's steps without the backup before them: ${c.stepsMs.toFixed(0)} ms, ratio ${c.stepsRatio.toFixed(2)}`,
  );
}

/** The receive in this process: the registry over better-sqlite3, the service at the dev back office. */
async function nodeReceive(report: (line: string) => void, office: DevBackOffice): Promise<void> {
  const folder = createTempFolder();
  const platform = nodeFilePlatform(folder.file('device'));
  mkdirSync(platform.directories.database, { recursive: true });
  installBackupHost({ platform, databaseTools: nodeDatabaseFileTools });
  const previousHost = process.env.VITE_SERVICE_HOST;
  process.env.VITE_SERVICE_HOST = office.url;
  const locator = new ServiceLocator();
  let driver: LocalSqliteDriver | undefined;
  try {
    await registerServices({
      locator,
      logger: new AppLogger({ minLevel: 'error' }),
      startUp: receiveBenchStartUp(),
      openDatabaseDriver: () =>
        (driver = openNodeSqliteDriver(liveDatabasePathOf(platform), { extensions: receiveBenchExtensions })),
    });
    const bloc = locator.get(FetchDataBlocToken);
    // Opening creates the schema; the raw statements need the tables.
    await locator.get(AppDatabaseToken).customSelect('SELECT 1');
    const host = driver!;
    const serviceBase = serviceBaseUrl(office.url);
    const { comparison, appRows } = await compareReceive(
      office,
      {
        app: () => runAppReceive(bloc),
        raw: (calls) => rawReceive(serviceBase, calls, host),
        clear: async () => {
          await host.extension<number>('clearReceiveTables');
        },
      },
      nodeRounds,
      nodeWarmUps,
    );
    report(`rows of the app's receive: ${appRows.join(', ')}`);
    describe(report, 'node, better-sqlite3', comparison);
  } finally {
    if (driver !== undefined) await locator.get(AppDatabaseToken).close();
    if (previousHost === undefined) delete process.env.VITE_SERVICE_HOST;
    else process.env.VITE_SERVICE_HOST = previousHost;
    folder.remove();
  }
}

interface BrowserReceiveApi {
  appReceive(): Promise<AppReceiveTimes>;
  rawReceive(calls: readonly ServiceCall[], multiRow?: boolean): Promise<RawReceiveTimes>;
  takeLongTasks(): number[];
  showScreen(): Promise<void>;
  takeRedraws(): { frames: number[] };
  clear(): Promise<void>;
}

type BenchWindow = { receiveBench: BrowserReceiveApi };

const chromiumWhere = 'chromium, sqlite-wasm in the database worker';

const e2eBuildMissing = 'the e2e build is missing (run "npx vite build --mode e2e" first)';
const e2eBuilt = () => existsSync(resolve('dist-e2e/test/e2e/pages/receive-bench.html'));

/** Runs `work` on the receive bench page, the app in the page and sqlite-wasm in its database worker. */
export async function onBenchPage(
  office: DevBackOffice,
  work: (page: Page, unwatched: () => Promise<UnwatchedPage>) => Promise<void>,
): Promise<void> {
  const server = await startE2eServer({ backOfficeUrl: office.url });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    const url = pageUrl(server, 'receive-bench');
    await page.goto(url);
    await page.waitForFunction(() => 'receiveBench' in window, undefined, { timeout: 60_000 });
    await work(page, async () => {
      const unwatched = await openUnwatchedPage(browser, url);
      const end = performance.now() + 60_000;
      while (!(await unwatched.evaluate<boolean>("'receiveBench' in window"))) {
        if (performance.now() > end) throw new Error('The unwatched bench page did not start');
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return unwatched;
    });
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The sides of the comparison on the bench page; `multiRow` makes the raw side insert many rows a statement. */
function pageSides(page: Page, multiRow: boolean): ReceiveSides {
  return {
    // Each function runs in the page, where the bench page has put its API on the window.
    app: () => page.evaluate(() => (window as unknown as BenchWindow).receiveBench.appReceive()),
    raw: (calls) =>
      page.evaluate(
        ({ list, many }) => (window as unknown as BenchWindow).receiveBench.rawReceive(list, many),
        { list: calls, many: multiRow },
      ),
    clear: () => page.evaluate(() => (window as unknown as BenchWindow).receiveBench.clear()),
  };
}

/** The receive in Chromium: the app in the page, sqlite-wasm in the database worker, the raw side there too. */
async function chromiumReceive(report: (line: string) => void, office: DevBackOffice): Promise<void> {
  if (!e2eBuilt()) {
    reportSkipped(report, receiveWhat(chromiumWhere), { atLeast: goalRatio }, e2eBuildMissing);
    return;
  }
  await onBenchPage(office, async (page) => {
    const { comparison } = await compareReceive(
      office,
      pageSides(page, false),
      chromiumRounds,
      chromiumWarmUps,
    );
    describe(report, chromiumWhere, comparison);
  });
}

const scaleText = (scale: DemoScale) =>
  `${scale.customers} customers, ${scale.products} products, ${scale.prices} prices, ` +
  `${scale.stockBatches ?? 'the demo'} stock batches`;

/** The goal of the big set's receive: within 1.5 times the engine's limit. */
const limitGoal = { atMost: 1.5 };
/** The goals on the main thread during that receive at 4x CPU throttle: its longest task, the screen's redraws. */
const longTaskGoal = { atMost: 100 };
const redrawGoal = { atMost: 10 };
/** The sizes of the big set received: the big company's, and two and four times it. */
const bigSetSizes = [1, 2, 4] as const;
/** The rounds of each side at each size (the medians of these). */
const bigSetRounds = 7;
const throttle = 4;

const bigWhat = (size: number) =>
  `full receive of the big set${size === 1 ? '' : ` x${size}`} (${chromiumWhere}, the receive screen shown)`;
const limitWhat = (size: number) => `${bigWhat(size)}, app / engine's limit`;
const longTaskWhat = (size: number) =>
  `${bigWhat(size)}, longest main-thread task at ${throttle}x CPU throttle`;
const redrawWhat = (size: number) =>
  `${bigWhat(size)}, receive screen redraws in any second at ${throttle}x CPU throttle, most`;

export const timesScale = (scale: DemoScale, times: number): DemoScale => ({
  customers: scale.customers * times,
  products: scale.products * times,
  prices: scale.prices * times,
  stockBatches: (scale.stockBatches ?? 0) * times,
});

/** The most frame times that fall within any one second. */
function mostInOneSecond(frames: readonly number[]): number {
  let most = 0;
  let from = 0;
  for (let to = 0; to < frames.length; to++) {
    while (frames[to]! - frames[from]! >= 1000) from++;
    most = Math.max(most, to - from + 1);
  }
  return most;
}

/** A receive at the CPU throttle: its time, the main thread's long tasks, the screen's redraw frames. */
export interface ThrottledReceive {
  readonly appMs: number;
  readonly tasks: readonly number[];
  readonly frames: readonly number[];
}

/** The page side of one throttled receive, as one expression evaluated in the bench page. */
export const throttledReceiveScript = `(async () => {
  const bench = window.receiveBench;
  await bench.showScreen();
  await bench.clear();
  bench.takeLongTasks();
  bench.takeRedraws();
  const { appMs } = await bench.appReceive();
  return { appMs, tasks: bench.takeLongTasks(), frames: bench.takeRedraws().frames };
})()`;

/**
 * One receive with the page's main thread slowed `throttle` times (the database worker is not), the
 * receive screen shown: in a page Playwright does not drive (`openUnwatchedPage`), the long tasks of the
 * main thread and the frames in which the receive screen changed, which are the goals'; then in the
 * driven page, the database worker's busy time.
 */
async function throttledReceive(
  page: Page,
  openUnwatched: () => Promise<UnwatchedPage>,
  report: (line: string) => void,
  size: number,
): Promise<void> {
  const unwatched = await openUnwatched();
  let measured: ThrottledReceive;
  try {
    // One receive first, as in the driven page, so that the code is warm.
    await unwatched.evaluate(throttledReceiveScript);
    await unwatched.throttle(throttle);
    measured = await unwatched.evaluate<ThrottledReceive>(throttledReceiveScript);
  } finally {
    await unwatched.close();
  }
  const worker = await meterWorker(page, 'receive-bench-worker');
  const cdp = await page.context().newCDPSession(page);
  let driven: ThrottledReceive;
  let busyMs: number;
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.evaluate(() => (window as unknown as BenchWindow).receiveBench.clear());
    await worker.start();
    driven = await page.evaluate<ThrottledReceive>(throttledReceiveScript);
    busyMs = (await worker.stop()).busyMs;
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
    await worker.close();
  }
  const { appMs, tasks, frames } = measured;
  const drivenText =
    `in the page Playwright drives: receive ${driven.appMs.toFixed(0)} ms, database worker (not slowed) ` +
    `busy ${busyMs.toFixed(0)} ms, receive + 3 x busy ${(driven.appMs + 3 * busyMs).toFixed(0)} ms, ` +
    `longest task ${Math.max(0, ...driven.tasks).toFixed(0)} ms (the browser decodes each reply for ` +
    `Playwright's network events there)`;
  reportGoal(report, longTaskWhat(size), Math.max(0, ...tasks), longTaskGoal, {
    unit: 'ms',
    digits: 0,
    details:
      `${tasks.length} tasks over 50 ms, ${tasks.reduce((a, b) => a + b, 0).toFixed(0)} ms in all; ` +
      `receive ${appMs.toFixed(0)} ms; ${drivenText}`,
  });
  const seconds = appMs / 1000;
  reportGoal(report, redrawWhat(size), mostInOneSecond(frames), redrawGoal, {
    digits: 0,
    details: `${frames.length} redraws in ${seconds.toFixed(1)} s, ${(frames.length / seconds).toFixed(1)} a second`,
  });
}

/**
 * The big company's set in Chromium, and two and four times it, the app's receive screen shown on the
 * bench page: the app's receive against the engine's limit on the same connection (the same fetches,
 * JSON.parse and multi-row inserts, one transaction per table, in the database worker), then one receive
 * at 4x CPU throttle (the page's main thread only) with its long tasks and the screen's redraws.
 */
async function chromiumBigReceive(report: (line: string) => void): Promise<void> {
  if (!e2eBuilt()) {
    for (const size of bigSetSizes) {
      reportSkipped(report, limitWhat(size), limitGoal, e2eBuildMissing, { digits: 2 });
      reportSkipped(report, longTaskWhat(size), longTaskGoal, e2eBuildMissing, { unit: 'ms' });
      reportSkipped(report, redrawWhat(size), redrawGoal, e2eBuildMissing);
    }
    return;
  }
  for (const size of bigSetSizes) {
    const scale = timesScale(bigReceiveScale, size);
    const office = await startDevBackOffice({ data: createScaledDemoData(scale) });
    report(`big set${size === 1 ? '' : ` x${size}`}: ${scaleText(scale)}`);
    try {
      await onBenchPage(office, async (page, openUnwatched) => {
        await page.evaluate(() => (window as unknown as BenchWindow).receiveBench.showScreen());
        const { comparison: c, appRows } = await compareReceive(
          office,
          pageSides(page, true),
          bigSetRounds,
          chromiumWarmUps,
        );
        report(`rows of the app's receive: ${appRows.join(', ')}`);
        // The rounds are odd in number: the median of app/raw is one over the median of raw/app.
        reportGoal(report, limitWhat(size), 1 / c.ratio, limitGoal, {
          digits: 2,
          details:
            `${c.calls} requests, ${c.rows} rows; limit ${c.rawMs.toFixed(0)} ms ` +
            `(fetch ${c.fetchMs.toFixed(0)} ms), app ${c.appMs.toFixed(0)} ms (medians of ${bigSetRounds}); ` +
            `app / limit of each round ${c.ratios.map((r) => (1 / r).toFixed(2)).join(', ')}`,
        });
        await throttledReceive(page, openUnwatched, report, size);
      });
    } finally {
      await office.close();
    }
  }
}

/**
 * The full manual receive of the scaled data set from the dev back office over HTTP, through the
 * app's registered steps, against plain fetches of the same calls and raw prepared inserts of their
 * rows on the same database connection.
 */
export default async function receive(report: (line: string) => void): Promise<void> {
  // RECEIVE_ONLY=node,chromium,big (any of them) runs those parts alone, for a quicker look at one
  // figure; a full run measures them all.
  const only = process.env.RECEIVE_ONLY?.split(',').map((part) => part.trim());
  const runs = (part: string): boolean => only === undefined || only.includes(part);
  const office = await startDevBackOffice({ data: createScaledDemoData(benchmarkScale) });
  report(
    `data set: ${benchmarkScale.customers} customers, ${benchmarkScale.products} products, ` +
      `${benchmarkScale.prices} prices`,
  );
  try {
    if (runs('node')) await nodeReceive(report, office);
    if (runs('chromium')) await chromiumReceive(report, office);
  } finally {
    await office.close();
  }
  if (runs('big')) await chromiumBigReceive(report);
}
