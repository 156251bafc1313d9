import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHostLookup } from '../../platform/host-reachability.fake';
import {
  ConnectivityGuard,
  guardConnectivity,
  hostOfAddress,
  requiredConnectionUnavailable,
  RequiredConnectionUnavailableException,
} from './connectivity-guard';

const base = 'https://sales.example.com/kelbuniservice.asmx';

function setup(status: string | undefined, address = base) {
  const clock = { now: 1_000_000 };
  const lookup = new FakeHostLookup();
  const switchValue = { status };
  const guard = new ConnectivityGuard({
    readConnectionStatus: () => switchValue.status,
    serviceBaseUrl: address,
    lookup: lookup.lookup,
    now: () => clock.now,
  });
  return { guard, lookup, clock, switchValue };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('ConnectivityGuard.check', () => {
  it.each([undefined, '0', '', ' 1', 'true'])('makes no lookup while the switch is %j', async (status) => {
    const { guard, lookup } = setup(status);
    await guard.check();
    expect(lookup.calls).toEqual([]);
    expect(guard.lastCheckAt).toBeUndefined();
  });

  it('reuses a good answer up to 3 s after the probe started, then probes again', async () => {
    const { guard, lookup, clock } = setup('1');
    await guard.check();
    expect(lookup.calls).toEqual(['sales.example.com']);
    clock.now += 2000;
    await guard.check();
    clock.now += 1000; // exactly 3 s: the cached answer still counts
    await guard.check();
    expect(lookup.calls).toHaveLength(1);
    clock.now += 500;
    await guard.check();
    expect(lookup.calls).toHaveLength(2);
  });

  it.each([false, 'throw'] as const)(
    'refuses at once after a failed lookup (%s) and for 3 s after',
    async (answer) => {
      const { guard, lookup, clock } = setup('1');
      lookup.answerNext(answer);
      await expect(guard.check()).rejects.toBe(requiredConnectionUnavailable);
      clock.now += 2999;
      await expect(guard.check()).rejects.toBe(requiredConnectionUnavailable);
      expect(lookup.calls).toHaveLength(1);
      clock.now += 2;
      await guard.check();
      expect(lookup.calls).toHaveLength(2);
    },
  );

  it('gives up on a lookup that does not answer within 3 s, keeping the start time of that probe', async () => {
    vi.useFakeTimers({ now: 5_000_000 });
    const lookup = new FakeHostLookup().answerNext('hang');
    const guard = new ConnectivityGuard({
      readConnectionStatus: () => '1',
      serviceBaseUrl: base,
      lookup: lookup.lookup,
    });
    const refused = guard.check().catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(2999);
    expect(guard.lastResult).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(await refused).toBe(requiredConnectionUnavailable);
    expect(guard.lastCheckAt).toBe(5_000_000);
    await vi.advanceTimersByTimeAsync(1);
    await guard.check();
    expect(lookup.calls).toHaveLength(2);
  });

  it('leaves the cached answer alone while the switch is off', async () => {
    const { guard, lookup, clock, switchValue } = setup('1');
    await guard.check();
    switchValue.status = '0';
    clock.now += 1000;
    await guard.check();
    switchValue.status = '1';
    clock.now += 1000;
    await guard.check();
    expect(lookup.calls).toHaveLength(1);
  });

  it('refuses without a lookup when the base address has no host', async () => {
    const { guard, lookup } = setup('1', '/kelbuniservice.asmx');
    await expect(guard.check()).rejects.toBeInstanceOf(RequiredConnectionUnavailableException);
    expect(lookup.calls).toEqual([]);
  });
});

describe('guardConnectivity', () => {
  it('returns at once without a guard and asks the guard when there is one', async () => {
    await expect(guardConnectivity(undefined)).resolves.toBeUndefined();
    const { guard, lookup } = setup('1');
    lookup.answerNext(false);
    await expect(guardConnectivity(guard)).rejects.toBe(requiredConnectionUnavailable);
  });
});

describe('hostOfAddress', () => {
  it.each([
    [base, 'sales.example.com', 'https:'],
    ['http://127.0.0.1:8787/kelbuniservice.asmx', '127.0.0.1:8787', 'http:'],
    ['/kelbuniservice.asmx', '', ''],
    ['not an address', '', ''],
  ])('finds the host of %j', (address, host, scheme) => {
    expect(hostOfAddress(address)).toEqual({ host, scheme });
  });
});

it('prints the refusal as its type name', () => {
  expect(String(requiredConnectionUnavailable)).toBe('RequiredConnectionUnavailableException');
});
