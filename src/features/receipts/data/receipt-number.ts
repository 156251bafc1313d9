import { sql, type RawBuilder, type SqlBool } from 'kysely';
import { receiptNumberKey } from '../domain/receipt-number';

/** Blanks and line breaks around a stored receipt number. */
const blanks = sql`' ' || char(9) || char(10) || char(13)`;

/**
 * The SQL form of "the receipt number in `column` is `receiptNumber`", compared as `receiptNumberKey`
 * compares them. `column` is a column name of this code; the number is a bound value.
 */
export function receiptNumberCondition(column: string, receiptNumber: string): RawBuilder<SqlBool> {
  return sql<SqlBool>`ltrim(trim(${sql.ref(column)}, ${blanks}), '0') = ${receiptNumberKey(receiptNumber)}`;
}
