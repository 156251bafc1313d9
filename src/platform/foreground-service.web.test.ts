import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ForegroundServiceOptions } from './foreground-service';
import {
  serveForegroundTask,
  type TaskCommand,
  type TaskReport,
  WebForegroundService,
} from './foreground-service.web';
import { PositionError, type PositionErrorKind } from './position';
import type { PositionStreamListener } from './position-stream';

afterEach(() => vi.unstubAllGlobals());

/** The page's service and the worker's side in this process, joined as a worker's messages would be. */
function connectedTask(onError: (error: unknown) => void) {
  const workerListeners: ((event: MessageEvent<TaskCommand>) => void)[] = [];
  const page = { listener: undefined as PositionStreamListener | undefined };
  const worker = {
    onmessage: undefined as ((event: MessageEvent<TaskReport>) => void) | undefined,
    onerror: undefined,
    postMessage: (command: TaskCommand) =>
      queueMicrotask(() =>
        workerListeners.forEach((listen) => listen({ data: command } as MessageEvent<TaskCommand>)),
      ),
    terminate: () => undefined,
  };
  vi.stubGlobal('addEventListener', (_type: string, listen: (event: MessageEvent<TaskCommand>) => void) =>
    workerListeners.push(listen),
  );
  vi.stubGlobal('postMessage', (report: TaskReport) =>
    queueMicrotask(() => worker.onmessage?.({ data: report } as MessageEvent<TaskReport>)),
  );
  serveForegroundTask((_host, _init, positions) => ({
    onStart: () => {
      positions.stream.watch(
        { accuracy: 'best', distanceFilterM: 0 },
        { next: () => undefined, error: onError, end: () => undefined },
      );
      return Promise.resolve();
    },
    onRepeatEvent: () => Promise.resolve(),
    onDestroy: () => Promise.resolve(),
  }));
  const service = new WebForegroundService({
    createWorker: () => worker as unknown as Worker,
    taskInit: () => ({ init: {}, transfer: [] }),
    positions: {
      watch: (_request, listener) => {
        page.listener = listener;
        return () => undefined;
      },
    },
  });
  return { service, page };
}

const options = {
  task: { repeatIntervalMs: 60_000 },
  notification: { title: '', text: '' },
} as unknown as ForegroundServiceOptions;

describe("the task's position stream in the browser's service", () => {
  it.each<PositionErrorKind>(['permission', 'timeout', 'unavailable'])(
    'keeps the kind of an error (%s) on its way to the task',
    async (kind) => {
      const errors: unknown[] = [];
      const { service, page } = connectedTask((error) => errors.push(error));
      await service.start(options);
      await vi.waitFor(() => expect(page.listener).toBeDefined());
      page.listener!.error(new PositionError(kind, 'no fix'));
      await vi.waitFor(() => expect(errors).toEqual([expect.objectContaining({ kind, message: 'no fix' })]));
      await service.stop();
    },
  );
});
