import { deliveryMessageTable } from '../../features/distribution/presentation/delivery-message-table';
import type { CatalogueLanguage } from './catalogue-language';
import { type TableMessages, tableMessagesIn } from './message-table';

/**
 * The message tables written in one file, each with its texts in all five languages (`messageTable`):
 * a feature's `*-message-table.ts` beside the code that shows its texts, or one in `messages/`. They load
 * after the home, as one chunk of their own that nothing else imports (the lint lets only this list import
 * a feature's table), and are written into each language's catalogue with its later tables. The start's
 * texts stay in the start tables of each language.
 */
const laterMessageTables = { deliveryMessageTable };

type Tables = typeof laterMessageTables;

/** The one-file tables in one language, by the name of their table. */
export type LaterMessageTables = { readonly [Table in keyof Tables]: TableMessages<Tables[Table]> };

type IntersectionOf<Union> = (Union extends unknown ? (part: Union) => void : never) extends (
  part: infer Intersection,
) => void
  ? Intersection
  : never;

type AllMessages = IntersectionOf<LaterMessageTables[keyof Tables]>;

/** Every message of the one-file tables, as the catalogue holds them in one language. */
export type LaterMessageTableMessages = { readonly [Key in keyof AllMessages]: AllMessages[Key] };

/** The one-file tables' texts in one language. */
export function laterMessageTablesIn(language: CatalogueLanguage): LaterMessageTables {
  return Object.fromEntries(
    Object.entries(laterMessageTables).map(([name, table]) => [name, tableMessagesIn(table, language)]),
  ) as unknown as LaterMessageTables;
}
