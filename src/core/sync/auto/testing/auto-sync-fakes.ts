/*
 * Builds a real AutoSyncService whose pipeline, receive steps, stamps, backup and lock are
 * scripted, while its preferences live in memory. One mutable FakeSends object links test and
 * service: the test sets outcomes and failure switches on it, and the scripted parts append what
 * they were asked to do. The switches are read when a part is called, so they may be changed after
 * the service is built. Sends, downloads, the backup and the deleted-records run share the one
 * calls list, which therefore shows their order relative to each other.
 */
import { type SendJob, type SentItem, sendOutcomes } from '../../send/send-pipeline';
// Test support: an in-memory legacy store and scripted feature sends for the automatic-sync service.
import { withReceivedTally } from '../../../network/reply-validation';
import {
  MemoryPreferenceBacking,
  memoryPreferenceStorage,
} from '../../../../platform/preference-storage.memory';
import { type Result, failure, failureShowing, shownOf, success } from '../../../result';
import { message, serviceText } from '../../../l10n/message';
import { PreferenceStore } from '../../../settings/preference-stores';
import type { VisitorSettings } from '../../../settings/visitor-settings';
import type { ReceiveStep } from '../../receive/receive-steps';
import type { SyncEntity } from '../../sync-stamp-store';
import { AutoSyncService } from '../auto-sync-service';

/**
 * Without a backing each call gets storage of its own; passing the same backing to two calls puts
 * two stores over one storage.
 */
export async function memoryLegacyStore(
  values: Record<string, string | number | boolean> = {},
  backing: MemoryPreferenceBacking = new MemoryPreferenceBacking(),
): Promise<PreferenceStore> {
  const store = await PreferenceStore.load(memoryPreferenceStorage(backing, 'legacy'));
  // Writes are awaited one after another, so every value is stored before the caller receives the
  // store.
  for (const [key, value] of Object.entries(values)) {
    // The setter follows the JavaScript type: 5 is stored as an integer, while '5' stays a string.
    if (typeof value === 'number') await store.setInt(key, value);
    else if (typeof value === 'boolean') await store.setBool(key, value);
    else await store.setString(key, value);
  }
  return store;
}

/** What the scripted sends were asked, in order. */
export type FakeCall =
  | 'customers'
  | 'locations'
  | 'visits'
  | 'deliveries'
  | 'invoices'
  | 'receipts'
  | 'backup'
  | `step ${string}`
  | 'deleted';

export interface FakeSends {
  calls: FakeCall[];
  /** null: no customers made on the device. */
  customers: Result<string> | null;
  /** What the delivery job's run answers. */
  deliveryOutcomes: SentItem[];
  /** What the invoice job's run answers. */
  invoiceOutcomes: SentItem[];
  /** Whether each job's run was automatic, in run order. */
  automaticRuns: boolean[];
  /** Steps whose download fails, by title. */
  failingSteps: Set<string>;
  /**
   * Keyed by step title, so a second fetch of the same step replaces the parameters of the first.
   */
  stepParameters: Map<string, unknown>;
  /**
   * An entity without an entry reads as '0'. Marking an entity adds to the marked list only and
   * leaves this map as it was.
   */
  stamps: Map<SyncEntity, string>;
  marked: SyncEntity[];
  settingsFails: boolean;
  /** The settings the settings step stores. */
  downloadedSettings: Record<string, string>;
  /**
   * When false, the service finds no backup port at all, which differs from a backup that rejects.
   */
  backup: boolean;
  backupFails: boolean;
}

/** A receive step of the screen's list with this title that records its parameters. */
function fakeStep(
  fakes: FakeSends,
  title: string,
  runsWhen: ReceiveStep['runsWhen'] = 'always',
  manualOnly = false,
): ReceiveStep {
  return {
    title,
    runsWhen,
    manualOnly,
    // The context is copied when the step is made, but recorded only when fetch is called with the
    // parameters.
    make: (context) => ({
      title,
      parameters: { ...context },
      fetch: (parameters) => {
        // Recorded before the failure check, so a step listed in failingSteps still appears in the
        // calls.
        fakes.calls.push(`step ${title}`);
        fakes.stepParameters.set(title, parameters);
        return Promise.resolve(
          fakes.failingSteps.has(title)
            ? failureShowing(message('syncFetchFailed'), 'down')
            : success(withReceivedTally([], { received: 0, leftOut: 0 })),
        );
      },
      save: () => Promise.resolve(success(0)),
    }),
  };
}

/** What a run of each scripted pipeline job records. */
const jobCalls: Readonly<Record<string, FakeCall>> = {
  newCustomer: 'customers',
  customerPosition: 'locations',
  tourVisit: 'visits',
  delivery: 'deliveries',
  receipt: 'receipts',
  invoice: 'invoices',
};

/** The scripted pipeline jobs, as the features order and mark them. */
const fakeJobs: readonly SendJob[] = [
  { kind: 'newCustomer', order: -30, stopsLaterKinds: true },
  { kind: 'customerPosition', order: -20 },
  { kind: 'tourVisit', order: -10 },
  { kind: 'delivery' },
  { kind: 'invoice', order: 20, sentSummary: (n: number) => message('syncInvoicesSent', n) },
  { kind: 'receipt', order: 30, leftBySendAll: true },
].map((job) => job as SendJob);

/** The run of the new customers' job: one batch, or none when no customer waits. */
function customerItems(customers: Result<string> | null): SentItem[] {
  // No item at all stands for no waiting customers; a failed result still gives one item, with a
  // refused outcome.
  if (customers === null) return [];
  const outcome =
    customers.kind === 'success'
      ? sendOutcomes.sent(serviceText(customers.value))
      : sendOutcomes.refused('refused', shownOf(customers));
  return [{ kind: 'newCustomer', key: 'batch', outcome }];
}

/** The service over an in-memory store and scripted sends. */
export async function fakeAutoSyncService(
  values: Record<string, string | number | boolean> = {},
  now: () => number = () => 1_711_000_000_000,
  /** Storage shared with another worker's store, when given. */
  backing?: MemoryPreferenceBacking,
) {
  // The given values are spread last, so a test can replace the default identifiers, for example
  // with { FldImei: '0' }.
  const store = await memoryLegacyStore({ FldImei: 'imei-1', FldC_Visitor: '12', ...values }, backing);
  const fakes: FakeSends = {
    calls: [],
    customers: null,
    deliveryOutcomes: [],
    invoiceOutcomes: [],
    automaticRuns: [],
    failingSteps: new Set(),
    stepParameters: new Map(),
    stamps: new Map(),
    marked: [],
    settingsFails: false,
    downloadedSettings: {},
    backup: true,
    backupFails: false,
  };
  // The list mixes manual-only steps with steps under different runsWhen conditions, so the calls
  // show which of them a run picked and in what order.
  const steps: ReceiveStep[] = [
    fakeStep(fakes, 'تنظیمات اندروید', 'always', true),
    fakeStep(fakes, 'ویزیتور', 'always', true),
    fakeStep(fakes, 'کالا'),
    fakeStep(fakes, 'syncStepDispatchNotes', 'distribution'),
    fakeStep(fakes, 'بانک ما', 'receipts'),
    fakeStep(fakes, 'syncStepCashBoxes', 'receipts'),
    fakeStep(fakes, '__date_engheza__', 'stockByExpiry', true),
    fakeStep(fakes, 'گزارش ریز پیش‌فاکتور'),
  ];
  const service = new AutoSyncService({
    store,
    now,
    pipeline: {
      jobs: fakeJobs,
      run: (job, options = {}) => {
        fakes.calls.push(jobCalls[job.kind] ?? 'deliveries');
        // Comparing with true records a run without the option as false.
        fakes.automaticRuns.push(options.automatic === true);
        // Only deliveries, invoices and new customers can be given items; the other jobs record
        // their call and finish with an empty list.
        const items =
          job.kind === 'delivery'
            ? fakes.deliveryOutcomes
            : job.kind === 'invoice'
              ? fakes.invoiceOutcomes
              : job.kind === 'newCustomer'
                ? customerItems(fakes.customers)
                : [];
        // Each item is reported before the run's promise is returned, so a listener has seen them
        // all by the time the result arrives.
        for (const item of items) options.onItem?.(item);
        // Bound to its job because it is handed on apart from it. A job without a summary gets no
        // sentSummary key, rather than one set to undefined.
        const sentSummary = job.sentSummary?.bind(job);
        return Promise.resolve({
          kind: job.kind,
          items,
          readFailed: null,
          ...(sentSummary === undefined ? {} : { sentSummary }),
        });
      },
    },
    stamps: {
      read: (entity) => fakes.stamps.get(entity) ?? '0',
      // push returns the new length, which is at least 1, so this resolves to true each time.
      markUpdatedToday: (entity) => Promise.resolve(fakes.marked.push(entity) > 0),
    },
    receive: {
      settingsStep: () => ({
        fetch: () =>
          Promise.resolve(
            fakes.settingsFails
              ? failure('down')
              : success(fakes.downloadedSettings as unknown as VisitorSettings),
          ),
        save: async (settings) => {
          // Saves into the same store the service was given, so downloaded settings can affect
          // what the service reads from it later.
          for (const [key, value] of Object.entries(settings as unknown as Record<string, string>)) {
            await store.setString(key, value);
          }
          return success(1);
        },
      }),
      steps,
      deletedRecords: { run: () => Promise.resolve(fakes.calls.push('deleted') && 0) },
      // A getter, so the backup switch is looked up at each access instead of being fixed when the
      // service is built.
      get backup() {
        return fakes.backup
          ? {
              // push returns the new length of the calls, so a backup made after three earlier
              // calls is named file-4.zip. A failing backup rejects without recording a call.
              backupBeforeReceive: () =>
                fakes.backupFails
                  ? Promise.reject(new Error('disk full'))
                  : Promise.resolve(`file-${fakes.calls.push('backup')}.zip`),
            }
          : undefined;
      },
    },
    lock: { run: (job) => job() },
  });
  return { service, store, fakes };
}
