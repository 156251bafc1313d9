import { customersMessageTable } from '../../features/customers/customers-message-table';
import { distributionMessageTable } from '../../features/distribution/distribution-message-table';
import { homeMessageTable } from '../../features/home/home-message-table';
import { invoicesMessageTable } from '../../features/invoices/invoices-message-table';
import { ordersMessageTable } from '../../features/orders/orders-message-table';
import { printingMessageTable } from '../../features/printing/printing-message-table';
import { productsMessageTable } from '../../features/products/products-message-table';
import { receiptsMessageTable } from '../../features/receipts/receipts-message-table';
import { reportsMessageTable } from '../../features/reports/reports-message-table';
import { settingsMessageTable } from '../../features/settings/settings-message-table';
import { syncMessageTable } from '../../features/sync/sync-message-table';
import { tourVisitsMessageTable } from '../../features/tour-visits/tour-visits-message-table';
import type { CatalogueLanguage } from './catalogue-language';
import { type TableMessages, tableMessagesIn } from './message-table';

/**
 * The message tables written in one file, each with its texts in all five languages (`messageTable`): one
 * per feature with pages, `src/features/<feature>/<feature>-message-table.ts`, which that feature's pages,
 * sends and blocs add their texts to. They load after the home, as one chunk of their own that nothing else
 * imports (the lint lets only this list import a feature's table), and are written into each language's
 * catalogue with its later tables. The start's texts stay in the start tables of each language.
 */
const laterMessageTables = {
  customersMessageTable,
  distributionMessageTable,
  homeMessageTable,
  invoicesMessageTable,
  ordersMessageTable,
  printingMessageTable,
  productsMessageTable,
  receiptsMessageTable,
  reportsMessageTable,
  settingsMessageTable,
  syncMessageTable,
  tourVisitsMessageTable,
};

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
