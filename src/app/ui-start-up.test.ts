/*
 * Proves that a stored automatic-sync pause survives a second registration of the services and is
 * lifted only by `clearStaleOrderFlowSyncSuspension`. Both registries work on one in-process
 * preference backing, so what one stores the other sees after a reload. The last test makes that
 * backing fail, to show that the start-up still resolves and logs a single warning.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preferenceKeys } from '../core/settings/preference-keys';
import { PreferenceStoreToken } from '../core/settings/settings-tokens';
import { sharedMemoryPreferenceBacking } from '../platform/preference-storage.memory';
import { registerNodeServices } from './testing/node-registry';
import { clearStaleOrderFlowSyncSuspension } from './ui-start-up';

const key = preferenceKeys.syncAutoSuspended.key;

/** One worker's registry over the process's shared preference storage, as the page and the task have. */
const worker = registerNodeServices;

// The backing outlives each test, so a failure switch or a pause left set here would reach the
// next one.
afterEach(() => {
  sharedMemoryPreferenceBacking.failing = false;
  sharedMemoryPreferenceBacking.areas.legacy.delete(key);
});

describe('the stale automatic-sync pause of an order flow', () => {
  it('outlives the registrations that the location task repeats, and is lifted by the page start-up', async () => {
    const page = await worker();
    const store = page.get(PreferenceStoreToken);
    // An order flow is open in the page while the task's worker starts.
    await store.setBool(key, true);
    const task = await worker();
    const taskStore = task.get(PreferenceStoreToken);
    await taskStore.reload();
    expect(taskStore.getBool(key)).toBe(true);

    const logger = { warning: vi.fn() };
    await clearStaleOrderFlowSyncSuspension(page, logger);
    expect(store.getBool(key)).toBe(false);
    await taskStore.reload();
    expect(taskStore.getBool(key)).toBe(false);
    expect(logger.warning).not.toHaveBeenCalled();
  });

  it('lets the start-up go on when the preference cannot be written', async () => {
    const page = await worker();
    await page.get(PreferenceStoreToken).setBool(key, true);
    // Switched on only after the pause is stored: the function must read true first, or it would
    // return before it tries to write.
    sharedMemoryPreferenceBacking.failing = true;
    const logger = { warning: vi.fn() };
    await expect(clearStaleOrderFlowSyncSuspension(page, logger)).resolves.toBeUndefined();
    expect(logger.warning).toHaveBeenCalledTimes(1);
  });
});
