import { catalogueLanguages, type CatalogueLanguage } from './catalogue-language';
import { AppLocale, localeText } from './locale';
import {
  cartPriceTourOrderMessages,
  type CartPriceTourOrderMessages,
} from './messages/cart-price-tour-order-messages';
import {
  customerFormCalendarReceiptMessages,
  type CustomerFormCalendarReceiptMessages,
} from './messages/customer-form-calendar-receipt-messages';
import {
  freebieRouteStockHelpMessages,
  type FreebieRouteStockHelpMessages,
} from './messages/freebie-route-stock-help-messages';
import {
  invoiceSyncUpdatePrintBackupMessages,
  type InvoiceSyncUpdatePrintBackupMessages,
} from './messages/invoice-sync-update-print-backup-messages';
import {
  orderCartInvoiceStatementMessages,
  type OrderCartInvoiceStatementMessages,
} from './messages/order-cart-invoice-statement-messages';
import {
  orderSummaryDispatchReportMessages,
  type OrderSummaryDispatchReportMessages,
} from './messages/order-summary-dispatch-report-messages';
import {
  quickAccessReturnFilterStatementMessages,
  type QuickAccessReturnFilterStatementMessages,
} from './messages/quick-access-return-filter-statement-messages';
import {
  receiptTourReturnDispatchMessages,
  type ReceiptTourReturnDispatchMessages,
} from './messages/receipt-tour-return-dispatch-messages';
import {
  reportIssueDeliveryPendingMessages,
  type ReportIssueDeliveryPendingMessages,
} from './messages/report-issue-delivery-pending-messages';
import {
  reportSettingsCommonMessages,
  type ReportSettingsCommonMessages,
} from './messages/report-settings-common-messages';
import {
  searchPictureSupportSetupMessages,
  type SearchPictureSupportSetupMessages,
} from './messages/search-picture-support-setup-messages';
import { toolkitMessages, type ToolkitMessages } from './messages/toolkit-messages';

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
    ReportSettingsCommonMessages {
  readonly languageCode: CatalogueLanguage;
}

/** The message tables that make up the catalogue, by the name of their table. */
export const catalogueMessageTables = {
  toolkitMessages,
  freebieRouteStockHelpMessages,
  customerFormCalendarReceiptMessages,
  reportIssueDeliveryPendingMessages,
  searchPictureSupportSetupMessages,
  quickAccessReturnFilterStatementMessages,
  orderSummaryDispatchReportMessages,
  cartPriceTourOrderMessages,
  invoiceSyncUpdatePrintBackupMessages,
  receiptTourReturnDispatchMessages,
  orderCartInvoiceStatementMessages,
  reportSettingsCommonMessages,
} as const;

function catalogueFor(languageCode: CatalogueLanguage): AppLocalizations {
  const catalogue: AppLocalizations = {
    ...toolkitMessages[languageCode],
    ...freebieRouteStockHelpMessages[languageCode],
    ...customerFormCalendarReceiptMessages[languageCode],
    ...reportIssueDeliveryPendingMessages[languageCode],
    ...searchPictureSupportSetupMessages[languageCode],
    ...quickAccessReturnFilterStatementMessages[languageCode],
    ...orderSummaryDispatchReportMessages[languageCode],
    ...cartPriceTourOrderMessages[languageCode],
    ...invoiceSyncUpdatePrintBackupMessages[languageCode],
    ...receiptTourReturnDispatchMessages[languageCode],
    ...orderCartInvoiceStatementMessages[languageCode],
    ...reportSettingsCommonMessages[languageCode],
    languageCode,
  };
  return Object.freeze(catalogue);
}

export const AppLocalizationsFa: AppLocalizations = catalogueFor('fa');
export const AppLocalizationsEn: AppLocalizations = catalogueFor('en');
export const AppLocalizationsAr: AppLocalizations = catalogueFor('ar');
export const AppLocalizationsAz: AppLocalizations = catalogueFor('az');
export const AppLocalizationsCkb: AppLocalizations = catalogueFor('ckb');

/**
 * The catalogue of a locale, chosen by its canonical language code alone (script and country do not
 * matter). Any language other than the five is a fault of the caller and throws.
 */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  switch (locale.languageCode) {
    case 'ar':
      return AppLocalizationsAr;
    case 'az':
      return AppLocalizationsAz;
    case 'ckb':
      return AppLocalizationsCkb;
    case 'en':
      return AppLocalizationsEn;
    case 'fa':
      return AppLocalizationsFa;
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${localeText(locale)}". This is likely ` +
      'an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible ' +
      'sample app and the gen-l10n configuration that was used.',
  );
}

/** The catalogue's entry in the root application's list of localisation delegates. */
export interface AppLocalizationsDelegate {
  /** Whether the catalogue serves a locale: by its canonical language code alone. */
  isSupported(locale: AppLocale): boolean;
  /** The catalogue of a locale, already complete when returned; an unsupported language rejects. */
  load(locale: AppLocale): Promise<AppLocalizations>;
  /** The catalogue never changes while the process runs. */
  shouldReload(): boolean;
}

export const appLocalizationsDelegate: AppLocalizationsDelegate = Object.freeze({
  isSupported: (locale: AppLocale) => (catalogueLanguages as readonly string[]).includes(locale.languageCode),
  load: (locale: AppLocale) =>
    new Promise<AppLocalizations>((resolve) => resolve(lookupAppLocalizations(locale))),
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
