import { expressionBuilder, type Expression, type SqlBool } from 'kysely';
import { receiptNumberKey } from '../domain/receipt-number';

/** Blanks and line breaks around a stored receipt number. */
const blanks = ' \t\n\r';

/**
 * The SQL form of "the receipt number in `column` is `receiptNumber`", compared as `receiptNumberKey`
 * compares them. `column` is a column name of this code; the number is a bound value.
 */
export function receiptNumberCondition(column: string, receiptNumber: string): Expression<SqlBool> {
  const eb = expressionBuilder<Record<string, Record<string, string>>, string>();
  const stored = eb.fn<string>('ltrim', [
    eb.fn<string>('trim', [eb.ref(column), eb.val(blanks)]),
    eb.val('0'),
  ]);
  return eb(stored, '=', receiptNumberKey(receiptNumber));
}
