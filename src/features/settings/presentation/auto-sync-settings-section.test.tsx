/*
 * Exercises the automatic sync settings with a real scheduler and an in-memory store, replacing
 * only the timer and the sync service. `setUp` renders the section over stored values and returns
 * probes for the store, the ticks and the running timers. The tests operate the switches and the
 * interval list as a user would, then check what was stored and what the scheduler did.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale } from '../../../core/l10n/locale';
import { AutoSyncScheduler } from '../../../core/sync/auto/auto-sync-scheduler';
import { memoryLegacyStore } from '../../../core/sync/auto/testing/auto-sync-fakes';
import { KitTestProvider } from '../../../core/ui/kit-test-provider';
import { AutoSyncSettingsSection } from './auto-sync-settings-section';

// A section left mounted would duplicate the tile ids, and `getByTestId` throws on more than one
// match.
afterEach(cleanup);

/** The section over the real scheduler, with a timer the test can see and a service that records ticks. */
async function setUp(stored: Record<string, number | boolean> = {}) {
  const store = await memoryLegacyStore(stored);
  const ticks: string[] = [];
  // Counts timers started and not yet cancelled, so 0 at the end means that each start was matched
  // by a cancel.
  let timers = 0;
  const scheduler = new AutoSyncScheduler({
    store,
    service: {
      // `void` discards the new length that `push` returns, so the promise resolves to undefined.
      autoSendIfDue: () => Promise.resolve(void ticks.push('send')),
      autoReceiveIfDue: () => Promise.resolve(void ticks.push('receive')),
      drainQueue: () => Promise.resolve(),
    },
    startTimer: () => {
      timers += 1;
      return { cancel: () => (timers -= 1) };
    },
  });
  render(
    <KitTestProvider locale={new AppLocale('en')}>
      <AutoSyncSettingsSection legacyStore={store} scheduler={scheduler} />
    </KitTestProvider>,
  );
  // Both tiles hold a switch and a combobox, so queries have to be limited to one tile.
  const tile = (id: string) => within(screen.getByTestId(id));
  return { store, scheduler, ticks, tile, timers: () => timers };
}

describe('AutoSyncSettingsSection', () => {
  it('opens the stored choices: a fetch interval of 45 shows 10, a send interval of 60 shows 60', async () => {
    const { tile } = await setUp({
      autoReceiveIntervalMinutes: 45,
      autoSendIntervalMinutes: 60,
      autoSendEnabled: true,
    });
    expect(tile('auto-send-tile').getByRole<HTMLInputElement>('switch').checked).toBe(true);
    expect(tile('auto-send-tile').getByRole('combobox').textContent).toBe('60 min');
    expect(tile('auto-fetch-tile').getByRole<HTMLInputElement>('switch').checked).toBe(false);
    // The stored 45 is shown as 10 here, while the send tile above keeps its stored 60. This
    // interval is also disabled, because its switch is off.
    expect(tile('auto-fetch-tile').getByRole('combobox').textContent).toBe('10 min');
    expect(tile('auto-fetch-tile').getByRole('combobox').getAttribute('aria-disabled')).toBe('true');
  });

  it('ticks once when fetching goes on, keeps the timer without a tick while sending is on, stops with the last', async () => {
    const { store, scheduler, ticks, tile, timers } = await setUp();
    fireEvent.click(tile('auto-fetch-tile').getByRole('switch'));
    await waitFor(() => expect(ticks).toEqual(['receive']));
    expect(store.getBool('autoReceiveEnabled')).toBe(true);

    fireEvent.click(tile('auto-send-tile').getByRole('switch'));
    // Turning sending on ticks again with both switches on, which adds 'send' and then 'receive'
    // to the earlier 'receive'.
    await waitFor(() => expect(ticks).toEqual(['receive', 'send', 'receive']));
    expect(store.getBool('autoSendEnabled')).toBe(true);

    fireEvent.click(tile('auto-fetch-tile').getByRole('switch'));
    await waitFor(() => expect(store.getBool('autoReceiveEnabled')).toBe(false));
    // Sending is still on, so the timer has to survive; the unchanged count of 3 shows that
    // switching off causes no tick.
    expect(scheduler.isTimerActive()).toBe(true);
    expect(ticks).toHaveLength(3);

    fireEvent.click(tile('auto-send-tile').getByRole('switch'));
    await waitFor(() => expect(scheduler.isTimerActive()).toBe(false));
    expect(timers()).toBe(0);
    expect(ticks).toHaveLength(3);
  });

  it('stores a chosen interval while its switch is on', async () => {
    // Sending starts switched on because a tile's interval is disabled while its switch is off, as
    // the first test shows for fetching.
    const { store, tile } = await setUp({ autoSendEnabled: true });
    // The MUI select opens on mouse down, not on click.
    fireEvent.mouseDown(tile('auto-send-tile').getByRole('combobox'));
    // The options are rendered in a portal outside the tile, so the whole screen is searched.
    fireEvent.click(await screen.findByRole('option', { name: '30 min' }));
    await waitFor(() => expect(store.getInt('autoSendIntervalMinutes')).toBe(30));
  });
});
