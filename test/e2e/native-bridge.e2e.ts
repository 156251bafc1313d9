/*
 * Runs the service client's downloads, sends, picture probe and package download inside a browser
 * page, and checks how each ends and what reached the back office. Each test opens a page with its
 * own native side, tells the back office which operations to stall or delay, and runs the calls
 * through `nativeBridgeTest`. It then compares the page's outcomes with `native.calls` and
 * `office().requests`. The back office is shared by the tests, so failures and recorded requests
 * left by one would be met by the next. Two https hosts for the package test run from before the
 * first test until after the last.
 */
import { execFileSync } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTempFolder } from '../../src/core/database/testing/test-database';
import type { PostOptions } from '../../src/core/network/service-client';
import { queryKinds, sendKinds } from '../../src/core/network/testing/service-send-kinds';
import { picturePathPrefix } from '../../tools/dev-backoffice/product-pictures';
import { backOfficeServerAndBrowserPerFile, expectTestPageStarted, openPageAt, pageUrl } from './harness';
import { type NativeHttpSide, nativeHttpSide } from './native-http-side';
import type { Ended } from './pages/native-bridge';

// The service client on a page whose fetch and XHR are patched as Capacitor's Android bridge patches
// them with native HTTP on, the native side answered in Node, against the dev back office.

interface NativeBridgeTestApi {
  /**
   * `limitMs` is the limit of one phase, not of the whole call: a download may take two of them.
   * With `cancelMs` the call is cancelled after that time and ends with `ERR_CANCELED` instead of
   * `ECONNABORTED`.
   */
  get(path: string, params: Record<string, string>, limitMs: number, cancelMs?: number): Promise<Ended>;
  /**
   * `fields` undefined means a send without a body, which has two timed phases instead of three.
   */
  post(
    path: string,
    fields: Record<string, string> | undefined,
    params: Record<string, string> | undefined,
    limitMs: number,
    cancelMs?: number,
  ): Promise<Ended>;
  probe(url: string): Promise<{ found: string; ms: number }>;
  /**
   * `downloadHost` is compared without a port. The bytes come back as a plain number array, which
   * the test turns into a Buffer to compare.
   */
  download(
    link: string,
    downloadHost: string,
    checksum: string | undefined,
    limitMs: number,
  ): Promise<{ ok: boolean; ms: number; bytes?: number[]; text?: string }>;
}

/**
 * Exists only in the page. Callbacks given to `page.evaluate` run there, so they may use it, but
 * they can't see this module's variables and need them passed as arguments.
 */
declare const nativeBridgeTest: NativeBridgeTestApi;

const { office, server, browser } = backOfficeServerAndBrowserPerFile();

/** Each phase's limit of the clients in these tests; a request's whole limit is at most three of them. */
const limitMs = 400;
/** What a busy machine may add to a limit. */
const graceMs = 1_500;

/**
 * Operations as the back office names them, with the leading slash, because the same strings serve
 * as request paths and as the `operation` of a failure.
 */
const downloads = [
  '/GetSetting',
  '/GetTanzimatAndroid',
  '/GetVisitor',
  '/GetListGroupKala',
  '/GetListKalaFast',
  '/GetListGroupAshkhas2',
  '/GetListAshkhas',
  '/GetListFee',
  '/GetTarheTakhfaifat',
  '/GetListTasvie',
  '/GetTourVisitor',
  '/GetEshantion2',
  '/GetDaftarchTell',
  '/GetGroupDastrasiAshkhas',
  '/GetEshantionGroup',
  '/GetEshantionGroupMablaghi',
  '/ShowHavaleGoroohiByRanadeh',
  '/ShowRizFactorForooshByHavale',
  '/GetStoredTozieFast',
  '/GetDaryaft',
  '/GetListMojoodieAnbarDateEngheza',
  '/GetAllData',
  '/GetListDeleted',
  '/Version',
  '/GetCodeMoshtari',
];

/**
 * Each entry is a kind, a path and the post's options. The path need not be unique, so a test that
 * counts per operation has to remove duplicates first.
 */
const everySend: readonly [string, string, PostOptions][] = [...sendKinds, ...queryKinds];

/** Two https hosts of update packages on loopback, with a certificate of their own. */
const folder = createTempFolder();
/**
 * Random bytes don't survive being decoded as text, so a transfer that treats the package as a
 * string shows up in the comparison.
 */
const apk = randomBytes(300_000);
let packageHost: Server;
let otherHost: Server;
/**
 * Works only while the host is listening, since the port is picked by the system and `address()`
 * is null before that.
 */
const addressOf = (host: Server, ip: string) => `https://${ip}:${(host.address() as AddressInfo).port}`;

/**
 * Resolves once the host accepts connections. The handler reads `otherHost` when a request comes,
 * not when the host is made, so the package host can be started first.
 */
function listen(ip: string, key: Buffer, cert: Buffer): Promise<Server> {
  const host = createServer({ key, cert }, (request, response) => {
    if (request.url === '/app.apk') {
      response.writeHead(200, { 'content-type': 'application/octet-stream' });
      response.end(apk);
    } else if (request.url === '/moved.apk') {
      // The target is https as well. The native side follows redirects within one scheme unless
      // told not to, so a refusal here can't be put down to a change of scheme.
      response.writeHead(302, { location: `${addressOf(otherHost, '127.0.0.3')}/app.apk` });
      response.end();
    }
    // Anything else is held without a reply.
  });
  return new Promise((resolve) => host.listen(0, ip, () => resolve(host)));
}

beforeAll(async () => {
  const key = folder.file('key.pem');
  const cert = folder.file('cert.pem');
  // `-nodes` leaves the key without a passphrase and `-batch` stops openssl from asking questions,
  // which would block this synchronous call. The certificate is self-signed; the native side
  // accepts it because it turns verification off.
  execFileSync('openssl', [
    ...['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-batch'],
    ...['-keyout', key, '-out', cert],
  ]);
  // Different loopback addresses make these two different hosts by name, whichever ports they get.
  packageHost = await listen('127.0.0.2', readFileSync(key), readFileSync(cert));
  otherHost = await listen('127.0.0.3', readFileSync(key), readFileSync(cert));
});

afterAll(async () => {
  for (const host of [packageHost, otherHost]) {
    // `close` calls back only when the connections have ended, and a held request never gets a
    // reply, so the connections are cut first.
    host.closeAllConnections();
    await new Promise((resolve) => host.close(resolve));
  }
  folder.remove();
});

async function openBridgePage(options: { bridgeOnly?: boolean } = {}): Promise<{
  page: Page;
  native: NativeHttpSide;
}> {
  const context = await browser().newContext();
  const native = nativeHttpSide();
  // Must come before the page opens, so that the plugin function and the interceptor route are
  // there when the page's scripts first run.
  await native.attachTo(context);
  const only = options.bridgeOnly === true ? '&bridgeOnly=1' : '';
  const page = await openPageAt(
    context,
    `${pageUrl(server(), 'native-bridge')}?office=${encodeURIComponent(office().url)}${only}`,
  );
  await expectTestPageStarted(page, 'nativeBridgeTest', 'nativeBridgeStartError');
  return { page, native };
}

/** Closes the page's context; native requests still on their way are left to end by themselves. */
async function closePage(page: Page): Promise<void> {
  // A failure set for two requests may not have been used up, and would otherwise hit the next
  // test that asks for the same operation.
  office().clearFailures();
  await page.context().close();
}

const fieldsOf = (options: PostOptions) => options.data;
const paramsOf = (options: PostOptions) => options.queryParameters as Record<string, string> | undefined;

/** The posts of one send that reached the back office. */
function postsOf(path: string, options: PostOptions): number {
  // The path alone would also count other kinds sent to the same operation, so form and query must
  // match too. They are compared as JSON text, so key order matters; a send without fields matches
  // a recorded `{}`.
  return office().requests.filter(
    (r) =>
      r.method === 'POST' &&
      r.operation === path &&
      JSON.stringify(r.form) === JSON.stringify(options.data ?? {}) &&
      JSON.stringify(r.query) === JSON.stringify(options.queryParameters ?? {}),
  ).length;
}

describe("the service's requests through a stand-in of the Android bridge", () => {
  it('download through the interceptor address, and each ends within its time limit and on cancel', async () => {
    const { page, native } = await openBridgePage();
    try {
      // One undisturbed download first, to show that requests really pass through the native side
      // before the failures below are read as timeouts.
      const good = await page.evaluate(() => nativeBridgeTest.get('/GetVisitor', { Imei: 'dev-1' }, 5_000));
      expect(good).toMatchObject({ ok: true, status: 200 });
      expect(native.calls.at(-1)?.request.url).toContain('/kelbuniservice.asmx/GetVisitor');

      // Twice for each path: one stall for the call that times out and one for the call that is
      // cancelled.
      for (const path of downloads) office().failNext({ kind: 'stall' }, { operation: path, times: 2 });
      // Both groups run at once, so the test takes about as long as its slowest call. The
      // cancelled group has a limit of 60 s, which leaves the cancel at 200 ms as the only thing
      // that can end it in time.
      const [timedOut, cancelled] = await page.evaluate(
        ([paths, limit]) =>
          Promise.all([
            Promise.all(paths.map((path) => nativeBridgeTest.get(path, { Imei: 'dev-1' }, limit))),
            Promise.all(paths.map((path) => nativeBridgeTest.get(path, { Imei: 'dev-1' }, 60_000, 200))),
          ]),
        [downloads, limitMs] as const,
      );
      const slowest = (ended: readonly Ended[]) => Math.round(Math.max(...ended.map((e) => e.ms)));
      console.log(
        `downloads through the bridge: ${downloads.length} kinds; timed out at most after ` +
          `${slowest(timedOut)} ms (limit ${2 * limitMs} ms), cancelled at most after ${slowest(cancelled)} ms`,
      );
      for (const ended of timedOut) expect(ended).toMatchObject({ ok: false, code: 'ECONNABORTED' });
      for (const ended of cancelled) expect(ended).toMatchObject({ ok: false, code: 'ERR_CANCELED' });
      // Two phases of 400 ms plus the grace give 2,300 ms.
      expect(slowest(timedOut)).toBeLessThan(2 * limitMs + graceMs);
      expect(slowest(cancelled)).toBeLessThan(200 + graceMs);
    } finally {
      await closePage(page);
    }
  });

  it('every send ends within its time limit and on cancel, though the native request goes on', async () => {
    const { page, native } = await openBridgePage();
    try {
      for (const [, path] of everySend) office().failNext({ kind: 'stall' }, { operation: path, times: 2 });
      const [timedOut, cancelled] = await page.evaluate(
        ([sends, limit]) =>
          Promise.all([
            Promise.all(
              sends.map(([, path, fields, params]) => nativeBridgeTest.post(path, fields, params, limit)),
            ),
            Promise.all(
              sends.map(([, path, fields, params]) =>
                nativeBridgeTest.post(path, fields, params, 60_000, 200),
              ),
            ),
          ]),
        [
          everySend.map(([kind, path, o]) => [kind, path, fieldsOf(o), paramsOf(o)] as const),
          limitMs,
        ] as const,
      );
      for (const ended of timedOut) expect(ended).toMatchObject({ ok: false, code: 'ECONNABORTED' });
      for (const ended of cancelled) expect(ended).toMatchObject({ ok: false, code: 'ERR_CANCELED' });
      // Sends with a body have three phases, so the bound for all of them is 3 × 400 + 1,500 =
      // 2,700 ms.
      expect(Math.max(...timedOut.map((e) => e.ms))).toBeLessThan(3 * limitMs + graceMs);
      expect(Math.max(...cancelled.map((e) => e.ms))).toBeLessThan(200 + graceMs);
      // The native requests were still on their way when the page gave up; a second send of one
      // operation did not start while the first was.
      const onTheirWay = native.calls.filter((c) => c.request.method === 'POST' && c.endedAt === undefined);
      // Counts distinct paths, not sends. Three kinds on two paths, each sent twice, make six
      // posts in the page but only two native requests under way.
      expect(onTheirWay.length).toBe(new Set(everySend.map(([, path]) => path)).size);
    } finally {
      await closePage(page);
    }
  });

  it.each([
    ['the service client', false],
    ["the bridge's XHR alone", true],
  ] as const)(
    'a send that timed out while its native request went on is posted once in all, through %s',
    async (name, bridgeOnly) => {
      const { page, native } = await openBridgePage({ bridgeOnly });
      // Emptied in place, as `postsOf` counts over everything recorded, including what earlier
      // tests sent.
      office().requests.length = 0;
      const twice: string[] = [];
      const endedLate: string[] = [];
      try {
        for (const [kind, path, options] of everySend) {
          // Stored at once, answered half as late again as the page's whole limit (three phases with a
          // body, two without): the page gives up, the native side does not.
          const wholeLimit = (options.data === undefined ? 2 : 3) * limitMs;
          // With a body the page gives up at 1,200 ms and the reply comes at 1,800 ms, about 600
          // ms into the retry and so within the retry's own limit. Without a body the figures are
          // 800 and 1,200 ms.
          office().failNext({ kind: 'delay', ms: 1.5 * wholeLimit }, { operation: path });
          const [first, retry] = await page.evaluate(
            async ([p, fields, params, limit]) => {
              const attempt = await nativeBridgeTest.post(p, fields, params, limit);
              // Tried again at once, as a send that was taken as refused would be.
              return [attempt, await nativeBridgeTest.post(p, fields, params, limit)];
            },
            [path, fieldsOf(options), paramsOf(options), limitMs] as const,
          );
          // The count below is final only when no native request is left that could still reach
          // the back office.
          await native.idle();
          if (postsOf(path, options) > 1) twice.push(kind);
          // Time alone would miss a page that waited for the reply: 1,800 ms is under 1,200 +
          // 1,500. A first attempt that succeeds has outlived its limit, so it counts as late too.
          if (first.ok || first.ms > wholeLimit + graceMs) endedLate.push(kind);
          if (!bridgeOnly) {
            expect(first).toMatchObject({ ok: false, code: 'ECONNABORTED' });
            // The retry is answered by the reply that came for the first, not posted again.
            expect(retry).toMatchObject({ ok: true, status: 200 });
          }
        }
        console.log(
          `sends through ${name}: ${everySend.length} kinds, posted twice ${twice.length}, ` +
            `ended past their limit ${endedLate.length}` +
            (twice.length + endedLate.length > 0
              ? ` (${[...new Set([...twice, ...endedLate])].join(', ')})`
              : ''),
        );
        // The control case: without the service client at least one kind must be posted twice or
        // end late, or else the scenario would prove nothing about the client.
        if (bridgeOnly) expect(twice.length + endedLate.length).toBeGreaterThan(0);
        else expect({ twice, endedLate }).toEqual({ twice: [], endedLate: [] });
      } finally {
        office().requests.length = 0;
        await closePage(page);
      }
    },
  );

  it('the picture probe ends within its time limit', async () => {
    const { page } = await openBridgePage();
    try {
      office().failNext({ kind: 'stall' }, { operation: picturePathPrefix, times: 2 });
      const url = `${office().url}${picturePathPrefix}/1/1001/1.jpg`;
      const probed = await page.evaluate((u) => nativeBridgeTest.probe(u), url);
      expect(probed.found).toBe('unreachable');
      // The probe takes no limit from the test, so the bound is a fixed 5 s plus the grace.
      expect(probed.ms).toBeLessThan(5_000 + graceMs);
    } finally {
      await closePage(page);
    }
  });

  it.each([
    ['the service client', false, true],
    // Its final address is the interceptor's, on the app's own origin: no package passes the host check.
    ["the bridge's interceptor alone", true, false],
  ] as const)(
    'the update package through %s: its bytes, a redirect to another host refused',
    async (_name, bridgeOnly, arrives) => {
      const { page } = await openBridgePage({ bridgeOnly });
      try {
        const host = addressOf(packageHost, '127.0.0.2');
        const checksum = createHash('sha256').update(apk).digest('hex');
        // Only the first download carries a checksum. The other two go without, so their failure
        // can't come from a mismatch, and only the held one gets the short limit.
        const [good, moved, held] = await page.evaluate(
          ([h, sum, limit]) =>
            Promise.all([
              nativeBridgeTest.download(`${h}/app.apk`, '127.0.0.2', sum, 10_000),
              nativeBridgeTest.download(`${h}/moved.apk`, '127.0.0.2', undefined, 10_000),
              nativeBridgeTest.download(`${h}/held.apk`, '127.0.0.2', undefined, limit),
            ]),
          [host, checksum, limitMs] as const,
        );
        expect(good.ok).toBe(arrives);
        if (arrives) expect(Buffer.from(good.bytes ?? []).equals(apk)).toBe(true);
        expect(moved).toMatchObject({ ok: false });
        expect(held.ok).toBe(false);
        expect(held.ms).toBeLessThan(2 * limitMs + graceMs);
      } finally {
        await closePage(page);
      }
    },
  );
});
