// Where the database worker's time goes from its first line to a cold start's home drawn, for finding
// what to cut: the build `npm start` serves over the scaled data set, a returning user's cold starts in
// new browser processes (CPU slowed 4x, as the phone-speed benchmark's cold section makes them), the
// worker under the sampling profiler from its first line. Per start: its busy time to the home; over
// all starts, by the mean per start: the functions by their own time, every function by the time spent
// within it, and the worker's busy stretches (gaps over 2 ms split them) with what each ran within.
// With PROFILE_DIR, each start's worker profile is written there too (worker-<n>.cpuprofile); with
// NO_CODE_CACHE, each start begins without the browser's code cache (as a start after an update does).
// Not a benchmark (no goals): run it alone,
//   npx tsx --tsconfig tsconfig.bench.json bench/worker-start-profile.ts [starts, 5 unless told]
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchPhoneProfile, phone, type sourceNamer } from './phone-speed.bench';
import {
  type Profile,
  add,
  firstStartIn,
  homeDrawnAt,
  servedStartBuild,
  slowedPage,
  top,
} from './trace-tasks';
import { targetMessages } from './worker-meter';

const marker = '[data-route="/home-wrapper"] [data-testid="home-hero-name"]';
const starts = Number(process.argv[2] ?? 5);
const epochNow = () => performance.timeOrigin + performance.now();

async function main(): Promise<void> {
  const served = await servedStartBuild('torvak-worker-profile');
  const { profileDir, name } = served;
  const launch = () => launchPhoneProfile(profileDir, phone);
  const self = new Map<string, number>();
  const tree: CallTree = { ms: 0, children: new Map() };
  const within = new Map<string, number>();
  const busyRuns: number[] = [];
  try {
    await firstStartIn(await launch(), served.url, marker);

    for (let run = 0; run < starts; run++) {
      if (process.env.NO_CODE_CACHE)
        rmSync(join(profileDir, 'Default', 'Code Cache'), { recursive: true, force: true });
      const context = await launch();
      const { page, cdp } = await slowedPage(context);
      const send = targetMessages(cdp);
      let worker: { sessionId: string; startEpochMs: number } | undefined;
      cdp.on('Target.attachedToTarget', (event) => {
        const go = () => send(event.sessionId, 'Runtime.runIfWaitingForDebugger');
        if (event.targetInfo.type !== 'worker' || !event.targetInfo.url.includes('database-worker')) {
          void go().catch(() => undefined);
          return;
        }
        void (async () => {
          await send(event.sessionId, 'Profiler.enable');
          await send(event.sessionId, 'Profiler.setSamplingInterval', { interval: 100 });
          const before = epochNow();
          await send(event.sessionId, 'Profiler.start');
          worker = { sessionId: event.sessionId, startEpochMs: (before + epochNow()) / 2 };
        })()
          .finally(go)
          .catch(() => undefined);
      });
      await cdp.send('Target.setAutoAttach', {
        autoAttach: true,
        waitForDebuggerOnStart: true,
        flatten: false,
      });
      await page.goto(served.url);
      const { homeEpochMs } = await homeDrawnAt(page, marker);
      await page.waitForTimeout(500);
      if (worker === undefined) throw new Error('The database worker was not profiled');
      const { profile } = await send<{ profile: Profile }>(worker.sessionId, 'Profiler.stop');
      await context.close();
      const untilMs = homeEpochMs - worker.startEpochMs;
      if (process.env.PROFILE_DIR) {
        writeFileSync(join(process.env.PROFILE_DIR, `worker-${run + 1}.cpuprofile`), JSON.stringify(profile));
      }
      busyRuns.push(tally(profile, untilMs, name, { self, within, tree }, run));
    }
  } finally {
    await served.close();
  }
  const mean = (counts: Map<string, number>) =>
    new Map([...counts].map(([key, value]) => [key, value / busyRuns.length]));
  console.log(`\nbusy to the home per start: ${busyRuns.map((ms) => ms.toFixed(0)).join(', ')} ms`);
  console.log(`\nself, mean ms per start:\n  ${top(mean(self), 45).join('\n  ')}`);
  console.log(`\nwithin, mean ms per start:\n  ${top(mean(within), 70).join('\n  ')}`);
  console.log('\ncalls, mean ms per start (1 ms or more):');
  printTree(tree, busyRuns.length, '');
}

/** The samples' time by their stack, from the outermost frame in. */
interface CallTree {
  ms: number;
  readonly children: Map<string, CallTree>;
}

function printTree(tree: CallTree, runs: number, indent: string): void {
  for (const [name, child] of [...tree.children].sort((a, b) => b[1].ms - a[1].ms)) {
    if (child.ms / runs < 1) continue;
    console.log(`${indent}${(child.ms / runs).toFixed(1)} ${name.replace(/\(\.\.\/(\.\.\/)*tmp\//, '(')}`);
    printTree(child, runs, `${indent}  `);
  }
}

/**
 * Adds one start's samples before `untilMs` (since the profile began) to `self`, `within` and `tree`, prints
 * its busy stretches, and answers its busy time.
 */
function tally(
  profile: Profile,
  untilMs: number,
  name: ReturnType<typeof sourceNamer>,
  { self, within, tree }: { self: Map<string, number>; within: Map<string, number>; tree: CallTree },
  run: number,
): number {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const parents = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parents.set(c, n.id);
  const names = new Map<number, string>();
  const nameOf = (id: number) => {
    let known = names.get(id);
    if (known === undefined) {
      known = name(nodes.get(id)!.callFrame).name;
      names.set(id, known);
    }
    return known;
  };
  let at = 0;
  let busy = 0;
  const stretches: { from: number; to: number; within: Map<string, number>; self: Map<string, number> }[] =
    [];
  for (let i = 0; i < profile.samples.length; i++) {
    const delta = (profile.timeDeltas[i] ?? 0) / 1000;
    at += delta;
    if (at > untilMs) break;
    const node = nodes.get(profile.samples[i]!)!;
    if (node.callFrame.functionName === '(idle)') continue;
    busy += delta;
    add(self, nameOf(node.id), delta);
    const chain = new Set<string>();
    const stack: string[] = [];
    for (let id: number | undefined = node.id; id !== undefined; id = parents.get(id)) {
      if (nodes.get(id)!.callFrame.url !== '' || id === node.id) chain.add(nameOf(id));
      if (parents.has(id)) stack.push(nameOf(id));
    }
    let branch = tree;
    for (const frame of stack.reverse()) {
      let next = branch.children.get(frame);
      if (next === undefined) branch.children.set(frame, (next = { ms: 0, children: new Map() }));
      next.ms += delta;
      branch = next;
    }
    let stretch = stretches.at(-1);
    if (stretch === undefined || at - delta - stretch.to > 2) {
      stretch = { from: at - delta, to: at, within: new Map(), self: new Map() };
      stretches.push(stretch);
    }
    stretch.to = at;
    add(stretch.self, nameOf(node.id), delta);
    for (const n of chain) {
      add(within, n, delta);
      add(stretch.within, n, delta);
    }
  }
  console.log(
    `\n== start ${run + 1}: worker busy ${busy.toFixed(0)} ms to the home at +${untilMs.toFixed(0)} ms`,
  );
  for (const s of stretches) {
    const ms = [...s.within.values()].reduce((a, b) => Math.max(a, b), 0);
    if (ms < 1.5) continue;
    console.log(
      `   +${s.from.toFixed(0)}..${s.to.toFixed(0)} (${ms.toFixed(0)} ms): ${top(s.within, 6).join('; ')}` +
        `\n      self: ${top(s.self, 8).join('; ')}`,
    );
  }
  return busy;
}

await main();
