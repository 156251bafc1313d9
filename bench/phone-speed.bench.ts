import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import type {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  CDPSession,
  Locator,
  Page,
} from 'playwright-core';
import { chromium } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';
import {
  appHooks,
  enterFromSupportLogin,
  firstStartLabels,
  homeScreen,
  openAppPage,
  tap,
} from '../test/e2e/app-flows';
import {
  type E2eServer,
  buildStartCommandApp,
  chromiumPath,
  launchChromium,
  startCommandBuild,
  startE2eServer,
} from '../test/e2e/harness';
import { demoDeviceId } from '../tools/dev-backoffice/demo-data';
import {
  benchmarkScale,
  createScaledDemoData,
  scaledTourStops,
} from '../tools/dev-backoffice/scaled-demo-data';
import { startDevBackOffice } from '../tools/dev-backoffice/server';
import { median } from './db-bench-support';
import { layoutShiftScore } from './layout-shift';
import { reportFigure, reportGoal } from './goals';
import { type WorkerMeter, type WorkerUse, meterWorker, meterWorkersFromStart } from './worker-meter';

type Report = (line: string) => void;

const root = resolve(import.meta.dirname, '..');

// A mid-range phone: a 412 x 915 touch screen, its CPU four times slower than this machine's.
export const phone: BrowserContextOptions = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
};
const slowdown = 4;

const goals = {
  firstPaintMs: 150,
  firstPaintSlowMs: 400,
  homeMs: 2200,
  coldHomeMs: 2500,
  coldHomeScriptsKb: 300,
  interactionP75Ms: 100,
  interactionMaxMs: 200,
  /** Input to its content drawn, p75: a key in a search or a plus on a line; a page opened. */
  contentKeyMs: 200,
  contentOpenMs: 700,
  /** In the first seconds after a cold start's home is drawn. */
  afterHomeLongestTaskMs: 100,
  afterHomeBlockingMs: 200,
  layoutShift: 0.1,
} as const;

/** How long after a cold start's home is drawn its tasks are watched. */
const afterHomeMs = 5000;
/** When a tab is tapped after a cold start's home is drawn, one start per tab and time. */
const tapDelaysMs = [0, 250, 500, 1000] as const;
/** A task over this blocks input, as total blocking time counts it. */
const blockingOverMs = 50;

const paintRuns = 5;
const homeRuns = 5;
const coldStartRuns = 7;
const interactionRuns = 7;
/**
 * How long a tap's content is left to come before the benchmark looks for it: its lookups stay out of
 * the timed span (a content slower than this is found a little late, far past its goal anyway).
 */
const contentWaitMs = 2500;
/** Event Timing reports no interaction quicker than this; such an interaction counts as this long. */
const eventThresholdMs = 16;

/** The next stop's name on the home, the sign that the returning user's home is there. */
const homeMarker = '[data-route="/home-wrapper"] [data-testid="home-hero-name"]';

/** The percentile p (0..1) of the values, nearest rank. */
function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(p * sorted.length) - 1)] ?? Number.NaN;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

// ---- In the page -------------------------------------------------------------------------------------

interface ProbedInteraction {
  readonly id: number;
  readonly name: string;
  readonly duration: number;
  /** When its input came, ms since 1970. */
  readonly startEpochMs: number;
}

/** What the probe of the page keeps; see `installProbe`. */
interface Probe {
  interactions: ProbedInteraction[];
  /** The time stamp of the last pointerdown or keydown. */
  lastInputAt: number;
  /** When the home's marker was first drawn, since the navigation's start. */
  homeShownAt: Promise<number>;
  /**
   * Starts keeping the page's changes and frames, to find later (`watched`) when an element (whose text
   * is not `textNot`) was drawn: nothing is looked for in the page until then.
   */
  watch(selector: string, textNot?: string): void;
  /**
   * Once the element is drawn, the frame that first showed it as it is now, since the last input (and
   * the keeping ends); null while it is not drawn yet.
   */
  watched(): ShownSpan | null;
  /**
   * Keeps the texts of the first elements the selector finds within the first element `scope` finds,
   * looked for now, and the changes within that element and the frames from now on (no lookup).
   */
  record(scope: string, selector: string): void;
  /**
   * The frame from which the recorded texts no longer changed, since the last input; null if they are
   * the texts the recording began with (and the recording ends).
   */
  settled(): ShownSpan | null;
}

type ProbeWindow = { phoneSpeedProbe: Probe };

/** An input's content drawn: the time from the input to the frame that showed it, and when the input came. */
interface ShownSpan {
  readonly ms: number;
  /** When the input came, ms since 1970. */
  readonly fromEpochMs: number;
}

/**
 * Put into every page of the returning user's context before the app's scripts: an observer of the Event
 * Timing entries of interactions (as interaction-to-next-paint counts them), the time of the last
 * input, and a watch for elements drawn on the screen (checked at every animation frame, so the time is
 * that of the frame that shows it).
 */
function installProbe(args: { marker: string; thresholdMs: number }): void {
  /** The element, if it is on the screen and on top at its middle. */
  const drawnNow = (selector: string, textNot: string | undefined): Element | null => {
    const element = document.querySelector(selector);
    if (element === null || (textNot !== undefined && element.textContent === textNot)) return null;
    const box = element.getBoundingClientRect();
    const drawn =
      box.width > 0 &&
      box.height > 0 &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const top = drawn && y < innerHeight ? document.elementFromPoint(x, y) : null;
    return top !== null && (element.contains(top) || top.contains(element)) ? element : null;
  };
  /**
   * When the element is first drawn: looked for at the first frame and then only at a frame after the
   * page changed (what a frame without a change shows, the one before showed too).
   */
  const whenShown = (selector: string, textNot: string | undefined, timeoutMs: number) =>
    new Promise<number>((resolve, reject) => {
      const end = performance.now() + timeoutMs;
      let changed = true;
      const observer = new MutationObserver(() => (changed = true));
      observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
      const check = () => {
        const look = changed;
        changed = false;
        if (look && drawnNow(selector, textNot) !== null) {
          observer.disconnect();
          resolve(performance.now());
        } else if (performance.now() > end) {
          observer.disconnect();
          reject(new Error(`${selector} was not drawn in time`));
        } else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  /**
   * The changes under `target` (with `attributes`, a page hidden or shown too) and the time of every
   * frame, kept without a lookup (for at most `forMs`), until `stop`; `drawnAfter` answers the frame
   * after the last change `matters` picks.
   */
  const timeline = (target: Node, attributes: boolean, forMs: number) => {
    const changes: { at: number; records: MutationRecord[] }[] = [];
    const frames: number[] = [];
    const observer = new MutationObserver((records) => changes.push({ at: performance.now(), records }));
    observer.observe(target, {
      childList: true,
      subtree: true,
      characterData: true,
      ...(attributes ? { attributes: true, attributeFilter: ['hidden'] } : {}),
    });
    const since = performance.now();
    let running = true;
    const tick = () => {
      if (!running) return;
      frames.push(performance.now());
      if (performance.now() - since < forMs) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    return {
      stop() {
        running = false;
        observer.disconnect();
      },
      drawnAfter(matters: (record: MutationRecord) => boolean): number {
        const last = changes.filter((change) => change.records.some(matters)).at(-1)?.at ?? since;
        return frames.find((at) => at > last) ?? last;
      },
    };
  };
  /** Whether a change reaches one of the elements: within it, or adding or removing it. */
  const reaches = (elements: readonly Element[], attributes: boolean) => {
    const touches = (node: Node) => elements.some((e) => e === node || e.contains(node) || node.contains(e));
    return (record: MutationRecord) =>
      record.type === 'attributes'
        ? attributes && elements.some((e) => record.target === e || record.target.contains(e))
        : elements.some((e) => e === record.target || e.contains(record.target)) ||
          [...record.addedNodes, ...record.removedNodes].some(touches);
  };
  let watching: { selector: string; textNot?: string; kept: ReturnType<typeof timeline> } | undefined;
  const sinceInput = (drawnAt: number) => ({
    ms: Math.max(0, drawnAt - probe.lastInputAt),
    fromEpochMs: performance.timeOrigin + probe.lastInputAt,
  });
  let recording: ReturnType<typeof timeline> | undefined;
  const probe: Probe = {
    interactions: [],
    lastInputAt: 0,
    homeShownAt: whenShown(args.marker, undefined, 60_000),
    watch(selector, textNot) {
      watching?.kept.stop();
      watching = { selector, textNot, kept: timeline(document.documentElement, true, 30_000) };
    },
    watched() {
      if (watching === undefined) throw new Error('Nothing watched');
      const element = drawnNow(watching.selector, watching.textNot);
      if (element === null) return null;
      const { kept } = watching;
      kept.stop();
      watching = undefined;
      return sinceInput(kept.drawnAfter(reaches([element], true)));
    },
    record(scope, selector) {
      // Within the screen's own part of the page, looked for now and once the span is over only: the
      // probe's own work must not slow the page (a query of the whole page at every frame took some 60 ms
      // of a key's time at 4x).
      recording?.stop();
      const root = document.querySelector(scope);
      const shown = () => {
        const elements = root === null ? [] : [...root.querySelectorAll(selector)].slice(0, 3);
        return { elements, text: elements.map((e) => e.textContent).join('\n') };
      };
      const before = shown();
      const kept = timeline(root ?? document.documentElement, false, 3000);
      recording = kept;
      probe.settled = () => {
        kept.stop();
        const after = shown();
        if (after.text === before.text) return null;
        return sinceInput(kept.drawnAfter(reaches([...before.elements, ...after.elements], false)));
      };
    },
    settled: () => null,
  };
  probe.homeShownAt.catch(() => undefined);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      if (entry.interactionId > 0) {
        probe.interactions.push({
          id: entry.interactionId,
          name: entry.name,
          duration: entry.duration,
          startEpochMs: performance.timeOrigin + entry.startTime,
        });
      }
    }
  }).observe({
    type: 'event',
    durationThreshold: args.thresholdMs,
    buffered: true,
  } as PerformanceObserverInit);
  for (const type of ['pointerdown', 'keydown']) {
    addEventListener(type, (event) => (probe.lastInputAt = event.timeStamp), { capture: true });
  }
  Object.assign(window, { phoneSpeedProbe: probe });
}

// ---- Setting up ---------------------------------------------------------------------------------------

/** A fresh context of the phone. */
async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext(phone);
  // tsx keeps the names of functions through a helper that the functions sent to the page would call.
  await context.addInitScript({ content: 'globalThis.__name ??= (target) => target;' });
  return context;
}

async function slowDown(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** Lets the page draw twice and rest a little, so that the entries of what it just did are reported. */
const settle = (page: Page, restMs = 150) =>
  page.evaluate(
    (rest) =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, rest))),
      ),
    restMs,
  );

// ---- 1. First contentful paint -----------------------------------------------------------------------

interface FirstPaint {
  readonly fcpMs: number;
  /** The files loaded before the first paint, and when the last of them arrived. */
  readonly filesBefore: number;
  readonly lastFileMs: number;
  readonly domContentLoadedMs: number;
}

async function firstContentfulPaint(browser: Browser, server: E2eServer, rate: number): Promise<FirstPaint> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    if (rate > 1) await slowDown(page, rate);
    await page.goto(server.url);
    return await page.evaluate(
      () =>
        new Promise<FirstPaint>((resolve) => {
          new PerformanceObserver((list) => {
            const paint = list.getEntriesByName('first-contentful-paint')[0];
            if (paint === undefined) return;
            const before = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
              (entry) => entry.responseEnd <= paint.startTime,
            );
            const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
            resolve({
              fcpMs: paint.startTime,
              filesBefore: before.length,
              lastFileMs: Math.max(0, ...before.map((entry) => entry.responseEnd)),
              domContentLoadedMs: navigation.domContentLoadedEventEnd,
            });
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

async function measureFirstPaint(report: Report, browser: Browser, server: E2eServer): Promise<void> {
  // One load first, so that the server and the disk cache are warm for every measured one.
  await firstContentfulPaint(browser, server, 1);
  for (const [rate, goal] of [
    [1, goals.firstPaintMs],
    [slowdown, goals.firstPaintSlowMs],
  ] as const) {
    const runs: FirstPaint[] = [];
    for (let i = 0; i < paintRuns; i++) runs.push(await firstContentfulPaint(browser, server, rate));
    const mid = (pick: (run: FirstPaint) => number) => ms(median(runs.map(pick)));
    reportGoal(
      report,
      `first contentful paint, fresh context${rate > 1 ? `, CPU slowed ${rate}x` : ''}, median`,
      median(runs.map((run) => run.fcpMs)),
      { atMost: goal },
      {
        unit: 'ms',
        digits: 0,
        details:
          `runs ${runs.map((run) => ms(run.fcpMs)).join(', ')}; medians: DOMContentLoaded ` +
          `${mid((run) => run.domContentLoadedMs)}, ${mid((run) => run.filesBefore).replace(' ms', '')} ` +
          `files loaded before the paint, the last at ${mid((run) => run.lastFileMs)}`,
      },
    );
  }
}

// ---- 2. The returning user's home ----------------------------------------------------------------------

/**
 * The phone after its first start (support login, first receive, set-up), unthrottled, on the home: a
 * browser process of its own on a profile folder, so that the database file is kept on the disk as a
 * phone's WebView keeps it. A context without a folder keeps the origin's files in memory behind the
 * browser process, and each read, size or truncation of the file is a round trip to that process (some
 * 0.3 to 0.6 ms here against a few microseconds on the disk), which the database worker's busy time
 * counted as its own.
 */
async function returningUser(
  server: E2eServer,
): Promise<{ context: BrowserContext; page: Page; profile: string }> {
  const profile = mkdtempSync(join(tmpdir(), 'torvak-returning-user-'));
  const context = await launchPhoneProfile(profile, phone);
  await context.addInitScript(installProbe, { marker: homeMarker, thresholdMs: eventThresholdMs });
  const page = await openAppPage(context);
  await page.goto(server.url);
  await enterFromSupportLogin(page, demoDeviceId, { labels: firstStartLabels.fa, tap: true });
  await page.locator(homeMarker).waitFor();
  return { context, page, profile };
}

/** "figure + 3 x busy": the throttle slows the page's thread only, a phone every core. */
const withWorker = (figureMs: number, busyMs: number) => figureMs + 3 * busyMs;

async function measureColdStart(report: Report, server: E2eServer, outDir: string): Promise<void> {
  const all = await coldStarts({
    url: server.url,
    phone,
    marker: homeMarker,
    rate: slowdown,
    plans: (tabs) => [
      ...Array.from({ length: coldStartRuns }, () => ({})),
      ...tapDelaysMs.flatMap((afterMs) => tabs.map((tab) => ({ tap: { tab, afterMs } }))),
    ],
  });
  const runs = all.filter((run) => run.afterHome.tap === undefined);
  const tapped = all.filter((run) => run.afterHome.tap !== undefined);
  const sizes = runs.map((run) => scriptSizes(outDir, run.scripts));
  const homeWhat = `returning user's cold start (new browser process), home drawn, CPU slowed ${slowdown}x`;
  reportGoal(
    report,
    `${homeWhat}, median`,
    median(runs.map((run) => run.homeMs)),
    { atMost: goals.coldHomeMs },
    {
      unit: 'ms',
      digits: 0,
      details:
        `runs ${runs.map((run) => ms(run.homeMs)).join(', ')}` +
        startWorkerBusy(runs.map((run) => run.workerBusyMs)),
    },
  );
  reportWithWorker(
    report,
    homeWhat,
    runs.map((run) => withWorker(run.homeMs, run.workerBusyMs)),
    goals.coldHomeMs,
  );
  const last = sizes.at(-1)!;
  reportGoal(
    report,
    "JavaScript loaded before the cold start's home is drawn, gzip, median",
    median(sizes.map((size) => size.gzipKb)),
    { atMost: goals.coldHomeScriptsKb },
    {
      unit: 'KB',
      details:
        `${runs.at(-1)!.scripts.length} files (${runs.at(-1)!.workerScripts} fetched by the workers ` +
        `themselves), ${last.rawKb.toFixed(0)} KB parsed; largest: ` +
        last.largest
          .map((file) => `${file.path.replace(/^.*\//, '')} ${file.gzipKb.toFixed(1)} KB`)
          .join(', '),
    },
  );
  reportAfterHome(report, runs);
  reportTaps(report, tapped);
}

/** A throttled figure counted again with the database worker's time four times: figure + 3 x busy. */
function reportWithWorker(
  report: Report,
  what: string,
  figures: readonly number[],
  goalMs: number,
  pick: { name: string; of(values: readonly number[]): number } = { name: 'median', of: median },
): void {
  reportGoal(
    report,
    `  ${what}, + 3 x database worker busy, ${pick.name}`,
    pick.of(figures),
    { atMost: goalMs },
    {
      unit: 'ms',
      digits: 0,
      details: `${figures.length} figures: ${figures.map(ms).join(', ')}`,
    },
  );
}

/** The first seconds after the cold starts' homes were drawn, without a tap. */
function reportAfterHome(report: Report, runs: readonly ColdStart[]): void {
  const span = `in the ${afterHomeMs / 1000} s after a cold start's home is drawn, CPU slowed ${slowdown}x`;
  const longest = (tasks: AfterHome['tasks'], busy: boolean) =>
    Math.max(blockingOverMs, ...tasks.map((t) => (busy ? withWorker(t.ms, t.workerBusyMs) : t.ms)));
  const blocking = (tasks: AfterHome['tasks'], busy: boolean) =>
    tasks.reduce(
      (sum, t) => sum + Math.max(0, (busy ? withWorker(t.ms, t.workerBusyMs) : t.ms) - blockingOverMs),
      0,
    );
  const busyInTasks = (tasks: AfterHome['tasks']) => tasks.reduce((sum, t) => sum + t.workerBusyMs, 0);
  const windowBusy =
    `database worker (not slowed) busy ${ms(median(runs.map((run) => run.afterHome.workerBusyMs)))} ` +
    `in the ${afterHomeMs / 1000} s, median`;
  for (const [name, measure, goalMs] of [
    ['longest task', longest, goals.afterHomeLongestTaskMs],
    [`total blocking time (over ${blockingOverMs} ms)`, blocking, goals.afterHomeBlockingMs],
  ] as const) {
    const figures = runs.map((run) => measure(run.afterHome.tasks, false));
    reportGoal(
      report,
      `${name} ${span}, median`,
      median(figures),
      { atMost: goalMs },
      {
        unit: 'ms',
        digits: 0,
        details:
          `runs ${figures.map(ms).join(', ')}; long tasks per run ` +
          `${runs.map((run) => run.afterHome.tasks.length).join(', ')} (a run with none counts ${blockingOverMs} ms ` +
          `as its longest); ${windowBusy}, ${ms(median(runs.map((run) => busyInTasks(run.afterHome.tasks))))} of it ` +
          `within the long tasks`,
      },
    );
    reportWithWorker(
      report,
      `${name} ${span}`,
      runs.map((run) => measure(run.afterHome.tasks, true)),
      goalMs,
    );
  }
  const shifts = runs.map((run) => run.afterHome.layoutShift);
  reportGoal(
    report,
    `layout shift of a cold start to ${afterHomeMs / 1000} s after its home, median`,
    median(shifts),
    { atMost: goals.layoutShift },
    {
      digits: 3,
      details: `runs ${shifts.map((v) => v.toFixed(3)).join(', ')}`,
    },
  );
}

/** The taps on the home's tabs soon after a cold start's home is drawn: whether each tab stayed shown. */
function reportTaps(report: Report, runs: readonly ColdStart[]): void {
  const taps = runs.map((run) => run.afterHome.tap!);
  const kept = taps.filter((tap) => tap.kept).length;
  reportGoal(
    report,
    `taps on a home tab ${tapDelaysMs.join(', ')} ms after a cold start's home is drawn that stay on their tab, CPU slowed ${slowdown}x`,
    kept,
    { atLeast: taps.length },
    {
      digits: 0,
      details:
        `of ${taps.length} taps; ` +
        taps
          .map(
            (tap) =>
              `tab ${tap.tab} at ${tap.plannedMs} (came ${ms(tap.afterMs)}) ${tap.kept ? 'kept' : 'undone'}`,
          )
          .join(', '),
    },
  );
}

async function measureHome(report: Report, page: Page, server: E2eServer, outDir: string): Promise<void> {
  const runs: number[] = [];
  const workerBusyMs: number[] = [];
  const worker = await meterWorkersFromStart(page, 'database-worker');
  try {
    for (let i = 0; i < homeRuns; i++) {
      await slowDown(page, slowdown);
      await page.goto(server.url);
      runs.push(await page.evaluate(() => (window as unknown as ProbeWindow).phoneSpeedProbe.homeShownAt));
      workerBusyMs.push((await worker.stop()).busyMs);
      await settle(page, 500);
    }
  } finally {
    await worker.close();
  }
  const top = await profiledGo(
    page,
    async () => {
      await page.goto(server.url);
      await page.evaluate(() => (window as unknown as ProbeWindow).phoneSpeedProbe.homeShownAt);
    },
    outDir,
  );
  reportGoal(
    report,
    `returning user's home shown (next stop drawn), CPU slowed ${slowdown}x, median`,
    median(runs),
    { atMost: goals.homeMs },
    {
      unit: 'ms',
      digits: 0,
      details: `runs ${runs.map(ms).join(', ')}; the splash's 1.5 s included${startWorkerBusy(workerBusyMs)}`,
    },
  );
  reportWithWorker(
    report,
    `returning user's home shown, CPU slowed ${slowdown}x`,
    runs.map((run, i) => withWorker(run, workerBusyMs[i]!)),
    goals.homeMs,
  );
  report(`  profile of one more start to the home (self time): ${top.join('; ')}`);
}

/** The database worker's busy time beside a start's figure: the CPU throttle slows the page's thread only. */
const startWorkerBusy = (busyMs: readonly number[]) =>
  `; database worker (not slowed) busy ${ms(median(busyMs))} from its start to the home, median ` +
  `(runs ${busyMs.map(ms).join(', ')})`;

// ---- 2b. A cold start in a new browser process -------------------------------------------------------

/** What a cold start's page keeps from its first line: its long tasks, layout shifts and taps. */
interface ColdProbe {
  tasks: { start: number; end: number }[];
  shifts: { at: number; value: number }[];
  taps: number[];
}

/** Put into every page of a cold start before the app's scripts; read once the measured span is over. */
function installColdProbe(): void {
  const probe: ColdProbe = { tasks: [], shifts: [], taps: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      probe.tasks.push({ start: e.startTime, end: e.startTime + e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as unknown as {
      startTime: number;
      value: number;
      hadRecentInput: boolean;
    }[]) {
      if (!e.hadRecentInput) probe.shifts.push({ at: e.startTime, value: e.value });
    }
  }).observe({ type: 'layout-shift', buffered: true });
  addEventListener('pointerdown', (event) => probe.taps.push(event.timeStamp), { capture: true });
  Object.assign(window, { coldStartProbe: probe });
}

/** A cold start's plan: a tap on a home tab (by its index) this long after the home is drawn, or none. */
interface ColdStartPlan {
  readonly tap?: { readonly tab: number; readonly afterMs: number };
}

/** The first seconds after a cold start's home is drawn (`afterHomeMs`). */
interface AfterHome {
  /** The long tasks (over 50 ms) begun in them, with the database worker's busy time within each. */
  readonly tasks: readonly { readonly ms: number; readonly workerBusyMs: number }[];
  /** The database worker's busy time in them. */
  readonly workerBusyMs: number;
  /** Cumulative layout shift from the start to their end. */
  readonly layoutShift: number;
  /** The planned tap: when it came after the home was drawn, and whether its tab was still shown at the end. */
  readonly tap?: {
    readonly tab: number;
    readonly plannedMs: number;
    readonly afterMs: number;
    readonly kept: boolean;
  };
}

/** One cold start: when the home was drawn and the JavaScript files loaded before it. */
interface ColdStart {
  readonly homeMs: number;
  /**
   * The JavaScript files that arrived before the home was drawn, as paths under the build: the page's
   * and those its workers fetched themselves.
   */
  readonly scripts: readonly string[];
  /** How many of `scripts` only the workers fetched. */
  readonly workerScripts: number;
  /** The database worker's busy time from its start to the home drawn (the throttle does not slow it). */
  readonly workerBusyMs: number;
  readonly afterHome: AfterHome;
}

/** The home's bottom tabs other than the first, with the middle of each on the phone's screen. */
type TabSpots = readonly { readonly tab: number; readonly x: number; readonly y: number }[];

/** A browser process of the phone on the profile folder `profile`, whose files it keeps on the disk. */
export async function launchPhoneProfile(
  profile: string,
  phone: BrowserContextOptions,
): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(profile, {
    ...phone,
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  // tsx keeps the names of functions through a helper that the functions sent to the page would call.
  await context.addInitScript({ content: 'globalThis.__name ??= (target) => target;' });
  return context;
}

/**
 * A returning user's phone, one browser process per start on the same profile folder: the first start
 * (support login, first receive, set-up) unthrottled in its own process, where the home's tabs are found;
 * then each planned start in a new process, the CPU slowed `rate` times, until `marker` is drawn and
 * `afterHomeMs` after it (a planned tap at its place on the screen found before, so that no lookup of the
 * benchmark's runs in the span).
 */
export async function coldStarts(options: {
  readonly url: string;
  readonly phone: BrowserContextOptions;
  readonly marker: string;
  readonly rate: number;
  /** The starts to make, given the home's tabs other than the first. */
  readonly plans: (tabs: readonly number[]) => readonly ColdStartPlan[];
}): Promise<ColdStart[]> {
  const profile = mkdtempSync(join(tmpdir(), 'torvak-cold-start-'));
  const launch = async () => {
    const context = await launchPhoneProfile(profile, options.phone);
    await context.addInitScript(installColdProbe);
    return context;
  };
  try {
    const first = await launch();
    let spots: TabSpots;
    try {
      const page = await openAppPage(first);
      await page.goto(options.url);
      await enterFromSupportLogin(page, demoDeviceId, { labels: firstStartLabels.fa, tap: true });
      await page.locator(options.marker).waitFor({ timeout: 120_000 });
      // Lets the idle work after the home finish, as a user's first day would.
      await page.waitForTimeout(3000);
      spots = await page.evaluate(() =>
        // The bottom bar's buttons (plain buttons, no tab role), the first tab's left out.
        [...document.querySelectorAll('[data-testid="home-bottom-bar"] button[data-testid^="home-tab-"]')]
          .slice(1)
          .map((tab) => {
            const box = tab.getBoundingClientRect();
            return {
              tab: Number(tab.getAttribute('data-testid')!.replace('home-tab-', '')),
              x: box.left + box.width / 2,
              y: box.top + box.height / 2,
            };
          }),
      );
    } finally {
      await first.close();
    }
    if (spots.length === 0) throw new Error('No home tab found to tap');
    const runs: ColdStart[] = [];
    for (const plan of options.plans(spots.map((spot) => spot.tab))) {
      const context = await launch();
      try {
        const page = context.pages()[0] ?? (await context.newPage());
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.rate });
        const worker = await meterWorkersFromStart(page, 'database-worker');
        await page.goto(options.url);
        const shown = await page.evaluate(
          (marker) =>
            new Promise<{ homeMs: number; homeEpochMs: number; scripts: string[] }>((resolve, reject) => {
              const end = performance.now() + 60_000;
              // Looked for at the first frame, then only at a frame after the page changed.
              let changed = true;
              const observer = new MutationObserver(() => (changed = true));
              observer.observe(document, { childList: true, subtree: true, attributes: true });
              const check = () => {
                const look = changed;
                changed = false;
                const box = look ? document.querySelector(marker)?.getBoundingClientRect() : undefined;
                if (box !== undefined && box.width > 0 && box.height > 0) {
                  observer.disconnect();
                  const homeMs = performance.now();
                  const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
                    .filter((entry) => entry.responseEnd <= homeMs && /\.m?js(\?|$)/.test(entry.name))
                    .map((entry) => new URL(entry.name).pathname);
                  resolve({ homeMs, homeEpochMs: performance.timeOrigin + homeMs, scripts });
                } else if (performance.now() > end) reject(new Error(`${marker} was not drawn in time`));
                else requestAnimationFrame(check);
              };
              requestAnimationFrame(check);
            }),
          options.marker,
        );
        const homeAt = Date.now();
        const spot = plan.tap && spots.find((s) => s.tab === plan.tap!.tab);
        if (plan.tap && spot === undefined) throw new Error(`No home tab ${plan.tap.tab}`);
        if (plan.tap && spot) {
          await page.waitForTimeout(Math.max(0, plan.tap.afterMs - (Date.now() - homeAt)));
          await page.touchscreen.tap(spot.x, spot.y);
        }
        await page.waitForTimeout(Math.max(0, afterHomeMs - (Date.now() - homeAt)));
        const use = await worker.stop();
        const probe = await page.evaluate(
          () => (window as unknown as { coldStartProbe: ColdProbe }).coldStartProbe,
        );
        const kept = plan.tap
          ? await page.evaluate(
              // The bar names the tab as the current page and its body is the one shown.
              (tab) =>
                document
                  .querySelector(`button[data-testid="home-tab-${tab}"]`)
                  ?.getAttribute('aria-current') === 'page' &&
                document
                  .querySelector(`[data-testid="home-tab-page-${tab}"]`)
                  ?.getAttribute('aria-hidden') === 'false',
              plan.tap.tab,
            )
          : false;
        const fromWorkers = (await worker.scriptsFetchedBy(shown.homeEpochMs)).filter(
          (path) => !shown.scripts.includes(path),
        );
        const origin = shown.homeEpochMs - shown.homeMs;
        const windowEnd = shown.homeMs + afterHomeMs;
        const tapAt = probe.taps.find((at) => at >= shown.homeMs);
        runs.push({
          homeMs: shown.homeMs,
          scripts: [...new Set([...shown.scripts, ...fromWorkers])],
          workerScripts: new Set(fromWorkers).size,
          workerBusyMs: use.busyIn(0, shown.homeEpochMs),
          afterHome: {
            tasks: probe.tasks
              .filter((task) => task.start >= shown.homeMs && task.start < windowEnd)
              .map((task) => ({
                ms: task.end - task.start,
                workerBusyMs: use.busyIn(origin + task.start, origin + task.end),
              })),
            workerBusyMs: use.busyIn(shown.homeEpochMs, origin + windowEnd),
            layoutShift: layoutShiftScore(probe.shifts.filter((shift) => shift.at < windowEnd)),
            tap: plan.tap && {
              tab: plan.tap.tab,
              plannedMs: plan.tap.afterMs,
              afterMs: tapAt === undefined ? Number.NaN : tapAt - shown.homeMs,
              kept,
            },
          },
        });
      } finally {
        await context.close();
      }
    }
    return runs;
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

/** The gzip size (level 9) in KB and the raw size of files of a build, by their paths under it. */
export function scriptSizes(
  outDir: string,
  paths: readonly string[],
): { gzipKb: number; rawKb: number; largest: { path: string; gzipKb: number }[] } {
  const each = [...new Set(paths)].map((path) => {
    const bytes = readFileSync(join(outDir, path.replace(/^\//, '')));
    return { path, gzipKb: gzipSync(bytes, { level: 9 }).length / 1024, rawKb: bytes.length / 1024 };
  });
  return {
    gzipKb: each.reduce((sum, file) => sum + file.gzipKb, 0),
    rawKb: each.reduce((sum, file) => sum + file.rawKb, 0),
    largest: [...each].sort((a, b) => b.gzipKb - a.gzipKb).slice(0, 8),
  };
}

// ---- 3. Interactions ------------------------------------------------------------------------------------

/** One kind of interaction: how to reach its screen from the home, one go of it, and the way back. */
interface InteractionKind {
  readonly name: string;
  /** Tap to the new screen's content, printed for the kinds that open one. */
  readonly opens?: string;
  enter(): Promise<void>;
  /** Input to content drawn, p75, at most this (the goal), for the kinds whose content is timed. */
  readonly contentGoalMs?: number;
  /**
   * One go (some kinds are several interactions, a keystroke each); answers the time from its input to
   * its content drawn (the go's database worker time beside it), or that of each key.
   */
  once(go: number): Promise<ShownSpan | KeyTimes | undefined>;
  /** Back to where a go starts, not measured. */
  reset?(): Promise<void>;
  /** Whether a go meters the database worker for each key itself (a go of keys answers `KeyTimes`). */
  readonly metersItsKeys?: true;
  leave(): Promise<void>;
}

/** The time from input to content drawn. */
interface ContentTime {
  readonly ms: number;
  /** The database worker's busy time from the input to the content drawn (the CPU throttle does not reach it). */
  readonly workerBusyMs: number;
}

/** The time from input to content drawn, with the worker's busy time within that span only. */
const contentTime = (shown: ShownSpan, use: WorkerUse): ContentTime => ({
  ms: shown.ms,
  workerBusyMs: use.busyIn(shown.fromEpochMs, shown.fromEpochMs + shown.ms),
});

/** The keys of a go that changed what is shown, each with its time, and how many changed nothing. */
interface KeyTimes {
  readonly changed: readonly ContentTime[];
  readonly unchanged: number;
  /** What the database worker did in the second after each key. */
  readonly workerUses: readonly WorkerUse[];
}

interface KindFigures {
  readonly durations: number[];
  /** Each of `durations` + 3 x the database worker's busy time within its span. */
  readonly durationsWithWorker: number[];
  readonly unreported: number;
  readonly content: ContentTime[];
  /** Inputs that changed nothing on the screen, apart from `content`. */
  readonly unchanged: number;
  /** The database worker's busy time in each go (the CPU throttle does not reach the worker). */
  readonly workerBusyMs: number[];
  /** The functions that took the most time in one more go, under the profiler. */
  readonly profile: string[];
}

const probeOf = (page: Page) => ({
  /** The interactions reported since the last call, the longest entry of each. */
  /** The interactions reported since the last call, the longest entry of each, with its span. */
  spans: () =>
    page.evaluate(() => {
      const probe = (window as unknown as ProbeWindow).phoneSpeedProbe;
      const found = probe.interactions.splice(0);
      const longest = new Map<number, { duration: number; fromEpochMs: number; toEpochMs: number }>();
      for (const e of found) {
        if ((longest.get(e.id)?.duration ?? -1) >= e.duration) continue;
        longest.set(e.id, {
          duration: e.duration,
          fromEpochMs: e.startEpochMs,
          toEpochMs: e.startEpochMs + e.duration,
        });
      }
      return [...longest.values()];
    }),
  /** The interactions reported since the last call, the longest entry of each. */
  async take(): Promise<number[]> {
    return (await this.spans()).map((span) => span.duration);
  },
  watch: (selector: string, textNot?: string) =>
    page.evaluate(([s, t]) => (window as unknown as ProbeWindow).phoneSpeedProbe.watch(s, t ?? undefined), [
      selector,
      textNot ?? null,
    ] as const),
  record: (scope: string, selector: string) =>
    page.evaluate(([r, s]) => (window as unknown as ProbeWindow).phoneSpeedProbe.record(r, s), [
      scope,
      selector,
    ] as const),
  settled: () => page.evaluate(() => (window as unknown as ProbeWindow).phoneSpeedProbe.settled()),
  /**
   * When the watched element was drawn, since the last input: looked for only once its time to be drawn
   * is surely over (`contentWaitMs`), then every quarter second until it is.
   */
  async sinceInput(): Promise<ShownSpan> {
    await page.waitForTimeout(contentWaitMs);
    for (let waited = contentWaitMs; ; waited += 250) {
      const shown = await page.evaluate(() => (window as unknown as ProbeWindow).phoneSpeedProbe.watched());
      if (shown !== null) return shown;
      if (waited > 30_000) throw new Error('The watched content was not drawn in 30 s');
      await page.waitForTimeout(250);
    }
  },
});

/**
 * A finger's tap on the element, brought to the middle of its list first (clear of the floating
 * buttons) and still there: a list that scrolls smoothly, restores its place after a page over it closes
 * or lays out its rows anew moves the element for a while.
 */
async function tapCentred(page: Page, target: Locator): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    let box = await target.boundingBox();
    for (let still = 0, i = 0; still < 5 && i < 60; i++) {
      await page.waitForTimeout(60);
      const now = await target.boundingBox();
      still = now !== null && box !== null && now.x === box.x && now.y === box.y ? still + 1 : 0;
      box = now;
    }
    try {
      await tap(page, target);
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

function interactionKinds(page: Page, worker: WorkerMeter): InteractionKind[] {
  const probe = probeOf(page);
  const tap = (_page: Page, target: Locator) => tapCentred(page, target);
  const home = homeScreen(page);
  const back = appHooks(page).back;
  const homeTab = (index: number) => home.getByTestId(`home-tab-${index}`);
  const tabPage = (index: number) => home.getByTestId(`home-tab-page-${index}`);
  const toHomeTab = async () => {
    await tap(page, homeTab(0));
    await page.locator(homeMarker).waitFor();
  };
  /** Taps, waits for the watched content and answers the time from the tap to it. */
  const tapAndWatch = async (target: Locator, selector: string, textNot?: string) => {
    await probe.watch(selector, textNot);
    await tap(page, target);
    return probe.sinceInput();
  };
  const search = tabPage(1).getByPlaceholder('جستجوی مشتریان');
  const cards = tabPage(1).getByTestId('customer-card');
  const settings = async (layout: 'old' | 'new') => {
    await tap(page, home.getByTestId('home-settings-button'));
    await page.getByTestId('settings-page').waitFor();
    await tap(page, page.getByText('نمایش نسخهٔ قدیمی صفحهٔ اصلی'));
    await back();
    await home.getByTestId(layout === 'old' ? 'legacy-home-dashboard-body' : 'home-dashboard-body').waitFor();
  };
  /**
   * Types the keys into the focused field, then takes them back one by one: for each key that changed
   * what `content` finds within `scope`, the time to the frame from which it no longer changed, with the
   * database worker's busy time from the key to that frame.
   */
  const typeKeys = async (scope: string, content: string, keys: readonly string[]): Promise<KeyTimes> => {
    const changed: ContentTime[] = [];
    const workerUses: WorkerUse[] = [];
    let unchanged = 0;
    for (const key of [...keys, ...keys.map(() => 'Backspace')]) {
      await probe.record(scope, content);
      await worker.start();
      await page.keyboard.press(key);
      await page.waitForTimeout(1000);
      const use = await worker.stop();
      workerUses.push(use);
      const shown = await probe.settled();
      if (shown === null) unchanged += 1;
      else changed.push(contentTime(shown, use));
    }
    return { changed, unchanged, workerUses };
  };
  const flowRoute = '[data-route="/order/createOrderFlow"]';
  const flowProducts = `${flowRoute} [data-testid="catalog-row"]`;
  const inlineRows = page.getByTestId('catalog-inline-row');
  return [
    {
      name: 'switching the home tabs',
      enter: toHomeTab,
      async once(go) {
        const index = [1, 2, 3, 0][go % 4]!;
        await tap(page, homeTab(index));
        // Looked for once the tap's next frame is surely drawn: the lookup stays out of its span.
        await settle(page, 300);
        await tabPage(index).waitFor();
        return undefined;
      },
      leave: toHomeTab,
    },
    {
      name: 'typing in the customer search (per keystroke)',
      opens: 'count and first rows (a key)',
      contentGoalMs: goals.contentKeyMs,
      metersItsKeys: true,
      async enter() {
        await tap(page, homeTab(1));
        await cards.first().waitFor();
        await tap(page, search);
      },
      // The count and the first cards, until they no longer change after the key.
      once: () =>
        typeKeys(
          '[data-testid="home-tab-page-1"]',
          ':is([data-testid="customer-count"], [data-testid="customer-card"])',
          ['3', '0', '1'],
        ),
      leave: toHomeTab,
    },
    {
      name: 'opening a customer profile from the list',
      opens: 'profile content',
      contentGoalMs: goals.contentOpenMs,
      async enter() {
        await tap(page, homeTab(1));
        await cards.first().waitFor();
      },
      async once(go) {
        const shown = await tapAndWatch(
          cards.nth(go % 4).getByRole('button', { name: 'پروفایل' }),
          '[data-route="/customerProfile"] [data-testid="profile-balance"]',
        );
        return shown;
      },
      async reset() {
        await back();
        await page.locator('[data-route="/customerProfile"]').waitFor({ state: 'detached' });
        await cards.first().waitFor();
      },
      leave: toHomeTab,
    },
    {
      name: 'opening the catalogue (new order)',
      opens: 'catalogue rows',
      contentGoalMs: goals.contentOpenMs,
      enter: toHomeTab,
      async once() {
        return tapAndWatch(home.getByTestId('home-create-order'), flowProducts);
      },
      async reset() {
        await back();
        await page.locator('[data-route="/order/createOrderFlow"]').waitFor({ state: 'detached' });
        await toHomeTab();
      },
      leave: toHomeTab,
    },
    {
      name: 'typing in the catalogue search (per keystroke)',
      opens: 'count and first rows (a key)',
      contentGoalMs: goals.contentKeyMs,
      metersItsKeys: true,
      async enter() {
        await toHomeTab();
        await tap(page, home.getByTestId('home-create-order'));
        await page.locator(flowProducts).first().waitFor({ timeout: 30_000 });
        await tap(page, page.locator(flowRoute).getByPlaceholder('جستجو'));
      },
      // The count and the first rows, until they no longer change after the key.
      once: () =>
        typeKeys(flowRoute, ':is([data-testid="catalog-count"], [data-testid="catalog-row"])', [
          '1',
          '2',
          '3',
        ]),
      async leave() {
        await back();
        await page.locator(flowRoute).waitFor({ state: 'detached' });
        await toHomeTab();
      },
    },
    {
      name: 'opening the invoice list (sent invoices)',
      opens: 'invoice list',
      enter: () => settings('old'),
      async once() {
        const shown = await tapAndWatch(
          home.getByTestId('home-shortcut-sent'),
          '[data-route="/sentFactors"] :is([data-testid="factor-card"], [data-testid="factor-list-empty"])',
        );
        return shown;
      },
      async reset() {
        await back();
        await page.locator('[data-route="/sentFactors"]').waitFor({ state: 'detached' });
        await home.getByTestId('legacy-home-dashboard-body').waitFor();
      },
      leave: async () => {
        await settings('new');
        await toHomeTab();
      },
    },
    {
      name: 'adding a product to the cart (plus on an inline row)',
      opens: 'new totals',
      contentGoalMs: goals.contentKeyMs,
      async enter() {
        await toHomeTab();
        await tap(page, home.getByRole('button', { name: 'شروع ویزیت' }));
        await page.locator(flowProducts).first().waitFor({ timeout: 30_000 });
        await tap(page, page.getByRole('button', { name: 'نمایش درون‌خطی' }));
        await inlineRows.first().getByTestId('units-stepper').waitFor();
      },
      async once(go) {
        const payable = page.getByTestId('cart-summary-payable');
        const before = (await payable.textContent()) ?? '';
        const plus = inlineRows
          .nth(go % 3)
          .getByTestId('units-stepper')
          .getByRole('button', { name: /\+$/ });
        return tapAndWatch(plus, '[data-testid="cart-summary-payable"]', before);
      },
      async leave() {
        await back();
        await page.waitForTimeout(500);
      },
    },
  ];
}

// ---- Profile of the slowest kind ------------------------------------------------------------------------

export interface ProfileNode {
  readonly id: number;
  readonly callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  readonly hitCount?: number;
  readonly children?: number[];
}

/**
 * Names a profile's frames as the sources of a build in `outDir` name them (through its source maps):
 * the function and its source file with the line, and the source file alone.
 */
export function sourceNamer(
  outDir: string,
): (frame: ProfileNode['callFrame']) => { readonly name: string; readonly source: string } {
  const maps = new Map<string, SourceMapConsumer | null>();
  const mapOf = (url: string) => {
    const file = /\/assets\/[^/?#]+\.js/.exec(url)?.[0];
    if (file === undefined) return null;
    if (!maps.has(file)) {
      try {
        maps.set(file, new SourceMapConsumer(readFileSync(join(outDir, `${file}.map`), 'utf8')));
      } catch {
        maps.set(file, null);
      }
    }
    return maps.get(file) ?? null;
  };
  return ({ functionName, url, lineNumber, columnNumber }) => {
    if (url === '') return { name: functionName || '(program)', source: functionName || '(program)' };
    const original =
      lineNumber < 0
        ? undefined
        : mapOf(url)?.originalPositionFor({ line: lineNumber + 1, column: Math.max(0, columnNumber) });
    const source = original?.source
      ? relative(root, resolve(outDir, 'assets', original.source))
      : url.replace(/^.*\/assets\//, '');
    const line = original?.line ? `:${original.line}` : '';
    return { name: `${original?.name ?? (functionName || '(anonymous)')} (${source}${line})`, source };
  };
}

/** The functions that took the most of the CPU's own time in a profile, as the sources name them. */
function topFunctions(
  profile: { nodes: ProfileNode[]; samples?: number[]; timeDeltas?: number[] },
  outDir: string,
  count: number,
): string[] {
  const intervalMs =
    (profile.timeDeltas ?? []).reduce((sum, d) => sum + d, 0) /
    1000 /
    Math.max(1, profile.samples?.length ?? 1);
  const nameOf = sourceNamer(outDir);
  const selfMs = new Map<string, number>();
  for (const node of profile.nodes) {
    const hits = node.hitCount ?? 0;
    if (hits === 0 || node.callFrame.functionName === '(idle)') continue;
    const { name } = nameOf(node.callFrame);
    selfMs.set(name, (selfMs.get(name) ?? 0) + hits * intervalMs);
  }
  return [...selfMs.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, time]) => `${name} ${time.toFixed(0)} ms`);
}

/** The go under the sampling profiler: the functions that took the most time of their own. */
async function profiledGo(page: Page, go: () => Promise<unknown>, outDir: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await go();
    await settle(page);
    const { profile } = await cdp.send('Profiler.stop');
    return topFunctions(profile, outDir, 8);
  } finally {
    await cdp.detach();
  }
}

/** The goes of one kind, then one more under the profiler. */
async function runKind(
  page: Page,
  kind: InteractionKind,
  outDir: string,
  worker: WorkerMeter,
): Promise<KindFigures> {
  const probe = probeOf(page);
  const reset = async () => {
    if (kind.reset) await kind.reset();
    await settle(page, 300);
    await probe.take();
  };
  await kind.enter();
  await settle(page, 300);
  await probe.take();
  const durations: number[] = [];
  const durationsWithWorker: number[] = [];
  const content: ContentTime[] = [];
  const workerBusyMs: number[] = [];
  let unchanged = 0;
  let unreported = 0;
  for (let go = 0; go < interactionRuns; go++) {
    if (kind.metersItsKeys !== true) await worker.start();
    const shown = await kind.once(go);
    await settle(page);
    let uses: readonly WorkerUse[];
    if (kind.metersItsKeys === true) {
      const keys = shown as KeyTimes;
      content.push(...keys.changed);
      unchanged += keys.unchanged;
      uses = keys.workerUses;
    } else {
      uses = [await worker.stop()];
      if (shown !== undefined) content.push(contentTime(shown as ShownSpan, uses[0]!));
    }
    workerBusyMs.push(uses.reduce((sum, use) => sum + use.busyMs, 0));
    const found = await probe.spans();
    if (found.length === 0) unreported += 1;
    durations.push(...(found.length === 0 ? [eventThresholdMs] : found.map((span) => span.duration)));
    // Each interaction with the worker's busy time within its own span.
    durationsWithWorker.push(
      ...(found.length === 0
        ? [eventThresholdMs]
        : found.map((span) =>
            withWorker(
              span.duration,
              uses.reduce((sum, use) => sum + use.busyIn(span.fromEpochMs, span.toEpochMs), 0),
            ),
          )),
    );
    await reset();
  }
  const profile = await profiledGo(page, () => kind.once(interactionRuns), outDir);
  await reset();
  await kind.leave();
  await settle(page, 300);
  return { durations, durationsWithWorker, unreported, content, unchanged, workerBusyMs, profile };
}

/**
 * The longest interaction so far was most likely its kind's first go after the start: that go again,
 * after a new start, under the profiler.
 */
async function coldProfile(
  page: Page,
  server: E2eServer,
  figures: readonly { kind: InteractionKind; found: KindFigures }[],
  outDir: string,
): Promise<string> {
  const worst = [...figures].sort(
    (a, b) => Math.max(...b.found.durations) - Math.max(...a.found.durations),
  )[0];
  if (worst === undefined) return '  no interaction to profile after a new start';
  const probe = probeOf(page);
  try {
    await page.goto(server.url);
    await page.locator(homeMarker).waitFor({ timeout: 60_000 });
    await worst.kind.enter();
    await settle(page, 300);
    await probe.take();
    const top = await profiledGo(page, () => worst.kind.once(0), outDir);
    const [duration] = await probe.take();
    if (worst.kind.reset) await worst.kind.reset();
    await worst.kind.leave();
    return (
      `  profile of the first go of "${worst.kind.name}" after a new start ` +
      `(${ms(duration ?? eventThresholdMs)} this time): ${top.join('; ')}`
    );
  } catch (error) {
    return `  the first go of "${worst.kind.name}" after a new start was not profiled: ${String(error)}`;
  }
}

async function measureInteractions(
  report: Report,
  page: Page,
  server: E2eServer,
  outDir: string,
): Promise<void> {
  await slowDown(page, slowdown);
  const worker = await meterWorker(page, 'database-worker');
  const kinds = interactionKinds(page, worker);
  const figures: { kind: InteractionKind; found: KindFigures }[] = [];
  for (const [index, kind] of kinds.entries()) {
    // The cart's kind comes last: it leaves a visit under way, and a new order then opens otherwise.
    if (index === kinds.length - 1) report(await coldProfile(page, server, figures, outDir));
    try {
      figures.push({ kind, found: await runKind(page, kind, outDir, worker) });
    } catch (error) {
      throw new Error(`${kind.name}: ${error instanceof Error ? error.message : String(error)}`, {
        cause: error,
      });
    }
  }

  await worker.close();

  const all = figures.flatMap((f) => f.found.durations);
  const summary = figures
    .map(({ kind, found }) => `${kind.name} p75 ${ms(percentile(found.durations, 0.75))}`)
    .join(', ');
  reportGoal(
    report,
    `interactions, CPU slowed ${slowdown}x, p75 over all (${all.length})`,
    percentile(all, 0.75),
    { atMost: goals.interactionP75Ms },
    { unit: 'ms', digits: 0, details: summary },
  );
  reportGoal(
    report,
    `interactions, CPU slowed ${slowdown}x, max over all`,
    Math.max(...all),
    { atMost: goals.interactionMaxMs },
    { unit: 'ms', digits: 0 },
  );
  const allWithWorker = figures.flatMap((f) => f.found.durationsWithWorker);
  const p75 = { name: 'p75', of: (values: readonly number[]) => percentile(values, 0.75) };
  const max = { name: 'max', of: (values: readonly number[]) => Math.max(...values) };
  const each = `interactions, CPU slowed ${slowdown}x, each with the worker's busy time within it`;
  reportWithWorker(report, each, allWithWorker, goals.interactionP75Ms, p75);
  reportWithWorker(report, each, allWithWorker, goals.interactionMaxMs, max);
  /** The database worker's time beside a throttled figure: the throttle slows the page's thread only. */
  const workerBusy = (found: KindFigures) =>
    `; database worker (not slowed) busy ${ms(median(found.workerBusyMs))} per go, median`;
  for (const { kind, found } of figures) {
    const unreported =
      found.unreported === 0 ? '' : `; ${found.unreported} go(es) under ${eventThresholdMs} ms, counted so`;
    reportGoal(
      report,
      `  ${kind.name}, max`,
      Math.max(...found.durations),
      { atMost: goals.interactionMaxMs },
      {
        unit: 'ms',
        digits: 0,
        details:
          `${found.durations.length} interactions, median ${ms(median(found.durations))}, ` +
          `p75 ${ms(percentile(found.durations, 0.75))}${unreported}${workerBusy(found)}`,
      },
    );
  }
  for (const { kind, found } of figures) {
    if (kind.opens === undefined) continue;
    const label = `  input to ${kind.opens} drawn (${kind.name}), CPU slowed ${slowdown}x`;
    const shown = found.content.map((c) => c.ms);
    const unchanged =
      kind.metersItsKeys === true
        ? `; ${shown.length} keys changed what is shown, ${found.unchanged} changed nothing (left out)`
        : '';
    const busy = found.content.map((c) => c.workerBusyMs);
    const details =
      shown.length === 0
        ? `no input changed what is shown${unchanged}`
        : `median ${ms(median(shown))}, max ${ms(Math.max(...shown))}${unchanged}; database worker ` +
          `(not slowed) busy ${ms(median(busy))} from input to content, median`;
    if (kind.contentGoalMs === undefined) {
      reportFigure(report, `${label}, p75`, percentile(shown, 0.75), { unit: 'ms', digits: 0, details });
      continue;
    }
    reportGoal(
      report,
      `${label}, p75`,
      percentile(shown, 0.75),
      { atMost: kind.contentGoalMs },
      {
        unit: 'ms',
        digits: 0,
        details,
      },
    );
    reportWithWorker(
      report,
      `input to ${kind.opens} drawn (${kind.name})`,
      found.content.map((c) => withWorker(c.ms, c.workerBusyMs)),
      kind.contentGoalMs,
      p75,
    );
  }

  for (const { kind, found } of figures) {
    report(
      `  profile of one go of "${kind.name}" to its content (self time, CPU slowed ${slowdown}x): ` +
        found.profile.join('; '),
    );
  }
}

/**
 * The speed a user feels on a mid-range phone: the production build `npm start` serves, in headless Chromium on a phone's
 * screen, over the scaled data set (a large distributor's visitor with a tour of `scaledTourStops` stops
 * today) served by the dev back office. The first contentful paint of a fresh start, the returning
 * user's way to the home, the first seconds after a cold start's home (its long tasks, layout shift and
 * taps on its tabs) and the interactions of the day (as interaction-to-next-paint measures them, and
 * each input to its content drawn), the CPU slowed four times through the DevTools protocol; each
 * throttled time also with the database worker's busy time counted four times, as a phone slow on every
 * core would take it.
 */
export default async function phoneSpeed(report: Report): Promise<void> {
  // PHONE_SPEED_ONLY=cold,home (of paint, cold, home, interactions) runs those sections alone, for a
  // quicker look at one figure; a full run measures them all.
  const only = process.env.PHONE_SPEED_ONLY?.split(',').map((part) => part.trim());
  const runs = (part: string): boolean => only === undefined || only.includes(part);
  const outDir = mkdtempSync(join(tmpdir(), 'torvak-phone-speed-'));
  const closers: (() => Promise<unknown>)[] = [];
  try {
    const started = performance.now();
    // The build `npm start` serves: the support build, whose login takes a demo device.
    await buildStartCommandApp(outDir);
    const office = await startDevBackOffice({ data: createScaledDemoData(benchmarkScale) });
    closers.push(() => office.close());
    const server = await startE2eServer({
      backOfficeUrl: office.url,
      build: { mode: startCommandBuild.mode, outDir },
    });
    closers.push(() => server.close());
    const browser = await launchChromium();
    closers.push(() => browser.close());
    report(
      `data set: ${benchmarkScale.customers} customers, ${benchmarkScale.products} products, ` +
        `${benchmarkScale.prices} prices, ${scaledTourStops} stops today; phone ${phone.viewport!.width} x ` +
        `${phone.viewport!.height}`,
    );

    if (runs('paint')) await measureFirstPaint(report, browser, server);
    if (runs('cold')) await measureColdStart(report, server, outDir);

    if (runs('home') || runs('interactions')) {
      const firstStartAt = performance.now();
      const { context, page, profile } = await returningUser(server);
      closers.push(async () => {
        await context.close();
        rmSync(profile, { recursive: true, force: true });
      });
      report(`first start with its receive (unthrottled): ${ms(performance.now() - firstStartAt)}`);

      if (runs('home')) await measureHome(report, page, server, outDir);
      if (runs('interactions')) await measureInteractions(report, page, server, outDir);
    }
    report(`benchmark time: ${((performance.now() - started) / 1000).toFixed(0)} s`);
  } finally {
    for (const close of closers.reverse()) await close().catch(() => undefined);
    rmSync(outDir, { recursive: true, force: true });
  }
}
