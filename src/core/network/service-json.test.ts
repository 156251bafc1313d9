import { describe, expect, it } from 'vitest';
import {
  decodeServiceJson,
  decodeServiceJsonInSlices,
  escapeControlCharactersInStrings,
  ReplyFormatError,
} from './service-json';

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

describe('decodeServiceJsonInSlices', () => {
  const pause = () => Promise.resolve();
  /** A list of `count` objects; `row` gives each; long enough to be cut into several slices. */
  const list = (row: (i: number) => unknown, count = 20_000) =>
    Array.from({ length: count }, (_, i) => row(i));
  const plain = (i: number) => ({
    code: `k${i}`,
    name: 'کالای نمونه با نامی بلند '.repeat(2),
    price: i * 1.5,
  });

  it.each([
    ['compact objects', JSON.stringify(list(plain))],
    ['indented objects', JSON.stringify(list(plain), null, 2)],
    [
      'objects whose texts hold "},", braces and escaped quotes',
      JSON.stringify(list((i) => ({ a: `x}, {"y\\"}],${i}` }))),
    ],
    ['objects holding objects and lists', JSON.stringify(list((i) => ({ a: { b: [{ c: i }, {}] }, d: [] })))],
    [
      'texts and numbers, not objects',
      JSON.stringify(list((i) => (i % 2 === 0 ? `text}, {${i}` : i), 60_000)),
    ],
    ['an empty list among spaces', `  [${' '.repeat(300_000)}]\n`],
  ])('decodes a long list of %s as one decoding does', async (_name, text) => {
    expect(text.length).toBeGreaterThan(300_000);
    await expect(decodeServiceJsonInSlices(text, pause)).resolves.toEqual(JSON.parse(text));
  });

  /** The text cut into pieces of `size` characters, as a long reply arrives. */
  const piecesOf = (text: string, size: number) =>
    Array.from({ length: Math.ceil(text.length / size) }, (_, i) => text.slice(i * size, (i + 1) * size));

  it.each([
    ['pieces of one character less than a slice', 256 * 1024 - 1, JSON.stringify(list(plain, 60_000))],
    ['small pieces', 7_919, JSON.stringify(list(plain, 60_000))],
    [
      'pieces that cut through texts holding "},"',
      65_537,
      JSON.stringify(list((i) => ({ a: `x}, {"y\\"}],${i}`.repeat(3) }), 60_000)),
    ],
    [
      'one element longer than a window',
      100_003,
      JSON.stringify([{ a: 'x'.repeat(2_500_000) }, ...list(plain)]),
    ],
    ['spaces around the list in pieces of their own', 1_000, ` \n${JSON.stringify(list(plain))}  \n `],
  ])('decodes a long list given in %s as the joined text', async (_name, size, text) => {
    const pieces = piecesOf(text, size);
    expect(pieces.length).toBeGreaterThan(1);
    await expect(decodeServiceJsonInSlices(pieces, pause)).resolves.toEqual(JSON.parse(text));
  });

  const indented = JSON.stringify(list(plain, 2_000), null, 1);
  const withBreaks = JSON.stringify(list((i) => ({ a: `x}, {${i}\r\n`, b: i }), 3_000)).replace(
    /\\r\\n/g,
    '\r\n',
  );
  it.each([
    ['just after each closing brace', indented, indented.split(/(?<=\})/)],
    ['just before each comma', indented, indented.split(/(?=,)/)],
    ['into single characters', indented, [...indented]],
    ['through texts holding raw line breaks and "},"', withBreaks, piecesOf(withBreaks, 37)],
  ])('decodes a long list cut %s as decodeServiceJson does', async (_name, text, pieces) => {
    expect(text.length).toBeGreaterThan(64 * 1024);
    await expect(decodeServiceJsonInSlices(pieces, pause)).resolves.toEqual(decodeServiceJson(text));
  });

  it('decodes raw line breaks and tabs inside texts as decodeServiceJson does', async () => {
    const text = JSON.stringify(list((i) => ({ a: `line${i}\r\nnext\tend` }))).replace(/\\r\\n/g, '\r\n');
    const decoded = await decodeServiceJsonInSlices(text, pause);
    expect(decoded).toEqual(decodeServiceJson(text));
    expect((decoded as { a: string }[])[5]!.a).toBe('line5\r\nnext\tend');
  });

  const long = JSON.stringify(list(plain));
  /** The long list with the first "},{" after `position` written as `replacement`. */
  const changedAt = (position: number, replacement: string) => {
    const at = long.indexOf('},{', position);
    return `${long.slice(0, at)}${replacement}${long.slice(at + 3)}`;
  };
  it.each([
    ['a comma before the closing bracket', `${long.slice(0, -1)},]`],
    ['two commas between elements', changedAt(300_000, '},,{')],
    ['a truncated end', long.slice(0, -40)],
    ['text after the list', `${long} x`],
    ['a list closed early', `${long.slice(0, -1)}],{"a":1}]`],
    ['a stray closing brace', changedAt(280_000, '}},{')],
    ['a missing comma', changedAt(600_000, '}{')],
  ])('refuses a long text with %s as decodeServiceJson does', async (_name, text) => {
    expect(() => decodeServiceJson(text)).toThrow(ReplyFormatError);
    await expect(decodeServiceJsonInSlices(text, pause)).rejects.toThrow(ReplyFormatError);
    await expect(decodeServiceJsonInSlices(piecesOf(text, 50_021), pause)).rejects.toThrow(ReplyFormatError);
  });

  it('pauses between slices of a long list, also one in pieces, and not for a short reply', async () => {
    let pauses = 0;
    const count = () => {
      pauses++;
      return Promise.resolve();
    };
    await decodeServiceJsonInSlices(long, count);
    expect(pauses).toBeGreaterThan(2);
    pauses = 0;
    await decodeServiceJsonInSlices(piecesOf(long, 7_919), count);
    expect(pauses).toBeGreaterThan(2);
    pauses = 0;
    await decodeServiceJsonInSlices('[{"a":1}]', count);
    expect(pauses).toBe(0);
  });
});
