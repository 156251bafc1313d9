import { describe, expect, it } from 'vitest';
import { settingsReplyProblem } from './settings-reply';

const device = '358240051111110';
/** A settings row as `settingsReplyMaps` gives it: every value a text, a null one empty. */
const row = { FldImei: device, FldC_Visitor: '101', FldTozie: '1', FldMasafat: '200', FldNoeDate: 'M' };

describe('the check of a settings row', () => {
  it.each<[string, Record<string, string>, string | undefined]>([
    ['a sound row', {}, undefined],
    ['the identifier with blanks around it', { FldImei: ` ${device} ` }, undefined],
    ['switches and numbers left empty (their defaults)', { FldTozie: '', FldMasafat: '' }, undefined],
    ['a switch with blanks around it', { FldTozie: ' 0 ' }, undefined],
    ['a decimal number', { FldSaghfeEtebarTotal: '1500000.5' }, undefined],
    ['another device identifier', { FldImei: 'abc' }, 'FldImei is not the identifier the device asked with'],
    ['no device identifier', { FldImei: '' }, 'FldImei is not the identifier the device asked with'],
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
    expect(settingsReplyProblem({ ...row, ...change }, device)).toBe(problem);
  });

  it('takes the visitor code as missing when the row lacks it', () => {
    const { FldC_Visitor: _, ...withoutVisitor } = row;
    expect(settingsReplyProblem(withoutVisitor, device)).toBe('FldC_Visitor is empty');
  });
});
