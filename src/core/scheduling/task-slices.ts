/**
 * Long work on the page's thread (reading a big reply, preparing its rows) cut into slices, so that
 * input and drawing get their turn in between: the work asks `pause()` often, and every slice ends
 * once it has held the thread for its budget.
 */

/** How long one slice may hold the thread (ms, measured in real time, so a slow device gets smaller slices). */
export const defaultSliceBudgetMs = 16;

type Resume = () => void;

interface PostTaskScheduler {
  postTask(
    callback: () => void,
    options?: { priority?: 'user-blocking' | 'user-visible' | 'background' },
  ): Promise<void>;
}

const scheduler = (globalThis as { scheduler?: Partial<PostTaskScheduler> }).scheduler;
const immediate = (globalThis as { setImmediate?: (callback: () => void) => unknown }).setImmediate;

/**
 * Resolves in a later task of the event loop, without the minimum delay that nested timers get: a
 * prioritised task where the browser has them, `setImmediate` in Node, a timer elsewhere.
 */
export function nextTask(): Promise<void> {
  if (typeof scheduler?.postTask === 'function') {
    return scheduler.postTask(() => undefined, { priority: 'user-visible' });
  }
  return new Promise<void>((resolve: Resume) => {
    if (typeof immediate === 'function') immediate(resolve);
    else setTimeout(resolve, 0);
  });
}

/** The clock of the slices: real time, whole or fractional milliseconds. */
const now: () => number =
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? () => performance.now()
    : () => Date.now();

/** Cuts one piece of work into slices of at most `budgetMs` each (see the file's note). */
export class TaskSlices {
  private sliceStarted = now();

  constructor(private readonly budgetMs = defaultSliceBudgetMs) {}

  /** Whether the current slice has used its budget. */
  get spent(): boolean {
    return now() - this.sliceStarted >= this.budgetMs;
  }

  /** Ends the slice when its budget is used: resolves in a later task; otherwise at once. */
  async pause(): Promise<void> {
    if (this.spent) await this.yield();
  }

  /** Ends the slice now: resolves in a later task, where the next slice starts. */
  async yield(): Promise<void> {
    await nextTask();
    this.sliceStarted = now();
  }
}

/**
 * `map` over a list in slices: the items are turned one by one, with a pause after every few, so a
 * long list never holds the thread longer than a slice.
 */
export async function mapInSlices<T, R>(
  items: readonly T[],
  turn: (item: T, index: number) => R,
  slices: TaskSlices = new TaskSlices(),
): Promise<R[]> {
  const out: R[] = new Array<R>(items.length);
  const step = 64;
  for (let start = 0; start < items.length; start += step) {
    const end = Math.min(items.length, start + step);
    for (let i = start; i < end; i++) out[i] = turn(items[i]!, i);
    if (end < items.length) await slices.pause();
  }
  return out;
}

/**
 * Runs `visit` on each item of a list or of a map's entries in slices, as `mapInSlices` turns them: a
 * long list never holds the thread longer than a slice.
 */
export async function forEachInSlices<T>(
  items: Iterable<T>,
  visit: (item: T) => void,
  slices: TaskSlices = new TaskSlices(),
): Promise<void> {
  let count = 0;
  for (const item of items) {
    visit(item);
    if (++count % 64 === 0) await slices.pause();
  }
}
