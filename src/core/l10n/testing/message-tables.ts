import {
  type AppLocalizations,
  type CatalogueTables,
  loadAppLocalizations,
  loadCatalogueTables,
} from '../app-localizations';
import { catalogueLanguages, type CatalogueLanguage, type MessageTables } from '../catalogue-language';
import { AppLocale } from '../locale';

/** Every message table with its texts in all five languages. */
export type CatalogueMessageTables = {
  readonly [Table in keyof CatalogueTables]: MessageTables<CatalogueTables[Table]>;
};

/** Every message table in all five languages, each language loaded from its own chunk as the app loads it. */
export async function loadMessageTables(): Promise<CatalogueMessageTables> {
  const byLanguage = await Promise.all(catalogueLanguages.map((language) => loadCatalogueTables(language)));
  const tableNames = Object.keys(byLanguage[0]!) as (keyof CatalogueTables)[];
  return Object.fromEntries(
    tableNames.map((table) => [
      table,
      Object.fromEntries(catalogueLanguages.map((language, index) => [language, byLanguage[index]![table]])),
    ]),
  ) as unknown as CatalogueMessageTables;
}

/** The catalogues of all five languages, loaded, so that lookups and providers find every one of them. */
export async function loadAllAppLocalizations(): Promise<Record<CatalogueLanguage, AppLocalizations>> {
  const catalogues = await Promise.all(
    catalogueLanguages.map((language) => loadAppLocalizations(new AppLocale(language))),
  );
  return Object.fromEntries(
    catalogueLanguages.map((language, index) => [language, catalogues[index]!]),
  ) as Record<CatalogueLanguage, AppLocalizations>;
}
