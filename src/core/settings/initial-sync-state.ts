import { StateError } from '../backup/backup-errors';
import { serviceToken } from '../di/service-locator';
import { preferenceKeys } from './preference-keys';
import type { DurablePreferenceStore, PreferenceStore } from './preference-stores';

const key = preferenceKeys.isAlreadyFetched.key;

/** What one store says of the flag: recorded true, recorded false, not there at all, or unreadable. */
type FlagReading = 'done' | 'notDone' | 'absent' | 'unreadable';

/**
 * Whether the first data receive has completed on this device ("isAlreadyFetched" in both stores). The
 * flag is kept twice so that it survives the loss of either store; reading true from one copies it back
 * into the other. The running app also remembers that it has seen the receive recorded, so that the
 * browser emptying both stores under it (the user clearing the site's data, or storage pressure) does
 * not make a device that held data look like a new one: a flag that has vanished from both stores is
 * not the same as one this app recorded as not done.
 */
export class InitialSyncState {
  /** This run has read or written the receive as complete, and not recorded it as undone since. */
  private seenDone = false;

  constructor(
    private readonly legacyStore: PreferenceStore,
    private readonly durableStore: DurablePreferenceStore,
  ) {}

  /**
   * True when either store records the receive as complete, or when this run had seen it recorded and
   * both stores have since lost the flag altogether; never rejects. The legacy copy in memory is
   * trusted when true and otherwise reloaded first, since another worker may have written it; a store
   * that cannot be read counts as not recorded. A true answer is written back into both stores unless
   * both hold it already (the writes cost far more than the read, on the way to the first screen).
   */
  async isInitialSyncDone(): Promise<boolean> {
    const legacy = await this.legacyReading();
    const durable = await this.durableReading();
    const emptiedUnderUs = this.seenDone && legacy === 'absent' && durable === 'absent';
    const done = legacy === 'done' || durable === 'done' || emptiedUnderUs;
    if (done) {
      this.seenDone = true;
      if (legacy !== 'done' || durable !== 'done') await this.persistInitialSyncDone(true);
    } else if (legacy === 'notDone' || durable === 'notDone') {
      // Recorded as undone by this app or another worker (a reset): nothing is remembered any more.
      this.seenDone = false;
    }
    return done;
  }

  /** Records the receive as complete in both stores; rejects only when neither write took. */
  async markInitialSyncDone(): Promise<void> {
    await this.persistInitialSyncDone(false);
    this.seenDone = true;
  }

  /**
   * Records that this device holds no received data (its database file was lost): the next receive is
   * a first one again. Rejects when either store does not take it, since either copy would bring the
   * flag back.
   */
  async markInitialSyncNotDone(): Promise<void> {
    this.seenDone = false;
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

  private async legacyReading(): Promise<FlagReading> {
    if (this.safeLegacyRead() === 'done') return 'done';
    const reloaded = await this.legacyStore.reload().then(
      () => true,
      () => false,
    );
    return reloaded ? this.safeLegacyRead() : 'unreadable';
  }

  private safeLegacyRead(): FlagReading {
    try {
      return flagReading(this.legacyStore.getBool(key));
    } catch {
      return 'unreadable';
    }
  }

  private durableReading(): Promise<FlagReading> {
    return this.durableStore.getBool(key).then(flagReading, () => 'unreadable' as const);
  }
}

function flagReading(value: boolean | undefined): FlagReading {
  if (value === undefined) return 'absent';
  return value ? 'done' : 'notDone';
}

export const InitialSyncStateToken = serviceToken<InitialSyncState>('InitialSyncState');
