/*
 * Pins the pure helpers behind the order detail page and the grouping of the orders summary. Rows
 * are built through `fromJson` from raw service keys, so key lookup and number parsing are
 * exercised together with the arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { loadAllAppLocalizations } from '../../../core/l10n/testing/message-tables';
import { AppLocale } from '../../../core/l10n/locale';
import {
  formatReportDate,
  formatSettlementText,
  orderDescriptionOf,
  orderDetailLineAmount,
  orderDetailTotal,
} from './visitor-order-detail';
import { visitorOrdersSummaryGroups } from './visitor-orders-report-bloc';
import { VisitorOrderDetailRow, VisitorOrdersSummary, VisitorSalesRow } from './visitor-sales-rows';

/**
 * Awaited at module level, so the catalogues are ready before any date case runs.
 */
const catalogues = await loadAllAppLocalizations();

const line = (fields: Record<string, string>) => VisitorOrderDetailRow.fromJson(fields);

describe('order detail lines', () => {
  // Worked through: 1,000 × (2 + 3 × 12) = 38,000; without a pack size 1,000 × (2 + 3 × 1) =
  // 5,000; no quantities gives 1,000 × 1; an unreadable price gives 0 × 2 = 0.
  it.each([
    [
      'cartons counted in units with a known pack size',
      { fldFeeJoz: '1,000', fldTedadJoz: '2', fldTedadCarton: '3', FldTedadDarKarton: '12' },
      38_000,
    ],
    [
      'cartons as plain counts without one',
      { fldFeeJoz: '1000', fldTedadJoz: '2', fldTedadCarton: '3' },
      5_000,
    ],
    ['a price without quantities counts once', { fldFeeJoz: '۱۰۰۰' }, 1_000],
    ['an unreadable price counts as 0', { fldFeeJoz: 'n/a', fldTedadJoz: '2' }, 0],
  ])('%s', (_, fields, amount) => {
    expect(orderDetailLineAmount(line(fields))).toBe(amount);
  });

  // None of the three lines has a quantity, so each counts once: 1,000 + 2,000 + 3,000.
  it('totals the lines, reads keys in any case and falls through a blank first key', () => {
    const rows = [line({ FLDFEEJOZ: '1000' }), line({ fldFeeJoz: '2000' }), line({ fldFeeJoz: '3000' })];
    expect(orderDetailTotal(rows)).toBe(6000);
    expect(line({ FldTedadDarKarton: ' ', fldTedadDarKarton: '6' }).unitsPerCarton).toBe('6');
  });

  it('the first line’s description wins over the order’s, a blank one falls back', () => {
    const order = VisitorSalesRow.fromJson({ fldTozihat: ' morning ' });
    expect(orderDescriptionOf([line({ fldTozihatRecord: 'line' })], order)).toBe('line');
    expect(orderDescriptionOf([line({ fldTozihatRecord: ' ' })], order)).toBe('morning');
    expect(orderDescriptionOf([], VisitorSalesRow.fromJson({}))).toBe('-');
  });

  // Eight digits are read as a Jalali date and shown in the language's own calendar; text already
  // holding slashes comes back unchanged in the English case.
  it.each([
    ['14050106', 'en', '26 Mar 2026'],
    ['14050106', 'fa', '۱۴۰۵/۰۱/۰۶'],
    ['1405/1/6', 'en', '1405/1/6'],
    ['', 'fa', '-'],
  ])('date %j in %s', (text, language, shown) => {
    expect(formatReportDate(text, new AppLocale(language), catalogues[language as 'fa' | 'en'])).toBe(shown);
  });

  // The padded Persian code must match "1000", and `formatSettlementText` does no trimming itself,
  // so this relies on `toLatinDigits` dropping the blanks too.
  it('settlement 1000 is cash', () => {
    expect(formatSettlementText(' ۱۰۰۰ ', 'Cash', false)).toBe('Cash');
    expect(formatSettlementText('', 'Cash', false)).toBe('-');
    expect(formatSettlementText('2', 'Cash', true)).toBe('۲');
  });
});

describe('visitor orders summary', () => {
  // Answers each label with its own key, so the grouping runs without a catalogue.
  const texts = new Proxy({}, { get: (_, key) => String(key) }) as Parameters<
    typeof visitorOrdersSummaryGroups
  >[1];

  // The second summary has both amounts, 5 for sales and 1,250,000 for orders: a non-zero order
  // amount must win.
  it('takes the sales amount for the orders card when the order amount is 0, and 0 for unreadable figures', () => {
    const summary = VisitorOrdersSummary.fromJson({
      fldFeeJoz: '1,250,000',
      fldFeeJozSefaresh: '0',
      fldTedadJozSefaresh: 'x',
    });
    const [orders, sales, returns] = visitorOrdersSummaryGroups(summary, texts);
    expect(orders?.items.map((i) => i.value)).toEqual([1_250_000, 0, 0]);
    expect(sales?.items[0]?.value).toBe(1_250_000);
    expect(returns?.items.every((i) => i.value === 0)).toBe(true);
    const ordered = VisitorOrdersSummary.fromJson({ fldFeeJoz: 5, fldFeeJozSefaresh: '1,250,000' });
    expect(visitorOrdersSummaryGroups(ordered, texts)[0]?.items[0]?.value).toBe(1_250_000);
  });
});
