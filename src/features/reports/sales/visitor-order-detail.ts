import { toLatinDigits, toPersianDigits } from '../../../core/text/digits';
import { parseLocalizedAmountOrZero } from '../../../core/ui/number-parsing';
import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import type { AppLocale } from '../../../core/l10n/locale';
import { storedDateText } from '../../../core/ui/calendar-format';
import type { OrderStatusStyle } from './visitor-sales-bloc';
import type { VisitorOrderDetailRow, VisitorSalesRow } from './visitor-sales-rows';

/**
 * The value of one order line: unit price times its quantity in single units, cartons counted as their
 * units when the pack size is known (as plain counts otherwise); a line without quantities counts once.
 */
export function orderDetailLineAmount(row: VisitorOrderDetailRow): number {
  const price = parseLocalizedAmountOrZero(row.unitPrice);
  const units = parseLocalizedAmountOrZero(row.unitQuantity);
  const cartons = parseLocalizedAmountOrZero(row.cartonQuantity);
  const perCarton = parseLocalizedAmountOrZero(row.unitsPerCarton);
  const quantity = units + cartons * (perCarton > 0 ? perCarton : 1);
  return price * (quantity === 0 ? 1 : quantity);
}

export function orderDetailTotal(rows: readonly VisitorOrderDetailRow[]): number {
  let total = 0;
  for (const row of rows) total += orderDetailLineAmount(row);
  return total;
}

/** The text in Persian digits for the languages written with them. */
export function localizeReportDigits(text: string, persianDigits: boolean): string {
  return persianDigits ? toPersianDigits(text) : text;
}

/** A stored date in the calendar and digits of the screen's language, "-" for nothing. */
export function formatReportDate(text: string, locale: AppLocale, localizations: AppLocalizations): string {
  return text.trim() === '' ? '-' : storedDateText(text, locale, localizations);
}

/** A settlement code: "1000" is cash, nothing is "-", any other code as it is. */
export function formatSettlementText(code: string, cashText: string, persianDigits: boolean): string {
  const normalized = toLatinDigits(code);
  if (normalized === '') return '-';
  if (normalized === '1000') return cashText;
  return localizeReportDigits(normalized, persianDigits);
}

/** The mobile, else the phone, else "-". */
export function rowPhoneText(row: Pick<VisitorSalesRow, 'mobile' | 'phone'>, persianDigits: boolean): string {
  const phone = row.mobile.trim() !== '' ? row.mobile.trim() : row.phone.trim();
  return phone === '' ? '-' : localizeReportDigits(phone, persianDigits);
}

/** A text trimmed, "-" when empty. */
export function textOrDash(text: string): string {
  const trimmed = text.trim();
  return trimmed === '' ? '-' : trimmed;
}

/** The order's description: the first line's when it has one, else the order's own, else "-". */
export function orderDescriptionOf(rows: readonly VisitorOrderDetailRow[], order: VisitorSalesRow): string {
  const first = rows[0]?.description.trim() ?? '';
  return first !== '' ? first : textOrDash(order.description);
}

/** The approval state's label. */
export function orderStatusLabel(style: OrderStatusStyle, l: AppLocalizations): string {
  switch (style.kind) {
    case 'pending':
      return l.orderApprovalPending;
    case 'rejected':
      return l.orderApprovalRejected;
    case 'registered':
      return l.orderApprovalRegistered;
    case 'approved':
      return l.orderApprovalApproved;
  }
}
