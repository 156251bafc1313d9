import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

/** The garbage collector: the exposed one, else one exposed now; none where the runtime refuses. */
function garbageCollector(): (() => void) | undefined {
  const exposed = (globalThis as { gc?: () => void }).gc;
  if (exposed) return exposed;
  try {
    setFlagsFromString('--expose-gc');
    return runInNewContext('gc') as () => void;
  } catch {
    return undefined;
  }
}

const collect = garbageCollector();

/** Peaks of a run's memory above its start, in bytes. */
export interface MemoryPeaks {
  /** Resident set size of the process. */
  readonly rss: number;
  /** JS heap in use plus memory outside it (array buffers among it). */
  readonly heap: number;
  /** Whether the start was taken after a garbage collection. */
  readonly collected: boolean;
}

/**
 * Follows the process's memory while a run goes: samples on a timer and whenever `sample` is called
 * (from inside the run, where the timer may not get a turn), and once more at the end, before any
 * collection, so that what the run left behind counts too.
 */
export class MemoryMeter {
  private readonly start: NodeJS.MemoryUsage;
  private peakRss: number;
  private peakHeap: number;
  private readonly timer: NodeJS.Timeout;

  constructor(intervalMs = 2) {
    collect?.();
    this.start = process.memoryUsage();
    this.peakRss = this.start.rss;
    this.peakHeap = this.start.heapUsed + this.start.external;
    this.timer = setInterval(() => this.sample(), intervalMs);
  }

  sample(): void {
    const now = process.memoryUsage();
    this.peakRss = Math.max(this.peakRss, now.rss);
    this.peakHeap = Math.max(this.peakHeap, now.heapUsed + now.external);
  }

  stop(): MemoryPeaks {
    this.sample();
    clearInterval(this.timer);
    return {
      rss: this.peakRss - this.start.rss,
      heap: this.peakHeap - this.start.heapUsed - this.start.external,
      collected: collect !== undefined,
    };
  }
}
