import { readPreference, writePreference } from './preference-access';
import { preferenceKeys } from './preference-keys';
import type { PreferenceStore } from './preference-stores';

/** Whether shaking the device offers a problem report; on until the user turns it off. */
export function readShakeToReportEnabled(store: PreferenceStore): boolean {
  return readPreference(store, preferenceKeys.shakeToReportEnabled) ?? true;
}

/** Records the user's choice; answers whether storage took it. */
export function saveShakeToReportEnabled(store: PreferenceStore, enabled: boolean): Promise<boolean> {
  return writePreference(store, preferenceKeys.shakeToReportEnabled, enabled);
}
