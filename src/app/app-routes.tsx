import { type ReactNode, useLayoutEffect } from 'react';
import { dismissDocumentSplash } from './document-splash';
import type { AppRouteServices } from './app-route-services';
import { PageHelpScope } from '../core/ui/page-help-scope';
import { AppNavigator } from '../core/navigation/app-navigator';
import { currentRouteObserver } from '../core/navigation/current-route-observer';
import type { PageEntry, PageLoader } from '../core/navigation/page-loader';
import { loadReportRouteGuard } from '../features/reports';
import { type AppRouteName, appPages, appRouteArgumentChecks, appRouteNames } from './app-pages';
import { AppRouter } from './routes';

/** The page module of every route. */
export const appPageLoaders = Object.fromEntries(
  appRouteNames.map((name) => [name, appPages[name].load]),
) as Readonly<Record<AppRouteName, PageLoader>>;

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

function isFullscreenDialog(name: AppRouteName): boolean {
  const page: PageEntry = appPages[name];
  return page.fullscreenDialog ?? false;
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
      fullscreenDialog: isFullscreenDialog(name),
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
