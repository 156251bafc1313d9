// @vitest-environment happy-dom
import createCache, { type EmotionCache } from '@emotion/cache';
import { serializeStyles } from '@emotion/serialize';
import { insertStyles } from '@emotion/utils';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import {
  keepStyleSnapshots,
  restoreStyleSnapshot,
  saveStyleSnapshot,
  saveStyleSnapshotInSlices,
  styleSnapshotCheckMs,
  styleSnapshotMaxChars,
} from './style-snapshot';

const build = '1.0.0+7';
const key = 'snaptest';
const stored = () => localStorage.getItem(`torvak.styleSnapshot.${key}`);

/** A cache of the key after the kept rules were put into the page, as the app makes its caches. */
function startedCache(withBuild = build) {
  restoreStyleSnapshot(key, withBuild);
  return createCache({ key });
}

/** Inserts the styles into the cache as a styled element's render does; answers the class name. */
function insert(cache: ReturnType<typeof createCache>, css: string): string {
  const serialized = serializeStyles([css], cache.registered);
  insertStyles(cache, serialized, false);
  return `${key}-${serialized.name}`;
}

describe('the style rules kept from one start to the next', () => {
  afterEach(() => {
    localStorage.clear();
    document.head.innerHTML = '';
  });

  it('starts the next cache with the rules of the last run, taken as inserted', () => {
    const first = startedCache();
    const name = insert(first, 'color: red;');
    saveStyleSnapshot(first, build);
    document.head.innerHTML = '';

    const next = startedCache();
    expect(next.inserted[name.slice(key.length + 1)]).toBe(true);
    const kept = document.head.querySelector(`style[data-emotion^="${key} "]`);
    expect(kept?.textContent?.replace(/\s/g, '')).toContain(`.${name}{color:red;}`);
    // A start that draws nothing besides the kept rules leaves them as they are kept.
    localStorage.removeItem(`torvak.styleSnapshot.${key}`);
    saveStyleSnapshot(next, build);
    expect(stored()).toBeNull();
    // A later start keeps what this one drew besides.
    const other = insert(next, 'color: blue;');
    saveStyleSnapshot(next, build);
    const snapshot = JSON.parse(stored()!) as { names: string[]; css: string };
    // Nothing new since: the cache is not written again.
    localStorage.removeItem(`torvak.styleSnapshot.${key}`);
    saveStyleSnapshot(next, build);
    expect(stored()).toBeNull();
    expect(snapshot.names.sort()).toEqual([name, other].map((n) => n.slice(key.length + 1)).sort());
    expect(snapshot.css.replace(/\s/g, '')).toContain(`.${other}{color:blue;}`);
  });

  it.each([
    [
      'a kept set of another build',
      () =>
        void localStorage.setItem(
          `torvak.styleSnapshot.${key}`,
          JSON.stringify({ build: '0.9', names: ['abc'], css: '.x{}' }),
        ),
    ],
    ['a damaged kept set', () => void localStorage.setItem(`torvak.styleSnapshot.${key}`, '{not json')],
    ['no kept set', () => undefined],
  ])('starts an empty cache from %s', (_case, arrange) => {
    arrange();
    const cache = startedCache();
    expect(cache.inserted).toEqual({});
    expect(document.head.querySelector('style[data-emotion]')).toBeNull();
  });

  it('takes no names that could change the style element, and keeps nothing too large', () => {
    localStorage.setItem(
      `torvak.styleSnapshot.${key}`,
      JSON.stringify({ build, names: ['ok1', 'x" onload="y', 'a b'], css: '.snaptest-ok1{}' }),
    );
    const cache = startedCache();
    expect(Object.keys(cache.inserted)).toEqual(['ok1']);

    const big = createCache({ key: 'snapbig' });
    insert(big, `content: "${'x'.repeat(styleSnapshotMaxChars)}";`);
    saveStyleSnapshot(big, build);
    expect(localStorage.getItem('torvak.styleSnapshot.snapbig')).toBeNull();
  });

  it('keeps the same rules in slices as at once', async () => {
    const kept = async (cacheKey: string, save: (cache: ReturnType<typeof createCache>) => unknown) => {
      const cache = createCache({ key: cacheKey });
      for (let i = 0; i < 100; i++) {
        const serialized = serializeStyles([`margin: ${i}px;`], cache.registered);
        insertStyles(cache, serialized, false);
      }
      await save(cache);
      return localStorage.getItem(`torvak.styleSnapshot.${cacheKey}`)?.replaceAll(cacheKey, 'k');
    };
    const atOnce = await kept('snapnow', (cache) => saveStyleSnapshot(cache, build));
    expect(atOnce).toMatch(/margin: ?99px/);
    expect(await kept('snapslices', (cache) => saveStyleSnapshotInSlices(cache, build))).toBe(atOnce);
  });

  it('keeps new rules while the page stays shown, not only when it is hidden', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    onTestFinished(() => void vi.useRealTimers());
    const shownKey = 'snapshown';
    const cache = createCache({ key: shownKey });
    const kept = () => localStorage.getItem(`torvak.styleSnapshot.${shownKey}`);
    const stop = keepStyleSnapshots([cache]);
    onTestFinished(stop);
    vi.advanceTimersByTime(styleSnapshotCheckMs);
    expect(kept()).toBeNull();
    const serialized = serializeStyles(['color: green;'], cache.registered);
    insertStyles(cache, serialized, false);
    vi.advanceTimersByTime(styleSnapshotCheckMs);
    await vi.waitFor(() => expect(kept()).not.toBeNull());
    expect((JSON.parse(kept()!) as { names: string[] }).names).toEqual([serialized.name]);
  });
});

describe('a save after the first', () => {
  afterEach(() => localStorage.clear());

  /** Fake style elements of rules whose texts count how often they are read, in a cache of its own key. */
  let fakes = 0;
  function fakeCache() {
    const reads = { count: 0 };
    let made = 0;
    const rules = (count: number) =>
      Array.from({ length: count }, () => {
        const text = `.r${made++}{}`;
        return {
          get cssText() {
            reads.count++;
            return text;
          },
        };
      });
    const sheet = { tags: [{ sheet: { cssRules: rules(40) } }] };
    const inserted: Record<string, true> = {};
    const cache = { key: `snapread${++fakes}`, inserted, sheet } as unknown as EmotionCache;
    /** A name more, as inserting a rule adds one. */
    const name = () => void (inserted[`n${Object.keys(inserted).length}`] = true);
    const texts = () => sheet.tags.flatMap((tag) => tag.sheet.cssRules.map((r) => r.cssText)).join('\n');
    return { cache, sheet, reads, rules, name, texts };
  }
  type Fake = ReturnType<typeof fakeCache>;

  it.each([
    [
      'rules added to its last element',
      5,
      (f: Fake) => void f.sheet.tags[0]!.sheet.cssRules.push(...f.rules(5)),
    ],
    ['an element added', 7, (f: Fake) => void f.sheet.tags.push({ sheet: { cssRules: f.rules(7) } })],
    ['a flushed sheet', 3, (f: Fake) => void (f.sheet.tags = [{ sheet: { cssRules: f.rules(3) } }])],
    ['an element holding fewer rules', 30, (f: Fake) => void f.sheet.tags[0]!.sheet.cssRules.splice(30)],
    ['an element replaced', 2, (f: Fake) => void (f.sheet.tags[0] = { sheet: { cssRules: f.rules(2) } })],
  ])('after %s a save reads %i rules, and keeps them all', async (_case, reads, change) => {
    for (const save of [saveStyleSnapshot, saveStyleSnapshotInSlices]) {
      const fake = fakeCache();
      fake.name();
      await save(fake.cache, build);
      expect(fake.reads.count).toBe(40);
      change(fake);
      fake.name();
      fake.reads.count = 0;
      await save(fake.cache, build);
      expect(fake.reads.count).toBe(reads);
      const kept = JSON.parse(localStorage.getItem(`torvak.styleSnapshot.${fake.cache.key}`)!) as {
        css: string;
      };
      expect(kept.css).toBe(fake.texts());
    }
  });
});
