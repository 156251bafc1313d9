/*
 * Swaps the shared channel for ones whose cancel succeeds, fails as a host error or fails
 * otherwise, and checks how cancelCustomerGps settles for each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  cancelCustomerGps,
  customerGpsChannel,
  CustomerGpsPlatformError,
  setCustomerGpsChannel,
} from './customer-gps';
import { FakeCustomerGpsChannel } from './customer-gps.fake';

/**
 * Read before a test replaces the channel, which is module state, so the hook can put it back.
 */
const host = customerGpsChannel();
afterEach(() => setCustomerGpsChannel(host));

describe('cancelling a customer fix', () => {
  it('asks the host, ignores a host error and passes other faults on', async () => {
    const fake = new FakeCustomerGpsChannel();
    setCustomerGpsChannel(fake);
    await cancelCustomerGps();
    expect(fake.cancels).toBe(1);
    setCustomerGpsChannel({
      getCurrentPosition: () => Promise.resolve(null),
      cancel: () => Promise.reject(new CustomerGpsPlatformError('x')),
    });
    await expect(cancelCustomerGps()).resolves.toBeUndefined();
    // A TypeError is no CustomerGpsPlatformError, so the instanceof check lets it through to the
    // caller.
    setCustomerGpsChannel({
      getCurrentPosition: () => Promise.resolve(null),
      cancel: () => Promise.reject(new TypeError('bug')),
    });
    await expect(cancelCustomerGps()).rejects.toThrow('bug');
  });
});
