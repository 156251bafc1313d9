import { describe, expect, it } from 'vitest';
import {
  acceptByOwnText,
  acceptByText,
  acceptOnStatus,
  isHttpReplyAccepted,
  isWriteReplyAccepted,
  type WriteReply,
  writeReplyOf,
} from './write-reply';

const text = (body: string, status = 200, contentType = 'text/plain; charset=utf-8'): WriteReply => ({
  status,
  contentType,
  text: body,
});

const portalPage = '<!DOCTYPE html><html><body><form><button type="submit">OK</button></form></body></html>';
const proxyPage = '  <HTML><head><title>502 Bad Gateway</title></head><body><td>1</td></body></HTML>';
const maintenanceTable = '<table><tr><td>1</td></tr></table>';

describe('the one rule for save replies', () => {
  // [reply, accepted by text, accepted on status]
  it.each<[string, WriteReply, boolean, boolean]>([
    ['"ok"', text('ok'), true, true],
    ['" OK" with a line break', text(' OK\r\n'), true, true],
    ['"1"', text('1'), true, true],
    ['"true"', text('true'), true, true],
    ['"Success"', text('Success'), true, true],
    ['a string element', text('<string xmlns="http://tempuri.org/">ok</string>'), true, true],
    ['an element with space inside', text('<r> true </r>'), true, true],
    [
      'a declaration and an element',
      text('<?xml version="1.0" encoding="utf-8"?>\n<string xmlns="x">Ok</string>'),
      true,
      true,
    ],
    ['an empty body', text(''), false, true],
    ['"Saved"', text('Saved'), false, true],
    ['a count', text('12'), false, true],
    ['"okay"', text('okay'), false, true],
    ['"not ok"', text('not ok'), false, true],
    ['"ok, but failed"', text('ok, but failed'), false, false],
    ['"success: false"', text('success: false'), false, true],
    ['a JSON object', text('{"status":"ok"}'), false, true],
    ['an element with more words', text('<r>ok done</r>'), false, true],
    ['two elements', text('<a>ok</a><b>ok</b>'), false, true],
    ['mismatched tags', text('<a>ok</b>'), false, true],
    ['"0"', text('0'), false, false],
    ['" FALSE "', text(' FALSE '), false, false],
    ['an error text', text('Error: duplicate invoice'), false, false],
    ['a failure text', text('Insert failed'), false, false],
    ['a Persian error text', text('خطا در ثبت'), false, false],
    ['a refusal object', text('{"code":"Busy","message":""}'), false, true],
    ['a portal page with an OK button', text(portalPage), false, false],
    ['a proxy page holding <td>1</td>', text(proxyPage), false, false],
    ['an HTML fragment declared as HTML', text(maintenanceTable, 200, 'text/html'), false, false],
    ['"ok" declared as HTML', text('ok', 200, 'text/html; charset=utf-8'), false, false],
    ['an HTML page with an error word', text('<html><body>Error</body></html>'), false, false],
    ['a truncated page', text('<!doctype html><html><body>O'), false, false],
    ['500 carrying "ok"', text('ok', 500), false, false],
    ['204 with no body', text('', 204), false, false],
    ['201 "ok"', text('ok', 201), false, false],
    ['no status', { status: undefined, contentType: '', text: 'ok' }, false, false],
  ])('%s', (_name, reply, byText, onStatus) => {
    expect(isWriteReplyAccepted(reply, acceptByText)).toBe(byText);
    expect(isWriteReplyAccepted(reply, acceptOnStatus)).toBe(onStatus);
  });

  it.each<[WriteReply, boolean]>([
    [text('Ok'), true],
    [text(' Ok \n'), true],
    [text('Ok', 201), true],
    [text('OK'), false],
    [text('ok'), false],
    [text('<string>Ok</string>'), false],
    [text('Ok', 200, 'text/html'), false],
    [text('Ok', 500), false],
  ])('an operation with its own acknowledgement: %j is accepted: %s', (reply, accepted) => {
    expect(isWriteReplyAccepted(reply, acceptByOwnText('Ok'))).toBe(accepted);
  });

  it('reads an HTTP client reply with its headers, and a decoded JSON body as the text it was', () => {
    expect(writeReplyOf({ status: 200, headers: { 'content-type': 'text/html' }, data: 'ok' })).toEqual({
      status: 200,
      contentType: 'text/html',
      text: 'ok',
    });
    expect(isHttpReplyAccepted({ status: 200, headers: {}, data: 1 }, acceptByText)).toBe(true);
    expect(isHttpReplyAccepted({ status: 200, data: { ok: true } }, acceptByText)).toBe(false);
    expect(isHttpReplyAccepted({ status: 200, data: null }, acceptOnStatus)).toBe(true);
    expect(isHttpReplyAccepted({ status: 200, data: 0 }, acceptOnStatus)).toBe(false);
  });
});
