import { screenServices } from '../../core/di/screen-services';
import type { ServiceLocator } from '../../core/di/service-locator';
import type { PreferenceStore } from '../../core/settings/preference-stores';
import { PreferenceStoreToken } from '../../core/settings/settings-tokens';
import type { ShakeReportFlowHost } from './shake-report-flow';

/** What the shake report's listener works with. */
export interface ShakeReportServices {
  readonly legacyStore: () => PreferenceStore;
  /** The report's technical details; their code loads with the first shake, not with the app. */
  readonly collectFacts: ShakeReportFlowHost['collectFacts'];
}

/** The shake report's collaborators from a registry; each is read when first used. */
export function shakeReportServicesOf(locator: ServiceLocator): ShakeReportServices {
  return {
    legacyStore: () => locator.get(PreferenceStoreToken),
    collectFacts: async (screen) => {
      const facts = await import('./report-facts');
      return facts.collectReportFacts(screen, facts.appReportFactSourcesOf(locator));
    },
  };
}

/** The shake report's services: the registry's, or those a Provider above gives. */
export const ShakeReportServices = screenServices(shakeReportServicesOf);

/** The shake report's services, from the nearest Provider or the registry. */
export const useShakeReportServices = ShakeReportServices.use;
