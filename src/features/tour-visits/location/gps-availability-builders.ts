import type { GpsSettingStore } from '../../../core/settings/gps-setting-store';
import type { PreferenceStore } from '../../../core/settings/preference-stores';
import { appLifecycle } from '../../../platform/app-lifecycle';
import { locationService } from '../../../platform/location-service';
import { GpsAvailabilityCubit } from '../presentation/gps-availability-cubit';
import { trackingSettingOf } from './tracking-setting';

// The GPS guard of the start's pages, in a module of its own: the start loads it without the tracking
// controller, whose code loads when tracking is asked for or after the home is drawn.

/** The GPS guard's cubit over the GPS setting, the device's location service and the app's lifecycle. */
export function gpsAvailabilityCubit(
  legacy: PreferenceStore,
  gpsSettings: GpsSettingStore,
): GpsAvailabilityCubit {
  return new GpsAvailabilityCubit({
    ...trackingSettingOf(legacy, gpsSettings),
    locationService: locationService(),
    lifecycle: appLifecycle(),
  });
}
