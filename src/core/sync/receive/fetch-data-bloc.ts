import { Bloc } from '../../bloc/bloc';
import { type Message, isEmptyMessage, message } from '../../l10n/message';
import type { AppLogger } from '../../logging/app-logger';
import { receivedTallyOf } from '../../network/received-tally';
import { type Result, shownOf } from '../../result';
import { writeIntPreference } from '../../settings/preference-access';
import { preferenceKeys } from '../../settings/preference-keys';
import type { PreferenceStore } from '../../settings/preference-stores';
import { VisitorSettings } from '../../settings/visitor-settings';
import type { SendReceiveLock } from '../send-receive-lock';
import type { SyncEntity } from '../sync-stamp-store';
import {
  type FetchDataState,
  type FetchTask,
  FetchTaskDone,
  FetchTaskFailed,
  type FetchTaskFields,
  FetchTaskPending,
  FetchTaskRunning,
  fetchTaskFields,
  initialFetchDataState,
} from './fetch-task';
import {
  type ReceiveStep,
  plannedReceiveSteps,
  settingsStepTitle,
  stampedReceiveSteps,
} from './receive-steps';

export { settingsStepTitle };
/** The deleted-records row's title when the screen gives none. */
export const defaultDeletedRecordsTitle = 'Deleted records';
/** What a step whose save failed without a message of its own shows. */
export const saveFailedMessage: Message = message('syncSaveFailed');
/** What a step whose run threw shows. */
export const fetchFailedMessage: Message = message('syncFetchFailed');

/** A row's download started before the row's turn; the row takes it out when it runs. */
interface StartedDownload {
  pending?: Promise<Result<unknown>>;
}

/** Starts a manual receive (the receive button). */
export class StartFetch {
  constructor(
    readonly fetchAllProducts: boolean,
    readonly deletedRecordsTitle: string,
    readonly deletedRecordsNote: string,
  ) {}
}

/** Runs one failed row again (its retry button). */
export class RetryFetchTask {
  constructor(readonly task: FetchTask) {}
}

export type FetchDataEvent = StartFetch | RetryFetchTask;

export interface FetchDataBlocOptions {
  readonly backup: { backupBeforeReceive(kind: string): Promise<unknown> };
  readonly identity: { resolveUploadDeviceId(): Promise<string> };
  readonly stamps: { markUpdatedToday(entity: SyncEntity): Promise<boolean> };
  readonly deletedRecords: { run(deviceId: string): Promise<number> };
  readonly initialSync: { markInitialSyncDone(): Promise<void> };
  readonly legacyStore: PreferenceStore;
  /** The settings download and save, fresh for each run. */
  readonly settingsStep: () => {
    fetch(deviceId: string): Promise<Result<VisitorSettings>>;
    save(settings: VisitorSettings): Promise<Result<number>>;
  };
  /** The steps after the settings step, in run order. */
  readonly steps: readonly ReceiveStep[];
  readonly lock: SendReceiveLock;
  readonly logger: AppLogger;
  readonly now?: () => number;
}

/**
 * The manual receive: downloads every list of the visitor one step at a time and shows each step as a
 * row. One receive at a time: a start while a run or a retry is under way is refused, and the events
 * are handled one after the other. Every run holds the send/receive lock, so no send or other receive
 * of any worker writes meanwhile.
 */
export class FetchDataBloc extends Bloc<FetchDataEvent, FetchDataState> {
  private queueing = false;
  private fetchAllProducts = true;
  private deletedRecordsTitle = '';
  private deletedRecordsNote = '';
  private pendingJobs = 0;
  private tail: Promise<void> = Promise.resolve();

  constructor(private readonly options: FetchDataBlocOptions) {
    super(initialFetchDataState);
    this.on(StartFetch, (event) => {
      // A start that arrives while anything is being handled or waits is refused.
      if (this.pendingJobs > 0) return;
      return this.serially(() => this.handleStart(event));
    });
    this.on(RetryFetchTask, (event) => this.serially(() => this.handleRetry(event.task)));
  }

  /** Whether a start would be refused now. */
  get isBusy(): boolean {
    return this.pendingJobs > 0;
  }

  private serially(job: () => Promise<void>): Promise<void> {
    this.pendingJobs += 1;
    const run = this.tail.then(() => this.options.lock.run(job));
    this.tail = run.catch(() => undefined);
    return run.finally(() => {
      this.pendingJobs -= 1;
    });
  }

  private async handleStart(event: StartFetch): Promise<void> {
    await this.options.backup.backupBeforeReceive('manual_fetch');
    this.fetchAllProducts = event.fetchAllProducts;
    this.deletedRecordsTitle = event.deletedRecordsTitle;
    this.deletedRecordsNote = event.deletedRecordsNote;
    this.publish(initialFetchDataState);
    const operations = this.options.settingsStep();
    const deviceId = await this.options.identity.resolveUploadDeviceId();
    await this.start(
      fetchTaskFields(
        settingsStepTitle,
        (id: string) => operations.fetch(id),
        (settings: VisitorSettings) => operations.save(settings),
        deviceId,
      ),
    );
  }

  /** Runs the settings step, then queues and runs the steps its settings call for, then the deletions. */
  async start(settingsFields: FetchTaskFields): Promise<void> {
    this.publish({ ...this.state, tasks: [...this.state.tasks, new FetchTaskPending(settingsFields)] });
    const index = this.state.tasks.findIndex((task) => task.title === settingsStepTitle);
    await this.runTask(index);
    if (!(this.state.tasks[index] instanceof FetchTaskDone)) return;

    const settings = VisitorSettings.fromPreferences(this.options.legacyStore);
    const firstQueued = this.state.tasks.length;
    this.queueing = true;
    try {
      for (const fields of plannedReceiveSteps(this.options.steps, settings, this.fetchAllProducts)) {
        const position = this.state.tasks.length;
        this.publish({ ...this.state, tasks: [...this.state.tasks, new FetchTaskPending(fields)] });
        await this.runTask(position);
      }
    } finally {
      this.queueing = false;
    }
    // The rows run one after the other, but the next row's download starts once this row's download
    // has ended, so it arrives while this row is stored. A download reads nothing a save writes.
    let started: StartedDownload | undefined;
    for (let j = firstQueued; j < this.state.tasks.length; j++) {
      const next = this.state.tasks.at(j + 1);
      let nextStarted: StartedDownload | undefined;
      const startNext = () => {
        if (next === undefined) return;
        const pending = (async () => next.fetch(next.parameters))();
        // Met when its row runs.
        pending.catch(() => undefined);
        nextStarted = { pending };
      };
      if (await this.runTask(j, started, startNext)) await this.afterTaskSaved(this.titleAt(j));
      started = nextStarted;
    }
    await this.runDeletedRecords(settings);
    await this.completeIfAllDone();
  }

  /**
   * Runs the row at the index; true when it ended done. `download` is the row's download when it was
   * started before the row's turn, which the row takes out of it; `downloaded` is called once the
   * download has ended, before the save. The downloaded data is held here only until the save is
   * handed it, so that a save can let the downloaded rows go once it has made what it stores of them.
   */
  async runTask(index: number, download?: StartedDownload, downloaded?: () => void): Promise<boolean> {
    if (this.queueing) return false;
    const task = this.state.tasks.at(index);
    if (task === undefined || index < 0) return false;
    this.replaceTask(index, new FetchTaskRunning(task.fields));
    try {
      let pending: Promise<Result<unknown>> | undefined = download?.pending ?? task.fetch(task.parameters);
      if (download !== undefined) download.pending = undefined;
      let result: Result<unknown> | undefined = await pending;
      pending = undefined;
      downloaded?.();
      if (result.kind === 'failure') {
        this.replaceTask(index, new FetchTaskFailed(task.fields, shownOf(result)));
        return false;
      }
      const tally = receivedTallyOf(result.value);
      const current = this.state.tasks[index] ?? task;
      const saving = current.save(result.value);
      result = undefined;
      const saved = await saving;
      if (saved.kind === 'failure') {
        const shown = shownOf(saved);
        this.replaceTask(
          index,
          new FetchTaskFailed(task.fields, isEmptyMessage(shown) ? saveFailedMessage : shown),
        );
        return false;
      }
      this.replaceTask(index, new FetchTaskDone(task.fields, saved.value, undefined, tally));
      return true;
    } catch (error) {
      this.options.logger.error(
        `fetch "${task.title}" failed`,
        error,
        error instanceof Error ? error.stack : undefined,
      );
      this.replaceTask(index, new FetchTaskFailed(task.fields, fetchFailedMessage));
      return false;
    }
  }

  /** Stamps the entity of a row that ended done (cash boxes, dispatch notes). */
  async afterTaskSaved(title: string): Promise<void> {
    const entity = stampedReceiveSteps.get(title);
    if (entity !== undefined) await this.options.stamps.markUpdatedToday(entity);
  }

  private async runDeletedRecords(settings: VisitorSettings): Promise<void> {
    const title = this.deletedRecordsTitle === '' ? defaultDeletedRecordsTitle : this.deletedRecordsTitle;
    const fields = fetchTaskFields(
      title,
      () => Promise.resolve<Result<number>>({ kind: 'success', value: 0 }),
      (count: number) => Promise.resolve<Result<number>>({ kind: 'success', value: count }),
      settings.FldImei,
    );
    const index = this.state.tasks.length;
    this.publish({ ...this.state, tasks: [...this.state.tasks, new FetchTaskRunning(fields)] });
    try {
      const count = await this.options.deletedRecords.run(settings.FldImei);
      const note = this.deletedRecordsNote === '' ? undefined : this.deletedRecordsNote;
      this.replaceTask(index, new FetchTaskDone(fields, count, note));
    } catch {
      this.replaceTask(index, new FetchTaskFailed(fields, fetchFailedMessage));
    }
  }

  /** Records a run whose rows are all done: the device has received its data, and when. */
  async completeIfAllDone(): Promise<void> {
    const { tasks } = this.state;
    if (tasks.length === 0 || tasks.some((task) => !(task instanceof FetchTaskDone))) return;
    await this.options.initialSync.markInitialSyncDone();
    if (this.state.completed) return;
    const now = Math.floor(this.options.now?.() ?? Date.now());
    await writeIntPreference(this.options.legacyStore, preferenceKeys.manualReceiveLastAtMs.key, now);
    this.publish({ ...this.state, completed: true });
  }

  private async handleRetry(task: FetchTask): Promise<void> {
    await this.options.backup.backupBeforeReceive('retry_fetch');
    const index = this.state.tasks.findIndex((candidate) => candidate.equals(task));
    if (index < 0) return;
    if (await this.runTask(index)) await this.afterTaskSaved(this.titleAt(index));
    await this.completeIfAllDone();
  }

  private titleAt(index: number): string {
    return this.state.tasks.at(index)?.title ?? '';
  }

  private replaceTask(index: number, task: FetchTask): void {
    const tasks = [...this.state.tasks];
    tasks[index] = task;
    this.publish({ ...this.state, tasks });
  }

  private publish(state: FetchDataState): void {
    if (!this.isClosed) this.emit(state);
  }
}

// The registry key lives apart from the bloc, so that registering it does not load the bloc.
export { FetchDataBlocToken } from '../sync-tokens';
