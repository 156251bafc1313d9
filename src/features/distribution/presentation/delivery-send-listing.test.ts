/*
 * Checks the delivery texts users see against the real message catalogues: the four texts of the
 * send screen's delivery card, and the messages for the outcomes of a submit. Both tables look up
 * a catalogue by language and compare texts after `withoutJoiners` has been applied to both sides.
 */
import { describe, expect, it } from 'vitest';
import { withoutJoiners } from '../../../core/l10n/testing/persian-joins';
import { loadAllAppLocalizations } from '../../../core/l10n/testing/message-tables';
import { messageText } from '../../../core/l10n/message';
import { havaleDeliveryMessages } from '../data/havale-repository';
import { deliverySendListing } from './delivery-send-listing';

/**
 * Loaded once at module level with a top-level await, so the catalogues are ready before any case
 * runs.
 */
const catalogues = await loadAllAppLocalizations();

describe("the delivery card's texts, read from the feature's own group in the catalogue's language", () => {
  it.each([
    ['en', ['Pending deliveries', 'No pending deliveries', 'Send all deliveries', 'Send delivery']],
    ['fa', ['تحویل‌های آماده ارسال', 'تحویلی برای ارسال وجود ندارد', 'ارسال همه تحویل‌ها', 'ارسال تحویل']],
    [
      'ckb',
      [
        'گەیاندنەکانی ئامادە بۆ ناردن',
        'هیچ گەیاندنێک بۆ ناردن نییە',
        'ناردنی هەموو گەیاندنەکان',
        'ناردنی گەیاندن',
      ],
    ],
  ] as const)('%s', (language, texts) => {
    const l = catalogues[language];
    // Same order as the expected texts in the table: title, empty, send all, send one. The
    // comparison goes by position.
    const shown = [
      deliverySendListing.title(l),
      deliverySendListing.empty(l),
      deliverySendListing.sendAll(l),
      deliverySendListing.sendOne(l),
    ];
    expect(shown.map(withoutJoiners)).toEqual(texts.map(withoutJoiners));
  });

  // Outcomes are message objects that hold no fixed language, so the same kind of value can be
  // rendered through the English, Arabic or Persian catalogue.
  it.each([
    ['en', havaleDeliveryMessages.queued, 'Delivery recorded and queued for sending'],
    ['en', havaleDeliveryMessages.failed, 'Could not record the delivery'],
    ['ar', havaleDeliveryMessages.invoiceNotFound, 'لم يتم العثور على الفاتورة لتسجيل التسليم'],
    ['fa', havaleDeliveryMessages.sent, 'تحویل حواله ثبت و ارسال شد'],
    ['en', havaleDeliveryMessages.connectionError, 'Could not connect to the server'],
  ] as const)('a %s outcome %j reads %s', (language, shown, text) => {
    expect(withoutJoiners(messageText(shown, catalogues[language]))).toBe(withoutJoiners(text));
  });
});
