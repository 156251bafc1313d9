import type { SuspendBackgroundWork } from '../../../core/backup/backup-service';
import type { AutoSyncScheduler } from '../../../core/sync/auto/auto-sync-scheduler';
import type { ForegroundServiceGateway } from './foreground-service-gateway';
import { type LocationTrackingController, suspendBackgroundWork } from './location-tracking-controller';

/** The scheduler as the suspension of background work drives it; resuming restarts it without a tick. */
function suspendableAutoSync(scheduler: AutoSyncScheduler) {
  return {
    isTimerActive: () => scheduler.isTimerActive(),
    cancelTimer: () => scheduler.cancelTimer(),
    waitForIdle: () => scheduler.waitForIdle(),
    restartAutoSend: () => void scheduler.resumeAutoSyncAfterSuspend(),
  };
}

/**
 * The suspension of location tracking and the automatic send for a restore or a reset, over the
 * gateway, the controller and the scheduler fetched when it runs.
 */
export const suspendBackgroundWorkOver =
  (parts: {
    readonly gateway: () => ForegroundServiceGateway;
    readonly controller: () => LocationTrackingController;
    readonly autoSync: () => AutoSyncScheduler;
  }): SuspendBackgroundWork =>
  () => {
    const gateway = parts.gateway();
    return suspendBackgroundWork({
      controller: parts.controller(),
      isRunning: () => gateway.isRunning(),
      start: () => gateway.start(),
      stop: () => gateway.stop(),
      autoSync: suspendableAutoSync(parts.autoSync()),
    });
  };

/** Stops the foreground location service when it runs. */
export const stopLocationServiceOver =
  (gateway: () => ForegroundServiceGateway) => async (): Promise<void> => {
    const running = gateway();
    if (await running.isRunning()) await running.stop();
  };
