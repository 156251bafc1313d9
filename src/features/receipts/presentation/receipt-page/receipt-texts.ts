import type { AppLocalizations } from '../../../../core/l10n/app-localizations';
import type { AppLocale } from '../../../../core/l10n/locale';
import { currencyWordOf, safeNumberFormat } from '../../../../core/ui/number-formatting';

/** A whole amount grouped by the locale's convention, without symbol or decimals ("en_US" as fallback). */
export function formatLocaleAmount(amount: number, locale: AppLocale): string {
  return safeNumberFormat(',##0', locale).format(amount).trim();
}

/** An amount, a space and the currency word (the settings' name, else the catalogue's "IRR"). */
export function receiptAmountText(amount: number, locale: AppLocale, l: AppLocalizations): string {
  return `${formatLocaleAmount(amount, locale)} ${currencyWordOf(l)}`;
}

/** A discount percent as the percent field shows it: empty for 0, else without a trailing ".0". */
export function formatDiscountPercentText(percent: number): string {
  if (percent === 0) return '';
  return String(percent).replace(/\.0$/, '');
}

/** A percent typed into the percent field; 0 when it is not a number. */
export function parseDiscountPercentText(text: string): number {
  const trimmed = text.trim().replaceAll('٫', '.');
  if (trimmed === '') return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/** The text shown under a receipt field for the error code the form holds; nothing for other codes. */
export function receiptFieldErrorText(code: string | undefined, l: AppLocalizations): string | undefined {
  switch (code) {
    case 'cashRequired':
      return l.receiptCashAmountRequired;
    case 'numberRequired':
      return l.receiptAmountMustBeNumber;
    case 'cashboxRequired':
      return l.receiptSelectCashboxPrompt;
    case 'bankAmountRequired':
      return l.receiptBankAmountRequired;
    case 'bankRequired':
      return l.receiptSelectBankPrompt;
    case 'discountPercentRange':
      return l.receiptDiscountPercentRange;
    case 'discountNumberRequired':
      return l.receiptDiscountAmountNotNumber;
    default:
      return undefined;
  }
}
