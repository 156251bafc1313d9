import { type ReactNode, lazy, Suspense, useEffect, useState } from 'react';
import { type ServiceLocator, serviceLocator } from '../core/di/service-locator';
import { currentVisitorSettings } from '../core/settings/visitor-settings';
import type { OpenDialog } from '../core/ui/app-dialog-host';
import { AppUpdateCubitToken, ForcedUpdateCheckToken } from '../core/update/update-tokens';
import { loadCustomerListPage } from '../features/customers';
import { loadDistributionHavaleListPage } from '../features/distribution';
import { loadReportsHubPage } from '../features/reports';
import { loadTourVisitListPage } from '../features/tour-visits';
import {
  HomeServices,
  homeServicesOf,
  HomeTabControllerToken,
  type HomeTabPages,
  type loadHomeShellPage,
} from '../features/home';
import { PageLoadingView } from './page-loading-view';
import { homeDrawn, noteHomeShown } from './after-home';

/**
 * A tab's page, loaded the first time its tab is built, with the features' code the start left for
 * after the home is drawn.
 */
function tabPage(load: () => Promise<React.ComponentType>) {
  return lazy(async () => {
    const [Page] = await Promise.all([load(), serviceLocator.deferredLoaded()]);
    return { default: Page };
  });
}

const CustomersTab = tabPage(async () => {
  const { CustomerListPage } = await loadCustomerListPage();
  return () => <CustomerListPage tabMode />;
});
const VisitsTab = tabPage(async () => {
  const { TourVisitListPage } = await loadTourVisitListPage();
  return () => <TourVisitListPage embedded tabChanges={serviceLocator.get(HomeTabControllerToken)} />;
});
const ReportsTab = tabPage(async () => (await loadReportsHubPage()).ReportsHubPage);
const DistributionTab = tabPage(
  async () => (await loadDistributionHavaleListPage()).DistributionHavaleListPage,
);

function inTab(Page: React.ComponentType): React.ComponentType {
  return function TabPage() {
    return (
      <Suspense fallback={<PageLoadingView />}>
        <Page />
      </Suspense>
    );
  };
}

/** The pages of the tabs, each loaded the first time its tab is shown. */
const tabPages: HomeTabPages = {
  customers: inTab(CustomersTab),
  visits: inTab(VisitsTab),
  reports: inTab(ReportsTab),
  distribution: inTab(DistributionTab),
};

/**
 * The home's start-up update step: once the home is drawn (`afterDrawn`), the look-up of a forced release
 * for this device (its code and the HTTP client's load then, not with the start); when it finds one and
 * the home shell is still there, the release's dialog, with an update cubit that is closed afterwards,
 * also on error. The found release is taken once.
 */
export function forcedUpdateEntryHook(locator: ServiceLocator, afterDrawn: () => Promise<void> = homeDrawn) {
  return async (open: OpenDialog, mounted: () => boolean): Promise<void> => {
    if (!locator.isRegistered(ForcedUpdateCheckToken)) return;
    await afterDrawn();
    await locator.loadDeferred();
    const check = locator.get(ForcedUpdateCheckToken);
    await check.prefetch();
    const release = check.takeForcedRelease(currentVisitorSettings(locator).FldImei);
    if (release === undefined || !mounted()) return;
    const { showAppUpdateDialog } = await import('../core/update/app-update-dialog');
    if (!mounted()) return;
    const cubit = locator.get(AppUpdateCubitToken);
    try {
      await showAppUpdateDialog(open, cubit, release);
    } finally {
      await cubit.close();
    }
  };
}

type HomeShellPage = Awaited<ReturnType<typeof loadHomeShellPage>>['HomeShellPage'];

/** "/home-wrapper": the home shell (loaded with the route) on the tab of the argument. */
export function homeRoutePageOf(HomeShellPage: HomeShellPage) {
  return function HomeRoutePage({
    args,
    locator = serviceLocator,
  }: {
    readonly args?: unknown;
    readonly locator?: ServiceLocator;
  }): ReactNode {
    const initialTab = typeof args === 'number' ? args : 0;
    const [services] = useState(() => homeServicesOf(locator));
    useEffect(() => noteHomeShown(), []);
    return (
      <HomeServices.Provider value={services}>
        <HomeShellPage initialTab={initialTab} entryHook={forcedUpdateEntryHook(locator)} pages={tabPages} />
      </HomeServices.Provider>
    );
  };
}
