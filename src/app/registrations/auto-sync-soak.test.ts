/*
 * Runs the app's automatic sync through simulated hours with two workers, the UI's and the
 * location task's, opened on one database file against a local back office that is told to fail
 * some requests. A seeded random source decides on each tick whether a document is created and a
 * fault armed; then both workers run their jobs at the same moment. The setup must finish before
 * the first tick, because the creating functions and the tick read the workers and office it
 * assigns. Once the faults are cleared and a manual send has run, what was created is compared
 * with what the office holds and with what the local database still marks unsent.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { BackupService } from '../../core/backup/backup-service';
import { BackupServiceToken } from '../../core/backup/backup-tokens';
import { DateTime } from '../../core/database/date-time';
import { createTempFolder } from '../../core/database/testing/test-database';
import { type Registration, registration, startUpWith } from '../../core/di/registration';
import type { ServiceLocator } from '../../core/di/service-locator';
import { devServiceHost } from '../testing/dev-service-host';
import { defaultServiceTimeouts } from '../../core/network/service-http-client';
import {
  PreferenceStoreToken,
  FetchSettingsToken,
  SaveSettingsToken,
} from '../../core/settings/settings-tokens';
import type { AutoSendInvoiceIssue } from '../../core/sync/auto/auto-send-issues';
import { AutoSyncScheduler } from '../../core/sync/auto/auto-sync-scheduler';
import {
  AutoSendIssueStoreToken,
  AutoSyncSchedulerToken,
  AutoSyncServiceToken,
} from '../../core/sync/auto/auto-sync-tokens';
import type { SendContext, SendJob } from '../../core/sync/send/send-pipeline';
import { createDemoData, demoDeviceId, demoVisitorCode } from '../../../tools/dev-backoffice/demo-data';
import {
  type DevBackOffice,
  type DevFailure,
  startDevBackOffice,
} from '../../../tools/dev-backoffice/server';
import { receivedTourVisitKey } from '../../../tools/dev-backoffice/tour-visit-operations';
import { CreateNewCustomerUseCaseToken } from '../../features/customers';
import {
  InvoiceRepositoryToken,
  InvoiceSendJobToken,
  invoiceFailureOf,
  invoicesServices,
} from '../../features/invoices';
import { invoiceLine } from '../../features/invoices/testing/invoice-line-fixture';
import { ReceiptDao } from '../../features/receipts';
import { receiptScreenServicesOf } from '../../features/receipts';
import {
  ReceiptCashPaymentFilled,
  ReceiptInitRequested,
  ReceiptSaveRequested,
} from '../../features/receipts';
import { TourVisitDao } from '../../features/tour-visits';
import { tblTourVisitsCompanionFromEntity } from '../../features/tour-visits';
import { tourVisit } from '../../features/tour-visits/testing/tour-visit-fixtures';
import { startUp } from '../register-services';
import { openTestWorker } from './worker-harness';
import { receivedInvoices } from '../../../tools/dev-backoffice/invoice-operations';
import { receivedReceipts } from '../../../tools/dev-backoffice/receipt-operations';
import { receivedTourVisits } from '../../../tools/dev-backoffice/tour-visit-operations';

// The remote data sources the registry builds take the build's service host: here the dev back office.
vi.mock('../../core/network/service-address', async (importOriginal) =>
  (await import('../testing/dev-service-host')).serviceAddressOfDevHost(await importOriginal()),
);

/** Every client gives a reply up after this long, so a time-out shows within the test. */
const replyTimeoutMs = 800;
// The shared defaults object is changed in place while the module loads, which comes before
// `beforeAll` opens the workers whose clients are to use these limits.
Object.assign(defaultServiceTimeouts, {
  connectTimeout: replyTimeoutMs,
  receiveTimeout: replyTimeoutMs,
  sendTimeout: replyTimeoutMs,
});

/** Simulated time: several hours of 30 s ticks. */
const tickMs = 30_000;
const simulatedHours = 3;
/**
 * Moves only in `tick()`, so simulated time stands still while a document is created or a reply is
 * awaited.
 */
let simulatedNow = Date.now();
// The app's two clocks both read the simulated time: `Date` (faked below) and the database's `DateTime`.
vi.spyOn(DateTime, 'now').mockImplementation(() => DateTime.fromMillisecondsSinceEpoch(simulatedNow));

/** A small seeded random source, so a failing run can be repeated. */
function seeded(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit number. The largest product, about 4.29e9 × 1.66e6
  // = 7.1e15, stays below 2^53 (about 9.0e15), so the multiplication is exact and the sequence is
  // the same on every run.
  let state = seed >>> 0;
  return () => {
    state = (state * 1_664_525 + 1_013_904_223) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so `pick` gets an index of
    // at most `length - 1`. An empty list would give it undefined.
    return state / 2 ** 32;
  };
}
/**
 * All draws come from this one sequence, so adding, removing or reordering a draw shifts every
 * later document and fault. A tick takes two draws, or four when it arms a fault.
 */
const random = seeded(20240321);
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;

/**
 * The labels are for the reader only; the test uses just the second element. The delayed reply
 * takes 3 × 800 = 2400 ms, well past the client's limit.
 */
const faults: readonly (readonly [string, DevFailure])[] = [
  ['status 500', { kind: 'status', status: 500, body: 'Internal Server Error' }],
  ['time-out before storing', { kind: 'stall' }],
  ['time-out after storing', { kind: 'delay', ms: replyTimeoutMs * 3 }],
  ['HTML page with 200', { kind: 'htmlError' }],
  ['dropped connection', { kind: 'drop' }],
  ['reply lost after storing', { kind: 'dropAfterStore' }],
];
/** The operations a fault is aimed at; undefined: whatever request comes next (a download too). */
const faultTargets = ['/SaveFaktor6', '/SaveDaryaft2', '/SaveAshkhasNew5', '/SaveTourFromAndroid', undefined];

/** Every failed invoice send of the automatic runs, by worker: the invoice and the reason it failed for. */
const failedSends = new Map<string, Set<string>>([
  ['ui', new Set()],
  ['task', new Set()],
]);

/** The invoices' send job, recording each failure of an automatic send it hands back. */
function recordingInvoiceJob(worker: 'ui' | 'task'): Registration {
  // The feature's own registration is wrapped rather than replaced by a fake, so the real send
  // code runs. If no registration had this token, reading `feature.prepare` below would throw
  // while the start-up is being put together.
  const feature = invoicesServices.registrations().find((r) => r.token === InvoiceSendJobToken)!;
  const recording = registration(InvoiceSendJobToken, 'lazy', (c): SendJob => {
    const job = feature.build(c) as SendJob<{ readonly factorNo: number }>;
    return {
      ...job,
      // The spread above copies only the job's own properties; `send` is then overridden and still
      // calls the original on `job`. The outcome is passed on unchanged, so recording does not
      // alter what the pipeline sees. Manual sends are left out, because the final check compares
      // issues with automatic failures. A send that throws is not recorded here: the error goes on
      // to the caller.
      send: async (item: { readonly factorNo: number }, context: SendContext) => {
        const outcome = await job.send(item, context);
        const failure = invoiceFailureOf(outcome);
        if (failure !== null && context.automatic) {
          failedSends.get(worker)!.add(`${item.factorNo}:${failure.reason}`);
        }
        return outcome;
      },
    };
  });
  // The feature's job needs its code loaded, as the feature's registration does.
  return { ...recording, prepare: feature.prepare, loaded: feature.loaded };
}

/** The UI worker's scheduler with a timer that never fires by itself: the test ticks it. */
const testScheduler = registration(
  AutoSyncSchedulerToken,
  'lazy',
  (c) =>
    new AutoSyncScheduler({
      service: c.locator.get(AutoSyncServiceToken),
      store: c.locator.get(PreferenceStoreToken),
      startTimer: () => ({ cancel: () => undefined }),
    }),
);

/** This host cannot copy database files: the UI worker's backups are counted instead. */
const backupsMade: string[] = [];
/**
 * `push` returns the new length, so the first backup resolves to "1", the second to "2". Only the
 * methods given here exist on the object; the cast hides from the compiler that the rest of the
 * service is absent.
 */
const countedBackups = registration(
  BackupServiceToken,
  'instance',
  () =>
    ({
      backupBeforeReceive: (kind: string) => Promise.resolve(`${backupsMade.push(kind)}`),
      runScheduledBackup: () => Promise.resolve(undefined),
      start: () => Promise.resolve(),
    }) as unknown as BackupService,
);

const folder = createTempFolder();
const databasePath = folder.file('app.sqlite');
let office: DevBackOffice;
let ui: Awaited<ReturnType<typeof openTestWorker>>;
let task: Awaited<ReturnType<typeof openTestWorker>>;

/**
 * Holds what was really stored: each number or key is added only after its insert or save has
 * succeeded. The final checks go through these lists, so a document left out of them would go
 * unchecked.
 */
const created = {
  invoices: [] as number[],
  receipts: [] as string[],
  customers: [] as string[],
  visits: [] as string[],
};

let nextInvoiceNo = 1;
/**
 * Writes one invoice as two lines sharing a number, which is why unsent invoices are later counted
 * by distinct number. `FldSync` starts at '0', which the unsent queries below count as not sent.
 */
async function createInvoice(locator: ServiceLocator): Promise<void> {
  const factorNo = nextInvoiceNo++;
  const common = {
    FldShomareFaktor: factorNo,
    FldC_Visitor: demoVisitorCode,
    FldTedadDarKarton: 12,
    FldSync: '0',
  };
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
  created.invoices.push(factorNo);
}

/**
 * Goes through the receipt screen's own bloc instead of writing rows. The first wait is needed
 * because the receipt number is assigned during the initial load; payment and save are added once
 * it is above 0 and loading has ended. The `finally` closes the bloc even when a wait gives up.
 */
async function createReceipt(locator: ServiceLocator): Promise<void> {
  const bloc = receiptScreenServicesOf(locator).createReceiptBloc();
  try {
    bloc.add(new ReceiptInitRequested(0, 0, 0, '30002', 'فروشگاه', '', '14030105', 0));
    await vi.waitFor(() => expect(bloc.state.ShomareDaryaft > 0 && !bloc.state.isLoading).toBe(true));
    bloc.add(new ReceiptCashPaymentFilled('400000', '2', ''));
    bloc.add(new ReceiptSaveRequested());
    await vi.waitFor(() => expect(bloc.state.status).toBe('success'));
    created.receipts.push(String(bloc.state.ShomareDaryaft));
  } finally {
    await bloc.close();
  }
}

let nextCustomer = 1;
async function createCustomer(locator: ServiceLocator): Promise<void> {
  // Pads the counter to five digits, so the first customer is "990000001". The use case must give
  // this same code back, since the code is what is looked up at the back office later.
  const code = `9900${String(nextCustomer++).padStart(5, '0')}`;
  const made = await locator.get(CreateNewCustomerUseCaseToken).call({
    code,
    name: `مشتری ${code}`,
    visitorCode: demoVisitorCode,
    visitorName: '',
    phone: '',
    address: 'خیابان',
    groupName: '',
    groupCode: '',
    latitude: '',
    longitude: '',
    mobile: '09120000000',
    nationalCode: '',
    postalCode: '',
    accountNumber: '',
  });
  expect(made).toBe(code);
  created.customers.push(code);
}

let nextVisitRow = 1;
async function createVisit(): Promise<void> {
  const visit = tourVisit({
    fldRadif: nextVisitRow++,
    fldCodeVisitor: demoVisitorCode,
    fldVaziat: '2',
    fldDate: '14030201',
    fldDateVisit: '14030201',
  });
  await ui.db.dao(TourVisitDao).insertWithActiveGuard(tblTourVisitsCompanionFromEntity(visit), false);
  // The key is derived from the visit's server JSON with the back office's own key function, so it
  // can be looked up directly among the visits received there.
  created.visits.push(receivedTourVisitKey(visit.toServerJson()));
}

/** Errors that ended a job: a fault of the app, not of the back office. */
const jobErrors: unknown[] = [];

/** One simulated 30 s: the UI's scheduler tick and the task's heartbeat, at the same time. */
async function tick(): Promise<void> {
  // Both clocks are moved before either worker starts, so the two judge what is due by the same
  // time.
  simulatedNow += tickMs;
  vi.setSystemTime(simulatedNow);
  // Not awaited here, so that the UI's run overlaps the task's heartbeat below; that overlap is
  // what puts the two workers in competition for the same unsent documents.
  const uiTick = ui.locator.get(AutoSyncSchedulerToken).tick();
  const service = task.locator.get(AutoSyncServiceToken);
  const heartbeat = (async () => {
    try {
      await service.autoSendIfDue();
    } catch (e) {
      jobErrors.push(e);
      // A send that throws ends this heartbeat, so the receive is not tried until a later tick.
      return;
    }
    await service.autoReceiveIfDue().catch((e: unknown) => void jobErrors.push(e));
  })();
  // Each side catches its own errors, so a rejection in one does not end the tick or hide the
  // other's. The errors are collected and must be an empty list at the end.
  await Promise.all([uiTick.catch((e: unknown) => void jobErrors.push(e)), heartbeat]);
}

const issuesSeen: { worker: string; issue: AutoSendInvoiceIssue }[] = [];

beforeAll(async () => {
  // Only `Date` is faked. Timers stay real, so the 800 ms reply limits and the waits on the
  // receipt bloc still elapse by themselves while hours of simulated time pass.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(simulatedNow);
  const demo = createDemoData();
  // No stock, batch or price checks: the products' demo figures are not what is tested here.
  office = await startDevBackOffice({
    data: {
      ...demo,
      settings: { ...demo.settings, FldKalaManfi: '1', fldDateEnghezaEnable: '0', FldTaghirFeeKala: '1' },
    },
  });
  // The address exists only once the office has started, and it is set before the workers open and
  // the settings are fetched through it.
  devServiceHost.url = office.url;
  ui = await openTestWorker(
    startUpWith(startUp, [testScheduler, countedBackups, recordingInvoiceJob('ui')]),
    databasePath,
  );
  // The location task's worker has no backup service, as in the app.
  task = await openTestWorker(
    startUpWith(startUp, [recordingInvoiceJob('task')], [BackupServiceToken]),
    databasePath,
  );
  const settings = await ui.locator.get(FetchSettingsToken).call(demoDeviceId);
  if (settings.kind === 'failure') throw new Error(settings.message);
  await ui.locator.get(SaveSettingsToken).call(settings.value);
  const store = ui.locator.get(PreferenceStoreToken);
  // In ticks of 30 s, sending comes due every 10 and receiving every 30. These are written after
  // the fetched settings are saved, so they stand whatever that save wrote.
  await store.setInt('autoSendIntervalMinutes', 5);
  await store.setInt('autoReceiveIntervalMinutes', 15);
  await store.setBool('autoReceiveEnabled', true);
  // Each worker has its own preference store, so the task must reload to see what the UI's has
  // written. It is done again below, because automatic sending is switched on after this first
  // reload.
  await task.locator.get(PreferenceStoreToken).reload();
  for (const [name, worker] of [
    ['ui', ui],
    ['task', task],
  ] as const) {
    // Subscribed before automatic sending is enabled, so that early issues are seen too. An issue
    // is added again each time a list containing it is emitted; the repeats do no harm, as each
    // entry is checked on its own.
    worker.locator
      .get(AutoSendIssueStoreToken)
      .watchAutoSendIssues()
      .subscribe((list) => list.forEach((issue) => issuesSeen.push({ worker: name, issue })));
  }
  await ui.locator.get(AutoSyncSchedulerToken).setAutoSendEnabled(true);
  await task.locator.get(PreferenceStoreToken).reload();
}, 60_000);

afterAll(async () => {
  vi.useRealTimers();
  // The optional call covers a setup that failed before the office was started; without it, the
  // cleanup would throw as well and the folder would stay behind.
  await office?.close();
  folder.remove();
});

describe('automatic sync over hours, two workers, a failing back office', () => {
  it('loses nothing and doubles nothing', async () => {
    // 3 × 3,600,000 / 30,000 = 360 ticks.
    const ticks = (simulatedHours * 3_600_000) / tickMs;
    let faultsHandedOut = 0;
    for (let i = 0; i < ticks; i++) {
      const roll = random();
      // One draw picks at most one document: 8% an invoice, 4% a receipt, 3% a customer, 4% a
      // visit, otherwise nothing. A roll of 0.13, for example, passes the first two limits and
      // creates a customer.
      if (roll < 0.08) await createInvoice(ui.locator);
      else if (roll < 0.12) await createReceipt(ui.locator);
      else if (roll < 0.15) await createCustomer(ui.locator);
      else if (roll < 0.19) await createVisit();
      if (random() < 0.12) {
        const [, fault] = pick(faults);
        const operation = pick(faultTargets);
        // An empty filter lets the fault hit whichever request comes next. The counter below
        // counts faults armed, whether or not a matching request has met them.
        office.failNext(fault, operation === undefined ? {} : { operation });
        faultsHandedOut += 1;
      }
      await tick();
    }
    // The back office mends; the runs of the next intervals send what is left to them.
    office.clearFailures();
    // 60 ticks are 30 simulated minutes: room for six send intervals and two receive intervals
    // without new faults.
    for (let i = 0; i < 60; i++) await tick();
    // An invoice whose automatic attempts are used up, or that was refused for good before posting,
    // waits for the visitor: the issue list shows it, and one send-all from the send-data screen sends it.
    const unsentInvoices = async () =>
      (
        await ui.db.customSelect(
          "SELECT DISTINCT fld_shomare_faktor AS no FROM tbl_factors WHERE fld_sync <> '1'",
        )
      ).length;
    // Read before the manual send, which is meant to empty both. The two figures are only
    // reported, not asserted, since how many invoices use up their attempts depends on the faults
    // drawn.
    const leftToTheVisitor = await unsentInvoices();
    const issuesLeft = ui.locator.get(AutoSendIssueStoreToken).readAutoSendIssues().length;
    await ui.locator.get(AutoSyncServiceToken).sendManually(undefined, undefined);

    // The closing quote in the searched text matters: without it, invoice 1 would also match the
    // posts of invoices 10 to 19.
    const invoicePosts = (no: number) =>
      office.requests.filter(
        (r) => r.operation === '/SaveFaktor6' && r.form.JsonDt?.includes(`"FldShomareFaktor":"${no}"`),
      );
    const receiptPosts = (no: string) =>
      office.requests.filter(
        (r) =>
          r.operation === '/SaveDaryaft2' && r.form.JsonDaryaftDt?.includes(`"fldShomareDaryaft":"${no}"`),
      );
    const heldCustomers = new Set(office.data.customers.map((c) => String(c.fldCodetafzili)));
    const lost = {
      invoices: created.invoices.filter((no) => receivedInvoices.of(office.data)[String(no)] === undefined),
      receipts: created.receipts.filter((no) => receivedReceipts.of(office.data)[no] === undefined),
      customers: created.customers.filter((code) => !heldCustomers.has(code)),
      visits: created.visits.filter((key) => receivedTourVisits.of(office.data)[key] === undefined),
    };
    // Repeated posts are expected, since a reply can be lost after the office has stored the
    // document. Invoices and receipts therefore count as doubled only when their posts differ:
    // three identical bodies make a set of size 1, while a changed body makes it 2. Customers are
    // counted by the rows the office holds under the code.
    const doubled = {
      invoices: created.invoices.filter((no) => new Set(invoicePosts(no).map((r) => r.form.JsonDt)).size > 1),
      receipts: created.receipts.filter(
        (no) => new Set(receiptPosts(no).map((r) => r.form.JsonDaryaftDt)).size > 1,
      ),
      customers: created.customers.filter(
        (code) => office.data.customers.filter((c) => String(c.fldCodetafzili) === code).length > 1,
      ),
    };
    // Checks the local side as well: a document the office holds but the app still marks unsent
    // would be sent again. In SQL, `<>` does not match a null, so only rows with a value other
    // than '1' are counted.
    const unsentLocally = {
      invoices: (
        await ui.db.customSelect(
          "SELECT DISTINCT fld_shomare_faktor AS no FROM tbl_factors WHERE fld_sync <> '1'",
        )
      ).length,
      receipts: (await ui.db.dao(ReceiptDao).getAll()).filter((r) => r.fldSend !== '1').length,
    };
    const total = Object.values(created).reduce((sum, list) => sum + list.length, 0);
    const held =
      created.invoices.length -
      lost.invoices.length +
      created.receipts.length -
      lost.receipts.length +
      created.customers.length -
      lost.customers.length +
      created.visits.length -
      lost.visits.length;
    const count = (o: Record<string, unknown[]>) =>
      Object.values(o).reduce((sum, list) => sum + list.length, 0);
    // Printed before the assertions, so the figures are there for a failing run too. The receives
    // counted are the UI worker's alone, as only it has the counting backup service.
    console.log(
      `automatic sync soak: ${simulatedHours} h simulated, ${faultsHandedOut} faults; documents created ${total} ` +
        `(${created.invoices.length} invoices, ${created.receipts.length} receipts, ` +
        `${created.customers.length} customers, ${created.visits.length} visits), held by the back office ${held}, ` +
        `lost ${count(lost)}, doubled ${count(doubled)}; ${leftToTheVisitor} invoices left to one send-all ` +
        `by the visitor (${issuesLeft} on the issue list), ${backupsMade.length} automatic receives`,
    );
    expect(jobErrors).toEqual([]);
    expect({ lost, doubled, unsentLocally }).toEqual({
      lost: { invoices: [], receipts: [], customers: [], visits: [] },
      doubled: { invoices: [], receipts: [], customers: [] },
      unsentLocally: { invoices: 0, receipts: 0 },
    });

    // Every issue names an automatic send of that invoice that failed with that code, in one of the
    // workers (they share the stored list).
    const failed = new Set([...failedSends.values()].flatMap((set) => [...set]));
    // An issue is matched by number and reason together, so one that names the right invoice with
    // a reason it never failed for is also reported.
    const unfounded = issuesSeen.filter(({ issue }) => !failed.has(`${issue.factorNo}:${issue.reason}`));
    expect(unfounded).toEqual([]);
    // Everything sent: no issue is left.
    const store = ui.locator.get(PreferenceStoreToken);
    // The other worker may have changed the stored issue list since this store last read it, so it
    // is reloaded before the list is expected to be empty.
    await store.reload();
    expect(ui.locator.get(AutoSendIssueStoreToken).readAutoSendIssues()).toEqual([]);
  }, 600_000);
});
