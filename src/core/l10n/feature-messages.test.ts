/*
 * Checks what `featureMessages` answers for a small group of texts in five languages, both at run
 * time and in its types. The run-time tests share `counts` and expect each way of asking for a
 * language to give the same frozen table. The type test does its work during the type check, and
 * the last test looks at which files make such groups.
 */
import { describe, expect, it } from 'vitest';
import { catalogueLanguages } from './catalogue-language';
import { featureMessages } from './feature-messages';
import { filesMakingFeatureMessages } from './testing/feature-message-groups';

/**
 * Only the Persian entry annotates `count`; the other languages take their shape from it.
 */
const counts = featureMessages({
  fa: { title: 'شمارش', itemCount: (count: number) => `${count} قلم` },
  en: { title: 'Count', itemCount: (count) => `${count} items` },
  ar: { title: 'العدد', itemCount: (count) => `${count} عنصر` },
  az: { title: 'سای', itemCount: (count) => `${count} قلم` },
  ckb: { title: 'ژماردن', itemCount: (count) => `${count} دانە` },
});

describe('a feature message group', () => {
  it.each(catalogueLanguages)(
    'answers its %s texts by language and by the catalogue of that language',
    (language) => {
      expect(counts.of({ languageCode: language })).toBe(counts.tables[language]);
      expect(counts.in(language)).toBe(counts.tables[language]);
      expect(Object.isFrozen(counts.in(language))).toBe(true);
    },
  );

  it('renders a message with arguments in each language', () => {
    expect(catalogueLanguages.map((language) => counts.in(language).itemCount(3))).toEqual([
      '3 قلم',
      '3 items',
      '3 عنصر',
      '3 قلم',
      '3 دانە',
    ]);
  });

  // Checked by the type check: each call below is refused where its comment says.
  it('refuses a language that leaves a key out, adds one, or makes a text a method', () => {
    const complete = { title: 'x', itemCount: (count: number) => `${count}` };
    featureMessages({
      fa: complete,
      en: complete,
      ar: complete,
      az: complete,
      // @ts-expect-error a key left out
      ckb: { title: 'x' },
    });
    featureMessages({
      fa: complete,
      en: complete,
      ar: complete,
      // @ts-expect-error a text where Persian has a method
      az: { title: 'x', itemCount: 'x' },
      ckb: complete,
    });
    featureMessages({
      fa: complete,
      // @ts-expect-error a key Persian does not have
      en: { ...complete, subtitle: 'y' },
      ar: complete,
      az: complete,
      ckb: complete,
    });
    // @ts-expect-error a language left out
    featureMessages({ fa: complete, en: complete, ar: complete, az: complete });
  });

  it('is made only in files named "…-messages.ts", the ones the catalogue checks read', () => {
    const files = filesMakingFeatureMessages();
    // Without this, a search that found no files would let the name check below pass on an empty
    // list.
    expect(files.length).toBeGreaterThan(0);
    expect(files.filter((file) => !file.endsWith('-messages.ts'))).toEqual([]);
  });
});
