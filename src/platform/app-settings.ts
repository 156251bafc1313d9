import { webAppSettings } from './app-settings.web';

/** The system's settings page of this application. */
export interface AppSettings {
  /** Opens it; answers false when this host cannot. */
  open(): Promise<boolean>;
}

// No native plugin that opens the application's settings is part of the app: Android uses the web one.
let current: AppSettings = webAppSettings;

/** The application-settings opener of the running host. */
export function appSettings(): AppSettings {
  return current;
}

/** Chooses the application-settings opener of the running host (or a fake in tests). */
export function setAppSettings(next: AppSettings): void {
  current = next;
}
