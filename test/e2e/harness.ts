import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { type Browser, type BrowserContext, type Page, chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { type DevBackOffice, startDevBackOffice } from '../../tools/dev-backoffice/server';

/** Chromium from CHROMIUM_PATH, else the first chromium found on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install it (Debian package "chromium") or set CHROMIUM_PATH');
}

export async function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface E2eServer {
  /** Base address ending in "/"; pages are at `${url}test/e2e/pages/<name>.html`, the app at `url`. */
  readonly url: string;
  close(): Promise<void>;
}

/** What `npm start` builds (its mode "start"), kept apart from the build that `npm start` serves. */
export const startCommandBuild = { mode: 'start', outDir: 'dist-start-e2e' } as const;

/** Builds the app as `npm start` does, into `outDir` (`startCommandBuild.outDir` unless told). */
export async function buildStartCommandApp(outDir: string = startCommandBuild.outDir): Promise<void> {
  await build({ mode: startCommandBuild.mode, logLevel: 'warn', build: { outDir } });
}

/**
 * Serves a build (the e2e build, dist-e2e, unless told) on a free loopback port, forwarding the service
 * path to `backOfficeUrl`.
 */
export async function startE2eServer(
  options: { backOfficeUrl?: string; build?: { readonly mode: string; readonly outDir: string } } = {},
): Promise<E2eServer> {
  if (options.backOfficeUrl) process.env.BACKOFFICE_URL = options.backOfficeUrl;
  const { mode, outDir } = options.build ?? { mode: 'e2e', outDir: 'dist-e2e' };
  const server = await preview({
    mode,
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
    build: { outDir },
  });
  const address = server.resolvedUrls?.local[0];
  if (!address) throw new Error('The preview server reported no address');
  return {
    url: address.endsWith('/') ? address : `${address}/`,
    close: () => server.close(),
  };
}

/** The address of an e2e test page. */
export function pageUrl(server: E2eServer, name: string): string {
  return `${server.url}test/e2e/pages/${name}.html`;
}

/** The e2e server and Chromium, started before the tests of the calling file and closed after them. */
export function serverAndBrowserPerFile(): {
  readonly server: () => E2eServer;
  readonly browser: () => Browser;
} {
  let server: E2eServer | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    server = await startE2eServer();
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('The e2e server and browser start before the tests');
    return value;
  };
  return { server: () => started(server), browser: () => started(browser) };
}

/**
 * The e2e server and Chromium for the calling file, and a fresh browser context for each test: its own,
 * empty origin-private file system.
 */
export function serverBrowserAndContextPerTest(): ReturnType<typeof serverAndBrowserPerFile> & {
  readonly context: () => BrowserContext;
} {
  const perFile = serverAndBrowserPerFile();
  let context: BrowserContext | undefined;
  beforeEach(async () => {
    context = await perFile.browser().newContext();
  });
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });
  return {
    ...perFile,
    context: () => {
      if (context === undefined) throw new Error('The browser context opens before each test');
      return context;
    },
  };
}

/** A new page of `context` at `url`, whose uncaught errors are printed. */
export async function openPageAt(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.goto(url);
  return page;
}

/**
 * Waits until a test page has put its test interface (`apiName`) or its start error (`startErrorName`)
 * on `window`, and fails on a start error.
 */
export async function expectTestPageStarted(
  page: Page,
  apiName: string,
  startErrorName: string,
): Promise<void> {
  await page.waitForFunction(([api, error]) => api in globalThis || error in globalThis, [
    apiName,
    startErrorName,
  ] as const);
  const startError = await page.evaluate(
    (error) => (globalThis as unknown as Record<string, string | undefined>)[error] ?? null,
    startErrorName,
  );
  expect(startError).toBeNull();
}

/**
 * A dev back office, the e2e server forwarding to it and Chromium, started before the tests of the
 * calling file and closed after them.
 */
export function backOfficeServerAndBrowserPerFile(): {
  readonly office: () => DevBackOffice;
  readonly server: () => E2eServer;
  readonly browser: () => Browser;
} {
  let office: DevBackOffice | undefined;
  let server: E2eServer | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    office = await startDevBackOffice();
    server = await startE2eServer({ backOfficeUrl: office.url });
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    await office?.close();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined)
      throw new Error('The back office, e2e server and browser start before the tests');
    return value;
  };
  return { office: () => started(office), server: () => started(server), browser: () => started(browser) };
}
