/*
 * Checks the arithmetic of invoice totals, the visitor credit limit, settings amounts and cart
 * lines with small figures that can be followed by hand. The totals cases split on whether a line
 * stores a total discount above 0, which decides between stored amounts and amounts recomputed
 * from the lines. The credit cases share one set of lines, whose unsent amount is added to what is
 * in use and to the new order.
 */
import { describe, expect, it } from 'vitest';
import type { InvoiceRowFields } from './invoice-row-model';
import { invoiceLine } from '../testing/invoice-line-fixture';
import {
  checkVisitorCredit,
  computeInvoiceTotals,
  isVisitorCreditCheckOn,
  parseSettingAmount,
  cartGrossAmount,
} from './invoice-totals';

// 27 units at 1000 with a discount of 100 per unit and VAT 2430.
const sale = (changes: Partial<InvoiceRowFields> = {}) =>
  invoiceLine({
    FldTedadDarKarton: 12,
    FldTedadDarSabadKol: 2,
    FldTedadDarSabadJoz: 3,
    FldMablaghTakhfif: 100,
    fldArzeshAfzode: 2430,
    ...changes,
  });

describe('computeInvoiceTotals', () => {
  it('gives nine zeros without lines', () => {
    expect(computeInvoiceTotals([], 0).toString()).toBe(
      'InvoiceTotals(grossAmount: 0, vatAmount: 0, productDiscount: 0, amountAfterDiscounts: 0, ' +
        'specialDiscount: 0, customerBalance: 0, netAmount: 0, payableAmount: 0, planDiscount: 0)',
    );
  });

  // The discount is 27 * 100 = 2700, which leaves 24300; VAT 2430 brings the net to 26730. The
  // balance of 5000 is only passed through and changes no other amount.
  it('recomputes the discounts from the lines without a stored total discount', () => {
    expect(computeInvoiceTotals([sale()], 5000)).toMatchObject({
      grossAmount: 27000,
      productDiscount: 2700,
      specialDiscount: 0,
      amountAfterDiscounts: 24300,
      vatAmount: 2430,
      netAmount: 26730,
      payableAmount: 26730,
      customerBalance: 5000,
    });
  });

  // The stored 3000 includes the special 500, so the product part is 2500. The gift line still
  // adds 1000 to the gross amount, and its plan discount of 400 still lowers the net.
  it('takes the stored amounts when the invoice carries a total discount', () => {
    const line = sale({ FldMablaghTakhfifKol: 3000, FldSumMablaghTakhfifVizhe: 500, FldTotalFaktor: 25000 });
    // The gift line comes first in the list, so a lookup that did not skip gift lines would pick
    // 99999 as the invoice total.
    const gift = invoiceLine({
      FldType: 'Eshantion',
      FldRadif: 2,
      FldTotalFaktor: 99999,
      fldTarheTakhfif: 400,
    });
    const totals = computeInvoiceTotals([gift, line], 0);
    expect(totals).toMatchObject({ specialDiscount: 500, productDiscount: 2500, planDiscount: 400 });
    expect(totals.amountAfterDiscounts).toBe(27000 + 1000 - 2500 - 500);
    // The gift line's stored total is not the invoice total.
    expect(totals.netAmount).toBe(25000 - 400);
  });

  // 300 - 500 would give -200, and a negative discount would raise the amount after discounts.
  it('never lets the product discount go below 0', () => {
    const totals = computeInvoiceTotals(
      [sale({ FldMablaghTakhfifKol: 300, FldSumMablaghTakhfifVizhe: 500 })],
      0,
    );
    expect(totals.productDiscount).toBe(0);
  });

  // A stored total of 0 counts as absent even though the stored discount of 3000 is used, so the
  // net is built from the amount after discounts plus VAT, less the plan's 100.
  it('falls back to the recomputed total when no sale line stores one', () => {
    const totals = computeInvoiceTotals(
      [sale({ FldMablaghTakhfifKol: 3000, FldTotalFaktor: 0, fldTarheTakhfifRadifi: 100 })],
      0,
    );
    expect(totals.netAmount).toBe(totals.amountAfterDiscounts + totals.vatAmount - 100);
  });

  // Volume shares differ per line and add up, while the amount and line-count plans repeat the
  // same figure on each line and count once: 400, not 800, and 70, not 140.
  it.each<[string, Partial<InvoiceRowFields>[], number]>([
    [
      'the volume plan as the sum of shares',
      [{ fldTarheTakhfifHajmi: 100 }, { fldTarheTakhfifHajmi: 50 }],
      150,
    ],
    [
      'the amount plan over the volume plan',
      [
        { fldTarheTakhfif: 400, fldTarheTakhfifHajmi: 100 },
        { fldTarheTakhfif: 400, fldTarheTakhfifHajmi: 50 },
      ],
      400,
    ],
    [
      'the group volume plan',
      [{ fldTarheTakhfifHajmiGroupKala: 30 }, { fldTarheTakhfifHajmiGroupKala: 20 }],
      50,
    ],
    ['the line-count plan once', [{ fldTarheTakhfifRadifi: 70 }, { fldTarheTakhfifRadifi: 70 }], 70],
    ['no plan', [{}, {}], 0],
  ])('plan discount: %s', (_, changes, plan) => {
    const lines = changes.map((c, i) => invoiceLine({ FldRadif: i + 1, ...c }));
    expect(computeInvoiceTotals(lines, 0).planDiscount).toBe(plan);
  });
});

describe('checkVisitorCredit', () => {
  const settings = (total: string, used: string) => ({
    FldSaghfeEtebarStatus: '1',
    FldSaghfeEtebarTotal: total,
    FldSaghfeEtebarMande: used,
  });
  // Two unsent invoices: 150,000 on one line, 200,000 on three lines; a sent one that does not count.
  const lines = [
    invoiceLine({ FldShomareFaktor: 1, FldTotalFaktor: 150000 }),
    invoiceLine({ FldShomareFaktor: 2, FldTotalFaktor: 200000, FldSync: 'unknown' }),
    invoiceLine({ FldShomareFaktor: 2, FldTotalFaktor: 200000, FldSync: '2' }),
    invoiceLine({ FldShomareFaktor: 2, FldTotalFaktor: 200000 }),
    invoiceLine({ FldShomareFaktor: 3, FldTotalFaktor: 900000, FldSync: ' TRUE ' }),
  ];

  // The unsent invoices come to 150,000 + 200,000 = 350,000, as the three lines of invoice 2 count
  // once. With 400,000 in use, an order of 300,000 reaches 1,050,000 and is refused; 250,000 lands
  // exactly on the limit and passes.
  it.each([
    ['an order that goes above the limit', settings('1,000,000', '400,000'), 300000, 'visitorCreditExceeded'],
    ['an order within the limit', settings(' 1000000 ', '400000'), 250000, null],
    ['a used-up limit', settings('500', '500'), 0, 'visitorCreditExceeded'],
  ])('%s', (_, visitor, order, result) => {
    expect(checkVisitorCredit(visitor, lines, order)).toBe(result);
  });

  // The used-up rule needs a limit above 0, so 0 and 0 fall through to the sum: 0 > 0 is false, 1
  // > 0 is true.
  it('with limit and use both "0" is exceeded only by something to pay', () => {
    expect(checkVisitorCredit(settings('0', '0'), [], 0)).toBeNull();
    expect(checkVisitorCredit(settings('0', '0'), [], 1)).toBe('visitorCreditExceeded');
  });

  it('is switched on by "1" only', () => {
    expect(isVisitorCreditCheckOn({ FldSaghfeEtebarStatus: '1' })).toBe(true);
    expect(isVisitorCreditCheckOn({ FldSaghfeEtebarStatus: '0' })).toBe(false);
  });

  it.each([
    ['1,000,000', 1000000],
    ['  250.5 ', 250.5],
    ['', 0],
    ['abc', 0],
  ])('reads the setting "%s" as %d', (text, amount) => {
    expect(parseSettingAmount(text)).toBe(amount);
  });
});

describe('cartGrossAmount', () => {
  // 2 * 12 + 3 = 27 units, times 1000.
  it('is the quantity in units times the price', () => {
    expect(
      cartGrossAmount({
        FldTedadDarSabadKol: 2,
        FldTedadDarKarton: 12,
        FldTedadDarSabadJoz: 3,
        FldFeeForoosh: 1000,
      }),
    ).toBe(27000);
  });
});
