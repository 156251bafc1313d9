import { type SendJob, type SentItem, sendOutcomes } from '../../send/send-pipeline';
// Test support: an in-memory legacy store and scripted feature sends for the automatic-sync service.
import { withReceivedTally } from '../../../network/reply-validation';
import {
  MemoryPreferenceBacking,
  memoryPreferenceStorage,
} from '../../../../platform/preference-storage.memory';
import { type Result, failure, success } from '../../../result';
import { LegacyPreferenceStore } from '../../../settings/preference-stores';
import type { VisitorSettings } from '../../../settings/visitor-settings';
import type { ReceiveStep } from '../../receive/receive-steps';
import type { SyncEntity } from '../../sync-stamp-store';
import { AutoSendIssueStore } from '../auto-send-issues';
import { AutoSyncService } from '../auto-sync-service';
import type { FactorLineFlags, SendFactorParams } from '../factor-send-outcome';

export async function memoryLegacyStore(
  values: Record<string, string | number | boolean> = {},
  backing: MemoryPreferenceBacking = new MemoryPreferenceBacking(),
): Promise<LegacyPreferenceStore> {
  const store = await LegacyPreferenceStore.load(memoryPreferenceStorage(backing, 'legacy'));
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'number') await store.setInt(key, value);
    else if (typeof value === 'boolean') await store.setBool(key, value);
    else await store.setString(key, value);
  }
  return store;
}

/** The lines of one invoice with these sync flags. */
export function linesOf(factorNo: number, ...flags: string[]): FactorLineFlags[] {
  return flags.map((FldSync) => ({ FldShomareFaktor: factorNo, FldSync }));
}

/** What the scripted sends were asked, in order. */
export type FakeCall =
  | 'customers'
  | 'locations'
  | 'visits'
  | 'deliveries'
  | 'receipts'
  | `factor ${number}${'' | ' auto'}`
  | 'backup'
  | `step ${string}`
  | 'deleted';

export interface FakeSends {
  calls: FakeCall[];
  /** null: no customers made on the device. */
  customers: Result<string> | null;
  lines: FactorLineFlags[];
  factorResults: Map<number, Result<string>>;
  /** What the delivery job's run answers. */
  deliveryOutcomes: SentItem[];
  retryDue: Set<number> | 'all';
  /** Steps whose download fails, by title. */
  failingSteps: Set<string>;
  stepParameters: Map<string, unknown>;
  stamps: Map<SyncEntity, string>;
  marked: SyncEntity[];
  settingsFails: boolean;
  /** The settings the settings step stores. */
  downloadedSettings: Record<string, string>;
  backup: boolean;
  backupFails: boolean;
}

/** A receive step of the screen's list with this title that records its parameters. */
function fakeStep(
  fakes: FakeSends,
  title: string,
  runsWhen: ReceiveStep['runsWhen'] = 'always',
): ReceiveStep {
  return {
    title,
    runsWhen,
    make: (context) => ({
      title,
      parameters: { ...context },
      fetch: (parameters) => {
        fakes.calls.push(`step ${title}`);
        fakes.stepParameters.set(title, parameters);
        return Promise.resolve(
          fakes.failingSteps.has(title)
            ? failure('down')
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
};

/** The scripted pipeline jobs, as the features order and mark them. */
const fakeJobs: readonly SendJob[] = [
  { kind: 'newCustomer', order: -30, stopsLaterKinds: true },
  { kind: 'customerPosition', order: -20 },
  { kind: 'tourVisit', order: -10 },
  { kind: 'delivery' },
  { kind: 'receipt', order: 30, leftBySendAll: true },
].map((job) => job as SendJob);

/** The run of the new customers' job: one batch, or none when no customer waits. */
function customerItems(customers: Result<string> | null): SentItem[] {
  if (customers === null) return [];
  const outcome =
    customers.kind === 'success'
      ? sendOutcomes.sent(customers.value)
      : sendOutcomes.refused('refused', customers.message);
  return [{ kind: 'newCustomer', key: 'batch', outcome }];
}

/** The service over an in-memory store and scripted sends. */
export async function fakeAutoSyncService(
  values: Record<string, string | number | boolean> = {},
  now: () => number = () => 1_711_000_000_000,
  /** Storage shared with another worker's store, when given. */
  backing?: MemoryPreferenceBacking,
) {
  const store = await memoryLegacyStore({ FldImei: 'imei-1', FldC_Visitor: '12', ...values }, backing);
  const fakes: FakeSends = {
    calls: [],
    customers: null,
    lines: [],
    factorResults: new Map(),
    deliveryOutcomes: [],
    retryDue: 'all',
    failingSteps: new Set(),
    stepParameters: new Map(),
    stamps: new Map(),
    marked: [],
    settingsFails: false,
    downloadedSettings: {},
    backup: true,
    backupFails: false,
  };
  const issues = new AutoSendIssueStore(store);
  const sent: SendFactorParams[] = [];
  const steps: ReceiveStep[] = [
    fakeStep(fakes, 'تنظیمات اندروید'),
    fakeStep(fakes, 'ویزیتور'),
    fakeStep(fakes, 'کالا'),
    fakeStep(fakes, 'حواله', 'distribution'),
    fakeStep(fakes, 'بانک ما', 'receipts'),
    fakeStep(fakes, 'صندوق', 'receipts'),
    fakeStep(fakes, '__date_engheza__', 'stockByExpiry'),
    fakeStep(fakes, 'گزارش ریز پیش‌فاکتور'),
  ];
  const service = new AutoSyncService({
    store,
    now,
    readSettings: () =>
      Promise.resolve({
        FldImei: store.getString('FldImei') ?? '0',
        FldC_Visitor: store.getString('FldC_Visitor') ?? '0',
      }),
    pipeline: {
      jobs: fakeJobs,
      run: (job) => {
        fakes.calls.push(jobCalls[job.kind] ?? 'deliveries');
        const items =
          job.kind === 'delivery'
            ? fakes.deliveryOutcomes
            : job.kind === 'newCustomer'
              ? customerItems(fakes.customers)
              : [];
        return Promise.resolve({ kind: job.kind, items, readFailed: null });
      },
    },
    factors: {
      loadFactorLines: () => Promise.resolve(fakes.lines),
      isAutoRetryDue: (factorNo) => Promise.resolve(fakes.retryDue === 'all' || fakes.retryDue.has(factorNo)),
      sendFactor: (params) => {
        sent.push(params);
        fakes.calls.push(`factor ${params.factorNo}${params.automatic ? ' auto' : ''}`);
        return Promise.resolve(fakes.factorResults.get(params.factorNo) ?? success('Success'));
      },
    },
    issues,
    stamps: {
      read: (entity) => fakes.stamps.get(entity) ?? '0',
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
          for (const [key, value] of Object.entries(settings as unknown as Record<string, string>)) {
            await store.setString(key, value);
          }
          return success(1);
        },
      }),
      steps,
      deletedRecords: { run: () => Promise.resolve(fakes.calls.push('deleted') && 0) },
      get backup() {
        return fakes.backup
          ? {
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
  return { service, store, fakes, issues, sent };
}
