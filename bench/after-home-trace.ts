// What the long tasks after a cold start's home are made of, for finding what to cut: the build
// `npm start` serves over the scaled data set, a returning user's cold starts in new browser processes
// (CPU slowed 4x, as the phone-speed benchmark's cold section makes them), each under a DevTools trace
// and the sampling profiler. For every task over 50 ms from just before the home to `AFTER_MS` after it
// (5000 unless told): its trace events by kind, its style and layout work, and the functions (as the
// sources name them) that took its time, by their own time and by the app's functions they ran within;
// with when the home tabs' bodies and the hero's map were first made, and the requests after the home.
// Not a benchmark (no goals): run it alone,
//   npx tsx --tsconfig tsconfig.bench.json bench/after-home-trace.ts [starts, 2 unless told]
import { chromium } from 'playwright-core';
import { chromiumPath } from '../test/e2e/harness';
import type { sourceNamer } from './phone-speed.bench';
import {
  type Profile,
  firstStartIn,
  homeDrawnAt,
  slowedPage,
  ProfileSamples,
  type TraceEvent,
  mainThreadEvents,
  servedStartBuild,
  startTrace,
  top,
} from './trace-tasks';

const marker = '[data-route="/home-wrapper"] [data-testid="home-hero-name"]';
const afterHomeMs = Number(process.env.AFTER_MS ?? 5000);
const starts = Number(process.argv[2] ?? 2);

/** Marks on the trace when each home tab's body and the hero's map first hold anything. */
function markFirsts(): void {
  const seen = new Set<string>();
  new MutationObserver(() => {
    for (const element of document.querySelectorAll<HTMLElement>(
      '[data-testid^="home-tab-page-"], [data-testid="home-hero-map"]',
    )) {
      const id = element.dataset.testid!;
      if (!seen.has(id) && element.firstElementChild !== null) {
        seen.add(id);
        performance.mark(`first ${id} (${element.querySelectorAll('*').length} elements)`);
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

async function main(): Promise<void> {
  const served = await servedStartBuild('torvak-after-home');
  const { profileDir, name } = served;
  const launch = async () => {
    const context = await chromium.launchPersistentContext(profileDir, {
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
    });
    await context.addInitScript({ content: 'globalThis.__name ??= (target) => target;' });
    await context.addInitScript(markFirsts);
    return context;
  };
  try {
    await firstStartIn(await launch(), served.url, marker);

    for (let run = 0; run < starts; run++) {
      const context = await launch();
      const { page, cdp } = await slowedPage(context);
      const trace = await startTrace(cdp);
      const requests: { url: string; at: number }[] = [];
      page.on('request', (request) => requests.push({ url: request.url(), at: Date.now() }));
      await page.goto(served.url);
      await homeDrawnAt(page, marker);
      const homeAt = Date.now();
      await page.waitForTimeout(afterHomeMs);
      console.log(
        `elements per tab at the end: ${await page.evaluate(() =>
          [...document.querySelectorAll('[data-testid^="home-tab-page-"]')]
            .map((tab) => `${tab.getAttribute('data-testid')} ${tab.querySelectorAll('*').length}`)
            .join(', '),
        )}`,
      );
      console.log(
        `requests after the home: ${requests
          .filter((r) => r.at >= homeAt)
          .map((r) => `+${r.at - homeAt} ${r.url.replace(/^https?:\/\/[^/]+/, '').slice(0, 60)}`)
          .join('; ')}`,
      );
      const { events, profile } = await trace.stop();
      await context.close();
      report(run, events, profile, name);
    }
  } finally {
    await served.close();
  }
}

function report(
  run: number,
  events: TraceEvent[],
  profile: Profile,
  name: ReturnType<typeof sourceNamer>,
): void {
  const mark = events.find((e) => e.name === 'home-drawn');
  if (!mark) throw new Error('no home mark in the trace');
  const onMain = mainThreadEvents(events, mark);
  const navigation = events.find((e) => e.name === 'navigationStart' && e.pid === mark.pid);
  const origin = navigation?.ts ?? mark.ts;
  const homeAt = mark.ts;
  const tasks = onMain
    .filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > 50_000)
    .filter((e) => e.ts >= homeAt - 200_000 && e.ts < homeAt + afterHomeMs * 1000)
    .sort((a, b) => a.ts - b.ts);
  const samples = new ProfileSamples(profile, name);
  console.log(
    `\n== start ${run + 1}: home drawn at ${((homeAt - origin) / 1000).toFixed(0)} ms; ` +
      `${tasks.filter((x) => x.ts >= homeAt).length} tasks over 50 ms after it ` +
      `(TBT ${tasks
        .filter((x) => x.ts >= homeAt)
        .reduce((s, x) => s + Math.max(0, x.dur! / 1000 - 50), 0)
        .toFixed(0)} ms)`,
  );
  const marks = events
    .filter((e) => e.pid === mark.pid && e.name.startsWith('first '))
    .map((e) => `${e.name} +${((e.ts - homeAt) / 1000).toFixed(0)}`);
  console.log(`   marks: ${marks.join('; ')}`);
  for (const task of tasks) {
    const { inside, kinds, self, within: inclusive, ownSource: files } = samples.taskMakeUp(task, onMain);
    const layout = inside.filter((e) => e.name === 'Layout' || e.name === 'UpdateLayoutTree');
    const layoutDetail = layout
      .filter((e) => (e.dur ?? 0) > 5000)
      .map((e) => {
        const d = e.args?.beginData as { dirtyObjects?: number; totalObjects?: number } | undefined;
        const ec = (e.args as { elementCount?: number } | undefined)?.elementCount;
        return `${e.name} ${(e.dur! / 1000).toFixed(0)}${d?.totalObjects ? ` (${d.dirtyObjects}/${d.totalObjects} objects)` : ''}${ec ? ` (${ec} elements)` : ''}`;
      });
    console.log(
      `-- task at +${((task.ts - homeAt) / 1000).toFixed(0)} ms, ${(task.dur! / 1000).toFixed(0)} ms` +
        `\n   events: ${top(kinds, 10).join('; ')}` +
        (layoutDetail.length ? `\n   layout: ${layoutDetail.join('; ')}` : '') +
        `\n   by own source: ${top(files, 8).join('; ')}` +
        `\n   self: ${top(self, 10).join('; ')}` +
        `\n   within: ${top(inclusive, 12).join('; ')}`,
    );
  }
}

await main();
