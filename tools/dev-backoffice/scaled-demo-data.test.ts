/*
 * Checks that a scaled data set stays consistent with itself: tour stops name received customers
 * and stock batches name listed products, without repeats. Where rows are taken over unchanged,
 * the plain demo set built for the same fixed day is the yardstick. Uniqueness is shown by
 * comparing the size of a set with the number of rows.
 */
import { describe, expect, it } from 'vitest';
import { createDemoData } from './demo-data';
import { benchmarkScale, createScaledDemoData, scaledTourStops } from './scaled-demo-data';

describe("the scaled data set's tour of today", () => {
  const today = new Date(2026, 11, 28);
  const todayText = String(createDemoData(today).tourVisits[0]!.fldDateVisit);

  it.each([
    ['the benchmark scale', benchmarkScale.customers, scaledTourStops],
    // Customers 30005 to 30011 after the demo's three of today.
    ['a set with fewer customers than stops', 12, 10],
  ])(
    'in %s: the demo visits kept first, then stops of distinct received customers',
    (_, customers, stops) => {
      const demo = createDemoData(today).tourVisits;
      const data = createScaledDemoData({ ...benchmarkScale, customers }, today);
      const visits = data.tourVisits;
      expect(visits.slice(0, demo.length)).toEqual(demo);
      const todays = visits.filter((v) => v.fldDateVisit === todayText && v.fldType === 'Tour');
      // With 12 customers the next unused index is 5, so min(30 - 3, 12 - 5) = 7 stops join the
      // demo's three.
      expect(todays).toHaveLength(stops);
      const codes = new Set(data.customers.map((c) => c.fldCodetafzili));
      expect(visits.every((v) => codes.has(String(v.fldCodeTafzili)))).toBe(true);
      expect(new Set(visits.map((v) => v.fldCodeTafzili)).size).toBe(visits.length);
      // Added stops are numbered on from the demo's highest row number, so none repeats.
      expect(new Set(visits.map((v) => v.fldRadif)).size).toBe(visits.length);
    },
  );
});

describe('the scaled stock by expiry', () => {
  it('keeps the demo batches unless a count is given, else spreads that many over the products', () => {
    const today = new Date(2026, 11, 28);
    expect(createScaledDemoData({ ...benchmarkScale, products: 50 }, today).stockByExpiry).toEqual(
      createDemoData(today).stockByExpiry,
    );
    // 120 batches over 50 products take three rounds: the first 20 products get three batches, the
    // other 30 get two, expiring 14040115, 14040215 and 14040315.
    const data = createScaledDemoData({ customers: 10, products: 50, prices: 50, stockBatches: 120 }, today);
    const products = new Set(data.products.map((p) => p.fldCodeKala));
    expect(data.stockByExpiry).toHaveLength(120);
    expect(data.stockByExpiry.every((b) => products.has(b.fldCodeKala))).toBe(true);
    // Each product's batches differ in their expiry.
    const batches = new Set(
      data.stockByExpiry.map((b) => `${String(b.fldCodeKala)} ${String(b.fldDateEngheza)}`),
    );
    expect(batches.size).toBe(120);
  });
});
