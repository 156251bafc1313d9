import { serviceToken } from '../../core/di/service-locator';
import type { SplashCubit } from './splash-cubit';

/** What the splash of a support session needs of the automatic-sync scheduler. */
export interface AutoSyncStarter {
  startFromPreferences(): Promise<void>;
}

export const AutoSyncStarterToken = serviceToken<AutoSyncStarter>('AutoSyncStarter');
export const SplashCubitToken = serviceToken<SplashCubit>('SplashCubit');
