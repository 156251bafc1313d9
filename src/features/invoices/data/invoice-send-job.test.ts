/*
 * Drives the invoice send job through the real send pipeline and the real issue store, with only
 * the sends, the rows, the retry gate and the settings scripted. A test builds a fixture, fills
 * its state with line flags and results, runs the pipeline, then reads back what was sent and
 * which issues remain. The first two groups check the rules the job rests on: which flags make an
 * invoice wait, and how a send result turns into an outcome and back. Order matters within a test,
 * since runs share one state and one issue list.
 */
import { describe, expect, it } from 'vitest';
import { loadAppLocalizations } from '../../../core/l10n/app-localizations';
import { AppLocale } from '../../../core/l10n/locale';
import { createMemoryExclusiveLocks } from '../../../platform/exclusive-locks';
import { MemoryPreferenceBacking } from '../../../platform/preference-storage.memory';
import { success } from '../../../core/result';
import { AutoSendInvoiceIssue, AutoSendIssueStore } from '../../../core/sync/auto/auto-send-issues';
import { memoryLegacyStore } from '../../../core/sync/auto/testing/auto-sync-fakes';
import { SendReceiveLock } from '../../../core/sync/send-receive-lock';
import { SendPipeline, sendOutcomes } from '../../../core/sync/send/send-pipeline';
import { invoiceLine } from '../testing/invoice-line-fixture';
import {
  type InvoiceLineFlags,
  invoiceFailureOf,
  invoiceSendOutcome,
  invoiceSendResultOf,
  selectInvoiceNumbersToSend,
} from '../domain/invoice-send-outcome';
import {
  type SendInvoiceFailure,
  sendInvoiceFailure,
  sendInvoiceFailureText,
} from '../domain/send-invoice-failure';
import type { SendInvoiceParams, SendInvoiceResult } from '../domain/send-invoice-use-case';
import { type InvoiceSendJobParts, invoiceSendJob } from './invoice-send-job';

/** The lines of one invoice with these sync flags. */
const linesOf = (factorNo: number, ...flags: string[]): InvoiceLineFlags[] =>
  flags.map((FldSync) => ({ FldShomareFaktor: factorNo, FldSync }));

/** The invoice job over scripted sends and a real issue list, with the pipeline that runs it. */
async function fixture(
  backing = new MemoryPreferenceBacking(),
  overrides: Partial<InvoiceSendJobParts> = {},
) {
  // Two fixtures given the same backing behave like two workers over one storage, each with its
  // own store and its own view of the list.
  const store = await memoryLegacyStore({}, backing);
  const issues = new AutoSendIssueStore(store);
  // The job's callbacks read this object when they are called, so a test can change lines, results
  // or the gate between two runs without building a new job.
  const state = {
    lines: [] as InvoiceLineFlags[],
    results: new Map<number, SendInvoiceResult>(),
    retryDue: 'all' as Set<number> | 'all',
    sent: [] as SendInvoiceParams[],
    lockHeld: [] as boolean[],
  };
  const lock = new SendReceiveLock(createMemoryExclusiveLocks());
  let held = false;
  // Wraps the real lock so that a scripted send can tell whether it runs inside it. Only run marks
  // the lock as held; runOfKind is passed on unmarked.
  const trackedLock = {
    run: <T>(job: () => Promise<T>) =>
      lock.run(async () => {
        held = true;
        try {
          // The await matters: returning the bare promise would run the finally block at once and
          // clear the mark while the send is still going on.
          return await job();
        } finally {
          held = false;
        }
      }),
    runOfKind: <T>(kind: string, job: () => Promise<T>) => lock.runOfKind(kind, job),
  };
  const job = invoiceSendJob({
    lineFlagsToSend: () => Promise.resolve(state.lines),
    // The padded name lets a test see that product names come out trimmed, and the code k1 is the
    // one a scripted refusal has to name to find it.
    getInvoiceRows: (factorNo) =>
      Promise.resolve([invoiceLine({ FldShomareFaktor: factorNo, FldCodeKala: 'k1', FldNamekala: ' Tea ' })]),
    isAutoRetryDue: (factorNo) => Promise.resolve(state.retryDue === 'all' || state.retryDue.has(factorNo)),
    // An invoice without a scripted result succeeds. The two pushes keep sent and lockHeld in
    // step, so the same index in both speaks of the same send.
    sendInvoice: (params) => {
      state.sent.push(params);
      state.lockHeld.push(held);
      return Promise.resolve(state.results.get(params.factorNo ?? 0) ?? success('Success'));
    },
    readSettings: () => Promise.resolve({ FldC_Visitor: '12', FldImei: 'imei-1' }),
    issues: () => issues,
    // The job reloads before it changes an issue, which is what lets one worker see what another
    // stored in the shared backing.
    reloadIssues: () => store.reload(),
    ...overrides,
  });
  const pipeline = new SendPipeline(trackedLock, [job]);
  return { job, pipeline, issues, state };
}

const numbersSent = (state: { sent: SendInvoiceParams[] }) => state.sent.map((p) => p.factorNo);

describe('the invoice selection', () => {
  // One waiting line is enough to select its invoice. The flags 1, 2 and true count as done,
  // whatever their padding or case, while 0, an empty flag and an unknown word count as waiting.
  // The numbers come back without repeats and in numeric order: 12, 7, 5, where a descending text
  // order would give 7, 5, 12.
  it.each([
    ['"1", "0" and "2"', linesOf(4, '1', '0', '2'), [4]],
    ['"1", "TRUE" and "2"', linesOf(4, '1', 'TRUE', '2'), []],
    ['"true " and " 2 "', linesOf(4, 'true ', ' 2 '), []],
    ['only "unknown"', linesOf(4, '1', 'unknown'), [4]],
    ['three invoices', [...linesOf(5, '0'), ...linesOf(12, '0', '0'), ...linesOf(7, '')], [12, 7, 5]],
  ])('an invoice with lines %s', (_, lines, expected) => {
    expect(selectInvoiceNumbersToSend(lines)).toEqual(expected);
  });
});

describe('the invoice outcome', () => {
  // Busy appears twice on purpose. With a reply code the service itself answered, so it is a
  // refusal; without one no answer of the service stands behind it, and the invoice is only put
  // off until later.
  it.each([
    ['a success', success('Success'), 'sent', undefined],
    [
      'a refusal of the service',
      sendInvoiceFailure('InsufficientStock', { replyCode: 'InsufficientStock' }),
      'refused',
      'InsufficientStock',
    ],
    ['a refusal of the validation', sendInvoiceFailure('stockChanged'), 'refused', 'stockChanged'],
    ['the service busy', sendInvoiceFailure('Busy', { replyCode: 'Busy' }), 'refused', 'Busy'],
    ['the half minute between attempts', sendInvoiceFailure('Busy'), 'later', 'Busy'],
    ['an automatic retry not due', sendInvoiceFailure('autoSendNotDue'), 'later', 'autoSendNotDue'],
    ['an outcome nobody knows', sendInvoiceFailure('SaveStatusUnknown'), 'unreachable', undefined],
  ] as const)('%s', (_, result, kind, reason) => {
    const outcome = invoiceSendOutcome(result);
    expect(outcome.kind).toBe(kind);
    // The cast is there because not every kind of outcome carries a reason; for a missing one the
    // comparison is with undefined.
    expect((outcome as { reason?: string }).reason).toBe(reason);
    // The screens get back the very result the send answered.
    expect(invoiceSendResultOf(outcome)).toEqual(result);
  });

  it('reads another kind of outcome as a failure of unknown fate, never as sent', () => {
    // This outcome was not built from an invoice result, so there is no failure to hand back, and
    // the conversion has to choose one that does not claim success.
    expect(invoiceFailureOf(sendOutcomes.later('fault'))).toBeNull();
    expect(invoiceSendResultOf(sendOutcomes.later('fault'))).toMatchObject({ reason: 'SaveStatusUnknown' });
  });

  it('reads a send the offline device never posted as unreachable, not as one in doubt', async () => {
    const { job, state } = await fixture();
    const offline = new SendPipeline({ run: (f) => f(), runOfKind: (_k, f) => f() }, [job], () => true);
    const result = invoiceSendResultOf((await offline.sendItem(job, { factorNo: 3 })).outcome);
    expect(state.sent).toEqual([]);
    expect(result).toMatchObject({ kind: 'failure', reason: 'Unreachable' });
    const failure = result as SendInvoiceFailure;
    const fa = await loadAppLocalizations(new AppLocale('fa'));
    const en = await loadAppLocalizations(new AppLocale('en'));
    expect(sendInvoiceFailureText(fa, failure)).toBe('خطا در اتصال به سرور');
    expect(sendInvoiceFailureText(en, failure)).toBe('Could not connect to the server');
    // Turning the failure into an outcome again keeps its kind, so a second conversion does not
    // change the meaning.
    expect(invoiceSendOutcome(failure).kind).toBe('unreachable');
  });
});

describe('the invoice send job', () => {
  it('sends the waiting invoices largest first, each under the lock, as the run says who started it', async () => {
    const { job, pipeline, state } = await fixture();
    // Invoice 7 has only a line flagged 1, so it is not selected, and 12 goes before 5 although 5
    // comes first in the list.
    state.lines = [...linesOf(5, '0'), ...linesOf(12, '0'), ...linesOf(7, '1')];
    const run = await pipeline.run(job, { automatic: true });
    expect(run.items.map((item) => [item.key, item.outcome.kind])).toEqual([
      ['12', 'sent'],
      ['5', 'sent'],
    ]);
    expect(state.sent[0]).toEqual({ visitor: '12', imei: 'imei-1', factorNo: 12, automatic: true });
    expect(state.lockHeld).toEqual([true, true]);
    // A single item sent without options counts as manual, which the send sees as automatic being
    // false.
    await pipeline.sendItem(job, { factorNo: 5 });
    expect(state.sent.at(-1)?.automatic).toBe(false);
  });

  it('carries the failure and the product names of its lines on a refusal', async () => {
    const { job, pipeline, state } = await fixture();
    // The code matches the fixture's row, so the refusal can name the product Tea; the failure
    // itself still carries the code.
    state.results.set(4, sendInvoiceFailure('stockChanged', { affectedProductCodes: ['k1'] }));
    const sent = await pipeline.sendItem(job, { factorNo: 4 });
    expect(sent.outcome).toMatchObject({ kind: 'refused', reason: 'stockChanged', productNames: ['Tea'] });
    expect(invoiceFailureOf(sent.outcome)?.affectedProductCodes).toEqual(new Set(['k1']));
  });

  it('answers a send that throws as one whose fate nobody knows, a failing issue write changing nothing', async () => {
    // Passing undefined keeps the default backing while the overrides replace single parts of the
    // job. The rejected send is caught inside the job and becomes SaveStatusUnknown, so sendItem
    // resolves instead of throwing.
    const { job, pipeline } = await fixture(undefined, {
      sendInvoice: () => Promise.reject(new Error('boom')),
      reloadIssues: () => Promise.reject(new Error('no store')),
    });
    const sent = await pipeline.sendItem(job, { factorNo: 4 });
    expect(sent.outcome).toMatchObject({ kind: 'unreachable' });
    expect(invoiceFailureOf(sent.outcome)?.reason).toBe('SaveStatusUnknown');
  });

  it('keeps an issue of an automatic refusal with a code until a later send of the invoice succeeds', async () => {
    const { job, pipeline, state, issues } = await fixture();
    state.lines = [...linesOf(4, '0'), ...linesOf(6, '0')];
    state.results.set(4, sendInvoiceFailure('InsufficientStock', { affectedProductCodes: ['k'] }));
    // This reason comes from the send itself, since the gate lets both invoices through. It is not
    // a kept reason, so only invoice 4 leaves an issue.
    state.results.set(6, sendInvoiceFailure('autoSendNotDue'));
    await pipeline.run(job, { automatic: true });
    expect(issues.readAutoSendIssues()).toEqual([
      new AutoSendInvoiceIssue(4, 'InsufficientStock', 'InsufficientStock', new Set(['k'])),
    ]);

    // A manual refusal records nothing; a manual success clears the issue.
    state.results.set(4, sendInvoiceFailure('ServerError'));
    // The refusal now is ServerError, yet the stored text stays InsufficientStock. Invoice 4 also
    // still waits, so the pruning at the end of the run leaves its issue in place.
    await pipeline.run(job);
    expect(issues.readAutoSendIssues().map((i) => i.message)).toEqual(['InsufficientStock']);
    // Without a scripted result the invoice falls back to success.
    state.results.delete(4);
    await pipeline.run(job);
    expect(issues.readAutoSendIssues()).toEqual([]);
  });

  it('keeps the issues the other worker stored meanwhile, though this worker read the list before', async () => {
    const backing = new MemoryPreferenceBacking();
    const first = await fixture(backing);
    const second = await fixture(backing);
    // Both workers list both invoices as waiting, otherwise the second worker's pruning would drop
    // the issue of invoice 4. The early read gives each one a view of the empty list, which must
    // not overwrite what the other stores later.
    for (const worker of [first, second]) {
      worker.state.lines = [...linesOf(4, '0'), ...linesOf(6, '0')];
      worker.issues.readAutoSendIssues();
    }
    first.state.results.set(4, sendInvoiceFailure('InsufficientStock'));
    // Each worker's gate lets through only its own invoice, so the two issues come from different
    // workers.
    first.state.retryDue = new Set([4]);
    second.state.results.set(6, sendInvoiceFailure('stockChanged'));
    second.state.retryDue = new Set([6]);
    await first.pipeline.run(first.job, { automatic: true });
    await second.pipeline.run(second.job, { automatic: true });
    // The issue stored last comes first.
    expect(second.issues.readAutoSendIssues().map((i) => i.factorNo)).toEqual([6, 4]);
  });

  it('drops the issues of invoices that no longer wait once a run ends', async () => {
    const { job, pipeline, state, issues } = await fixture();
    await issues.writeAutoSendIssues([new AutoSendInvoiceIssue(3, 'InsufficientStock', null, new Set())]);
    // The only line is already sent, so the run has nothing to send; the issue goes when the run
    // settles with an empty set of waiting numbers.
    state.lines = linesOf(3, '1');
    await pipeline.run(job);
    expect(issues.readAutoSendIssues()).toEqual([]);
  });

  it('skips in an automatic run an invoice its retry gate holds, keeping its issue; a manual run sends it', async () => {
    const { job, pipeline, state, issues } = await fixture();
    const kept = new AutoSendInvoiceIssue(5, 'InvalidRequest', 'bad', new Set());
    await issues.writeAutoSendIssues([kept]);
    state.lines = [...linesOf(5, '0'), ...linesOf(2, '0')];
    state.retryDue = new Set([2]);
    // Invoice 5 is still selected and has an item in the run. The job answers later before it
    // reaches the send or the issue list, so the kept issue stays untouched.
    const run = await pipeline.run(job, { automatic: true });
    expect(numbersSent(state)).toEqual([2]);
    expect(run.items.find((item) => item.key === '5')?.outcome).toMatchObject({ kind: 'later' });
    expect(issues.readAutoSendIssues()).toEqual([kept]);
    // Emptied so that the next check sees the manual run alone. That run does not ask the gate,
    // although the gate still holds invoice 5.
    state.sent.length = 0;
    await pipeline.run(job);
    expect(numbersSent(state)).toEqual([5, 2]);
  });

  it('answers a failing read of the lines as a failed read, sending nothing', async () => {
    const { job, pipeline, state } = await fixture(undefined, {
      lineFlagsToSend: () => Promise.reject(new Error('disk')),
    });
    const run = await pipeline.run(job);
    // The job turns the rejected read into a failure result, which the run reports apart from its
    // items.
    expect(run.readFailed).not.toBeNull();
    expect(state.sent).toEqual([]);
  });
});
