import type { RegistrationContext } from '../../core/di/registration';
import { AutoSyncSchedulerToken } from '../../core/sync/auto/auto-sync-tokens';
import type { AutoSyncStarter } from '../splash/splash-registrations';

/**
 * The splash of a support session starts the scheduler through this: once the code of the sends and
 * receives has loaded, which the start leaves for after the home; the splash goes on meanwhile.
 */
export function autoSyncStarter(c: RegistrationContext): AutoSyncStarter {
  return {
    startFromPreferences: () => {
      c.locator
        .deferredLoaded()
        .then(() => c.locator.get(AutoSyncSchedulerToken).startFromPreferences())
        .catch((error: unknown) => c.logger.warning('[AutoSync] the scheduler did not start', error));
      return Promise.resolve();
    },
  };
}
