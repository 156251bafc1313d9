import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../core/logging/app-logger';
import { ServiceClient } from '../core/network/service-client';
import type { ForegroundServiceOptions } from './foreground-service';
import {
  serveForegroundTask,
  type TaskCommand,
  type TaskReport,
  WebForegroundService,
} from './foreground-service.web';
import { setHttpTransport } from './http-transport';
import { PositionError, type PositionErrorKind } from './position';
import type { PositionStreamListener } from './position-stream';

afterEach(() => {
  vi.unstubAllGlobals();
  setHttpTransport(undefined);
});

/** The page's service and the worker's side in this process, joined as a worker's messages would be. */
function connectedTask(onError: (error: unknown) => void, relayHttp = false) {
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
    relayHttp,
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

describe("the task's service requests sent by the page", () => {
  let server: Server;
  let address = '';
  const received: { fields: [string, FormDataEntryValue][]; aborted: boolean }[] = [];

  beforeAll(async () => {
    server = createServer((request, response) => {
      const seen = { fields: [] as [string, FormDataEntryValue][], aborted: false };
      received.push(seen);
      request.on('close', () => (seen.aborted = !response.writableEnded));
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        void new Response(Buffer.concat(chunks), {
          headers: { 'content-type': request.headers['content-type'] ?? '' },
        })
          .formData()
          .catch(() => new FormData())
          .then((form) => {
            seen.fields = [...form.entries()];
            if (request.url?.includes('/SaveGps')) response.end('Ok');
            else if (request.url?.includes('/Fail')) response.writeHead(500).end('Server Error');
            // Anything else never answers.
          });
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    address = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    server.closeAllConnections();
    server.close();
  });

  async function taskClient() {
    const { service } = connectedTask(() => undefined, true);
    await service.start(options);
    const client = new ServiceClient({
      logger: new AppLogger({ sink: () => {} }),
      host: address,
      connectTimeout: 100,
      sendTimeout: 100,
      receiveTimeout: 200,
    });
    return { service, client };
  }

  it('carry the form and bring back the reply, a refusing status as a refusal', async () => {
    received.length = 0;
    const { service, client } = await taskClient();
    const reply = await client.post('/SaveGps', { data: { JsonDt: '{"Lat":"35.7"}', Imei: 'دستگاه-۱' } });
    expect([reply.status, reply.data]).toEqual([200, 'Ok']);
    expect(received[0]!.fields).toEqual([
      ['JsonDt', '{"Lat":"35.7"}'],
      ['Imei', 'دستگاه-۱'],
    ]);
    const refusal = client.post('/Fail', { data: { JsonDt: '[]' } });
    await expect(refusal).rejects.toMatchObject({ response: { status: 500 } });
    await service.stop();
  });

  it("time out by the client's limits, the page's request aborted", async () => {
    received.length = 0;
    const { service, client } = await taskClient();
    await expect(client.post('/SaveTourFromAndroid', { data: { JsonDt: '[]' } })).rejects.toMatchObject({
      code: 'ECONNABORTED',
    });
    await vi.waitFor(() => expect(received[0]?.aborted).toBe(true));
    await service.stop();
  });
});
