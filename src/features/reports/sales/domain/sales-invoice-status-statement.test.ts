/*
 * Pins the exact text of the decision statement and the keys that must stop it from being built.
 * The whole string is compared, so a change in wording, spacing or order of conditions fails here.
 */
import { describe, expect, it } from 'vitest';
import { failure, success } from '../../../../core/result';
import { invalidInvoiceKeyText, salesInvoiceStatusStatement } from './sales-invoice-status-statement';

const refused = failure(invalidInvoiceKeyText);

describe('salesInvoiceStatusStatement', () => {
  it('builds the fixed statement with the checked, trimmed keys', () => {
    expect(
      salesInvoiceStatusStatement('approve', { factorNo: ' 7001 ', salesNo: '5001', visitorCode: 'V101' }),
    ).toEqual(
      success(
        "UPDATE tblFactorForoosh SET fldShomareFactorReal = NULL WHERE fldShomareFactor = N'7001' " +
          "AND fldShomareForoosh = N'5001' AND fldCodeVasete = N'V101'",
      ),
    );
    // A sales number of '0' and a blank visitor are not refused but drop their conditions, which
    // leaves the invoice number alone to pick the row.
    expect(
      salesInvoiceStatusStatement('reject', { factorNo: '7004', salesNo: '0', visitorCode: '' }),
    ).toEqual(
      success("UPDATE tblFactorForoosh SET fldShomareFactorReal = 0 WHERE fldShomareFactor = N'7004'"),
    );
  });

  // Each case spoils one key and keeps the others valid or blank. Persian digits fail because just
  // ASCII digits pass. '101\n' twice keeps its inner line break after trimming, whereas a single
  // trailing one would be trimmed away and accepted.
  it.each<[factorNo: string, salesNo: string, visitorCode: string]>([
    ['', '5001', '101'],
    ['   ', '', ''],
    ["7001' OR '1'='1", '', ''],
    ['7001;DELETE FROM tblFactorForoosh', '', ''],
    ['-7001', '', ''],
    ['70 01', '', ''],
    ['۷۰۰۱', '', ''],
    ['7001.5', '', ''],
    ['7001', "5001'--", ''],
    ['7001', '5001 OR 1=1', ''],
    ['7001', '0x1F', ''],
    ['7001', '', "101' --"],
    ['7001', '', '10 1'],
    ['7001', '', 'ویزیتور'],
    ['7001', '', '101\n'.repeat(2)],
    ['7001', '', 'a_b'],
  ])('refuses invoice %j, sales number %j, visitor %j', (factorNo, salesNo, visitorCode) => {
    expect(salesInvoiceStatusStatement('approve', { factorNo, salesNo, visitorCode })).toEqual(refused);
  });
});
