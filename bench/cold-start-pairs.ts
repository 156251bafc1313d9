// A returning user's cold start, this worktree's build against another's, in pairs: each version built
// as `npm start` builds it and served, over the scaled data set, with a phone profile folder of its own
// (first start unthrottled); then a new browser process per start, CPU slowed 4x, on one and the other
// by turns, so that the machine's load falls alike on both. Prints each start's home drawn and the
// database worker's busy time until then, and the median of the differences. Not a benchmark (no goals):
//   npx tsx --tsconfig tsconfig.bench.json bench/cold-start-pairs.ts <other worktree> [pairs, 10 unless told]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { median } from './db-bench-support';
import { launchPhoneProfile, phone } from './phone-speed.bench';
import { firstStartIn, homeDrawnAt, servedWorktreeBuild, sidesInTurns } from './trace-tasks';
import { meterWorkersFromStart } from './worker-meter';

const marker = '[data-route="/home-wrapper"] [data-testid="home-hero-name"]';

interface Side {
  readonly name: string;
  readonly url: string;
  readonly profile: string;
  readonly homes: number[];
  readonly busy: number[];
  readonly close: () => Promise<void>;
}

/** The build of the worktree at `root`, served, with a profile folder past its first start. */
async function sideOf(name: string, root: string): Promise<Side> {
  const served = await servedWorktreeBuild(root, 'torvak-cold-pairs');
  const profile = mkdtempSync(join(tmpdir(), 'torvak-cold-pairs-profile-'));
  await firstStartIn(await launchPhoneProfile(profile, phone), served.url, marker);
  return {
    name,
    url: served.url,
    profile,
    homes: [],
    busy: [],
    close: async () => {
      await served.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** One cold start of the side: its home drawn since navigation, and the worker's busy time until then. */
async function coldStart(side: Side): Promise<{ homeMs: number; busyMs: number }> {
  const context = await launchPhoneProfile(side.profile, phone);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const worker = await meterWorkersFromStart(page, 'database-worker');
    await page.goto(side.url);
    const shown = await homeDrawnAt(page, marker);
    // The idle work after the home, the kept style rules among it, as in the benchmark's starts.
    await page.waitForTimeout(3000);
    const use = await worker.stop();
    await worker.close();
    return { homeMs: shown.homeMs, busyMs: use.busyIn(0, shown.homeEpochMs) };
  } finally {
    await context.close();
  }
}

await sidesInTurns(
  sideOf,
  10,
  async (side, pair) => {
    const { homeMs, busyMs } = await coldStart(side);
    side.homes.push(homeMs);
    side.busy.push(busyMs);
    console.log(
      `pair ${pair + 1} ${side.name}: home ${homeMs.toFixed(0)} ms, worker ${busyMs.toFixed(0)} ms`,
    );
  },
  (other, self) => {
    for (const side of [other, self]) {
      const counted = side.homes.map((home, i) => home + 3 * side.busy[i]!);
      console.log(
        `${side.name}: home median ${median(side.homes).toFixed(0)} ms (+ 3 x worker ${median(counted).toFixed(0)}); ` +
          `worker median ${median(side.busy).toFixed(0)} ms; ${side.homes.map((t) => t.toFixed(0)).join(' ')}`,
      );
    }
    const differences = self.homes.map((home, i) => home - other.homes[i]!);
    console.log(
      `this less other, pair by pair: median ${median(differences).toFixed(0)} ms; ` +
        differences.map((d) => d.toFixed(0)).join(' '),
    );
  },
);
