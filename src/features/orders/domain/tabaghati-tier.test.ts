/*
 * Checks that pickTabaghatiTier returns the rule with the largest threshold not above the
 * quantity, whatever the order of the list, and null when no rule applies.
 */
import { describe, expect, it } from 'vitest';
import { EshantionTabaghatiRule } from './eshantion-rules';
import { pickTabaghatiTier } from './tabaghati-tier';

const tier = (id: string, threshold: number) =>
  new EshantionTabaghatiRule({
    ID: id,
    fldCodeKalaForoosh: 'P',
    fldShomareTabaghe: 1,
    fldTedadForoosh: threshold,
    fldCodeKalaEshantion: 'G',
    fldTedadEshantion: 1,
  });

describe('the tier of a quantity', () => {
  // The thresholds are unsorted on purpose: for 19 the rule of 20 is out of reach, and the later 5
  // must not replace the 10 already chosen.
  const rules = [tier('a', 10), tier('b', 20), tier('c', 5)];

  it.each([
    [19, 'a'],
    [4, null],
    [20, 'b'],
    [5, 'c'],
    [1000, 'b'],
  ])('of %s is %s', (quantity, expected) => {
    expect(pickTabaghatiTier(rules, quantity)?.ID ?? null).toBe(expected);
  });

  it('keeps the earlier of two rules with one threshold and never takes a threshold of 0 or below', () => {
    expect(pickTabaghatiTier([tier('x', 10), tier('y', 10)], 12)?.ID).toBe('x');
    expect(pickTabaghatiTier([tier('zero', 0), tier('neg', -3)], 0)).toBeNull();
    expect(pickTabaghatiTier([], 50)).toBeNull();
  });
});
