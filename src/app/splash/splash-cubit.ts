import { Cubit } from '../../core/bloc/bloc-base';
import type { InitialSyncState } from '../../core/settings/initial-sync-state';
import { preferenceKeys } from '../../core/settings/preference-keys';
import type { PreferenceStore } from '../../core/settings/preference-stores';
import { valueRecord } from '../../core/value-record';
import type { SplashFlowOptions } from './splash-flow';

export class SplashInitialState extends valueRecord<Record<never, never>>('SplashInitialState') {}
export class SplashLoadingState extends valueRecord<Record<never, never>>('SplashLoadingState') {}

/** How far the device's set-up has come. */
export class SplashReadyState extends valueRecord<{
  /** The first data receive has completed on this device. */
  readonly alreadyFetched: boolean;
  /** The initial settings have been confirmed. */
  readonly initialSettingsDone: boolean;
}>('SplashReadyState') {}

export type SplashStatus = SplashInitialState | SplashLoadingState | SplashReadyState;

export class SplashState extends valueRecord<{ readonly status: SplashStatus }>('SplashState') {}

/** What the splash's route draws its page with besides the cubit's state. */
export interface SplashPageSetup {
  /** The collaborators of the splash's flow. */
  readonly flow: SplashFlowOptions;
  /** The version of the running build, shown at the bottom. */
  readonly version: string;
}

export interface SplashCubitCollaborators {
  readonly initialSync: Pick<InitialSyncState, 'isInitialSyncDone' | 'markInitialSyncDone'>;
  readonly legacyStore: Pick<PreferenceStore, 'getBool'>;
  readonly page: SplashPageSetup;
}

/** The splash's look at the set-up: initial, then loading, then ready once; never back. */
export class SplashCubit extends Cubit<SplashState> {
  readonly page: SplashPageSetup;

  constructor(private readonly collaborators: SplashCubitCollaborators) {
    super(new SplashState({ status: new SplashInitialState({}) }));
    this.page = collaborators.page;
  }

  /** Reads the set-up flags and emits them as ready. Never fails: an unreadable flag counts as not set. */
  async check(): Promise<void> {
    if (this.isClosed || !(this.state.status instanceof SplashInitialState)) return;
    this.emit(new SplashState({ status: new SplashLoadingState({}) }));
    const { initialSync, legacyStore } = this.collaborators;
    let alreadyFetched = await initialSync.isInitialSyncDone().catch(() => false);
    const initialSettingsDone = legacyStore.getBool(preferenceKeys.isInitialSettingsDone.key) ?? false;
    if (initialSettingsDone && !alreadyFetched) {
      // A device set up before the receive was recorded: its data count as received.
      await initialSync.markInitialSyncDone().catch(() => undefined);
      alreadyFetched = true;
    }
    if (this.isClosed) return;
    this.emit(new SplashState({ status: new SplashReadyState({ alreadyFetched, initialSettingsDone }) }));
  }
}
