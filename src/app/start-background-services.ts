import { InvoiceSendDiagnosticLogDaoToken, pruneInvoiceSendDiagnosticsAtStart } from '../features/invoices';
import { BackupServiceToken } from '../core/backup/backup-tokens';
import { AutoSyncSchedulerToken } from '../core/sync/auto/auto-sync-tokens';
import { type ServiceLocator, serviceLocator } from '../core/di/service-locator';
import type { AppSession } from '../core/session/app-session';
import { AppErrorSource } from '../core/logging/error-log';
import { type ErrorReporter, handleUncaughtError } from '../core/logging/uncaught-error';

/** A long-running service started once the app runs. */
export interface BackgroundServiceStep {
  readonly name: string;
  /** Skipped in a support session (the support build starts it from the splash). */
  readonly userSessionsOnly?: boolean;
  readonly start: (locator: ServiceLocator) => Promise<void>;
}

/** The services started after the first frame, in order; features add theirs here. */
export const backgroundServiceSteps: BackgroundServiceStep[] = [
  { name: 'backup service', start: (locator) => locator.get(BackupServiceToken).start() },
  {
    name: 'invoice send diagnostics pruning',
    start: (locator) => pruneInvoiceSendDiagnosticsAtStart(locator.get(InvoiceSendDiagnosticLogDaoToken)),
  },
  // A support session starts it from the splash instead.
  {
    name: 'automatic sync',
    userSessionsOnly: true,
    start: (locator) => locator.get(AutoSyncSchedulerToken).startFromPreferences(),
  },
];

/** Starts each service in turn; a failure is reported and the next one still starts. */
export async function startBackgroundServices(
  session: AppSession,
  reporter: ErrorReporter,
  options: { steps?: readonly BackgroundServiceStep[]; locator?: ServiceLocator } = {},
): Promise<void> {
  const locator = options.locator ?? serviceLocator;
  for (const step of options.steps ?? backgroundServiceSteps) {
    if (step.userSessionsOnly && session.isSupport) continue;
    try {
      await step.start(locator);
    } catch (error) {
      handleUncaughtError(
        reporter,
        error,
        error instanceof Error ? error.stack : undefined,
        AppErrorSource.rootZone,
      );
    }
  }
}
