import 'vazirmatn/Vazirmatn-Variable-font-face.css';
import { createRoot } from 'react-dom/client';
import { createAppRouter } from '../../../src/app/app-routes';
import { appRouteServicesOf } from '../../../src/app/app-route-services';
import { AppProviders } from '../../../src/app/root-app';
import { serviceLocator } from '../../../src/core/di/service-locator';
import { loadStartLocaleCatalogue } from '../../../src/core/l10n/locale-cubit';
import { AppNavigator } from '../../../src/core/navigation/app-navigator';
import { NavigatorView } from '../../../src/core/navigation/navigator-view';
import { PreferenceStoreToken } from '../../../src/core/settings/settings-tokens';

/** What the receive screen did on the page: the frames in which its part of the page changed. */
export interface ScreenRedraws {
  /** The times of the frames (ms since the page started) in which the screen's elements changed. */
  readonly frames: readonly number[];
}

/**
 * Shows the app's receive screen through the route table, as the receive button's page of a device
 * that has received before, and starts
 * counting the frames in which its elements change (a frame counts once however many changes it holds).
 * Answers the function that gives the frames counted since its last call.
 */
export async function showReceiveScreen(): Promise<() => ScreenRedraws> {
  const store = serviceLocator.get(PreferenceStoreToken);
  // A device that has received before: the screen stays after a receive (the first one leads on to
  // the backup-folder set-up).
  await store.setBool('isAlreadyFetched', true);
  await loadStartLocaleCatalogue(store);
  const navigator = new AppNavigator(createAppRouter(appRouteServicesOf(serviceLocator)).onGenerateRoute);
  void navigator.push('/fetch_data');
  const root = document.getElementById('root')!;
  createRoot(root).render(
    <AppProviders>
      <NavigatorView navigator={navigator} />
    </AppProviders>,
  );
  await new Promise<void>((resolve) => {
    const check = () =>
      document.querySelector('[data-testid="fetch-start"]') === null
        ? requestAnimationFrame(check)
        : resolve();
    check();
  });

  let frames: number[] = [];
  let changed = false;
  new MutationObserver(() => (changed = true)).observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  const tick = (at: number) => {
    if (changed) frames.push(at);
    changed = false;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  return () => {
    const taken = frames;
    frames = [];
    return { frames: taken };
  };
}
