/*
 * Gathers what the home screens need from the service locator into one object and hands it down
 * through a React context. homeServicesFrom builds the object, a provider above the screens
 * carries it, and useHomeServices reads it inside a component. Tests or callers can put their own
 * object in the provider, since the components depend on the interface and not on the locator.
 */
import { createContext, useContext } from 'react';
import { type ServiceLocator, serviceLocator } from '../../../core/di/service-locator';
import { AppBuildInfoToken } from '../../../core/di/service-tokens';
import type { AppBuildInfo } from '../../../core/session/app-build-info';
import type { LegacyPreferenceStore } from '../../../core/settings/preference-stores';
import { LegacyHomeCubitToken, LegacyPreferenceStoreToken } from '../../../core/settings/settings-tokens';
import type { LegacyHomeCubit } from '../../../core/settings/theme-preferences';
import { type VisitorSettings, currentVisitorSettings } from '../../../core/settings/visitor-settings';
import { ReleaseNotesServiceToken } from '../../../core/update/update-tokens';
import type { WhatsNew } from '../../../core/update/release-notes';
import { type AshkhasEntity, GetVisitCustomerUseCaseToken } from '../../customers';
import { GetCurrentPositionToken } from '../../tour-visits';
import type { HomeQuickAccessConfig } from '../data/home-quick-access-config';
import type { HomeTabController } from '../domain/home-tab-controller';
import { HomeQuickAccessConfigToken } from '../help-search-tokens';
import { HomeDashboardCubitToken, HomeTabControllerToken } from '../home-tokens';
import type { HomeDashboardCubit } from './home-dashboard-cubit';

/** What the home screens take from the registry. */
export interface HomeServices {
  readonly tabs: HomeTabController;
  readonly legacyHome: LegacyHomeCubit;
  readonly legacyStore: LegacyPreferenceStore;
  readonly buildInfo: AppBuildInfo;
  readonly visitorSettings: () => VisitorSettings;
  readonly createDashboard: () => HomeDashboardCubit;
  readonly visitCustomer: (visitId: number) => Promise<AshkhasEntity | undefined>;
  readonly currentPosition: () => Promise<{ readonly latitude: number; readonly longitude: number }>;
  /** The release notes due since the release last seen, and the record of having shown them. */
  readonly whatsNew: () => Promise<WhatsNew | undefined>;
  readonly markWhatsNewSeen: (release: string) => Promise<void>;
  /** The stored quick-access targets of the dashboard. */
  readonly quickAccess: () => HomeQuickAccessConfig;
}

/**
 * Builds a new object on each call. Keep one result for the provider's value, because a new
 * identity makes React render the context's readers again.
 */
export function homeServicesFrom(locator: ServiceLocator = serviceLocator): HomeServices {
  // Read at once, like the tabs, the legacy pair and the build info below, so these services must
  // be obtainable from the locator before this function is called.
  const releaseNotes = locator.get(ReleaseNotesServiceToken);
  return {
    tabs: locator.get(HomeTabControllerToken),
    legacyHome: locator.get(LegacyHomeCubitToken),
    legacyStore: locator.get(LegacyPreferenceStoreToken),
    buildInfo: locator.get(AppBuildInfoToken),
    // From here on the locator is asked when the function is called, not when the object is built,
    // so a service needed by one card is not looked up until that card asks.
    visitorSettings: () => currentVisitorSettings(locator),
    createDashboard: () => locator.get(HomeDashboardCubitToken),
    visitCustomer: (visitId) => locator.get(GetVisitCustomerUseCaseToken).call(visitId),
    currentPosition: () => locator.get(GetCurrentPositionToken).call(),
    whatsNew: () => releaseNotes.pendingWhatsNew(),
    markWhatsNewSeen: (release) => releaseNotes.markWhatsNewSeen(release),
    quickAccess: () => locator.get(HomeQuickAccessConfigToken),
  };
}

/**
 * The undefined default marks a missing provider, which useHomeServices turns into an error.
 */
const HomeServicesContext = createContext<HomeServices | undefined>(undefined);

export const HomeServicesProvider = HomeServicesContext.Provider;

/**
 * Throws during render when no provider lies above, so a wiring mistake shows at once instead of
 * as an undefined service later.
 */
export function useHomeServices(): HomeServices {
  const services = useContext(HomeServicesContext);
  if (!services) throw new Error('No home services above this component');
  return services;
}
