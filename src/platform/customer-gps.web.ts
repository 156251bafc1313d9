import { type CustomerGpsChannel, CustomerGpsPlatformError, type CustomerGpsReply } from './customer-gps';

/** Fixes in progress, each with the way to end it without an answer. */
const inProgress = new Set<() => void>();

/** The browser's geolocation behind the channel: one fresh, precise fix within 15 s; cancel drops it. */
export const webCustomerGpsChannel: CustomerGpsChannel = {
  getCurrentPosition(): Promise<CustomerGpsReply> {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (geo === undefined) return Promise.reject(new CustomerGpsPlatformError('UNAVAILABLE'));
    return new Promise((resolve, reject) => {
      const end = () => {
        inProgress.delete(end);
        reject(new CustomerGpsPlatformError('CANCELLED'));
      };
      inProgress.add(end);
      geo.getCurrentPosition(
        (position) => {
          if (!inProgress.delete(end)) return;
          resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude });
        },
        (error) => {
          if (!inProgress.delete(end)) return;
          reject(new CustomerGpsPlatformError(String(error.code), error.message));
        },
        { enableHighAccuracy: true, timeout: 15_000, maximumAge: 0 },
      );
    });
  },
  cancel(): Promise<void> {
    for (const end of [...inProgress]) end();
    return Promise.resolve();
  },
};
