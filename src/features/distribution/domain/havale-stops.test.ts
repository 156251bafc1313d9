/*
 * Checks the pure functions that turn raw invoice lines into delivery stops, then complete, order,
 * search and filter them. Raw lines come from the `line` builder and feed the grouping, while
 * `stop` builds finished stops directly, so the sorting and filtering cases do not depend on
 * grouping. The two builders give every item the same date and time, which leaves the invoice
 * number to decide the order unless a case changes them. The cases share no mutable state and can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import { havaleLine } from '../testing/distribution-fixtures';
import {
  arrangeStops,
  enrichStopFromCustomer,
  groupLinesIntoStops,
  HavaleInvoiceStop,
  type HavaleStopCustomer,
  parseCustomerPosition,
  shownStops,
  sortStopsByDistance,
  stopAmount,
} from './havale-stops';

/**
 * The changes are spread last, so a case can override any default. With `fldDateFactor` empty, the
 * stop's date is read from `fldDate`, so '14030101' becomes 1403/01/01.
 */
const line = (invoice: string, changes: Parameters<typeof havaleLine>[0] = {}) =>
  havaleLine({
    fldShomareFactor: invoice,
    fldDate: '14030101',
    fldDateFactor: '',
    fldTime: '09:00',
    fldMablaghKhales: '1000',
    fldSharhFactor: '',
    ...changes,
  });

function stop(invoiceNumber: string, changes: Partial<HavaleInvoiceStop> = {}): HavaleInvoiceStop {
  return new HavaleInvoiceStop({
    invoiceNumber,
    customerCode: 'c',
    customerName: 'n',
    address: '',
    phone: '',
    dateText: '1403/01/01',
    timeText: '09:00',
    description: '',
    amount: 0,
    lineCount: 1,
    position: undefined,
    isDelivered: false,
    mobile: '',
    searchText: '',
    ...changes,
  });
}

/**
 * A customer whose texts are all blank: merged into a stop, it keeps the stop's address and phone
 * but leaves it without a position.
 */
const customer = (changes: Partial<HavaleStopCustomer> = {}): HavaleStopCustomer => ({
  fldAdress: '',
  fldTell: '',
  FldMobile: '',
  FldLat: '',
  FldLon: '',
  ...changes,
});

describe('the stops of a dispatch note', () => {
  it('makes one stop per invoice from its first line, newest first', () => {
    // The 08:00 line of invoice 10 is passed second on purpose: the first line is picked by its
    // date, time and number key, not by input order. Delivery needs just one line with status 1,
    // and the search text keeps the input order, hence k1 before k2.
    const stops = groupLinesIntoStops([
      line('10', {
        fldTime: '10:00',
        fldMablaghKhales: '500',
        fldSharhTafzili: ' Late ',
        fldCodeKala: 'k1',
        fldSharhKala: 'milk',
      }),
      line('10', {
        fldTime: '08:00',
        fldMablaghKhales: '900',
        fldSharhTafzili: ' Early ',
        fldCodeKala: 'k2',
        fldSharhKala: 'tea',
        fldVaziat: ' 1 ',
      }),
      line('9', { fldDateFactor: '1403/1/2', fldTime: '07:00' }),
    ]);
    // Invoice 9 leads although its time is earlier, because the date comes first in the key and
    // 1403/01/02 is later than 1403/01/01.
    expect(stops.map((s) => s.invoiceNumber)).toEqual(['9', '10']);
    const [nine, ten] = stops;
    // A filled `fldDateFactor` wins over `fldDate`, and its month and day are padded to two
    // digits. Keys are compared as text, so unpadded dates would sort wrongly.
    expect(nine!.dateText).toBe('1403/01/02');
    // The earliest line of the invoice gives its texts and its amount (no sum over lines).
    expect(ten).toMatchObject({
      customerName: 'Early',
      amount: 900,
      lineCount: 2,
      isDelivered: true,
      dateText: '1403/01/01',
      searchText: 'k1 milk k2 tea',
    });
  });

  // The order is descending text, not numeric: '9' is greater than '1…', and '100' is greater than
  // its own prefix '10', which gives 9, 100, 10.
  it('orders invoice numbers as text when date and time are equal', () => {
    expect(groupLinesIntoStops([line('9'), line('10'), line('100')]).map((s) => s.invoiceNumber)).toEqual([
      '9',
      '100',
      '10',
    ]);
  });

  // A fraction is accepted only when it is all zeros, so '12٫0' becomes 12.0 and reads as 12,
  // while 12.5 gives 0 instead of being rounded.
  it.each([
    ['1,250,000', 1250000],
    ['12.5', 0],
    ['1 250', 1250],
    ['12٫0', 12],
    ['12٫5', 0],
    ['abc', 0],
  ])('reads the amount %s as %d', (text, amount) => {
    expect(stopAmount(text)).toBe(amount);
  });

  // The fallback applies only to an exactly empty net amount. A net amount that is present but
  // unreadable gives 0 without trying `fldFeeKol`.
  it('takes the total before discount when the net amount is empty', () => {
    const [only] = groupLinesIntoStops([line('1', { fldMablaghKhales: '', fldFeeKol: '1,250,000' })]);
    expect(only!.amount).toBe(1250000);
  });

  // Zero is a real coordinate, so 0, 0 must not be taken as missing. 95, 200 passes because no
  // range is checked here, and one unreadable text drops the whole pair.
  it.each([
    ['35,7', '51,4', { latitude: 35.7, longitude: 51.4 }],
    ['0', '0', { latitude: 0, longitude: 0 }],
    [' 95 ', '200', { latitude: 95, longitude: 200 }],
    ['', '51', undefined],
    ['35', 'x', undefined],
  ])('reads the customer position %s, %s', (lat, lon, expected) => {
    expect(parseCustomerPosition(lat, lon)).toEqual(expected);
  });

  it('takes the customer address, phone, position and mobile, keeping the line texts for blanks', () => {
    const base = stop('1', {
      address: 'line address',
      phone: '021',
      position: { latitude: 1, longitude: 1 },
    });
    // Without a customer record, even a position the stop already had is cleared.
    expect(enrichStopFromCustomer(base, undefined).position).toBeUndefined();
    // The address is blank once trimmed, so the line's address stays, while the phone replaces
    // 021. Mobile and position are taken from the customer without falling back to the stop's own
    // values.
    const enriched = enrichStopFromCustomer(
      base,
      customer({ fldAdress: '  ', fldTell: ' 0912 ', FldMobile: ' 0935 ', FldLat: '35', FldLon: '51' }),
    );
    expect(enriched).toMatchObject({
      address: 'line address',
      phone: '0912',
      mobile: '0935',
      position: { latitude: 35, longitude: 51 },
    });
  });

  it('sorts by distance, located stops first, ties and unlocated stops oldest first', () => {
    const here = { latitude: 35.7, longitude: 51.4 };
    const near = { latitude: 35.701, longitude: 51.4 };
    // b and d lie about 111 m away and c about 11 km. The tie between b and d goes to the older
    // date, d, and the unlocated e and a follow by date too, the reverse of the newest-first load
    // order.
    const stops = [
      stop('a', { dateText: '1403/01/03' }),
      stop('b', { position: near, dateText: '1403/01/02' }),
      stop('c', { position: { latitude: 35.8, longitude: 51.4 } }),
      stop('d', { position: near, dateText: '1403/01/01' }),
      stop('e', { dateText: '1403/01/01' }),
    ];
    expect(sortStopsByDistance(stops, here).map((s) => s.invoiceNumber)).toEqual(['d', 'b', 'c', 'e', 'a']);
  });

  it('keeps a recommended order across a reload and appends new invoices in load order', () => {
    const loaded = [stop('1'), stop('2', { amount: 5 }), stop('4'), stop('3')];
    // Invoice 9 is no longer loaded and drops out, 3 and 2 keep their earlier order, and the new 1
    // and 4 follow as loaded. The amount 5 shows that the fresh stop is returned, not the previous
    // one.
    const previous = [stop('3'), stop('2'), stop('9')];
    const arranged = arrangeStops(loaded, previous, 'recommendedRouting', undefined);
    expect(arranged.map((s) => s.invoiceNumber)).toEqual(['3', '2', '1', '4']);
    expect(arranged[1]!.amount).toBe(5);
    // With no previous stops there is no route to keep, and closest without a position cannot
    // measure, so both give the load order.
    expect(arrangeStops(loaded, [], 'recommendedRouting', undefined)).toEqual(loaded);
    expect(arrangeStops(loaded, previous, 'closest', undefined)).toEqual(loaded);
  });

  // Words may match in different fields, but one word must lie within a single field: 'b1a' would
  // match if code 'b1' and name 'aftab' were simply joined. The query's Arabic kaf and digits must
  // find the Persian kaf and the amount 1250. A query of blanks and non-joiners filters nothing,
  // so all 3 stops stay.
  it.each([
    ['two words in different fields', 'aftab 35', 1],
    ['a word across two fields', 'b1a', 0],
    ['Arabic kaf and digits', 'كتاب ١٢٥٠', 1],
    ['spaces and zero-width non-joiners only', ' \u200c ', 3],
    ['the amount as digits', '1250', 1],
    ['a product of the lines', 'milk', 1],
  ])('searches %s', (_, query, count) => {
    const stops = [
      stop('35', { customerName: 'aftab', customerCode: 'b1' }),
      stop('36', { customerName: 'aftab', address: 'a street', description: 'کتاب', amount: 1250 }),
      stop('37', { customerCode: 'b', searchText: 'k1 milk' }),
    ];
    const filter = { query, statusFilter: 'all', locationFilter: 'all' } as const;
    expect(shownStops(stops, filter)).toHaveLength(count);
  });

  // Stop 2 sits at 0, 0 and still counts as located, since the test is for undefined. The two
  // filters combine: stop 2 is also undelivered, but only stop 3 is undelivered and without a
  // location.
  it('filters by delivery and by location', () => {
    const stops = [
      stop('1', { isDelivered: true }),
      stop('2', { position: { latitude: 0, longitude: 0 } }),
      stop('3'),
    ];
    const numbers = (
      statusFilter: 'all' | 'delivered' | 'notDelivered',
      locationFilter: 'all' | 'withLocation' | 'withoutLocation',
    ) => shownStops(stops, { query: '', statusFilter, locationFilter }).map((s) => s.invoiceNumber);
    expect(numbers('delivered', 'all')).toEqual(['1']);
    expect(numbers('notDelivered', 'withoutLocation')).toEqual(['3']);
    expect(numbers('all', 'withLocation')).toEqual(['2']);
  });
});
