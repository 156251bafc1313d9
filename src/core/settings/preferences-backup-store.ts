import type { AppAudience } from '../session/app-session';
import { openPreferenceStorage, type PreferenceStorage } from '../../platform/preference-storage';
import { preferenceKeys, visitorSettingsTextFields } from './preference-keys';
import { DurablePreferenceStore, PreferenceStore, type PreferenceValue } from './preference-stores';

/** The text a restore fails with when the legacy store does not take a restored value. */
export const persistingRestoredSettingsFailed = 'Persisting restored settings failed.';

/** Both preference stores, as backups read them and restores write them back. */
export class PreferencesBackupStore {
  constructor(
    readonly legacyStore: PreferenceStore,
    readonly durableStore: DurablePreferenceStore,
  ) {}

  /** Loads the legacy store and creates the durable store over the host's storage (or the given one). */
  static async open(
    storages: { legacy: PreferenceStorage; durable: PreferenceStorage } = {
      legacy: openPreferenceStorage('legacy'),
      durable: openPreferenceStorage('durable'),
    },
  ): Promise<PreferencesBackupStore> {
    const legacyStore = await PreferenceStore.load(storages.legacy);
    return new PreferencesBackupStore(legacyStore, new DurablePreferenceStore(storages.durable));
  }

  /** The keys present in the legacy store's copy. */
  listLegacyKeys(): ReadonlySet<string> {
    return this.legacyStore.getKeys();
  }

  /** A legacy value with its kind. */
  readLegacyValue(key: string): PreferenceValue | undefined {
    return this.legacyStore.get(key);
  }

  writeBool(key: string, value: boolean): Promise<void> {
    return this.persisted(this.legacyStore.setBool(key, value));
  }

  writeInt(key: string, value: number): Promise<void> {
    return this.persisted(this.legacyStore.setInt(key, value));
  }

  writeDouble(key: string, value: number): Promise<void> {
    return this.persisted(this.legacyStore.setDouble(key, value));
  }

  writeText(key: string, value: string): Promise<void> {
    return this.persisted(this.legacyStore.setString(key, value));
  }

  writeStringList(key: string, value: readonly string[]): Promise<void> {
    return this.persisted(this.legacyStore.setStringList(key, value));
  }

  private async persisted(write: Promise<boolean>): Promise<void> {
    if (!(await write)) throw new Error(persistingRestoredSettingsFailed);
  }
}

function nonBlankText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

const fldImei = visitorSettingsTextFields[0].key;

/**
 * The restored legacy map with the support session set to the restored user's identifier, so that a
 * support user who restores a user's backup goes on as that user. Only in a support build, only when
 * the map has no non-blank "support_session_imei" and has a non-blank "FldImei"; else the map as it is.
 */
export function withSupportSessionImei<V>(
  restored: Readonly<Record<string, V | string>>,
  audience: AppAudience,
): Readonly<Record<string, V | string>> {
  const sessionKey = preferenceKeys.supportSessionImei.key;
  if (audience !== 'support' || nonBlankText(restored[sessionKey]) !== undefined) return restored;
  const imei = nonBlankText(restored[fldImei]);
  return imei === undefined ? restored : { ...restored, [sessionKey]: imei };
}
