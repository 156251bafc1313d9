/*
 * Checks how a message kept as a finished Persian string is put into the words of the screen's
 * language. `sendMessageText` matches the string against the texts of the jobs, then those of the
 * pipeline, and counted texts hand their numbers over to the new wording. A string that matches
 * nothing comes back unchanged, which is how a service's own words reach the screen.
 * `receiveFailureText` is held to the same rule for failed receives.
 */
import { describe, expect, it } from 'vitest';
import { loadAllAppLocalizations } from '../../l10n/testing/message-tables';
import { countedText, knownText } from '../../l10n/known-texts';
import { replyFailureTexts } from '../../network/reply-failure-texts';
import { receiveFailureText } from '../receive/receive-known-texts';
import { noInvoicesToSendText, receiptSentText, receiptsSentText, sendMessageText } from './send-known-texts';
import { type SendJob, itemsSentText, sendFaultText } from './send-pipeline';

/**
 * Awaited at the top level because the tables must be loaded before the cases below run; both
 * languages are then shared by every case.
 */
const { en, fa } = await loadAllAppLocalizations();

/** A job with one text of its own and a counted one. */
const job = {
  knownTexts: [
    knownText('تحویل ثبت شد', () => 'Delivery recorded'),
    countedText(
      (count: number) => `ارسال ${String(count)} فاکتور`,
      (_l, count) => `${String(count)} invoices`,
    ),
  ],
} as unknown as SendJob;

describe('the send texts in the screen language', () => {
  // Each row gives a case name, the stored text and the English expected for it.
  // `receiptsSentText(3, 0)` takes the branch without failures and must match the one-number text,
  // while `(3, 2)` gives the two-number wording. The last row has the words of the job's counted
  // text but no digits where the count stands, so it must stay as it is.
  it.each([
    ['a text of the pipeline', sendFaultText, 'Sending failed'],
    ['a text of the automatic send', noInvoicesToSendText, 'There are no new invoices to send'],
    ['a reply failure', replyFailureTexts.connectionError, 'Could not connect to the server'],
    ['a count', itemsSentText(12), 'Items sent: 12'],
    ['a receipt number', receiptSentText(1403), 'Receipt 1403 sent'],
    ['receipts all sent', receiptsSentText(3, 0), 'Receipts sent: 3'],
    ['receipts some failed', receiptsSentText(3, 2), 'Receipts sent: 3, not sent: 2'],
    ['a text of the job', 'تحویل ثبت شد', 'Delivery recorded'],
    ['a counted text of the job', 'ارسال 4 فاکتور', '4 invoices'],
    [
      'the service’s own refusal, as it came',
      'Error: the dispatch note is closed',
      'Error: the dispatch note is closed',
    ],
    ['a text like a counted one but not it', 'ارسال چند فاکتور', 'ارسال چند فاکتور'],
  ])('%s', (_case, text, shown) => {
    // The job is passed for every row, though just the two job rows need it: their texts are not
    // among the pipeline's own, so with an empty list they would stay Persian.
    expect(sendMessageText(text, en, [job])).toBe(shown);
  });

  it('shows the Persian texts as they were in Persian', () => {
    for (const text of [sendFaultText, noInvoicesToSendText, itemsSentText(2), receiptsSentText(1, 1)]) {
      // `toBe` compares exactly, so zero-width non-joiners (U+200C) are taken out of the answer
      // first. The expected text is not stripped, so a stored text that gained one would fail
      // here.
      expect(sendMessageText(text, fa, []).replace(/\u200c/g, '')).toBe(text);
    }
  });
});

describe('the receive texts in the screen language', () => {
  // One reply failure, one text of the receive itself and one unknown text, which passes through.
  it.each([
    ['the unreadable reply', replyFailureTexts.unreadableReply, "The service's reply could not be read"],
    ['a save that failed', 'خطا در ذخیره اطلاعات', 'The data could not be saved'],
    ['the service’s own text', 'Device not registered', 'Device not registered'],
  ])('failures: %s', (_case, message, shown) => {
    expect(receiveFailureText(message, en)).toBe(shown);
  });
});
