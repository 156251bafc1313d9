import type { ServiceLocator } from '../core/di/service-locator';
import { PageHelpCubitToken } from '../core/settings/settings-tokens';
import type { ValueSource } from '../core/ui/page-help-scope';
import { HomeTabControllerToken, startHomeDashboardAhead } from '../features/home';

/** What the route table hands its pages and their loading. */
export interface AppRouteServices {
  /** The page-help switch, when this build has one (without it help is on); read at each draw. */
  readonly pageHelpSwitch: () => ValueSource<boolean> | undefined;
  /** The home's tab controller, which the home route's help follows, when this build has one. */
  readonly homeTabSource: () => ValueSource<number> | undefined;
  /** Loads the code the start left for later (see `ServiceLocator.loadDeferred`). */
  readonly loadDeferred: () => Promise<void>;
  /** Makes the home's dashboard before the home is drawn. */
  readonly prepareHome: () => void;
}

/** The route table's collaborators from a registry; each is read when first used. */
export function appRouteServicesOf(locator: ServiceLocator): AppRouteServices {
  return {
    pageHelpSwitch: () =>
      locator.isRegistered(PageHelpCubitToken) ? locator.get(PageHelpCubitToken) : undefined,
    homeTabSource: () =>
      locator.isRegistered(HomeTabControllerToken) ? locator.get(HomeTabControllerToken) : undefined,
    loadDeferred: () => locator.loadDeferred(),
    prepareHome: () => startHomeDashboardAhead(locator),
  };
}
