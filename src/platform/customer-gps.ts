import { Capacitor } from '@capacitor/core';
import { androidCustomerGpsChannel } from './customer-gps.android';
import { webCustomerGpsChannel } from './customer-gps.web';

/** The name of the host channel that reads one fix for a customer's position. */
export const customerGpsChannelName = 'com.dornavexsol.torvakfenlow/customer_gps';

/** The reply of "getCurrentPosition": the fix's values as the host gives them, or nothing. */
export type CustomerGpsReply = Readonly<Record<string, unknown>> | null;

/** A failure the host itself reports (as opposed to a fault of the app). */
export class CustomerGpsPlatformError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'CustomerGpsPlatformError';
  }
}

/** The host channel: one fix with "latitude" and "longitude", and the cancel of a fix in progress. */
export interface CustomerGpsChannel {
  getCurrentPosition(): Promise<CustomerGpsReply>;
  cancel(): Promise<void>;
}

let current: CustomerGpsChannel =
  Capacitor.getPlatform() === 'android' ? androidCustomerGpsChannel : webCustomerGpsChannel;

/** Chooses the channel of the running host (or a fake in tests). */
export function setCustomerGpsChannel(next: CustomerGpsChannel): void {
  current = next;
}

export function customerGpsChannel(): CustomerGpsChannel {
  return current;
}

/** Asks the host to stop a fix in progress; a host error or a missing host is ignored. */
export async function cancelCustomerGps(): Promise<void> {
  try {
    await current.cancel();
  } catch (error) {
    if (error instanceof CustomerGpsPlatformError) return;
    throw error;
  }
}
