import { registration } from '../../core/di/registration';
import { AutoSyncSchedulerToken } from '../../core/sync/auto/auto-sync-tokens';
import { AutoSyncStarterToken } from '../splash/splash-registrations';

/** The splash of a support session starts the scheduler through this. */
export const autoSyncStarterRegistration = registration(AutoSyncStarterToken, 'lazy', (c) =>
  c.locator.get(AutoSyncSchedulerToken),
);
