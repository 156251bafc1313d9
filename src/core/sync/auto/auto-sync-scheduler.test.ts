/*
 * Drives the scheduler with a timer fired by hand, a service that records its calls and an
 * in-memory store, so no test waits 30 s. A typical test builds these with `schedulerWith`, starts
 * or switches the scheduler, lets the pending promises finish with `settle` and compares the
 * recorded calls. Held calls keep a tick in flight for as long as a test needs to look at it.
 */
import { describe, expect, it } from 'vitest';
import { AutoSyncScheduler, type StartPeriodicTimer } from './auto-sync-scheduler';
import { memoryLegacyStore } from './testing/auto-sync-fakes';

/** A timer driven by the test: `expire` fires every live timer once. */
function manualTimers() {
  // The size of this set shows whether a restart or a stop has left an old timer running.
  const live = new Set<() => void>();
  const start: StartPeriodicTimer = (periodMs, onExpiry) => {
    expect(periodMs).toBe(30_000);
    live.add(onExpiry);
    return { cancel: () => live.delete(onExpiry) };
  };
  // The set is copied before firing, because a callback may cancel or start timers while the loop
  // runs.
  return { start, expire: () => [...live].forEach((fire) => fire()), count: () => live.size };
}

/** A service whose calls are recorded; each call waits until the test lets it go when `hold` is set. */
function recordingService() {
  const calls: string[] = [];
  const gates: (() => void)[] = [];
  let hold = false;
  let receiveError: Error | undefined;
  const step = (name: string) => async () => {
    // The name is recorded before the wait, so a held call already counts as made.
    calls.push(name);
    if (hold) await new Promise<void>((resolve) => gates.push(resolve));
    if (name === 'receive' && receiveError) throw receiveError;
  };
  return {
    calls,
    holdCalls: (on: boolean) => (hold = on),
    // Emptying the list while taking it lets each waiting call go once; a call held later needs
    // another release.
    release: () => gates.splice(0).forEach((go) => go()),
    failReceive: (error: Error) => (receiveError = error),
    service: {
      autoSendIfDue: step('send'),
      autoReceiveIfDue: step('receive'),
      drainQueue: step('drain'),
    },
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives a tick's chain of
 * awaits time to end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function schedulerWith(values: Record<string, boolean> = {}) {
  const store = await memoryLegacyStore(values);
  const timers = manualTimers();
  const recorded = recordingService();
  const errors: unknown[] = [];
  const scheduler = new AutoSyncScheduler({
    service: recorded.service,
    store,
    startTimer: timers.start,
    onTickError: (error) => errors.push(error),
  });
  return { scheduler, store, timers, errors, ...recorded };
}

describe('AutoSyncScheduler', () => {
  it('starts with receive only: the timer runs, one tick at once, each tick checks the receive only', async () => {
    const s = await schedulerWith({ autoReceiveEnabled: true });
    await s.scheduler.startFromPreferences();
    await settle();
    expect(s.scheduler.isTimerActive()).toBe(true);
    s.timers.expire();
    await settle();
    // One call comes from the immediate tick and one from the expiry; send is off, so it is not
    // asked.
    expect(s.calls).toEqual(['receive', 'receive']);
  });

  it('ticks at once when send is switched on; switching it off neither ticks nor keeps the timer', async () => {
    const s = await schedulerWith();
    await s.scheduler.setAutoSendEnabled(true);
    await settle();
    expect(s.store.getBool('autoSendEnabled')).toBe(true);
    // The receive is asked although its switch is off: the tick leaves that check to the service.
    expect(s.calls).toEqual(['send', 'receive']);
    await s.scheduler.setAutoSendEnabled(false);
    await settle();
    expect(s.store.getBool('autoSendEnabled')).toBe(false);
    expect(s.scheduler.isTimerActive()).toBe(false);
    expect(s.timers.count()).toBe(0);
    expect(s.calls).toEqual(['send', 'receive']);
  });

  it('keeps the timer without a tick when send goes off while receive is on', async () => {
    const s = await schedulerWith({ autoReceiveEnabled: true });
    await s.scheduler.setAutoSendEnabled(true);
    await settle();
    s.calls.length = 0;
    await s.scheduler.setAutoSendEnabled(false);
    await settle();
    expect(s.scheduler.isTimerActive()).toBe(true);
    expect(s.calls).toEqual([]);
  });

  it('ticks at once when the receive switch restarts it with an immediate run', async () => {
    const s = await schedulerWith();
    // The switch goes straight into the store because the scheduler rereads it there on each
    // restart, while it keeps the send switch in a field.
    await s.store.setBool('autoReceiveEnabled', true);
    await s.scheduler.restartAutoSend({ immediate: true });
    await settle();
    expect(s.calls).toEqual(['receive']);
    await s.store.setBool('autoReceiveEnabled', false);
    await s.scheduler.restartAutoSend({ immediate: false });
    expect(s.scheduler.isTimerActive()).toBe(false);
  });

  it('shares a tick still in flight: a timer expiry meanwhile queues no second send', async () => {
    const s = await schedulerWith({ autoSendEnabled: true });
    s.holdCalls(true);
    await s.scheduler.startFromPreferences();
    // The immediate tick is held inside its send, so this call gets that tick's promise back.
    const first = s.scheduler.tick();
    s.timers.expire();
    expect(s.scheduler.tick()).toBe(first);
    // Holding ends before the release; otherwise the receive that follows the send would wait as
    // well.
    s.holdCalls(false);
    s.release();
    await settle();
    s.release();
    await first;
    expect(s.calls).toEqual(['send', 'receive']);
  });

  it('waits for the tick in flight and the queue, even when the tick fails', async () => {
    const s = await schedulerWith({ autoSendEnabled: true });
    s.failReceive(new Error('receive failed'));
    s.holdCalls(true);
    await s.scheduler.startFromPreferences();
    let idle = false;
    // Both the tick's send and the queue's drain are held at this point, so two things keep the
    // wait open.
    const waiting = s.scheduler.waitForIdle().then(() => (idle = true));
    await settle();
    expect(idle).toBe(false);
    s.holdCalls(false);
    s.release();
    await settle();
    s.release();
    await waiting;
    expect(idle).toBe(true);
    // The error arrives once, through the tick's own reporting; the wait swallows it.
    expect(s.errors).toEqual([new Error('receive failed')]);
  });

  it('runs nothing from a tick once the timer is cancelled; resuming restarts it without a tick', async () => {
    const s = await schedulerWith({ autoSendEnabled: true });
    await s.scheduler.startFromPreferences();
    await settle();
    s.calls.length = 0;
    s.scheduler.cancelTimer();
    await s.scheduler.tick();
    expect(s.calls).toEqual([]);
    await s.scheduler.resumeAutoSyncAfterSuspend();
    await settle();
    expect(s.scheduler.isTimerActive()).toBe(true);
    expect(s.calls).toEqual([]);
  });

  it('ignores a failing automatic send and still checks the receive', async () => {
    const s = await schedulerWith({ autoSendEnabled: true });
    // The scheduler looks the method up on this same object at each tick, so the replacement takes
    // effect. It records nothing, which is why "send" is missing below.
    s.service.autoSendIfDue = () => Promise.reject(new Error('send failed'));
    await s.scheduler.startFromPreferences();
    await settle();
    expect(s.calls).toEqual(['receive']);
    expect(s.errors).toEqual([]);
  });
});
