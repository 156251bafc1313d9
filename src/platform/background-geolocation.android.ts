import type { BackgroundGeolocationPlugin } from '@capacitor-community/background-geolocation';
import { registerPlugin } from '@capacitor/core';

/**
 * `@capacitor-community/background-geolocation`: its watchers run a foreground service of type
 * location with a permanent notification, and it opens the app's page in the system settings. The
 * package ships its type definitions only; the plugin is reached by its registered name.
 */
export const BackgroundGeolocation = registerPlugin<BackgroundGeolocationPlugin>('BackgroundGeolocation');
