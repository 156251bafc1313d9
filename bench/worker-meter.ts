import type { CDPSession, Page } from 'playwright-core';

/** A CPU profile as the DevTools protocol gives it. */
interface CpuProfile {
  readonly nodes: readonly { readonly id: number; readonly callFrame: { readonly functionName: string } }[];
  readonly samples?: readonly number[];
  readonly timeDeltas?: readonly number[];
}

/** What a worker did between `start` and `stop`. */
export interface WorkerUse {
  /** The time its thread ran anything (not idle), by the profiler's samples. */
  readonly busyMs: number;
  /** The time between the start and the stop. */
  readonly spanMs: number;
}

/** Measures the busy time of one dedicated worker of a page, which the page's CPU throttle does not slow. */
export interface WorkerMeter {
  start(): Promise<void>;
  stop(): Promise<WorkerUse>;
  close(): Promise<void>;
}

/** The time of the samples that are not idle, in ms. */
export function busyTimeOf(profile: CpuProfile): WorkerUse {
  const idle = new Set(profile.nodes.filter((n) => n.callFrame.functionName === '(idle)').map((n) => n.id));
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  let busyUs = 0;
  let spanUs = 0;
  for (let i = 0; i < samples.length; i++) {
    const delta = deltas[i] ?? 0;
    spanUs += delta;
    if (!idle.has(samples[i]!)) busyUs += delta;
  }
  return { busyMs: busyUs / 1000, spanMs: spanUs / 1000 };
}

/**
 * A meter of the page's worker whose script address holds `urlPart` (the newest such, should the page
 * start another): the worker's own profiler, reached through the page's DevTools session (a worker of
 * a page has no session of its own in Playwright).
 */
export async function meterWorker(page: Page, urlPart: string): Promise<WorkerMeter> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const workers: string[] = [];
  const answers = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  let nextId = 1;
  cdp.on('Target.attachedToTarget', (event) => {
    if (event.targetInfo.type === 'worker' && event.targetInfo.url.includes(urlPart)) {
      workers.push(event.sessionId);
    }
  });
  cdp.on('Target.receivedMessageFromTarget', (event) => {
    const message = JSON.parse(event.message) as {
      id?: number;
      result?: unknown;
      error?: { message: string };
    };
    const answer = message.id === undefined ? undefined : answers.get(message.id);
    if (answer === undefined) return;
    answers.delete(message.id!);
    if (message.error) answer.reject(new Error(message.error.message));
    else answer.resolve(message.result);
  });
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: false, flatten: false });
  const send = async <T>(method: string, params: object = {}): Promise<T> => {
    const sessionId = workers.at(-1);
    if (sessionId === undefined) throw new Error(`No worker of ${urlPart} in the page`);
    const id = nextId++;
    const answer = new Promise<T>((resolve, reject) => answers.set(id, { resolve: resolve, reject }));
    await cdp.send('Target.sendMessageToTarget', {
      sessionId,
      message: JSON.stringify({ id, method, params }),
    });
    return answer;
  };
  return {
    async start() {
      await send('Profiler.enable');
      await send('Profiler.setSamplingInterval', { interval: 250 });
      await send('Profiler.start');
    },
    async stop() {
      const { profile } = await send<{ profile: CpuProfile }>('Profiler.stop');
      return busyTimeOf(profile);
    },
    close: () => cdp.detach(),
  };
}
