/*
 * Covers the two normal forms and the keyword matching built on the stronger one. Search text
 * folds letter variants and turns punctuation into blanks, while the list-filter form leaves
 * diacritics, hamza forms and punctuation in place.
 */
import { describe, expect, it } from 'vitest';
import { matchesSearchKeywords, normalizePersianText, normalizeSearchText, searchWords } from './search-text';

/**
 * Written as escapes because this character is invisible and the two letters below look much like
 * their Persian counterparts.
 */
const zwnj = '\u200c';
const arabicYeh = '\u064a';
const arabicKaf = '\u0643';

describe('normalizeSearchText', () => {
  it.each([
    ['Arabic yeh and zero-width non-joiner', `  عل${arabicYeh}${zwnj}رضا  `, 'علی رضا'],
    ['diacritics are removed', 'مُحَمَّد', 'محمد'],
    ['Latin is lower-cased, punctuation becomes a blank', 'ABC-12', 'abc 12'],
    ['Arabic-Indic digits', '٤٥٦', '456'],
    ['only punctuation', '!!!', ''],
    ['the empty text', '', ''],
    ['kaf, teh marbuta, hamza forms and madda', `${arabicKaf}ة ؤ أ إ آ`, 'که و ا ا ا'],
    ['underscore survives as a word character', 'a_b%c', 'a_b c'],
    ['Arabic comma and tatweel stay', 'a،ـb', 'a،ـb'],
  ])('%s', (_case, input, expected) => {
    // The Arabic comma and tatweel lie inside the Arabic block that the separator pattern spares,
    // so they are not turned into blanks as ASCII punctuation is.
    expect(normalizeSearchText(input)).toBe(expected);
  });
});

describe('searchWords', () => {
  it('splits the normalised query into words, duplicates kept', () => {
    expect(searchWords('   a    b  ')).toEqual(['a', 'b']);
    expect(searchWords('x, x')).toEqual(['x', 'x']);
    expect(searchWords('')).toEqual([]);
    expect(searchWords(' ... ')).toEqual([]);
  });
});

describe('normalizePersianText', () => {
  it('unifies yeh, kaf and the non-joiner, collapses blanks and lower-cases', () => {
    expect(normalizePersianText(`  ABC ${arabicYeh}${zwnj}${arabicKaf}  `)).toBe('abc ی ک');
    // Alef maksura becomes Persian yeh in this form; the letter table of normalizeSearchText has
    // no entry for it.
    expect(normalizePersianText('\u0649۱۲')).toBe('ی12');
  });

  it('keeps diacritics, teh marbuta, hamza forms and punctuation', () => {
    expect(normalizePersianText('مُ ة أ-!')).toBe('مُ ة أ-!');
  });
});

describe('matchesSearchKeywords', () => {
  it.each<[string, (string | null | undefined)[], boolean]>([
    ['', [], true],
    ['a', [], false],
    ['a', [null, '  ', undefined], false],
    ['a', ['!!!'], false],
    ['ab', ['a b'], true],
    ['a c', ['ab'], false],
    ['b a', ['a x b'], true],
    ['۱۲', ['code 12'], true],
    // Two words typed together, and a suffix typed joined to its word.
    ['ab c', ['a b c'], true],
    ['x ab', ['a b'], false],
  ])('%j over %j is %s', (query, texts, expected) => {
    // Each word is looked up on its own, so order does not matter. For "ab c" over "a b c", "ab"
    // is found only in the blank-free "abc"; "x ab" over "a b" fails because "x" occurs in neither
    // form.
    expect(matchesSearchKeywords(query, texts)).toBe(expected);
  });
});
