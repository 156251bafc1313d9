import { registerPlugin } from '@capacitor/core';

/** The host's error log: it keeps the app's error report lines where support can read them. */
export interface ErrorLogHostPlugin {
  writeError(options: { line: string }): Promise<void>;
}

// The browser stand-in also serves in the Android WebView until the host implements the plugin; a native
// implementation, once there, takes precedence.
const loadWeb = () => import('./error-log-host.web').then((m) => new m.ErrorLogHostWeb());

export const ErrorLogHost = registerPlugin<ErrorLogHostPlugin>('AppErrorLog', {
  web: loadWeb,
  android: loadWeb,
});
