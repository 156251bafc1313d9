import { sql, type RawBuilder, type SqlBool } from 'kysely';

/** Blanks and line breaks around a stored receipt number. */
const blanks = sql`' ' || char(9) || char(10) || char(13)`;

/**
 * The form under which receipt numbers are compared: trimmed, leading zeros dropped, so that "012",
 * " 12 " and "12" are one receipt.
 */
export function receiptNumberKey(text: string): string {
  return text.trim().replace(/^0+/, '');
}

/**
 * The SQL form of "the receipt number in `column` is `receiptNumber`", compared as `receiptNumberKey`
 * compares them. `column` is a column name of this code; the number is a bound value.
 */
export function receiptNumberCondition(column: string, receiptNumber: string): RawBuilder<SqlBool> {
  return sql<SqlBool>`ltrim(trim(${sql.ref(column)}, ${blanks}), '0') = ${receiptNumberKey(receiptNumber)}`;
}

/** Whether a send flag says sent: "1" or "true", trimmed, in any letter case. */
export function isDaryaftSendFlagSent(flag: string): boolean {
  const text = flag.trim().toLowerCase();
  return text === '1' || text === 'true';
}
