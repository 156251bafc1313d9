/*
 * Pins how the service's loosely shaped rows become the report's rows and lines, and what the
 * report derives from them: the amount, the invoice's status, whether its lines open and its busy
 * key. The cases are plain inputs and outputs with no shared state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { parseNumberOrZero } from '../../../invoices';
import {
  isPositiveNumberText,
  readSalesAmountText,
  readSalesInvoiceLine,
  readSalesReportRow,
  salesInvoiceBusyKey,
  type SalesInvoiceStatus,
  salesInvoiceStatusOf,
} from './sales-report-row';

describe('sales report rows', () => {
  // The numeric invoice number becomes text and the amount keeps its commas. A missing description
  // reads as blank, but a null real factor number stays null.
  it('reads a row whatever the letter case of its keys', () => {
    const row = readSalesReportRow({
      FLDSHOMAREFACTOR: 7001,
      fldcodetafzili: '30001',
      FldSharhTafzili: 'فروشگاه مهر',
      fldDate: '14030710',
      FLDMABLAGHKHALES: '4,350,000',
      FldShomareFactorReal: null,
      CodeVisitor: '101',
    });
    expect(row).toMatchObject({
      factorNo: '7001',
      customerCode: '30001',
      customerName: 'فروشگاه مهر',
      amount: '4,350,000',
      realInvoiceNo: null,
      visitorCode: '101',
      description: '',
    });
  });

  // The first case shows that the amount does not follow the order of the row's keys: '800' wins
  // over the earlier '900'. Discount, remainder, tax and received sums are not taken even when
  // nothing else is there, and null or blank fields are passed over, so the last case reaches
  // '33'.
  it.each<[Record<string, unknown>, string]>([
    [{ FldJamKol: '900', fldMablaghFactor: '800' }, '800'],
    [{ xSumFactorTotal: ' 1200 ', fldMablaghTakhfif: '5' }, '1200'],
    [{ fldMablaghTakhfif: '5000' }, ''],
    [{ fldMandeMablagh: '5', fldMablaghArzeshAfzode: '7', fldMablaghDaryafti: '9', other: '1' }, ''],
    [{ fldMablaghKol: null, fldJamFactorNahayi: '', mablagh2: '33' }, '33'],
  ])('takes the amount of %j as %j', (row, amount) => {
    expect(readSalesAmountText(row)).toBe(amount);
  });

  // 1000 + 0 + 2500 gives 3500: the comma is read as a thousands mark, and 'abc' does not turn the
  // total into NaN.
  it('totals amounts, counting one that is no number as 0', () => {
    const total = ['1000', 'abc', '2,500'].reduce((sum, text) => sum + parseNumberOrZero(text), 0);
    expect(total).toBe(3500);
  });

  // Just -1 and 0 have meanings of their own and positive numbers, Persian digits included, are
  // registered. The remaining cases, even '-5' and 'abc', count as approved.
  it.each<[string | null, SalesInvoiceStatus]>([
    ['-1', 'pending'],
    [' -1 ', 'pending'],
    ['0', 'rejected'],
    ['12045', 'registered'],
    ['۱۲۰۴۵', 'registered'],
    [null, 'approved'],
    ['', 'approved'],
    ['NuLL', 'approved'],
    ['-5', 'approved'],
    ['abc', 'approved'],
  ])('real factor number %j is %s', (realInvoiceNo, status) => {
    expect(salesInvoiceStatusOf({ realInvoiceNo })).toBe(status);
  });

  // Zero, blank and negative numbers keep the lines closed.
  it.each<[string, boolean]>([
    ['0', false],
    ['', false],
    ['۵۰۰۱', true],
    ['5001', true],
    ['-3', false],
  ])('sales number %j opens the lines: %s', (salesNo, enabled) => {
    expect(isPositiveNumberText(salesNo)).toBe(enabled);
  });

  // The sales number is kept as '0' here, not treated as absent.
  it('keys an invoice by its trimmed visitor, invoice and sales number', () => {
    expect(salesInvoiceBusyKey({ visitorCode: ' 101', factorNo: '7001 ', salesNo: ' 0 ' })).toBe(
      '101|7001|0',
    );
  });

  // The blank fldSharhKala gives way to FldNamekala, and the net amount is FldTotalFaktor's 8 as
  // text, not the '9'.
  it('reads an invoice line by exact keys, in their order', () => {
    expect(
      readSalesInvoiceLine({
        FldRadif: '2',
        fldSharhKala: ' ',
        FldNamekala: 'شیر',
        fldmablaghkhales: '9',
        FldTotalFaktor: 8,
      }),
    ).toMatchObject({ radif: '2', productName: 'شیر', netAmount: '8', discount: '' });
  });
});
