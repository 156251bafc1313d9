import type { CatalogueLanguage } from './catalogue-language';

/** A message's text in one language: a text, or a method of the message's arguments returning it. */
export type MessageText = string | ((...args: never[]) => string);

type OtherLanguage = Exclude<CatalogueLanguage, 'fa'>;

type Widened<Text> = Text extends string ? string : Text;

/**
 * One message of a table written in one file: its text in each of the five languages. The Persian entry
 * sets its kind (a text, or a method and its arguments); the other languages are checked against it.
 */
export type MessageEntry<Text extends MessageText> = { readonly fa: Text } & {
  readonly [Language in OtherLanguage]: NoInfer<Widened<Text>>;
};

/** The messages of a table by key, each with its text in each language. */
export type MessageTable<Texts extends Readonly<Record<string, MessageText>>> = {
  readonly [Key in keyof Texts]: MessageEntry<Texts[Key]>;
};

type Arity<Text> = Text extends (...args: infer Args) => string ? Args['length'] : -1;

/**
 * A method that takes fewer arguments than the Persian one is assignable to it, and a name that is no
 * language would be left unread: both are made a type no entry has, so that the compiler names them.
 */
type EntriesChecked<Texts, Entries> = {
  readonly [Key in keyof Entries]: Key extends keyof Texts
    ? {
        readonly [Language in keyof Entries[Key]]: Language extends CatalogueLanguage
          ? Arity<Entries[Key][Language]> extends Arity<Texts[Key]>
            ? unknown
            : 'takes another number of arguments than the Persian'
          : 'is no language of the catalogue';
      }
    : unknown;
};

/**
 * A message table written in one file: each key once, with its text in all five languages,
 * `messageTable({ title: { fa: '…', en: '…', ar: '…', az: '…', ckb: '…' }, count: { fa: (n: number) => …, en: (n) => …, … } })`.
 * A missing language, a text where the Persian has a method (or the reverse) and a method whose
 * arguments are not the Persian one's are compile errors. Listed in `later-message-tables.ts`, its
 * messages are the catalogue's (`l.<key>`, `message('<key>')`).
 */
export function messageTable<Texts extends Readonly<Record<string, MessageText>>, Entries>(
  entries: MessageTable<Texts> & Entries & EntriesChecked<Texts, Entries>,
): MessageTable<Texts> {
  return entries;
}

/** The messages of a table as the catalogue holds them in one language: a text or a method by key. */
export type TableMessages<Table> = {
  readonly [Key in keyof Table]: Table[Key] extends { readonly fa: infer Text } ? Widened<Text> : never;
};

/** A table's texts of one language, by key. */
export function tableMessagesIn<Table extends MessageTable<Readonly<Record<string, MessageText>>>>(
  table: Table,
  language: CatalogueLanguage,
): TableMessages<Table> {
  return Object.fromEntries(
    Object.entries(table).map(([key, entry]) => [key, entry[language]]),
  ) as TableMessages<Table>;
}
