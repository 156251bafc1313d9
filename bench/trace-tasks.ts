// What the main thread's long tasks in a DevTools trace are made of, for the trace tools
// (after-home-trace.ts, receive-trace.ts): the trace events within each task by kind, and the
// functions of the sampling profiler's samples within it, as the build's sources name them; and the
// served build, the first start and the slowed page that the cold-start tools (worker-start-profile.ts
// too) share.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { build, preview } from 'vite';
import { enterFromSupportLogin, firstStartLabels, openAppPage } from '../test/e2e/app-flows';
import { buildStartCommandApp, startCommandBuild, startE2eServer } from '../test/e2e/harness';
import { demoDeviceId } from '../tools/dev-backoffice/demo-data';
import { benchmarkScale, createScaledDemoData } from '../tools/dev-backoffice/scaled-demo-data';
import { startDevBackOffice } from '../tools/dev-backoffice/server';
import { type ProfileNode, sourceNamer } from './phone-speed.bench';

export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: {
    data?: { url?: string; functionName?: string };
    name?: string;
    [key: string]: unknown;
  };
}

export interface Profile {
  readonly nodes: ProfileNode[];
  readonly startTime: number;
  readonly samples: number[];
  readonly timeDeltas: number[];
}

/** The categories the tools trace. */
export const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8.execute',
  'v8',
];

/** The largest `count` entries, "key value" each. */
export const top = (counts: Map<string, number>, count: number): string[] =>
  [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .filter(([, v]) => v >= 1)
    .map(([k, v]) => `${k} ${v.toFixed(0)}`);

export const add = (counts: Map<string, number>, key: string, value: number): Map<string, number> =>
  counts.set(key, (counts.get(key) ?? 0) + value);

/** The complete events of the page's main thread, in the process of `mark` (an event of the page). */
export function mainThreadEvents(events: readonly TraceEvent[], mark: TraceEvent): TraceEvent[] {
  const main = events.find(
    (e) =>
      e.ph === 'M' && e.name === 'thread_name' && e.pid === mark.pid && e.args?.name === 'CrRendererMain',
  );
  const tid = main?.tid ?? mark.tid;
  return events.filter((e) => e.pid === mark.pid && e.tid === tid && e.ph === 'X');
}

/** What one task is made of, in ms: its events by kind, and the samples' functions. */
export interface TaskMakeUp {
  /** The events within the task. */
  readonly inside: readonly TraceEvent[];
  /** Their time by name (a function call by its script and function). */
  readonly kinds: Map<string, number>;
  /** The samples' time by their innermost function. */
  readonly self: Map<string, number>;
  /** By each function of the app's sources (src/) they ran within. */
  readonly within: Map<string, number>;
  /** By the innermost of their frames from the app's sources, else their first frame from a source. */
  readonly ownSource: Map<string, number>;
}

/** The samples of a profile, each with its time on the trace's clock, for `taskMakeUp`. */
export class ProfileSamples {
  readonly at: number[] = [];
  readonly nodes: Map<number, ProfileNode>;
  readonly parents = new Map<number, number>();

  constructor(
    readonly profile: Profile,
    readonly name: ReturnType<typeof sourceNamer>,
  ) {
    let t = profile.startTime;
    for (const delta of profile.timeDeltas) this.at.push((t += delta));
    this.nodes = new Map(profile.nodes.map((n) => [n.id, n]));
    for (const n of profile.nodes) for (const c of n.children ?? []) this.parents.set(c, n.id);
  }

  /** The frames of a sample's stack that come from a source, innermost first, by their sources. */
  private sources(id: number): string[] {
    const out: string[] = [];
    for (let at: number | undefined = id; at !== undefined; at = this.parents.get(at)) {
      const frame = this.nodes.get(at)!.callFrame;
      if (frame.url !== '') out.push(this.name(frame).source);
    }
    return out;
  }

  taskMakeUp(task: TraceEvent, onMain: readonly TraceEvent[]): TaskMakeUp {
    const end = task.ts + task.dur!;
    const inside = onMain.filter((e) => e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end && e !== task);
    const kinds = new Map<string, number>();
    for (const e of inside) {
      let key = e.name;
      const data = e.args?.data;
      if (
        ['FunctionCall', 'EvaluateScript', 'v8.compile', 'TimerFire', 'FireIdleCallback'].includes(e.name) &&
        data
      ) {
        const url = (data.url ?? '').replace(/^.*\/assets\//, '');
        key = `${e.name} ${url}${data.functionName ? ` ${data.functionName}` : ''}`;
      }
      add(kinds, key, (e.dur ?? 0) / 1000);
    }
    const self = new Map<string, number>();
    const ownSource = new Map<string, number>();
    const within = new Map<string, number>();
    const { profile, nodes, parents, name } = this;
    for (let i = 0; i < this.at.length; i++) {
      if (this.at[i]! < task.ts || this.at[i]! > end) continue;
      const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
      const node = nodes.get(profile.samples[i]!)!;
      if (node.callFrame.functionName === '(idle)') continue;
      add(self, name(node.callFrame).name, dt);
      const names = new Set<string>();
      for (let at: number | undefined = node.id; at !== undefined; at = parents.get(at)) {
        const frame = nodes.get(at)!.callFrame;
        if (frame.url === '') continue;
        const named = name(frame);
        if (named.source.startsWith('src/')) names.add(named.name);
      }
      for (const n of names) add(within, n, dt);
      const chain = this.sources(node.id);
      const own = chain.find((s) => s.startsWith('src/')) ?? chain[0] ?? node.callFrame.functionName;
      add(ownSource, own, dt);
    }
    return { inside, kinds, self, within, ownSource };
  }
}

/** The build `npm start` serves, over the scaled data set, with a browser profile folder for a trace tool. */
export async function servedStartBuild(prefix: string) {
  const outDir = mkdtempSync(join(tmpdir(), `${prefix}-`));
  const profileDir = mkdtempSync(join(tmpdir(), `${prefix}-profile-`));
  await buildStartCommandApp(outDir);
  const office = await startDevBackOffice({ data: createScaledDemoData(benchmarkScale) });
  const server = await startE2eServer({
    backOfficeUrl: office.url,
    build: { mode: startCommandBuild.mode, outDir },
  });
  return {
    url: server.url,
    profileDir,
    /** Names a profile's frames as the build's sources name them. */
    name: sourceNamer(outDir),
    async close() {
      await server.close();
      await office.close();
      rmSync(outDir, { recursive: true, force: true });
      rmSync(profileDir, { recursive: true, force: true });
    },
  };
}

/**
 * The build of the worktree at `root` as `npm start` builds it, served on a free port (the back office
 * named by `BACKOFFICE_URL`), for the tools that set two versions side by side; `close` ends the server
 * and removes the build.
 */
export async function servedWorktreeBuild(
  root: string,
  prefix: string,
): Promise<{ url: string; close(): Promise<void> }> {
  const outDir = mkdtempSync(join(tmpdir(), `${prefix}-`));
  const configFile = join(root, 'vite.config.ts');
  const mode = startCommandBuild.mode;
  await build({ root, configFile, mode, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({
    root,
    configFile,
    mode,
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
    build: { outDir },
  });
  return {
    url: server.resolvedUrls!.local[0]!,
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/**
 * The frame of the tools that set this worktree's build against another's: the scaled back office, the
 * side of the worktree named first on the command line ("other") and this one's ("this"), then as many
 * turns as the second argument says (`turns` unless told) of `go` on each, the order swapped every turn
 * so that the machine's load falls alike on both; `report` gets the two sides, and they are closed.
 */
export async function sidesInTurns<S extends { readonly name: string; close(): Promise<void> }>(
  sideOf: (name: string, root: string) => Promise<S>,
  turns: number,
  go: (side: S, turn: number) => Promise<void>,
  report: (other: S, self: S) => void,
): Promise<void> {
  const otherRoot = process.argv[2];
  if (otherRoot === undefined) throw new Error('Name the other worktree');
  const count = Number(process.argv[3] ?? turns);
  const office = await startDevBackOffice({ data: createScaledDemoData(benchmarkScale) });
  process.env.BACKOFFICE_URL = office.url;
  const sides: S[] = [];
  try {
    sides.push(
      await sideOf('other', resolve(otherRoot)),
      await sideOf('this', resolve(import.meta.dirname, '..')),
    );
    for (let turn = 0; turn < count; turn++) {
      for (const side of turn % 2 === 0 ? sides : [...sides].reverse()) await go(side, turn);
    }
    report(sides[0]!, sides[1]!);
  } finally {
    for (const side of sides) await side.close();
    await office.close();
  }
}

/**
 * A phone's first start in `context`, unthrottled: the support login, the first receive and set-up, until
 * `marker` is drawn and the idle work after the home has had 3 s; then the context is closed.
 */
export async function firstStartIn(context: BrowserContext, url: string, marker: string): Promise<void> {
  const page = await openAppPage(context);
  await page.goto(url);
  await enterFromSupportLogin(page, demoDeviceId, { labels: firstStartLabels.fa, tap: true });
  await page.locator(marker).waitFor({ timeout: 120_000 });
  await page.waitForTimeout(3000);
  await context.close();
}

/**
 * Waits, frame by frame, until `marker` is drawn with a size, marks that moment on the page's timeline
 * ("home-drawn") and answers it in ms since navigation and since 1970.
 */
export function homeDrawnAt(page: Page, marker: string): Promise<{ homeMs: number; homeEpochMs: number }> {
  return page.evaluate(
    (marker) =>
      new Promise<{ homeMs: number; homeEpochMs: number }>((resolve) => {
        const check = () => {
          const box = document.querySelector(marker)?.getBoundingClientRect();
          if (box !== undefined && box.width > 0 && box.height > 0) {
            performance.mark('home-drawn');
            const homeMs = performance.now();
            resolve({ homeMs, homeEpochMs: performance.timeOrigin + homeMs });
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    marker,
  );
}

/** The page of a cold start's `context` with its DevTools session, its CPU slowed 4x. */
export async function slowedPage(context: BrowserContext): Promise<{ page: Page; cdp: CDPSession }> {
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, cdp };
}

/** One task's lines: its start since `fromTs`, its length, its events by kind and its samples' functions. */
export function taskLines(
  samples: ProfileSamples,
  task: TraceEvent,
  onMain: readonly TraceEvent[],
  fromTs: number,
  count = 12,
): string {
  const { kinds, self, within } = samples.taskMakeUp(task, onMain);
  return (
    `-- task at +${((task.ts - fromTs) / 1000).toFixed(0)} ms, ${(task.dur! / 1000).toFixed(0)} ms` +
    `\n   events: ${top(kinds, count).join('; ')}` +
    `\n   self: ${top(self, count).join('; ')}` +
    `\n   within: ${top(within, count).join('; ')}`
  );
}

/** Sends one command to the page that is profiled. */
type ProfilerSend = <T>(method: string, params?: object) => Promise<T>;

/**
 * Starts a DevTools trace of the categories above on `cdp` and the sampling profiler of the page
 * (through `profiler`, the same session unless told); `stop` ends both and answers the trace's events
 * and the profile.
 */
export async function startTrace(
  cdp: CDPSession,
  profiler: ProfilerSend = <T>(method: string, params?: object) =>
    cdp.send(method as 'Profiler.start', params as undefined) as Promise<T>,
): Promise<{ stop(): Promise<{ events: TraceEvent[]; profile: Profile }> }> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: traceCategories },
  });
  await profiler('Profiler.enable');
  await profiler('Profiler.setSamplingInterval', { interval: 250 });
  await profiler('Profiler.start');
  return {
    async stop() {
      const { profile } = await profiler<{ profile: Profile }>('Profiler.stop');
      await cdp.send('Tracing.end');
      await done;
      cdp.off('Tracing.dataCollected', collect);
      return { events, profile };
    },
  };
}
