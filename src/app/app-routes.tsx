import type { ComponentType, ReactNode } from 'react';
import { type ServiceLocator, serviceLocator } from '../core/di/service-locator';
import { PageHelpCubitToken } from '../core/settings/settings-tokens';
import { PageHelpScope, type ValueSource } from '../core/ui/page-help-scope';
import { AppNavigator } from '../core/navigation/app-navigator';
import { currentRouteObserver } from '../core/navigation/current-route-observer';
import { useAppNavigator } from '../core/navigation/navigator-view';
import { GlobalSearchArgs } from '../core/navigation/route-arguments';
import { openGlobalSearchDestination } from './root-app';
import { appRouteArgumentChecks } from './route-arguments';
import { HomeTabControllerToken } from '../features/home/home-tokens';
import { AppRouter, type AppRouteName, appRouteNames } from './routes';

/** Routes that open as full-screen dialogs; every other page opens as an ordinary page. */
const fullscreenDialogRoutes: ReadonlySet<AppRouteName> = new Set(['/shakeReport']);

/** Loads the module of a route's page and answers its view. */
export type PageLoader = () => Promise<ComponentType<{ readonly args: unknown }>>;

/** The page module of every route: a route without its page does not compile. */
export const appPageLoaders: Readonly<Record<AppRouteName, PageLoader>> = {
  '/': async () => (await import('./start-route-gate')).StartRouteGate,
  '/splash': async () => (await import('./splash/splash-route')).SplashRouteView,
  '/support-login': async () => (await import('./support-login/support-login-route')).SupportLoginRouteView,
  '/shakeReport': async () => (await import('./shake-report/shake-report-route')).ShakeReportRouteView,
  '/fetch_data': async () => (await import('../core/sync/presentation/fetch-data-page')).FetchDataPage,
  '/send_data': async () => (await import('../core/sync/presentation/send-data-page')).SendDataPage,
  '/settings': async () => (await import('../core/settings/presentation/settings-page')).SettingsPage,
  '/initialSettings': async () =>
    (await import('../core/settings/presentation/initial-settings-pages')).InitialSettingsPage,
  '/initialSettingsReview': async () =>
    (await import('../core/settings/presentation/initial-settings-pages')).InitialSettingsReviewPage,
  '/list-tour-visit': async () =>
    (await import('../features/tour-visits/presentation/tour-visit-list-page')).TourVisitListRoutePage,
  '/order/chooseCustomer': async () =>
    (await import('../features/customers/presentation/list/customer-list-page')).CustomerListRoutePage,
  '/order/createOrderFlow': async () =>
    (await import('../features/orders/presentation/flow/create-order-flow-page')).CreateOrderFlowRoutePage,
  '/customerProfile': async () =>
    (await import('../features/customers/presentation/profile/customer-profile-page'))
      .CustomerProfileRoutePage,
  '/backupFolderSetup': async () =>
    (await import('../core/backup/presentation/backup-folder-setup-page')).BackupFolderSetupPage,
  '/dataMissing': async () => (await import('../core/backup/presentation/data-missing-page')).DataMissingPage,
  '/addNewAshkhas': async () =>
    (await import('../features/customers/presentation/form/new-ashkhas-page')).NewAshkhasRoutePage,
  '/customerLocationPicker': async () =>
    (await import('../features/customers/presentation/location/customer-location-picker-page'))
      .CustomerLocationPickerRoutePage,
  '/customerLocationMap': async () =>
    (await import('../features/customers/presentation/location/customer-location-map-page'))
      .CustomerLocationMapRoutePage,
  '/productCatalog': async () =>
    (await import('../features/products/presentation/product-catalog-page')).ProductCatalogRoutePage,
  '/productImageGallery': async () =>
    (await import('../features/products/presentation/product-image-gallery-page'))
      .ProductImageGalleryRoutePage,
  '/sentFactors': async () =>
    (await import('../features/invoices/presentation/factor-list-page')).SentFactorsPage,
  '/unsentFactors': async () =>
    (await import('../features/invoices/presentation/factor-list-page')).UnsentFactorsPage,
  '/factorReturn': async () =>
    (await import('../features/invoices/presentation/factor-return-page')).FactorReturnPage,
  '/factorReturnReview': async () =>
    (await import('../features/invoices/presentation/factor-return-review-page')).FactorReturnReviewPage,
  '/order/chooseGroupEshantion': async () =>
    (await import('../features/orders/presentation/gifts/choose-eshantion-group-page'))
      .ChooseEshantionGroupRoutePage,
  '/factorPrint': async () =>
    (await import('../features/printing/presentation/factor-print-page')).FactorPrintRoutePage,
  '/factorDetails': async () =>
    (await import('../features/invoices/presentation/details/factor-details-page')).FactorDetailsRoutePage,
  '/daryaft': async () =>
    (await import('../features/receipts/presentation/receipt-page/daryaft-page')).DaryaftRoutePage,
  '/reportVisitorRoute': async () =>
    (await import('../features/reports/route/visitor-route-report-page')).VisitorRouteReportRoutePage,
  '/distributionHavaleFactorDetail': async () =>
    (await import('../features/distribution/presentation/distribution-havale-factor-detail-page'))
      .DistributionHavaleFactorDetailRoutePage,
  '/distributionHavaleDeliverySignature': async () =>
    (await import('../features/distribution/presentation/distribution-havale-delivery-signature-page'))
      .DistributionHavaleDeliverySignatureRoutePage,
  '/reportSales': async () =>
    (await import('../features/reports/sales/presentation/sales-report-page')).SalesReportRoutePage,
  '/reportVisitorOrders': async () =>
    (await import('../features/reports/sales/visitor-order-report-routes')).VisitorOrdersReportRoutePage,
  '/reportVisitorOrderFactors': async () =>
    (await import('../features/reports/sales/visitor-order-report-routes'))
      .ReportVisitorOrderFactorsRoutePage,
  '/reportVisitorSales': async () =>
    (await import('../features/reports/sales/visitor-order-report-routes')).VisitorSalesRoutePage,
  '/reportSoldItemsSummary': async () =>
    (await import('../features/reports/sales/visitor-order-report-routes')).SoldItemsSummaryRoutePage,
  '/reportManageVisitorOrderDetail': async () =>
    (await import('../features/reports/sales/visitor-order-report-routes')).VisitorOrderDetailRoutePage,
  '/reportReturnDiscrepancy': async () =>
    (await import('../features/reports/sales/visitor-order-report-routes')).ReturnDiscrepancyRoutePage,
  '/distributionHavaleFactors': async () =>
    (await import('../features/distribution/presentation/distribution-havale-factors-page'))
      .DistributionHavaleFactorsPage,
  '/distributionHavaleFactorsMap': async () =>
    (await import('../features/distribution/presentation/distribution-havale-map-page'))
      .DistributionHavaleFactorsMapPage,
  '/home-wrapper': async () => (await import('./home-route')).HomeRoutePage,
  '/reportCustomerStatement': async () =>
    (await import('../features/reports/statement/customer-statement-page')).CustomerStatementRoutePage,
  '/reportRanandeFactors': async () =>
    (await import('../features/reports/drivers/ranande-factors-report-page')).RanandeFactorsReportRoutePage,
  '/reportTourVisits': async () =>
    (await import('../features/reports/hub/tour-visits-report-page')).TourVisitsReportRoutePage,
  '/tourVisitMap': async () =>
    (await import('../features/tour-visits/presentation/tour-visit-map-page')).TourVisitMapPage,
  '/help': async () => (await import('../features/home/presentation/help/help-page')).HelpRoutePage,
  '/search': async () => {
    const { GlobalSearchPage } = await import('../features/home/presentation/search/global-search-page');
    return function GlobalSearchRoutePage({ args }: { readonly args: unknown }): ReactNode {
      const navigator = useAppNavigator();
      const searchArgs = args instanceof GlobalSearchArgs ? args : undefined;
      return (
        <GlobalSearchPage
          onOpenDestination={(destination) => openGlobalSearchDestination(navigator, searchArgs, destination)}
        />
      );
    };
  },
};

/**
 * The report routes: each page checks the user's role itself, from the stored settings, whoever opened
 * it. The check loads with the page, not with the app.
 */
function withReportGuard(name: AppRouteName, load: PageLoader): PageLoader {
  if (!name.startsWith('/report')) return load;
  return async () => {
    const [Page, guard] = await Promise.all([
      load(),
      import('../features/reports/common/report-route-guard'),
    ]);
    return guard.guardedReportPage(name, Page);
  };
}

/** The page-help switch of the registry, when it has one (without it help is on). */
function pageHelpSwitch(locator: ServiceLocator): ValueSource<boolean> | undefined {
  return locator.isRegistered(PageHelpCubitToken) ? locator.get(PageHelpCubitToken) : undefined;
}

/** The home's tab controller, which the home route's help follows, when the registry has one. */
function homeTabSource(name: AppRouteName, locator: ServiceLocator): ValueSource<number> | undefined {
  if (name !== '/home-wrapper' || !locator.isRegistered(HomeTabControllerToken)) return undefined;
  return locator.get(HomeTabControllerToken);
}

/** A page of a route wrapped in the page-help scope of its route name. */
function withPageHelp(name: AppRouteName, load: PageLoader, locator: ServiceLocator): PageLoader {
  return async () => {
    const Page = await load();
    return function RoutePage({ args }: { readonly args: unknown }): ReactNode {
      return (
        <PageHelpScope
          routeName={name}
          enabledSource={pageHelpSwitch(locator)}
          tabIndexSource={homeTabSource(name, locator)}
        >
          <Page args={args} />
        </PageHelpScope>
      );
    };
  };
}

/** The route table of the app: every route checks its argument at the push and loads its page on demand. */
export function createAppRouter(locator: ServiceLocator = serviceLocator): AppRouter {
  const router = new AppRouter();
  for (const name of appRouteNames) {
    router.register(name, {
      checkArguments: appRouteArgumentChecks[name],
      load: withPageHelp(name, withReportGuard(name, appPageLoaders[name]), locator),
      fullscreenDialog: fullscreenDialogRoutes.has(name),
    });
  }
  return router;
}

/** The root navigator over the app's route table, opened on "/". */
export function createAppNavigator(router: AppRouter = createAppRouter()): AppNavigator {
  const navigator = new AppNavigator(router.onGenerateRoute, [currentRouteObserver]);
  void navigator.push('/');
  return navigator;
}
