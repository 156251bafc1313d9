/*
 * Runs the home's forced-update hook against a fake check, a fake update cubit and a drawn signal
 * that resolves at once. The shared steps list records the order of the calls, while the close
 * mock shows whether a cubit was made and released. The cases cover no release, a shown release, a
 * failing dialog and a home that has gone.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../core/di/service-locator';
import { PreferenceStore } from '../core/settings/preference-stores';
import { PreferenceStoreToken } from '../core/settings/settings-tokens';
import {
  type AppUpdateCubit,
  AppUpdateInfo,
  type ForcedUpdateCheck,
  ForcedUpdateCheckToken,
} from '../features/update';
import { MemoryPreferenceBacking, memoryPreferenceStorage } from '../platform/preference-storage.memory';
import { forcedUpdateEntryHook } from './home-route-services';

const release = new AppUpdateInfo({
  version: '2.2.0',
  link: 'https://example.test/app.apk',
  numberVersion: 46,
  force: true,
  checksum: undefined,
  downloadHost: undefined,
});

async function hookWith(found: AppUpdateInfo | undefined) {
  const locator = new ServiceLocator();
  const store = await PreferenceStore.load(memoryPreferenceStorage(new MemoryPreferenceBacking(), 'legacy'));
  // The spaces around the device id are deliberate: the first test expects them to reach the check
  // untrimmed.
  await store.setString('FldImei', ' 3581 ');
  locator.registerInstance(PreferenceStoreToken, store);
  const steps: string[] = [];
  const check = {
    prefetch: vi.fn(() => {
      steps.push('look-up');
      return Promise.resolve();
    }),
    takeForcedRelease: vi.fn((_deviceId: string) => {
      steps.push('take');
      // Unlike a release that is taken once, the fake hands out the same one at each call, so one
      // hook can be run twice.
      return found;
    }),
  };
  // Without this registration the hook returns before its first step.
  locator.registerInstance(ForcedUpdateCheckToken, check as unknown as ForcedUpdateCheck);
  const close = vi.fn(() => Promise.resolve());
  const createCubit = () => Promise.resolve({ close } as unknown as AppUpdateCubit);
  const drawn = () => {
    steps.push('home drawn');
    return Promise.resolve();
  };
  return { hook: forcedUpdateEntryHook(locator, drawn, createCubit), check, close, steps };
}

const shown = () => true;

describe("the home's start-up update step", () => {
  it('looks for a forced release only once the home is drawn, and opens nothing without one', async () => {
    const { hook, check, close, steps } = await hookWith(undefined);
    const open = vi.fn();
    await hook(open, shown);
    expect(steps).toEqual(['home drawn', 'look-up', 'take']);
    expect(check.takeForcedRelease).toHaveBeenCalledWith(' 3581 ');
    // No cubit is created without a release, so there is none to close either.
    expect([open.mock.calls.length, close.mock.calls.length]).toEqual([0, 0]);
  });

  // The first run's dialog resolves and the second's rejects. The error has to reach the caller,
  // and the two close calls, one for each run, show that the cubit is closed on both paths.
  it('shows the forced release and closes the update cubit, also when the dialog fails', async () => {
    const { hook, close } = await hookWith(release);
    await hook(() => Promise.resolve(undefined), shown);
    await expect(hook(() => Promise.reject(new Error('dialog failed')), shown)).rejects.toThrow(
      'dialog failed',
    );
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('shows nothing when the home has gone while the look-up ran', async () => {
    const { hook, close } = await hookWith(release);
    const open = vi.fn();
    // The release is found, but the mounted check right after it ends the run before the dialog's
    // code or a cubit is asked for, hence zero close calls.
    await hook(open, () => false);
    expect([open.mock.calls.length, close.mock.calls.length]).toEqual([0, 0]);
  });
});
