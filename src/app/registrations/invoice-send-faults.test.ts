/*
 * Sends invoices to a dev back office that is told to fail in one chosen way at a time, and checks
 * that the office ends up holding each invoice once and the app marks it sent. Setup starts the
 * office, points the app's service host at it, opens one worker and stores the visitor's settings.
 * The tests share that office, the database file, the list of saved numbers and a clock that only
 * moves forward. The last two tests judge what the earlier ones left behind, so they need to run
 * after them.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../core/database/date-time';
import { createTempFolder } from '../../core/database/testing/test-database';
import { registration, startUpWith } from '../../core/di/registration';
import type { ServiceLocator } from '../../core/di/service-locator';
import { AppLoggerToken } from '../../core/di/service-tokens';
import { ConnectivityGuardToken } from '../../core/network/network-tokens';
import { devServiceHost } from '../testing/dev-service-host';
import { FetchSettingsToken, SaveSettingsToken } from '../../core/settings/settings-tokens';
import { createDemoData, demoDeviceId, demoVisitorCode } from '../../../tools/dev-backoffice/demo-data';
import {
  type DevBackOffice,
  type DevFailure,
  startDevBackOffice,
} from '../../../tools/dev-backoffice/server';
import { startUp } from '../register-services';
import { openTestWorker } from './worker-harness';
import { InvoiceSendRemoteDataSource } from '../../features/invoices';
import {
  InvoiceRepositoryToken,
  InvoiceSendRemoteDataSourceToken,
  InvoiceSendJobToken,
  invoiceSendResultOf,
} from '../../features/invoices';
import type { InvoiceSendItem } from '../../core/sync/send/send-data-ports';
import { SendPipelineToken } from '../../core/sync/send/send-pipeline';
import type { SendInvoiceResult } from '../../features/invoices';
import { invoiceLine } from '../../features/invoices/testing/invoice-line-fixture';
import { receivedInvoices } from '../../../tools/dev-backoffice/invoice-operations';

// The remote data sources the registry builds take the build's service host: here the dev back office.
vi.mock('../../core/network/service-address', async (importOriginal) =>
  (await import('../testing/dev-service-host')).serviceAddressOfDevHost(await importOriginal()),
);

// The clock moves on by hand, past the 30 s between two attempts, without waiting.
let clockOffsetMs = 0;
/**
 * Taken before the spy below replaces `DateTime.now`; a mock that called `DateTime.now` itself
 * would call itself without end.
 */
const realNow = DateTime.now.bind(DateTime);
vi.spyOn(DateTime, 'now').mockImplementation(() =>
  DateTime.fromMillisecondsSinceEpoch(realNow().millisecondsSinceEpoch + clockOffsetMs),
);
/**
 * One call puts the clock 31 s ahead, one second past the window, and the calls add up: two make
 * 62 s. Nothing sets it back, so later tests start from the moved clock.
 */
const laterThanTheWindow = () => (clockOffsetMs += 31_000);

/** The client gives a reply up after this long, so a time-out shows within the test. */
const replyTimeoutMs = 800;

// The send's own client waits less than the app's; everything else is the app's own registry.
const start = startUpWith(startUp, [
  registration(
    InvoiceSendRemoteDataSourceToken,
    'instance',
    (c) =>
      new InvoiceSendRemoteDataSource({
        logger: c.locator.get(AppLoggerToken),
        connectivityGuard: c.locator.get(ConnectivityGuardToken),
        connectTimeout: replyTimeoutMs,
        receiveTimeout: replyTimeoutMs,
        sendTimeout: replyTimeoutMs,
      }),
  ),
]);

const folder = createTempFolder();
/**
 * Workers opened on this path meet the same rows, which lets a second or a reopened worker take up
 * an invoice another one saved.
 */
const databasePath = folder.file('app.sqlite');
let office: DevBackOffice;

/** One worker of the app: its own registry over the shared database file. */
const openWorker = () => openTestWorker(start, databasePath);

/** One invoice sent as the screens send it: through the send pipeline, which holds the lock for it. */
async function send(locator: ServiceLocator, factorNo: number): Promise<SendInvoiceResult> {
  const item: InvoiceSendItem = { factorNo };
  // A send that meets one of the faults comes back as an outcome, not as a thrown error, so
  // callers compare `kind` and can send again.
  const sent = await locator.get(SendPipelineToken).sendItem(locator.get(InvoiceSendJobToken), item);
  return invoiceSendResultOf(sent.outcome);
}

let nextInvoiceNo = 1;
const saved: number[] = [];

/** A saved two-line invoice of products the back office knows. */
async function saveInvoice(locator: ServiceLocator): Promise<number> {
  // The number is taken before the first await, so overlapping calls could not get the same one.
  const factorNo = nextInvoiceNo++;
  const common = { FldShomareFaktor: factorNo, FldC_Visitor: demoVisitorCode, FldTedadDarKarton: 12 };
  await locator.get(InvoiceRepositoryToken).insertLines([
    invoiceLine({ ...common, FldRadif: 1, FldCodeKala: '1001', FldFeeForoosh: 185000 }),
    invoiceLine({
      ...common,
      FldRadif: 2,
      FldCodeKala: '2001',
      FldFeeForoosh: 450000,
      FldTedadDarSabadKol: 1,
    }),
  ]);
  // Recorded once the insert has resolved, so an invoice that was not stored is not counted as
  // lost at the end.
  saved.push(factorNo);
  return factorNo;
}

/** Sends again, past the window each time, until the invoice is accepted (at most five attempts). */
async function sendUntilAccepted(locator: ServiceLocator, factorNo: number): Promise<SendInvoiceResult> {
  let result = await send(locator, factorNo);
  // With the send above this makes six sends at most, the last one with the clock 5 × 31 s = 155 s
  // further on.
  for (let attempt = 0; attempt < 5 && result.kind === 'failure'; attempt++) {
    laterThanTheWindow();
    result = await send(locator, factorNo);
  }
  return result;
}

/**
 * The number is matched together with its quotes, so invoice 1 does not pick up the posts of 10 or
 * 11. A post whose reply is still held back is counted too.
 */
const posts = (factorNo: number) =>
  office.requests.filter(
    (r) => r.operation === '/SaveFaktor6' && r.form.JsonDt?.includes(`"FldShomareFaktor":"${factorNo}"`),
  );

// Values of a customer that a failing service echoes inside a .NET exception text; none may be stored.
const signature =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * Each of these occurs in the exception text below. A customer value added there has to be added
 * here as well, or the diagnostics test will not look for it.
 */
const needles = ['021-88776655', '03112345678', '0101234567001', '882211', '12345678901', signature];
const dotNetException =
  `System.Data.SqlClient.SqlException (0x80131904): The INSERT statement conflicted with the CHECK ` +
  `constraint "CK_Tell". Tell: 021-88776655, tel2 03112345678, FldShomareHesab = '0101234567001', ` +
  `fldShomareCheck=882211, cheque no. 12345678901, FldSignatureBitmapString=${signature}\r\n` +
  `   at System.Data.SqlClient.SqlConnection.OnError(SqlException exception, Boolean breakConnection)`;

/**
 * The name fills the test title. The first three entries carry the exception text, which the
 * diagnostics test counts on. The delayed reply takes 4 × 800 = 3200 ms, well past the client's
 * 800 ms.
 */
const faults: readonly (readonly [string, DevFailure])[] = [
  ['status 500 echoing a .NET exception', { kind: 'status', status: 500, body: dotNetException }],
  [
    'status 500 after storing, echoing a .NET exception in JSON',
    { kind: 'afterStore', status: 500, body: JSON.stringify({ Message: dotNetException }) },
  ],
  [
    'refused with a .NET exception as its message',
    { kind: 'refuse', code: 'ServerError', message: dotNetException },
  ],
  ['status 500', { kind: 'status', status: 500, body: 'Internal Server Error' }],
  ['status 503', { kind: 'status', status: 503, body: '' }],
  ['refused busy', { kind: 'refuse', code: 'Busy', message: 'Try later' }],
  ['time-out before storing', { kind: 'stall' }],
  ['time-out after storing', { kind: 'delay', ms: replyTimeoutMs * 4 }],
  ['HTML page with 200', { kind: 'htmlError' }],
  ['dropped connection', { kind: 'drop' }],
  ['lost "Ok"', { kind: 'dropAfterStore' }],
];

let worker: Awaited<ReturnType<typeof openWorker>>;

beforeAll(async () => {
  const demo = createDemoData();
  // No stock, batch or price checks: the products' demo figures are not what is tested here.
  office = await startDevBackOffice({
    data: {
      ...demo,
      settings: { ...demo.settings, FldKalaManfi: '1', fldDateEnghezaEnable: '0', FldTaghirFeeKala: '1' },
    },
  });
  // Set before the worker opens and asks for its settings, so that request already goes to the dev
  // office.
  devServiceHost.url = office.url;
  worker = await openWorker();
  const settings = await worker.locator.get(FetchSettingsToken).call(demoDeviceId);
  if (settings.kind === 'failure') throw new Error(settings.message);
  await worker.locator.get(SaveSettingsToken).call(settings.value);
});

afterAll(async () => {
  // `office` is still unset when the setup threw before assigning it.
  await office?.close();
  folder.remove();
});

describe('invoice send against the dev back office, one fault at a time', () => {
  it.each(faults)('%s: the invoice ends held once and marked sent', async (_name, fault) => {
    const factorNo = await saveInvoice(worker.locator);
    office.failNext(fault, { operation: '/SaveFaktor6' });
    const first = await send(worker.locator, factorNo);
    // Even where the office stored the invoice before failing, the app has seen no acceptance and
    // must report a failure.
    expect(first.kind).toBe('failure');
    office.clearFailures();
    expect((await sendUntilAccepted(worker.locator, factorNo)).kind).toBe('success');
    // Repeated posts are allowed, but their payload must be the same text. A size of 1 proves at
    // least one post and no second version of the invoice.
    expect(new Set(posts(factorNo).map((r) => r.form.JsonDt)).size).toBe(1);
  });

  it('two workers sending one invoice at once post it once between them', async () => {
    const other = await openWorker();
    const factorNo = await saveInvoice(worker.locator);
    const results = await Promise.all([send(worker.locator, factorNo), send(other.locator, factorNo)]);
    expect(results.map((r) => r.kind)).toEqual(['success', 'success']);
    // This counts the posts themselves, not distinct payloads, so an identical second post would
    // fail here.
    expect(posts(factorNo)).toHaveLength(1);
    await other.db.close();
  });

  it('an app closed while its post is on the way re-posts the same payload after reopening', async () => {
    const closing = await openWorker();
    const factorNo = await saveInvoice(closing.locator);
    office.failNext({ kind: 'delay', ms: replyTimeoutMs * 4 }, { operation: '/SaveFaktor6' });
    const abandoned = send(closing.locator, factorNo);
    // The database may close only once the office has logged the post; closing earlier would test
    // an invoice that never left the app.
    await vi.waitFor(() => expect(posts(factorNo)).toHaveLength(1));
    await closing.db.close();
    // The send lost its database, so it may reject. Waiting for it to settle keeps it from running
    // on beside the reopened worker.
    await abandoned.catch(() => undefined);
    const reopened = await openWorker();
    laterThanTheWindow();
    expect((await sendUntilAccepted(reopened.locator, factorNo)).kind).toBe('success');
    expect(new Set(posts(factorNo).map((r) => r.form.JsonDt)).size).toBe(1);
    await reopened.db.close();
  });

  it('over every fault: no invoice lost, none doubled, lines "1" exactly when the back office holds it', async () => {
    // One row per invoice. With one line at '1' and the other at '0', `low` is '0' and `high` is
    // '1', so a half-marked invoice does not count as sent.
    const rows = await worker.db.customSelect(
      'SELECT fld_shomare_faktor AS no, MIN(fld_sync) AS low, MAX(fld_sync) AS high FROM tbl_factors GROUP BY 1',
    );
    const held = new Set(Object.keys(receivedInvoices.of(office.data)).map(Number));
    const lost = saved.filter((no) => !held.has(no));
    const doubled = saved.filter((no) => new Set(posts(no).map((r) => r.form.JsonDt)).size > 1);
    const markedSent = new Set(rows.filter((r) => r.low === '1' && r.high === '1').map((r) => Number(r.no)));
    // Catches both directions: held but not marked, and marked but not held.
    const mismatched = saved.filter((no) => held.has(no) !== markedSent.has(no));
    console.log(
      `invoice send faults: ${held.size} invoices held by the back office / ${saved.length} saved; ` +
        `lost ${lost.length}, doubled ${doubled.length}, sent flag mismatched ${mismatched.length}`,
    );
    expect({ lost, doubled, mismatched }).toEqual({ lost: [], doubled: [], mismatched: [] });
    // With `lost` empty, equal sizes also mean the office holds no invoice that was not saved
    // here.
    expect(held.size).toBe(saved.length);
  });

  it('after every fault: no stored diagnostic row holds a value the replies echoed', async () => {
    const rows = await worker.db.customSelect('SELECT * FROM factor_send_diagnostic_logs');
    const found = rows.flatMap((row) =>
      needles.filter((needle) => Object.values(row).some((value) => String(value).includes(needle))),
    );
    const echoed = rows.filter((row) => String(row.response_body).includes('SqlException')).length;
    console.log(
      `send diagnostics: ${rows.length} rows read, ${echoed} with the echoed exception, needles ${found.length}`,
    );
    // Guards against an empty pass: without rows that really contain the echoed exception, finding
    // no needle would prove nothing.
    expect(echoed).toBeGreaterThanOrEqual(3);
    expect(found).toEqual([]);
  });
});
