/*
 * Runs the first-use settings page and its review page through a real navigator, with the
 * preferences held in memory. setUp puts the store, a scheduler that records its calls, the
 * services and the navigator together, then hands back what the tests need to compare the screen
 * with what was stored and what the scheduler was told. The pages show a change before its write
 * has ended, so checks on stored values wait for them.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  MemoryPreferenceBacking,
  memoryPreferenceStorage,
} from '../../../platform/preference-storage.memory';
import { BlocProvider } from '../../../core/bloc';
import { LocaleCubit } from '../../../core/l10n/locale-cubit';
import { AppLocale } from '../../../core/l10n/locale';
import { AppNavigator } from '../../../core/navigation/app-navigator';
import { NavigatorView } from '../../../core/navigation/navigator-view';
import { KitTestProvider } from '../../../core/ui/kit-test-provider';
import type { AutoSyncSettingsControl } from '../../../core/settings/auto-sync-preferences';
import { isInitialSettingsDone } from '../../../core/settings/preference-access';
import { PreferenceStore } from '../../../core/settings/preference-stores';
import { isArzeshAfzodeEnabled, setArzeshAfzodeEnabled } from '../../../core/settings/local-settings';
import { InitialSettingsPage, InitialSettingsReviewPage } from './initial-settings-pages';
import { InitialSettingsServices } from './settings-screen-services';

/**
 * Fixed to English because the tests match visible texts such as "10 min" and "Continue".
 */
const english = new AppLocale('en');

// Unmounts the page after each test; otherwise the next test's queries would also find the old
// one.
afterEach(cleanup);

/**
 * Takes integers only, which is enough for the minutes. They must be given here and not written
 * later, because the page reads the store once, on its first render.
 */
async function setUp(stored: Record<string, number> = {}) {
  const store = await PreferenceStore.load(memoryPreferenceStorage(new MemoryPreferenceBacking(), 'legacy'));
  // Stored before the LocaleCubit is created over the same store; the review test expects its
  // language row to read English.
  await store.setString('app_locale_code', 'en');
  for (const [key, value] of Object.entries(stored)) await store.setInt(key, value);
  const schedulerCalls: string[] = [];
  const scheduler: AutoSyncSettingsControl = {
    // Logs first and stores afterwards, so a log entry alone does not prove that the flag has been
    // written.
    setAutoSendEnabled: async (on) => {
      schedulerCalls.push(`send ${on}`);
      await store.setBool('autoSendEnabled', on);
    },
    // Starts no timer. The logged flag tells turning on, which asks for an immediate run, from
    // turning off, which does not.
    restartAutoSend: ({ immediate }) => {
      schedulerCalls.push(`restart immediate=${immediate}`);
      return Promise.resolve();
    },
  };
  const services: InitialSettingsServices = {
    legacyStore: store,
    settingsRepository: {
      // Reads and writes the same store that setUp returns, so a test can check the VAT choice
      // without going through the page.
      isArzeshAfzodeEnabled: () => isArzeshAfzodeEnabled(store),
      setArzeshAfzodeEnabled: (on) => setArzeshAfzodeEnabled(store, on),
    },
    scheduler,
  };
  // Any name but the two settings routes builds the home paragraph, so "/home-wrapper" ends there
  // too.
  const navigator = new AppNavigator((settings) => ({
    settings,
    fullscreenDialog: false,
    build: () =>
      settings.name === '/initialSettings' ? (
        <InitialSettingsPage />
      ) : settings.name === '/initialSettingsReview' ? (
        <InitialSettingsReviewPage />
      ) : (
        <p data-testid="home">home</p>
      ),
  }));
  // Pushed before the render, so the settings page is there to query as soon as setUp resolves.
  void navigator.push('/initialSettings');
  render(
    <KitTestProvider locale={english}>
      <BlocProvider type={LocaleCubit} create={() => new LocaleCubit(store)}>
        <InitialSettingsServices.Provider value={services}>
          <NavigatorView navigator={navigator} />
        </InitialSettingsServices.Provider>
      </BlocProvider>
    </KitTestProvider>,
  );
  return { store, navigator, schedulerCalls };
}

/**
 * Both sync cards hold a switch and a combobox, so a search by role over the whole page would find
 * more than one.
 */
function card(testId: string) {
  return within(screen.getByTestId(testId));
}

describe('initial settings', () => {
  it('opens a fresh install with VAT and shake on, both automatic switches off at 10 minutes', async () => {
    await setUp();
    expect(screen.getByTestId<HTMLInputElement>('settings-vat-toggle').checked).toBe(true);
    expect(screen.getByTestId<HTMLInputElement>('settings-shake-toggle').checked).toBe(true);
    for (const id of ['auto-fetch-card', 'auto-send-card']) {
      expect(card(id).getByRole<HTMLInputElement>('switch').checked).toBe(false);
      const minutes = card(id).getByRole('combobox');
      expect(minutes.textContent).toBe('10 min');
      // The Select's combobox is not a native form control, so its disabled state is read from the
      // ARIA attribute.
      expect(minutes.getAttribute('aria-disabled')).toBe('true');
    }
  });

  // 45 is not offered and reads as the default 10, 500 is brought down to 120, and 30 is kept as
  // stored.
  it.each([
    [{ autoReceiveIntervalMinutes: 45 }, '10 min'],
    [{ autoReceiveIntervalMinutes: 500 }, '120 min'],
    [{ autoReceiveIntervalMinutes: 30 }, '30 min'],
  ])('reads a stored fetch interval %o as %s', async (stored, shown) => {
    await setUp(stored);
    expect(card('auto-fetch-card').getByRole('combobox').textContent).toBe(shown);
  });

  it('turning fetching on runs the scheduler at once and enables its minutes; choosing 30 stores 30', async () => {
    const { store, schedulerCalls } = await setUp();
    fireEvent.click(card('auto-fetch-card').getByRole('switch'));
    await waitFor(() => expect(schedulerCalls).toEqual(['restart immediate=true']));
    expect(store.getBool('autoReceiveEnabled')).toBe(true);
    // The Select opens on mouse down, not on click. Its options are rendered outside the card, so
    // the next step searches the whole screen.
    fireEvent.mouseDown(card('auto-fetch-card').getByRole('combobox'));
    fireEvent.click(await screen.findByRole('option', { name: '30 min' }));
    await waitFor(() => expect(store.getInt('autoReceiveIntervalMinutes')).toBe(30));

    fireEvent.click(card('auto-send-card').getByRole('switch'));
    // Comparing the whole log also shows that choosing 30 minutes made no scheduler call of its
    // own.
    await waitFor(() => expect(schedulerCalls).toEqual(['restart immediate=true', 'send true']));
    fireEvent.click(card('auto-fetch-card').getByRole('switch'));
    await waitFor(() => expect(schedulerCalls.at(-1)).toBe('restart immediate=false'));
  });

  it('reviews the stored choices, completes only once agreed, and leaves no way back', async () => {
    const { store, navigator } = await setUp();
    fireEvent.click(screen.getByTestId('settings-vat-toggle'));
    // The review page reads the store when it mounts, so the write must be finished before
    // Continue is pressed.
    await waitFor(() => expect(isArzeshAfzodeEnabled(store)).toBe(false));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));

    const review = within(await screen.findByTestId('initial-review-page'));
    // textContent joins label and value without a space. The sync rows show no minutes here
    // because both are off.
    expect(review.getAllByTestId('review-row').map((row) => row.textContent)).toEqual([
      'LanguageEnglish',
      'Value Added Tax (VAT)Disabled',
      'Automatic data fetchingDisabled',
      'Automatic data sendingDisabled',
      'Shake to reportEnabled',
    ]);
    const complete = review.getByRole('button', { name: 'Complete setup' });
    // The button follows the checkbox in both directions, so taking the agreement back locks it
    // again.
    expect(complete).toHaveProperty('disabled', true);
    const agree = review.getByRole('checkbox');
    fireEvent.click(agree);
    expect(complete).toHaveProperty('disabled', false);
    fireEvent.click(agree);
    expect(complete).toHaveProperty('disabled', true);
    fireEvent.click(agree);
    fireEvent.click(complete);

    await screen.findByTestId('home');
    expect(isInitialSettingsDone(store)).toBe(true);
    // One remaining entry means that both settings pages have left the stack.
    expect(navigator.entries.map((entry) => entry.route.settings.name)).toEqual(['/home-wrapper']);
    expect(navigator.canPop()).toBe(false);
  });
});
