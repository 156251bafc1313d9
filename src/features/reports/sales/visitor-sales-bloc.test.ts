/*
 * Runs the visitor sales bloc and its helper functions against a development back office started
 * in this process, so requests, replies and faults pass through the real remote data source. One
 * server serves the whole file, and its approvals, request log and planned faults are reset before
 * each test. Approvals go through a send pipeline whose lock the tests can hold themselves. The
 * tests add events, wait for a state that meets a condition, and then compare that state with what
 * the server recorded.
 */
import { firstValueFrom, filter } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createRecordingLogger } from '../../../core/database/testing/test-database';
import { message, noMessage } from '../../../core/l10n/message';
import { loadAllAppLocalizations } from '../../../core/l10n/testing/message-tables';
import { success } from '../../../core/result';
import { VisitorSettings } from '../../../core/settings/visitor-settings';
import { JalaliDate } from '../../../core/text/jalali-date';
import {
  createDemoData,
  demoSupervisorCode,
  demoSupervisorDeviceId,
} from '../../../../tools/dev-backoffice/demo-data';
import { startDevBackOffice, type DevBackOffice } from '../../../../tools/dev-backoffice/server';
import { VisitorSalesRemoteDataSource } from './visitor-report-remote-data-sources';
import { orderApprovalSendJob } from './order-approval-send-job';
import { manualSend, SendPipeline } from '../../../core/sync/send/send-pipeline';
import { SendReceiveLock } from '../../../core/sync/send-receive-lock';
import { createMemoryExclusiveLocks } from '../../../platform/exclusive-locks';
import {
  canApproveOrder,
  OrderApprovalRequested,
  orderStatusStyleOf,
  type ReportVisitorSalesMode,
  sortSoldItems,
  soldItemsTotals,
  VisitorSalesBloc,
  VisitorSalesFromDateChanged,
  VisitorSalesRequested,
  VisitorSalesResultsCleared,
  type VisitorSalesState,
} from './visitor-sales-bloc';
import { SoldItemRow, VisitorSalesRow } from './visitor-sales-rows';
import { reportMessageText } from '../common/report-failure-text';
import { approvedVisitorOrders } from '../../../../tools/dev-backoffice/visitor-order-operations';

/**
 * Assigned in beforeAll, so these two can be used inside tests and helpers but not while the
 * describe blocks are being collected.
 */
let office: DevBackOffice;
let source: VisitorSalesRemoteDataSource;

/**
 * Loaded before the tests are declared; the Persian table turns message keys into the notices that
 * the failure cases compare.
 */
const { fa } = await loadAllAppLocalizations();
/**
 * FldCheckAdmin '1' is what gives this user the approval right; with another value canApproveOrder
 * would be false for its rows.
 */
const supervisor = VisitorSettings.fromServerMap({
  FldImei: demoSupervisorDeviceId,
  FldC_Visitor: demoSupervisorCode,
  FldN_Visitor: 'Supervisor',
  FldCheckAdmin: '1',
});
/**
 * Taken once, so the blocs and the date offsets in the tests count from the same moment.
 */
const now = JalaliDate.now();

beforeAll(async () => {
  office = await startDevBackOffice({ data: createDemoData() });
  source = new VisitorSalesRemoteDataSource({ logger: createRecordingLogger().logger, host: office.url });
});
afterAll(() => office.close());
// The server outlives each test: an approval of 7001 left in its data, or an old entry in the
// request log, would change what the next test counts. Setting the length to 0 empties the log in
// place, so the server keeps writing to the same array.
beforeEach(() => {
  approvedVisitorOrders.clear(office.data);
  office.requests.length = 0;
  office.clearFailures();
});

/**
 * Kept outside the bloc helper so that a test can take the same lock the pipeline waits for.
 */
const lock = new SendReceiveLock(createMemoryExclusiveLocks());
const pipeline = new SendPipeline(lock, []);
/**
 * Builds the bloc with approvals going through the pipeline, as a single item whose outcome is
 * unwrapped. The visitor list is a ready, empty success, so the start event adds no request to the
 * server's log.
 */
function bloc(settings = supervisor, mode: ReportVisitorSalesMode = 'visitorSales') {
  const job = orderApprovalSendJob(source);
  return new VisitorSalesBloc(
    source,
    async (approval) => (await pipeline.sendItem(job, approval)).outcome,
    () => Promise.resolve(success([])),
    settings,
    mode,
    now,
  );
}

/**
 * Looks at the current state first, so a condition that already holds resolves at once instead of
 * waiting for a further change.
 */
const until = (b: VisitorSalesBloc, done: (s: VisitorSalesState) => boolean) =>
  done(b.state) ? Promise.resolve(b.state) : firstValueFrom(b.stream.pipe(filter(done)));

/**
 * Moves the start back seven days. The default start is day 1 of the month, which would make the
 * covered range depend on the day the tests run. Waiting for hasSearched as well as !isLoading
 * matters, because the untouched initial state is not loading either.
 */
async function loadedOrders(b: VisitorSalesBloc) {
  b.add(new VisitorSalesFromDateChanged(now.addDays(-7)));
  b.add(new VisitorSalesRequested());
  return until(b, (s) => s.hasSearched && !s.isLoading);
}

const approvalPosts = () => office.requests.filter((r) => r.operation === '/SaveVaziatTaedSefareshByAdmin');

describe('VisitorSalesBloc', () => {
  // No visitor is selected in this mode, so the visitor code goes out as '0' and the user's own
  // code as the supervisor.
  it('asks for all visitors under the user as supervisor', async () => {
    const b = bloc();
    const state = await loadedOrders(b);
    const asked = office.requests.find((r) => r.operation === '/GetReportFactor3');
    expect(asked?.query).toMatchObject({ CodeVisitor: '0', CodeSuperVisor: demoSupervisorCode });
    expect(state.rows.map((r) => r.orderNumber)).toEqual(['7001', '7002', '7003', '7004']);
    await b.close();
  });

  it('a double tap on approve posts once; the order then shows approved and no longer offers approval', async () => {
    const b = bloc();
    const state = await loadedOrders(b);
    const pending = state.rows[0]!;
    expect(canApproveOrder(supervisor, pending, state.approvedOrders)).toBe(true);
    // Both events are added before anything is awaited. The first handler marks 7001 as in flight
    // before its send, so the second finds the number there and returns, which leaves one post.
    b.add(new OrderApprovalRequested('7001', pending.visitorCode.trim()));
    b.add(new OrderApprovalRequested('7001', pending.visitorCode.trim()));
    await until(b, (s) => s.approvingOrders.includes('7001'));
    const done = await until(b, (s) => s.approvedOrders.includes('7001') && s.approvingOrders.length === 0);
    expect(approvalPosts()).toHaveLength(1);
    expect(approvalPosts()[0]?.query).toMatchObject({
      Imei: demoSupervisorDeviceId,
      CodeVisitor: '101',
      ShomareFactor: '7001',
    });
    expect(Object.keys(approvedVisitorOrders.of(office.data))).toEqual(['7001']);
    // The row is the one loaded before the approval and still holds its pending number; the list
    // of approved orders alone turns the answer to false.
    expect(canApproveOrder(supervisor, pending, done.approvedOrders)).toBe(false);
    await b.close();
  });

  // The first two faults are replies that count as a refusal and show the approval message. The
  // 500 surfaces as an error of the client, so it counts as unreachable and shows the connection
  // message.
  it.each([
    [
      'a 204 reply',
      { kind: 'status', status: 204 } as const,
      'orderApprovalSendFailed',
      'خطا در تأیید سفارش',
    ],
    [
      'an error text with status 200',
      { kind: 'status', status: 200, body: 'Error: not saved' } as const,
      'orderApprovalSendFailed',
      'خطا در تأیید سفارش',
    ],
    ['a 500 reply', 'status500' as const, 'deliveryConnectionError', 'خطا در اتصال به سرور'],
  ] as const)(
    '%s is no approval: the order stays pending and can be approved again',
    async (_, fault, key, notice) => {
      const b = bloc();
      await loadedOrders(b);
      office.failNext(fault, { operation: '/SaveVaziatTaedSefareshByAdmin' });
      b.add(new OrderApprovalRequested('7001', '101'));
      const failed = await until(b, (s) => s.validationMessage !== null);
      expect(failed.validationMessage).toEqual(message(key));
      expect(reportMessageText(failed.validationMessage!, fa)).toBe(notice);
      expect(failed.approvingOrders).toEqual([]);
      expect(failed.approvedOrders).toEqual([]);
      // The planned fault applied to the first post, so this repeat gets a normal reply. It can be
      // sent because the failure took 7001 out of the orders in flight.
      b.add(new OrderApprovalRequested('7001', '101'));
      await until(b, (s) => s.approvedOrders.includes('7001'));
      await b.close();
    },
  );

  it.each([
    ['an accepted reply', null, { kind: 'sent', shown: noMessage }],
    [
      'a refusing reply',
      { kind: 'status', status: 200, body: 'false' } as const,
      { kind: 'refused', reason: 'notApproved', shown: message('orderApprovalSendFailed') },
    ],
    ['no reply', 'drop' as const, { kind: 'unreachable', shown: message('deliveryConnectionError') }],
  ])('answers %s as its send outcome', async (_, fault, outcome) => {
    if (fault !== null) office.failNext(fault, { operation: '/SaveVaziatTaedSefareshByAdmin' });
    const approval = { visitorCode: '101', imei: 'imei', orderNumber: '7001' };
    // Calls the send job directly, without bloc or pipeline, to pin the exact outcome object for
    // each kind of reply.
    expect(await orderApprovalSendJob(source).send(approval, manualSend)).toEqual(outcome);
  });

  it('posts an approval only while the send/receive lock is free, holding it for that post', async () => {
    const b = bloc();
    await loadedOrders(b);
    // Starts as an empty function and is replaced by the promise's resolve once the lock runs the
    // callback. The lock then stays taken until release() is called.
    let release: () => void = () => undefined;
    const held = lock.run(() => new Promise<void>((resolve) => (release = resolve)));
    b.add(new OrderApprovalRequested('7001', '101'));
    await until(b, (s) => s.approvingOrders.includes('7001'));
    // Gives a post that ignored the lock time to reach the server; without the pause the zero
    // count below would prove little.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(approvalPosts()).toHaveLength(0);
    release();
    await held;
    await until(b, (s) => s.approvedOrders.includes('7001'));
    expect(approvalPosts()).toHaveLength(1);
    await b.close();
  });

  it('drops the reply of a request that a clearing replaced', async () => {
    const b = bloc();
    office.failNext({ kind: 'delay', ms: 300 }, { operation: '/GetReportFactor3' });
    b.add(new VisitorSalesRequested());
    await until(b, (s) => s.isLoading);
    b.add(new VisitorSalesResultsCleared());
    await until(b, (s) => !s.isLoading);
    // The reply is delayed by 300 ms, so after 500 ms it has had time to arrive. Had the bloc
    // accepted it, rows would no longer be empty.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(b.state.rows).toEqual([]);
    expect(b.state.hasSearched).toBe(false);
    await b.close();
  });

  it('refuses a reversed range without asking the service', async () => {
    const b = bloc();
    // The end date stays at now, so a start one day later reverses the range.
    b.add(new VisitorSalesFromDateChanged(now.addDays(1)));
    b.add(new VisitorSalesRequested());
    const refused = await until(b, (s) => s.validationMessage !== null);
    expect(refused.validationMessage).toEqual(message('reportDateRangeInvalid'));
    expect(office.requests.filter((r) => r.operation === '/GetReportFactor3')).toEqual([]);
    await b.close();
  });

  it('never offers approval without the approval right, whatever the supervisor flag says', () => {
    const row = VisitorSalesRow.fromJson({ fldShomareFactor: '1', fldShomareFactorReal: ' -1 ' });
    // FldAdmin is '1' here, yet the right is read from FldCheckAdmin alone.
    const admin = VisitorSettings.fromServerMap({ FldAdmin: '1', FldCheckAdmin: '0' });
    expect(canApproveOrder(admin, row, [])).toBe(false);
    expect(canApproveOrder(supervisor, row, [])).toBe(true);
  });
});

describe('order rows and sold items', () => {
  // The cases cover surrounding spaces and a Persian zero, both of which must be normalised before
  // the comparison. The empty text stands for an order approved on the page.
  it.each([
    ['-1', 'pending'],
    [' -1 ', 'pending'],
    ['۰', 'rejected'],
    ['5003', 'registered'],
    ['', 'approved'],
  ])('status of %j is %s', (text, kind) => {
    expect(orderStatusStyleOf(text).kind).toBe(kind);
  });

  it('reads order keys in any letter case and the second accepted key', () => {
    // The number 12 is read as the text '12', and the blank first customer key gives way to the
    // second, 'C9'.
    const row = VisitorSalesRow.fromJson({ FLDSHOMAREFACTOR: 12, fldCodeTafsili: ' ', fldCodeTafzili: 'C9' });
    expect(row.orderNumber).toBe('12');
    expect(row.customerCode).toBe('C9');
    expect(SoldItemRow.fromJson({ FldCodeKala: 'x' }).productCode).toBe('');
  });

  it('sorts by amount with product code breaking ties, and totals count unreadable numbers as 0', () => {
    const item = (productCode: string, amount: string) =>
      new SoldItemRow({
        productCode,
        productName: '',
        unitQuantity: '',
        cartonQuantity: '',
        totalQuantity: '1',
        amount,
        saleCount: '2',
      });
    // The amounts read as 0, 900, 1200 and 900, which add up to 3000. The two items at 900 keep a0
    // before b in both directions.
    const items = [item('c', 'n/a'), item('b', '900'), item('a', '1,200'), item('a0', '900')];
    expect(sortSoldItems(items, 'amountDescending').map((i) => i.productCode)).toEqual(['a', 'a0', 'b', 'c']);
    expect(sortSoldItems(items, 'amountAscending').map((i) => i.productCode)).toEqual(['c', 'a0', 'b', 'a']);
    expect(soldItemsTotals(items)).toEqual({
      productCount: 4,
      totalQuantity: 4,
      totalAmount: 3000,
      totalSaleCount: 8,
    });
  });
});
