/*
 * Checks when the banner of the automatic receive appears over a page, using two preference stores
 * on one in-memory backing. One store plays the worker that writes the status, the other is the
 * one the overlay reads. Each test renders through the set-up, then stores a status and looks at
 * the banner once the reload has settled.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAppLifecycle } from '../../../platform/app-lifecycle.fake';
import {
  MemoryPreferenceBacking,
  memoryPreferenceStorage,
} from '../../../platform/preference-storage.memory';
import { AppLocale } from '../../../core/l10n/locale';
import { PreferenceStore } from '../../../core/settings/preference-stores';
import { KitTestProvider } from '../../../core/ui/kit-test-provider';
import { GlobalAutoReceiveStatusOverlay } from './global-auto-receive-status-overlay';

afterEach(cleanup);

/**
 * A fixed clock, so a status's age depends only on the attempt time stored with it.
 */
const now = 1_711_000_000_000;
const minute = 60_000;

async function setUp(locale?: AppLocale) {
  const backing = new MemoryPreferenceBacking();
  const shown = await PreferenceStore.load(memoryPreferenceStorage(backing, 'legacy'));
  // Loaded from the same backing and name as the shown store, so what is written here reaches the
  // overlay's store through its reload.
  const otherWorker = await PreferenceStore.load(memoryPreferenceStorage(backing, 'legacy'));
  const lifecycle = new FakeAppLifecycle();
  render(
    <KitTestProvider {...(locale === undefined ? {} : { locale })}>
      <GlobalAutoReceiveStatusOverlay store={shown} lifecycle={lifecycle} now={() => now}>
        <p data-testid="page">page</p>
      </GlobalAutoReceiveStatusOverlay>
    </KitTestProvider>,
  );
  /** Another worker stores a status; the app comes back to the foreground and the store reloads. */
  const store = async (status: string, attemptAgoMs: number) => {
    await otherWorker.setInt('autoReceiveLastAttemptAtMs', now - attemptAgoMs);
    await otherWorker.setString('autoReceiveStatus', status);
    // Both values are written before this point, so the reload picks up the status together with
    // its attempt time; act lets the redraw finish before the test goes on.
    await act(async () => {
      lifecycle.change('resumed');
      await shown.reload();
    });
  };
  return { store };
}

/**
 * The query form gives null for a missing banner instead of throwing, which the checks for absence
 * rely on.
 */
const banner = () => screen.queryByTestId('global-auto-receive-status');

describe('GlobalAutoReceiveStatusOverlay', () => {
  it('shows the banner over the page while a receive runs and hides it when the receive ends', async () => {
    const { store } = await setUp();
    expect(banner()).toBeNull();
    expect(screen.getByTestId('page')).toBeTruthy();

    await store('running', minute);
    expect(banner()?.textContent).toBe('اطلاعات در پس‌زمینه در حال به‌روزرسانی است…');
    expect(screen.getByTestId('page')).toBeTruthy();

    await store('failed', minute);
    expect(banner()).toBeNull();
    // Running is stored again so that success, too, is tested as the end of a receive.
    await store('running', minute);
    await store('succeeded', minute);
    expect(banner()).toBeNull();
  });

  // The two ages lie on either side of the 30-minute limit: 1,740,000 ms still counts as running,
  // 1,860,000 ms no longer does.
  it.each([
    ['29 minutes', 29 * minute, true],
    ['31 minutes', 31 * minute, false],
  ])('a running status whose attempt is %s old shows the banner: %s', async (_age, ago, shown) => {
    const { store } = await setUp();
    await store('running', ago);
    expect(banner() !== null).toBe(shown);
  });

  it('shows the English text in English', async () => {
    const { store } = await setUp(new AppLocale('en'));
    await store('running', minute);
    expect(banner()?.textContent).toBe('Updating data in the background…');
  });
});
