import { serviceToken } from '../di/service-locator';
import type { AppSession } from './app-session';
import type { DeviceIdReader } from '../../platform/device-id';

/** Raised when no device identifier can be told. */
export class DeviceIdentityError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DeviceIdentityError';
  }
}

/**
 * The identifier the device sends as "Imei" before the settings have given it one: in the support
 * build the IMEI of the active support session, otherwise the platform's unique device identifier.
 */
export class DeviceIdentityService {
  constructor(
    private readonly session: Pick<AppSession, 'isSupport'>,
    private readonly supportSessions: { readImei(): string | undefined },
    private readonly readDeviceId: DeviceIdReader,
  ) {}

  async resolveUploadDeviceId(): Promise<string> {
    if (this.session.isSupport) {
      const imei = this.supportSessions.readImei();
      if (imei === undefined || imei === '') throw new DeviceIdentityError('No active support session');
      return imei;
    }
    const id = (await this.readDeviceId())?.trim();
    if (id === undefined || id === '')
      throw new DeviceIdentityError('Could not resolve the device identifier');
    return id;
  }
}

export const DeviceIdentityServiceToken = serviceToken<DeviceIdentityService>('DeviceIdentityService');
