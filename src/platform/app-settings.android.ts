import type { BackgroundGeolocationPlugin } from '@capacitor-community/background-geolocation';
import type { AppSettings } from './app-settings';
import { BackgroundGeolocation } from './background-geolocation.android';

/** The app's settings page, opened by the background-geolocation plugin; false when it could not. */
export function pluginAppSettings(plugin: Pick<BackgroundGeolocationPlugin, 'openSettings'>): AppSettings {
  return {
    open: () =>
      plugin.openSettings().then(
        () => true,
        () => false,
      ),
  };
}

export const androidAppSettings: AppSettings = pluginAppSettings(BackgroundGeolocation);
