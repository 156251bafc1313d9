import { readAutoReceiveIssues } from './auto-receive-issues';
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceBacking } from '../../../platform/preference-storage.memory';
import { failure, success } from '../../result';
import { AutoSendFactorIssue } from './auto-send-issues';
import { noFactorsToSendText } from './auto-sync-service';
import { sendOutcomes } from '../send/send-pipeline';
import { FactorSendOutcome, isTruthyFlag, selectFactorNumbersToSend } from './factor-send-outcome';
import { fakeAutoSyncService, linesOf } from './testing/auto-sync-fakes';

const now = 1_711_000_000_000;
const autoOn = { autoSendEnabled: true };

describe('the invoice selection', () => {
  it.each([
    ['"1", "0" and "2"', linesOf(4, '1', '0', '2'), [4]],
    ['"1", "TRUE" and "2"', linesOf(4, '1', 'TRUE', '2'), []],
    ['"true " and " 2 "', linesOf(4, 'true ', ' 2 '), []],
    ['only "unknown"', linesOf(4, '1', 'unknown'), [4]],
  ])('an invoice with lines %s', (_, lines, expected) => {
    expect(selectFactorNumbersToSend(lines)).toEqual(expected);
  });

  it('orders the invoices from the largest number down', () => {
    expect(
      selectFactorNumbersToSend([...linesOf(5, '0'), ...linesOf(12, '0', '0'), ...linesOf(7, '')]),
    ).toEqual([12, 7, 5]);
  });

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

describe('FactorSendOutcome.fromResult', () => {
  it('keeps the failure code, products and shortage; a success has none', () => {
    const shortage = { lines: [] };
    const refused = Object.assign(failure('stock changed', 461), {
      affectedProductCodes: new Set(['k1']),
      stockShortage: shortage,
    });
    expect(FactorSendOutcome.fromResult(3, refused)).toEqual(
      new FactorSendOutcome(3, false, 'stock changed', 461, new Set(['k1']), shortage),
    );
    expect(FactorSendOutcome.fromResult(3, success('Success'))).toEqual(
      new FactorSendOutcome(3, true, 'Success', null, new Set(), null),
    );
  });
});

describe('the send job', () => {
  it('sends customers, positions, visits, deliveries, invoices largest first, then receipts', async () => {
    const { service, fakes, sent } = await fakeAutoSyncService(autoOn);
    fakes.customers = success('sent');
    fakes.lines = [...linesOf(5, '0'), ...linesOf(12, '0'), ...linesOf(7, '0')];
    await service.sendPending(true);
    expect(fakes.calls).toEqual([
      'customers',
      'locations',
      'visits',
      'deliveries',
      'factor 12 auto',
      'factor 7 auto',
      'factor 5 auto',
      'receipts',
    ]);
    expect(sent[0]).toEqual({ visitor: '12', imei: 'imei-1', factorNo: 12, automatic: true });
  });

  it('ends an automatic run whose customer send fails: nothing else is sent, no issue kept', async () => {
    const { service, fakes, issues } = await fakeAutoSyncService(autoOn);
    fakes.customers = failure('down', 500);
    fakes.lines = linesOf(3, '0');
    await service.sendPending(true);
    expect(fakes.calls).toEqual(['customers']);
    expect(issues.readAutoSendIssues()).toEqual([]);
  });

  it('does nothing in an automatic run once automatic send is off', async () => {
    const { service, fakes } = await fakeAutoSyncService();
    fakes.lines = linesOf(3, '0');
    await service.sendPending(true);
    expect(fakes.calls).toEqual([]);
  });

  const refusedDelivery = {
    kind: 'delivery',
    key: '6001',
    outcome: sendOutcomes.refused('notAccepted', 'خطا در ثبت تحویل حواله'),
  };
  const sentDelivery = { kind: 'delivery', key: '6002', outcome: sendOutcomes.sent('تحویل ارسال شد') };
  it.each([
    ['no customers, no invoices', null, [], [], [[noFactorsToSendText, true]]],
    ['two customers sent, no invoices', success('2 sent'), [], [], [['2 sent', true]]],
    [
      'a refused customer send',
      failure('کد مشتری تکراری است'),
      [],
      linesOf(1, '0'),
      [['کد مشتری تکراری است', false]],
    ],
    [
      'two invoices sent',
      null,
      [],
      [...linesOf(1, '0'), ...linesOf(2, '0')],
      [['ارسال 2 فاکتور با موفقیت انجام شد', true]],
    ],
    ['a refused delivery, no invoices', null, [refusedDelivery], [], [['خطا در ثبت تحویل حواله', false]]],
    ['a sent delivery, no invoices', null, [sentDelivery], [], [['تحویل ارسال شد', true]]],
    [
      'a refused delivery beside a sent invoice',
      null,
      [sentDelivery, refusedDelivery],
      linesOf(1, '0'),
      [['خطا در ثبت تحویل حواله', false]],
    ],
  ])('reports in a manual run: %s', async (_, customers, deliveries, lines, reports) => {
    const { service, fakes } = await fakeAutoSyncService();
    fakes.customers = customers;
    fakes.deliveryOutcomes = deliveries;
    fakes.lines = lines;
    const seen: [string, boolean][] = [];
    await service.sendManually(undefined, (message, ok) => seen.push([message, ok]));
    expect(seen).toEqual(reports);
    expect(fakes.calls).not.toContain('receipts');
  });

  it('reports the last failure message of a manual run, else the counts', async () => {
    const { service, fakes } = await fakeAutoSyncService();
    fakes.lines = [...linesOf(9, '0'), ...linesOf(8, '0'), ...linesOf(7, '0')];
    fakes.factorResults.set(9, failure('first', 409));
    fakes.factorResults.set(7, failure('last', 409));
    const seen: [string, boolean][] = [];
    const outcomes: number[] = [];
    await service.sendManually(
      (outcome) => outcomes.push(outcome.factorNo),
      (message, ok) => seen.push([message, ok]),
    );
    expect(seen).toEqual([['last', false]]);
    expect(outcomes).toEqual([9, 8, 7]);

    fakes.factorResults.set(7, failure(''));
    seen.length = 0;
    await service.sendManually(undefined, (message, ok) => seen.push([message, ok]));
    expect(seen).toEqual([['ارسال 1 فاکتور موفق و 2 فاکتور ناموفق بود', false]]);
  });

  it('keeps an issue of an automatic refusal with a code until a later send of the invoice succeeds', async () => {
    const { service, fakes, issues } = await fakeAutoSyncService(autoOn);
    fakes.lines = [...linesOf(4, '0'), ...linesOf(6, '0')];
    fakes.factorResults.set(
      4,
      Object.assign(failure('conflict', 409), { affectedProductCodes: new Set(['k']) }),
    );
    fakes.factorResults.set(6, failure('Busy'));
    await service.sendPending(true);
    expect(issues.readAutoSendIssues()).toEqual([
      new AutoSendFactorIssue(4, 409, 'conflict', new Set(['k'])),
    ]);

    // A manual refusal records nothing; a manual success clears the issue.
    fakes.factorResults.set(4, failure('again', 500));
    await service.sendManually(undefined, undefined);
    expect(issues.readAutoSendIssues().map((i) => i.message)).toEqual(['conflict']);
    fakes.factorResults.delete(4);
    await service.sendManually(undefined, undefined);
    expect(issues.readAutoSendIssues()).toEqual([]);
  });

  it('keeps the issues the other worker stored meanwhile, though this worker read the list before', async () => {
    const backing = new MemoryPreferenceBacking();
    const first = await fakeAutoSyncService(autoOn, undefined, backing);
    const second = await fakeAutoSyncService(autoOn, undefined, backing);
    for (const worker of [first, second]) {
      worker.fakes.lines = [...linesOf(4, '0'), ...linesOf(6, '0')];
      worker.issues.readAutoSendIssues();
    }
    first.fakes.factorResults.set(4, failure('conflict', 409));
    first.fakes.retryDue = new Set([4]);
    second.fakes.factorResults.set(6, failure('stock', 461));
    second.fakes.retryDue = new Set([6]);
    await first.service.sendPending(true);
    await second.service.sendPending(true);
    expect(second.issues.readAutoSendIssues().map((i) => i.factorNo)).toEqual([6, 4]);
  });

  it('drops the issues of invoices that no longer wait, at the start of every run', async () => {
    const { service, fakes, issues } = await fakeAutoSyncService();
    await issues.writeAutoSendIssues([new AutoSendFactorIssue(3, 409, null, new Set())]);
    fakes.lines = linesOf(3, '1');
    await service.sendManually(undefined, undefined);
    expect(issues.readAutoSendIssues()).toEqual([]);
  });

  it('skips in an automatic run an invoice its retry gate holds, keeping its issue; a manual run sends it', async () => {
    const { service, fakes, issues } = await fakeAutoSyncService(autoOn);
    const kept = new AutoSendFactorIssue(5, 400, 'bad', new Set());
    await issues.writeAutoSendIssues([kept]);
    fakes.lines = [...linesOf(5, '0'), ...linesOf(2, '0')];
    fakes.retryDue = new Set([2]);
    await service.sendPending(true);
    expect(fakes.calls.filter((c) => c.startsWith('factor'))).toEqual(['factor 2 auto']);
    expect(issues.readAutoSendIssues()).toEqual([kept]);
    fakes.calls.length = 0;
    await service.sendManually(undefined, undefined);
    expect(fakes.calls.filter((c) => c.startsWith('factor'))).toEqual(['factor 5', 'factor 2']);
  });
});

describe('the job queue', () => {
  it('runs jobs one at a time in order; a failing job does not stop the next', async () => {
    const { service } = await fakeAutoSyncService();
    const order: string[] = [];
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
    const third = service.enqueueJob(() => Promise.resolve(void order.push('third')));
    const drained = service.drainQueue();
    await Promise.resolve();
    expect(order).toEqual(['first start']);
    release();
    await first;
    await expect(second).rejects.toThrow('boom');
    await third;
    await drained;
    expect(order).toEqual(['first start', 'first end', 'second', 'third']);
  });

  it('stamps the automatic send before queuing it; a second call in the interval queues nothing', async () => {
    const { service, store, fakes } = await fakeAutoSyncService(autoOn);
    fakes.lines = linesOf(1, '0');
    await service.autoSendIfDue();
    expect(store.getInt('autoSendLastAtMs')).toBe(now);
    await service.autoSendIfDue();
    expect(fakes.calls.filter((c) => c.startsWith('factor'))).toEqual(['factor 1 auto']);
  });
});

describe('the automatic receive', () => {
  const receiveOn = { autoReceiveEnabled: true, FldTozie: '0', FldDaryaft: '1', fldDateEnghezaEnable: '1' };

  it('runs the settings step, the listed steps its switches allow, then the deleted records', async () => {
    const { service, store, fakes } = await fakeAutoSyncService(receiveOn);
    fakes.stamps.set('sandoogh', '14030105');
    await service.autoReceiveIfDue();
    expect(fakes.calls).toEqual([
      'backup',
      'step کالا',
      'step بانک ما',
      'step صندوق',
      'step گزارش ریز پیش‌فاکتور',
      'deleted',
    ]);
    expect(fakes.stepParameters.get('کالا')).toMatchObject({ imei: 'imei-1', fetchAllProducts: false });
    expect(fakes.stepParameters.get('صندوق')).toMatchObject({ sandooghLastUpdate: '14030105' });
    expect(fakes.marked).toEqual(['sandoogh']);
    expect(store.getString('autoReceiveStatus')).toBe('succeeded');
    expect(store.getInt('autoReceiveLastAtMs')).toBe(now);
    expect(store.getInt('autoReceiveLastAttemptAtMs')).toBe(now);
  });

  it('uses the settings the settings step stored for the later steps', async () => {
    const { service, fakes } = await fakeAutoSyncService({ ...receiveOn, FldDaryaft: '0' });
    fakes.downloadedSettings = { FldImei: 'imei-2', FldTozie: '1', FldDaryaft: '0' };
    await service.autoReceiveIfDue();
    expect(fakes.calls).toContain('step حواله');
    expect(fakes.stepParameters.get('حواله')).toMatchObject({ imei: 'imei-2', havaleLastUpdate: '' });
    expect(fakes.marked).toEqual(['havale']);
  });

  it('goes on after a failed step, ends "failed", keeps the last success time and lists the failures', async () => {
    const { service, store, fakes } = await fakeAutoSyncService({ ...receiveOn, autoReceiveLastAtMs: 5 });
    fakes.failingSteps.add('کالا');
    fakes.failingSteps.add('صندوق');
    await service.autoReceiveIfDue();
    expect(fakes.calls).toContain('step گزارش ریز پیش‌فاکتور');
    expect(fakes.marked).not.toContain('sandoogh');
    expect(store.getString('autoReceiveStatus')).toBe('failed');
    expect(store.getInt('autoReceiveLastAtMs')).toBe(5);
    expect(readAutoReceiveIssues(store).filter((issue) => issue.message !== undefined)).toEqual([
      { title: 'کالا', message: 'down' },
      { title: 'صندوق', message: 'down' },
    ]);
  });

  it('stops at settings that fail, asking nothing after them, and lists the failure', async () => {
    const { service, store, fakes } = await fakeAutoSyncService({ ...receiveOn, autoReceiveLastAtMs: 5 });
    fakes.settingsFails = true;
    await service.autoReceiveIfDue();
    expect(fakes.calls.filter((call) => call.startsWith('step ') || call === 'deleted')).toEqual([]);
    expect(store.getString('autoReceiveStatus')).toBe('failed');
    expect(store.getInt('autoReceiveLastAtMs')).toBe(5);
    expect(readAutoReceiveIssues(store)).toEqual([{ title: 'تنظیمات', message: 'down' }]);
  });

  it('lists the steps whose reply left rows out or was an empty list, with their tallies', async () => {
    const { service, store } = await fakeAutoSyncService(receiveOn);
    await service.autoReceiveIfDue();
    // The fake steps answer empty lists.
    const issues = readAutoReceiveIssues(store);
    expect(issues.length).toBeGreaterThan(0);
    expect(issues.every((issue) => issue.tally?.received === 0 && issue.tally.leftOut === 0)).toBe(true);
  });

  it('makes no backup and no request without a device identifier, and ends "failed"', async () => {
    const { service, store, fakes } = await fakeAutoSyncService({ ...receiveOn, FldImei: '0' });
    const statuses: (string | undefined)[] = [];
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
    await expect(service.autoReceiveIfDue()).rejects.toThrow('disk full');
    expect(store.getString('autoReceiveStatus')).toBe('failed');
    expect(fakes.calls).toEqual([]);
  });

  it('leaves the receive to the app where this worker cannot write a backup: nothing stamped or run', async () => {
    const { service, store, fakes } = await fakeAutoSyncService(receiveOn);
    fakes.backup = false;
    await service.autoReceiveIfDue();
    expect(store.getInt('autoReceiveLastAttemptAtMs')).toBeUndefined();
    expect(fakes.calls).toEqual([]);
  });

  it('is not due again within the interval after an attempt', async () => {
    const { service, fakes } = await fakeAutoSyncService(receiveOn);
    await service.autoReceiveIfDue();
    fakes.calls.length = 0;
    await service.autoReceiveIfDue();
    expect(fakes.calls).toEqual([]);
  });
});
