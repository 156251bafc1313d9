/*
 * Checks how the profile picks and words what it shows: initials, the last visit, the last order,
 * amount texts and the receipt cards. The visit and receipt builders fill in plain defaults, so
 * each case names only the fields that decide it. Dates are digit texts compared as keys, and
 * several cases place a tempting later date on a row that must be skipped.
 */
import { describe, expect, it } from 'vitest';
import type { TourVisitEntity } from '../../../tour-visits';
import type { ReceiptSummary } from '../../../receipts';
import {
  lastOrder,
  lastVisit,
  lastVisitWithDownloaded,
  nameInitials,
  formatAmountFieldText,
} from './profile-texts';
import { profileReceiptItems } from './customer-profile-blocs';

/**
 * The defaults describe a visit that took place but has no order: status "3" is neither cancelled
 * ("4") nor still planned ("0"), and the order number is "0".
 */
const visit = (fields: Partial<TourVisitEntity>) =>
  ({
    fldVaziat: '3',
    fldDate: '14030101',
    fldDateVisit: '14030101',
    fldTimeVisit: '10:00:00',
    fldShomareSefaresh: '0',
    fldTimeSefaresh: '',
    ...fields,
  }) as TourVisitEntity;

describe('profile header texts', () => {
  // A leading blank makes the first split piece empty, which gives "?", while a trailing one is
  // dropped, so "ali " still gives "A". With three words the middle one is skipped.
  it.each([
    [' علی رضا', '?'],
    ['', '?'],
    ['ali ', 'A'],
    ['ali reza karimi', 'AK'],
  ])('initials of %j are %j', (name, initials) => {
    expect(nameInitials(name)).toBe(initials);
  });

  it('takes the latest visit that is not cancelled; the first of equal keys wins', () => {
    // The first two share the key 14030102000900, since separators are dropped and "900" is padded
    // to six digits. The third is later but cancelled, and "1403" has fewer than eight digits, so
    // it has no key.
    const visits = [
      visit({ fldDateVisit: '14030102', fldTimeVisit: '9:00' }),
      visit({ fldDateVisit: '1403/01/02', fldTimeVisit: '0900' }),
      visit({ fldDateVisit: '14030105', fldVaziat: '4' }),
      visit({ fldDateVisit: '1403' }),
    ];
    expect(lastVisit(visits)).toEqual({ date: '14030102', time: '9:00' });
    expect(lastVisit([visit({ fldVaziat: '4' })])).toBeUndefined();
  });

  it('takes no planned visit of the tour that was not made yet as the last visit', () => {
    // The planned visit has the later date, so it would win if its status "0" were not filtered
    // out.
    const visits = [visit({ fldDateVisit: '14051001' }), visit({ fldDateVisit: '14051008', fldVaziat: '0' })];
    expect(lastVisit(visits)?.date).toBe('14051001');
    expect(lastVisit([visit({ fldVaziat: '0' })])).toBeUndefined();
  });

  // Only the eight day digits are compared, and the downloaded day must be strictly later to win;
  // on a tie the device's visit stays because it carries a time. A downloaded "0" is too short for
  // a key and counts as no visit.
  it.each([
    ['a later visit of the device', '14051001', '14051008', { date: '14051008', time: '10:00:00' }],
    ['a later downloaded day', '1405/10/09', '14051008', { date: '1405/10/09', time: '' }],
    ['the same day, the visit with its time', '14051008', '14051008', { date: '14051008', time: '10:00:00' }],
    ['no visit on the device', '14051001', undefined, { date: '14051001', time: '' }],
    ['no downloaded visit', '0', '14051008', { date: '14051008', time: '10:00:00' }],
    ['neither', '0', undefined, undefined],
  ] as const)('names the day the customer list names with %s', (_, downloaded, local, expected) => {
    const visits = local === undefined ? [] : [visit({ fldDateVisit: local })];
    expect(lastVisitWithDownloaded(visits, downloaded)).toEqual(expected);
  });

  it('counts only visits with an order number of 1 or more, dated by fldDate unless it is "0"', () => {
    // The two rows without a valid order number carry the latest dates, so counting either would
    // change the result. The third has fldDate "0" and falls back to its visit date.
    const visits = [
      visit({ fldShomareSefaresh: '0', fldDate: '14039999' }),
      visit({ fldShomareSefaresh: 'x', fldDate: '14039998' }),
      visit({ fldShomareSefaresh: '12', fldDate: '0', fldDateVisit: '14030203', fldTimeSefaresh: '11:00' }),
    ];
    expect(lastOrder(visits)).toEqual({ date: '14030203', time: '11:00' });
  });

  it.each([
    ['1,250,000', '1250000'],
    ['-300', '-300'],
    ['-', '-'],
    ['', ''],
    ['12.6', '13'],
  ])('amount field %j shows %j', (text, shown) => {
    // Rounding belongs to the formatter passed in here, which turns 12.6 into "13". "-" and the
    // empty text never reach it and come back unchanged.
    expect(formatAmountFieldText(text, (n) => String(Math.round(n)))).toBe(shown);
  });
});

describe('profileReceiptItems', () => {
  const summary = (receiptNumber: string, totalAmount: string, send: string, receiptDate = '1403') =>
    ({
      receiptNumber,
      totalAmount,
      send,
      receiptDate,
      invoiceNumber: '5',
      shomareHavale: '',
    }) as ReceiptSummary;

  it('groups trimmed numbers, sums amounts with separators, largest number first', () => {
    // " 10" and "10 " form one card: 2000 + 500 = 2500, dated by its first row and unsent because
    // one row is. The blank number yields no card, and "x", which is no number, comes last.
    const items = profileReceiptItems([
      summary('9', '1,000', '1'),
      summary('x', '5', '1'),
      summary(' 10', '2٬000', '1', 'first'),
      summary('10 ', '500', '0', 'second'),
      summary('  ', '7', '1'),
    ]);
    expect(items.map((item) => [item.receiptNumber, item.total, item.sent, item.date])).toEqual([
      ['10', 2500, false, 'first'],
      ['9', 1000, true, '1403'],
      ['x', 5, true, '1403'],
    ]);
  });

  // Leading zeros do not separate receipts, and the card keeps the trimmed text of the first row,
  // as "012" in the second case. The amounts are always 1000 and 2000, so 3000 shows a merge.
  it.each([
    ['"12" and " 012 " are one receipt', ['12', ' 012 '], ['1', '0'], [['12', 3000, false, 'first']]],
    ['sent when both rows are', ['012', '12'], ['1', '1'], [['012', 3000, true, 'first']]],
    ['"0" and "00" are one receipt', ['0', '00'], ['1', '1'], [['0', 3000, true, 'first']]],
    [
      '"12" and "120" are two',
      ['12', '120'],
      ['1', '1'],
      [
        ['120', 2000, true, 'second'],
        ['12', 1000, true, 'first'],
      ],
    ],
  ])('compares receipt numbers as numbers: %s', (_name, numbers, flags, cards) => {
    const items = profileReceiptItems([
      summary(numbers[0]!, '1,000', flags[0]!, 'first'),
      summary(numbers[1]!, '2000', flags[1]!, 'second'),
    ]);
    expect(items.map((item) => [item.receiptNumber, item.total, item.sent, item.date])).toEqual(cards);
  });
});
