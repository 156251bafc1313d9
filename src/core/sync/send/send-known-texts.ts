import { type KnownText, countedText, knownTextIn, knownTexts } from '../../l10n/known-texts';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { replyFailureKnownTexts } from '../../network/reply-failure-known-texts';
import { type SendJob, itemsSentText, sendFaultText } from './send-pipeline';

/** No new invoice is waiting to be sent. */
export const noInvoicesToSendText = 'فاکتور ارسالی جدیدی وجود ندارد';
/** No new customer is waiting to be sent. */
export const noNewCustomersToSendText = 'مشتری جدیدی برای ارسال وجود ندارد';
/** The receipt send failed without a text of its own. */
export const receiptSendFailedText = 'ارسال دریافتی انجام نشد';

/** The receipt with the number was sent. */
export function receiptSentText(receiptNo: number): string {
  return `دریافتی ${String(receiptNo)} ارسال شد`;
}

/** The outcome of sending several receipts. */
export function receiptsSentText(sent: number, failed: number): string {
  return failed > 0
    ? `ارسال ${String(sent)} دریافتی موفق و ${String(failed)} دریافتی ناموفق بود`
    : `ارسال ${String(sent)} دریافتی با موفقیت انجام شد`;
}

/** The texts of the send pipeline and the send screen, whatever the kind sent. */
const sendTexts: readonly KnownText[] = [
  ...replyFailureKnownTexts,
  ...knownTexts([
    [sendFaultText, (l) => l.syncSendFailed],
    [noInvoicesToSendText, (l) => l.syncNoNewInvoicesToSend],
    [noNewCustomersToSendText, (l) => l.pendingSendNoNewCustomers],
    [receiptSendFailedText, (l) => l.receiptSendNotDone],
  ]),
  countedText(itemsSentText, (l, count) => l.syncItemsSent(count)),
  countedText(receiptSentText, (l, receiptNo) => l.receiptSentNumbered(receiptNo)),
  countedText(
    (sent: number) => receiptsSentText(sent, 0),
    (l, sent) => l.receiptsSent(sent),
  ),
  countedText(receiptsSentText, (l, sent, failed) => l.receiptsSentSome(sent, failed)),
];

/**
 * A send's text (an outcome, a notice of the send screen) in the screen's language: by the texts of
 * the jobs, then those of the pipeline; a text of the service itself (its own refusal) as it came.
 */
export function sendMessageText(text: string, l: AppLocalizations, jobs: readonly SendJob[]): string {
  return knownTextIn(text, l, [...jobs.flatMap((job) => job.knownTexts ?? []), ...sendTexts]);
}
