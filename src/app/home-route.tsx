import { type ReactNode, lazy, Suspense, useEffect } from 'react';
import { loadCustomerListPage } from '../features/customers';
import { loadDistributionHavaleListPage } from '../features/distribution';
import { loadReportsHubPage } from '../features/reports';
import { loadTourVisitListPage } from '../features/tour-visits';
import type { HomeTabPages, loadHomeShellPage } from '../features/home';
import { BlocProvider, useBloc, useBlocSelector } from '../core/bloc';
import { useHomeRouteServices } from './home-route-services';
import { HomeRouteCubit } from './home-route-cubit';
import { PageLoadingView } from './page-loading-view';
import { noteHomeShown } from './after-home';

/** Opens `tabsMayLoad`: the first home shown does, once the code the start left for later has loaded. */
let openTabs: () => void = () => undefined;
const tabsMayLoad = new Promise<void>((resolve) => {
  openTabs = resolve;
});

/**
 * A tab's page, loaded the first time its tab is built, with the features' code the start left for
 * after the home is drawn.
 */
function tabPage(load: () => Promise<React.ComponentType>) {
  return lazy(async () => {
    const [Page] = await Promise.all([load(), tabsMayLoad]);
    return { default: Page };
  });
}

const CustomersTab = tabPage(async () => {
  const { CustomerListPage } = await loadCustomerListPage();
  return () => <CustomerListPage tabMode />;
});
const VisitsTab = tabPage(async () => {
  const { TourVisitListPage } = await loadTourVisitListPage();
  return function VisitsTabPage() {
    return <TourVisitListPage embedded tabChanges={useBloc(HomeRouteCubit).tabChanges()} />;
  };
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

type HomeShellPage = Awaited<ReturnType<typeof loadHomeShellPage>>['HomeShellPage'];

/** "/home-wrapper": the home shell (loaded with the route) on the tab of the argument. */
export function homeRoutePageOf(HomeShellPage: HomeShellPage) {
  return function HomeRoutePage({ args }: { readonly args?: unknown }): ReactNode {
    const initialTab = typeof args === 'number' ? args : 0;
    const services = useHomeRouteServices();
    useEffect(() => noteHomeShown(), []);
    return (
      <BlocProvider type={HomeRouteCubit} create={services.createHomeRouteCubit}>
        <TabsOpenWithDeferredCode />
        <HomeShellPage initialTab={initialTab} entryHook={services.forcedUpdateEntry} pages={tabPages} />
      </BlocProvider>
    );
  };
}

/** Lets the tabs' pages load once the code the start left for after the home has loaded. */
function TabsOpenWithDeferredCode(): ReactNode {
  const cubit = useBloc(HomeRouteCubit);
  const codeLoaded = useBlocSelector(cubit, (s) => s.codeLoaded);
  useEffect(() => {
    void cubit.waitForDeferredCode();
  }, [cubit]);
  useEffect(() => {
    if (codeLoaded) openTabs();
  }, [codeLoaded]);
  return null;
}
