import { type ReactNode, useLayoutEffect } from 'react';
import { dismissDocumentSplash } from './document-splash';
import type { AppRouteServices } from './app-route-services';
import { PageHelpScope } from '../core/ui/page-help-scope';
import { AppNavigator } from '../core/navigation/app-navigator';
import { currentRouteObserver } from '../core/navigation/current-route-observer';
import { useAppNavigator } from '../core/navigation/navigator-view';
import { GlobalSearchArgs } from '../core/navigation/route-arguments';
import { openGlobalSearchDestination } from './root-app';
import { appRouteArgumentChecks } from './route-arguments';
import { loadGlobalSearchPage, loadHomeShellPage } from '../features/home';
import type { PageLoader } from '../core/navigation/page-loader';
import { tourVisitsPages } from '../features/tour-visits';
import { customersPages } from '../features/customers';
import { ordersPages } from '../features/orders';
import { productsPages } from '../features/products';
import { invoicesPages } from '../features/invoices';
import { printingPages } from '../features/printing';
import { receiptsPages } from '../features/receipts';
import { loadReportRouteGuard, reportsPages } from '../features/reports';
import { distributionPages } from '../features/distribution';
import { homePages } from '../features/home';
import { settingsPages } from '../features/settings';
import { syncPages } from '../features/sync';
import { AppRouter, type AppRouteName, appRouteNames } from './routes';

/** Routes that open as full-screen dialogs; every other page opens as an ordinary page. */
const fullscreenDialogRoutes: ReadonlySet<AppRouteName> = new Set(['/shakeReport']);

/** The page module of every route: a route without its page does not compile. */
export const appPageLoaders: Readonly<Record<AppRouteName, PageLoader>> = {
  '/': async () => (await import('./start-route-gate')).StartRouteGate,
  '/splash': async () => (await import('./splash/splash-route')).SplashRouteView,
  '/support-login': async () => (await import('./support-login/support-login-route')).SupportLoginRouteView,
  '/shakeReport': async () => (await import('./shake-report/shake-report-route')).ShakeReportRouteView,
  '/home-wrapper': async () => {
    const [route, shell] = await Promise.all([import('./home-route'), loadHomeShellPage()]);
    return route.homeRoutePageOf(shell.HomeShellPage);
  },
  '/search': async () => {
    const { GlobalSearchPage } = await loadGlobalSearchPage();
    return function GlobalSearchRoutePage({ args }: { readonly args: unknown }): ReactNode {
      const navigator = useAppNavigator();
      const searchArgs = args instanceof GlobalSearchArgs ? args : undefined;
      return (
        <GlobalSearchPage
          onOpenDestination={(destination) => openGlobalSearchDestination(navigator, searchArgs, destination)}
        />
      );
    };
  },
  ...settingsPages,
  ...syncPages,
  ...tourVisitsPages,
  ...customersPages,
  ...ordersPages,
  ...productsPages,
  ...invoicesPages,
  ...printingPages,
  ...receiptsPages,
  ...reportsPages,
  ...distributionPages,
  ...homePages,
};

/**
 * The report routes: each page checks the user's role itself, from the stored settings, whoever opened
 * it. The check loads with the page, not with the app.
 */
function withReportGuard(name: AppRouteName, load: PageLoader): PageLoader {
  if (!name.startsWith('/report')) return load;
  return async () => {
    const [Page, guard] = await Promise.all([load(), loadReportRouteGuard()]);
    return guard.guardedReportPage(name, Page);
  };
}

/** The routes of the start: their pages need only what the start registered with its code. */
const startRoutes: ReadonlySet<AppRouteName> = new Set(['/', '/splash', '/support-login', '/home-wrapper']);

/** Every other page loads with the code the start left for later (see `ServiceLocator.loadDeferred`). */
function withDeferredCode(name: AppRouteName, load: PageLoader, services: AppRouteServices): PageLoader {
  if (startRoutes.has(name)) return load;
  return async () => (await Promise.all([load(), services.loadDeferred()]))[0];
}

/** A page of a route wrapped in the page-help scope of its route name; the home's follows its tab. */
function withPageHelp(name: AppRouteName, load: PageLoader, services: AppRouteServices): PageLoader {
  return async () => {
    const Page = await load();
    return function RoutePage({ args }: { readonly args: unknown }): ReactNode {
      // The first page on screen takes the place of the splash the document painted.
      useLayoutEffect(() => dismissDocumentSplash(), []);
      return (
        <PageHelpScope
          routeName={name}
          enabledSource={services.pageHelpSwitch()}
          tabIndexSource={name === '/home-wrapper' ? services.homeTabSource() : undefined}
        >
          <Page args={args} />
        </PageHelpScope>
      );
    };
  };
}

/** The route table of the app: every route checks its argument at the push and loads its page on demand. */
export function createAppRouter(services: AppRouteServices): AppRouter {
  const router = new AppRouter();
  for (const name of appRouteNames) {
    router.register(name, {
      checkArguments: appRouteArgumentChecks[name],
      load: withPageHelp(
        name,
        withDeferredCode(name, withReportGuard(name, appPageLoaders[name]), services),
        services,
      ),
      prepare: name === '/home-wrapper' ? services.prepareHome : undefined,
      fullscreenDialog: fullscreenDialogRoutes.has(name),
    });
  }
  return router;
}

/** The root navigator over the app's route table, opened on "/". */
export function createAppNavigator(router: AppRouter): AppNavigator {
  const navigator = new AppNavigator(router.onGenerateRoute, [currentRouteObserver], router.preload);
  void navigator.push('/');
  return navigator;
}
