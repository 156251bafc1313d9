/*
 * Checks how visits are split into the sent and unsent invoice lists, how a visit borrows a
 * customer name, and which invoice numbers are returns. Visits and lines meet on the pair of date
 * and invoice number, so the fixtures vary both. The sent state comes from the lines, not from the
 * visit's own flag.
 */
import { describe, expect, it } from 'vitest';
import { invoiceLine } from '../testing/invoice-line-fixture';
import { invoiceListVisits, returnInvoiceNumbers } from './invoice-list';

const visit = (orderNumber: number | null, fldSend = '0', fldDate = '14030512') => ({
  orderNumber,
  fldSend,
  fldDate,
});

describe('invoiceListVisits', () => {
  const lines = [
    invoiceLine({ FldShomareFaktor: 1, FldSync: '1' }),
    invoiceLine({ FldShomareFaktor: 2, FldSync: 'unknown' }),
    invoiceLine({ FldShomareFaktor: 3, FldSync: '1', FldDate: '14030513' }),
  ];
  // Null, 0 and -1 are not invoice numbers, so those visits must be missing from both lists rather
  // than fall into the unsent one.
  const visits = [visit(1), visit(2), visit(3), visit(4, 'TRUE '), visit(null), visit(0), visit(-1)];

  it('splits the visits with an invoice by whether all its lines of that date are marked sent', () => {
    // Visit 4 was uploaded itself ("TRUE "), but its invoice has no line marked sent.
    expect(invoiceListVisits(visits, lines, true).map((v) => v.orderNumber)).toEqual([1]);
    // Visit 3 is unsent although its line is marked "1": that line is dated 14030513 and the visit
    // 14030512, so their keys differ.
    expect(invoiceListVisits(visits, lines, false).map((v) => v.orderNumber)).toEqual([2, 3, 4]);
  });

  it('moves an invoice to the sent list once every one of its lines is marked', () => {
    // Invoice 2 now has one "true" and one "unknown" line; a single unmarked line keeps the whole
    // invoice unsent.
    const half = [...lines, invoiceLine({ FldShomareFaktor: 2, FldSync: 'true' })];
    expect(invoiceListVisits(visits, half, true).map((v) => v.orderNumber)).toEqual([1]);
    const all = half.map((line) => (line.FldShomareFaktor === 2 ? line.copyWith({ FldSync: '1' }) : line));
    expect(invoiceListVisits(visits, all, true).map((v) => v.orderNumber)).toEqual([1, 2]);
  });

  it.each([
    ["a visit without a name takes its invoice line's", '', ' Shop One ', 'Shop One'],
    ['a visit keeps its own name', 'Own Name', 'Shop One', 'Own Name'],
    ['without a name on either it stays without one', '', ' ', ''],
  ])('%s', (_, visitName, lineName, shown) => {
    const named = [{ ...visit(7), fldSharheTafzili: visitName }];
    const own = [invoiceLine({ FldShomareFaktor: 7, FldSync: '1', FldN_Tafzili: lineName })];
    // The naming callback runs just for a visit with a blank name whose invoice has a non-blank
    // one; line names are trimmed first, so " " supplies nothing and the visit comes back
    // unchanged.
    const listed = invoiceListVisits(named, own, true, (v, name) => ({ ...v, fldSharheTafzili: name }));
    expect(listed.map((v) => v.fldSharheTafzili)).toEqual([shown]);
  });
});

describe('returnInvoiceNumbers', () => {
  it('names the invoices that hold a return line, and no sale or gift', () => {
    const lines = [
      invoiceLine({ FldShomareFaktor: 7, FldType: 'Foroosh' }),
      invoiceLine({ FldShomareFaktor: 8, FldType: 'Marjoee' }),
      invoiceLine({ FldShomareFaktor: 8, FldType: 'Marjoee' }),
      invoiceLine({ FldShomareFaktor: 9, FldType: 'Eshantion' }),
    ];
    // Two return lines of invoice 8 give its number once, because the result is a set.
    expect([...returnInvoiceNumbers(lines)]).toEqual([8]);
  });
});
