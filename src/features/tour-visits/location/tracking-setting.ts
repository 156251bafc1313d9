import { preferenceKeys } from '../../../core/settings/preference-keys';
import type { PreferenceStore } from '../../../core/settings/preference-stores';

/** Whether the visitor's settings ask for tracking ("FldGps", mirrored in the legacy store). */
export function isTrackingAsked(legacy: PreferenceStore): boolean {
  return legacy.getString(preferenceKeys.gpsMirror.key) === '1';
}
