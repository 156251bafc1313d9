import { Capacitor } from '@capacitor/core';
import { androidAppSettings } from './app-settings.android';
import { webAppSettings } from './app-settings.web';

/** The system's settings page of this application. */
export interface AppSettings {
  /** Opens it; answers false when this host cannot. */
  open(): Promise<boolean>;
}

let current: AppSettings = Capacitor.getPlatform() === 'android' ? androidAppSettings : webAppSettings;

/** The application-settings opener of the running host. */
export function appSettings(): AppSettings {
  return current;
}

/** Chooses the application-settings opener of the running host (or a fake in tests). */
export function setAppSettings(next: AppSettings): void {
  current = next;
}
