// What the long tasks of the page's main thread during the big set's receive are made of, for finding
// what to cut: the e2e build's receive bench page over the big set times `SIZE` (4 unless told), as
// the receive benchmark's throttled receive runs it (in a page Playwright does not drive, the receive
// screen shown, one receive to warm up, then receives at 4x CPU throttle), each under a DevTools trace
// and the sampling profiler. For every task over `OVER_MS` (50 unless told): its trace events by kind
// (collections among them), and the functions (as the sources name them) that took its time, by their
// own time and by the app's functions they ran within. TRACE=0: no trace, only the long tasks the page
// saw in each receive. Not a benchmark (no goals): run it alone after `npx vite build --mode e2e`,
//   npx tsx --tsconfig tsconfig.bench.json bench/receive-trace.ts [receives, 1 unless told]
import { resolve } from 'node:path';
import { bigReceiveScale, createScaledDemoData } from '../tools/dev-backoffice/scaled-demo-data';
import { startDevBackOffice } from '../tools/dev-backoffice/server';
import { sourceNamer } from './phone-speed.bench';
import { type ThrottledReceive, onBenchPage, throttledReceiveScript, timesScale } from './receive.bench';
import {
  ProfileSamples,
  type TraceEvent,
  add,
  mainThreadEvents,
  startTrace,
  taskLines,
  top,
} from './trace-tasks';

const size = Number(process.env.SIZE ?? 4);
const overMs = Number(process.env.OVER_MS ?? 50);
const underTrace = process.env.TRACE !== '0';
const receives = Number(process.argv[2] ?? 1);

/** The throttled receive between two marks on the trace. */
const markedReceiveScript = `(async () => {
  performance.mark('receive-start');
  const measured = await ${throttledReceiveScript};
  performance.mark('receive-end');
  return measured;
})()`;

function describeTasks(run: number, { appMs, tasks, frames }: ThrottledReceive): void {
  const sorted = [...tasks].sort((a, b) => b - a);
  console.log(
    `receive ${run + 1}: ${appMs.toFixed(0)} ms, longest task ${(sorted[0] ?? 0).toFixed(0)} ms, ` +
      `${sorted.filter((t) => t > 80).length} over 80 ms, ${sorted.length} over 50 ms: ` +
      `${sorted.map((t) => t.toFixed(0)).join(', ')}; ${frames.length} redraws`,
  );
}

async function main(): Promise<void> {
  const office = await startDevBackOffice({ data: createScaledDemoData(timesScale(bigReceiveScale, size)) });
  const name = sourceNamer(resolve('dist-e2e'));
  try {
    await onBenchPage(office, async (driven, openUnwatched) => {
      const page = await openUnwatched();
      const cdp = await driven.context().browser()!.newBrowserCDPSession();
      try {
        await page.evaluate(throttledReceiveScript);
        await page.throttle(4);
        for (let run = 0; run < receives; run++) {
          if (!underTrace) {
            describeTasks(run, await page.evaluate<ThrottledReceive>(throttledReceiveScript));
            continue;
          }
          const trace = await startTrace(cdp, (method, params) => page.send(method, params));
          const measured = await page.evaluate<ThrottledReceive>(markedReceiveScript);
          const { events, profile } = await trace.stop();
          describeTasks(run, measured);
          report(events, new ProfileSamples(profile, name));
        }
      } finally {
        await cdp.detach();
        await page.close();
      }
    });
  } finally {
    await office.close();
  }
}

function report(events: readonly TraceEvent[], samples: ProfileSamples): void {
  const start = events.find((e) => e.name === 'receive-start');
  const finish = events.find((e) => e.name === 'receive-end');
  if (!start || !finish) throw new Error('no receive marks in the trace');
  const onMain = mainThreadEvents(events, start);
  const during = onMain.filter((e) => e.ts >= start.ts && e.ts < finish.ts);
  const all = during.filter((e) => e.name === 'RunTask');
  const busy = all.reduce((s, e) => s + (e.dur ?? 0) / 1000, 0);
  const collections = new Map<string, number>();
  for (const e of during)
    if (['MinorGC', 'MajorGC'].includes(e.name)) add(collections, e.name, e.dur! / 1000);
  console.log(
    `   ${all.length} tasks, ${busy.toFixed(0)} ms busy in ${((finish.ts - start.ts) / 1000).toFixed(0)} ms; ` +
      `collections: ${top(collections, 2).join('; ')} ms`,
  );
  for (const task of all.filter((e) => e.dur! > overMs * 1000)) {
    console.log(taskLines(samples, task, onMain, start.ts));
  }
}

await main();
