/**
 * A pure computation that may run in a background worker so the screen stays responsive. Where the
 * host has no workers (Node, tests) it runs on the calling thread; the answer is the same either way.
 */
export interface ComputeWorker<I, O> {
  /** Runs the computation on one input. Rejects when the worker fails. */
  run(input: I): Promise<O>;
  /** Stops the worker; later runs reject. */
  close(): void;
}

/** The computation run on the calling thread. */
export function inThreadComputeWorker<I, O>(compute: (input: I) => O): ComputeWorker<I, O> {
  let closed = false;
  return {
    run(input) {
      if (closed) return Promise.reject(new Error('compute worker closed'));
      return new Promise<O>((resolve) => resolve(compute(input)));
    },
    close() {
      closed = true;
    },
  };
}

/** Whether this host can start module workers. */
export function hostHasWorkers(): boolean {
  return typeof Worker !== 'undefined';
}
