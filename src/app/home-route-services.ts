import { screenServices } from '../core/di/screen-services';
import type { ServiceLocator } from '../core/di/service-locator';
import { currentVisitorSettings } from '../core/settings/visitor-settings';
import type { OpenDialog } from '../core/ui/app-dialog-host';
import {
  type AppUpdateCubit,
  ForcedUpdateCheckToken,
  loadAppUpdateCubitMaker,
  loadAppUpdateDialog,
} from '../features/update';
import { HomeTabControllerToken } from '../features/home';
import { homeDrawn } from './after-home';
import { HomeRouteCubit } from './home-route-cubit';

/**
 * The home's start-up update step: once the home is drawn (`afterDrawn`), the look-up of a forced release
 * for this device (its code and the HTTP client's load then, not with the start); when it finds one and
 * the home shell is still there, the release's dialog, with an update cubit that is closed afterwards,
 * also on error. The found release is taken once.
 */
export function forcedUpdateEntryHook(
  locator: ServiceLocator,
  afterDrawn: () => Promise<void> = homeDrawn,
  createUpdateCubit: () => Promise<AppUpdateCubit> = async () => (await loadAppUpdateCubitMaker())(locator),
) {
  return async (open: OpenDialog, mounted: () => boolean): Promise<void> => {
    if (!locator.isRegistered(ForcedUpdateCheckToken)) return;
    await afterDrawn();
    await locator.loadDeferred();
    const check = locator.get(ForcedUpdateCheckToken);
    await check.prefetch();
    const release = check.takeForcedRelease(currentVisitorSettings(locator).FldImei);
    if (release === undefined || !mounted()) return;
    const [showAppUpdateDialog, cubit] = await Promise.all([loadAppUpdateDialog(), createUpdateCubit()]);
    if (!mounted()) {
      await cubit.close();
      return;
    }
    try {
      await showAppUpdateDialog(open, cubit, release);
    } finally {
      await cubit.close();
    }
  };
}

/** What the home route hands the home shell and its tabs. */
export interface HomeRouteServices {
  readonly forcedUpdateEntry: (open: OpenDialog, mounted: () => boolean) => Promise<void>;
  /** The route's cubit: the tab changes the visits tab follows, and when the tabs' pages may load. */
  readonly createHomeRouteCubit: () => HomeRouteCubit;
}

/** The home route's collaborators from a registry; each is read when first used. */
export function homeRouteServicesOf(locator: ServiceLocator): HomeRouteServices {
  return {
    forcedUpdateEntry: forcedUpdateEntryHook(locator),
    createHomeRouteCubit: () =>
      new HomeRouteCubit({
        tabChanges: () => locator.get(HomeTabControllerToken),
        deferredLoaded: () => locator.deferredLoaded(),
      }),
  };
}

/** The home route's services: the registry's, or those a Provider above gives. */
export const HomeRouteServices = screenServices(homeRouteServicesOf);

/** The home route's services, from the nearest Provider or the registry. */
export const useHomeRouteServices = HomeRouteServices.use;
