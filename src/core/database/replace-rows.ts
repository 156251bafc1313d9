import type { AppDatabase } from './app-database';
import { quoteIdentifier } from './columns';
import type { AnyTableDefinition, CompanionOf } from './table-definition';

/** Deletes every row of the table and inserts the given ones in one transaction: a failure keeps the old rows. */
export function replaceAllRows<T extends AnyTableDefinition>(
  db: AppDatabase,
  definition: T,
  rows: readonly CompanionOf<T>[],
): Promise<void> {
  return db.transaction(async (tx) => {
    const table = tx.table(definition);
    // The table name comes from the schema's definition, never from outside text.
    await tx.customStatement(`DELETE FROM ${quoteIdentifier(table.actualTableName)}`, [], {
      updates: [table.actualTableName],
    });
    await tx.insertAll(table, rows as never);
  });
}
