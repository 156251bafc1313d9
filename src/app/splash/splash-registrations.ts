import { serviceToken } from '../../core/di/service-locator';

/** What the splash of a support session needs of the automatic-sync scheduler. */
export interface AutoSyncStarter {
  startFromPreferences(): Promise<void>;
}

export const AutoSyncStarterToken = serviceToken<AutoSyncStarter>('AutoSyncStarter');
