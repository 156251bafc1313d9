import { describe, expect, it } from 'vitest';
import { decodeServiceJson, escapeControlCharactersInStrings, ReplyFormatError } from './service-json';

describe('decodeServiceJson', () => {
  it.each([
    ['compact', '[{"a":"x"}]', [{ a: 'x' }]],
    ['indented over several lines', '[\r\n  {\n\t"a": "x"\n  }\n]', [{ a: 'x' }]],
    [
      'raw line breaks and tabs inside texts',
      '[{"a":"line1\r\nline2\tend"}]',
      [{ a: 'line1\r\nline2\tend' }],
    ],
    [
      'indented with raw breaks inside texts',
      '[\n  {"a": "x\ny", "b": "\\"q\\"\n"}\n]',
      [{ a: 'x\ny', b: '"q"\n' }],
    ],
    ['other raw control characters inside texts', '["a\u0001b"]', ['a\u0001b']],
  ])('decodes a reply that is %s', (_name, text, value) => {
    expect(decodeServiceJson(text)).toEqual(value);
  });

  it('fails with a message that does not quote the reply', () => {
    const page = '<html><body>Runtime Error for Imei=ABC</body></html>';
    expect(() => decodeServiceJson(page)).toThrow(ReplyFormatError);
    try {
      decodeServiceJson(page);
    } catch (error) {
      expect((error as Error).message).not.toMatch(/html|ABC/);
    }
  });

  it('leaves characters outside strings and escaped ones alone', () => {
    expect(escapeControlCharactersInStrings('[\n"a\\"\n"]')).toBe('[\n"a\\"\\n"]');
  });
});
