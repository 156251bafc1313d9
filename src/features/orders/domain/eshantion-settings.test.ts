/*
 * Checks how the text settings choose one gift mode and two switches. Each case overrides `off`,
 * and the accepted spellings differ between settings: some are trimmed first, others must match
 * exactly.
 */
import { describe, expect, it } from 'vitest';
import { hidesZeroStockProducts, isReturnSendingEnabled, resolveEshantionType } from './eshantion-settings';

/**
 * "fldNamayeshKalaSefr" is "1" here because its "0" is the value that turns hiding on.
 */
const off = {
  fldEshantionGroupMablaghi: '0',
  FldEshantionFree: '0',
  FldEshantionTabaghati: '0',
  FldEshantionGroup: '0',
  fldNamayeshKalaSefr: '1',
  FldSendMarjoie: '0',
};

describe('the gift mode of the settings', () => {
  // The first mode that is on wins, so several cases also switch on a later one. " TRUE " counts
  // for the mode by amount, which trims and lower-cases, while " 1" does not count for the free
  // mode.
  it.each([
    ['nothing on', {}, 'none'],
    [
      'by amount as TRUE between blanks, free on too',
      { fldEshantionGroupMablaghi: ' TRUE ', FldEshantionFree: '1' },
      'groupMablaghi',
    ],
    ['by amount as 1', { fldEshantionGroupMablaghi: '1', FldEshantionGroup: '1' }, 'groupMablaghi'],
    [
      'free before tiered and group',
      { FldEshantionFree: '1', FldEshantionTabaghati: '1', FldEshantionGroup: '1' },
      'free',
    ],
    ['tiered before group', { FldEshantionTabaghati: '1', FldEshantionGroup: '1' }, 'tabaghati'],
    ['group alone', { FldEshantionGroup: '1' }, 'group'],
    ['free written " 1" (not exactly 1)', { FldEshantionFree: ' 1' }, 'none'],
    ['by amount as "yes"', { fldEshantionGroupMablaghi: 'yes' }, 'none'],
  ])('%s gives %s', (_, change, mode) => {
    expect(resolveEshantionType({ ...off, ...change })).toBe(mode);
  });
});

describe('the stock and return switches', () => {
  it.each([
    ['0', true],
    ['1', false],
    [' 0', false],
  ])('"fldNamayeshKalaSefr" %j hides products without stock: %s', (value, hides) => {
    expect(hidesZeroStockProducts({ ...off, fldNamayeshKalaSefr: value })).toBe(hides);
  });

  // Blanks are trimmed here, yet "true" is refused, unlike in the setting for gifts by amount.
  it.each([
    ['1', true],
    [' 1 ', true],
    ['0', false],
    ['true', false],
  ])('"FldSendMarjoie" %j allows returns: %s', (value, allowed) => {
    expect(isReturnSendingEnabled({ ...off, FldSendMarjoie: value })).toBe(allowed);
  });
});
