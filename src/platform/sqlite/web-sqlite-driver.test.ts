/*
 * Tests how a driver and its database worker live and end together, with fake workers in place of
 * the browser's. The first suite sends requests over real message ports to a fake that can fail to
 * start, stay silent or report its file lost, and checks which worker answers and how waiting
 * requests fail. The second suite records calls of the `Worker` constructor to check who receives
 * the worker started early with the page. Both touch state kept at module level in the driver's
 * code, so database names and the early worker must not carry over between cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRecordingLogger } from '../../core/database/testing/test-database';
import { createMemoryExclusiveLocks } from '../exclusive-locks';
import type { ClientMessage, PageMessage, PortMessage, WorkerMessage } from './database-protocol';
import { DatabaseReopenedError } from '../../core/database/driver/sqlite-driver';
import { WebSqliteDriver, createDatabaseWorker, startDatabaseWorkerEarly } from './web-sqlite-driver';

/**
 * A stand-in for the database worker: it fails to start, or it starts and answers every request
 * with the request's kind and the number of this worker.
 */
class FakeDatabaseWorker {
  onmessage: ((event: MessageEvent<WorkerMessage>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  terminated = false;
  /**
   * Kinds of the requests received, in order, noted even while `answers` is false.
   */
  readonly served: string[] = [];
  /** The generation "init" gave it. */
  initGeneration: number | undefined;
  /** Whether it answers the requests it serves. */
  answers = true;
  private readonly ports: MessagePort[] = [];

  constructor(
    readonly number: number,
    private readonly startsUp: boolean,
  ) {}

  postMessage(message: PageMessage): void {
    if (this.terminated) return;
    // "init" arrives while the driver's code is still constructing its side of the worker. A
    // failure raised right then would find no failure listener yet, so it waits for a timer; by
    // then a request can be pending and be rejected.
    if (message.type === 'init') {
      this.initGeneration = message.generation;
      // As the real worker, it says it started before it serves any request.
      if (this.startsUp) this.toPage({ type: 'started' });
      else setTimeout(() => this.fail('Failed to fetch the worker script'));
      return;
    }
    // The port of a worker that fails to start is never listened to, so its requests stay pending
    // until the error event.
    if (!this.startsUp) return;
    const port = message.port;
    this.ports.push(port);
    port.onmessage = (event: MessageEvent<ClientMessage>) => {
      const sent = event.data;
      // Without this answer `driver.close()` would wait out its 3000 ms limit.
      if (sent.type === 'close') port.postMessage({ type: 'closed' } satisfies PortMessage);
      if (sent.type !== 'request') return;
      this.served.push(sent.request.kind);
      if (!this.answers) return;
      // The worker's number in the value lets a test see which worker answered.
      const value = `${sent.request.kind} by worker ${this.number}`;
      port.postMessage({ type: 'response', id: sent.id, ok: true, value } satisfies PortMessage);
    };
  }

  /** An error event of the worker, as the browser raises it. */
  fail(message: string): void {
    this.onerror?.({ message, preventDefault: () => undefined } as ErrorEvent);
  }

  /** Tells its clients that its file went with its folder. */
  loseFile(generation: number): void {
    for (const port of this.ports) port.postMessage({ type: 'fileLost', generation } satisfies PortMessage);
  }

  terminate(): void {
    this.terminated = true;
  }

  private toPage(message: WorkerMessage): void {
    this.onmessage?.({ data: message } as MessageEvent<WorkerMessage>);
  }
}

describe('WebSqliteDriver', () => {
  const locks = createMemoryExclusiveLocks();
  let workers: FakeDatabaseWorker[];
  let driver: WebSqliteDriver | undefined;
  // Workers are kept by database name for the life of the module, so a reused name could hand a
  // test the worker of an earlier one.
  let databaseNumber = 0;

  /** A driver of a database of its own whose workers start up as `startsUp` says, in order. */
  const openDriver = (startsUp: readonly boolean[]) => {
    const recording = createRecordingLogger();
    driver = new WebSqliteDriver({
      logger: recording.logger,
      databaseName: `worker-test-${++databaseNumber}`,
      requestTimeoutMs: 1000,
      createWorker: () => {
        // `workers.length` is read before the push: the first worker gets number 1 and
        // `startsUp[0]`. Workers past the end of the list start up normally.
        const worker = new FakeDatabaseWorker(workers.length + 1, startsUp[workers.length] ?? true);
        workers.push(worker);
        return worker as unknown as Worker;
      },
    });
    return { driver, entries: recording.entries };
  };

  beforeEach(() => {
    workers = [];
    // The driver's constructor requests its client lock from `navigator.locks` and holds messages
    // back until it is granted, so the stub has to be there before `openDriver` runs.
    vi.stubGlobal('navigator', {
      locks: {
        request: (name: string, granted: () => unknown) => locks.run(name, () => Promise.resolve(granted())),
      },
    });
  });

  afterEach(async () => {
    await driver?.close();
    driver = undefined;
    vi.unstubAllGlobals();
  });

  it('fails the waiting requests of a worker that could not start at once, and replaces it at the next request', async () => {
    const { driver, entries } = openDriver([false]);
    // The rejection comes from the worker's error event; a timeout would come only after 3000 ms,
    // the 1000 ms limit plus 2000 ms of grace, and with another message.
    await expect(driver.open()).rejects.toThrow(
      'The database worker could not be started (Failed to fetch the worker script); the request did not run',
    );
    expect(workers[0]!.terminated).toBe(true);
    expect(entries.map((entry) => entry.message)).toContain(
      '[Database] the database worker failed: Failed to fetch the worker script',
    );

    // This request finds the worker failed and starts the second one before it is sent.
    await expect(driver.open()).resolves.toBe('open by worker 2');
    await expect(driver.begin()).resolves.toBe('begin by worker 2');
    expect(workers).toHaveLength(2);
    // A single "open" shows that the request which failed earlier was not sent again.
    expect(workers[1]!.served).toEqual(['open', 'begin']);
  });

  it('keeps a worker that reports an error after it started', async () => {
    const { driver } = openDriver([true]);
    await expect(driver.open()).resolves.toBe('open by worker 1');
    // The worker has already said it started, so the error is logged and nothing is ended.
    workers[0]!.fail('an uncaught error in a request handler');
    await expect(driver.open()).resolves.toBe('open by worker 1');
    expect(workers).toHaveLength(1);
    expect(workers[0]!.terminated).toBe(false);
  });

  it('ends a worker whose file was lost and moves to a new one, which opens the file as the next generation', async () => {
    const { driver } = openDriver([true, true]);
    const reopened: number[] = [];
    driver.onReopened((generation) => reopened.push(generation));
    await driver.open();
    // Keeps the `begin` below unanswered, so that it is still waiting when the loss is reported.
    workers[0]!.answers = false;
    const waiting = driver.begin();
    workers[0]!.loseFile(3);
    // Pending requests are rejected, the new worker is started and the listeners are told in one
    // synchronous run, so the checks below need no further waiting.
    await expect(waiting).rejects.toBeInstanceOf(DatabaseReopenedError);
    expect(workers[0]!.terminated).toBe(true);
    expect(reopened).toEqual([3]);
    // The generation travels from the "fileLost" message through the ended worker to the "init" of
    // its successor.
    expect(workers[1]!.initGeneration).toBe(3);
    await expect(driver.open()).resolves.toBe('open by worker 2');
  });
});

describe('the database worker started with the page', () => {
  /** The browser's Worker, recorded: each one made, whether it was ended, and its error handler. */
  class RecordedWorker {
    static made: RecordedWorker[] = [];
    onerror: ((event: { preventDefault(): void }) => void) | null = null;
    terminated = false;
    constructor(readonly url: URL) {
      RecordedWorker.made.push(this);
    }
    terminate(): void {
      this.terminated = true;
    }
  }

  beforeEach(() => {
    RecordedWorker.made = [];
    // `startDatabaseWorkerEarly` does nothing where `Worker` is undefined, so the stub must come
    // first.
    vi.stubGlobal('Worker', RecordedWorker);
  });
  afterEach(() => vi.unstubAllGlobals());

  // `terminated` has one entry for each worker made, in order; `taken` holds the indexes of the
  // workers the two drivers get. In the failing case worker 0 is ended, so they get 1 and 2.
  it.each([
    ["is the first driver's worker, and only the first's", false, [false, false], [0, 1]],
    [
      'is ended and replaced when its script failed before a driver took it',
      true,
      [true, false, false],
      [1, 2],
    ],
  ])('%s', (_, fails, terminated, taken) => {
    startDatabaseWorkerEarly();
    // The second call finds a worker already waiting and makes none.
    startDatabaseWorkerEarly();
    expect(RecordedWorker.made).toHaveLength(1);
    // The handler only notes the failure; the replacement is made when a driver asks for a worker.
    if (fails) RecordedWorker.made[0]!.onerror?.({ preventDefault: () => undefined });
    // Taking the early worker also clears it, which leaves the next case to start from nothing.
    const first = createDatabaseWorker();
    const second = createDatabaseWorker();
    expect([first, second]).toEqual(taken.map((i) => RecordedWorker.made[i]));
    expect(RecordedWorker.made.map((w) => w.terminated)).toEqual(terminated);
    // Its error handler is the driver's to set once taken.
    expect(RecordedWorker.made[0]!.onerror).toBeNull();
    expect(String(RecordedWorker.made[0]!.url)).toMatch(/database-worker\.ts$/);
  });
});
