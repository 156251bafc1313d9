import { quoteIdentifier } from '../columns';
import type { TableObject } from '../table-object';

/**
 * The select list of a joined query for one table reference: every column of the table (or of its
 * alias) under the result name "<aliased name>.<column>", which the table's row mapping reads back
 * with the aliased name as its prefix.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function prefixedColumns(table: TableObject<any, any>): string {
  return table.columns
    .map(
      (column) => `${column.qualifiedName} AS ${quoteIdentifier(`${table.aliasedName}.${column.sqlName}`)}`,
    )
    .join(', ');
}
