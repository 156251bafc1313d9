/*
 * Checks the money summary of an invoice, the discounted unit price and the directions link. The
 * cases separate amounts summed over the lines from those taken from the first line alone, and
 * cover the fallbacks between them.
 */
import { describe, expect, it } from 'vitest';
import { havaleLine } from '../testing/distribution-fixtures';
import {
  havaleDirectionsLink,
  havaleInvoiceTotals,
  havaleUnitPriceAfterDiscount,
} from './havale-invoice-totals';

/**
 * Net, payable and balance are blank by default so that the fallbacks run; more is spread last and
 * can fill them in.
 */
const line = (fee: string, discount: string, vat: string, more = {}) =>
  havaleLine({
    fldFeeKol: fee,
    fldMablaghTakhfif: discount,
    fldArzeshAfzode: vat,
    fldMablaghKhales: '',
    fldMandeTasfieNashode: '',
    fldMandeTalab: '',
    ...more,
  });

describe('the totals of a dispatch-note invoice', () => {
  it('falls back to the sums for net and to net for payable when the first line has none', () => {
    // The total is 1000 + 12.5 = 1012.5 and 'x' adds no discount, so net is 1012.5 − 100 + 90 =
    // 1002.5.
    const totals = havaleInvoiceTotals([line('1000', '100', '90'), line('12٫5', 'x', '')]);
    expect(totals).toEqual({
      invoiceTotal: 1012.5,
      vat: 90,
      productDiscount: 100,
      afterDiscount: 912.5,
      specialDiscount: 0,
      previousBalance: 0,
      net: 1002.5,
      payable: 1002.5,
    });
  });

  it("takes net, payable and the previous balance from the first line's texts", () => {
    const totals = havaleInvoiceTotals([
      line('1000', '0', '0', {
        fldMablaghKhales: '950',
        fldMandeTasfieNashode: '12,5',
        fldMandeTalab: '300',
      }),
      line('500', '0', '0', { fldMablaghKhales: '1', fldMandeTasfieNashode: '2', fldMandeTalab: '3' }),
    ]);
    // Net is 950 although the lines sum to 1500, and the second line's 1, 2 and 3 are ignored.
    expect([totals.net, totals.payable, totals.previousBalance]).toEqual([950, 12.5, 300]);
  });

  it.each([
    ['without units the unit price', '0', 1000],
    ['with four units the price less a quarter of the discount', '4', 750],
  ])('gives %s after discount', (_name, units, expected) => {
    // With four units, 1000 ÷ 4 = 250 comes off the price; zero units skip the division.
    expect(
      havaleUnitPriceAfterDiscount(
        havaleLine({ fldFeeJoz: '1000', fldMablaghTakhfif: '1000', fldTedadJoz: units }),
      ),
    ).toBe(expected);
  });

  it('links the directions to the point with a plain comma, whole degrees keeping ".0"', () => {
    expect(havaleDirectionsLink(35.7219, 51)).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=35.7219,51.0',
    );
  });
});
