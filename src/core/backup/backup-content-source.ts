import type { AppSession } from '../session/app-session';
import type { PreferencesBackupStore } from '../settings/preferences-backup-store';
import type { PreferenceValue } from '../settings/preference-stores';
import type { PreferenceMap } from './preferences-document';

/** What a backup holds besides its manifest: the database snapshot and both preference stores. */
export class BackupContentSource {
  constructor(
    /** Writes a consistent copy of the open database to the path ("VACUUM INTO ?"). */
    readonly writeDatabaseSnapshot: (targetPath: string) => Promise<void>,
    readonly preferences: PreferencesBackupStore,
    readonly session: AppSession,
    /** Whether the database holds any row; a database without one has nothing to keep. */
    readonly databaseHoldsData: () => Promise<boolean>,
    /** How many documents made on the device the service does not hold yet. */
    readonly countUnsentDocuments: () => Promise<number>,
  ) {}

  /** The legacy store as stored now, reloaded first so that other workers' writes are seen. */
  async readLegacyPreferences(): Promise<PreferenceMap> {
    await this.preferences.legacyStore.reload();
    const values = new Map<string, PreferenceValue>();
    for (const key of this.preferences.listLegacyKeys()) {
      const value = this.preferences.readLegacyValue(key);
      if (value !== undefined) values.set(key, value);
    }
    return values;
  }

  readDurablePreferences(): Promise<PreferenceMap> {
    return this.preferences.durableStore.getAll();
  }
}
