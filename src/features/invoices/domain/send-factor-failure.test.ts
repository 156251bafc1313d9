/*
 * Pins how a reply to an invoice save becomes a failure, and how that failure becomes a sentence
 * for the user. A body and status go through parseSaveFactorResponse, a bare reason goes through
 * sendFactorFailure, and both end in a message and a number. That pair is what sendFailureText
 * picks its wording by. The wording cases compare against the Persian catalogue, which has to be
 * loaded before they run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { type AppLocalizations, loadAppLocalizations } from '../../../core/l10n/app-localizations';
import { AppLocale } from '../../../core/l10n/locale';
import { parseSaveFactorResponse } from './save-factor-response';
import { sendFactorFailure, sendFailureText } from './send-factor-failure';

describe('parseSaveFactorResponse', () => {
  // Blanks around "Ok" are tolerated but its casing is not, so "OK" and "ok" count as doubtful
  // saves. The Busy body is stringified twice and has to be decoded twice. A code outside
  // saveFactorReplyCodes, such as "Timeout", falls back to SaveStatusUnknown, and a message
  // holding markup is dropped while its code survives.
  it.each([
    ['Ok', 201, true, 'Success', ''],
    [' Ok ', 200, true, 'Success', ''],
    ['OK', 200, false, 'SaveStatusUnknown', ''],
    ['ok', 200, false, 'SaveStatusUnknown', ''],
    [JSON.stringify(JSON.stringify({ code: 'Busy', message: 'later' })), 200, false, 'Busy', 'later'],
    [{ code: 'InsufficientStock', message: 'short' }, 200, false, 'InsufficientStock', 'short'],
    ['{"code":"Timeout"}', 200, false, 'SaveStatusUnknown', ''],
    ['<html><body>502</body></html>', 502, false, 'SaveStatusUnknown', ''],
    ['{"code":"ServerError","message":"<b>x</b>"}', 500, false, 'ServerError', ''],
  ] as const)('%j with %i', (body, status, ok, code, detail) => {
    const reply = parseSaveFactorResponse(body, status);
    if (ok) expect(reply).toEqual({ kind: 'success', value: 'Ok' });
    else expect(reply).toMatchObject({ kind: 'failure', reason: code, replyCode: code, detail });
  });

  it('reads a missing reply, and "Ok" on a web page, as unknown', () => {
    expect(parseSaveFactorResponse(undefined, undefined)).toMatchObject({ reason: 'SaveStatusUnknown' });
    // " Ok " with 200 is accepted above when no content type is given, so here it is the text/html
    // type that turns the reply into a doubtful one.
    expect(parseSaveFactorResponse('Ok', 200, 'text/html; charset=utf-8')).toMatchObject({
      reason: 'SaveStatusUnknown',
      code: 470,
    });
  });
});

/**
 * Filled by the hook below, after the it.each tables have been built; the rows therefore hold
 * functions of the catalogue instead of finished sentences.
 */
let fa: AppLocalizations;
beforeAll(async () => {
  fa = await loadAppLocalizations(new AppLocale('fa'));
});

describe('the send failure and its sentence', () => {
  // stockChanged shares the factor_send_failed message with other validation refusals, so 461 is
  // what tells it apart. The last two reasons borrow the messages of Busy and InvalidRequest and
  // carry no number.
  it.each([
    ['InsufficientStock', 'InsufficientStock', 409],
    ['InvalidRequest', 'InvalidRequest', 400],
    ['Busy', 'Busy', 503],
    ['ServerError', 'ServerError', 500],
    ['SaveStatusUnknown', 'SaveStatusUnknown', 470],
    ['stockChanged', 'factor_send_failed', 461],
    ['creditBlocked', 'customer_credit_insufficient', 463],
    ['autoSendNotDue', 'Busy', undefined],
    ['noInvoice', 'InvalidRequest', undefined],
  ] as const)('%s is filed as %j with code %j', (reason, message, code) => {
    const failure = sendFactorFailure(reason);
    expect([failure.message, failure.code]).toEqual([message, code]);
  });

  // An explanation from the service takes the place of the reason in the message, which leaves 409
  // to identify the stock refusal.
  it.each([
    ['{"code":"Timeout"}', 'SaveStatusUnknown', 470],
    ['{"code":"busy"}', 'SaveStatusUnknown', 470],
    ['{"code":"InsufficientStock","message":"انبار خالی است"}', 'انبار خالی است', 409],
  ])('a reply %s is filed as %j with code %i', (body, message, code) => {
    expect(parseSaveFactorResponse(body, 200)).toMatchObject({ message, code });
  });

  // The number decides first, then the message. "470" without a code is read as the number 470,
  // and is not repeated under the sentence because it is on the ignored list. 503 and 500 select
  // no sentence by number, so "Busy" is matched by name and the server's own text is shown
  // unchanged.
  it.each([
    ['InsufficientStock', 409, (t: AppLocalizations) => t.orderStockInsufficient],
    ['انبار خالی است', 409, (t: AppLocalizations) => `${t.orderStockInsufficient}\nانبار خالی است`],
    ['factor_send_failed', 461, (t: AppLocalizations) => t.invoiceSendStockChanged],
    ['customer_credit_insufficient', 463, (t: AppLocalizations) => t.invoiceSendNoCredit],
    ['factor_send_failed', 466, (t: AppLocalizations) => t.cartSalesUnitNotAllowed],
    ['Busy', undefined, (t: AppLocalizations) => t.orderSendServerBusy],
    ['Busy', 503, (t: AppLocalizations) => t.orderSendServerBusy],
    ['470', undefined, (t: AppLocalizations) => t.orderRegistrationUncertain],
    ['پیام سرور', 500, () => 'پیام سرور'],
    [undefined, undefined, (t: AppLocalizations) => t.invoiceSendFailed],
    ['InvalidRequest', undefined, (t: AppLocalizations) => t.orderSendOrderInvalid],
  ] as const)('%j with %j', (message, code, text) => {
    expect(sendFailureText(fa, message, code)).toBe(text(fa));
  });
});
