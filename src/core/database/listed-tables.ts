import type { SchemaWriter } from './schema-opener';
import type { TableObject } from './table-object';

/**
 * What every open of the file checks and creates when missing: the listed tables, the unique index of
 * the tour visits on a table made here, and the read indexes. The creation and upgrade steps, which
 * only a new or older file needs, are in migration.ts.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyTable = TableObject<any, any>;

/** The one unique index of the schema: one row number per tour date and visit type. */
export const tourVisitUniqueIndexName = 'idx_tour_visit_radif_date_type';

const tourVisitTable = 'tbl_tour_visits';

export const createTourVisitUniqueIndexStatement =
  `CREATE UNIQUE INDEX IF NOT EXISTS ${tourVisitUniqueIndexName} ` +
  `ON ${tourVisitTable} (fld_radif, fld_date, fld_type)`;

/** The index of the settlement prices by product and settlement type, which the catalogue joins. */
export const feeLookupIndexName = 'idx_tbl_fees_code_kala_tasvie';

/** The index of the customers by code, which every look-up of a customer by its code (a visit's name) uses. */
export const customerCodeIndexName = 'idx_tbl_ashkhass_codetafzili';

/**
 * The index of the products by code: the catalogue's first page walks it in code order and stops at the
 * page's end, and a cart line's change of the product's reservation finds its row by it.
 */
export const productCodeIndexName = 'idx_tbl_kalas_code_kala';

/**
 * Indexes that only speed up reads, each with its table: created on every open when missing, so they
 * need no schema version of their own and a file written by an older build gets them too.
 */
export const readIndexes: readonly {
  readonly table: string;
  readonly name: string;
  readonly statement: string;
}[] = [
  {
    table: 'tbl_fees',
    name: feeLookupIndexName,
    statement: `CREATE INDEX IF NOT EXISTS ${feeLookupIndexName} ON tbl_fees (fld_code_kala, fld_code_tasvie)`,
  },
  {
    table: 'tbl_ashkhass',
    name: customerCodeIndexName,
    statement: `CREATE INDEX IF NOT EXISTS ${customerCodeIndexName} ON tbl_ashkhass (fld_codetafzili)`,
  },
  {
    table: 'tbl_kalas',
    name: productCodeIndexName,
    statement: `CREATE INDEX IF NOT EXISTS ${productCodeIndexName} ON tbl_kalas (fld_code_kala)`,
  },
];

/**
 * Whether a file with the tables and indexes named in `present` holds every listed table and every read
 * index: `ensureListedTables` would create nothing in it.
 */
export function holdsListedTables(present: ReadonlySet<string>, tables: readonly AnyTable[]): boolean {
  return (
    tables.every((table) => present.has(table.actualTableName)) &&
    readIndexes.every((index) => present.has(index.name))
  );
}

/**
 * Creates what the file lacks of the listed tables and of the read indexes on them, from the tables'
 * definitions: a table added to the list needs no upgrade step and no new schema version. The file's
 * tables and indexes are read once.
 */
export async function ensureListedTables(schema: SchemaWriter, tables: readonly AnyTable[]): Promise<void> {
  const rows = await schema.customSelect("SELECT name FROM sqlite_master WHERE type IN ('table', 'index')");
  const present = new Set(rows.map((row) => String(row.name)));
  for (const table of tables) {
    if (present.has(table.actualTableName)) continue;
    await schema.createTable(table);
    present.add(table.actualTableName);
    // A table made here is empty, so its unique index cannot meet rows that break it.
    if (table.actualTableName === tourVisitTable)
      await schema.customStatement(createTourVisitUniqueIndexStatement);
  }
  for (const index of readIndexes) {
    if (present.has(index.table) && !present.has(index.name)) await schema.customStatement(index.statement);
  }
}
