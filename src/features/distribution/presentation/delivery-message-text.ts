import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import { type KnownText, knownTextIn, knownTexts } from '../../../core/l10n/known-texts';
import { havaleDeliveryTexts } from '../data/havale-repository';

/** The texts of a delivery submit's outcome and their messages. */
export const deliveryKnownTexts: readonly KnownText[] = knownTexts([
  [havaleDeliveryTexts.sent, (l) => l.deliveryRecordedAndSent],
  [havaleDeliveryTexts.queued, (l) => l.deliveryRecordedAndQueued],
  [havaleDeliveryTexts.invalidInvoiceNo, (l) => l.deliveryInvalidInvoiceNumber],
  [havaleDeliveryTexts.invoiceNotFound, (l) => l.deliveryInvoiceNotFound],
  [havaleDeliveryTexts.failed, (l) => l.deliveryRecordFailed],
  [havaleDeliveryTexts.serverError, (l) => l.deliveryServerError],
  [havaleDeliveryTexts.connectionError, (l) => l.deliveryConnectionError],
]);

/** The text of a delivery submit's outcome in the screen's language; an unknown text as it is. */
export function deliveryMessageText(l: AppLocalizations, message: string): string {
  return knownTextIn(message, l, deliveryKnownTexts);
}
