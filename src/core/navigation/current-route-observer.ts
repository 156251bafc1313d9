import type { NavigatorObserver, PageRoute } from './app-navigator';

/** Keeps the name of the page the user sees; problem reports read it. */
export class CurrentRouteObserver implements NavigatorObserver {
  currentRouteName: string | undefined;

  didPush(route: PageRoute): void {
    this.currentRouteName = route.settings.name;
  }

  didPop(_route: PageRoute, current: PageRoute | undefined): void {
    if (current) this.currentRouteName = current.settings.name;
  }

  didReplace(route: PageRoute): void {
    this.currentRouteName = route.settings.name;
  }

  didRemove(_route: PageRoute, current: PageRoute | undefined): void {
    if (current) this.currentRouteName = current.settings.name;
  }
}

/** The one observer of the root navigator. */
export const currentRouteObserver = new CurrentRouteObserver();
