import { catalogueLanguages, type CatalogueLanguage } from './catalogue-language';
import { AppLocale, localeText } from './locale';
import type { CartPriceTourOrderMessages } from './messages/cart-price-tour-order-messages';
import type { CustomerFormCalendarReceiptMessages } from './messages/customer-form-calendar-receipt-messages';
import type { FreebieRouteStockHelpMessages } from './messages/freebie-route-stock-help-messages';
import type { InvoiceSyncUpdatePrintBackupMessages } from './messages/invoice-sync-update-print-backup-messages';
import type { OrderCartInvoiceStatementMessages } from './messages/order-cart-invoice-statement-messages';
import type { OrderSummaryDispatchReportMessages } from './messages/order-summary-dispatch-report-messages';
import type { QuickAccessReturnFilterStatementMessages } from './messages/quick-access-return-filter-statement-messages';
import type { ReceiptTourReturnDispatchMessages } from './messages/receipt-tour-return-dispatch-messages';
import type { ReportIssueDeliveryPendingMessages } from './messages/report-issue-delivery-pending-messages';
import type { ReportSettingsCommonMessages } from './messages/report-settings-common-messages';
import type { SearchPictureSupportSetupMessages } from './messages/search-picture-support-setup-messages';
import type { ToolkitMessages } from './messages/toolkit-messages';
import type { ShellMessages } from './messages/shell-messages';
import type { ReportsHubSalesMessages } from './messages/reports-hub-sales-messages';

/**
 * The message catalogue: every text the screens show, one implementation per language. A message
 * without arguments is a text property; a message with arguments is a method returning the text.
 */
export interface AppLocalizations
  extends
    ToolkitMessages,
    FreebieRouteStockHelpMessages,
    CustomerFormCalendarReceiptMessages,
    ReportIssueDeliveryPendingMessages,
    SearchPictureSupportSetupMessages,
    QuickAccessReturnFilterStatementMessages,
    OrderSummaryDispatchReportMessages,
    CartPriceTourOrderMessages,
    InvoiceSyncUpdatePrintBackupMessages,
    ReceiptTourReturnDispatchMessages,
    OrderCartInvoiceStatementMessages,
    ReportSettingsCommonMessages,
    ShellMessages,
    ReportsHubSalesMessages {
  readonly languageCode: CatalogueLanguage;
}

/** The message tables of one language by the name of their table: what each language's module holds. */
export interface CatalogueTables {
  readonly toolkitMessages: ToolkitMessages;
  readonly freebieRouteStockHelpMessages: FreebieRouteStockHelpMessages;
  readonly customerFormCalendarReceiptMessages: CustomerFormCalendarReceiptMessages;
  readonly reportIssueDeliveryPendingMessages: ReportIssueDeliveryPendingMessages;
  readonly searchPictureSupportSetupMessages: SearchPictureSupportSetupMessages;
  readonly quickAccessReturnFilterStatementMessages: QuickAccessReturnFilterStatementMessages;
  readonly orderSummaryDispatchReportMessages: OrderSummaryDispatchReportMessages;
  readonly cartPriceTourOrderMessages: CartPriceTourOrderMessages;
  readonly invoiceSyncUpdatePrintBackupMessages: InvoiceSyncUpdatePrintBackupMessages;
  readonly receiptTourReturnDispatchMessages: ReceiptTourReturnDispatchMessages;
  readonly orderCartInvoiceStatementMessages: OrderCartInvoiceStatementMessages;
  readonly reportSettingsCommonMessages: ReportSettingsCommonMessages;
  readonly shellMessages: ShellMessages;
  readonly reportsHubSalesMessages: ReportsHubSalesMessages;
}

/**
 * The module of each language's texts. Each one is a chunk of its own, loaded on demand: the app loads
 * only the languages it runs in.
 */
const catalogueModules: {
  readonly [L in CatalogueLanguage]: () => Promise<{ readonly catalogueTables: CatalogueTables }>;
} = {
  fa: () => import('./app-localizations-fa'),
  en: () => import('./app-localizations-en'),
  ar: () => import('./app-localizations-ar'),
  az: () => import('./app-localizations-az'),
  ckb: () => import('./app-localizations-ckb'),
};

/** The message tables of one language, loaded with its chunk. */
export async function loadCatalogueTables(language: CatalogueLanguage): Promise<CatalogueTables> {
  return (await catalogueModules[language]()).catalogueTables;
}

/** The catalogue language of a locale, by its canonical language code alone; any other language throws. */
function catalogueLanguageOf(locale: AppLocale): CatalogueLanguage {
  const language = catalogueLanguages.find((code) => code === locale.languageCode);
  if (language !== undefined) return language;
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${localeText(locale)}". This is likely ` +
      'an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible ' +
      'sample app and the gen-l10n configuration that was used.',
  );
}

function assembleCatalogue(languageCode: CatalogueLanguage, tables: CatalogueTables): AppLocalizations {
  const catalogue: AppLocalizations = {
    ...tables.toolkitMessages,
    ...tables.freebieRouteStockHelpMessages,
    ...tables.customerFormCalendarReceiptMessages,
    ...tables.reportIssueDeliveryPendingMessages,
    ...tables.searchPictureSupportSetupMessages,
    ...tables.quickAccessReturnFilterStatementMessages,
    ...tables.orderSummaryDispatchReportMessages,
    ...tables.cartPriceTourOrderMessages,
    ...tables.invoiceSyncUpdatePrintBackupMessages,
    ...tables.receiptTourReturnDispatchMessages,
    ...tables.orderCartInvoiceStatementMessages,
    ...tables.reportSettingsCommonMessages,
    ...tables.shellMessages,
    ...tables.reportsHubSalesMessages,
    languageCode,
  };
  return Object.freeze(catalogue);
}

/** The catalogues loaded so far, and the loads under way or done, by language. */
const loadedCatalogues = new Map<CatalogueLanguage, AppLocalizations>();
const catalogueLoads = new Map<CatalogueLanguage, Promise<AppLocalizations>>();

/**
 * Loads the catalogue of a locale's language (chosen by its canonical language code alone), once per
 * language: every later call answers the same catalogue. An unsupported language rejects; a load that
 * failed (a chunk that could not be fetched) is tried again by the next call.
 */
export function loadAppLocalizations(locale: AppLocale): Promise<AppLocalizations> {
  let language: CatalogueLanguage;
  try {
    language = catalogueLanguageOf(locale);
  } catch (error) {
    return Promise.reject(error as Error);
  }
  let load = catalogueLoads.get(language);
  if (load === undefined) {
    load = loadCatalogueTables(language).then((tables) => {
      const catalogue = assembleCatalogue(language, tables);
      loadedCatalogues.set(language, catalogue);
      return catalogue;
    });
    load.catch(() => catalogueLoads.delete(language));
    catalogueLoads.set(language, load);
  }
  return load;
}

/**
 * The catalogue of a locale, chosen by its canonical language code alone (script and country do not
 * matter), as `loadAppLocalizations` loaded it. The app loads the catalogue of the language it starts in
 * before the first frame and that of a new language before switching to it, so screens read theirs here
 * at once. Any language other than the five is a fault of the caller and throws; so does a language whose
 * catalogue is not loaded yet.
 */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  const language = catalogueLanguageOf(locale);
  const catalogue = loadedCatalogues.get(language);
  if (catalogue === undefined) {
    throw new Error(`The catalogue of "${language}" is not loaded yet; loadAppLocalizations loads it first.`);
  }
  return catalogue;
}

/** The catalogue's entry in the root application's list of localisation delegates. */
export interface AppLocalizationsDelegate {
  /** Whether the catalogue serves a locale: by its canonical language code alone. */
  isSupported(locale: AppLocale): boolean;
  /** The catalogue of a locale, complete once its language is loaded; an unsupported language rejects. */
  load(locale: AppLocale): Promise<AppLocalizations>;
  /** The catalogue never changes while the process runs. */
  shouldReload(): boolean;
}

export const appLocalizationsDelegate: AppLocalizationsDelegate = Object.freeze({
  isSupported: (locale: AppLocale) => (catalogueLanguages as readonly string[]).includes(locale.languageCode),
  load: (locale: AppLocale) => loadAppLocalizations(locale),
  shouldReload: () => false,
});

/** One entry of the language list: a locale and its label, read from the catalogue. */
export interface AppLanguageOption {
  readonly locale: AppLocale;
  label(localizations: AppLocalizations): string;
}

const languageOption = (locale: AppLocale, label: (l: AppLocalizations) => string): AppLanguageOption =>
  Object.freeze({ locale, label });

/**
 * The language list, in the order the language dialog shows it; each label is the language's own name,
 * the same text in every language of the catalogue.
 */
export const appLanguageOptions: readonly AppLanguageOption[] = Object.freeze([
  languageOption(new AppLocale('fa', undefined, 'IR'), (l) => l.languageNamePersian),
  languageOption(new AppLocale('en'), (l) => l.languageNameEnglish),
  languageOption(new AppLocale('ar'), (l) => l.languageNameArabic),
  languageOption(new AppLocale('az', 'Arab', 'IR'), (l) => l.languageNameAzerbaijani),
  languageOption(new AppLocale('ckb'), (l) => l.languageNameSorani),
]);
