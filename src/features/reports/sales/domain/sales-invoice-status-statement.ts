import { failure, type Result, success } from '../../../../core/result';
import { effectiveSalesNo, type SalesReportRow } from './sales-report-row';

/** Approve empties an invoice's real factor number on the service; reject sets it to 0. */
export type SalesInvoiceDecision = 'approve' | 'reject';

/** The refusal of an invoice whose keys cannot be placed in the statement (what the logs write of it). */
export const invalidInvoiceKeyText = 'The invoice keys cannot be placed in the update statement';

const digitsOnly = /^[0-9]+$/;
const lettersAndDigits = /^[A-Za-z0-9]+$/;

/** A checked value as a Unicode text literal; the checks leave no quote, but one would be doubled. */
function literal(value: string): string {
  return `N'${value.replaceAll("'", "''")}'`;
}

/**
 * The one statement the service is sent for an invoice's decision. Its text is fixed; only the invoice
 * number and sales number (ASCII digits) and the visitor code (letters and digits) are placed in it,
 * each checked first. Any other value refuses the update, so no typed or received text reaches the
 * statement as it is.
 */
export function salesInvoiceStatusStatement(
  decision: SalesInvoiceDecision,
  row: Pick<SalesReportRow, 'factorNo' | 'salesNo' | 'visitorCode'>,
): Result<string> {
  const factorNo = row.factorNo.trim();
  const salesNo = effectiveSalesNo(row);
  const visitorCode = row.visitorCode.trim();
  if (!digitsOnly.test(factorNo)) return failure(invalidInvoiceKeyText);
  if (salesNo !== undefined && !digitsOnly.test(salesNo)) return failure(invalidInvoiceKeyText);
  if (visitorCode !== '' && !lettersAndDigits.test(visitorCode)) return failure(invalidInvoiceKeyText);
  const conditions = [`fldShomareFactor = ${literal(factorNo)}`];
  if (salesNo !== undefined) conditions.push(`fldShomareForoosh = ${literal(salesNo)}`);
  if (visitorCode !== '') conditions.push(`fldCodeVasete = ${literal(visitorCode)}`);
  const value = decision === 'approve' ? 'NULL' : '0';
  return success(
    `UPDATE tblFactorForoosh SET fldShomareFactorReal = ${value} WHERE ${conditions.join(' AND ')}`,
  );
}
