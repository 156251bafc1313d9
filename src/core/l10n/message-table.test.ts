/*
 * Checks message tables on three levels: what they return when run, what the compiler refuses, and
 * where their files stand in the source tree. A small local table exercises `messageTable` and
 * `tableMessagesIn` directly, while the catalogue test follows a real feature's text through the
 * loaded catalogues to `messageText`. The last test reads file names and import lines from disk,
 * so it depends on the folder layout and on how the list file writes its imports.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { catalogueLanguages } from './catalogue-language';
import { message, messageText } from './message';
import { messageTable, tableMessagesIn } from './message-table';
import { loadAllAppLocalizations } from './testing/message-tables';

const table = messageTable({
  title: { fa: 'عنوان', en: 'Title', ar: 'العنوان', az: 'باشلیق', ckb: 'ناونیشان' },
  count: {
    fa: (count: number, name: string) => `${count} ${name}`,
    en: (count, name) => `${name}: ${count}`,
    ar: (count, name) => `${name} ${count}`,
    az: (count, name) => `${count} ${name}`,
    ckb: (count, name) => `${name} ${count}`,
  },
});

describe('a message table written in one file', () => {
  it('gives each language its own texts and methods, by key', () => {
    const english = tableMessagesIn(table, 'en');
    expect(english.title).toBe('Title');
    expect(english.count(3, 'boxes')).toBe('boxes: 3');
    // The expected texts follow the order of `catalogueLanguages`: Persian, English, Arabic,
    // Azerbaijani, Sorani. Reordering that list breaks this expectation though no text has
    // changed.
    expect(catalogueLanguages.map((language) => tableMessagesIn(table, language).count(2, 'x'))).toEqual([
      '2 x',
      'x: 2',
      'x 2',
      '2 x',
      'x 2',
    ]);
  });

  it('refuses a missing language, another kind of text and other arguments at compile time', () => {
    // A method of one number in every language but English, which each check below gets wrong.
    const byNumber = {
      // The parameters are typed here because the object stands outside a `messageTable` call,
      // where nothing infers them from the Persian entry.
      fa: (n: number) => `${n}`,
      ar: (n: number) => `${n}`,
      az: (n: number) => `${n}`,
      ckb: (n: number) => `${n}`,
    };
    const checks = [
      messageTable({
        // @ts-expect-error: Sorani is missing.
        a: { fa: 'الف', en: 'a', ar: 'أ', az: 'آ' },
      }),
      messageTable({
        // @ts-expect-error: a name that is no language of the catalogue.
        a: { fa: 'الف', en: 'a', ar: 'أ', az: 'آ', ckb: 'ئا', de: 'a' },
      }),
      messageTable({
        a: {
          fa: 'الف',
          // @ts-expect-error: a method where the Persian is a text.
          en: () => 'a',
          ar: 'أ',
          az: 'آ',
          ckb: 'ئا',
        },
      }),
      messageTable({
        a: {
          fa: (n: number) => `${n}`,
          // @ts-expect-error: a text where the Persian is a method.
          en: 'a',
          ar: (n) => `${n}`,
          az: (n) => `${n}`,
          ckb: (n) => `${n}`,
        },
      }),
      // @ts-expect-error: an argument of another type.
      messageTable({ a: { ...byNumber, en: (n: string) => n } }),
      // @ts-expect-error: one argument fewer than the Persian.
      messageTable({ a: { ...byNumber, en: () => 'a' } }),
      // @ts-expect-error: one argument more than the Persian.
      messageTable({ a: { ...byNumber, en: (n: number, m: number) => `${n + m}` } }),
    ];
    // At run time `messageTable` hands its entries back unchanged, so this only counts the calls
    // and puts the array to use.
    expect(checks).toHaveLength(7);
  });

  it("writes a listed table's texts into every language's catalogue, where messages name them", async () => {
    const catalogues = await loadAllAppLocalizations();
    const shown = message('pendingSendDeliveriesTitle');
    expect(catalogueLanguages.map((language) => messageText(shown, catalogues[language]))).toEqual([
      'تحویل‌های آماده ارسال',
      'Pending deliveries',
      'تسليمات بانتظار الإرسال',
      'گؤندرمهیه حاضیر تحویللر',
      'گەیاندنەکانی ئامادە بۆ ناردن',
    ]);
  });

  it('is one per feature with pages, named after it, each listed once, and written nowhere else', () => {
    const here = dirname(fileURLToPath(import.meta.url));
    const source = resolve(here, '../..');
    const files = readdirSync(source, { recursive: true, encoding: 'utf8' }).map((name) =>
      name.split('\\').join('/'),
    );
    // The `\1` makes the file repeat its folder's name: `features/orders/orders-pages.ts` gives
    // "orders", while a pages file named otherwise in that folder gives nothing.
    const withPages = files.flatMap((name) => /^features\/([a-z-]+)\/\1-pages\.ts$/.exec(name)?.[1] ?? []);
    const expected = withPages.map((feature) => `features/${feature}/${feature}-message-table`).sort();
    const written = files
      .filter((name) => name.endsWith('-message-table.ts'))
      .map((name) => name.replace(/\.ts$/, ''))
      .sort();
    const listFile = join(here, 'later-message-tables.ts');
    // `[^;]*?` lets an import run over several lines without reaching into the next statement.
    // Each path is then rewritten from the source root without its extension, the form `expected`
    // has. The filter's leading hyphen leaves out `./message-table`, which holds the helpers and
    // no feature's texts.
    const listed = [...readFileSync(listFile, 'utf8').matchAll(/^import [^;]*? from '([^']+)';/gm)]
      .map((match) => relative(source, resolve(here, match[1]!)).split('\\').join('/'))
      .filter((name) => name.endsWith('-message-table'));
    // Were no pages found, `expected` would be empty and the comparisons would no longer tie
    // tables to features.
    expect(withPages.length).toBeGreaterThan(0);
    expect(written).toEqual(expected);
    // Sorted arrays are compared, not sets, so a table imported twice fails as surely as one left
    // out.
    expect(listed.sort()).toEqual(expected);
  });
});
