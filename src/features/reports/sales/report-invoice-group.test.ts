/*
 * Checks how flat invoice lines become grouped, filtered and totalled invoices. Six shared lines
 * run through `groupVisibleInvoices`, which scopes, groups, filters and sorts them; the resulting
 * arrays then go to `buildReportInvoiceGroup` for amounts, return states and advice, and the built
 * groups to `orderInvoicesTotals`. The fixtures are shared between cases, so changing a date, flag
 * or number on one of them can shift the expected order, filter results and totals together.
 */
import { describe, expect, it } from 'vitest';
import type { InvoiceRowFields } from '../../invoices';
import { invoiceLine } from '../../invoices/testing/invoice-line-fixture';
import { loadAllAppLocalizations } from '../../../core/l10n/testing/message-tables';
import {
  buildReportInvoiceGroup,
  groupVisibleInvoices,
  keepDigitsOnly,
  orderInvoicesTotals,
  type OrderInvoicesScope,
  type ReportVisitorOrderInvoiceFilter,
} from './report-invoice-group';

const { fa } = await loadAllAppLocalizations();

/**
 * Dates are compared as eight-digit text with both bounds included. The empty customer code
 * switches the customer check off, while the visitor code must match any line that carries one.
 */
const scope: OrderInvoicesScope = {
  customerCode: '',
  visitorCode: '7',
  fromDate: '14030501',
  toDate: '14030531',
};

// A sold, sent invoice with a return of the same sales number; an unsent local order without a sales
// number (with a gift line); a return whose sale is not on the device; a consignment order.
const soldSale = invoiceLine({
  FldShomareFaktor: 1,
  fldShomareForoosh: '5001',
  FldSync: '1',
  FldTime: '09:00',
});
/**
 * Dated later than every other fixture on purpose: groups sort by their header, which is the sale
 * line when there is one, so this return must not lift invoice 5001 above the local order.
 */
const soldReturn = invoiceLine({
  FldShomareFaktor: 0,
  fldShomareForoosh: '5001',
  FldType: 'Marjoee',
  FldSync: 'true',
  FldDate: '14030520',
});
const localOrder = invoiceLine({ FldShomareFaktor: 2, fldShomareForoosh: '0', FldDate: '14030514' });
/**
 * Shares local number 2 with the order above, yet never joins it, because without a sales number
 * just `Foroosh` lines are grouped.
 */
const localGift = invoiceLine({ FldShomareFaktor: 2, fldShomareForoosh: '0', FldType: 'Eshantion' });
const orphanReturn = invoiceLine({
  FldShomareFaktor: 0,
  fldShomareForoosh: '6001',
  FldType: 'Marjoee',
  FldSync: '1',
  FldDate: '14030510',
});
const amaniOrder = invoiceLine({
  FldShomareFaktor: 3,
  fldShomareForoosh: '0',
  FldAmani: '1',
  FldDate: '14030502',
});
/**
 * Order matters here: lines keep their input order inside a group, so the sale has to precede its
 * return for the `[soldSale, soldReturn]` expectation.
 */
const lines = [soldSale, soldReturn, localOrder, localGift, orphanReturn, amaniOrder];

/**
 * The text "0" is truthy, so local orders show up as '0' in the expected lists; the local invoice
 * number would replace just an empty sales number.
 */
const numbersOf = (filter: ReportVisitorOrderInvoiceFilter) =>
  groupVisibleInvoices(lines, filter, scope).map(
    (group) => buildReportInvoiceGroup(group).salesNumber || group[0]!.FldShomareFaktor,
  );

describe('groupVisibleInvoices', () => {
  it('groups by sales number, then by local invoice number, newest first, without gift lines', () => {
    const groups = groupVisibleInvoices(lines, 'all', scope);
    expect(groups.map((g) => g.length)).toEqual([1, 2, 1, 1]);
    expect(groups[0]).toEqual([localOrder]);
    expect(groups[1]).toEqual([soldSale, soldReturn]);
  });

  // 6001 counts as sent and returned but neither sold nor unsold, since both of those need at
  // least one sale line. 5001 is sent because all its lines are, one flagged "1" and the other
  // "true".
  it.each<[ReportVisitorOrderInvoiceFilter, readonly (string | number)[]]>([
    ['all', ['0', '5001', '6001', '0']],
    ['unsent', ['0', '0']],
    ['sent', ['5001', '6001']],
    ['sold', ['5001']],
    ['unsold', ['0', '0']],
    ['returned', ['5001', '6001']],
    ['amani', ['0']],
  ])('filter %s', (filter, expected) => {
    expect(numbersOf(filter)).toEqual(expected);
  });

  // Slashes are stripped before the length check: 1403/05/12 gives eight digits and passes,
  // 1403/5/12 gives seven and is rejected before any range comparison.
  it.each<[string, Partial<InvoiceRowFields>, number]>([
    ['a date written with slashes is in scope', { FldDate: '1403/05/12' }, 1],
    ['a date without zero padding is not', { FldDate: '1403/5/12' }, 0],
    ['a date after the range is not', { FldDate: '14030601' }, 0],
    ['another visitor is not', { FldC_Visitor: '8' }, 0],
    ['a line without a visitor code passes', { FldC_Visitor: ' ' }, 1],
    ['a sale line with an empty sales number groups like "0"', { fldShomareForoosh: '' }, 1],
    ['a sale line with a blank sales number groups like "0"', { fldShomareForoosh: ' ' }, 1],
    [
      'a gift line with an empty sales number is left out',
      { fldShomareForoosh: '', FldType: 'Eshantion' },
      0,
    ],
    [
      'a return line with an empty sales number is left out',
      { fldShomareForoosh: '', FldType: 'Marjoee' },
      0,
    ],
  ])('%s', (_, changes, count) => {
    expect(
      groupVisibleInvoices([invoiceLine({ fldShomareForoosh: '0', ...changes })], 'all', scope),
    ).toHaveLength(count);
  });

  it('groups the sale lines of an invoice without a sales number by its local number, unsold and unsent', () => {
    const empty = invoiceLine({ FldShomareFaktor: 4, fldShomareForoosh: '' });
    const zero = invoiceLine({ FldShomareFaktor: 4, fldShomareForoosh: '0', FldCodeKala: 'K2' });
    for (const filter of ['all', 'unsold', 'unsent'] as const) {
      expect(groupVisibleInvoices([empty, zero], filter, scope)).toEqual([[empty, zero]]);
    }
    expect(groupVisibleInvoices([empty, zero], 'sold', scope)).toEqual([]);
  });

  it('keeps one customer when a customer code is given', () => {
    // The padded code matches because the line's value is trimmed; the scope's own code is
    // compared as given.
    const other = invoiceLine({ FldShomareFaktor: 9, fldShomareForoosh: '0', FldC_Tafzili: ' C-2 ' });
    const groups = groupVisibleInvoices([localOrder, other], 'all', { ...scope, customerCode: 'C-2' });
    expect(groups).toEqual([[other]]);
  });
});

describe('ReportInvoiceGroup', () => {
  it('values lines by their largest stored total, else by net unit price times units', () => {
    // The second line is worth 1000 by itself, yet adds nothing: the largest stored total stands
    // for the whole list and is not summed.
    expect(
      buildReportInvoiceGroup([invoiceLine({ FldTotalFaktor: 1_000_000 }), invoiceLine()]).saleAmount,
    ).toBe(1_000_000);
    const priced = buildReportInvoiceGroup([
      invoiceLine({
        FldFeeForoosh: 500,
        FldTedadDarSabadJoz: 2,
        FldTedadDarSabadKol: 1,
        FldTedadDarKarton: 10,
      }),
    ]);
    // 2 single units plus 1 carton of 10 make 12 units, at 500 each. Without returns, the amount
    // after returns stays 0 rather than repeating the 6000.
    expect(priced.saleAmount).toBe(6000);
    expect(priced.amountAfterReturns).toBe(0);
  });

  it('a return without its sale: header is the newest return, advice is the no-primary-sale text', () => {
    const older = invoiceLine({ FldType: 'Marjoee', fldShomareForoosh: '6001', FldDate: '14030501' });
    // The older return goes in first, so the result depends on the sort by date inside
    // `ReportInvoiceGroup.of`. A missing sale is tested before the other advice conditions, so the
    // open line count of 1 has no effect.
    const group = buildReportInvoiceGroup([older, orphanReturn]);
    expect(group.rows[0]).toBe(orphanReturn);
    expect(group.lastReturnDate).toBe('1403/05/10');
    expect(group.discrepancyAdvice(false, fa, 1)).toBe(fa.returnMatchNoPrimarySale);
  });

  it('counts cartons in units where the pack size is known', () => {
    const sold = invoiceLine({ FldTedadDarSabadJoz: 0, FldTedadDarSabadKol: 2, FldTedadDarKarton: 12 });
    const returned = invoiceLine({
      FldType: 'Marjoee',
      FldTedadDarSabadJoz: 24,
      FldTedadDarSabadKol: 0,
      FldTedadDarKarton: 12,
    });
    const [line] = buildReportInvoiceGroup([sold, returned]).discrepancyByProduct(fa);
    expect(line).toMatchObject({ netCartons: 0, netUnits: 0, state: 'cleared' });
    // 2 × 12 − 30 leaves −6 units. Truncating −6 / 12 towards zero gives no whole carton, so the
    // shortage stays in the single units.
    const over = invoiceLine({ ...returned, FldTedadDarSabadJoz: 30 });
    expect(buildReportInvoiceGroup([sold, over]).discrepancyByProduct(fa)[0]).toMatchObject({
      netUnits: -6,
      state: 'overReturned',
    });
    // Without a pack size the two kinds cannot be compared: 2 cartons less 24 units is over-returned.
    const unknown = buildReportInvoiceGroup([
      invoiceLine({ ...sold, FldTedadDarKarton: null }),
      invoiceLine({ ...returned, FldTedadDarKarton: null }),
    ]);
    expect(unknown.discrepancyByProduct(fa)[0]?.state).toBe('overReturned');
  });

  it('totals: sold and unsold by sales number, net is sold less returns', () => {
    const groups = groupVisibleInvoices(lines, 'all', scope).map(buildReportInvoiceGroup);
    // Each fixture line is worth 1000: one numbered sale, two unnumbered sales and two returns,
    // the gift having been dropped in grouping. Net is 1000 − 2000, leaving the unsold amount out.
    expect(orderInvoicesTotals(groups)).toEqual({
      invoiceCount: 4,
      soldAmount: 1000,
      unsoldAmount: 2000,
      returnAmount: 2000,
      netAmount: -1000,
    });
  });

  it('keepDigitsOnly drops everything but ASCII digits', () => {
    // The last character is a Persian digit, which the ASCII range drops along with separators and
    // spaces.
    expect(keepDigitsOnly(' 1403/05-12 ۱')).toBe('14030512');
  });
});
