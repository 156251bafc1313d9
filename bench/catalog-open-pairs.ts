// The catalogue's opening from the home, this worktree's build against another's, in pairs: each version
// built as `npm start` builds it and served, over the scaled data set, in a browser process of its own
// (a returning user's page, CPU slowed 4x); the new order's button tapped on one and the other by
// turns, so that the machine's load falls alike on both, and the time from each tap to the first
// catalogue rows drawn. Not a benchmark (no goals): run it alone,
//   npx tsx --tsconfig tsconfig.bench.json bench/catalog-open-pairs.ts <other worktree> [goes, 12 unless told]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { enterFromSupportLogin, firstStartLabels, openAppPage, tap } from '../test/e2e/app-flows';
import { demoDeviceId } from '../tools/dev-backoffice/demo-data';
import { median } from './db-bench-support';
import { launchPhoneProfile, phone } from './phone-speed.bench';
import { servedWorktreeBuild, sidesInTurns } from './trace-tasks';

const home = '[data-route="/home-wrapper"]';
const marker = `${home} [data-testid="home-hero-name"]`;
const flow = '[data-route="/order/createOrderFlow"]';
const rows = `${flow} [data-testid="catalog-row"]`;

interface Side {
  readonly name: string;
  readonly page: Page;
  readonly times: number[];
  readonly close: () => Promise<void>;
}

/** The build of the worktree at `root`, served, and a returning user's page on it, slowed 4x. */
async function sideOf(name: string, root: string): Promise<Side> {
  const served = await servedWorktreeBuild(root, 'torvak-catalog-open');
  const profile = mkdtempSync(join(tmpdir(), 'torvak-catalog-open-profile-'));
  const context = await launchPhoneProfile(profile, phone);
  const page = await openAppPage(context);
  await page.goto(served.url);
  await enterFromSupportLogin(page, demoDeviceId, { labels: firstStartLabels.fa, tap: true });
  await page.locator(marker).waitFor({ timeout: 120_000 });
  await page.waitForTimeout(3000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return {
    name,
    page,
    times: [],
    close: async () => {
      await context.close();
      await served.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** Taps the new order's button, answers the time from the tap to the first rows drawn, and closes the flow. */
async function timedOpen(page: Page): Promise<number> {
  await page.waitForTimeout(1500);
  await page.evaluate((rows) => {
    const timed = window as unknown as { openTime?: Promise<number> };
    timed.openTime = new Promise((resolve) => {
      addEventListener(
        'pointerdown',
        (event) => {
          const check = () => {
            const row = document.querySelector(rows)?.getBoundingClientRect();
            if (row && row.width > 0) resolve(performance.now() - event.timeStamp);
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        },
        { once: true, capture: true },
      );
    });
  }, rows);
  await tap(page, page.locator(home).getByTestId('home-create-order'));
  const time = await page.evaluate(() => (window as unknown as { openTime: Promise<number> }).openTime);
  await page.waitForTimeout(500);
  await page.evaluate(() => history.back());
  await page.locator(flow).waitFor({ state: 'detached' });
  await page.locator(marker).waitFor();
  return time;
}

await sidesInTurns(
  sideOf,
  12,
  async (side, go) => {
    const time = await timedOpen(side.page);
    side.times.push(time);
    console.log(`go ${go + 1} ${side.name}: ${time.toFixed(0)} ms`);
  },
  (other, self) => {
    // The first go of each loads the catalogue's code: it is left out.
    const [before, after] = [other, self].map((side) => side.times.slice(1));
    const differences = after!.map((time, go) => time - before![go]!);
    for (const side of [other, self]) {
      const times = side.times.slice(1).sort((a, b) => a - b);
      console.log(
        `${side.name}: median ${median(times).toFixed(0)} ms; ${times.map((t) => t.toFixed(0)).join(' ')}`,
      );
    }
    console.log(
      `this less other, go by go: median ${median(differences).toFixed(0)} ms; ` +
        differences.map((d) => d.toFixed(0)).join(' '),
    );
  },
);
