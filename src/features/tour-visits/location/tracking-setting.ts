import type { Observable } from 'rxjs';
import type { GpsSettingStore } from '../../../core/settings/gps-setting-store';
import { preferenceKeys } from '../../../core/settings/preference-keys';
import type { PreferenceStore } from '../../../core/settings/preference-stores';

/** Whether the visitor's settings ask for tracking ("FldGps", mirrored in the legacy store). */
export function isTrackingAsked(legacy: PreferenceStore): boolean {
  return legacy.getString(preferenceKeys.gpsMirror.key) === '1';
}

/** The tracking setting as the tracking controller and the GPS guard follow it: read afresh, and each saved value. */
export function trackingSettingOf(
  legacy: PreferenceStore,
  gpsSettings: GpsSettingStore,
): { readonly trackingSetting: () => boolean; readonly settingChanges: Observable<boolean> } {
  return { trackingSetting: () => isTrackingAsked(legacy), settingChanges: gpsSettings.gpsSettingChanges };
}
