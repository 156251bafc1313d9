import type { EmotionCache } from '@emotion/cache';
import { TaskSlices } from '../scheduling/task-slices';

/**
 * The style rules the app's style caches made, kept from one start to the next: at start the rules of
 * the last run go into the page as one style element that the cache takes as already inserted, so the
 * screens it has drawn before are not compiled, mirrored and inserted rule by rule again. A rule's name
 * is the hash of its styles, so a kept rule can only ever stand for the styles it was made from.
 */

interface StyleSnapshot {
  readonly build: string;
  readonly names: readonly string[];
  readonly css: string;
}

/** Above this many characters of rules a run's styles are not kept (the last kept ones stay). */
export const styleSnapshotMaxChars = 600_000;

const storageKey = (cacheKey: string) => `torvak.styleSnapshot.${cacheKey}`;

/** The build the rules were kept by: a new build starts over, so that old rules do not pile up. */
const currentBuild = (): string =>
  `${import.meta.env.VITE_APP_VERSION ?? ''}+${import.meta.env.VITE_APP_BUILD_NUMBER ?? ''}`;

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

function readSnapshot(raw: string | null, build: string): StyleSnapshot | undefined {
  if (raw === null) return undefined;
  try {
    const value = JSON.parse(raw) as Partial<StyleSnapshot>;
    if (value.build !== build || typeof value.css !== 'string' || !Array.isArray(value.names))
      return undefined;
    const names = value.names.filter(
      (name): name is string => typeof name === 'string' && /^[\w-]+$/.test(name),
    );
    return { build, names, css: value.css };
  } catch {
    return undefined;
  }
}

/**
 * How many rules are kept per cache key, as this page put them in or last wrote them: a cache with no
 * rules besides them is not written again.
 */
const keptCounts = new Map<string, number>();

/**
 * Puts the kept rules of the cache key into the page, where a cache made after it takes them as inserted
 * (Emotion's form of styles rendered ahead); once per key and page.
 */
export function restoreStyleSnapshot(cacheKey: string, build: string = currentBuild()): void {
  if (typeof document === 'undefined') return;
  if (document.querySelector(`style[data-emotion^="${cacheKey} "]`) !== null) return;
  let snapshot: StyleSnapshot | undefined;
  try {
    snapshot = readSnapshot(storage()?.getItem(storageKey(cacheKey)) ?? null, build);
  } catch {
    return;
  }
  if (snapshot === undefined || snapshot.names.length === 0) return;
  keptCounts.set(cacheKey, snapshot.names.length);
  const element = document.createElement('style');
  element.setAttribute('data-emotion', [cacheKey, ...snapshot.names].join(' '));
  element.textContent = snapshot.css;
  document.head.appendChild(element);
}

/**
 * The texts of a cache's rules read so far, in the order they were inserted: Emotion's sheet only ever
 * appends (a rule at the end of its last style element, a style element after its last one), so a save
 * reads only the rules added since the last one. A sheet flushed (a new list of elements), an element
 * replaced or one holding fewer rules than were read is read again from the start.
 */
interface RulesRead {
  readonly tags: readonly HTMLStyleElement[];
  readonly seen: HTMLStyleElement[];
  /** How many rules of each seen element were read. */
  readonly counts: number[];
  readonly texts: string[];
  /** The characters of the texts joined with a line between them. */
  chars: number;
}

const rulesRead = new WeakMap<EmotionCache, RulesRead>();

const ruleCount = (tag: HTMLStyleElement): number => tag.sheet?.cssRules.length ?? 0;

function stillHolds(read: RulesRead, cache: EmotionCache): boolean {
  return (
    cache.sheet.tags === read.tags &&
    read.seen.every((tag, i) => read.tags[i] === tag && ruleCount(tag) >= read.counts[i]!)
  );
}

function rulesReadOf(cache: EmotionCache): RulesRead {
  const read = rulesRead.get(cache);
  if (read !== undefined && stillHolds(read, cache)) return read;
  const fresh: RulesRead = { tags: cache.sheet.tags, seen: [], counts: [], texts: [], chars: -1 };
  rulesRead.set(cache, fresh);
  return fresh;
}

/**
 * Reads the cache's rules not read yet, each text once; stops once they are more than can be kept.
 * Yields after every few rules, where a caller may pause; answers the texts, or undefined when the
 * sheet was flushed or its elements replaced during a pause (the next save reads it again).
 */
function* readNewRules(cache: EmotionCache): Generator<void, RulesRead | undefined> {
  const read = rulesReadOf(cache);
  for (let t = 0; t < read.tags.length && read.chars <= styleSnapshotMaxChars; t++) {
    const tag = read.tags[t]!;
    if (t === read.seen.length) {
      read.seen.push(tag);
      read.counts.push(0);
    }
    while (read.counts[t]! < ruleCount(tag) && read.chars <= styleSnapshotMaxChars) {
      const text = tag.sheet!.cssRules[read.counts[t]!]!.cssText;
      read.texts.push(text);
      read.chars += text.length + 1;
      read.counts[t]! += 1;
      if (read.texts.length % 32 === 0) {
        yield;
        // Emotion only appends to the elements it holds: a flush is all that can change the rules read.
        if (rulesRead.get(cache) !== read || cache.sheet.tags !== read.tags) return undefined;
      }
    }
  }
  return read;
}

/** The names of the cache's rules, or undefined when they are the ones kept already. */
function namesNotKept(cache: EmotionCache): string[] | undefined {
  const names = Object.keys(cache.inserted).filter((name) => cache.inserted[name] !== undefined);
  return names.length === 0 || keptCounts.get(cache.key) === names.length ? undefined : names;
}

/** Writes the names and the rules read, in one write; nothing when they are too many to keep. */
function writeSnapshot(
  cache: EmotionCache,
  names: readonly string[],
  read: RulesRead | undefined,
  build: string,
): void {
  if (read === undefined || read.chars > styleSnapshotMaxChars) return;
  const css = read.texts.join('\n');
  try {
    storage()?.setItem(storageKey(cache.key), JSON.stringify({ build, names, css } satisfies StyleSnapshot));
    keptCounts.set(cache.key, names.length);
  } catch {
    // A full storage keeps the last snapshot; the next start only compiles more.
  }
}

/** Keeps the rules the cache holds now for the next start; nothing when they are too many to keep. */
export function saveStyleSnapshot(cache: EmotionCache, build: string = currentBuild()): void {
  const names = namesNotKept(cache);
  if (names === undefined) return;
  const reading = readNewRules(cache);
  let step = reading.next();
  while (step.done !== true) step = reading.next();
  writeSnapshot(cache, names, step.value, build);
}

/**
 * `saveStyleSnapshot` with the rules' text taken in slices of the page's time. The names are taken
 * first: a rule inserted meanwhile is at most kept without its name, and is then inserted again.
 */
export async function saveStyleSnapshotInSlices(
  cache: EmotionCache,
  build: string = currentBuild(),
  slices: TaskSlices = new TaskSlices(),
): Promise<void> {
  const names = namesNotKept(cache);
  if (names === undefined) return;
  const reading = readNewRules(cache);
  let step = reading.next();
  while (step.done !== true) {
    await slices.pause();
    step = reading.next();
  }
  await slices.pause();
  writeSnapshot(cache, names, step.value, build);
}

/**
 * How often the page looks for rules not kept yet, to keep them at an idle moment: a page closed or
 * killed without being hidden first (a crash, the system ending the app) still starts the next time
 * with the screens it drew.
 */
export const styleSnapshotCheckMs = 5000;

/** Runs `work` at an idle moment of the page (at the latest after a second), else at once. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
  else work();
}

/**
 * Keeps the caches' rules whenever the page is hidden or left, and at an idle moment once new rules
 * were drawn (looked for every `styleSnapshotCheckMs`); answers the stop.
 */
export function keepStyleSnapshots(caches: readonly EmotionCache[]): () => void {
  const save = () => {
    for (const cache of caches) saveStyleSnapshot(cache);
  };
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') save();
  };
  let saving = false;
  const check = () => {
    if (saving || caches.every((cache) => namesNotKept(cache) === undefined)) return;
    saving = true;
    whenIdle(() => {
      void (async () => {
        for (const cache of caches) await saveStyleSnapshotInSlices(cache);
      })().finally(() => (saving = false));
    });
  };
  const timer = setInterval(check, styleSnapshotCheckMs);
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', save);
  return () => {
    clearInterval(timer);
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', save);
  };
}
