import { StateError } from '../backup/backup-errors';
import { serviceToken } from '../di/service-locator';
import { preferenceKeys } from './preference-keys';
import type { DurablePreferenceStore, LegacyPreferenceStore } from './preference-stores';

const key = preferenceKeys.isAlreadyFetched.key;

/**
 * Whether the first data receive has completed on this device ("isAlreadyFetched" in both stores). The
 * flag is kept twice so that it survives the loss of either store; reading true from one copies it back
 * into the other.
 */
export class InitialSyncState {
  constructor(
    private readonly legacyStore: LegacyPreferenceStore,
    private readonly durableStore: DurablePreferenceStore,
  ) {}

  /**
   * True when either store records the receive as complete; never rejects. The legacy copy in memory is
   * trusted when true and otherwise reloaded first, since another worker may have written it; a store
   * that cannot be read counts as not recorded. A true answer is written back into both stores.
   */
  async isInitialSyncDone(): Promise<boolean> {
    const legacy = await this.legacyAnswer();
    const durable = legacy
      ? false
      : await this.durableStore.getBool(key).then(
          (value) => value === true,
          () => false,
        );
    const done = legacy || durable;
    if (done) await this.persistInitialSyncDone(true);
    return done;
  }

  /** Records the receive as complete in both stores; rejects only when neither write took. */
  markInitialSyncDone(): Promise<void> {
    return this.persistInitialSyncDone(false);
  }

  /**
   * Records that this device holds no received data (its database file was lost): the next receive is
   * a first one again. Rejects when either store does not take it, since either copy would bring the
   * flag back.
   */
  async markInitialSyncNotDone(): Promise<void> {
    await this.durableStore.setBool(key, false);
    if (!(await this.legacyStore.setBool(key, false))) {
      throw new StateError('Could not persist that the initial data sync is to be done again.');
    }
  }

  /**
   * Writes the flag into the durable store, then the legacy one. When neither records it, rejects unless
   * `tolerateFailure`.
   */
  async persistInitialSyncDone(tolerateFailure: boolean): Promise<void> {
    const durable = await this.durableStore.setBool(key, true).then(
      () => true,
      () => false,
    );
    const legacy = await this.legacyStore.setBool(key, true).catch(() => false);
    if (!durable && !legacy && !tolerateFailure) {
      throw new StateError('Could not persist initial data sync completion.');
    }
  }

  private async legacyAnswer(): Promise<boolean> {
    const first = this.safeLegacyRead();
    if (first) return true;
    const reloaded = await this.legacyStore.reload().then(
      () => true,
      () => false,
    );
    return reloaded && this.safeLegacyRead();
  }

  private safeLegacyRead(): boolean {
    try {
      return this.legacyStore.getBool(key) === true;
    } catch {
      return false;
    }
  }
}

export const InitialSyncStateToken = serviceToken<InitialSyncState>('InitialSyncState');
