/*
 * Feeds raw replies of the two payment apps to their readers and compares the status and fields
 * that come out. A Behpardakht reply is an envelope, a canceled flag beside a JSON text, so its
 * cases cover both layers; a Parsian reply is a flat map whose meaning also depends on whether it
 * answers a print or a sale. The failure texts are tested on results that went through the
 * purchase reader, so both steps run together.
 */
import { describe, expect, it } from 'vitest';
import { message, serviceText } from '../../../core/l10n/message';
import {
  behPurchaseFailure,
  readBehSimpleResult,
  readBehTransactionResult,
  readPosResponse,
} from './pos-replies';

/**
 * Null fields leave resultJson out altogether, which differs from an empty object: '{}' still
 * decodes to a result, one without a code, and so reads as an error even when canceled is true.
 */
const beh = (fields: object | null, canceled = false) =>
  fields === null ? { canceled } : { canceled, resultJson: JSON.stringify(fields) };

describe('readBehSimpleResult (Behpardakht print reply)', () => {
  // The canceled flag decides only when no result object could be decoded: with code 000 beside it
  // the print still counts as a success. Broken JSON and a JSON list both leave no object, and
  // with canceled false that gives an error. The numeric 1102 is turned into text before the codes
  // are compared.
  it.each([
    ['success', beh({ resultCode: '000', resultDescription: 'ok' }), 'success', '000', 'ok'],
    ['a refusal', beh({ resultCode: '51', resultDescription: 'no paper' }), 'failed', '51', 'no paper'],
    ['a user cancel code', beh({ resultCode: '1402' }), 'canceled', '1402', null],
    ['a cancel code 1102', beh({ resultCode: 1102 }), 'canceled', '1102', null],
    ['a cancel code 1510', beh({ resultCode: '1510' }), 'canceled', '1510', null],
    ['no reply', null, 'canceled', null, null],
    ['canceled without a result', { canceled: true }, 'canceled', null, null],
    ['canceled with a success result', beh({ resultCode: '000' }, true), 'success', '000', null],
    ['no response code', beh({ resultDescription: 'x' }), 'error', null, 'x'],
    ['a result that is not JSON', { canceled: false, resultJson: '{oops' }, 'error', null, null],
    ['a result that is a JSON list', { canceled: false, resultJson: '[1]' }, 'error', null, null],
  ])('%s', (_, reply, status, resultCode, description) => {
    expect(readBehSimpleResult(reply)).toEqual({ status, resultCode, description });
  });
});

describe('readBehTransactionResult (Behpardakht purchase reply)', () => {
  it.each([
    [
      'success',
      beh({ resultCode: '000', retrievalReferencedNumber: '123456', transactionAmount: 12500 }),
      'success',
    ],
    ['a refusal', beh({ resultCode: '55', resultDescription: 'wrong PIN' }), 'failed'],
    ['no reply', null, 'canceled'],
    ['no response code', beh({ transactionAmount: '12500' }), 'error'],
  ])('%s', (_, reply, status) => {
    expect(readBehTransactionResult(reply).status).toBe(status);
  });

  it('reads the fields, the two integers parsed from text', () => {
    const result = readBehTransactionResult(
      beh({
        versionName: '2.0.0',
        applicationId: '10112',
        retrievalReferencedNumber: '000123456789',
        transactionAmount: 12500,
        referenceID: 77,
        BIN: '603799',
        resultCode: '000',
      }),
    );
    // The reference number loses its leading zeros because it is kept as an integer, while the
    // numeric amount and referenceID become text. A field absent from the reply must be null.
    expect(result).toMatchObject({
      versionName: '2.0.0',
      applicationId: 10112,
      retrievalReferencedNumber: 123456789,
      transactionAmount: '12500',
      referenceID: '77',
      BIN: '603799',
      sessionId: null,
    });
    // The whole text has to be digits; a lenient parse would have returned 12 here.
    expect(
      readBehTransactionResult(beh({ retrievalReferencedNumber: '12a' })).retrievalReferencedNumber,
    ).toBeNull();
  });

  it('reads a cancel without a result as cancelled, with no words of its own', () => {
    expect(readBehTransactionResult({ canceled: true })).toMatchObject({
      status: 'canceled',
      resultCode: null,
      resultDescription: null,
    });
  });

  // The app's own cancel message appears only when there is no result code. Code 1402 is also a
  // cancel, but it takes the terminal's words, and without any the failure is null, so the caller
  // has to cope with having no text.
  it.each([
    ['a cancel without a result', { canceled: true }, message('receiptTerminalCanceledByUser')],
    ['a cancel code with words', beh({ resultCode: '1402', resultDescription: 'لغو' }), serviceText('لغو')],
    ['a cancel code without words', beh({ resultCode: '1402' }), null],
    [
      'a refusal with words',
      beh({ resultCode: '51', resultDescription: 'رمز اشتباه' }),
      serviceText('رمز اشتباه'),
    ],
  ])('says why the purchase failed for %s', (_, reply, failure) => {
    expect(behPurchaseFailure(readBehTransactionResult(reply))).toEqual(failure);
  });
});

describe('readPosResponse (Parsian reply)', () => {
  // The order of the checks matters: an error beats a time-out, and both beat the response code,
  // so code 00 with an error is still an error. A missing code means success for a print but an
  // error for a sale. The const assertion keeps the kind column typed as 'print' or 'sale', as the
  // reader's parameter demands.
  it.each([
    ['print: success', 'print', { responseCode: '00', rrn: '1' }, 'success'],
    ['print: code 05', 'print', { responseCode: '05' }, 'success'],
    ['print: no keys at all', 'print', {}, 'success'],
    ['print: no reply', 'print', null, 'success'],
    ['print: a refusal', 'print', { responseCode: 51 }, 'declined'],
    ['print: an error', 'print', { responseCode: '00', error: 'paper' }, 'error'],
    ['print: a time-out', 'print', { responseCode: '00', timeOut: true }, 'cancelled'],
    ['sale: success', 'sale', { responseCode: '00', rrn: '998877' }, 'success'],
    ['sale: code 05', 'sale', { responseCode: '05', rrn: '998877' }, 'success'],
    ['sale: a refusal', 'sale', { responseCode: '51', message: 'no funds' }, 'declined'],
    ['sale: no reply', 'sale', null, 'error'],
    ['sale: no response code', 'sale', { rrn: '998877' }, 'error'],
    ['sale: an error', 'sale', { error: 'offline' }, 'error'],
    ['sale: a time-out', 'sale', { timeOut: '1' }, 'cancelled'],
  ] as const)('%s', (_, kind, reply, status) => {
    expect(readPosResponse(reply, kind).status).toBe(status);
  });

  it('reads its fields as text', () => {
    // The number 0 becomes '0', which is not the success code '00', hence declined. The unknown
    // cardNumber must not be carried over, since toEqual would reject the extra key.
    expect(
      readPosResponse({ responseCode: 0, rrn: 123, amount: 12500, message: 'm', cardNumber: 'x' }),
    ).toEqual({
      responseCode: '0',
      rrn: '123',
      amount: '12500',
      message: 'm',
      error: null,
      status: 'declined',
    });
  });
});
