import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import type { Manifest } from 'vite';
import { describe, expect, it } from 'vitest';
import { demoDeviceId } from '../../tools/dev-backoffice/demo-data';
import { homeStartModules } from '../../tools/vite/home-start';
import { firstStart } from './app-flows';
import { backOfficeServerAndBrowserPerFile } from './harness';

// The e2e build keeps the bundler's own chunking, a chunk for each module loaded on demand, and names
// in its manifest the module each chunk is loaded for: what a returning user's start asks for before
// its home shows is what the app's build puts in its "home-start" chunk (tools/vite/home-start.ts).
const { server, browser } = backOfficeServerAndBrowserPerFile();

/** The next stop's name on the home, the sign that the returning user's home is there. */
const homeMarker = '[data-route="/home-wrapper"] [data-testid="home-hero-name"]';

/**
 * What the start loads on demand before the home apart from the list: the catalogue of its language, and
 * with its later texts the message tables written in one file.
 */
const loadedApart = [/^src\/core\/l10n\/app-localizations-/, /^src\/core\/l10n\/later-message-tables\.ts$/];

/** Keeps in `window.homeShownAt` when the home's marker is first in the page, since the navigation's start. */
function noteHomeShown(marker: string): void {
  // Every file the start asks for is kept, not only the first 250.
  performance.setResourceTimingBufferSize(100_000);
  const note = () => {
    if (document.querySelector(marker) === null) return false;
    Object.assign(window, { homeShownAt: performance.now() });
    return true;
  };
  const observer = new MutationObserver(() => {
    if (note()) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** The files of the build's chunks the page asked for before the home's marker was shown. */
async function filesBeforeHome(): Promise<Set<string>> {
  const { context, page } = await firstStart(browser(), server(), demoDeviceId);
  try {
    await context.addInitScript(noteHomeShown, homeMarker);
    await page.goto(server().url);
    await page.locator(homeMarker).waitFor();
    const paths = await page.evaluate(() => {
      const shownAt = (window as unknown as { homeShownAt: number }).homeShownAt;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < shownAt)
        .map((entry) => new URL(entry.name).pathname);
    });
    return new Set(paths.map((path) => path.replace(/^\//, '')));
  } finally {
    await context.close();
  }
}

const built = 'dist-e2e';

/** The modules whose code a chunk of the e2e build holds, named from the repository's root. */
function modulesIn(file: string | undefined): string[] {
  // The bundler's runtime is the one chunk without a source map.
  if (file === undefined || !existsSync(join(built, `${file}.map`))) return [];
  const map = JSON.parse(readFileSync(join(built, `${file}.map`), 'utf8')) as { sources: string[] };
  return map.sources.map((source) => relative('.', resolve(built, dirname(file), source)));
}

describe("the start's module list", () => {
  it("names what a returning user's start loads on demand before its home", async () => {
    const manifest = JSON.parse(readFileSync(join(built, '.vite/manifest.json'), 'utf8')) as Manifest;
    const files = await filesBeforeHome();

    // The modules whose code the chunks of the entry and of the listed modules bring, with what they import.
    const chunks = new Set<string>();
    const bring = (key: string) => {
      if (chunks.has(key)) return;
      chunks.add(key);
      for (const imported of manifest[key]?.imports ?? []) bring(imported);
    };
    for (const key of ['index.html', ...homeStartModules]) bring(key);
    const brought = new Set([...chunks].flatMap((key) => modulesIn(manifest[key]?.file)));

    const loadedOnDemand = Object.entries(manifest)
      .filter(([, chunk]) => chunk.isDynamicEntry === true && files.has(chunk.file))
      .map(([key]) => key)
      .filter((key) => !loadedApart.some((pattern) => pattern.test(key)));
    const notListed = loadedOnDemand.filter((key) => !brought.has(key));
    const notLoaded = homeStartModules.filter((key) => !loadedOnDemand.includes(key));

    expect({ notListed, notLoaded }, 'tools/vite/home-start.ts lists what the start loads on demand').toEqual(
      {
        notListed: [],
        notLoaded: [],
      },
    );
  });
});
