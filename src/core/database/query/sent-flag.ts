import { sql, type RawBuilder, type SqlBool } from 'kysely';

/**
 * The SQL form of "this send flag says sent": the flag, trimmed of blanks and line breaks and in lower
 * case, is "1" or "true". `column` is a column name of this code, never outside text.
 */
export function sentFlagCondition(column: string): RawBuilder<SqlBool> {
  return sql<SqlBool>`lower(trim(${sql.ref(column)}, ' ' || char(9) || char(10) || char(13))) IN ('1', 'true')`;
}

/** The complement of `sentFlagCondition`: the rows still to be sent. */
export function unsentFlagCondition(column: string): RawBuilder<SqlBool> {
  return sql<SqlBool>`NOT (${sentFlagCondition(column)})`;
}
