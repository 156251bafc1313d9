import { serviceToken } from '../../di/service-locator';
import type { AutoSendIssueStore } from './auto-send-issues';
import type { AutoReceivePort } from './auto-sync-ports';
import type { AutoSyncScheduler } from './auto-sync-scheduler';
import type { AutoSyncService } from './auto-sync-service';

/** Registry keys of the automatic sync, one instance each per worker. */
export const AutoSyncServiceToken = serviceToken<AutoSyncService>('AutoSyncService');
export const AutoSyncSchedulerToken = serviceToken<AutoSyncScheduler>('AutoSyncScheduler');
/** The kept problems of the automatic invoice sends and their change stream. */
export const AutoSendIssueStoreToken = serviceToken<AutoSendIssueStore>('AutoSendIssueStore');

/** The receive's settings step and backup, from the app. */
export interface AutoSyncHostParts {
  readonly receive: Pick<AutoReceivePort, 'settingsStep' | 'backup'>;
}

export const AutoSyncHostToken = serviceToken<AutoSyncHostParts>('AutoSyncHost');
