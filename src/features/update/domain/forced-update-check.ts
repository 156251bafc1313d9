import type { AppUpdateInfo } from './app-update-info';

/** The device identifier the app sends before the settings download has given it one. */
export interface UploadDeviceIdentity {
  resolveUploadDeviceId(): Promise<string>;
}

/**
 * Looks, once after start-up, for a release marked as forced for this device and keeps it for the
 * home shell, which takes it once. A newer look makes the answer of an older one void.
 */
export class ForcedUpdateCheck {
  private generation = 0;
  private deviceId: string | undefined;
  private release: AppUpdateInfo | undefined;

  constructor(
    private readonly checkAppUpdate: { call(imei: string): Promise<AppUpdateInfo | undefined> },
    private readonly identity: UploadDeviceIdentity,
  ) {}

  /** Never fails: a check that cannot be made only means no forced release is known. */
  async prefetch(): Promise<void> {
    const generation = ++this.generation;
    this.deviceId = undefined;
    this.release = undefined;
    try {
      const deviceId = (await this.identity.resolveUploadDeviceId()).trim();
      if (deviceId === '' || generation !== this.generation) return;
      const found = await this.checkAppUpdate.call(deviceId);
      if (generation !== this.generation) return;
      this.deviceId = deviceId;
      this.release = found?.force === true ? found : undefined;
    } catch {
      // Nothing is kept; the settings page's own check still offers the release.
    }
  }

  /** The forced release found for this device identifier (trimmed), if any; forgets what it kept. */
  takeForcedRelease(deviceId: string): AppUpdateInfo | undefined {
    const { deviceId: kept, release } = this;
    this.deviceId = undefined;
    this.release = undefined;
    return kept !== undefined && kept === deviceId.trim() ? release : undefined;
  }
}
