// What the page's thread does from a tap on the new order's button to the catalogue's first rows, for
// finding what to cut: the build `npm start` serves over the scaled data set, a returning user's page
// slowed 4x, each opening under a DevTools trace and the sampling profiler, with the database worker's
// busy time within it. For each opening: the time to the rows, the worker's time, and each task over
// 20 ms in that span (its events by kind and the functions that took its time).
// Not a benchmark (no goals): run it alone,
//   npx tsx --tsconfig tsconfig.bench.json bench/catalog-open-trace.ts [openings, 6 unless told]
import { writeFileSync } from 'node:fs';
import { enterFromSupportLogin, firstStartLabels, openAppPage, tap } from '../test/e2e/app-flows';
import { demoDeviceId } from '../tools/dev-backoffice/demo-data';
import { launchPhoneProfile, phone, type sourceNamer } from './phone-speed.bench';
import {
  type Profile,
  ProfileSamples,
  type TraceEvent,
  mainThreadEvents,
  servedStartBuild,
  startTrace,
  taskLines,
} from './trace-tasks';
import { meterWorker } from './worker-meter';

const home = '[data-route="/home-wrapper"]';
const marker = `${home} [data-testid="home-hero-name"]`;
const flow = '[data-route="/order/createOrderFlow"]';
const rows = `${flow} [data-testid="catalog-row"]`;
const openings = Number(process.argv[2] ?? 6);

async function main(): Promise<void> {
  const served = await servedStartBuild('torvak-catalog-trace');
  const { profileDir, name } = served;
  const context = await launchPhoneProfile(profileDir, phone);
  if (process.env.TRACE_PORTS) await context.addInitScript(markPortMessages);
  try {
    const page = await openAppPage(context);
    await page.goto(served.url);
    await enterFromSupportLogin(page, demoDeviceId, { labels: firstStartLabels.fa, tap: true });
    await page.locator(marker).waitFor({ timeout: 120_000 });
    await page.waitForTimeout(3000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const worker = await meterWorker(page, 'database-worker');
    for (let go = 0; go < openings; go++) {
      await page.waitForTimeout(1500);
      const trace = await startTrace(cdp);
      await worker.start();
      await page.evaluate((rows) => {
        const timed = window as unknown as { openTime?: Promise<[number, number]> };
        timed.openTime = new Promise((resolve) => {
          addEventListener(
            'pointerdown',
            (event) => {
              performance.mark('tap');
              const check = () => {
                const row = document.querySelector(rows)?.getBoundingClientRect();
                if (row && row.width > 0) {
                  performance.mark('rows');
                  resolve([performance.timeOrigin + event.timeStamp, performance.now() - event.timeStamp]);
                } else requestAnimationFrame(check);
              };
              requestAnimationFrame(check);
            },
            { once: true, capture: true },
          );
        });
      }, rows);
      await tap(page, page.locator(home).getByTestId('home-create-order'));
      const [fromEpoch, ms] = await page.evaluate(
        () => (window as unknown as { openTime: Promise<[number, number]> }).openTime,
      );
      await page.waitForTimeout(800);
      const use = await worker.stop();
      const { events, profile } = await trace.stop();
      const busy = use.busyIn(fromEpoch, fromEpoch + ms);
      console.log(
        `\n== go ${go + 1}: rows at ${ms.toFixed(0)} ms, worker ${busy.toFixed(0)} ms within (${use.busyMs.toFixed(0)} in all), with worker ${(ms + 3 * busy).toFixed(0)}`,
      );
      report(events, profile, name);
      if (process.env.TRACE_DUMP)
        writeFileSync(`${process.env.TRACE_DUMP}-${go + 1}.json`, JSON.stringify(events));
      await page.evaluate(() => history.back());
      await page.locator(flow).waitFor({ state: 'detached' });
      await page.locator(marker).waitFor();
    }
    await worker.close();
  } finally {
    await context.close();
    await served.close();
  }
}

/** Marks on the trace each message through a port (the database's requests and answers). */
function markPortMessages(): void {
  // eslint-disable-next-line @typescript-eslint/unbound-method -- called on its own port below
  const post = MessagePort.prototype.postMessage;
  MessagePort.prototype.postMessage = function (this: MessagePort, message: unknown, ...rest: never[]) {
    try {
      performance.mark(`post ${JSON.stringify(message).slice(0, 140)}`);
    } catch {
      performance.mark('post ?');
    }
    return post.call(this, message, ...rest);
  } as typeof post;
  // eslint-disable-next-line @typescript-eslint/unbound-method -- called on its own port below
  const setter = Object.getOwnPropertyDescriptor(MessagePort.prototype, 'onmessage')!.set!;
  Object.defineProperty(MessagePort.prototype, 'onmessage', {
    set(this: MessagePort, handler: ((event: MessageEvent) => void) | null) {
      setter.call(
        this,
        handler === null
          ? null
          : (event: MessageEvent) => {
              const data = event.data as { type?: string; id?: number };
              performance.mark(`got ${data?.type} ${data?.id ?? ''}`);
              handler.call(this, event);
            },
      );
    },
  });
}

function report(events: TraceEvent[], profile: Profile, name: ReturnType<typeof sourceNamer>): void {
  const tapMark = events.find((e) => e.name === 'tap');
  const rowsMark = events.find((e) => e.name === 'rows');
  if (!tapMark || !rowsMark) return void console.log('   no marks');
  const onMain = mainThreadEvents(events, tapMark);
  const tasks = onMain
    .filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > 20_000)
    .filter((e) => e.ts + e.dur! >= tapMark.ts - 50_000 && e.ts < rowsMark.ts)
    .sort((a, b) => a.ts - b.ts);
  const samples = new ProfileSamples(profile, name);
  const gc = onMain.filter(
    (e) => /GC|Scavenge|MarkCompact/i.test(e.name) && e.ts >= tapMark.ts && e.ts < rowsMark.ts,
  );
  console.log(
    `   tasks over 20 ms: ${tasks.length}, summed ${tasks.reduce((s, t) => s + t.dur! / 1000, 0).toFixed(0)} ms; GC events ${gc.reduce((s, e) => s + (e.dur ?? 0) / 1000, 0).toFixed(0)} ms`,
  );
  for (const task of tasks) console.log(taskLines(samples, task, onMain, tapMark.ts, 10));
}

await main();
