/*
 * Drives a `FetchDataBloc` without a service, a database or lasting storage. `FakeReceiveSteps`
 * turns titles into receive steps whose fetch and save answer from a map and log what they did;
 * `fetchDataFixture` puts those steps into a bloc with in-memory preferences and doubles that
 * record their calls. Outcomes and failures are looked up when a call happens, so a test can
 * change them between two runs of the same bloc.
 */
import {
  MemoryPreferenceBacking,
  memoryPreferenceStorage,
} from '../../../../platform/preference-storage.memory';
import { createMemoryExclusiveLocks } from '../../../../platform/exclusive-locks';
import { AppLogger } from '../../../logging/app-logger';
import { type Failure, type Result, failure, success } from '../../../result';
import { PreferenceStore } from '../../../settings/preference-stores';
import { VisitorSettings, writeVisitorSettings } from '../../../settings/visitor-settings';
import { SendReceiveLock } from '../../send-receive-lock';
import type { SyncEntity } from '../../sync-stamp-store';
import { FetchDataBloc, type FetchDataBlocOptions } from '../fetch-data-bloc';
import { fetchTaskFields } from '../fetch-task';
import type { ReceiveStep, ReceiveStepCondition } from '../receive-steps';

/** What a fake step answers: a count, a failure (or its text), or a throw. */
export type FakeStepOutcome =
  | number
  | { readonly fails: string | Failure }
  | { readonly throws: string }
  | { readonly saveFails: string | Failure };

/**
 * A plain text is wrapped by `failure`; a ready `Failure` passes through as it is, so a test can
 * choose its other fields.
 */
const failureOf = (failed: string | Failure): Failure =>
  typeof failed === 'string' ? failure(failed) : failed;

/** Steps whose outcomes a test can change between runs; every fetch is recorded. */
export class FakeReceiveSteps {
  /**
   * Entries read "title:imei" and are added before the outcome is looked at, so fetches that fail
   * or throw are here too.
   */
  readonly fetched: string[] = [];
  /** Every download's start and end and every save's start and end, in order, as "fetch کالا" or "saved کالا". */
  readonly events: string[] = [];
  /** How long each save takes (ms); none unless set. */
  saveMs = 0;
  /**
   * Keyed by title, so two definitions with the same title share one outcome.
   */
  private readonly outcomes = new Map<string, FakeStepOutcome>();

  constructor(readonly definitions: readonly (readonly [string, ReceiveStepCondition])[]) {}

  answer(title: string, outcome: FakeStepOutcome): void {
    this.outcomes.set(title, outcome);
  }

  /**
   * Each read builds new step objects, but they all write to the same logs and see the same
   * outcomes.
   */
  get steps(): ReceiveStep[] {
    return this.definitions.map(([title, runsWhen]) => ({
      title,
      runsWhen,
      make: (context) =>
        fetchTaskFields(
          title,
          (imei: string): Promise<Result<number>> => {
            this.fetched.push(`${title}:${imei}`);
            this.events.push(`fetch ${title}`);
            // A title without an answer succeeds with a count of 1.
            const outcome = this.outcomes.get(title) ?? 1;
            if (typeof outcome === 'number') return Promise.resolve(success(outcome));
            if ('fails' in outcome) return Promise.resolve(failureOf(outcome.fails));
            // The fetch has to succeed for the save to be reached; the -1 is dropped when the save
            // answers its failure.
            if ('saveFails' in outcome) return Promise.resolve(success(-1));
            return Promise.reject(new Error(outcome.throws));
          },
          async (count: number) => {
            this.events.push(`save ${title}`);
            // With 0 no timer is set at all. With a delay, "save A", "fetch B", "saved A" in
            // `events` shows B's fetch starting during A's save.
            if (this.saveMs > 0) await new Promise((resolve) => setTimeout(resolve, this.saveMs));
            this.events.push(`saved ${title}`);
            // Looked up again, so a save failure set after the fetch still counts, whereas the
            // count stays the one fetched.
            const outcome = this.outcomes.get(title);
            // The type is checked first because `in` throws on a number.
            if (outcome !== undefined && typeof outcome === 'object' && 'saveFails' in outcome)
              return failureOf(outcome.saveFails);
            return success(count);
          },
          context.imei,
        ),
    }));
  }
}

/** A bloc over in-memory stores and recording doubles; the settings download answers `settings`. */
export async function fetchDataFixture(
  steps: FakeReceiveSteps,
  options: {
    settings?: Partial<Record<'FldTozie' | 'FldDaryaft' | 'fldDateEnghezaEnable', string>>;
    settingsFailure?: string;
    lock?: SendReceiveLock;
    deletedCount?: number;
  } = {},
) {
  const legacyStore = await PreferenceStore.load(
    memoryPreferenceStorage(new MemoryPreferenceBacking(), 'legacy'),
  );
  const calls = {
    backups: [] as string[],
    stamps: [] as SyncEntity[],
    deletedRuns: [] as string[],
    initialSyncMarks: 0,
  };
  const logged: string[] = [];
  // The doubles read these two at each call; setting one back to undefined makes its double
  // succeed again.
  let backupFailure: Error | undefined;
  let identityFailure: Error | undefined;
  const blocOptions: FetchDataBlocOptions = {
    backup: {
      // The kind is recorded even when the backup is set to fail.
      backupBeforeReceive: (kind) => {
        calls.backups.push(kind);
        return backupFailure ? Promise.reject(backupFailure) : Promise.resolve(`${kind}.zip`);
      },
    },
    identity: {
      resolveUploadDeviceId: () =>
        identityFailure ? Promise.reject(identityFailure) : Promise.resolve('device-1'),
    },
    stamps: {
      markUpdatedToday: (entity) => {
        calls.stamps.push(entity);
        return Promise.resolve(true);
      },
    },
    deletedRecords: {
      // `??` lets a `deletedCount` of 0 stand; only a missing one becomes 3.
      run: (deviceId) => {
        calls.deletedRuns.push(deviceId);
        return Promise.resolve(options.deletedCount ?? 3);
      },
    },
    initialSync: {
      markInitialSyncDone: () => {
        calls.initialSyncMarks += 1;
        return Promise.resolve();
      },
    },
    legacyStore,
    // The fetched `FldImei` differs from the id asked with ("imei-of-device-1" for "device-1"), so
    // a test can tell which one was used. `options.settings` is spread last and wins over the
    // defaults.
    settingsStep: () => ({
      fetch: (deviceId) =>
        Promise.resolve(
          options.settingsFailure === undefined
            ? success(
                VisitorSettings.fromServerMap({
                  FldImei: `imei-of-${deviceId}`,
                  FldC_Visitor: '7',
                  ...options.settings,
                }),
              )
            : failure(options.settingsFailure),
        ),
      // Writes to the same `legacyStore` the fixture returns, where a test can read the result.
      save: async (settings) => {
        await writeVisitorSettings(settings, legacyStore);
        return success(1);
      },
    }),
    steps: steps.steps,
    lock: options.lock ?? new SendReceiveLock(createMemoryExclusiveLocks()),
    logger: new AppLogger({ sink: (entry) => logged.push(entry.message) }),
    // A fixed time with a fraction of a millisecond, which makes rounding visible: cut off it ends
    // in 123, rounded in 124.
    now: () => 1_700_000_000_123.7,
  };
  const bloc = new FetchDataBloc(blocOptions);
  return {
    bloc,
    legacyStore,
    calls,
    logged,
    failBackup: (error: Error | undefined) => (backupFailure = error),
    failIdentity: (error: Error | undefined) => (identityFailure = error),
  };
}
