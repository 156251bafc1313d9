// The send pipeline against the dev back office on loopback: the GPS upload of a long day's waiting
// points, a manual invoice send started while it runs, and what the send screen and an invoice send
// read with many stored invoice lines.
import { performance } from 'node:perf_hooks';
import { registerServices } from '../src/app/register-services';
import { supportBuildStartUp } from '../src/app/registrations/worker-harness';
import type { AppDatabase } from '../src/core/database/app-database';
import { AppDatabaseToken } from '../src/core/database/database-tokens';
import { ServiceLocator } from '../src/core/di/service-locator';
import { StartFetch } from '../src/core/sync/receive/fetch-data-bloc';
import { FetchTaskDone } from '../src/core/sync/receive/fetch-task';
import { FetchDataBlocToken } from '../src/core/sync/sync-tokens';
import { AppLogger } from '../src/core/logging/app-logger';
import { openNodeSqliteDriver } from '../src/platform/sqlite/better-sqlite3-driver';
import { GpsPointJson } from '../src/features/tour-visits/data/gps-point-json';
import { createTempFolder } from '../src/core/database/testing/test-database';
import { tblGpsVisitorsDefinition } from '../src/core/database/tables/tbl-gps-visitors';
import { SupportSessionStoreToken } from '../src/core/settings/settings-tokens';
import { createDemoData, demoDeviceId, demoVisitorCode } from '../tools/dev-backoffice/demo-data';
import { type DevBackOffice, startDevBackOffice } from '../tools/dev-backoffice/server';
import { GpsPointRepositoryToken } from '../src/features/tour-visits';
import { reportCheck, reportGoal } from './goals';
import { countingInvoiceReads, sendBenchInvoices } from './send-pipeline-bench-invoices';
import { receivedGpsPoints } from '../tools/dev-backoffice/gps-operations';

/**
 * Runs two measurements against one dev back office started here, each with its own database in a
 * temporary folder. The first uploads waiting GPS points and, with that upload still pending,
 * sends an invoice, timing its post by the requests the back office records. The second stores
 * many invoice lines and measures the reads. `withWorker` registers the services, makes a whole
 * receive and hands them to the job; since it passes the host through a process-wide environment
 * variable, its calls have to run one after another.
 */
type Report = (line: string) => void;

/**
 * The upload's goal stays at 40 s whatever count the variable gives, so figures from different
 * counts do not compare.
 */
const gpsPoints = Number(process.env.BENCH_GPS_POINTS ?? 20_000);

async function withWorker<T>(
  office: DevBackOffice,
  job: (worker: { readonly locator: ServiceLocator; readonly db: AppDatabase }) => Promise<T>,
): Promise<T> {
  const folder = createTempFolder();
  const previousHost = process.env.VITE_SERVICE_HOST;
  process.env.VITE_SERVICE_HOST = office.url;
  try {
    const locator = new ServiceLocator();
    const path = folder.file('app.sqlite');
    await registerServices({
      locator,
      startUp: supportBuildStartUp,
      logger: new AppLogger({ sink: () => undefined }),
      // The counting wrapper goes in where the driver is opened; the row check in `measureReads`
      // depends on it.
      openDatabaseDriver: () => countingInvoiceReads(openNodeSqliteDriver(path)),
    });
    const worker = { locator, db: locator.get(AppDatabaseToken) };
    await worker.locator.get(SupportSessionStoreToken).saveImei(demoDeviceId);
    await receiveAll(locator);
    try {
      return await job(worker);
    } finally {
      // Closes the database before the outer `finally` removes the folder that holds its file.
      await worker.db.close();
    }
  } finally {
    // Assigning undefined to a key of `process.env` would store the text 'undefined', so a
    // variable that was not set before is deleted instead.
    if (previousHost === undefined) delete process.env.VITE_SERVICE_HOST;
    else process.env.VITE_SERVICE_HOST = previousHost;
    folder.remove();
  }
}

/** A whole receive, as the first start of the device makes it. */
async function receiveAll(locator: ServiceLocator): Promise<void> {
  const bloc = locator.get(FetchDataBlocToken);
  bloc.add(new StartFetch(true, '', ''));
  // An empty task list counts as not finished: right after `add` the bloc may not be busy yet, and
  // the wait would otherwise end before the receive has begun.
  while (bloc.isBusy || bloc.state.tasks.length === 0)
    await new Promise((resolve) => setTimeout(resolve, 20));
  // Any task in a state other than done counts as failed, so the job never starts on a partly
  // received database.
  const failed = bloc.state.tasks.filter((task) => !(task instanceof FetchTaskDone));
  if (failed.length > 0) throw new Error(`receive failed: ${failed.map((t) => t.title).join(', ')}`);
}

/** Waits until the back office received a request of the operation after the mark; its time. */
async function firstRequestAfter(
  office: DevBackOffice,
  mark: number,
  operation: string,
  done: Promise<unknown>,
): Promise<number> {
  let ended = false;
  void done.finally(() => (ended = true));
  for (;;) {
    // Polls about every 2 ms, so the time answered can be slightly later than the request's
    // arrival. The requests are looked at before `ended`, so one recorded just as the send
    // finished is still found.
    if (office.requests.slice(mark).some((request) => request.operation === operation)) {
      return performance.now();
    }
    if (ended) throw new Error(`The send ended without a request to ${operation}`);
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

export default async function sendPipelineBench(report: Report): Promise<void> {
  const demo = createDemoData();
  const office = await startDevBackOffice({
    data: {
      ...demo,
      settings: { ...demo.settings, FldKalaManfi: '1', fldDateEnghezaEnable: '0', FldTaghirFeeKala: '1' },
    },
  });
  try {
    await withWorker(office, async ({ locator }) => {
      const db = locator.get(AppDatabaseToken);
      const table = db.table(tblGpsVisitorsDefinition);
      // Sixty points in a row share one `FldTime`, but each has its own latitude: with 20,000
      // points they run from 35.700000 to 35.719999 in steps of 0.000001, the last digit
      // `toFixed(6)` keeps.
      await db.insertAll(
        table,
        Array.from({ length: gpsPoints }, (_, i) =>
          new GpsPointJson({
            FldVisitor: demoVisitorCode,
            FldTarikh: '14050101',
            FldTime: String(800 + Math.floor(i / 60)).padStart(4, '0'),
            FldLat: (35.7 + i / 1_000_000).toFixed(6),
            FldLon: '51.400000',
            FldVaziat: '0',
          }).toCompanion(),
        ),
      );
      const invoices = sendBenchInvoices(locator);
      // Stored before either clock starts, so the time from the tap to the post contains no
      // insert.
      const factorNo = await invoices.storeOne();

      const started = performance.now();
      // Left unawaited so that the invoice send can start while it runs; its outcome is collected
      // only after the send has ended.
      const upload = locator.get(GpsPointRepositoryToken).uploadUnsent(demoDeviceId);
      // The visitor taps "send" on an invoice two seconds into the upload.
      await new Promise((resolve) => setTimeout(resolve, 2_000));
      // Taken before the send starts, so requests already recorded during the upload cannot be
      // mistaken for this invoice's post.
      const mark = office.requests.length;
      const tap = performance.now();
      const manual = invoices.send(factorNo);
      const posted = firstRequestAfter(office, mark, '/SaveFaktor6', manual);
      const postBeganMs = (await posted) - tap;
      const sent = await manual;
      // A failed send ends the benchmark before any goal is reported, because the time of its post
      // would say nothing about a working send.
      if (sent.kind === 'failure') throw new Error(`The invoice send failed: ${sent.message}`);
      const outcome = await upload;
      // Measured once both the manual send and the upload are over, so it includes the two-second
      // wait and is never much below 2 s, however few points there are.
      const uploadMs = performance.now() - started;

      reportGoal(
        report,
        `GPS upload of ${gpsPoints} waiting points`,
        uploadMs / 1_000,
        { atMost: 40 },
        {
          unit: 's',
          details: `${outcome.accepted} accepted, ${receivedGpsPoints.of(office.data).length} held`,
        },
      );
      // Compares both ends with the number stored: what the upload says was accepted and what the
      // back office holds. Agreement between the two alone would not show points that were never
      // sent.
      reportCheck(
        report,
        'every point held once, none left waiting',
        outcome.accepted === gpsPoints && receivedGpsPoints.of(office.data).length === gpsPoints,
      );
      reportGoal(
        report,
        'a manual invoice send during the upload begins its post',
        postBeganMs,
        {
          atMost: 1_000,
        },
        { unit: 'ms', digits: 0 },
      );
    });
    // A second call gives a new database, so the 50,000 invoice lines do not weigh on the upload
    // above, and its points and invoice 90,001 are not in the tables measured here. The back
    // office is the same one.
    await withWorker(office, async ({ locator }) => {
      await sendBenchInvoices(locator).measureReads(report);
    });
  } finally {
    // Runs after both jobs, or after the first error, since both of them talk to this server.
    await office.close();
  }
}
