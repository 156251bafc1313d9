import type { CompanionRecord, TableDefinition, TableSpec } from '../../../core/database/table-definition';

/**
 * The one initialiser of the companions of the code-and-name tables (company and customer banks,
 * cash boxes, settlement types): `id` absent, the table's code column (its second) and name column
 * (its third) present.
 */
export const BankCompanion = {
  init<D extends TableSpec>(definition: TableDefinition<D>, code: string, name: string): CompanionRecord<D> {
    const Companion = definition.Companion;
    const codeColumn = definition.columns[1];
    const nameColumn = definition.columns[2];
    if (!Companion || !codeColumn || !nameColumn || definition.columns.length !== 3) {
      throw new TypeError(`${definition.sqlName} is not a table of codes and names`);
    }
    return new Companion({ [codeColumn.field]: code, [nameColumn.field]: name } as never);
  },
} as const;
