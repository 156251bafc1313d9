/*
 * Wires the automatic send and receive into the container. Each factory takes its collaborators
 * from the locator when it runs: the scheduler asks for the service, which in turn asks for the
 * pipeline, the stamps, the receive parts and the lock. All three objects work on the legacy
 * preference store, and the settings control token resolves through the scheduler's token, so a
 * switch changed in the settings reaches the timer.
 */
import { type Registration, registration } from '../../di/registration';
import { AppErrorSource } from '../../logging/error-log';
import { handleUncaughtError } from '../../logging/uncaught-error';
import { AutoSyncSettingsControlToken } from '../../settings/auto-sync-preferences';
import { LegacyPreferenceStoreToken } from '../../settings/settings-tokens';
import { ReceiveStepsToken } from '../receive/receive-steps';
import { SendReceiveLockToken } from '../send-receive-lock';
import { SendPipelineToken } from '../send/send-pipeline';
import { DeletedRecordsSyncToken, SyncStampStoreToken } from '../sync-tokens';
import { AutoSendIssueStore } from './auto-send-issues';
import { AutoSyncScheduler } from './auto-sync-scheduler';
import { AutoSyncService } from './auto-sync-service';
import {
  AutoSendIssueStoreToken,
  AutoSyncHostToken,
  AutoSyncSchedulerToken,
  AutoSyncServiceToken,
} from './auto-sync-tokens';

/**
 * The issue list, the service and the scheduler, one each per worker. The feature ports and the host
 * parts are registered by the app.
 */
export const autoSyncRegistrations: readonly Registration[] = [
  registration(
    AutoSendIssueStoreToken,
    'lazy',
    (c) => new AutoSendIssueStore(c.locator.get(LegacyPreferenceStoreToken)),
  ),
  registration(AutoSyncServiceToken, 'lazy', (c) => {
    // The host supplies the remaining receive parts. The steps and the deleted-records sync come
    // after the spread, so they win over entries of the same name.
    const parts = c.locator.get(AutoSyncHostToken);
    return new AutoSyncService({
      store: c.locator.get(LegacyPreferenceStoreToken),
      pipeline: c.locator.get(SendPipelineToken),
      stamps: c.locator.get(SyncStampStoreToken),
      receive: {
        ...parts.receive,
        steps: c.locator.get(ReceiveStepsToken),
        deletedRecords: c.locator.get(DeletedRecordsSyncToken),
      },
      lock: c.locator.get(SendReceiveLockToken),
    });
  }),
  registration(
    AutoSyncSchedulerToken,
    'lazy',
    (c) =>
      new AutoSyncScheduler({
        service: c.locator.get(AutoSyncServiceToken),
        store: c.locator.get(LegacyPreferenceStoreToken),
        // A tick started by the timer has no caller to catch its error. Anything can be thrown, so
        // a stack is passed on only for a real Error.
        onTickError: (error) =>
          handleUncaughtError(
            c.errorReporter,
            error,
            error instanceof Error ? error.stack : undefined,
            AppErrorSource.rootZone,
          ),
      }),
  ),
  registration(AutoSyncSettingsControlToken, 'lazy', (c) => c.locator.get(AutoSyncSchedulerToken)),
];
