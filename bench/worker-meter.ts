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
  /**
   * The busy time within a span of wall-clock time (ms since 1970, as `performance.timeOrigin +
   * performance.now()` gives it in the page), as far as the profile covers it.
   */
  busyIn(fromEpochMs: number, toEpochMs: number): number;
}

/** Measures the busy time of one dedicated worker of a page, which the page's CPU throttle does not slow. */
export interface WorkerMeter {
  start(): Promise<void>;
  stop(): Promise<WorkerUse>;
  close(): Promise<void>;
}

/**
 * The time of the samples that are not idle, in ms. `startEpochMs` is the wall-clock time at which the
 * profile began, for `busyIn`; each sample stands for the time since the one before it.
 */
export function busyTimeOf(profile: CpuProfile, startEpochMs = 0): WorkerUse {
  const idle = new Set(profile.nodes.filter((n) => n.callFrame.functionName === '(idle)').map((n) => n.id));
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  /** The busy samples as spans of ms since the profile began. */
  const busy: [number, number][] = [];
  let busyUs = 0;
  let spanUs = 0;
  for (let i = 0; i < samples.length; i++) {
    const delta = deltas[i] ?? 0;
    spanUs += delta;
    if (idle.has(samples[i]!)) continue;
    busyUs += delta;
    busy.push([(spanUs - delta) / 1000, spanUs / 1000]);
  }
  return {
    busyMs: busyUs / 1000,
    spanMs: spanUs / 1000,
    busyIn(fromEpochMs, toEpochMs) {
      const from = fromEpochMs - startEpochMs;
      const to = toEpochMs - startEpochMs;
      return busy.reduce(
        (sum, [start, end]) => sum + Math.max(0, Math.min(end, to) - Math.max(start, from)),
        0,
      );
    },
  };
}

/**
 * The commands to targets attached through a DevTools session without a session of their own (a
 * page's workers, a page Playwright does not drive): `send` answers with each command's result.
 */
export function targetMessages(
  cdp: CDPSession,
): <T>(sessionId: string, method: string, params?: object) => Promise<T> {
  const answers = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  let nextId = 1;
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
  return async <T>(sessionId: string, method: string, params: object = {}): Promise<T> => {
    const id = nextId++;
    const answer = new Promise<T>((resolve, reject) => answers.set(id, { resolve: resolve, reject }));
    await cdp.send('Target.sendMessageToTarget', {
      sessionId,
      message: JSON.stringify({ id, method, params }),
    });
    return answer;
  };
}

/** The page's DevTools session with its dedicated workers, whose own sessions it reaches. */
interface WorkerSessions {
  /** The newest worker whose script address holds `urlPart`, if any. */
  newest(): string | undefined;
  /** Every worker of the page still running, whatever its script. */
  every(): readonly string[];
  send<T>(sessionId: string, method: string, params?: object): Promise<T>;
  close(): Promise<void>;
}

/**
 * The page's workers whose script address holds `urlPart`, reached through the page's DevTools session
 * (a worker of a page has no session of its own in Playwright). With `fromStart`, every worker the page
 * starts waits at its first line until `fromStart` has run for it (others are let go at once).
 */
async function workerSessions(
  page: Page,
  urlPart: string,
  fromStart?: (sessions: WorkerSessions, sessionId: string) => Promise<void>,
): Promise<WorkerSessions> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const workers: string[] = [];
  const running = new Set<string>();
  const send = targetMessages(cdp);
  cdp.on('Target.attachedToTarget', (event) => {
    const ours = event.targetInfo.type === 'worker' && event.targetInfo.url.includes(urlPart);
    if (ours) workers.push(event.sessionId);
    if (event.targetInfo.type === 'worker') running.add(event.sessionId);
    if (!event.waitingForDebugger) return;
    const go = () => send(event.sessionId, 'Runtime.runIfWaitingForDebugger');
    void (ours && fromStart ? fromStart(sessions, event.sessionId).finally(go) : go()).catch(() => undefined);
  });
  cdp.on('Target.detachedFromTarget', (event) => running.delete(event.sessionId));
  const sessions: WorkerSessions = {
    newest: () => workers.at(-1),
    every: () => [...running],
    send,
    close: () => cdp.detach(),
  };
  await cdp.send('Target.setAutoAttach', {
    autoAttach: true,
    waitForDebuggerOnStart: fromStart !== undefined,
    flatten: false,
  });
  return sessions;
}

/** The wall-clock time at which each worker's profile began, by its session. */
const profileStarts = new Map<string, number>();

/** This machine's clock, as ms since 1970, as the page's `performance.timeOrigin + performance.now()`. */
const epochNow = () => performance.timeOrigin + performance.now();

const startProfiler = async (sessions: WorkerSessions, sessionId: string) => {
  await sessions.send(sessionId, 'Profiler.enable');
  await sessions.send(sessionId, 'Profiler.setSamplingInterval', { interval: 250 });
  // The worker is not slowed: its profile begins between the sending and the answer.
  const before = epochNow();
  await sessions.send(sessionId, 'Profiler.start');
  profileStarts.set(sessionId, (before + epochNow()) / 2);
};

const stopProfiler = async (sessions: WorkerSessions, sessionId: string) => {
  const { profile } = await sessions.send<{ profile: CpuProfile }>(sessionId, 'Profiler.stop');
  return busyTimeOf(profile, profileStarts.get(sessionId) ?? 0);
};

/** The JavaScript files one worker fetched by `untilEpochMs`, by its own resource entries. */
async function scriptsOf(
  sessions: WorkerSessions,
  sessionId: string,
  untilEpochMs: number,
): Promise<string[]> {
  const expression = `performance.getEntriesByType('resource')
    .filter((e) => performance.timeOrigin + e.responseEnd <= ${untilEpochMs} && /\\.m?js(\\?|$)/.test(e.name))
    .map((e) => new URL(e.name).pathname)`;
  const { result } = await sessions.send<{ result: { value?: string[] } }>(sessionId, 'Runtime.evaluate', {
    expression,
    returnByValue: true,
  });
  return result.value ?? [];
}

/**
 * A meter of the page's worker whose script address holds `urlPart` (the newest such, should the page
 * start another).
 */
export async function meterWorker(page: Page, urlPart: string): Promise<WorkerMeter> {
  const sessions = await workerSessions(page, urlPart);
  const newest = () => {
    const sessionId = sessions.newest();
    if (sessionId === undefined) throw new Error(`No worker of ${urlPart} in the page`);
    return sessionId;
  };
  return {
    start: () => startProfiler(sessions, newest()),
    stop: () => stopProfiler(sessions, newest()),
    close: () => sessions.close(),
  };
}

/** Measures a worker that a page load starts, from its first line (see `meterWorkersFromStart`). */
export interface StartedWorkerMeter {
  /** What the newest such worker did since it started; stops its profiler. */
  stop(): Promise<WorkerUse>;
  /**
   * The JavaScript files that the page's running workers (any of them) fetched themselves by
   * `untilEpochMs` (ms since 1970), as paths: the modules and scripts a worker imports, which the
   * page's own resource entries do not list.
   */
  scriptsFetchedBy(untilEpochMs: number): Promise<string[]>;
  close(): Promise<void>;
}

/**
 * A meter of the workers whose script address holds `urlPart` that the page starts from now on (a load
 * or reload of the page starts them anew): each is profiled from its first line.
 */
export async function meterWorkersFromStart(page: Page, urlPart: string): Promise<StartedWorkerMeter> {
  const started = await workerSessions(page, urlPart, startProfiler);
  return {
    stop() {
      const sessionId = started.newest();
      if (sessionId === undefined) return Promise.reject(new Error(`No worker of ${urlPart} started`));
      return stopProfiler(started, sessionId);
    },
    scriptsFetchedBy: async (untilEpochMs) =>
      (await Promise.all(started.every().map((id) => scriptsOf(started, id, untilEpochMs)))).flat(),
    close: () => started.close(),
  };
}
