import type { CatalogueLanguage } from '../src/core/l10n/catalogue-language';

/**
 * The language of each line of a message table written in one file: the lines of a language's entry, up
 * to the next language's entry or the next key (prettier puts each entry's label at the start of its
 * line), and `undefined` for the code, the comments and the keys around them.
 */
export function languagesOfTableLines(lines: readonly string[]): (CatalogueLanguage | undefined)[] {
  let language: CatalogueLanguage | undefined;
  return lines.map((line) => {
    const label = /^\s*(fa|en|ar|az|ckb):/.exec(line);
    if (label) language = label[1] as CatalogueLanguage;
    else if (/^\s*(\w+: \{|\},?|\}\);?)$/.test(line)) language = undefined;
    return language;
  });
}
