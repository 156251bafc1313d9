import 'vazirmatn/Vazirmatn-Variable-font-face.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { serviceLocator } from '../core/di/service-locator';
import { lockPortraitOrientation } from '../platform/orientation';
import { AppLogger } from '../core/logging/app-logger';
import { AppErrorSource } from '../core/logging/error-log';
import { installErrorHandlers, RenderErrorBoundary, reportRenderError } from './error-guard';
import { isExpectedAfterTablesLost } from './lost-data-watch';
import { loadsAfterStart, registerServices } from './register-services';
import { checkDatabaseAfterHome, loadDeferredAfterHome } from './after-home';
import { RootApp, appStyleCaches } from './root-app';
import { keepStyleSnapshots } from '../core/ui/style-snapshot';
import { UsageAnalyticsRecorder } from './analytics/usage-analytics-recorder';
import { AnalyticsConfigToken } from '../core/analytics/analytics-config';
import { AppNavigatorKey } from './shake-report/navigator-key';
import { ShakeDetectorBlocToken } from './shake-report/shake-detector-bloc';
import { ShakeDetectorScope } from './shake-report/shake-detector-scope';
import { ShakeReportListener } from './shake-report/shake-report-listener';
import { createAppNavigator, createAppRouter } from './app-routes';
import { appRouteServicesOf } from './app-route-services';
import { AppSessionToken } from '../core/di/service-tokens';
import { clearStaleOrderFlowSyncSuspension } from './ui-start-up';
import { type ErrorReporter, createErrorReporter, handleUncaughtError } from '../core/logging/uncaught-error';
import { openWebAppDatabaseDriver } from '../platform/sqlite/app-database-driver.web';
import { appDatabaseName } from '../core/database/database-name';
import { loadAppLocalizations } from '../core/l10n/app-localizations';
import {
  type AppLocale,
  defaultAppLocale,
  parseLocaleCode,
  resolveSupportedLocale,
} from '../core/l10n/locale';
import { readPreference } from '../core/settings/preference-access';
import { preferenceKeys } from '../core/settings/preference-keys';
import { PreferencesBackupStore } from '../core/settings/preferences-backup-store';
import { createWebTabLock } from '../platform/tab-lock.web';
import { AppOpenInAnotherTab, claimDatabaseTab } from './database-tab-gate';
import { dismissDocumentSplash } from './document-splash';

/** The stored locale choice, for what is shown before the services start; the default if none. */
async function storedLocale(logger: AppLogger): Promise<AppLocale> {
  try {
    const { legacyStore } = await PreferencesBackupStore.open();
    const stored = readPreference(legacyStore, preferenceKeys.appLocaleCode);
    return typeof stored === 'string' ? parseLocaleCode(stored) : defaultAppLocale;
  } catch (error) {
    logger.warning('[App] the stored locale could not be read', error);
    return defaultAppLocale;
  }
}

/**
 * One tab of the origin runs the app on its database: a later tab shows that the app is open
 * elsewhere and starts once that tab has closed.
 */
async function waitForDatabaseTab(container: HTMLElement, logger: AppLogger): Promise<void> {
  let notice: ReturnType<typeof createRoot> | undefined;
  await claimDatabaseTab(createWebTabLock(appDatabaseName), {
    show: () => {
      const root = createRoot(container);
      notice = root;
      void storedLocale(logger)
        .then(async (locale) => {
          // The notice's language is loaded first, as the app's is before its first frame.
          await loadAppLocalizations(resolveSupportedLocale(locale));
          if (notice !== root) return;
          root.render(<AppOpenInAnotherTab locale={locale} />);
          dismissDocumentSplash();
        })
        .catch((error: unknown) =>
          logger.warning('[App] the notice of the other tab could not be shown', error),
        );
    },
    hide: () => {
      notice?.unmount();
      notice = undefined;
    },
  });
  logger.info('[App] this tab runs the app');
}

/** Everything after the error guard is in place; each step finishes before the next starts. */
export async function mainBody(reporter: ErrorReporter, logger: AppLogger): Promise<void> {
  installErrorHandlers(reporter, window, isExpectedAfterTablesLost);
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  await waitForDatabaseTab(container, logger);
  await lockPortraitOrientation();
  // The start page's modules load while the services register.
  const router = createAppRouter(appRouteServicesOf(serviceLocator));
  router.preload('/');
  await registerServices({
    logger,
    errorReporter: reporter,
    openDatabaseDriver: openWebAppDatabaseDriver,
    loadsAfterStart,
  });
  // The splash's reads run in the database while its first frame is built (its code loaded with '/').
  const { startSplashReadsAhead } = await import('./splash/splash-screen-services');
  startSplashReadsAhead(serviceLocator, () => router.preload('/home-wrapper'));
  await clearStaleOrderFlowSyncSuspension(serviceLocator, logger);
  const session = serviceLocator.get(AppSessionToken);
  const analytics = serviceLocator.get(AnalyticsConfigToken);

  const root = createRoot(container, {
    // Errors caught by a boundary are reported by the boundary itself, redacted; the raw default print is skipped.
    onCaughtError: () => undefined,
    onUncaughtError: (error, info) => reportRenderError(reporter, error, info),
  });
  const navigator = createAppNavigator(router);
  const navigatorKey = new AppNavigatorKey(navigator);
  root.render(
    <StrictMode>
      <RenderErrorBoundary reporter={reporter}>
        <ShakeDetectorScope bloc={serviceLocator.get(ShakeDetectorBlocToken)}>
          <UsageAnalyticsRecorder config={analytics}>
            <ShakeReportListener navigatorKey={navigatorKey}>
              <RootApp navigator={navigator} navigatorKey={navigatorKey} />
            </ShakeReportListener>
          </UsageAnalyticsRecorder>
        </ShakeDetectorScope>
      </RenderErrorBoundary>
    </StrictMode>,
  );
  keepStyleSnapshots(appStyleCaches);
  // The rest of the features' code loads once the home is drawn; the long-running services start on it.
  const deferred = loadDeferredAfterHome(serviceLocator);
  deferred.catch((error: unknown) =>
    logger.warning('[App] the code left for after the start could not be loaded', error),
  );
  void deferred
    .catch(() => undefined)
    .then(() => checkDatabaseAfterHome(serviceLocator))
    .catch((error: unknown) => logger.warning('[App] the database file could not be checked', error));
  void serviceLocator
    .deferredLoaded()
    .then(() => import('./start-background-services'))
    .then(({ startBackgroundServices }) => startBackgroundServices(session, reporter))
    .catch((error: unknown) => logger.warning('[App] the background services could not be started', error));
}

/** The application entry: the logger and reporter first, then the guarded main body. */
export function runAppMain(): void {
  const logger = new AppLogger();
  const reporter = createErrorReporter(logger);
  mainBody(reporter, logger).catch((error: unknown) =>
    handleUncaughtError(
      reporter,
      error,
      error instanceof Error ? error.stack : undefined,
      AppErrorSource.rootZone,
    ),
  );
}
