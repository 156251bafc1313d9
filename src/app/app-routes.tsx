import type { ComponentType } from 'react';
import { AppNavigator } from '../core/navigation/app-navigator';
import { currentRouteObserver } from '../core/navigation/current-route-observer';
import { appRouteArgumentChecks } from './route-arguments';
import { AppRouter, type AppRouteName, appRouteNames } from './routes';

/** Routes that open as full-screen dialogs; every other page opens as an ordinary page. */
const fullscreenDialogRoutes: ReadonlySet<AppRouteName> = new Set(['/shakeReport']);

type PageLoader = () => Promise<ComponentType<{ readonly args: unknown }>>;

/** The page modules of the routes whose screens exist; every other route shows the not-built view. */
const pageLoaders: Partial<Record<AppRouteName, PageLoader>> = {
  '/': async () => (await import('./start-route-gate')).StartRouteGate,
  '/splash': async () => (await import('./splash/splash-route')).SplashRouteView,
  '/support-login': async () => (await import('./support-login/support-login-route')).SupportLoginRouteView,
  '/shakeReport': async () => (await import('./shake-report/shake-report-route')).ShakeReportRouteView,
  '/settings': async () => (await import('../core/settings/presentation/settings-page')).SettingsPage,
  '/initialSettings': async () =>
    (await import('../core/settings/presentation/initial-settings-pages')).InitialSettingsPage,
  '/initialSettingsReview': async () =>
    (await import('../core/settings/presentation/initial-settings-pages')).InitialSettingsReviewPage,
  '/backupFolderSetup': async () =>
    (await import('../core/backup/presentation/backup-folder-setup-page')).BackupFolderSetupPage,
};

const notBuiltYet: PageLoader = async () => (await import('./not-built-yet-page')).NotBuiltYetPage;

/** The route table of the app: every route checks its argument at the push and loads its page on demand. */
export function createAppRouter(): AppRouter {
  const router = new AppRouter();
  for (const name of appRouteNames) {
    router.register(name, {
      checkArguments: appRouteArgumentChecks[name],
      load: pageLoaders[name] ?? notBuiltYet,
      fullscreenDialog: fullscreenDialogRoutes.has(name),
    });
  }
  return router;
}

/** The root navigator over the app's route table, opened on "/". */
export function createAppNavigator(router: AppRouter = createAppRouter()): AppNavigator {
  const navigator = new AppNavigator(router.onGenerateRoute, [currentRouteObserver]);
  void navigator.push('/');
  return navigator;
}
