import { success, type Result } from '../result';
import type { GpsSettingStore } from './gps-setting-store';
import { readPreference, writePreference } from './preference-access';
import { preferenceKeys } from './preference-keys';
import type { PreferenceStore } from './preference-stores';
import { VisitorSettings, writeVisitorSettings } from './visitor-settings';

// The settings as kept on the device, apart from their download: the start reads them, and loads none of
// the service's code for it.

/** Whether VAT applies on this device: "arzeshafzode_enabled", true when never set. */
export function isArzeshAfzodeEnabled(store: PreferenceStore): boolean {
  return readPreference(store, preferenceKeys.arzeshAfzodeEnabled) ?? true;
}

/** Switches VAT on or off on this device; answers whether storage took it. */
export function setArzeshAfzodeEnabled(store: PreferenceStore, enabled: boolean): Promise<boolean> {
  return writePreference(store, preferenceKeys.arzeshAfzodeEnabled, enabled);
}

/** The settings as kept in the legacy store, and the local tax switch. */
export class SettingsLocalRepository {
  constructor(
    readonly legacyStore: PreferenceStore,
    readonly gpsSettingStore: GpsSettingStore,
  ) {}

  readVisitorSettings(): Promise<VisitorSettings> {
    return Promise.resolve(VisitorSettings.fromPreferences(this.legacyStore));
  }

  /** Writes the settings, then publishes the tracking switch and its mirror. */
  async saveSettings(settings: VisitorSettings): Promise<void> {
    await writeVisitorSettings(settings, this.legacyStore);
    await this.gpsSettingStore.publishGpsSetting();
  }

  isArzeshAfzodeEnabled(): boolean {
    return isArzeshAfzodeEnabled(this.legacyStore);
  }

  setArzeshAfzodeEnabled(enabled: boolean): Promise<boolean> {
    return setArzeshAfzodeEnabled(this.legacyStore, enabled);
  }
}

/** Stores downloaded settings; answers 1. A refused write is raised, not answered as a failure. */
export class SaveSettings {
  constructor(readonly repository: SettingsLocalRepository) {}

  async call(settings: VisitorSettings): Promise<Result<number>> {
    await this.repository.saveSettings(settings);
    return success(1);
  }
}

/** The settings as stored now. */
export class GetVisitorSettings {
  constructor(readonly repository: SettingsLocalRepository) {}

  call(): Promise<VisitorSettings> {
    return this.repository.readVisitorSettings();
  }
}
