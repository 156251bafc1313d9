import type { LocationService } from './location-service';
import { BackgroundGeolocation } from './background-geolocation.android';
import { webLocationService } from './location-service.web';

/**
 * The Android location service: no published plugin reports the device's location switch, so the
 * WebView's geolocation stands in for it; the settings open on the app's own page (the only settings
 * page the background-geolocation plugin opens).
 */
export const androidLocationService: LocationService = {
  ...webLocationService,
  openLocationSettings: () => BackgroundGeolocation.openSettings(),
};
