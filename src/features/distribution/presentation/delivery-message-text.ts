import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import { havaleDeliveryTexts } from '../data/havale-repository';

/** The text of a delivery submit's outcome in the screen's language; an unknown text as it is. */
export function deliveryMessageText(l: AppLocalizations, message: string): string {
  switch (message) {
    case havaleDeliveryTexts.sent:
      return l.deliveryRecordedAndSent;
    case havaleDeliveryTexts.queued:
      return l.deliveryRecordedAndQueued;
    case havaleDeliveryTexts.invalidFactorNo:
      return l.deliveryInvalidInvoiceNumber;
    case havaleDeliveryTexts.factorNotFound:
      return l.deliveryInvoiceNotFound;
    case havaleDeliveryTexts.failed:
      return l.deliveryRecordFailed;
    case havaleDeliveryTexts.serverError:
      return l.deliveryServerError;
    case havaleDeliveryTexts.connectionError:
      return l.deliveryConnectionError;
    default:
      return message;
  }
}
