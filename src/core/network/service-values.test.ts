import { describe, expect, it } from 'vitest';
import { acceptStatusBelow500, extractCodeMoshtari, isValidCodeMoshtari, stringify } from './service-values';

describe('extractCodeMoshtari', () => {
  it.each([
    [[], undefined],
    [[{ CodeMoshtari: ' 12 ' }], '12'],
    [{ codeMoshtari: '', fldCodeMoshtari: 7 }, '7'],
    [{ other: 5 }, '5'],
    [{}, undefined],
    [{ other: '  ' }, undefined],
    ['   ', undefined],
    [null, undefined],
    [' 42 ', '42'],
    [[[{ codeMoshtari: 'x9' }]], 'x9'],
  ])('finds the code in %j', (value, code) => {
    expect(extractCodeMoshtari(value)).toBe(code);
  });
});

describe('isValidCodeMoshtari', () => {
  it.each([
    ['0', false],
    [' 0 ', false],
    ['', false],
    [undefined, false],
    [null, false],
    ['00', true],
    ['30001', true],
  ])('%j is valid: %s', (code, valid) => {
    expect(isValidCodeMoshtari(code)).toBe(valid);
  });
});

describe('small helpers', () => {
  it('accepts statuses below 500 only when known', () => {
    expect([200, 404, 499, 500, 503, null, undefined].map(acceptStatusBelow500)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  it('writes values in their text form', () => {
    expect([12, 1.5, true, 'a', null, [1, '2']].map(stringify)).toEqual([
      '12',
      '1.5',
      'true',
      'a',
      'null',
      '[1,"2"]',
    ]);
  });
});
