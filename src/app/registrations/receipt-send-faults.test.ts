/*
 * Sends receipts, mostly from the receipt form, to a dev back office that fails in one chosen way
 * at a time, and checks that each receipt ends up held and marked sent. The app's own registry is
 * used, except for a receipts data source that counts how many posts of one receipt overlap. Form
 * helpers store or send new receipts and record their numbers. The office, the database file, the
 * recorded numbers and the overlap counter are shared by the tests, and the last test judges the
 * sum of them, so it has to run at the end.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTempFolder } from '../../core/database/testing/test-database';
import { registration, startUpWith } from '../../core/di/registration';
import type { ServiceLocator } from '../../core/di/service-locator';
import { AppLoggerToken } from '../../core/di/service-tokens';
import { ConnectivityGuardToken } from '../../core/network/network-tokens';
import { devServiceHost } from '../testing/dev-service-host';
import type { Result } from '../../core/result';
import { FetchSettingsToken, SaveSettingsToken } from '../../core/settings/settings-tokens';
import { createDemoData, demoDeviceId } from '../../../tools/dev-backoffice/demo-data';
import {
  type DevBackOffice,
  type DevFailure,
  startDevBackOffice,
} from '../../../tools/dev-backoffice/server';
import { startUp } from '../register-services';
import { openTestWorker } from './worker-harness';
import { ReceivedChequeDao } from '../../features/receipts';
import { ReceiptDao } from '../../features/receipts';
import { ReceiptsRemoteDataSource } from '../../features/receipts';
import {
  ReceiptSendJobToken,
  ReceiptsRemoteDataSourceToken,
  SendUnsentReceiptsUseCaseToken,
} from '../../features/receipts';
import { receiptScreenServicesOf } from '../../features/receipts';
import { SendPipelineToken } from '../../core/sync/send/send-pipeline';
import {
  ReceiptCashPaymentFilled,
  ReceiptChequeUpserted,
  ReceiptInitRequested,
  ReceiptSaveRequested,
  ReceiptSendRequested,
} from '../../features/receipts';
import type { ReceiptState } from '../../features/receipts';
import { cheque } from '../../features/receipts/testing/receipt-fixtures';
import { receivedReceipts } from '../../../tools/dev-backoffice/receipt-operations';

// The remote data sources the registry builds take the build's service host: here the dev back office.
vi.mock('../../core/network/service-address', async (importOriginal) =>
  (await import('../testing/dev-service-host')).serviceAddressOfDevHost(await importOriginal()),
);

/** The client gives a reply up after this long, so a time-out shows within the test. */
const replyTimeoutMs = 800;

/** The posts of each receipt on the way at this moment, and the most seen at once. */
const postsInFlight = new Map<string, number>();
/**
 * Never lowered or reset, so one overlap in any test stays visible to the final check.
 */
let mostPostsAtOnce = 0;

/** The receipts' data source with short time-outs, counting the posts of one receipt on the way at once. */
class CountingReceiptsRemoteDataSource extends ReceiptsRemoteDataSource {
  /**
   * Workers opened through `start` get this class and run in one process, so posts from two
   * workers are counted in the same map.
   */
  override async postSaveDaryaft2(...args: Parameters<ReceiptsRemoteDataSource['postSaveDaryaft2']>) {
    // The receipt number is read from the first line of the second argument; an empty list is
    // counted under ''.
    const number = args[1][0]?.fldShomareDaryaft ?? '';
    const running = (postsInFlight.get(number) ?? 0) + 1;
    // No await lies between reading and writing the count, so two posts starting together cannot
    // both store 1. The second one stores 2 and raises the maximum to 2.
    postsInFlight.set(number, running);
    mostPostsAtOnce = Math.max(mostPostsAtOnce, running);
    try {
      // The `await` matters: returning the bare promise would run `finally` at once, and the count
      // would drop while the post is still on the way.
      return await super.postSaveDaryaft2(...args);
    } finally {
      // Runs for a thrown time-out or dropped connection too; otherwise the next send of that
      // receipt would look like an overlap.
      postsInFlight.set(number, (postsInFlight.get(number) ?? 1) - 1);
    }
  }
}

const start = startUpWith(startUp, [
  registration(
    ReceiptsRemoteDataSourceToken,
    'instance',
    (c) =>
      new CountingReceiptsRemoteDataSource({
        logger: c.locator.get(AppLoggerToken),
        connectivityGuard: c.locator.get(ConnectivityGuardToken),
        connectTimeout: replyTimeoutMs,
        receiveTimeout: replyTimeoutMs,
        sendTimeout: replyTimeoutMs,
      }),
  ),
]);

const folder = createTempFolder();
const databasePath = folder.file('app.sqlite');
let office: DevBackOffice;

/** One worker of the app: its own registry over the shared database file. */
const openWorker = () => openTestWorker(start, databasePath);

let worker: Awaited<ReturnType<typeof openWorker>>;
const saved: string[] = [];

/**
 * Fills a new receipt on the receipt form (cash and one cheque) and sends it from there, which stores it
 * first; the form's final state.
 */
async function sendFromForm(locator: ServiceLocator): Promise<ReceiptState> {
  const bloc = receiptScreenServicesOf(locator).createReceiptBloc();
  try {
    bloc.add(new ReceiptInitRequested(0, 0, 0, '30001', 'سوپرمارکت آفتاب', '0218', '14030105', 5_000_000));
    // The form gives the receipt its number during the init event. Recording or filling before
    // that would work with no number.
    await vi.waitFor(() => expect(bloc.state.ShomareDaryaft).toBeGreaterThan(0));
    await vi.waitFor(() => expect(bloc.state.isLoading).toBe(false));
    // Recorded before the send, so a receipt whose send fails still takes part in the final check.
    saved.push(String(bloc.state.ShomareDaryaft));
    // The cash amount is given as grouped text, as typed in a form. With the cheque below the
    // receipt comes to 1,250,000 + 2,000,000 = 3,250,000.
    bloc.add(new ReceiptCashPaymentFilled('1,250,000', '1', 'نقد'));
    bloc.add(new ReceiptChequeUpserted(cheque({ fldMablaghDaryafti: '2000000.0' })));
    bloc.add(new ReceiptSendRequested());
    // Either end state stops the wait, so a wrong outcome shows in the caller's check and not as a
    // time-out here. The 10 s leave room for a reply that runs into the 800 ms limit.
    await vi.waitFor(() => expect(['sendSuccess', 'sendFailure']).toContain(bloc.state.status), {
      timeout: 10_000,
    });
    return bloc.state;
  } finally {
    await bloc.close();
  }
}

/**
 * Sends an already stored receipt by its number, without a form.
 */
const sendOne = (locator: ServiceLocator, number: string): Promise<Result<number>> =>
  locator.get(SendUnsentReceiptsUseCaseToken).call(number);

const posts = (number: string) =>
  office.requests.filter(
    (r) =>
      r.operation === '/SaveDaryaft2' && r.form.JsonDaryaftDt?.includes(`"fldShomareDaryaft":"${number}"`),
  );

/**
 * In the "lost" and "after storing" cases the office holds the receipt although the app sees a
 * failure. The refusal comes with status 200, so the status alone must not count as acceptance.
 */
const faults: readonly (readonly [string, DevFailure])[] = [
  ['status 500', { kind: 'status', status: 500, body: 'Internal Server Error' }],
  ['time-out before storing', { kind: 'stall' }],
  ['time-out after storing', { kind: 'delay', ms: replyTimeoutMs * 4 }],
  ['HTML page with 200', { kind: 'htmlError' }],
  ['dropped connection', { kind: 'drop' }],
  ['lost "ok"', { kind: 'dropAfterStore' }],
  ['refusal with 200', { kind: 'refuse', code: 'Error', message: 'not ok' }],
];

beforeAll(async () => {
  office = await startDevBackOffice({ data: createDemoData() });
  devServiceHost.url = office.url;
  worker = await openWorker();
  const settings = await worker.locator.get(FetchSettingsToken).call(demoDeviceId);
  if (settings.kind === 'failure') throw new Error(settings.message);
  await worker.locator.get(SaveSettingsToken).call(settings.value);
});

afterAll(async () => {
  await office?.close();
  folder.remove();
});

describe('receipt send against the dev back office, one fault at a time', () => {
  it.each(faults)(
    '%s: the form reports a failure, and the next send is accepted once',
    async (_name, fault) => {
      // Armed before the form is filled, because the form stores and sends in one go. Limiting it
      // to this operation leaves the other requests working.
      office.failNext(fault, { operation: '/SaveDaryaft2' });
      const state = await sendFromForm(worker.locator);
      // `isSubmitting` must be back to false, or the form would stay busy after the failure.
      expect(state).toMatchObject({ status: 'sendFailure', isSent: false, isSubmitting: false });
      office.clearFailures();
      const number = String(state.ShomareDaryaft);
      expect((await sendOne(worker.locator, number)).kind).toBe('success');
      // The failed post and the repeat must carry the same text, so a receipt the office already
      // holds is not sent in a second version.
      expect(new Set(posts(number).map((r) => r.form.JsonDaryaftDt)).size).toBe(1);
    },
  );

  it('an accepted send from the form makes the receipt read-only', async () => {
    const state = await sendFromForm(worker.locator);
    expect(state).toMatchObject({ status: 'sendSuccess', isSent: true });
    expect(receivedReceipts.of(office.data)[String(state.ShomareDaryaft)]?.cheques).toHaveLength(1);
  });

  it('two sends of one receipt at once, in one worker and from two, never post it at once', async () => {
    const other = await openWorker();
    // The reply is held for 400 ms, below the 800 ms limit: long enough for the other two sends to
    // start meanwhile, short enough for the post to succeed.
    office.failNext({ kind: 'delay', ms: replyTimeoutMs / 2 }, { operation: '/SaveDaryaft2' });
    // Storing does not post the receipt, so the armed delay is still there for the sends below.
    const number = await storeUnsent();
    const results = await Promise.all([
      sendOne(worker.locator, number),
      sendOne(worker.locator, number),
      sendOne(other.locator, number),
    ]);
    expect(results.map((r) => r.kind)).toEqual(['success', 'success', 'success']);
    expect(mostPostsAtOnce).toBe(1);
    await other.db.close();
  });

  it("the receipts' send job sends every pending receipt, past one that fails", async () => {
    // The two are stored one after the other. The job below must return exactly two items, which
    // also shows that the earlier tests left nothing unsent.
    const pending = [await storeUnsent(), await storeUnsent()];
    office.failNext('status500', { operation: '/SaveDaryaft2' });
    const sendAll = () => worker.locator.get(SendPipelineToken).run(worker.locator.get(ReceiptSendJobToken));
    const first = await sendAll();
    // The failed one stays unsent, as a failure, and the one after it goes.
    expect(first.items.map((item) => item.outcome.kind === 'sent')).toEqual([false, true]);
    // The second run picks up the receipt that failed in the first.
    await sendAll();
    for (const number of pending) expect(receivedReceipts.of(office.data)[number]).toBeDefined();
  });

  it('over every fault: no receipt lost, none doubled, none posted twice at once, flags match', async () => {
    const lines = await worker.db.dao(ReceiptDao).getAll();
    const cheques = await worker.db.dao(ReceivedChequeDao).getAll();
    const held = new Set(Object.keys(receivedReceipts.of(office.data)));
    const lost = saved.filter((no) => !held.has(no));
    const doubled = saved.filter((no) => new Set(posts(no).map((r) => r.form.JsonDaryaftDt)).size > 1);
    // `every` is true for an empty list, so a receipt paid in cash alone is judged by its lines
    // only. With a cheque, lines and cheques must both be at '1'.
    const markedSent = (no: string) =>
      lines.filter((l) => l.fldShomareDaryaft === no).every((l) => l.fldSend === '1') &&
      cheques.filter((c) => c.fldShomareDaryaft === no).every((c) => c.fldSend === '1');
    const mismatched = saved.filter((no) => held.has(no) !== markedSent(no));
    console.log(
      `receipt send faults: ${saved.length} receipts saved, ${held.size} held by the back office; ` +
        `lost ${lost.length}, doubled ${doubled.length}, posted twice at once ${mostPostsAtOnce > 1 ? 'yes' : 'no'}, ` +
        `sent flag mismatched ${mismatched.length}`,
    );
    // Exactly 1 is expected: 2 would mean an overlap, and 0 would mean the counting data source
    // was not in use.
    expect({ lost, doubled, mismatched, mostPostsAtOnce }).toEqual({
      lost: [],
      doubled: [],
      mismatched: [],
      mostPostsAtOnce: 1,
    });
  });
});

/** Stores a new receipt through the form without sending it; its number. */
async function storeUnsent(): Promise<string> {
  // Uses the shared worker; other workers can still send the receipt, since they open the same
  // database file.
  const bloc = receiptScreenServicesOf(worker.locator).createReceiptBloc();
  try {
    bloc.add(new ReceiptInitRequested(0, 0, 0, '30002', 'فروشگاه', '', '14030105', 0));
    await vi.waitFor(() => expect(bloc.state.ShomareDaryaft > 0 && !bloc.state.isLoading).toBe(true));
    bloc.add(new ReceiptCashPaymentFilled('400000', '2', ''));
    bloc.add(new ReceiptSaveRequested());
    // The form reports a finished save as 'success', apart from the 'sendSuccess' and
    // 'sendFailure' of a send.
    await vi.waitFor(() => expect(bloc.state.status).toBe('success'));
    saved.push(String(bloc.state.ShomareDaryaft));
    return String(bloc.state.ShomareDaryaft);
  } finally {
    await bloc.close();
  }
}
