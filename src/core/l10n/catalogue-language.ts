/** The five languages of the message catalogue, by canonical language code. */
export const catalogueLanguages = ['fa', 'en', 'ar', 'az', 'ckb'] as const;

export type CatalogueLanguage = (typeof catalogueLanguages)[number];

/** One message table per language; every language implements every message of the table. */
export type MessageTables<T> = { readonly [L in CatalogueLanguage]: T };
