// The app's own font, as the app's entry loads it, so the pages draw as they do on a device.
import 'vazirmatn/Vazirmatn-Variable-font-face.css';
import { Suspense, lazy } from 'react';
import type { RouteTarget } from '../../../src/core/navigation/page-loader';
import { createRoot } from 'react-dom/client';
import { Box } from '@mui/material';
import { createAppNavigator, createAppRouter } from '../../../src/app/app-routes';
import { appRouteServicesOf } from '../../../src/app/app-route-services';
import { loadDistributionHavaleListPage } from '../../../src/features/distribution';
import { registerServices, startUp } from '../../../src/app/register-services';
import { RootApp } from '../../../src/app/root-app';
import { checkDatabaseAfterHome, homeDrawn } from '../../../src/app/after-home';
import { registration, startUpWith } from '../../../src/core/di/registration';
import { serviceLocator } from '../../../src/core/di/service-locator';
import { AppSessionToken } from '../../../src/core/di/service-tokens';
import { loadAppLocalizations } from '../../../src/core/l10n/app-localizations';
import { parseLocaleCode, resolveSupportedLocale } from '../../../src/core/l10n/locale';
import { currentRouteObserver } from '../../../src/core/navigation/current-route-observer';
import { AppDatabaseToken } from '../../../src/core/database/database-tokens';
import { AppSession } from '../../../src/core/session/app-session';
import { PreferenceStoreToken } from '../../../src/core/settings/settings-tokens';
import { readAutoReceiveStatus } from '../../../src/core/settings/auto-sync-preferences';
import { openWebAppDatabaseDriver } from '../../../src/platform/sqlite/app-database-driver.web';
import {
  RepostQueuedCustomerLocationsUseCaseToken,
  SendUnsentCustomersUseCaseToken,
} from '../../../src/features/customers/customers-services';
import { tblKalasDefinition } from '../../../src/core/database/tables/tbl-kalas';
import { tblSabadsDefinition } from '../../../src/core/database/tables/tbl-sabads';
import { tblFactorsDefinition } from '../../../src/core/database/tables/tbl-factors';
import {
  InvoiceRepositoryToken,
  SaveInvoiceUseCaseToken,
  SendInvoiceUseCaseToken,
} from '../../../src/features/invoices/invoices-services';
import { InvoiceReturnArguments } from '../../../src/core/navigation/route-arguments';
import { SettingsLocalRepositoryToken } from '../../../src/core/settings/settings-tokens';
import { computeInvoiceTotals } from '../../../src/features/invoices/domain/invoice-totals';
import { openInvoicePrint } from '../../../src/features/printing/domain/open-invoice-print';
import { CustomerStatementArgs } from '../../../src/features/reports/common/report-route-args';
import { buildDeliveryPrintDocument } from '../../../src/features/printing/domain/print-model-builders';
import { CompanyPrintInfo } from '../../../src/features/printing/domain/print-model';
import { RizInvoiceForooshByHavaleRepositoryToken } from '../../../src/features/distribution/distribution-services';
import { parseLocalizedNumber } from '../../../src/core/ui/number-parsing';
import { currentVisitorSettings } from '../../../src/core/settings/visitor-settings';
import { tblSabadsCompanionFromEntity } from '../../../src/features/orders/domain/cart-entity';
import { cartLine } from '../../../src/features/orders/testing/cart-fixtures';
import { ProductEntity } from '../../../src/features/products/domain/product-entity';

// The app's start: "?audience=support" runs it as the support build, "?locale=en" starts it in that
// language.
const params = new URLSearchParams(location.search);
const audience = params.get('audience') === 'support' ? 'support' : 'user';
const locale = params.get('locale');

await registerServices({
  startUp: startUpWith(startUp, [registration(AppSessionToken, 'instance', () => new AppSession(audience))]),
  openDatabaseDriver: openWebAppDatabaseDriver,
});
if (locale) {
  await serviceLocator.get(PreferenceStoreToken).setString('app_locale_code', locale);
  await loadAppLocalizations(resolveSupportedLocale(parseLocaleCode(locale)));
}
// Tabs of the home screen on pages of their own, for tests that open them directly: the reports tab's
// body ("/e2e/reportsHub") and the drivers' dispatch-note list ("/e2e/distributionHavaleList").
const ReportsHub = lazy(async () => ({
  default: (await import('../../../src/features/reports/hub/reports-hub-page')).ReportsHubPage,
}));
const havaleListRoute = '/e2e/distributionHavaleList';
const HavaleListPage = lazy(async () => ({
  default: (await loadDistributionHavaleListPage()).DistributionHavaleListPage,
}));
const router = createAppRouter(appRouteServicesOf(serviceLocator));
const appRoutes = router.onGenerateRoute;
router.onGenerateRoute = (settings) => {
  if (settings.name === '/e2e/reportsHub') {
    return {
      settings,
      fullscreenDialog: false,
      build: () => (
        <Suspense>
          <ReportsHub />
        </Suspense>
      ),
    };
  }
  if (settings.name === havaleListRoute) {
    return {
      settings,
      fullscreenDialog: false,
      build: () => (
        <Suspense fallback={null}>
          <Box sx={{ position: 'fixed', inset: 0, bgcolor: 'background.default' }}>
            <HavaleListPage />
          </Box>
        </Suspense>
      ),
    };
  }
  return appRoutes(settings);
};
const navigator = createAppNavigator(router);
Object.assign(window, {
  e2eRouteName: () => currentRouteObserver.currentRouteName,
  // Opens a route as the home screen's buttons will.
  e2eOpen: (route: string, args?: unknown) => void navigator.open({ name: route, args } as RouteTarget),
  // Opens a report route with the stored settings, as the reports hub's entries do.
  e2eOpenReport: (route: string) =>
    void navigator.open({
      name: route,
      args:
        route === '/reportCustomerStatement'
          ? new CustomerStatementArgs(currentVisitorSettings(serviceLocator))
          : currentVisitorSettings(serviceLocator),
    } as RouteTarget),
  // The number of rows of a table, optionally under a condition the test writes itself.
  e2eCount: async (table: string, where?: string) => {
    const db = serviceLocator.get(AppDatabaseToken);
    const [row] = await db.customSelect(
      `SELECT COUNT(*) AS n FROM "${table}"${where === undefined ? '' : ` WHERE ${where}`}`,
    );
    return Number(row?.n ?? 0);
  },
  // The send job's steps for customers added on the device and for customer positions whose post
  // failed: the outcome's kind and its value or message.
  e2eSendNewCustomers: async () => {
    const result = await serviceLocator.get(SendUnsentCustomersUseCaseToken).call();
    return result.kind === 'success' ? result : { kind: result.kind, message: result.message };
  },
  // The stored status of the automatic receive, and forgetting its last attempt so that the next
  // tick finds a receive due at once.
  e2eAutoReceiveStatus: () => readAutoReceiveStatus(serviceLocator.get(PreferenceStoreToken)),
  e2eForgetAutoReceiveAttempt: () =>
    serviceLocator.get(PreferenceStoreToken).setInt('autoReceiveLastAttemptAtMs', 0),
  e2eRepostCustomerLocations: async () => {
    const result = await serviceLocator.get(RepostQueuedCustomerLocationsUseCaseToken).call();
    return result.kind === 'success' ? result : { kind: result.kind, message: result.message };
  },
});
/**
 * The order screens' submit, until they exist: one unit of each of the first two products that may be
 * sold by the unit and are in stock goes into the cart of the visit at that place of the table, at the
 * product's price, and the cart is saved as an invoice; `cartons` cartons of each come with the unit,
 * the lines are at `vatPercent`, and with `withGift` a gift line of the last product ends the invoice.
 * Answers the invoice number.
 */
async function e2eSaveInvoice(
  visitIndex: number,
  {
    cartons = 0,
    vatPercent = 0,
    withGift = false,
  }: { cartons?: number; vatPercent?: number; withGift?: boolean } = {},
): Promise<number> {
  const db = serviceLocator.get(AppDatabaseToken);
  const visits = await db.customSelect('SELECT "id" FROM "tbl_tour_visits" ORDER BY "id"');
  const tourVisitId = Number(visits[visitIndex]?.id);
  const table = db.table(tblKalasDefinition);
  const products = (await db.customSelect('SELECT * FROM "tbl_kalas" ORDER BY "id"'))
    .map((row) => ProductEntity.fromRow(table.map(row)))
    .filter((k) => k.fldMojavezForoosh !== '2' && k.sumMande >= 1)
    .slice(0, 2);
  let total = 0;
  for (const product of products) {
    const fee = product.fldFeeTasvie ?? product.fldFeeForoosh;
    total += fee * (1 + cartons * (product.fldTedadDarKarton ?? 0));
    const line = cartLine({
      tourVisitId,
      FldCodeKala: product.fldCodeKala,
      FldNameKala: product.fldNameKala,
      FldTedadDarKarton: product.fldTedadDarKarton ?? 0,
      FldFeeForoosh: fee,
      FldTedadDarSabadKol: cartons,
      FldTedadDarSabadJoz: 1,
      fldDarsadArzeshAfzode: vatPercent,
      fldArzeshAfzode: (fee * vatPercent) / 100,
    });
    await db.insert(db.table(tblSabadsDefinition), tblSabadsCompanionFromEntity(line));
  }
  await serviceLocator
    .get(SaveInvoiceUseCaseToken)
    .call({ tourVisitId, amountBeforePlanDiscount: total, planDiscount: 0 });
  const [row] = await db.customSelect('SELECT MAX("fld_shomare_faktor") AS n FROM "tbl_factors"');
  const factorNo = Number(row?.n ?? 0);
  if (withGift) {
    const lines = await serviceLocator.get(InvoiceRepositoryToken).getInvoiceRows(factorNo);
    const last = lines[lines.length - 1]!;
    const gift = last.copyWith({
      FldRadif: last.FldRadif + 1,
      FldType: 'Eshantion',
      FldFeeForoosh: 0,
      fldDarsadArzeshAfzode: 0,
      fldArzeshAfzode: 0,
    });
    await db.insert(db.table(tblFactorsDefinition), gift.toCompanion());
  }
  return factorNo;
}

/** Opens the return screen of an invoice as the invoice details screen's return button will. */
function e2eOpenInvoiceReturn(factorNo: number): void {
  void navigator.push(
    '/factorReturn',
    new InvoiceReturnArguments({ customerCode: null, orderInvoiceNumber: factorNo }),
  );
}

/** Sends one stored invoice through the invoice send, as the send screen does; answers its outcome. */
async function e2eSendInvoice(factorNo: number): Promise<string> {
  const settings = await serviceLocator.get(SettingsLocalRepositoryToken).readVisitorSettings();
  const result = await serviceLocator
    .get(SendInvoiceUseCaseToken)
    .call({ visitor: settings.FldC_Visitor, imei: settings.FldImei, factorNo, automatic: false });
  return result.kind === 'success' ? 'ok' : result.message;
}
Object.assign(window, { e2eOpenInvoiceReturn, e2eSendInvoice });
/**
 * The print page of a stored invoice opened at once, as the invoice details screen's print button opens
 * it: the stored lines and totals of the invoice with that number.
 */
async function e2eOpenInvoicePrint(factorNo: number): Promise<void> {
  const lines = await serviceLocator.get(InvoiceRepositoryToken).getInvoiceRows(factorNo);
  void openInvoicePrint(
    {
      lines,
      totals: computeInvoiceTotals(lines, 0),
      visit: null,
      customer: null,
      settlementName: '',
      visitor: currentVisitorSettings(serviceLocator),
    },
    {
      preferences: serviceLocator.get(PreferenceStoreToken),
      push: (route, document) => navigator.push(route, document),
    },
  );
}
/**
 * The print page of a dispatch note's first received invoice opened at once, as the dispatch-note invoice
 * detail's print button opens it: its lines, no local receipts and the sums of its lines.
 */
async function e2eOpenDeliveryPrint(): Promise<string> {
  const db = serviceLocator.get(AppDatabaseToken);
  const [first] = await db.customSelect(
    'SELECT "fld_shomare_factor" AS n FROM "tbl_riz_factor_foroosh_by_havales" ORDER BY "id" LIMIT 1',
  );
  const factorNo = String(first?.n ?? '');
  const lines = await serviceLocator
    .get(RizInvoiceForooshByHavaleRepositoryToken)
    .getRizInvoiceItemsByInvoice(factorNo);
  const sum = (read: (line: (typeof lines)[number]) => string) =>
    lines.reduce((total, line) => total + (parseLocalizedNumber(read(line)) ?? 0), 0);
  const settings = currentVisitorSettings(serviceLocator);
  const document = buildDeliveryPrintDocument(
    CompanyPrintInfo.fromPreferences(serviceLocator.get(PreferenceStoreToken)),
    lines[0]!,
    lines,
    [],
    { netAmount: sum((line) => line.fldMablaghKhales), totalDiscount: sum((line) => line.fldMablaghTakhfif) },
    settings.FldC_Visitor.trim(),
    settings.FldN_Visitor.trim(),
  );
  void navigator.push('/factorPrint', document);
  return factorNo;
}
Object.assign(window, { e2eSaveInvoice, e2eOpenInvoicePrint, e2eOpenDeliveryPrint });
createRoot(document.getElementById('root')!).render(<RootApp navigator={navigator} />);
// As the app's entry does once its home is drawn: the database file's check of every page.
void homeDrawn().then(() => checkDatabaseAfterHome(serviceLocator));
