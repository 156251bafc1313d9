import { describe, expect, it } from 'vitest';
import { ReplyFormatError } from './service-json';
import { parseIntegerText, scalarText, textOrNull, zeroIfBlank } from './service-row-fields';

describe('service row fields', () => {
  it.each([
    ['', '0'],
    ['0', '0'],
    [' 0 ', '0'],
    ['   ', '0'],
    [' 1402 ', '1402'],
    [null, '0'],
  ])('zeroIfBlank(%j) is %j', (text, expected) => {
    expect(zeroIfBlank(text)).toBe(expected);
  });

  it('reads a text field sent as a number or a flag, and refuses a list', () => {
    expect(scalarText({ a: 3 }, 'a', '0')).toBe('3');
    expect(scalarText({ a: true }, 'a', '0')).toBe('true');
    expect(scalarText({ a: null }, 'a', 'x')).toBe('x');
    expect(() => scalarText({ a: [1] }, 'a', '0')).toThrow(ReplyFormatError);
    expect(textOrNull({ a: 1.5 }, 'a')).toBe('1.5');
    expect(textOrNull({}, 'a')).toBeNull();
  });

  it.each([
    ['12', 12],
    ['+4', 4],
    ['-3', -3],
    [' 1', undefined],
    ['1.0', undefined],
    ['99999999999999999999', undefined],
  ])('parseIntegerText(%j) is %j', (text, expected) => {
    expect(parseIntegerText(text)).toBe(expected);
  });
});
