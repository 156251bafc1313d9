import type { ReactNode } from 'react';
import {
  type PageEntry,
  type PageMap,
  type RouteArgumentCheck,
  routeArgument,
} from '../core/navigation/page-loader';
import { useAppNavigator } from '../core/navigation/navigator-view';
import { GlobalSearchArgs } from '../core/navigation/route-arguments';
import { requiredInstance } from '../core/navigation/route-argument-checks';
import { customersPages } from '../features/customers';
import { distributionPages } from '../features/distribution';
import { homePages, loadGlobalSearchPage, loadHomeShellPage } from '../features/home';
import { invoicesPages } from '../features/invoices';
import { ordersPages } from '../features/orders';
import { printingPages } from '../features/printing';
import { productsPages } from '../features/products';
import { receiptsPages } from '../features/receipts';
import { reportsPages } from '../features/reports';
import { settingsPages } from '../features/settings';
import { syncPages } from '../features/sync';
import { tourVisitsPages } from '../features/tour-visits';
import { openGlobalSearchDestination } from './root-app';
import { ShakeReportArgs } from './shake-report/shake-report-args';

/** The shell's own routes: the start, the home with its tabs, the search and the shake report. */
const shellPages = {
  '/': { load: async () => (await import('./start-route-gate')).StartRouteGate },
  '/splash': { load: async () => (await import('./splash/splash-route')).SplashRouteView },
  '/support-login': {
    load: async () => (await import('./support-login/support-login-route')).SupportLoginRouteView,
  },
  '/home-wrapper': {
    load: async () => {
      const [route, shell] = await Promise.all([import('./home-route'), loadHomeShellPage()]);
      return route.homeRoutePageOf(shell.HomeShellPage);
    },
    // The home's tab to open, the first without one.
    checkArguments: routeArgument<number | undefined, number>((value) =>
      typeof value === 'number' && Number.isInteger(value) ? value : 0,
    ),
  },
  '/search': {
    load: async () => {
      const { GlobalSearchPage } = await loadGlobalSearchPage();
      return function GlobalSearchRoutePage({ args }: { readonly args: unknown }): ReactNode {
        const navigator = useAppNavigator();
        const searchArgs = args instanceof GlobalSearchArgs ? args : undefined;
        return (
          <GlobalSearchPage
            onOpenDestination={(destination) =>
              openGlobalSearchDestination(navigator, searchArgs, destination)
            }
          />
        );
      };
    },
    checkArguments: routeArgument<GlobalSearchArgs | undefined>((value) =>
      value instanceof GlobalSearchArgs ? value : undefined,
    ),
  },
  '/shakeReport': {
    load: async () => (await import('./shake-report/shake-report-route')).ShakeReportRouteView,
    checkArguments: requiredInstance(ShakeReportArgs, 'ShakeReportArgs'),
    fullscreenDialog: true,
  },
} satisfies PageMap;

/** The page maps of the shell and of each feature. */
const pageMaps = [
  shellPages,
  settingsPages,
  syncPages,
  tourVisitsPages,
  customersPages,
  ordersPages,
  productsPages,
  invoicesPages,
  printingPages,
  receiptsPages,
  reportsPages,
  distributionPages,
  homePages,
] as const;

type Merged<U> = (U extends unknown ? (map: U) => void : never) extends (map: infer M) => void ? M : never;

/** The page maps as one; a route named by two of them throws, rather than one page hiding the other. */
export function mergePageMaps<const M extends readonly PageMap[]>(maps: M): Merged<M[number]> {
  const merged: Record<string, PageEntry> = {};
  for (const map of maps) {
    for (const [name, page] of Object.entries(map)) {
      if (name in merged) throw new Error(`The route ${name} has two pages`);
      merged[name] = page;
    }
  }
  return merged as Merged<M[number]>;
}

/** Every route of the app with its page: the shell's, then each feature's. */
export const appPages = mergePageMaps(pageMaps);

// Every navigation call is checked against the route table made here: its names and their arguments.
declare module '../core/navigation/page-loader' {
  interface RegisteredPages {
    readonly pages: typeof appPages;
  }
}

export type AppRouteName = keyof typeof appPages;

/** Every route name of the application. */
export const appRouteNames = Object.keys(appPages) as readonly AppRouteName[];

const ignored = (): undefined => undefined;

/** Checks the argument of each route at the push; answers what the page is given. */
export const appRouteArgumentChecks = Object.fromEntries(
  appRouteNames.map((name) => {
    const page: PageEntry = appPages[name];
    return [name, page.checkArguments ?? ignored];
  }),
) as { readonly [R in AppRouteName]: RouteArgumentCheck };
