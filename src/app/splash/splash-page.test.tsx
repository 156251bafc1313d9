/*
 * Renders the splash page inside a navigator, with fakes for the app lifecycle and settings, and
 * checks what the user sees and which route follows. Each test hands `openSplash` a ready-made
 * tracking result, which the page's flow turns into a notice, a settings dialog or nothing. The
 * flow waits for that step to end before it routes, so the route stack shows whether a dialog is
 * still holding the start. Other tests check that the texts shown are among the start texts, and
 * that the animations continue from an earlier splash.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { locationSwitchedOffMessage } from '../../platform/location-switch';
import { PositionError } from '../../platform/position';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../core/bloc';
import { AppLocale } from '../../core/l10n/locale';
import { AppNavigator } from '../../core/navigation/app-navigator';
import { NavigatorView } from '../../core/navigation/navigator-view';
import { AppDialogHost } from '../../core/ui/app-dialog-host';
import { KitTestProvider } from '../../core/ui/kit-test-provider';
import { FakeAppLifecycle } from '../../platform/app-lifecycle.fake';
import { FakeAppSettings } from '../../platform/app-settings.fake';
import type { LocationTrackingResult } from './location-tracking-start';
import { SplashCubit, type SplashPageSetup } from './splash-cubit';
import { SplashPage } from './splash-page';
import { textsMissingAtStart } from '../../core/l10n/testing/start-texts-only';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a binding from the top of the file.
vi.mock('../../core/l10n/app-localizations', async (actual) =>
  (await import('../../core/l10n/testing/start-texts-only')).withStartTextsSwitch(await actual()),
);

// The queries for a single element throw on two matches, so a splash left over from one test would
// break the next.
afterEach(cleanup);

/**
 * `shownMs` reaches only the page's animations. The flow gets no `shownSince`, so the value does
 * not shorten the minimum time.
 */
function openSplash(result: LocationTrackingResult, shownMs?: number) {
  const appSettings = new FakeAppSettings();
  // The clock stands still at 0, so the full 1500 ms is always left, and its `wait` resolves at
  // once: the tests pass through the waiting branch without real delay.
  const page: SplashPageSetup = {
    version: '2.1.1',
    flow: {
      isSupport: false,
      // The result comes back without calling either prompt callback, so the only dialog that can
      // appear is the one for the app settings.
      startLocationTracking: () => Promise.resolve(result),
      selectedBackupFolder: () => Promise.resolve(undefined),
      lifecycle: new FakeAppLifecycle(),
      appSettings,
      clock: { now: () => 0, wait: () => Promise.resolve() },
    },
  };
  const navigator = new AppNavigator((settings) => ({
    settings,
    fullscreenDialog: false,
    // Every route but the splash draws just its name, so the tests need none of the real pages
    // that follow.
    build: () =>
      settings.name === '/splash' ? (
        <BlocProvider
          type={SplashCubit}
          create={() =>
            new SplashCubit({
              initialSync: {
                isInitialSyncDone: () => Promise.resolve(false),
                markInitialSyncDone: () => Promise.resolve(),
              },
              legacyStore: { getBool: () => undefined },
              page,
            })
          }
        >
          <SplashPage version={page.version} shownMs={shownMs} flow={page.flow} />
        </BlocProvider>
      ) : (
        <p>{settings.name}</p>
      ),
  }));
  void navigator.push('/splash');
  render(
    <KitTestProvider locale={new AppLocale('en')}>
      <AppDialogHost>
        <NavigatorView navigator={navigator} />
      </AppDialogHost>
    </KitTestProvider>,
  );
  return { navigator, appSettings };
}

/**
 * Lists the whole stack, so an expected `['/fetch_data']` also proves that the splash was removed
 * from below it.
 */
const routes = (navigator: AppNavigator) => navigator.entries.map((e) => e.route.settings.name);

describe('the splash page', () => {
  it('shows the title, the version and a denied location, then replaces itself by the data receive', async () => {
    const { navigator } = openSplash({ status: 'permissionDenied', permissionResult: 'locationDenied' });
    expect(screen.getByText('Torvak Ordering App')).toBeTruthy();
    expect(screen.getByText('v2.1.1')).toBeTruthy();
    expect(await screen.findByText('Location permission denied.')).toBeTruthy();
    await waitFor(() => expect(routes(navigator)).toEqual(['/fetch_data']));
  });

  it('offers the app settings for a permission denied for good and routes once it is answered', async () => {
    const { navigator, appSettings } = openSplash({
      status: 'permissionDenied',
      permissionResult: 'locationDeniedForever',
    });
    expect(
      await screen.findByText(
        'Select “Allow all the time” in app settings so location tracking continues in the background.',
      ),
    ).toBeTruthy();
    // The flow is still awaiting the dialog's answer, which alone holds the route back here, as
    // the clock never does.
    expect(routes(navigator)).toEqual(['/splash']);
    fireEvent.click(screen.getByRole('button', { name: 'Open settings' }));
    await waitFor(() => expect(routes(navigator)).toEqual(['/fetch_data']));
    // Routing waited for the settings call to settle, but not for the user to come back from the
    // settings.
    expect(appSettings.opened).toBe(1);
  });

  it.each<[string, LocationTrackingResult]>([
    ['a denied location', { status: 'permissionDenied', permissionResult: 'locationDenied' }],
    ['a failed start', { status: 'startFailure', error: new Error('no tracking') }],
    [
      "a start refused while the phone's location is off",
      { status: 'startFailure', error: new PositionError('unavailable', locationSwitchedOffMessage) },
    ],
  ])('shows %s from the start texts alone', async (_case, result) => {
    // The wait for the route belongs inside the callback: routing follows the location flow, so
    // the notice has been requested by then.
    const missing = await textsMissingAtStart(async () => {
      const { navigator } = openSplash(result);
      await waitFor(() => expect(routes(navigator)).toEqual(['/fetch_data']));
    });
    expect(missing).toEqual([]);
  });

  it.each<[string, LocationTrackingResult]>([
    ['location denied for good', { status: 'permissionDenied', permissionResult: 'locationDeniedForever' }],
    ['notifications refused', { status: 'permissionDenied', permissionResult: 'notificationDenied' }],
  ])('offers the app settings from the start texts alone (%s)', async (_case, result) => {
    // Ends at the open dialog, since no route would follow without an answer.
    const missing = await textsMissingAtStart(async () => {
      openSplash(result);
      await screen.findByRole('button', { name: 'Open settings' });
    });
    expect(missing).toEqual([]);
  });

  it('says how to let tracking run when notifications are refused, with a way to the settings', async () => {
    const { navigator } = openSplash({ status: 'permissionDenied', permissionResult: 'notificationDenied' });
    expect(await screen.findByRole('heading', { name: 'Allow notifications' })).toBeTruthy();
    expect(screen.getByText(/location tracking cannot run without its notification/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Open settings' }));
    await waitFor(() => expect(routes(navigator)).toEqual(['/fetch_data']));
  });

  it('goes on from the splash painted before it, with the same style rules at every start', () => {
    const drawn = (shownMs: number) => {
      openSplash({ status: 'running' }, shownMs);
      const card = screen.getByRole('heading', { name: 'Torvak Ordering App' }).parentElement!;
      const logo = card.querySelector('img')!;
      const spinner = screen.getByRole('progressbar');
      const shown = {
        classes: [card, logo, spinner].map((element) => element.className),
        delays: [card, logo, spinner].map((element) => element.style.animationDelay),
      };
      // Both draws happen in one test, so the first must be unmounted before the second is
      // queried.
      cleanup();
      return shown;
    };
    const early = drawn(500);
    const late = drawn(1900);
    expect(early.delays).toEqual(['-500ms', '-350ms', '-500ms']);
    // The logo starts 150 ms after the card, so 150 - 1900 gives -1750. The spinner repeats every
    // 1400 ms, so 1900 leaves a remainder of 500, the same as the early draw.
    expect(late.delays).toEqual(['-1900ms', '-1750ms', '-500ms']);
    // Emotion derives class names from the style content, so equal names show that the changing
    // delays stayed inline and added no rules.
    expect(late.classes).toEqual(early.classes);
  });
});
