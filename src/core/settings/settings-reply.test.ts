/*
 * Checks `settingsReplyProblem` on its own, without a server: a sound row is altered one field at
 * a time, and the exact problem text, or undefined for an acceptable row, is expected. The cases
 * cover the kind of value first, then the identifier, the visitor code, the switches and the
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { settingsReplyProblem } from './settings-reply';

/**
 * Fifteen digits stay below 2^53, so the case that gives the identifier as a number loses none of
 * them.
 */
const device = '358240051111110';
/** A settings row as the service sends it. */
const row = { FldImei: device, FldC_Visitor: '101', FldTozie: '1', FldMasafat: '200', FldNoeDate: 'M' };

describe('the check of a settings row', () => {
  // The texts also show which check answers: the JSON value true fails the check of kinds, while
  // the text "true" passes it and is then refused as a switch.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a sound row', {}, undefined],
    ['the identifier with blanks around it', { FldImei: ` ${device} ` }, undefined],
    ['switches and numbers left empty (their defaults)', { FldTozie: '', FldMasafat: '' }, undefined],
    ['a switch with blanks around it', { FldTozie: ' 0 ' }, undefined],
    ['a decimal number', { FldSaghfeEtebarTotal: '1500000.5' }, undefined],
    ["an identifier of the service's own", { FldImei: 'SRV-7731' }, undefined],
    ['an identifier given as a number', { FldImei: 358240051111110 }, undefined],
    ['no device identifier', { FldImei: '' }, 'FldImei names no device'],
    ['a null device identifier', { FldImei: null }, 'FldImei names no device'],
    ['the identifier "0"', { FldImei: ' 0 ' }, 'FldImei names no device'],
    ['a number given as a number', { FldMasafat: 200 }, undefined],
    ['a null switch (its default)', { FldTozie: null }, undefined],
    [
      'a visitor code that is an object',
      { FldC_Visitor: { a: 1 } },
      'FldC_Visitor is neither a text nor a number',
    ],
    [
      'a visitor code that is a list',
      { FldC_Visitor: ['101'] },
      'FldC_Visitor is neither a text nor a number',
    ],
    ['a name that is an object', { FldN_Visitor: {} }, 'FldN_Visitor is neither a text nor a number'],
    ['a switch that is the JSON true', { FldGps: true }, 'FldGps is neither a text nor a number'],
    ['an unread field that is an object', { FldSomethingNew: { a: 1 } }, undefined],
    ['no visitor code', { FldC_Visitor: ' ' }, 'FldC_Visitor is empty'],
    ['a switch that is a word', { FldDaryaft: 'abc' }, 'FldDaryaft is no switch'],
    ['a switch that is true', { FldGps: 'true' }, 'FldGps is no switch'],
    ['a number that is a word', { FldMasafat: 'abc' }, 'FldMasafat is no finite number'],
    [
      'a number that is not finite',
      { FldSaghfeEtebarMande: 'Infinity' },
      'FldSaghfeEtebarMande is no finite number',
    ],
  ])('%s', (_name, change, problem) => {
    // The change overrides the sound row, so a reported problem can come only from the altered
    // field.
    expect(settingsReplyProblem({ ...row, ...change })).toBe(problem);
  });

  it('takes the visitor code as missing when the row lacks it', () => {
    // Takes the key out altogether, which a spread cannot do; an absent field must read as empty
    // text, just like a blank one.
    const { FldC_Visitor: _, ...withoutVisitor } = row;
    expect(settingsReplyProblem(withoutVisitor)).toBe('FldC_Visitor is empty');
  });
});
