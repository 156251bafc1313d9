/*
 * Runs the app's real sends against a local development back office that is told to fail in many
 * ways, and compares what the device shows as sent with what the back office holds. Each kind of
 * document is described by one SendPath, and the test crosses every path with every fault. Keys
 * returned by make are collected in tallies and checked again after each later step. The clock
 * offset, the shortened time-outs, the database and the back office are shared by the whole run,
 * so the order of steps matters.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../core/database/date-time';
import { createTempFolder } from '../../core/database/testing/test-database';
import type { ServiceLocator } from '../../core/di/service-locator';
import { devServiceHost } from '../testing/dev-service-host';
import { defaultServiceTimeouts } from '../../core/network/service-http-client';
import { SupportSessionStoreToken } from '../../core/settings/settings-tokens';
import { AppDatabaseToken } from '../../core/database/database-tokens';
import { FetchTaskDone } from '../../core/sync/receive/fetch-task';
import { StartFetch } from '../../core/sync/receive/fetch-data-bloc';
import { FetchDataBlocToken } from '../../core/sync/sync-tokens';
import {
  createDemoData,
  demoDeviceId,
  demoSupervisorDeviceId,
  demoVisitorCode,
} from '../../../tools/dev-backoffice/demo-data';
import {
  type DevBackOffice,
  type DevFailure,
  startDevBackOffice,
} from '../../../tools/dev-backoffice/server';
import { openTestWorker, supportBuildStartUp } from './worker-harness';
import {
  CreateNewCustomerUseCaseToken,
  NewCustomerRepositoryToken,
  NewCustomerSendJobToken,
} from '../../features/customers';
import { CustomerPositionSendJobToken, SaveCustomerLocationUseCaseToken } from '../../features/customers';
import { SendPipelineToken } from '../../core/sync/send/send-pipeline';
import { CustomerDao } from '../../features/customers';
import { rizInvoiceCompanionFromItem } from '../../features/distribution';
import { RizInvoiceForooshByHavaleDao } from '../../features/distribution';
import { RizInvoiceForooshByHavaleRepositoryToken } from '../../features/distribution';
import { havaleLine } from '../../features/distribution/testing/distribution-fixtures';
import { InvoiceRepositoryToken, SendInvoiceUseCaseToken } from '../../features/invoices';
import { invoiceLine } from '../../features/invoices/testing/invoice-line-fixture';
import { ReceivedChequeDao } from '../../features/receipts';
import { ReceiptDao } from '../../features/receipts';
import {
  ReceiptCashPaymentFilled,
  ReceiptChequeUpserted,
  ReceiptInitRequested,
  ReceiptSaveRequested,
} from '../../features/receipts';
import { ReceiptSendJobToken } from '../../features/receipts';
import { receiptScreenServicesOf } from '../../features/receipts';
import { cheque } from '../../features/receipts/testing/receipt-fixtures';
import { OrderApprovalSendJobToken } from '../../features/reports';
import { tblTourVisitsCompanionFromEntity } from '../../features/tour-visits';
import { tourVisit } from '../../features/tour-visits/testing/tour-visit-fixtures';
import {
  SaveGpsPointToken,
  SendGpsPointsToken,
  TourVisitDaoToken,
  TourVisitRepositoryToken,
} from '../../features/tour-visits';
import { jalaliTodayCompact } from '../../core/text/date-texts';
import { receivedDeliveries } from '../../../tools/dev-backoffice/delivery-operations';
import { receivedGpsPoints } from '../../../tools/dev-backoffice/gps-operations';
import { receivedInvoices } from '../../../tools/dev-backoffice/invoice-operations';
import { receivedReceipts } from '../../../tools/dev-backoffice/receipt-operations';
import { receivedTourVisits } from '../../../tools/dev-backoffice/tour-visit-operations';
import { approvedVisitorOrders } from '../../../tools/dev-backoffice/visitor-order-operations';

// Every send of the device, against the dev back office failing in each way a network, a proxy or the
// service can fail; then a full receive, then sends with the back office well again. What counts: no
// document lost, none held twice, and none shown sent while the back office does not hold it.

vi.mock('../../core/network/service-address', async (importOriginal) =>
  (await import('../testing/dev-service-host')).serviceAddressOfDevHost(await importOriginal()),
);

// The clock moves on by hand past the invoices' 30 s between two attempts.
let clockOffsetMs = 0;
/**
 * Bound before the spy replaces DateTime.now; calling DateTime.now inside the mock would call the
 * mock itself without end.
 */
const realNow = DateTime.now.bind(DateTime);
// Only DateTime.now is shifted. Code that reads Date.now, as the GPS path does below, keeps the
// real time.
vi.spyOn(DateTime, 'now').mockImplementation(() =>
  DateTime.fromMillisecondsSinceEpoch(realNow().millisecondsSinceEpoch + clockOffsetMs),
);

/** Every client of the app gives a reply up after this long, so time-outs show within the test. */
const replyTimeoutMs = 600;
/**
 * A copy, not a reference: the next statement changes the shared object in place, and afterAll
 * needs the old values to put back.
 */
const originalTimeouts = { ...defaultServiceTimeouts };
Object.assign(defaultServiceTimeouts, {
  connectTimeout: replyTimeoutMs,
  receiveTimeout: replyTimeoutMs,
  sendTimeout: replyTimeoutMs,
});

/**
 * The page holds both a lone 1 and the word OK on purpose, so a reader that only looks for a
 * success word in the body would take it for a confirmation.
 */
const portalPage =
  '<!DOCTYPE html><html><head><title>Wi-Fi sign-in</title></head><body><form><table><tr><td>1</td>' +
  '<td>Accept the terms</td></tr></table><button type="submit">OK</button></form></body></html>';
/**
 * The small "ok" serves the same end as in the portal page, this time under an error status.
 */
const proxyPage =
  '<html><head><title>502 Proxy Error</title></head><body><h1>Proxy Error</h1><p>ok</p></body></html>';

/**
 * A fault's position is also the index of the document each path makes for it, so the 19 faults
 * here give 19 documents per path, and 171 over the nine paths. Faults come in two groups: those
 * that answer without storing, and those that store first and then spoil the reply, where a resend
 * could double the document. The late reply waits 3 × 600 = 1800 ms, well past the client's 600 ms
 * limit.
 */
const faults: readonly (readonly [string, DevFailure])[] = [
  [
    'a portal page with an OK button, status 200',
    { kind: 'status', status: 200, body: portalPage, contentType: 'text/html; charset=utf-8' },
  ],
  ['a proxy error page', { kind: 'status', status: 502, body: proxyPage, contentType: 'text/html' }],
  ['an empty 200 after storing', { kind: 'afterStore', status: 200, body: '' }],
  ['"Saved" after storing', { kind: 'afterStore', status: 200, body: 'Saved' }],
  ['500 carrying "ok"', { kind: 'status', status: 500, body: 'ok' }],
  ['an HTML 200 with an error word', { kind: 'htmlError' }],
  ...(
    [
      ['a page opening with <head>', '<head><title>Sign in</title></head><body>1</body>'],
      ['a page with a comment before <html>', '<!-- gateway --><html><body>ok</body></html>'],
      ['a page fragment <body>1</body>', '<body>1</body>'],
      ['a refresh page', '<meta http-equiv="refresh" content="0;url=/login">'],
    ] as const
  ).map(([name, body]): readonly [string, DevFailure] => [
    `${name} declared as text, status 200`,
    { kind: 'status', status: 200, body, contentType: 'text/plain; charset=utf-8' },
  ]),
  ['a truncated body after storing', { kind: 'afterStore', status: 200, body: 'Ok', truncated: true }],
  ['a time-out before storing', { kind: 'stall' }],
  ['a time-out after storing', { kind: 'delay', ms: replyTimeoutMs * 3 }],
  ['a dropped connection', { kind: 'drop' }],
  ['a lost reply', { kind: 'dropAfterStore' }],
  // Pages that declare plain text: only their first tag tells them apart from a reply of the service.
  [
    'a text/plain page opening with <head>',
    {
      kind: 'status',
      status: 200,
      body: '<head><title>Portal</title></head><body>ok</body>',
      contentType: 'text/plain',
    },
  ],
  [
    'a text/plain page opening with a comment, then <html>',
    {
      kind: 'status',
      status: 200,
      body: '<!-- portal --><html><body>1</body></html>',
      contentType: 'text/plain',
    },
  ],
  [
    'a text/plain <body>1</body>',
    { kind: 'status', status: 200, body: '<body>1</body>', contentType: 'text/plain' },
  ],
  [
    'a text/plain refresh page',
    {
      kind: 'status',
      status: 200,
      body: '<meta http-equiv="refresh" content="0; url=http://portal.example/">',
      contentType: 'text/plain',
    },
  ],
];

/** One kind of document the device sends, as the test drives and checks it. */
interface SendPath {
  /**
   * Labels the path's line in the printed figures.
   */
  readonly kind: string;
  /** The service operation its posts go to. */
  readonly operation: string;
  /** Makes one document (and posts it, where the app posts at once); its key. */
  make(index: number): Promise<string>;
  /** The send of this kind as the send job runs it; none where `make` posts. */
  send?(): Promise<void>;
  /** The send run again after a failure: the send, or the re-post of what waits. */
  resend(): Promise<void>;
  /** Whether the device no longer holds the document as waiting: shown sent. */
  shownSent(key: string): Promise<boolean>;
  /** How many copies of the document the back office holds. */
  heldCopies(key: string): number;
}

const folder = createTempFolder();
let office: DevBackOffice;
let locator: ServiceLocator;

/**
 * Runs one full receive and returns only when it has ended; any task that is not done makes it
 * throw with the titles of those tasks.
 */
async function receiveAll(): Promise<void> {
  const bloc = locator.get(FetchDataBlocToken);
  bloc.add(new StartFetch(true, '', ''));
  await vi.waitFor(() => {
    // Throwing makes waitFor try again. The test for an empty task list matters because a bloc
    // that has not yet handled the event is not busy either and would pass as finished.
    if (bloc.isBusy || bloc.state.tasks.length === 0) throw new Error('still receiving');
  }, 60_000);
  const failed = bloc.state.tasks.filter((task) => !(task instanceof FetchTaskDone));
  if (failed.length > 0) throw new Error(`receive failed: ${failed.map((t) => t.title).join(', ')}`);
}

const today = () => jalaliTodayCompact();
const db = () => locator.get(AppDatabaseToken);
const count = <T>(items: readonly T[], test: (item: T) => boolean) => items.filter(test).length;

/**
 * Serves sales and returns, which differ only in line type and number range. Ranges start 1000
 * apart, so index 2 gives 4003 for an invoice and 5003 for a return, and the keys stay apart.
 */
const invoicePath = (kind: string, firstNumber: number, type: 'Foroosh' | 'Marjoee'): SendPath => {
  const numbers: number[] = [];
  const send = async () => {
    // Goes over every invoice made so far, not just the newest, so one left unsent by an earlier
    // fault is tried again here and may be the one that meets the current fault.
    for (const factorNo of numbers) {
      // Skips what the device already shows as sent, as the explicit send below would otherwise be
      // asked for it again.
      if (await invoiceSent(factorNo)) continue;
      // Added before each attempt, so two attempts for the same invoice are at least 31 s apart on
      // the app's clock, past the 30 s wait, without the test waiting.
      clockOffsetMs += 31_000;
      await locator
        .get(SendInvoiceUseCaseToken)
        .call({ visitor: demoVisitorCode, imei: demoDeviceId, factorNo, automatic: false });
    }
  };
  return {
    kind,
    operation: '/SaveFaktor6',
    async make(index) {
      const factorNo = firstNumber + index;
      const common = { FldShomareFaktor: factorNo, FldC_Visitor: demoVisitorCode, FldTedadDarKarton: 12 };
      await locator
        .get(InvoiceRepositoryToken)
        .insertLines([
          invoiceLine({ ...common, FldRadif: 1, FldType: type, FldCodeKala: '1001', FldFeeForoosh: 185000 }),
          invoiceLine({ ...common, FldRadif: 2, FldType: type, FldCodeKala: '2001', FldFeeForoosh: 450000 }),
        ]);
      // Noted only after the insert has succeeded, so send never asks for an invoice without rows.
      numbers.push(factorNo);
      return String(factorNo);
    },
    send,
    resend: send,
    shownSent: (key) => invoiceSent(Number(key)),
    // Looked up by number, so the answer is 0 or 1.
    heldCopies: (key) => (receivedInvoices.of(office.data)[key] === undefined ? 0 : 1),
  };
};

/**
 * An invoice counts as sent only when all its lines are flagged; one flagged line out of two is
 * still unsent. The length test is needed because every() is true for an empty list, and a missing
 * invoice must not pass as sent.
 */
async function invoiceSent(factorNo: number): Promise<boolean> {
  const rows = await db().customSelect(
    'SELECT fld_sync AS flag FROM tbl_factors WHERE fld_shomare_faktor = ?',
    [factorNo],
  );
  return rows.length > 0 && rows.every((row) => row.flag === '1');
}

const receiptPath: SendPath = (() => {
  // Runs the whole job, so receipts left over from earlier faults are sent along with the newest
  // one.
  const send = async () => void (await locator.get(SendPipelineToken).run(locator.get(ReceiptSendJobToken)));
  return {
    kind: 'receipt with a cheque',
    operation: '/SaveDaryaft2',
    // Drives the receipt bloc as the screen does, instead of writing rows directly, so the stored
    // receipt and cheque are what the app itself would save.
    async make(index) {
      const bloc = receiptScreenServicesOf(locator).createReceiptBloc();
      try {
        bloc.add(new ReceiptInitRequested(0, 0, 0, '30001', 'سوپرمارکت آفتاب', '', today(), 0));
        // The receipt number is assigned while the bloc initialises; adding payments before that
        // could work on a receipt without a number.
        await vi.waitFor(() => expect(bloc.state.ShomareDaryaft > 0 && !bloc.state.isLoading).toBe(true));
        // The cash amount varies with the index, for example 103000 for index 3, so the receipts
        // differ in content as well as in number.
        bloc.add(new ReceiptCashPaymentFilled(String(100_000 + index * 1_000), '1', 'نقد'));
        bloc.add(new ReceiptChequeUpserted(cheque({ fldMablaghDaryafti: '2000000.0' })));
        bloc.add(new ReceiptSaveRequested());
        await vi.waitFor(() => expect(bloc.state.status).toBe('success'));
        return String(bloc.state.ShomareDaryaft);
      } finally {
        // Closes the bloc even when one of the waits above runs out of time.
        await bloc.close();
      }
    },
    send,
    resend: send,
    async shownSent(key) {
      const db = locator.get(AppDatabaseToken);
      const rows = (await db.dao(ReceiptDao).getAll()).filter((r) => r.fldShomareDaryaft.trim() === key);
      const cheques = (await db.dao(ReceivedChequeDao).getAll()).filter(
        (c) => c.fldShomareDaryaft.trim() === key,
      );
      // Receipt and cheques carry separate flags, and both must be set. If neither is stored any
      // more, every() gives true, which fits the rule that a document no longer waiting counts as
      // sent.
      return [...rows.map((r) => r.fldSend), ...cheques.map((c) => c.fldSend)].every((flag) => flag === '1');
    },
    // A receipt that arrived without its cheque counts as not held, so a half-stored document
    // shows up as lost.
    heldCopies: (key) => ((receivedReceipts.of(office.data)[key]?.cheques.length ?? 0) > 0 ? 1 : 0),
  };
})();

const deliveryPath: SendPath = (() => {
  const repository = () => locator.get(RizInvoiceForooshByHavaleRepositoryToken);
  return {
    kind: 'delivery',
    operation: '/UpdateVaziatHavale',
    // Stores two delivery rows under one invoice number, 6001 for index 0, and then submits the
    // delivery for both together. The submit posts at once, so this path has no send of its own.
    async make(index) {
      const number = String(6_001 + index);
      const db = locator.get(AppDatabaseToken);
      await db
        .dao(RizInvoiceForooshByHavaleDao)
        .insertAllClosure(
          [1, 2].map((radif) =>
            rizInvoiceCompanionFromItem(
              havaleLine({ fldShomareFactor: number, fldShomareHavale: '7101', fldRadif: String(radif) }),
            ),
          ),
        );
      // The fault is already armed here. A rejection would end the whole test, so a failed post
      // has to leave the delivery waiting for resend instead of throwing.
      await repository().submitHavaleDelivery(number, `sig-${index}`, 35.7, 51.4);
      return number;
    },
    resend: async () => void (await repository().sendPendingHavaleDeliveries()),
    async shownSent(key) {
      const lines = await repository().getRizInvoiceItemsByInvoice(key);
      return lines.every((line) => line.isSynced);
    },
    // The signature is what tells a submitted delivery from a mere entry under that number.
    heldCopies: (key) => (receivedDeliveries.of(office.data)[key]?.fldSignature === undefined ? 0 : 1),
  };
})();

/**
 * Adding the index to 4000 keeps the code the same length for each fault: index 0 ends in 4000 and
 * index 18 in 4018.
 */
const newCustomerCode = (index: number) => `1011404010109${String(4_000 + index)}`;
const newCustomerPath: SendPath = (() => {
  const send = async () =>
    void (await locator.get(SendPipelineToken).run(locator.get(NewCustomerSendJobToken)));
  return {
    kind: 'new customer',
    operation: '/SaveAshkhasNew5',
    async make(index) {
      const code = newCustomerCode(index);
      await locator.get(CreateNewCustomerUseCaseToken).call({
        code,
        name: `فروشگاه ${index}`,
        visitorCode: demoVisitorCode,
        visitorName: 'رضا احمدی',
        phone: '02133445566',
        address: 'تهران',
        groupName: 'سوپرمارکت محله',
        groupCode: '001001',
        latitude: '35.7',
        longitude: '51.4',
        mobile: '09120000000',
        nationalCode: '',
        postalCode: '',
        accountNumber: '',
      });
      return code;
    },
    send,
    resend: send,
    // Sent is read from absence: the customer has left the pending list.
    async shownSent(key) {
      const pending = await locator.get(NewCustomerRepositoryToken).getPendingCustomers();
      return !pending.some((customer) => customer.fldCodetafzili === key);
    },
    // Counts entries instead of looking one up, so a customer created twice gives 2 and is
    // reported as doubled.
    heldCopies: (key) => count(office.data.customers, (c) => String(c.fldCodetafzili) === key),
  };
})();

/** The demo customers the positions are recorded for, one per fault, known to both sides. */
const positionCustomer = (index: number) => String(31_001 + index);
/**
 * Each index has its own latitude, such as 35.602 for index 2, so a position stored for the wrong
 * customer is not mistaken for the right one.
 */
const positionLatitude = (index: number) => 35.6 + index / 1_000;
const positionPath: SendPath = {
  kind: 'customer position',
  operation: '/SaveLocationMoshtari',
  async make(index) {
    await locator
      .get(SaveCustomerLocationUseCaseToken)
      .call({ customerCode: positionCustomer(index), latitude: positionLatitude(index), longitude: 51.4 });
    return String(index);
  },
  // Sends whatever is still queued. The path has no send, so a position whose first post failed in
  // make waits until the resend rounds, through the receive in between.
  resend: async () =>
    void (await locator.get(SendPipelineToken).run(locator.get(CustomerPositionSendJobToken))),
  async shownSent(key) {
    const queued = await locator.get(NewCustomerRepositoryToken).queuedLocations();
    return !queued.some((location) => location.customerCode === positionCustomer(Number(key)));
  },
  // The customers added for this path start with latitude 0, so finding the expected value proves
  // that the position arrived. A position overwrites a field of its customer, so the answer is 0
  // or 1.
  heldCopies(key) {
    const row = office.data.customers.find((c) => String(c.fldCodetafzili) === positionCustomer(Number(key)));
    return row !== undefined && Number(row.fldLat) === positionLatitude(Number(key)) ? 1 : 0;
  },
};

/**
 * Links the key of a visit, its radif, to the row id the database gave it, as the device's lookup
 * goes by id and the back office's by radif.
 */
const visitIds = new Map<string, number>();
const tourVisitPath: SendPath = (() => {
  const send = async () => void (await locator.get(TourVisitRepositoryToken).sendUnsentTourVisits());
  return {
    kind: 'tour visit',
    operation: '/SaveTourFromAndroid',
    async make(index) {
      const radif = 501 + index;
      const visit = tourVisit({
        fldRadif: radif,
        fldCodeVisitor: demoVisitorCode,
        fldDate: today(),
        fldDateVisit: today(),
        fldVaziat: '4',
        fldSharh: 'مشتری در محل نبود',
        fldType: 'Free',
      });
      const id = await locator
        .get(TourVisitDaoToken)
        .insertWithActiveGuard(tblTourVisitsCompanionFromEntity(visit), false);
      // Must be set before the key is returned, because shownSent reads the id without a fallback.
      visitIds.set(String(radif), id);
      return String(radif);
    },
    send,
    resend: send,
    async shownSent(key) {
      const row = await locator.get(TourVisitDaoToken).findById(visitIds.get(key)!);
      // A visit whose row is gone counts as sent, the same as one with the flag set.
      return row === null || row.fldSend === '1';
    },
    // Matches date and type as well as radif, so another visit with the same radif is not counted
    // as a copy.
    heldCopies: (key) =>
      count(
        Object.values(receivedTourVisits.of(office.data)),
        (v) => String(v.fldRadif) === key && String(v.fldDate) === today() && String(v.fldType) === 'Free',
      ),
  };
})();

/**
 * The latitude doubles as the point's identity, in steps of 0.0001: index 3 gives 35.5003. Turning
 * it into a string key and back with Number gives exactly the same value, so the equality tests
 * below hold.
 */
const gpsLatitude = (index: number) => 35.5 + index / 10_000;
const gpsPath: SendPath = (() => {
  // A rejected send is swallowed because failure is expected under a fault; the points still in
  // the table tell the outcome, and an error here would stop the run.
  const send = async () =>
    void (await locator
      .get(SendGpsPointsToken)
      .call()
      .catch(() => undefined));
  return {
    kind: 'GPS point',
    operation: '/SaveGps',
    async make(index) {
      await locator
        .get(SaveGpsPointToken)
        .call({ timestamp: Date.now(), latitude: gpsLatitude(index), longitude: 51.4 });
      return String(gpsLatitude(index));
    },
    send,
    resend: send,
    // Points have no sent flag to read here; a point that has left the table counts as sent.
    async shownSent(key) {
      const rows = await db().customSelect('SELECT fld_lat AS lat FROM tbl_gps_visitors');
      return !rows.some((row) => Number(row.lat) === Number(key));
    },
    heldCopies: (key) =>
      count(receivedGpsPoints.of(office.data), (p) => Number(p.point.FldLat) === Number(key)),
  };
})();

/** The orders a supervisor approves, one per fault; an approval is shown done once it was sent. */
const approvalOrder = (index: number) => String(8_001 + index);
/**
 * The test keeps this state itself: an order enters the set only when the pipeline reports its
 * outcome as sent, which stands for the approval being shown as done.
 */
const approved = new Set<string>();
const approvalPath: SendPath = (() => {
  // The approval goes out under the supervisor's device id, not the id that beforeAll saves for
  // the device.
  const approve = async (orderNumber: string) => {
    const approval = { visitorCode: demoVisitorCode, imei: demoSupervisorDeviceId, orderNumber };
    const sent = await locator
      .get(SendPipelineToken)
      .sendItem(locator.get(OrderApprovalSendJobToken), approval);
    if (sent.outcome.kind === 'sent') approved.add(orderNumber);
  };
  const made: string[] = [];
  return {
    kind: 'order approval',
    operation: '/SaveVaziatTaedSefareshByAdmin',
    async make(index) {
      made.push(approvalOrder(index));
      await approve(approvalOrder(index));
      return approvalOrder(index);
    },
    // Orders already approved are left out, so only failed approvals are posted again.
    async resend() {
      for (const order of made) if (!approved.has(order)) await approve(order);
    },
    shownSent: (key) => Promise.resolve(approved.has(key)),
    heldCopies: (key) => (approvedVisitorOrders.of(office.data)[key] === undefined ? 0 : 1),
  };
})();

/**
 * The test works through the paths in this order, and the documents of earlier paths stay under
 * check while later ones run.
 */
const paths: readonly SendPath[] = [
  invoicePath('invoice', 4_001, 'Foroosh'),
  invoicePath('return', 5_001, 'Marjoee'),
  receiptPath,
  deliveryPath,
  newCustomerPath,
  positionPath,
  tourVisitPath,
  gpsPath,
  approvalPath,
];

interface Tally {
  /**
   * Grows by one key per fault; a key is added only after make has returned it.
   */
  readonly keys: string[];
  /** Documents shown sent at some check while the back office did not hold them. */
  readonly shownNotHeld: Set<string>;
}
/**
 * Keyed by the path object itself, so lookups must use the objects of the paths array, as the
 * loops below do.
 */
const tallies = new Map<SendPath, Tally>(paths.map((p) => [p, { keys: [], shownNotHeld: new Set() }]));

/** Notes every document of every kind that the device shows sent and the back office does not hold. */
async function check(): Promise<void> {
  // Rechecks all earlier documents too, since a later send can change their state. The set counts
  // a document once however often it is caught, and keeps it even if the back office receives it
  // afterwards, so a false "sent" that lasted only briefly still fails the test.
  for (const path of paths) {
    const tally = tallies.get(path)!;
    for (const key of tally.keys) {
      if ((await path.shownSent(key)) && path.heldCopies(key) === 0) tally.shownNotHeld.add(key);
    }
  }
}

beforeAll(async () => {
  const demo = createDemoData();
  // The first demo customer and order serve as templates: each fault gets a copy with its own code
  // or number, so positions and approvals refer to records the back office knows.
  const [firstCustomer] = demo.customers;
  const [firstOrder] = demo.visitorOrders;
  office = await startDevBackOffice({
    data: {
      ...demo,
      // No stock, batch or price checks of the invoices: the demo figures are not what is tested here.
      settings: { ...demo.settings, FldKalaManfi: '1', fldDateEnghezaEnable: '0', FldTaghirFeeKala: '1' },
      customers: [
        ...demo.customers,
        ...faults.map((_, i) => ({
          ...firstCustomer!,
          fldCodetafzili: positionCustomer(i),
          fldLat: '0',
          fldLon: '0',
        })),
      ],
      visitorOrders: [
        ...demo.visitorOrders,
        ...faults.map((_, i) => ({ ...firstOrder!, fldShomareFactor: approvalOrder(i) })),
      ],
    },
  });
  // Set before the worker opens, so the app's mocked service address already points at this back
  // office when the first call is made.
  devServiceHost.url = office.url;
  const worker = await openTestWorker(supportBuildStartUp, folder.file('app.sqlite'));
  locator = worker.locator;
  // The device id has to be stored before the receive, which already talks to the back office.
  await locator.get(SupportSessionStoreToken).saveImei(demoDeviceId);
  await receiveAll();
  // Shows that the added customers really reached the device; without them, failures of the
  // position path would have nothing to do with the faults.
  expect(await worker.db.dao(CustomerDao).countCustomerWithCode(positionCustomer(0))).toBe(1);
}, 120_000);

afterAll(async () => {
  // Restores the defaults object that was changed in place when the module loaded.
  Object.assign(defaultServiceTimeouts, originalTimeouts);
  // The back office is undefined if beforeAll failed before starting it, and the folder must still
  // be removed then.
  await office?.close();
  folder.remove();
});

describe('every send of the device against every fault, then a receive, then a good connection', () => {
  it('loses nothing, doubles nothing and shows nothing sent that the back office does not hold', async () => {
    for (const path of paths) {
      const tally = tallies.get(path)!;
      for (const [index, [, fault]] of faults.entries()) {
        // Armed before make, since some paths post inside it, and limited to the path's operation
        // so that another call of the app does not use the fault up.
        office.failNext(fault, { operation: path.operation });
        tally.keys.push(await path.make(index));
        // Paths that post inside make have no send, and the optional call skips them.
        await path.send?.();
        // Drops a fault that no post has met, which would otherwise strike the next document or
        // the receive.
        office.clearFailures();
        await check();
      }
    }
    // Runs while failed documents may still be waiting on the device: a receive that replaced
    // local rows could wipe them, which would then show as lost.
    await receiveAll();
    await check();
    // The first round delivers what still waits over a good connection. The second gives anything
    // left another chance and shows that sending again does not double what has already arrived.
    for (let round = 0; round < 2; round++) {
      for (const path of paths) await path.resend();
      await check();
    }

    const lines: string[] = [];
    const figures = paths.map((path) => {
      const tally = tallies.get(path)!;
      // Taken once, after the last round, so lost and doubled describe the final state, while
      // shownSentNotHeld gathers the findings of every check along the way.
      const copies = tally.keys.map((key) => path.heldCopies(key));
      const figure = {
        made: tally.keys.length,
        heldOnce: count(copies, (n) => n === 1),
        lost: count(copies, (n) => n === 0),
        doubled: count(copies, (n) => n > 1),
        shownSentNotHeld: tally.shownNotHeld.size,
      };
      lines.push(
        `${path.kind}: made ${figure.made}, held once ${figure.heldOnce}, lost ${figure.lost}, ` +
          `doubled ${figure.doubled}, shown sent but not held ${figure.shownSentNotHeld}`,
      );
      return figure;
    });
    const total = (field: keyof (typeof figures)[number]) => figures.reduce((sum, f) => sum + f[field], 0);
    // Printed before the assertions, so the figures of all kinds are visible even when the first
    // of them fails.
    console.log(
      `send faults over ${faults.length} faults per kind, then a receive:\n  ${lines.join('\n  ')}\n` +
        `  all kinds: lost ${total('lost')} (goal 0), doubled ${total('doubled')} (goal 0), ` +
        `shown sent but not held ${total('shownSentNotHeld')} (goal 0)`,
    );
    for (const figure of figures) {
      // Spreading the figure keeps its own made count and fixes the other fields, so 19 made must
      // mean 19 held once. Comparing whole objects makes a failure show all the figures of that
      // kind together.
      expect(figure).toEqual({ ...figure, heldOnce: figure.made, lost: 0, doubled: 0, shownSentNotHeld: 0 });
    }
  }, 240_000);
});
