/*
 * Holds the Persian texts of the message tables to the word list in `persian-joins`, and tests the
 * helpers that check and apply that list. The tables are loaded and rendered once, at import, into
 * `persianTexts`, which the first group of tests only reads. Those tests compare the texts with a
 * reference file, then look for joins that are missing or not listed. The later groups run the
 * helpers on short fixed inputs, so a failure there points at a helper or the list rather than at
 * a message.
 */
import { describe, expect, it } from 'vitest';
import {
  joinsOutsideTable,
  missingJoins,
  persianJoinedWords,
  persianWordsWithoutJoiner,
  strayJoins,
  withoutJoiners,
  withPersianJoins,
  zeroWidthNonJoiner,
} from './testing/persian-joins';
import { loadMessageTables } from './testing/message-tables';
import textsWithoutJoiners from './testing/persian-texts-without-joiners.json';

const reference: Record<string, string> = textsWithoutJoiners;

/** The Persian table of the catalogue's every message table. */
const persianTables = Object.values(await loadMessageTables()).map(
  (table) => table.fa as unknown as Record<string, unknown>,
);

/** Every Persian message rendered, arguments as "{1}", "{2}"…: the form the reference file holds. */
const persianTexts = persianTables.flatMap((table) =>
  Object.entries(table).map(([key, value]) => {
    // `value.length` is the number of declared parameters, so a message with two of them is called
    // with "{1}" and "{2}". It stops counting at a parameter with a default value or a rest
    // parameter.
    const text =
      typeof value === 'function'
        ? (value as (...args: string[]) => string)(
            ...Array.from({ length: value.length }, (_, index) => `{${index + 1}}`),
          )
        : String(value);
    return { key, text };
  }),
);

describe('the Persian catalogue spelling', () => {
  it('changes no text but for the zero-width non-joiner and the forms the join table mends', () => {
    const mended = (text: string) => withoutJoiners(withPersianJoins(text));
    // A key that the reference lacks is skipped, so a new message needs no entry there; the same
    // test makes the `!` on the lookup hold.
    const changed = persianTexts
      .filter(({ key, text }) => key in reference && withoutJoiners(text) !== mended(reference[key]!))
      .map(({ key, text }) => ({ key, text, reference: reference[key] }));
    expect(changed).toEqual([]);
  });

  it('writes every word of the join table with its non-joiner', () => {
    const missing = persianTexts
      .map(({ key, text }) => ({ key, words: missingJoins(text) }))
      .filter(({ words }) => words.length > 0);
    expect(missing).toEqual([]);
  });

  it('puts a non-joiner only where the join table puts one', () => {
    const stray = persianTexts
      .map(({ key, text }) => ({ key, words: joinsOutsideTable(text) }))
      .filter(({ words }) => words.length > 0);
    expect(stray).toEqual([]);
  });

  it.each([
    ['می‌توانید'],
    ['نمی‌شود'],
    ['داده‌ها'],
    ['شده‌اند'],
    ['ثبت‌شده'],
    ['همگام‌سازی'],
    ['به‌عنوان'],
    ['به‌روزرسانی'],
    ['سه‌شنبه'],
    ['پنج‌شنبه'],
    ['اشانتیون‌ها'],
    ['راه‌اندازی'],
  ])('writes %s with its non-joiner wherever it occurs', (word) => {
    expect(persianJoinedWords).toContain(word);
    const bare = withoutJoiners(word);
    const users = persianTexts.filter(({ text }) => withoutJoiners(text).includes(bare));
    // With no text using the word, the check below would pass on an empty list, so a word that
    // drops out of the catalogue fails here instead.
    expect(users.length).toBeGreaterThan(0);
    // Splitting on a word that occurs n times gives n + 1 pieces. A text with the word twice,
    // joined once, gives 3 pieces bare and 2 joined, and is reported.
    const unjoined = users.filter(
      ({ text }) => withoutJoiners(text).split(bare).length !== text.split(word).length,
    );
    expect(unjoined).toEqual([]);
  });

  it('leaves words that only look prefixed or take no non-joiner as they are', () => {
    for (const word of persianWordsWithoutJoiner) {
      expect(withPersianJoins(word)).toBe(word);
      // A bare form shared with the table would make `withPersianJoins` put a joiner into the
      // look-alike.
      expect(persianJoinedWords.map(withoutJoiners)).not.toContain(word);
    }
    // Whole runs of letters are compared, so "فاکتورهای" does not count as "فاکتورها"; a run is
    // reported only if removing its joiners gives the listed word.
    const joinedLookAlikes = persianTexts.filter(({ text }) =>
      persianWordsWithoutJoiner.some((word) =>
        [...text.matchAll(/[\u0621-\u06d5\u200c]+/g)].some(
          ([found]) => found !== word && withoutJoiners(found) === word,
        ),
      ),
    );
    expect(joinedLookAlikes).toEqual([]);
  });
});

describe('the join table helpers', () => {
  // Inputs are written joined and stripped, so that a run of the join tool leaves them as they are.
  it.each([
    ['a verb after "می"', withoutJoiners('شما می‌توانید'), 'شما می‌توانید'],
    ['a look-alike untouched', 'میز و میوه به میزان کافی', 'میز و میوه به میزان کافی'],
    [
      'a plural after a non-joining letter untouched',
      withoutJoiners('فاکتورها و داده‌ها'),
      'فاکتورها و داده‌ها',
    ],
    ['a word inside a longer one untouched', withoutJoiners('ثبت‌شده‌ها'), withoutJoiners('ثبت‌شده‌ها')],
    ['an already joined word kept', 'به‌عنوان', 'به‌عنوان'],
    ['a joiner in the wrong place mended', 'بهعن\u200cوان', 'به‌عنوان'],
    ['punctuation and digits kept', withoutJoiners('«داده‌ها»، ۳ سه‌شنبه؟'), '«داده‌ها»، ۳ سه‌شنبه؟'],
  ])('%s', (_case, text, joined) => {
    // The lookup takes the whole run without its joiners: a misplaced joiner is therefore mended,
    // while "ثبتشدهها" stays bare because the table has no entry for that longer word.
    expect(withPersianJoins(text)).toBe(joined);
    expect(withoutJoiners(withPersianJoins(text))).toBe(withoutJoiners(text));
    expect(missingJoins(joined)).toEqual([]);
  });

  it.each([
    ['after a joining letter', 'داده‌ها', []],
    ['after ر', `فاکتور${zeroWidthNonJoiner}ها`, [`فاکتور${zeroWidthNonJoiner}ها`]],
    ['at a word end', `داده${zeroWidthNonJoiner}`, [`داده${zeroWidthNonJoiner}`]],
    [
      'doubled',
      `داده${zeroWidthNonJoiner}${zeroWidthNonJoiner}ها`,
      [`داده${zeroWidthNonJoiner}${zeroWidthNonJoiner}ها`],
    ],
  ])('a non-joiner %s', (_case, text, stray) => {
    // The word is reported once however many of its joiners are stray, so the doubled case expects
    // a single entry.
    expect(strayJoins(text)).toEqual(stray);
  });

  it('lists each word once, each with a non-joiner', () => {
    expect(new Set(persianJoinedWords).size).toBe(persianJoinedWords.length);
    // An entry without a joiner would be its own bare form, and `missingJoins` would then report
    // each correct use of it.
    expect(persianJoinedWords.filter((word) => !word.includes(zeroWidthNonJoiner))).toEqual([]);
    expect(persianJoinedWords.flatMap(strayJoins)).toEqual([]);
  });
});

describe('the forms written apart', () => {
  it.each([
    ['فاکتورهای ارسال شده', 'فاکتورهای ارسال‌شده'],
    ['دریافتی ارسال شده است', 'دریافتی ارسال شده است'],
    ['این مشتری قبلاً ارسال شده و دیگر', 'این مشتری قبلاً ارسال شده و دیگر'],
    ['از روزهای گذشته باقی مانده.', 'از روزهای گذشته باقی مانده.'],
    ['مرتب سازی: نزدیک ترین', 'مرتب‌سازی: نزدیک‌ترین'],
    ['بررسی بروزرسانی', 'بررسی به‌روزرسانی'],
    ['تایید', 'تأیید'],
    ['قیمت مصرف کننده', 'قیمت مصرف‌کننده'],
  ])('%s is written %s', (text, written) => {
    // What follows decides whether a spaced form joins: "ارسال شده" joins at the end of the text
    // but stays apart before "است" or "و", and "باقی مانده" stays apart before a full stop.
    expect(withPersianJoins(text)).toBe(written);
    expect(missingJoins(written)).toEqual([]);
  });
});
