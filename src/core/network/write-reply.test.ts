import { describe, expect, it } from 'vitest';
import {
  acceptByOwnText,
  acceptByText,
  acceptOnStatus,
  isHtmlReply,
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

const soapEnvelope = (result: string): string =>
  '<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/">' +
  `<soap:Body><SaveResponse xmlns="http://tempuri.org/"><SaveResult>${result}</SaveResult></SaveResponse>` +
  '</soap:Body></soap:Envelope>';

/** The openings of an HTML page, each as a page or a fragment may start. */
const htmlOpenings = [
  '<!DOCTYPE html>',
  '<!doctype HTML PUBLIC "-//W3C//DTD HTML 4.01//EN">',
  '<html lang="fa">',
  '<HEAD>',
  '<body>',
  '<body/>',
  '<meta charset="utf-8">',
  '<title>',
  '<script>',
  '<style>',
  '<link rel="stylesheet">',
  '<div class="x">',
  '<form\n method="post">',
  '<table>',
  '<p>',
  '<a href="/">',
  '<iframe src="/">',
  '<center>',
  ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6'].map((name) => `<${name}>`),
  '<body>1</body>',
  '<html',
];

/** What may stand before the first tag. */
const beforeFirstTag = [
  '',
  ' \r\n\t',
  '\uFEFF',
  '<!-- served by the gateway -->',
  '\n<!-- one -->\n<!--\ntwo\n-->  ',
  '<?xml version="1.0"?>\n',
];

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
    ['two elements', text('<x>ok</x><y>ok</y>'), false, true],
    ['mismatched tags', text('<x>ok</y>'), false, true],
    ['an HTML anchor holding "ok"', text('<a>ok</a>'), false, false],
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
    ['"No Result"', text('No Result'), false, true],
    ['a SOAP envelope holding "ok"', text(soapEnvelope('ok')), false, true],
    ['a SOAP envelope holding an error', text(soapEnvelope('Error: busy')), false, false],
    ['a page declared as text opening with <head>', text('<head><title>x</title></head>1'), false, false],
    [
      'a page declared as text with a comment before <html>',
      text('<!-- cache --><html>ok</html>'),
      false,
      false,
    ],
    ['<body>1</body>', text('<body>1</body>'), false, false],
    ['a refresh page', text('<meta http-equiv="refresh" content="0;url=/login">'), false, false],
    ['a page declared as XHTML', text('ok', 200, 'application/xhtml+xml'), false, false],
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

describe('an HTML page, spotted by its declared type or its first tag', () => {
  it.each(beforeFirstTag.flatMap((before) => htmlOpenings.map((opening) => [before, opening])))(
    'after %j, a body opening with %j is HTML',
    (before, opening) => {
      expect(isHtmlReply(text(`${before}${opening}`))).toBe(true);
    },
  );

  it.each<[string, string]>([
    ['an empty body', ''],
    ['"Ok"', 'Ok'],
    ['"1"', '1'],
    ['"true"', 'true'],
    ['"success"', 'success'],
    ['"No Result"', 'No Result'],
    ['"0"', '0'],
    ['an error text', 'Error: duplicate invoice'],
    ['a JSON refusal', '{"code":"Busy","message":"x"}'],
    [
      'a string element after a declaration',
      '<?xml version="1.0" encoding="utf-8"?><string xmlns="http://tempuri.org/">ok</string>',
    ],
    ['a string element', '<string>1</string>'],
    ['a SOAP envelope', soapEnvelope('true')],
    ['a SOAP envelope after a comment', `<!-- x -->${soapEnvelope('true')}`],
    ['an XML doctype', '<!DOCTYPE string><string>ok</string>'],
    ['tags that only begin like HTML ones', '<header>1</header>'],
    ['an abbreviation tag', '<abbr>ok</abbr>'],
    ['a parameter tag', '<param>ok</param>'],
    ['a heading-like name', '<h7>ok</h7>'],
    ['an HTML tag after the text', 'ok <html>'],
    ['a less-than sign', '< html'],
    ['a bare XML declaration', '<?xml version="1.0"?>'],
  ])('%s is not HTML', (_name, body) => {
    expect(isHtmlReply(text(body))).toBe(false);
  });

  it.each<[string, string, boolean]>([
    ['text/html', 'ok', true],
    ['TEXT/HTML; charset=utf-8', 'ok', true],
    ['application/xhtml+xml', 'ok', true],
    ['text/plain', 'ok', false],
    ['text/xml; charset=utf-8', soapEnvelope('ok'), false],
    ['application/json', '{"ok":1}', false],
    ['', 'ok', false],
  ])('declared %j with %j: HTML %s', (contentType, body, html) => {
    expect(isHtmlReply(text(body, 200, contentType))).toBe(html);
  });

  it('an opening comment that never closes is a page cut short', () => {
    expect(isHtmlReply(text('<!-- maintenance <b>ok</b>'))).toBe(true);
  });
});
