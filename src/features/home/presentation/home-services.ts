import { screenServices } from '../../../core/di/screen-services';
import type { ServiceLocator } from '../../../core/di/service-locator';
import { AppBuildInfoToken } from '../../../core/di/service-tokens';
import type { AppBuildInfo } from '../../../core/session/app-build-info';
import type { PreferenceStore } from '../../../core/settings/preference-stores';
import { LegacyHomeCubitToken, PreferenceStoreToken } from '../../../core/settings/settings-tokens';
import type { LegacyHomeCubit } from '../../../core/settings/theme-preferences';
import { AutoSendIssueStoreToken } from '../../../core/sync/auto/auto-sync-tokens';
import { UnsentInvoiceEditCheckToken } from '../../../core/sync/send/send-data-ports';
import { editUnsentInvoiceFromSendScreen } from '../../sync';
import { currentVisitorSettings } from '../../../core/settings/visitor-settings';
import { ReleaseNotesServiceToken } from '../../update';
import { GetVisitCustomerUseCaseToken } from '../../customers';
import { GetCurrentPositionToken } from '../../tour-visits';
import { takeHomeDashboard } from '../dashboard-ahead';
import { HomeQuickAccessConfigToken, HomeTabControllerToken } from '../home-services';
import { type HomeDashboardCubit, homeDashboardOf } from './home-dashboard-cubit';
import { HomeScreenCubit } from './home-screen-cubit';
import { QuickAccessCubit } from './quick-access/quick-access-cubit';
import {
  type AutoSendIssueSource,
  AutoSendIssuesCubit,
  type UnsentInvoiceRepair,
} from './send-issues/auto-send-issues-cubit';

/** What the home screens take from the registry. */
export interface HomeServices {
  readonly legacyHome: LegacyHomeCubit;
  readonly legacyStore: PreferenceStore;
  readonly buildInfo: AppBuildInfo;
  /** The home screen's tabs and the reads of the shell and its cards. */
  readonly createHomeScreen: () => HomeScreenCubit;
  readonly createDashboard: () => HomeDashboardCubit;
  /** The dashboard's quick-access card's shown targets, over the stored choice. */
  readonly createQuickAccessCubit: () => QuickAccessCubit;
  /**
   * The automatic send's recorded failures and their correction: the given issue source and repair,
   * else the registry's issue store (none where the app does not send by itself) and the send
   * screen's correction.
   */
  readonly createAutoSendIssuesCubit: (given?: {
    readonly issues?: AutoSendIssueSource;
    readonly repair?: UnsentInvoiceRepair;
  }) => AutoSendIssuesCubit;
}

/** The home screens' services from the registry; each shared service is read when first used. */
export function homeServicesOf(locator: ServiceLocator): HomeServices {
  const releaseNotes = () => locator.get(ReleaseNotesServiceToken);
  return {
    get legacyHome() {
      return locator.get(LegacyHomeCubitToken);
    },
    get legacyStore() {
      return locator.get(PreferenceStoreToken);
    },
    get buildInfo() {
      return locator.get(AppBuildInfoToken);
    },
    createHomeScreen: () =>
      new HomeScreenCubit({
        tabs: locator.get(HomeTabControllerToken),
        visitorSettings: () => currentVisitorSettings(locator),
        visitCustomer: (visitId) => locator.get(GetVisitCustomerUseCaseToken).call(visitId),
        currentPosition: () => locator.get(GetCurrentPositionToken).call(),
        // The release notes' code loads with the rest after the home is drawn.
        whatsNew: async () => {
          await locator.loadDeferred();
          return releaseNotes().pendingWhatsNew();
        },
        markWhatsNewSeen: (release) => releaseNotes().markWhatsNewSeen(release),
      }),
    createDashboard: () => takeHomeDashboard(locator, () => homeDashboardOf(locator)),
    createQuickAccessCubit: () => new QuickAccessCubit(locator.get(HomeQuickAccessConfigToken)),
    createAutoSendIssuesCubit: (given = {}) =>
      new AutoSendIssuesCubit(
        given.issues ??
          (locator.isRegistered(AutoSendIssueStoreToken) ? locator.get(AutoSendIssueStoreToken) : undefined),
        given.repair ??
          ((screen, factorNo) =>
            editUnsentInvoiceFromSendScreen(screen, factorNo, () =>
              locator.get(UnsentInvoiceEditCheckToken),
            )),
      ),
  };
}

export const HomeServices = screenServices(homeServicesOf);

/** The home screens' services: the provided ones, else the registry's. */
export const useHomeServices = HomeServices.use;
