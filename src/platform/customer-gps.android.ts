import { registerPlugin } from '@capacitor/core';
import { type CustomerGpsChannel, CustomerGpsPlatformError, type CustomerGpsReply } from './customer-gps';

/** The app's own host plugin that answers the customer GPS channel. */
interface CustomerGpsPlugin {
  getCurrentPosition(): Promise<{ latitude?: unknown; longitude?: unknown } | undefined>;
  cancel(): Promise<void>;
}

const plugin = registerPlugin<CustomerGpsPlugin>('CustomerGps');

async function hostCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    throw new CustomerGpsPlatformError(typeof code === 'string' ? code : 'UNAVAILABLE', String(error));
  }
}

/** The channel over the host plugin; every host failure becomes a `CustomerGpsPlatformError`. */
export const androidCustomerGpsChannel: CustomerGpsChannel = {
  async getCurrentPosition(): Promise<CustomerGpsReply> {
    return (await hostCall(() => plugin.getCurrentPosition())) ?? null;
  },
  cancel: () => hostCall(() => plugin.cancel()),
};
