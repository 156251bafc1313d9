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
import type { StartMessages } from './messages/start-messages';
import type { LaterMessageTableMessages, LaterMessageTables } from './later-message-tables';

/**
 * The message catalogue: every text the screens show, one implementation per language. A message
 * without arguments is a text property; a message with arguments is a method returning the text. Each
 * table is an interface with a file per language (`messages/`), or one file with every language's texts
 * (`later-message-tables.ts`).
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
    ReportsHubSalesMessages,
    StartMessages,
    LaterMessageTableMessages {
  readonly languageCode: CatalogueLanguage;
}

/** The message tables of one language that the start and the home draw, by the name of their table. */
export interface StartCatalogueTables {
  readonly startMessages: StartMessages;
  readonly toolkitMessages: ToolkitMessages;
}

/** The message tables of one language that load after the start, by the name of their table. */
export interface LaterCatalogueTables {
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

/** Every message table of one language by the name of its table. */
export interface CatalogueTables extends StartCatalogueTables, LaterCatalogueTables, LaterMessageTables {}

/** A language's two chunks: the texts of the start, and the rest. */
interface CatalogueModules {
  readonly start: () => Promise<{ readonly startCatalogueTables: StartCatalogueTables }>;
  readonly later: () => Promise<{ readonly catalogueTables: LaterCatalogueTables }>;
}

/**
 * The modules of each language's texts, each a chunk of its own, loaded on demand: the app loads only the
 * languages it runs in, and of the one it starts in only the start's texts before the home is drawn.
 */
const catalogueModules: { readonly [L in CatalogueLanguage]: CatalogueModules } = {
  fa: { start: () => import('./app-localizations-fa-start'), later: () => import('./app-localizations-fa') },
  en: { start: () => import('./app-localizations-en-start'), later: () => import('./app-localizations-en') },
  ar: { start: () => import('./app-localizations-ar-start'), later: () => import('./app-localizations-ar') },
  az: { start: () => import('./app-localizations-az-start'), later: () => import('./app-localizations-az') },
  ckb: {
    start: () => import('./app-localizations-ckb-start'),
    later: () => import('./app-localizations-ckb'),
  },
};

/** The tables written in one file for every language: one chunk, loaded with any language's later texts. */
const loadOneFileTables = () => import('./later-message-tables');

/** Every message table of one language, loaded with its chunks. */
export async function loadCatalogueTables(language: CatalogueLanguage): Promise<CatalogueTables> {
  const modules = catalogueModules[language];
  const [start, later, oneFile] = await Promise.all([modules.start(), modules.later(), loadOneFileTables()]);
  return {
    ...start.startCatalogueTables,
    ...later.catalogueTables,
    ...oneFile.laterMessageTablesIn(language),
  };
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

/** The texts of the tables that load after the start, written into a language's catalogue. */
function completeCatalogue(
  catalogue: AppLocalizations,
  tables: LaterCatalogueTables,
  oneFileTables: LaterMessageTables,
): void {
  Object.assign(
    catalogue,
    ...Object.values(oneFileTables),
    tables.freebieRouteStockHelpMessages,
    tables.customerFormCalendarReceiptMessages,
    tables.reportIssueDeliveryPendingMessages,
    tables.searchPictureSupportSetupMessages,
    tables.quickAccessReturnFilterStatementMessages,
    tables.orderSummaryDispatchReportMessages,
    tables.cartPriceTourOrderMessages,
    tables.invoiceSyncUpdatePrintBackupMessages,
    tables.receiptTourReturnDispatchMessages,
    tables.orderCartInvoiceStatementMessages,
    tables.reportSettingsCommonMessages,
    tables.shellMessages,
    tables.reportsHubSalesMessages,
  );
  Object.freeze(catalogue);
}

/**
 * The catalogue of each language whose start texts are loaded: one object per language, which holds the
 * start texts first and takes the rest in place when they load (frozen then), so that what read it before
 * reads every text after.
 */
const loadedCatalogues = new Map<CatalogueLanguage, AppLocalizations>();
/** The loads of each language's start texts, and of its whole catalogue, under way or done. */
const startLoads = new Map<CatalogueLanguage, Promise<AppLocalizations>>();
const wholeLoads = new Map<CatalogueLanguage, Promise<AppLocalizations>>();

/** One load per language and kind; a load that failed (a chunk that could not be fetched) is tried again. */
function loadOnce(
  loads: Map<CatalogueLanguage, Promise<AppLocalizations>>,
  locale: AppLocale,
  load: (language: CatalogueLanguage) => Promise<AppLocalizations>,
): Promise<AppLocalizations> {
  let language: CatalogueLanguage;
  try {
    language = catalogueLanguageOf(locale);
  } catch (error) {
    return Promise.reject(error as Error);
  }
  let loading = loads.get(language);
  if (loading === undefined) {
    loading = load(language);
    loading.catch(() => loads.delete(language));
    loads.set(language, loading);
  }
  return loading;
}

/**
 * Loads the start texts of a locale's language (chosen by its canonical language code alone), once per
 * language: what the start and the home draw. The catalogue it answers has the other texts once
 * `loadAppLocalizations` (or `loadLaterCatalogueTexts`) has loaded them. An unsupported language rejects.
 */
export function loadStartLocalizations(locale: AppLocale): Promise<AppLocalizations> {
  return loadOnce(startLoads, locale, async (language) => {
    const { startCatalogueTables: tables } = await catalogueModules[language].start();
    // Typed as the whole catalogue: the start and the home read only start texts (their tests check it),
    // and the rest are written into this object when they load.
    const catalogue = { ...tables.toolkitMessages, ...tables.startMessages, languageCode: language };
    loadedCatalogues.set(language, catalogue as AppLocalizations);
    return catalogue as AppLocalizations;
  });
}

/**
 * Loads the whole catalogue of a locale's language (chosen by its canonical language code alone), once
 * per language: every later call answers the same catalogue, the one `loadStartLocalizations` answered
 * if that came first. An unsupported language rejects; a load that failed (a chunk that could not be
 * fetched) is tried again by the next call.
 */
export function loadAppLocalizations(locale: AppLocale): Promise<AppLocalizations> {
  return loadOnce(wholeLoads, locale, async (language) => {
    const [catalogue, { catalogueTables }, oneFile] = await Promise.all([
      loadStartLocalizations(locale),
      catalogueModules[language].later(),
      loadOneFileTables(),
    ]);
    if (!Object.isFrozen(catalogue)) {
      completeCatalogue(catalogue, catalogueTables, oneFile.laterMessageTablesIn(language));
    }
    return catalogue;
  });
}

/**
 * Loads the rest of the texts of every language whose start texts are loaded: what the pages after the
 * home need, loaded once the home is drawn or with the first of those pages.
 */
export async function loadLaterCatalogueTexts(): Promise<void> {
  await Promise.all(
    [...loadedCatalogues.keys()].map((language) => loadAppLocalizations(new AppLocale(language))),
  );
}

/**
 * The catalogue of a locale, chosen by its canonical language code alone (script and country do not
 * matter), as `loadStartLocalizations` or `loadAppLocalizations` loaded it. The app loads the start texts of
 * the language it starts in before the first frame, the rest once the home is drawn and before any page
 * that reads them, and the whole catalogue of a new language before switching to it, so screens read theirs
 * here at once. Any language other than the five is a fault of the caller and throws; so does a language
 * whose catalogue is not loaded yet.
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
