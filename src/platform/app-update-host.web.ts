import { WebPlugin } from '@capacitor/core';
import type { AppUpdateHostPlugin } from './app-update-host';

const notHere = 'Installing an application package needs the Android app.';

/** A browser installs no application packages: every call is refused as unavailable. */
export class AppUpdateHostWeb extends WebPlugin implements AppUpdateHostPlugin {
  installApk(): Promise<{ result: string }> {
    return Promise.reject(this.unavailable(notHere));
  }

  canInstallUnknownApps(): Promise<{ allowed: boolean }> {
    return Promise.reject(this.unavailable(notHere));
  }

  requestInstallPermission(): Promise<void> {
    return Promise.reject(this.unavailable(notHere));
  }
}
