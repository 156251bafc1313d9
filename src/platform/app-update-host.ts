import { registerPlugin } from '@capacitor/core';

/** The host's package installer. */
export interface AppUpdateHostPlugin {
  /** `result` is "permissionRequired" when the host may not install, anything else once installation started. */
  installApk(options: { path: string }): Promise<{ result: string }>;
  canInstallUnknownApps(): Promise<{ allowed: boolean }>;
  requestInstallPermission(): Promise<void>;
}

// The browser stand-in also serves in the Android WebView until the host implements the plugin; a native
// implementation, once there, takes precedence.
const loadWeb = () => import('./app-update-host.web').then((m) => new m.AppUpdateHostWeb());

export const AppUpdateHost = registerPlugin<AppUpdateHostPlugin>('AppUpdate', {
  web: loadWeb,
  android: loadWeb,
});
