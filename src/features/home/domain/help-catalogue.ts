import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import type { AppRouteName } from '../../../core/navigation/page-loader';
import { HelpEntry } from '../../../core/ui/page-help-scope';

/** The guides of the home tabs 0 to 4: home, customers, visits, reports, distribution. */
function homeTabEntries(l: AppLocalizations): readonly HelpEntry[] {
  return [
    new HelpEntry(l.navHome, l.helpHomeSection),
    new HelpEntry(l.navCustomers, l.helpCustomersSection),
    new HelpEntry(l.navVisits, l.helpVisitListPage),
    new HelpEntry(l.navReports, l.helpReportsSection),
    new HelpEntry(l.homeDistribution, l.helpDistributionSection),
  ];
}

/**
 * The guides by route name, in catalogue order. A guide whose title is the page's own title uses the
 * message the page shows in its app bar.
 */
export function helpCatalogueOf(l: AppLocalizations): ReadonlyMap<string, HelpEntry> {
  let catalogue = cataloguesByLanguage.get(l);
  if (catalogue === undefined) {
    catalogue = buildHelpCatalogue(l);
    cataloguesByLanguage.set(l, catalogue);
  }
  return catalogue;
}

/**
 * The pages a guide is for: the routes of the app's table, and the pages that open inside another
 * page's own navigator (the order flow's product and cart steps, the invoice's signature).
 */
type HelpPageName = AppRouteName | '/list-customer' | '/order/cart' | '/customerSignature';

/** A catalogue never changes once loaded, so each one's guides are built once. */
const cataloguesByLanguage = new WeakMap<AppLocalizations, ReadonlyMap<string, HelpEntry>>();

function buildHelpCatalogue(l: AppLocalizations): ReadonlyMap<string, HelpEntry> {
  const rows: readonly (readonly [HelpPageName, string, string])[] = [
    ['/search', l.labelSearch, l.helpGlobalSearchPage],
    ['/fetch_data', l.syncDataTitle, l.helpReceiveDataPage],
    ['/send_data', l.homeSendData, l.helpSendDataPage],
    ['/settings', l.navSettings, l.helpSettingsPage],
    ['/list-tour-visit', l.navVisits, l.helpVisitListPage],
    ['/order/chooseCustomer', l.orderSelectCustomer, l.helpOrderCustomerSelectionPage],
    ['/addNewAshkhas', l.helpCustomerFormTitle, l.helpCustomerFormPage],
    ['/customerProfile', l.customerProfileTitle, l.helpCustomerProfilePage],
    ['/customerLocationMap', l.customerLocation, l.helpCustomerLocationViewPage],
    ['/customerLocationPicker', l.customerCaptureLocation, l.helpCustomerLocationCapturePage],
    ['/list-customer', l.catalogSelectProducts, l.helpOrderProductsPage],
    ['/order/cart', l.cartTitle, l.helpOrderSummaryPage],
    ['/order/chooseGroupEshantion', l.freebieChooseGiftProducts, l.helpFreebieSelectionPage],
    ['/productCatalog', l.catalogTitle, l.helpProductCatalogPage],
    ['/productImageGallery', l.productImages, l.helpProductImagesPage],
    ['/factorDetails', l.orderDetails, l.helpInvoiceDetailsPage],
    ['/customerSignature', l.invoiceCustomerSignature, l.helpInvoiceSignaturePage],
    ['/factorReturn', l.returnInvoice, l.helpReturnItemsPage],
    ['/factorReturnReview', l.returnReviewAndConfirm, l.helpReturnReviewPage],
    ['/sentFactors', l.homeSentInvoices, l.helpSentInvoicesPage],
    ['/unsentFactors', l.homeUnsentInvoices, l.helpUnsentInvoicesPage],
    ['/daryaft', l.settlementTitle, l.helpReceiptPage],
    ['/factorPrint', l.printInvoice, l.helpPrintPreviewPage],
    ['/reportCustomerStatement', l.statementTitle, l.helpCustomerStatementPage],
    ['/reportSales', l.salesReportTitle, l.helpSalesInvoiceReportPage],
    ['/reportVisitorSales', l.visitorSalesReportTitle, l.helpVisitorSoldProductsPage],
    ['/reportSoldItemsSummary', l.soldItemsSummary, l.helpSoldItemsSummaryPage],
    ['/reportVisitorOrders', l.reportVisitorOrders, l.helpVisitorOrdersReportPage],
    ['/reportRanandeFactors', l.driverInvoicesTitle, l.helpDriverInvoicesReportPage],
    ['/reportTourVisits', l.tourReportTitle, l.helpTourVisitsReportPage],
    ['/reportVisitorRoute', l.routeReportVisitorRoute, l.helpVisitorRoutePage],
    ['/reportVisitorOrderFactors', l.returnShowInvoices, l.helpVisitorOrderInvoicesPage],
    ['/reportManageVisitorOrderDetail', l.orderDetails, l.helpManagedOrderDetailPage],
    ['/reportReturnDiscrepancy', l.returnDiscrepancy, l.helpReturnDiscrepancyPage],
    ['/distributionHavaleFactors', l.havaleInvoices, l.helpDispatchNotePage],
    ['/distributionHavaleFactorDetail', l.havaleInvoiceDetailTitle, l.helpDeliveryInvoicePage],
    ['/distributionHavaleFactorsMap', l.havaleMap, l.helpDeliveryMapPage],
    ['/distributionHavaleDeliverySignature', l.deliverySignature, l.helpDeliverySignaturePage],
    ['/tourVisitMap', l.visitMap, l.helpTourVisitMapPage],
  ];
  return new Map(rows.map(([route, title, description]) => [route, new HelpEntry(title, description)]));
}

/** The guide of home tab 0 to 4; undefined for any other index. */
export function homeTabHelpOf(l: AppLocalizations, tabIndex: number): HelpEntry | undefined {
  if (!Number.isInteger(tabIndex)) return undefined;
  return homeTabEntries(l)[tabIndex];
}

/**
 * Every guide for the help centre: the home tabs first, then the routes in catalogue order; of guides
 * with the same title and description only the first stays.
 */
export function allHelpEntries(l: AppLocalizations): HelpEntry[] {
  const seen = new Set<string>();
  const entries: HelpEntry[] = [];
  for (const entry of [...homeTabEntries(l), ...helpCatalogueOf(l).values()]) {
    const key = JSON.stringify([entry.title, entry.description]);
    if (seen.has(key)) continue;
    seen.add(key);
    entries.push(entry);
  }
  return entries;
}

/**
 * Whether a guide matches the help centre's query: the query trimmed and lowered is empty, or occurs in
 * the lowered title or description.
 */
export function helpEntryMatches(entry: HelpEntry, query: string): boolean {
  const needle = query.trim().toLowerCase();
  if (needle === '') return true;
  return entry.title.toLowerCase().includes(needle) || entry.description.toLowerCase().includes(needle);
}
