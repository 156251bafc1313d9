import { StateError } from '../backup/backup-errors';
import { serviceToken } from '../di/service-locator';
import { preferenceKeys } from './preference-keys';
import type { DurablePreferenceStore, LegacyPreferenceStore } from './preference-stores';

const key = preferenceKeys.isAlreadyFetched.key;

/** Whether the first data receive has completed on this device ("isAlreadyFetched" in both stores). */
export class InitialSyncState {
  constructor(
    private readonly legacyStore: LegacyPreferenceStore,
    private readonly durableStore: DurablePreferenceStore,
  ) {}

  /**
   * True when either store records the receive as complete. The legacy copy is reloaded first, since
   * another worker may have written it; a store that cannot be read counts as not recorded.
   */
  async isInitialSyncDone(): Promise<boolean> {
    await this.legacyStore.reload().catch(() => undefined);
    if (this.legacyStore.getBool(key) === true) return true;
    return (await this.durableStore.getBool(key).catch(() => undefined)) === true;
  }

  /** Records the receive as complete in both stores; fails only when neither write took. */
  async markInitialSyncDone(): Promise<void> {
    const legacy = await this.legacyStore.setBool(key, true).catch(() => false);
    const durable = await this.durableStore.setBool(key, true).then(
      () => true,
      () => false,
    );
    if (!legacy && !durable) throw new StateError('Could not persist initial data sync completion.');
  }
}

export const InitialSyncStateToken = serviceToken<InitialSyncState>('InitialSyncState');
