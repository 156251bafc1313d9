import type { AppLocalizations } from './app-localizations';
import { catalogueLanguages, type CatalogueLanguage, type MessageTables } from './catalogue-language';

/** One message: a text, or a method of its arguments returning the text, as the catalogue's messages. */
export type FeatureMessage = string | ((...args: never[]) => string);

/** A message group's texts in one language: every message by its key. */
export type FeatureMessageTable<T> = { readonly [Key in keyof T]: FeatureMessage };

/**
 * A feature's own message group: its texts in the five languages, kept in one file beside the code that
 * shows them (a page, a send job) and loaded with that code rather than with the catalogue at start.
 * A screen reads the texts of its language with `useFeatureMessages`; code that is handed the catalogue
 * (a send job's card, a known text) reads them with `of(l)`.
 */
export class FeatureMessages<T extends FeatureMessageTable<T>> {
  constructor(readonly tables: MessageTables<T>) {
    Object.freeze(tables);
    for (const language of catalogueLanguages) Object.freeze(tables[language]);
  }

  /** The group's texts in the language of a catalogue. */
  of(l: Pick<AppLocalizations, 'languageCode'>): T {
    return this.in(l.languageCode);
  }

  /** The group's texts in one language. */
  in(language: CatalogueLanguage): T {
    return this.tables[language];
  }
}

/**
 * A feature's message group. The Persian table names the messages (and the arguments of each method);
 * every other language must give exactly the same keys, each a text or a method as in Persian. The
 * group's file is named `…-messages.ts`, so that the catalogue's checks (completeness, Persian spelling)
 * find it.
 */
export function featureMessages<T extends FeatureMessageTable<T>>(
  tables: { readonly fa: T } & { readonly [L in Exclude<CatalogueLanguage, 'fa'>]: NoInfer<T> },
): FeatureMessages<T> {
  return new FeatureMessages<T>(tables);
}
