/*
 * Checks which dispatch notes a list shows: first the word search, then the date filter, then both
 * combined through shownHavales. The current time is passed in rather than read from the clock, so
 * the relative filters give the same result on each run.
 */
import { describe, expect, it } from 'vitest';
import { JalaliDate } from '../../../core/text/jalali-date';
import { HavaleEntity } from './havale-entity';
import type { DistributionHavaleDateFilter } from './havale-filters';
import { matchesHavaleDateFilter, matchesSearchWords, shownHavales } from './havale-search';

// 1403/01/01 is 2024-03-20.
const firstOfFarvardin = new Date(2024, 2, 20, 15, 30);
/**
 * Puts now before the custom bounds, so most cases can leave out everything after the filter.
 */
const match = (
  date: string,
  filter: DistributionHavaleDateFilter,
  now = firstOfFarvardin,
  from: JalaliDate | null = null,
  to: JalaliDate | null = null,
) => matchesHavaleDateFilter(date, filter, from, to, now);

describe('the word search', () => {
  // Words may match in a different order and inside longer texts, but the fields are joined with a
  // space, so 'ab' is not found across 'a' and 'b'.
  it.each([
    ['', ['x'], true],
    [' \u200c ', ['x'], true],
    ['كتاب ٣٥', ['کتاب', '35'], true],
    ['35 کتاب', ['کتاب', 'x35'], true],
    ['ab', ['a', 'b'], false],
    ['ABC', ['xabcx'], true],
  ])('%j in %j: %s', (query, fields, expected) => {
    expect(matchesSearchWords(query, fields)).toBe(expected);
  });
});

describe('the date filter of the dispatch notes', () => {
  // The seven days include today, so the earliest is six days back, 14021224. 20240301 passes
  // thisMonth because a year above 1700 is compared with the Gregorian month, which began on March
  // 1, not with the Jalali month that began on March 20. Seven digits pass only 'all'.
  it.each([
    ['14030101', 'today', true],
    ['1403/1/1', 'today', true],
    ['14021229', 'yesterday', true],
    ['14021229', 'today', false],
    ['14021224', 'last7Days', true],
    ['14021223', 'last7Days', false],
    ['14030101', 'thisMonth', true],
    ['14021229', 'thisMonth', false],
    ['20240320', 'today', true],
    ['2024/3/19', 'yesterday', true],
    ['20240301', 'thisMonth', true],
    ['1403011', 'today', false],
    ['1403011', 'all', true],
  ] as const)('%s under %s: %s', (date, filter, expected) => {
    expect(match(date, filter)).toBe(expected);
  });

  it('takes the custom bounds inclusively, each one optional', () => {
    const to = new JalaliDate(1403, 1, 10);
    expect(match('14030110', 'custom', firstOfFarvardin, null, to)).toBe(true);
    expect(match('13990101', 'custom', firstOfFarvardin, null, to)).toBe(true);
    expect(match('14030111', 'custom', firstOfFarvardin, null, to)).toBe(false);
    // 1403/01/10 is 2024-03-29.
    expect(match('20240329', 'custom', firstOfFarvardin, null, to)).toBe(true);
    expect(match('20240330', 'custom', firstOfFarvardin, null, to)).toBe(false);
  });

  it('searches the note number and the normalised date', () => {
    const note = (no: string, date: string) =>
      new HavaleEntity({
        fldShomareHavale: no,
        fldDate: date,
        fldVaziat: 'notDelivered',
        fldMandeFactor: '0',
        fldCountFactor: '0',
        fldMande: '0',
      });
    const notes = [note('7', '14030105'), note('8', '14020105')];
    const filter = { statusFilter: 'all', dateFilter: 'all', customFrom: null, customTo: null } as const;
    // The stored 14030105 contains no slash, so '1403/01' can match only through the normalised
    // date.
    expect(shownHavales(notes, { ...filter, query: '1403/01' }, firstOfFarvardin)).toEqual([notes[0]]);
    // toBe checks identity: without a query or filter the same array comes back, not a copy.
    expect(shownHavales(notes, { ...filter, query: '' }, firstOfFarvardin)).toBe(notes);
    expect(
      shownHavales(notes, { ...filter, query: '', statusFilter: 'delivered' }, firstOfFarvardin),
    ).toEqual([]);
  });
});
