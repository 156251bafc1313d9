/*
 * Drives `SendPipeline` with table-driven jobs and an in-memory lock, and checks when the lock is
 * held, which outcomes a run collects and when it ends early. A job built by `tableJob` writes to
 * a shared log, so the order of its entries shows how sends, receives and settles interleave. The
 * later suites feed hand-made runs to `sendRunsSummary` and `stopsLaterKinds`, then check the
 * offline answers and how `sendPipelineOf` gathers jobs from a locator.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryExclusiveLocks } from '../../../platform/exclusive-locks';
import { message, noMessage, serviceText } from '../../l10n/message';
import { failure, failureShowing, success } from '../../result';
import { ServiceLocator } from '../../di/service-locator';
import { ConnectivityGuard } from '../../network/connectivity-guard';
import { ConnectivityGuardToken } from '../../network/network-tokens';
import { FakeHostLookup } from '../../../platform/host-reachability.fake';
import { SendReceiveLock, SendReceiveLockToken } from '../send-receive-lock';
import {
  type SendJob,
  type SendOutcome,
  SendPipeline,
  type SendRun,
  sendFaultMessage,
  sendJobToken,
  sendOutcomes,
  sendPipelineOf,
  sendRunsSummary,
  stopsLaterKinds,
  unreachableMessage,
} from './send-pipeline';

/**
 * A new lock for each call, so no case can wait on a holder left by another.
 */
const lockOf = () => new SendReceiveLock(createMemoryExclusiveLocks());

/** A job over numbered items whose sends answer from a table and record what ran, in order. */
function tableJob(
  answers: Readonly<Record<number, SendOutcome | Error>>,
  log: string[],
  extra: Partial<SendJob<number>> = {},
): SendJob<number> {
  // `extra` is spread last, so a case can replace any member, such as `unsent`, or add `inOrder`,
  // `nextPage` or `settle`.
  return {
    kind: 'test',
    // Object keys come back as strings, whole numbers in ascending order, so the items run 1, 2, 3
    // however the table is written.
    unsent: () => Promise.resolve(success(Object.keys(answers).map(Number))),
    keyOf: (n) => String(n),
    async send(n) {
      log.push(`start ${n}`);
      // Keeps the item in flight for a moment, so that other work can ask for the lock between its
      // start and its end.
      await new Promise((resolve) => setTimeout(resolve, 2));
      log.push(`end ${n}`);
      // An item missing from the table counts as sent; the paging case relies on this with its
      // empty table.
      const answer = answers[n] ?? sendOutcomes.sent();
      // Thrown after the end is logged, so that `sendItem` has to turn it into an outcome.
      if (answer instanceof Error) throw answer;
      return answer;
    },
    ...extra,
  };
}

describe('SendPipeline', () => {
  it('holds the lock for one item at a time: a receive asked for meanwhile runs after the item in flight', async () => {
    const lock = lockOf();
    const log: string[] = [];
    const pipeline = new SendPipeline(lock, []);
    // Not awaited yet: the receive has to be asked for while this run is under way.
    const run = pipeline.run(
      tableJob({ 1: sendOutcomes.sent(), 2: sendOutcomes.sent(), 3: sendOutcomes.sent() }, log),
    );
    // Lets the run get as far as item 1 holding the lock; without this pause the receive could be
    // queued first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const receive = lock.run(() => Promise.resolve(void log.push('receive')));
    await Promise.all([run, receive]);
    // The receive was already waiting when item 1 gave the lock up, so item 2 queues behind it.
    expect(log).toEqual(['start 1', 'end 1', 'receive', 'start 2', 'end 2', 'start 3', 'end 3']);
  });

  it('runs the runs of one kind one after the other', async () => {
    const lock = lockOf();
    const log: string[] = [];
    const pipeline = new SendPipeline(lock, []);
    const job = tableJob({ 1: sendOutcomes.sent(), 2: sendOutcomes.sent() }, log);
    // The lock around each item would let the two runs alternate; `runOfKind` makes the second
    // wait for the whole first run. `unsent` always answers both items, so each run sends both.
    await Promise.all([pipeline.run(job), pipeline.run(job)]);
    expect(log).toEqual(['start 1', 'end 1', 'start 2', 'end 2', 'start 1', 'end 1', 'start 2', 'end 2']);
  });

  const refused = sendOutcomes.refused('notAccepted', serviceText('رد شد'));
  const unreachable = sendOutcomes.unreachable();
  const ok = sendOutcomes.sent(serviceText('ok'));
  it.each([
    [
      'every outcome as the job answers it',
      false,
      { 1: refused, 2: unreachable, 3: ok },
      [refused, unreachable, ok],
    ],
    [
      'a thrown fault left for later, the next item still sent',
      false,
      { 1: new Error('disk'), 2: sendOutcomes.sent() },
      [sendOutcomes.later('fault', sendFaultMessage), sendOutcomes.sent()],
    ],
    [
      'an in-order job ends at its first failure',
      true,
      { 1: sendOutcomes.sent(), 2: unreachable, 3: sendOutcomes.sent() },
      [sendOutcomes.sent(), unreachable],
    ],
  ] as const)('answers %s', async (_name, inOrder, answers, expected) => {
    // In the in-order case item 2 is unreachable, so the run breaks off with two outcomes and item
    // 3 is neither tried nor reported.
    const pipeline = new SendPipeline(lockOf(), []);
    const seen: SendOutcome[] = [];
    const run = await pipeline.run(tableJob(answers, [], { inOrder }), {
      onItem: (item) => seen.push(item.outcome),
    });
    expect(run.items.map((item) => item.outcome)).toEqual(expected);
    expect(seen).toEqual(expected);
    // Stays null even where items failed, since it tells only of reading the unsent items.
    expect(run.readFailed).toBeNull();
  });

  it.each([
    [
      'a failure with its message',
      () => Promise.resolve(failureShowing(message('receiptSendError'))),
      message('receiptSendError'),
    ],
    [
      'a failure that names none, by its text',
      () => Promise.resolve(failure('read failed')),
      serviceText('read failed'),
    ],
    ['a read that threw, by the send fault', () => Promise.reject(new Error('disk')), sendFaultMessage],
  ])(
    'answers a failed read of the unsent items with what it shows, sending nothing: %s',
    async (_name, unsent, shown) => {
      const log: string[] = [];
      const job = tableJob({ 1: sendOutcomes.sent() }, log, { unsent });
      const run = await new SendPipeline(lockOf(), []).run(job);
      // The run returns before its first item, and a rejected read becomes a message instead of an
      // exception to the caller.
      expect(run).toEqual({ kind: 'test', items: [], readFailed: shown });
      expect(log).toEqual([]);
    },
  );

  it('reads page after page and settles once at the end, under the lock', async () => {
    const lock = lockOf();
    const log: string[] = [];
    let settleHeldLock = false;
    // Keyed by the last item of the page before: `unsent` gives 1 and 2, `nextPage(2)` gives 3,
    // and `nextPage(3)` gives the empty page that ends the run. Key 0 is just the first page.
    const pages: Record<number, number[]> = { 0: [1, 2], 2: [3], 3: [] };
    const job = tableJob({}, log, {
      unsent: () => Promise.resolve(success(pages[0]!)),
      nextPage: (last) => Promise.resolve(success(pages[last]!)),
      async settle() {
        log.push('settle');
        // Another job asking for the lock now has to wait until the settle ends.
        let waited = true;
        // Must not be awaited: the settle holds the lock, so waiting here for the same lock would
        // never end.
        void lock.run(() => Promise.resolve((waited = false)));
        // Time enough for the queued callback to clear `waited` if the lock were free; still true
        // afterwards means the settle held it.
        await new Promise((resolve) => setTimeout(resolve, 5));
        settleHeldLock = waited;
      },
    });
    await new SendPipeline(lock, []).run(job);
    expect(log.filter((entry) => !entry.startsWith('end'))).toEqual([
      'start 1',
      'start 2',
      'start 3',
      'settle',
    ]);
    expect(settleHeldLock).toBe(true);
  });
});

describe('sendRunsSummary', () => {
  const counted = (n: number) => message('syncInvoicesSent', n);
  const partly = (sent: number, failed: number) => message('syncInvoicesSentSome', sent, failed);
  // Keys are the positions of the outcomes; `own` adds the kind's summaries or a failed read.
  const runOf = (
    kind: string,
    outcomes: readonly SendOutcome[],
    own: Pick<SendRun, 'sentSummary' | 'failedSummary' | 'readFailed'> = { readFailed: null },
  ): SendRun => ({
    kind,
    items: outcomes.map((outcome, i) => ({ kind, key: String(i), outcome })),
    ...own,
  });
  const ok = sendOutcomes.sent(serviceText('ok'));
  const shortage = sendOutcomes.refused('stock', serviceText('کمبود موجودی'));
  const silent = sendOutcomes.refused('refused', noMessage);
  // Any failure outweighs the successes, even when a later item went. With shortage, ok and
  // silent, the last failure is empty, so `failedSummary` gets 1 sent and 2 failed; without that
  // member the search goes back to the last failure that has a message, and then to the send
  // fault. For successes, `sentSummary` is used when just one kind ran; two kinds that both said
  // "ok" say it once, and three items with differing messages are counted as 3.
  it.each([
    ['nothing tried', [runOf('invoice', [], { readFailed: null, sentSummary: counted })], null],
    [
      "one kind's own count",
      [runOf('invoice', [ok, ok], { readFailed: null, sentSummary: counted })],
      { shown: counted(2), success: true },
    ],
    [
      'the one message of several kinds',
      [runOf('invoice', [ok], { readFailed: null, sentSummary: counted }), runOf('delivery', [ok])],
      { shown: serviceText('ok'), success: true },
    ],
    [
      'how many went, when they said different things or nothing',
      [
        runOf('delivery', [ok, sendOutcomes.sent(message('deliveryRecordedAndSent'))]),
        runOf('tourVisit', [sendOutcomes.sent()]),
      ],
      { shown: message('syncItemsSent', 3), success: true },
    ],
    [
      'the last failure over any count',
      [runOf('invoice', [shortage, sendOutcomes.sent()], { readFailed: null, sentSummary: counted })],
      { shown: serviceText('کمبود موجودی'), success: false },
    ],
    [
      "a last failure that said nothing, by its kind's own message",
      [runOf('invoice', [shortage, ok, silent], { readFailed: null, failedSummary: partly })],
      { shown: partly(1, 2), success: false },
    ],
    [
      'a last failure that said nothing, by the last one that said something',
      [runOf('invoice', [shortage]), runOf('delivery', [silent])],
      { shown: serviceText('کمبود موجودی'), success: false },
    ],
    [
      'failures that all said nothing, by the send fault',
      [runOf('delivery', [silent])],
      { shown: sendFaultMessage, success: false },
    ],
    [
      'a failed read of a later kind',
      [runOf('invoice', [ok]), runOf('receipt', [], { readFailed: message('receiptSendError') })],
      { shown: message('receiptSendError'), success: false },
    ],
  ])('tells of %s', (_name, runs, summary) => {
    expect(sendRunsSummary(runs)).toEqual(summary);
  });
});

describe('stopsLaterKinds', () => {
  const run = (items: readonly SendOutcome[], readFailed: SendRun['readFailed'] = null) => ({
    kind: 'test',
    items: items.map((outcome, i) => ({ kind: 'test', key: String(i), outcome })),
    readFailed,
  });
  // The cast is enough because `stopsLaterKinds` reads nothing of the job but its flag.
  const stopping = { kind: 'test', stopsLaterKinds: true } as SendJob;
  // A failed read stops the later kinds even with no items, while an empty run that was read well
  // does not. The last row leaves an item unsent but lacks the flag, so it stops nothing.
  it.each([
    ['every item sent', stopping, run([sendOutcomes.sent()]), false],
    ['nothing waiting', stopping, run([]), false],
    ['a refusal', stopping, run([sendOutcomes.refused('refused', serviceText('رد شد'))]), true],
    ['no reply', stopping, run([sendOutcomes.unreachable()]), true],
    ['an item left for later', stopping, run([sendOutcomes.later('storageFailed')]), true],
    ['a failed read: nobody can tell what waits', stopping, run([], sendFaultMessage), true],
    [
      'a refusal of a job that others do not name',
      { kind: 'test' } as SendJob,
      run([sendOutcomes.unreachable()]),
      false,
    ],
  ])('stops the kinds after it on %s: %s', (_name, job, sent, stops) => {
    expect(stopsLaterKinds(job, sent)).toBe(stops);
  });
});

describe('SendPipeline offline', () => {
  it.each([
    ['a kind sent item by item', false],
    ['a kind sent in order', true],
  ] as const)('answers every item of %s unreachable, with no post and no lock', async (_name, inOrder) => {
    const log: string[] = [];
    const real = lockOf();
    // A rejection from `run` would not surface as an error: `sendItem` catches it and answers
    // `later`. The unreachable outcomes expected below therefore prove that the lock was not asked
    // for. `runOfKind` stays real because `run` of the pipeline goes through it, and is bound to
    // keep its `this`.
    const lock = {
      run: () => Promise.reject(new Error('lock taken')),
      runOfKind: real.runOfKind.bind(real),
    };
    let offline = true;
    const pipeline = new SendPipeline(lock, [], () => offline);
    const job = tableJob({ 1: sendOutcomes.sent(), 2: sendOutcomes.sent() }, log, { inOrder });
    const run = await pipeline.run(job);
    const offlineOutcome = { kind: 'unreachable', shown: unreachableMessage };
    // Unreachable counts as a failure, so the in-order job ends after one item and the other job
    // answers both.
    expect(run.items.map((item) => item.outcome)).toEqual(
      inOrder ? [offlineOutcome] : [offlineOutcome, offlineOutcome],
    );
    expect(log).toEqual([]);
    offline = false;
    // Back online the item is posted, which needs a working lock, hence the new pipeline.
    expect((await new SendPipeline(lockOf(), [], () => offline).sendItem(job, 1)).outcome).toEqual(
      sendOutcomes.sent(),
    );
  });
});

describe('sendPipelineOf', () => {
  // Either sign of being offline is enough: the first row has a good probe but an offline host,
  // the second an online host but a failed probe.
  it.each([
    ['the host reports the device offline', true, true, 'unreachable'],
    ["the guard's last probe found the service unreachable", false, false, 'unreachable'],
    ['the host is online and the last probe reached the service', false, true, 'sent'],
  ] as const)('when %s, answers %s', async (_name, hostOffline, probeAnswer, expected) => {
    const locator = new ServiceLocator();
    locator.registerInstance(SendReceiveLockToken, lockOf());
    const lookup = new FakeHostLookup();
    lookup.fallback = probeAnswer;
    const guard = new ConnectivityGuard({
      readConnectionStatus: () => '1',
      serviceBaseUrl: 'http://service.test',
      lookup: lookup.lookup,
    });
    // The guard tells what its last probe found, so one has to finish before the item is sent.
    await guard.probe(Date.now());
    locator.registerInstance(ConnectivityGuardToken, guard);
    // The network is passed in, so the result does not hang on the state of the machine running
    // the test.
    const pipeline = sendPipelineOf(locator, { knownOffline: () => hostOffline });
    const sent = await pipeline.sendItem(tableJob({ 1: sendOutcomes.sent() }, []), 1);
    expect(sent.outcome.kind).toBe(expected);
  });

  it('finds every job the features registered, ordered by their order, then as registered', () => {
    const locator = new ServiceLocator();
    locator.registerInstance(SendReceiveLockToken, lockOf());
    // `kind` and `order` come after the spread, so they replace the ones from `tableJob`.
    const job = (kind: string, order?: number): SendJob => ({ ...tableJob({}, []), kind, order });
    locator.registerInstance(sendJobToken('delivery'), job('delivery'));
    locator.registerInstance(sendJobToken('tourVisit'), job('tourVisit'));
    locator.registerInstance(sendJobToken('newCustomer'), job('newCustomer', -1));
    // A job without an order counts as 0, so -1 goes first although it was registered last; the
    // two equal ones keep their order of registration because the sort is stable.
    expect(sendPipelineOf(locator).jobs.map((j) => j.kind)).toEqual(['newCustomer', 'delivery', 'tourVisit']);
  });
});
