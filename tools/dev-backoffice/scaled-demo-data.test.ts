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
      expect(todays).toHaveLength(stops);
      const codes = new Set(data.customers.map((c) => c.fldCodetafzili));
      expect(visits.every((v) => codes.has(String(v.fldCodeTafzili)))).toBe(true);
      expect(new Set(visits.map((v) => v.fldCodeTafzili)).size).toBe(visits.length);
      expect(new Set(visits.map((v) => v.fldRadif)).size).toBe(visits.length);
    },
  );
});
