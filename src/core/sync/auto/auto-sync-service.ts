import { preferenceKeys } from '../../settings/preference-keys';
import type { PreferenceStore } from '../../settings/preference-stores';
import { VisitorSettings } from '../../settings/visitor-settings';
import { type Result, shownOf } from '../../result';
import { receivedTallyOf } from '../../network/received-tally';
import {
  receiveStepRuns,
  settingsStepTitle,
  stampedReceiveSteps,
  type ReceiveStepContext,
} from '../receive/receive-steps';
import {
  type AutoReceiveIssue,
  type AutoReceiveStepOutcome,
  autoReceiveIssueOf,
  writeAutoReceiveIssues,
} from './auto-receive-issues';
import type { SendReceiveLock } from '../send-receive-lock';
import type { SyncEntity, SyncStampStore } from '../sync-stamp-store';
import {
  isAutoReceiveDue,
  isAutoSendDue,
  readAutoReceiveEnabled,
  readAutoSendEnabled,
  writeAutoReceiveStatus,
  writeTimeMs,
} from './auto-sync-settings';
import type { AutoReceivePort } from './auto-sync-ports';
import {
  type SendPipeline,
  type SendRun,
  type SentItem,
  sendRunsSummary,
  stopsLaterKinds,
} from '../send/send-pipeline';
import { type Message, message } from '../../l10n/message';

/** A progress report of a manual send: what it says and whether it tells of a success. */
export type SendProgress = (shown: Message, success: boolean) => void;
/** Receives each item's outcome of a send job. */
export type SentItemCollector = (item: SentItem) => void;

/**
 * A download and its save: ok only when the download gave a value and the save succeeded, with the
 * failure's text and what it shows, or the reply's tally.
 */
export async function runFetchAndSave<P, D>(
  fetch: (parameters: P) => Promise<Result<D>>,
  parameters: P,
  save: (data: D) => Promise<Result<number>>,
): Promise<AutoReceiveStepOutcome> {
  const fetched = await fetch(parameters);
  if (fetched.kind !== 'success') return { ok: false, message: fetched.message, shown: shownOf(fetched) };
  if (fetched.value === undefined || fetched.value === null) return { ok: false };
  const tally = receivedTallyOf(fetched.value);
  const saved = await save(fetched.value);
  if (saved.kind !== 'success') return { ok: false, message: saved.message, shown: shownOf(saved) };
  return tally === undefined ? { ok: true } : { ok: true, tally };
}

export interface AutoSyncServiceOptions {
  readonly store: PreferenceStore;
  /** The send jobs the features registered, sent through the one pipeline. */
  readonly pipeline: Pick<SendPipeline, 'jobs' | 'run'>;
  readonly stamps: Pick<SyncStampStore, 'read' | 'markUpdatedToday'>;
  readonly receive: AutoReceivePort;
  /** Held by the automatic receive for its whole run; each send takes it itself. */
  readonly lock: Pick<SendReceiveLock, 'run'>;
  readonly now?: () => number;
}

interface AutoSyncJob {
  readonly job: () => Promise<void>;
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
}

/**
 * The one place where the synchronisation jobs of a worker run: a first-in-first-out queue worked
 * through one job at a time. It decides when an automatic send or receive is due and defines what the
 * send job sends, in order: the jobs of the send pipeline in their order (customers made on the device,
 * customer positions, tour visits, delivery results, invoices, receipts…); a job whose failure stops the
 * kinds after it ends the run there, and a job that the send-all by hand leaves out runs in automatic
 * runs only.
 */
export class AutoSyncService {
  private readonly queue: AutoSyncJob[] = [];
  private running = false;
  private readonly now: () => number;

  constructor(private readonly options: AutoSyncServiceOptions) {
    this.now = options.now ?? Date.now;
  }

  /** Queues a job; settles when it has run, with its error when it failed. */
  enqueueJob(job: () => Promise<void>): Promise<void> {
    const done = new Promise<void>((resolve, reject) => {
      this.queue.push({ job, resolve, reject });
    });
    void this.work();
    return done;
  }

  /** Settles when every job queued before it has ended. */
  drainQueue(): Promise<void> {
    return this.enqueueJob(() => Promise.resolve());
  }

  private async work(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      for (let next = this.queue.shift(); next !== undefined; next = this.queue.shift()) {
        try {
          await next.job();
          next.resolve();
        } catch (error) {
          next.reject(error);
        }
      }
    } finally {
      this.running = false;
    }
  }

  /** The automatic-send switch as this worker's store cache holds it. */
  isAutoSendEnabled(): boolean {
    return readAutoSendEnabled(this.options.store);
  }

  /** Queues an automatic send when it is switched on and due; settles when that job has run. */
  async autoSendIfDue(): Promise<void> {
    const { store } = this.options;
    if (!this.isAutoSendEnabled()) return;
    if (!isAutoSendDue(store, this.now())) return;
    // Stamped before the job is queued, so a failing or slow run waits a full interval.
    await writeTimeMs(store, preferenceKeys.autoSendLastAtMs.key, this.now());
    return this.enqueueJob(() => this.sendPending(true));
  }

  /** The send-all of the send-data screen: one manual send job on this queue. */
  sendManually(
    collector: SentItemCollector | undefined,
    onProgress: SendProgress | undefined,
  ): Promise<void> {
    return this.enqueueJob(() => this.sendPending(false, onProgress, collector));
  }

  /** The send job. Automatic runs come only through `autoSendIfDue`; manual ones through `sendManually`. */
  async sendPending(
    automatic: boolean,
    onProgress?: SendProgress,
    onItem?: SentItemCollector,
  ): Promise<void> {
    const o = this.options;
    const report = (shown: Message, success: boolean) => {
      if (!automatic) onProgress?.(shown, success);
    };
    if (automatic && !this.isAutoSendEnabled()) return;

    const jobs = o.pipeline.jobs.filter((job) => automatic || job.leftBySendAll !== true);
    const runs: SendRun[] = [];
    // A new customer reaches the service before the documents that name it: its failure ends the run.
    for (const job of jobs) {
      const run = await o.pipeline.run(job, { automatic, ...(onItem === undefined ? {} : { onItem }) });
      runs.push(run);
      if (stopsLaterKinds(job, run)) break;
    }
    const summary = sendRunsSummary(runs);
    if (summary !== null) report(summary.shown, summary.success);
    else report(message('syncNoNewInvoicesToSend'), true);
  }

  /**
   * Queues an automatic receive when it is switched on and due (after reloading the store, so the
   * other worker's writes count); settles when that job has run. A worker that cannot write the
   * backup made before a receive leaves the receive to the app's own worker.
   */
  async autoReceiveIfDue(): Promise<void> {
    const { store, receive } = this.options;
    await store.reload();
    if (receive.backup === undefined) return;
    if (!readAutoReceiveEnabled(store)) return;
    if (!isAutoReceiveDue(store, this.now())) return;
    await writeTimeMs(store, preferenceKeys.autoReceiveLastAttemptAtMs.key, this.now());
    return this.enqueueJob(() => this.autoReceiveJob());
  }

  /** The automatic receive job: its status and times around one receive of the master data. */
  async autoReceiveJob(): Promise<void> {
    const { store } = this.options;
    await writeTimeMs(store, preferenceKeys.autoReceiveLastAttemptAtMs.key, this.now());
    await writeAutoReceiveStatus(store, 'running');
    let ok: boolean;
    try {
      ok = await this.options.lock.run(() => this.receiveMasterData());
    } catch (error) {
      await writeAutoReceiveStatus(store, 'failed');
      throw error;
    }
    if (ok) await writeTimeMs(store, preferenceKeys.autoReceiveLastAtMs.key, this.now());
    await writeAutoReceiveStatus(store, ok ? 'succeeded' : 'failed');
  }

  /** The downloads of the automatic receive, in order; true when every counted step succeeded. */
  async receiveMasterData(): Promise<boolean> {
    const { store, receive, stamps } = this.options;
    const deviceId = VisitorSettings.fromPreferences(store).FldImei;
    if (deviceId === '' || deviceId === '0') return false;
    if (receive.backup === undefined) return false;
    await receive.backup.backupBeforeReceive('automatic_fetch');

    const issues: AutoReceiveIssue[] = [];
    const note = (title: string, outcome: AutoReceiveStepOutcome): boolean => {
      const issue = autoReceiveIssueOf(title, outcome);
      if (issue !== undefined) issues.push(issue);
      return outcome.ok;
    };
    const settingsStep = receive.settingsStep();
    const settingsSaved = await runFetchAndSave(
      (id: string) => settingsStep.fetch(id),
      deviceId,
      (fetched: VisitorSettings) => settingsStep.save(fetched),
    );
    // Settings that could not be read or stored stop the receive: nothing after them is asked.
    if (!note(settingsStepTitle, settingsSaved)) {
      await writeAutoReceiveIssues(store, issues);
      return false;
    }

    let allOk = true;
    const settings = VisitorSettings.fromPreferences(store);
    const readStamp = (entity: SyncEntity) => {
      const stamp = stamps.read(entity);
      return stamp === '0' ? '' : stamp;
    };
    const context: ReceiveStepContext = {
      imei: settings.FldImei,
      visitor: settings.FldC_Visitor,
      fetchAllProducts: false,
      havaleLastUpdate: readStamp('havale'),
      sandooghLastUpdate: readStamp('sandoogh'),
    };
    for (const step of receive.steps) {
      if (step.manualOnly === true || !receiveStepRuns(step.runsWhen, settings)) continue;
      const fields = step.make(context);
      const ok = note(step.title, await runFetchAndSave(fields.fetch, fields.parameters, fields.save));
      const stamped = stampedReceiveSteps.get(step.title);
      if (ok && stamped !== undefined) await stamps.markUpdatedToday(stamped);
      if (!ok) allOk = false;
    }
    await writeAutoReceiveIssues(store, issues);
    await receive.deletedRecords.run(settings.FldImei);
    return allOk;
  }
}
