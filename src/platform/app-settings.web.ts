import type { AppSettings } from './app-settings';

/** A browser has no settings page of the app that a page could open. */
export const webAppSettings: AppSettings = {
  open: () => Promise.resolve(false),
};
