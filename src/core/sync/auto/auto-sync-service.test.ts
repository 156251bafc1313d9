/*
 * Runs the automatic send and receive service against fakes and checks what it calls, stores and
 * reports. `fakeAutoSyncService` takes the stored switches and gives back the service, its store
 * and the fakes, whose replies a test sets before the run and whose records it reads afterwards.
 * The suites go from the send job through the job queue to the receive, where the order of calls,
 * the stored status and the kept issues are compared.
 */
import { readAutoReceiveIssues } from './auto-receive-issues';
import { describe, expect, it } from 'vitest';
import { failure, failureShowing, success } from '../../result';
import { type Message, message, messageText, serviceText } from '../../l10n/message';
import { loadAllAppLocalizations } from '../../l10n/testing/message-tables';
import { type SendOutcome, type SentItem, sendOutcomes } from '../send/send-pipeline';
import { isTruthyFlag } from '../send/send-data-summaries';
import { fakeAutoSyncService } from './testing/auto-sync-fakes';

/**
 * The message tables must be loaded before the tests run, since reports are compared as Persian
 * texts.
 */
const { fa } = await loadAllAppLocalizations();
const inPersian = (shown: Message) => messageText(shown, fa);

/**
 * The stamps written by the service are compared with this number, so it has to equal the time the
 * fakes' clock gives.
 */
const now = 1_711_000_000_000;
const autoOn = { autoSendEnabled: true };

// Case and surrounding spaces do not matter, as " TRUE " shows, but another word such as "yes"
// reads as off.
describe('the flag reading', () => {
  it.each([
    ['1', true],
    [' TRUE ', true],
    ['True', true],
    ['0', false],
    ['yes', false],
    ['', false],
  ])('the flag %j is truthy: %s', (flag, truthy) => {
    expect(isTruthyFlag(flag)).toBe(truthy);
  });
});

const invoice = (key: string, outcome: SendOutcome): SentItem => ({ kind: 'invoice', key, outcome });

describe('the send job', () => {
  it('sends customers, then the pipeline jobs in their order (invoices among them), then receipts', async () => {
    const { service, fakes } = await fakeAutoSyncService(autoOn);
    fakes.customers = success('sent');
    await service.sendPending(true);
    expect(fakes.calls).toEqual(['customers', 'locations', 'visits', 'deliveries', 'invoices', 'receipts']);
    // One flag is recorded per call: six for the automatic run, and five for the manual run below,
    // which has no receipts.
    expect(fakes.automaticRuns).toEqual(Array(6).fill(true));
    // Both records are emptied in place so that the manual run is counted alone.
    fakes.automaticRuns.length = 0;
    fakes.calls.length = 0;
    // By hand the receipts are left to their own card.
    await service.sendManually(undefined, undefined);
    expect(fakes.calls).toEqual(['customers', 'locations', 'visits', 'deliveries', 'invoices']);
    expect(fakes.automaticRuns).toEqual(Array(5).fill(false));
  });

  it('ends an automatic run whose customer send fails: nothing else is sent', async () => {
    const { service, fakes } = await fakeAutoSyncService(autoOn);
    fakes.customers = failure('down', 500);
    await service.sendPending(true);
    expect(fakes.calls).toEqual(['customers']);
  });

  it('does nothing in an automatic run once automatic send is off', async () => {
    // No switch is stored here, so even the customers, the first thing an automatic run sends, are
    // not asked for.
    const { service, fakes } = await fakeAutoSyncService();
    await service.sendPending(true);
    expect(fakes.calls).toEqual([]);
  });

  const refusedDelivery = {
    kind: 'delivery',
    key: '6001',
    outcome: sendOutcomes.refused('notAccepted', message('deliveryRecordFailed')),
  };
  const sentDelivery = {
    kind: 'delivery',
    key: '6002',
    outcome: sendOutcomes.sent(message('deliveryRecordedAndSent')),
  };
  const sentInvoice = (key: string) => invoice(key, sendOutcomes.sent(serviceText('Success')));
  // The columns after the title are the customer reply (null for no customers), the delivery
  // outcomes, the invoice outcomes and the expected reports as text and success flag. Every row
  // expects a single report. A refusal outweighs a success of the other kind: one refused delivery
  // beside a sent invoice reports the delivery's failure and says nothing of the invoice.
  it.each([
    ['no customers, no invoices', null, [], [], [['فاکتور ارسالی جدیدی وجود ندارد', true]]],
    ['two customers sent, no invoices', success('2 sent'), [], [], [['2 sent', true]]],
    ['a refused customer send', failure('کد مشتری تکراری است'), [], [], [['کد مشتری تکراری است', false]]],
    [
      'a customer send refused with a message',
      failureShowing(message('customerSendNewFailed')),
      [],
      [],
      [['خطا در ارسال مشتریان جدید', false]],
    ],
    [
      'two invoices sent',
      null,
      [],
      [sentInvoice('1'), sentInvoice('2')],
      [['ارسال 2 فاکتور با موفقیت انجام شد', true]],
    ],
    ['a refused delivery, no invoices', null, [refusedDelivery], [], [['خطا در ثبت تحویل حواله', false]]],
    ['a sent delivery, no invoices', null, [sentDelivery], [], [['تحویل حواله ثبت و ارسال شد', true]]],
    [
      'a refused delivery beside a sent invoice',
      null,
      [sentDelivery, refusedDelivery],
      [sentInvoice('1')],
      [['خطا در ثبت تحویل حواله', false]],
    ],
    [
      'a refused invoice beside a sent delivery',
      null,
      [sentDelivery],
      [invoice('3', sendOutcomes.refused('InvalidRequest', serviceText('InvalidRequest')))],
      [['InvalidRequest', false]],
    ],
  ])('reports in a manual run: %s', async (_, customers, deliveries, invoices, reports) => {
    // Automatic send is not switched on in this store; a manual run does not depend on it.
    const { service, fakes } = await fakeAutoSyncService();
    fakes.customers = customers;
    fakes.deliveryOutcomes = deliveries;
    fakes.invoiceOutcomes = invoices;
    const seen: [string, boolean][] = [];
    await service.sendManually(undefined, (shown, ok) => seen.push([inPersian(shown), ok]));
    expect(seen).toEqual(reports);
    expect(fakes.calls).not.toContain('receipts');
  });

  it('hands every item of a manual run to the collector and reports the last failure', async () => {
    const { service, fakes } = await fakeAutoSyncService();
    fakes.invoiceOutcomes = [
      invoice('9', sendOutcomes.refused('InsufficientStock', serviceText('first'))),
      sentInvoice('8'),
      invoice('7', sendOutcomes.unreachable(serviceText('last'))),
    ];
    const seen: [string, boolean][] = [];
    const keys: string[] = [];
    await service.sendManually(
      (item) => keys.push(item.key),
      (shown, ok) => seen.push([inPersian(shown), ok]),
    );
    // Two of the three invoices fail, "first" and then "last", and the single report carries the
    // later text. The success between them changes nothing.
    expect(seen).toEqual([['last', false]]);
    // The collector receives sent and failed items alike, in the order of their outcomes.
    expect(keys).toEqual(['9', '8', '7']);
  });
});

describe('the job queue', () => {
  it('runs jobs one at a time in order; a failing job does not stop the next', async () => {
    const { service } = await fakeAutoSyncService();
    const order: string[] = [];
    // The variable is filled when the first job starts, so calling it is valid only after that;
    // the order check before the call confirms the start.
    let release!: () => void;
    const first = service.enqueueJob(async () => {
      order.push('first start');
      await new Promise<void>((resolve) => (release = resolve));
      order.push('first end');
    });
    const second = service.enqueueJob(() => {
      order.push('second');
      return Promise.reject(new Error('boom'));
    });
    // `void` drops the number that `push` returns, so the job resolves to undefined.
    const third = service.enqueueJob(() => Promise.resolve(void order.push('third')));
    // The drain is requested with all three jobs queued and is later awaited without a catch, so
    // the failure of the second job must not reject it.
    const drained = service.drainQueue();
    // One turn of the promise queue gives the first job the chance to start, while the other two
    // have to stay behind it.
    await Promise.resolve();
    expect(order).toEqual(['first start']);
    release();
    await first;
    // The error goes to the caller who queued the failing job, and the third job still runs.
    await expect(second).rejects.toThrow('boom');
    await third;
    await drained;
    expect(order).toEqual(['first start', 'first end', 'second', 'third']);
  });

  it('stamps the automatic send before queuing it; a second call in the interval queues nothing', async () => {
    const { service, store, fakes } = await fakeAutoSyncService(autoOn);
    await service.autoSendIfDue();
    expect(store.getInt('autoSendLastAtMs')).toBe(now);
    // The clock stands still between the two calls, so no time has passed since the stamp and the
    // invoices are asked for once.
    await service.autoSendIfDue();
    expect(fakes.calls.filter((c) => c === 'invoices')).toEqual(['invoices']);
  });
});

describe('the automatic receive', () => {
  // With "FldTozie" at "0" the run below has no dispatch-notes step; the test after it downloads
  // "1" and finds that step among the calls.
  const receiveOn = { autoReceiveEnabled: true, FldTozie: '0', FldDaryaft: '1', fldDateEnghezaEnable: '1' };

  it('runs the settings step, the listed steps its switches allow, then the deleted records', async () => {
    const { service, store, fakes } = await fakeAutoSyncService(receiveOn);
    // This earlier stamp has to reach the cash-box step as its `sandooghLastUpdate`.
    fakes.stamps.set('sandoogh', '14030105');
    await service.autoReceiveIfDue();
    // The whole list is compared, which fixes the backup as the first call and the deleted records
    // as the last.
    expect(fakes.calls).toEqual([
      'backup',
      'step کالا',
      'step بانک ما',
      'step syncStepCashBoxes',
      'step گزارش ریز پیش‌فاکتور',
      'deleted',
    ]);
    expect(fakes.stepParameters.get('کالا')).toMatchObject({ imei: 'imei-1', fetchAllProducts: false });
    expect(fakes.stepParameters.get('syncStepCashBoxes')).toMatchObject({ sandooghLastUpdate: '14030105' });
    expect(fakes.marked).toEqual(['sandoogh']);
    expect(store.getString('autoReceiveStatus')).toBe('succeeded');
    expect(store.getInt('autoReceiveLastAtMs')).toBe(now);
    expect(store.getInt('autoReceiveLastAttemptAtMs')).toBe(now);
  });

  it('uses the settings the settings step stored for the later steps', async () => {
    const { service, fakes } = await fakeAutoSyncService({ ...receiveOn, FldDaryaft: '0' });
    // The stored settings start with "FldTozie" at "0". The dispatch-notes step and the identifier
    // "imei-2" can therefore appear only if the later steps use the values just downloaded.
    fakes.downloadedSettings = { FldImei: 'imei-2', FldTozie: '1', FldDaryaft: '0' };
    await service.autoReceiveIfDue();
    expect(fakes.calls).toContain('step syncStepDispatchNotes');
    expect(fakes.stepParameters.get('syncStepDispatchNotes')).toMatchObject({
      imei: 'imei-2',
      havaleLastUpdate: '',
    });
    expect(fakes.marked).toEqual(['havale']);
  });

  it('goes on after a failed step, ends "failed", keeps the last success time and lists the failures', async () => {
    // The 5 stands for an earlier success; a failed run has to leave it in place, where a
    // successful one writes the current time.
    const { service, store, fakes } = await fakeAutoSyncService({ ...receiveOn, autoReceiveLastAtMs: 5 });
    fakes.failingSteps.add('کالا');
    fakes.failingSteps.add('syncStepCashBoxes');
    await service.autoReceiveIfDue();
    expect(fakes.calls).toContain('step گزارش ریز پیش‌فاکتور');
    // The cash-box step failed, so its stamp is not marked, unlike in the full run above.
    expect(fakes.marked).not.toContain('sandoogh');
    expect(store.getString('autoReceiveStatus')).toBe('failed');
    expect(store.getInt('autoReceiveLastAtMs')).toBe(5);
    const fetchFailed = message('syncFetchFailed');
    // The fake steps that succeed answer empty lists, which are issues too, with a tally and no
    // message. The filter leaves just the two failures.
    expect(readAutoReceiveIssues(store).filter((issue) => issue.message !== undefined)).toEqual([
      { title: 'کالا', message: 'down', shown: fetchFailed },
      { title: 'syncStepCashBoxes', message: 'down', shown: fetchFailed },
    ]);
  });

  it('stops at settings that fail, asking nothing after them, and lists the failure', async () => {
    const { service, store, fakes } = await fakeAutoSyncService({ ...receiveOn, autoReceiveLastAtMs: 5 });
    fakes.settingsFails = true;
    await service.autoReceiveIfDue();
    // The calls are filtered because this check concerns what comes after the settings, not what
    // ran before them.
    expect(fakes.calls.filter((call) => call.startsWith('step ') || call === 'deleted')).toEqual([]);
    expect(store.getString('autoReceiveStatus')).toBe('failed');
    expect(store.getInt('autoReceiveLastAtMs')).toBe(5);
    expect(readAutoReceiveIssues(store)).toEqual([
      { title: 'syncStepSettings', message: 'down', shown: serviceText('down') },
    ]);
  });

  it('lists the steps whose reply left rows out or was an empty list, with their tallies', async () => {
    const { service, store } = await fakeAutoSyncService(receiveOn);
    await service.autoReceiveIfDue();
    // The fake steps answer empty lists.
    const issues = readAutoReceiveIssues(store);
    expect(issues.length).toBeGreaterThan(0);
    // Nothing was left out, so these issues exist purely because zero rows were received.
    expect(issues.every((issue) => issue.tally?.received === 0 && issue.tally.leftOut === 0)).toBe(true);
  });

  it('makes no backup and no request without a device identifier, and ends "failed"', async () => {
    // An identifier of "0" counts as having none.
    const { service, store, fakes } = await fakeAutoSyncService({ ...receiveOn, FldImei: '0' });
    const statuses: (string | undefined)[] = [];
    // The store keeps just the last status, so "running" would be gone by the end of the run. The
    // wrapper notes each status and passes the write on; binding keeps the store as `this` in the
    // original method.
    const write = store.setString.bind(store);
    store.setString = (key, value) => {
      if (key === 'autoReceiveStatus') statuses.push(value);
      return write(key, value);
    };
    await service.autoReceiveIfDue();
    expect(fakes.calls).toEqual([]);
    expect(statuses).toEqual(['running', 'failed']);
  });

  it('stores "failed" and passes on an error of the backup', async () => {
    const { service, store, fakes } = await fakeAutoSyncService(receiveOn);
    fakes.backupFails = true;
    // The error reaches the caller, but the status is settled first, so the run is not left as
    // "running".
    await expect(service.autoReceiveIfDue()).rejects.toThrow('disk full');
    expect(store.getString('autoReceiveStatus')).toBe('failed');
    expect(fakes.calls).toEqual([]);
  });

  it('leaves the receive to the app where this worker cannot write a backup: nothing stamped or run', async () => {
    const { service, store, fakes } = await fakeAutoSyncService(receiveOn);
    fakes.backup = false;
    await service.autoReceiveIfDue();
    // An attempt stamp would begin the wait for a receive that did not take place here.
    expect(store.getInt('autoReceiveLastAttemptAtMs')).toBeUndefined();
    expect(fakes.calls).toEqual([]);
  });

  it('is not due again within the interval after an attempt', async () => {
    const { service, fakes } = await fakeAutoSyncService(receiveOn);
    await service.autoReceiveIfDue();
    // Emptying the record after the first run means that whatever appears in it comes from the
    // second call, made at the same clock time.
    fakes.calls.length = 0;
    await service.autoReceiveIfDue();
    expect(fakes.calls).toEqual([]);
  });
});
