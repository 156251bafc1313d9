import type { ComputeWorker } from './compute-worker';

interface Request<I> {
  readonly id: number;
  readonly input: I;
}

type Reply<O> =
  | { readonly id: number; readonly ok: true; readonly output: O }
  | { readonly id: number; readonly ok: false; readonly error: string };

/**
 * A computation in a dedicated worker, started on the first run. `start` makes the worker (a module
 * worker built from the caller's own entry file); requests carry ids so answers find their callers.
 * `transfer` names the buffers of an input that move to the worker instead of being copied.
 */
export function webComputeWorker<I, O>(
  start: () => Worker,
  transfer: (input: I) => Transferable[] = () => [],
): ComputeWorker<I, O> {
  let worker: Worker | undefined;
  let closed = false;
  let nextId = 0;
  const pending = new Map<number, { resolve: (output: O) => void; reject: (error: Error) => void }>();

  const failAll = (error: Error) => {
    for (const waiter of pending.values()) waiter.reject(error);
    pending.clear();
  };

  const started = (): Worker => {
    if (worker !== undefined) return worker;
    const next = start();
    next.addEventListener('message', (event: MessageEvent<Reply<O>>) => {
      const reply = event.data;
      const waiter = pending.get(reply.id);
      if (waiter === undefined) return;
      pending.delete(reply.id);
      if (reply.ok) waiter.resolve(reply.output);
      else waiter.reject(new Error(reply.error));
    });
    next.addEventListener('error', (event) => {
      event.preventDefault();
      failAll(new Error(event.message || 'compute worker failed'));
      next.terminate();
      worker = undefined;
    });
    worker = next;
    return next;
  };

  return {
    run(input) {
      if (closed) return Promise.reject(new Error('compute worker closed'));
      return new Promise<O>((resolve, reject) => {
        const id = ++nextId;
        pending.set(id, { resolve, reject });
        const request: Request<I> = { id, input };
        started().postMessage(request, transfer(input));
      });
    },
    close() {
      closed = true;
      worker?.terminate();
      worker = undefined;
      failAll(new Error('compute worker closed'));
    },
  };
}

/** The worker side: answers every request with `compute`, a thrown error as a failed reply. */
export function serveComputeRequests<I, O>(compute: (input: I) => O): void {
  const scope = globalThis as unknown as {
    addEventListener(type: 'message', listener: (event: MessageEvent<Request<I>>) => void): void;
    postMessage(message: Reply<O>): void;
  };
  scope.addEventListener('message', (event) => {
    const { id, input } = event.data;
    try {
      scope.postMessage({ id, ok: true, output: compute(input) });
    } catch (error) {
      scope.postMessage({ id, ok: false, error: error instanceof Error ? error.message : String(error) });
    }
  });
}
