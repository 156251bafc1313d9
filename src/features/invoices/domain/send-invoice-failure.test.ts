/*
 * Checks the path from a save reply to the user's sentence where the reason identifies the failure
 * and the service's explanation travels beside it as a separate detail. parseSaveInvoiceResponse
 * yields both parts and sendFailureText words them. failureDetailOf works from a single kept
 * message and tells whether that message is itself an explanation. The wording cases depend on a
 * catalogue loaded before they run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { type AppLocalizations, loadAppLocalizations } from '../../../core/l10n/app-localizations';
import { AppLocale } from '../../../core/l10n/locale';
import { parseSaveInvoiceResponse } from './save-invoice-response';
import { failureDetailOf, sendInvoiceFailure, sendFailureText } from './send-invoice-failure';

describe('parseSaveInvoiceResponse', () => {
  // The accepted rows differ in status (201 and 200) and in blanks around the word, while a change
  // of casing is enough to make the outcome unknown. The 502 page has no readable code and is
  // unknown too, whereas the 500 reply keeps its ServerError code and loses only the explanation
  // that contains a tag.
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
    const reply = parseSaveInvoiceResponse(body, status);
    // The code and detail columns matter to the failure rows only; an accepted reply is compared
    // as a whole with the value "Ok".
    if (ok) expect(reply).toEqual({ kind: 'success', value: 'Ok' });
    else expect(reply).toMatchObject({ kind: 'failure', reason: code, replyCode: code, detail });
  });

  it('reads a missing reply, and "Ok" on a web page, as unknown', () => {
    expect(parseSaveInvoiceResponse(undefined, undefined)).toMatchObject({ reason: 'SaveStatusUnknown' });
    expect(parseSaveInvoiceResponse('Ok', 200, 'text/html; charset=utf-8')).toMatchObject({
      reason: 'SaveStatusUnknown',
    });
  });
});

/**
 * Loading is asynchronous and the tables below are built before hooks run, so a row that read this
 * variable directly would find it undefined. Passing it to the row's function inside the test
 * avoids that.
 */
let fa: AppLocalizations;
beforeAll(async () => {
  fa = await loadAppLocalizations(new AppLocale('fa'));
});

describe('the send failure and its sentence', () => {
  // Two reasons can share a message: autoSendNotDue reads "Busy" and noInvoice reads
  // "InvalidRequest". The reason field is what keeps them distinct, so it is checked along with
  // the message.
  it.each([
    ['InsufficientStock', 'InsufficientStock'],
    ['InvalidRequest', 'InvalidRequest'],
    ['Busy', 'Busy'],
    ['ServerError', 'ServerError'],
    ['SaveStatusUnknown', 'SaveStatusUnknown'],
    ['stockChanged', 'factor_send_failed'],
    ['creditBlocked', 'customer_credit_insufficient'],
    ['autoSendNotDue', 'Busy'],
    ['noInvoice', 'InvalidRequest'],
  ] as const)('%s is filed as %j, with no number of its own', (reason, message) => {
    const failure = sendInvoiceFailure(reason);
    expect(failure).toMatchObject({ message, reason });
    // toMatchObject passes over properties it was not given, so a number set on the failure would
    // go unnoticed without this separate check.
    expect(failure.code).toBeUndefined();
  });

  // Reply codes are matched by exact case: "busy" is as unknown as "Timeout". With a known code
  // the explanation lands in detail and the reason stays "InsufficientStock".
  it.each([
    ['{"code":"Timeout"}', 'SaveStatusUnknown', ''],
    ['{"code":"busy"}', 'SaveStatusUnknown', ''],
    ['{"code":"InsufficientStock","message":"انبار خالی است"}', 'InsufficientStock', 'انبار خالی است'],
  ])('a reply %s is filed under %j with the explanation %j', (body, reason, detail) => {
    expect(parseSaveInvoiceResponse(body, 200)).toMatchObject({ reason, detail });
  });

  // How an explanation is shown depends on the reason. For InsufficientStock and SaveStatusUnknown
  // it follows the fixed sentence on a new line, while for ServerError it replaces the sentence,
  // which appears only when the detail is empty. Numbers given as text still find their sentence,
  // so "461" reads the same as stockChanged.
  it.each([
    ['InsufficientStock', '', (t: AppLocalizations) => t.orderStockInsufficient],
    [
      'InsufficientStock',
      'انبار خالی است',
      (t: AppLocalizations) => `${t.orderStockInsufficient}\nانبار خالی است`,
    ],
    ['stockChanged', '', (t: AppLocalizations) => t.invoiceSendStockChanged],
    ['creditBlocked', '', (t: AppLocalizations) => t.invoiceSendNoCredit],
    ['orderUnitNotAllowed', '', (t: AppLocalizations) => t.cartSalesUnitNotAllowed],
    ['Busy', '', (t: AppLocalizations) => t.orderSendServerBusy],
    ['SaveStatusUnknown', 'no reply', (t: AppLocalizations) => `${t.orderRegistrationUncertain}\nno reply`],
    ['ServerError', 'پیام سرور', () => 'پیام سرور'],
    ['ServerError', '', (t: AppLocalizations) => t.orderSendServerErrorKept],
    ['InvalidRequest', '', (t: AppLocalizations) => t.orderSendOrderInvalid],
    // The numbers an earlier version kept on the issue list.
    ['470', '', (t: AppLocalizations) => t.orderRegistrationUncertain],
    ['461', '', (t: AppLocalizations) => t.invoiceSendStockChanged],
    // A text that names no reason is shown as it is.
    ['پیام دیگر', '', () => 'پیام دیگر'],
    ['factor_send_failed', '', (t: AppLocalizations) => t.invoiceSendFailed],
    [undefined, '', (t: AppLocalizations) => t.invoiceSendFailed],
  ] as const)('%j with the explanation %j', (reason, detail, text) => {
    expect(sendFailureText(fa, reason, detail)).toBe(text(fa));
  });

  // Null, a reason name, a fixed message key and a bare number explain nothing to the user and
  // give an empty detail. Free text is taken to be the explanation and comes back unchanged.
  it.each([
    [null, ''],
    ['InsufficientStock', ''],
    ['factor_send_failed', ''],
    ['customer_credit_insufficient', ''],
    ['409', ''],
    ['انبار خالی است', 'انبار خالی است'],
  ])('a kept message %j carries the explanation %j', (message, detail) => {
    expect(failureDetailOf(message)).toBe(detail);
  });
});
