/*
 * Publishes `window.databaseBench`, whose one call runs the batch comparison first in the page and
 * then in a worker, and returns both results. The runs follow one another so that they do not
 * compete for time.
 */
import type { BatchComparison } from '../../../bench/db-bench-support';
import { runBatchComparison } from './db-bench-run';

function inWorkerContext(databaseName: string): Promise<BatchComparison> {
  const worker = new Worker(new URL('./db-bench-app-worker.ts', import.meta.url), { type: 'module' });
  return new Promise<BatchComparison>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<{ comparison?: BatchComparison; error?: string }>) => {
      worker.terminate();
      if (event.data.comparison) resolve(event.data.comparison);
      else reject(new Error(event.data.error ?? 'the benchmark worker failed'));
    };
    worker.postMessage({ databaseName });
  });
}

const databaseBench = {
  async runBatchComparisons(): Promise<{ page: BatchComparison; worker: BatchComparison }> {
    // The time in the names gives later runs new databases, so they do not meet rows of earlier
    // ones.
    const run = Date.now().toString(36);
    const page = await runBatchComparison(`bench-page-${run}`);
    const worker = await inWorkerContext(`bench-worker-${run}`);
    return { page, worker };
  },
};

(window as unknown as { databaseBench: typeof databaseBench }).databaseBench = databaseBench;
