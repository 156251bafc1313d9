import { describe, expect, it } from 'vitest';
import {
  ListElementTypeError,
  convertListElement,
  escapeControlCharacters,
  jsonValueText,
  listElementAdapter,
  parseDecimalText,
  sanitizeServerMessage,
} from './data-layer-text';

describe('escapeControlCharacters', () => {
  it('makes raw line breaks and tabs inside the strings of a compact reply decodable', () => {
    const reply = '[{"fldSharh":"line one\r\nline\ttwo"}]';
    expect(() => JSON.parse(reply) as unknown).toThrow();
    expect(JSON.parse(escapeControlCharacters(reply))).toEqual([{ fldSharh: 'line one\r\nline\ttwo' }]);
  });

  it('turns a CR LF pair into four characters and leaves everything else alone', () => {
    expect(escapeControlCharacters('\r\n')).toBe('\\r\\n');
    expect(escapeControlCharacters('a\\b "ق" \u0001')).toBe('a\\b "ق" \u0001');
  });

  it('breaks a reply that has line breaks between its tokens', () => {
    const pretty = '[\n  {"a": 1}\n]';
    expect(JSON.parse(pretty)).toEqual([{ a: 1 }]);
    expect(() => JSON.parse(escapeControlCharacters(pretty)) as unknown).toThrow();
  });
});

describe('list-element adapters', () => {
  it('hand a copy of a JSON object to the parser', () => {
    const element = { fldCodeGroup: '001' };
    const seen: Record<string, unknown>[] = [];
    const parse = listElementAdapter((json) => {
      seen.push(json);
      return json.fldCodeGroup;
    });
    expect(parse(element)).toBe('001');
    expect(seen[0]).toEqual(element);
    expect(seen[0]).not.toBe(element);
  });

  it.each([[null], [[1, 2]], ['text'], [12]])('refuse %j as a list element', (element) => {
    expect(() => convertListElement(element, () => 0)).toThrow(ListElementTypeError);
  });
});

describe('sanitizeServerMessage', () => {
  it('passes a short message trimmed, up to 2000 characters', () => {
    expect(sanitizeServerMessage('  موجودی کالا کافی نیست  ')).toBe('موجودی کالا کافی نیست');
    const longest = 'ا'.repeat(2000);
    expect(sanitizeServerMessage(`  ${longest}\n`)).toBe(longest);
  });

  it.each([
    ['an empty text', ''],
    ['a blank text', ' \n\t '],
    ['2001 characters', 'x'.repeat(2001)],
    ['an HTML page', '<html><body>Runtime Error</body></html>'],
    ['the words stack trace', 'see Stack Trace below'],
    ['stacktrace written as one word', 'STACKTRACE: ...'],
    ['a call-site line', 'failed at Service.SaveFaktor(C:\\src\\Service.cs:123)'],
    ['a .NET exception name', 'System.NullReferenceException: Object reference not set'],
    ['a namespaced .NET exception', 'System.Data.SqlClient.SqlException was thrown'],
  ])('gives nothing for %s', (_, text) => {
    expect(sanitizeServerMessage(text)).toBeUndefined();
  });

  it.each([[42], [{ message: 'ok' }], [null], [undefined]])('gives nothing for the non-text %j', (value) => {
    expect(sanitizeServerMessage(value)).toBeUndefined();
  });

  it('keeps a sentence that only mentions "at" without a call site', () => {
    expect(sanitizeServerMessage('Saved at 12:30 (server time)')).toBe('Saved at 12:30 (server time)');
  });
});

describe('parseDecimalText', () => {
  it.each([
    [' 12,5 ', 12.5],
    ['1234', 1234],
    ['-0.75', -0.75],
    ['35.71234', 35.71234],
  ])('reads %j as %d', (text, value) => {
    expect(parseDecimalText(text)).toBe(value);
  });

  it.each([[''], ['   '], ['1,234.5'], ['abc'], ['12a'], ['Infinity']])('gives nothing for %j', (text) => {
    expect(parseDecimalText(text)).toBeUndefined();
  });
});

describe('jsonValueText', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['ق ', 'ق '],
    [12, '12'],
    [1.5, '1.5'],
    [true, 'true'],
  ])('writes %j as %j', (value, text) => {
    expect(jsonValueText(value)).toBe(text);
  });
});
