import type { PreferenceArea, PreferenceStorage, PreferenceValue } from './preference-storage';

/** What a worker asks of the page's preferences. */
type PreferenceOperation = { readonly area: PreferenceArea } & (
  | { readonly op: 'readAll' | 'clear' }
  | { readonly op: 'read' | 'remove'; readonly key: string }
  | { readonly op: 'write'; readonly key: string; readonly value: PreferenceValue }
);

type PreferenceRequest = PreferenceOperation & { readonly id: number };

type PreferenceReply =
  { readonly id: number; readonly result?: unknown } | { readonly id: number; readonly error: string };

function perform(storage: PreferenceStorage, request: PreferenceRequest): Promise<unknown> {
  switch (request.op) {
    case 'readAll':
      return storage.readAll().then((values) => [...values]);
    case 'read':
      return storage.read(request.key);
    case 'write':
      return storage.write(request.key, request.value);
    case 'remove':
      return storage.remove(request.key);
    case 'clear':
      return storage.clear();
  }
}

/** Answers a worker's preference requests on `port` from the page's own storages. */
export function servePreferenceStorage(
  port: MessagePort,
  open: (area: PreferenceArea) => PreferenceStorage,
): void {
  const storages = new Map<PreferenceArea, PreferenceStorage>();
  port.onmessage = (event: MessageEvent<PreferenceRequest>) => {
    const request = event.data;
    let storage = storages.get(request.area);
    if (storage === undefined) {
      storage = open(request.area);
      storages.set(request.area, storage);
    }
    perform(storage, request).then(
      (result) => port.postMessage({ id: request.id, result } satisfies PreferenceReply),
      (error: unknown) =>
        port.postMessage({
          id: request.id,
          error: error instanceof Error ? error.message : String(error),
        } satisfies PreferenceReply),
    );
  };
}

/**
 * The preferences of a worker whose host answers only the page (a native plugin): every operation is
 * sent to the page over `port` and settles with the page's answer.
 */
export function portPreferenceStorage(port: MessagePort): (area: PreferenceArea) => PreferenceStorage {
  let nextId = 0;
  const pending = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  port.onmessage = (event: MessageEvent<PreferenceReply>) => {
    const reply = event.data;
    const waiting = pending.get(reply.id);
    pending.delete(reply.id);
    if ('error' in reply) waiting?.reject(new Error(reply.error));
    else waiting?.resolve(reply.result);
  };
  const ask = (request: PreferenceOperation): Promise<unknown> =>
    new Promise((resolve, reject) => {
      const id = ++nextId;
      pending.set(id, { resolve, reject });
      port.postMessage({ ...request, id });
    });
  return (area) => ({
    readAll: async () => new Map((await ask({ area, op: 'readAll' })) as [string, PreferenceValue][]),
    read: async (key) => (await ask({ area, op: 'read', key })) as PreferenceValue | undefined,
    write: async (key, value) => void (await ask({ area, op: 'write', key, value })),
    remove: async (key) => void (await ask({ area, op: 'remove', key })),
    clear: async () => void (await ask({ area, op: 'clear' })),
  });
}

/** A port over which a new worker reaches the page's preferences (the page keeps the other end). */
export function pagePreferencePort(open: (area: PreferenceArea) => PreferenceStorage): MessagePort {
  const channel = new MessageChannel();
  servePreferenceStorage(channel.port1, open);
  return channel.port2;
}
