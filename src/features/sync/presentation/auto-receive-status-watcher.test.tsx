/*
 * Checks that the watcher redraws after another holder of the same stored preferences has written
 * to them. Two stores are loaded over one backing: `shown` is the one the watcher reloads and the
 * child reads, `otherWorker` the one that writes. The clock is fixed, so the status depends on the
 * stored values alone.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { FakeAppLifecycle } from '../../../platform/app-lifecycle.fake';
import {
  MemoryPreferenceBacking,
  memoryPreferenceStorage,
} from '../../../platform/preference-storage.memory';
import { readAutoReceiveStatus } from '../../../core/settings/auto-sync-preferences';
import { PreferenceStore } from '../../../core/settings/preference-stores';
import { AutoReceiveStatusWatcher } from './auto-receive-status-watcher';

afterEach(cleanup);

it('shows what another worker stored once the app comes back to the foreground', async () => {
  const backing = new MemoryPreferenceBacking();
  const shown = await PreferenceStore.load(memoryPreferenceStorage(backing, 'legacy'));
  const otherWorker = await PreferenceStore.load(memoryPreferenceStorage(backing, 'legacy'));
  const lifecycle = new FakeAppLifecycle();
  const now = 1_711_000_000_000;
  render(
    <AutoReceiveStatusWatcher store={shown} refreshIntervalMs={60_000} lifecycle={lifecycle} now={() => now}>
      {() => (
        <p data-testid="shown">
          {readAutoReceiveStatus(shown, now)} {shown.getInt('manualReceiveLastAtMs') ?? '-'}
        </p>
      )}
    </AutoReceiveStatusWatcher>,
  );
  const text = () => screen.getByTestId('shown').textContent;
  expect(text()).toBe('idle -');

  await otherWorker.setInt('autoReceiveLastAttemptAtMs', now - 1000);
  await otherWorker.setString('autoReceiveStatus', 'running');
  // The write reached the backing, but `shown` keeps the values it loaded until it is reloaded.
  expect(text()).toBe('idle -');
  // The watcher starts its refresh without handing back a promise, so the test awaits a reload of
  // its own inside `act` to let that refresh finish before the text is read.
  await act(async () => {
    lifecycle.change('resumed');
    await shown.reload();
  });
  expect(text()).toBe('running -');

  await otherWorker.setInt('manualReceiveLastAtMs', now);
  await act(async () => {
    lifecycle.change('resumed');
    await shown.reload();
  });
  // A change of the manual receive time alone rebuilds as well.
  expect(text()).toBe(`running ${now}`);
});
