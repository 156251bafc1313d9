import 'vazirmatn/Vazirmatn-Variable-font-face.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { serviceLocator } from '../core/di/service-locator';
import { lockPortraitOrientation } from '../platform/orientation';
import { AppLogger } from '../core/logging/app-logger';
import { AppErrorSource } from '../core/logging/error-log';
import { installErrorHandlers, RenderErrorBoundary, reportRenderError } from './error-guard';
import { registerServices } from './register-services';
import { RootApp } from './root-app';
import { AppNavigatorKey } from './shake-report/navigator-key';
import { ShakeDetectorBlocToken } from './shake-report/shake-detector-bloc';
import { ShakeDetectorScope } from './shake-report/shake-detector-scope';
import { ShakeReportListener } from './shake-report/shake-report-listener';
import { createAppNavigator } from './app-routes';
import { AppSessionToken } from '../core/di/service-tokens';
import { startBackgroundServices } from './start-background-services';
import { type ErrorReporter, createErrorReporter, handleUncaughtError } from '../core/logging/uncaught-error';
import { openWebAppDatabaseDriver } from '../platform/sqlite/app-database-driver.web';

/** Everything after the error guard is in place; each step finishes before the next starts. */
export async function mainBody(reporter: ErrorReporter, logger: AppLogger): Promise<void> {
  installErrorHandlers(reporter);
  await lockPortraitOrientation();
  await registerServices({ logger, errorReporter: reporter, openDatabaseDriver: openWebAppDatabaseDriver });
  const session = serviceLocator.get(AppSessionToken);

  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const root = createRoot(container, {
    // Errors caught by a boundary are reported by the boundary itself, redacted; the raw default print is skipped.
    onCaughtError: () => undefined,
    onUncaughtError: (error, info) => reportRenderError(reporter, error, info),
  });
  const navigator = createAppNavigator();
  const navigatorKey = new AppNavigatorKey(navigator);
  root.render(
    <StrictMode>
      <RenderErrorBoundary reporter={reporter}>
        <ShakeDetectorScope bloc={serviceLocator.get(ShakeDetectorBlocToken)}>
          <ShakeReportListener navigatorKey={navigatorKey}>
            <RootApp navigator={navigator} navigatorKey={navigatorKey} />
          </ShakeReportListener>
        </ShakeDetectorScope>
      </RenderErrorBoundary>
    </StrictMode>,
  );
  void startBackgroundServices(session, reporter);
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
