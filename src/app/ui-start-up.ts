import type { ServiceLocator } from '../core/di/service-locator';
import type { AppLogger } from '../core/logging/app-logger';
import { readPreference, writePreference } from '../core/settings/preference-access';
import { preferenceKeys } from '../core/settings/preference-keys';
import { PreferenceStoreToken } from '../core/settings/settings-tokens';

/**
 * Lifts the automatic-sync pause that an open order flow holds. No order flow is open while the page
 * starts, so a pause still stored is one that a closed or crashed page left behind. Only the page's
 * start-up runs this: the location task's worker repeats the registrations while a flow may be open
 * in the page. A failure is logged and the start-up goes on.
 */
export async function clearStaleOrderFlowSyncSuspension(
  locator: ServiceLocator,
  logger: Pick<AppLogger, 'warning'>,
): Promise<void> {
  try {
    const store = locator.get(PreferenceStoreToken);
    if (readPreference(store, preferenceKeys.syncAutoSuspended) !== true) return;
    if (!(await writePreference(store, preferenceKeys.syncAutoSuspended, false))) {
      logger.warning('[App] the automatic-sync pause of a closed order flow could not be lifted');
    }
  } catch (error) {
    logger.warning('[App] the automatic-sync pause of a closed order flow could not be lifted', error);
  }
}
