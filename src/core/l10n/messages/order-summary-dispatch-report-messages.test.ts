/*
 * Checks the exact texts of one message group, read from its own tables and not from the merged
 * catalogues. The tables are loaded once at the top and split by language. The table-driven cases
 * call the message functions while the tests are being collected, so each test only compares a
 * finished string with the expected one.
 */
import { describe, expect, it } from 'vitest';
import { loadMessageTables } from '../testing/message-tables';

/**
 * The await must finish before `describe` runs, because the case table below already calls
 * functions from these tables.
 */
const { fa, en, ar, az, ckb } = (await loadMessageTables()).orderSummaryDispatchReportMessages;

describe('order summary, dispatch note and report messages', () => {
  // Most messages take text that is already formatted and must leave its digits alone: '۱۲' stays
  // Persian and '12' stays Latin. `driverInvoicesCount` takes a number instead and prints it
  // without grouping or plural forms, so 12345 gives '12345' and 1 still gives '1 factors'.
  // Argument order is fixed while word order is not: `havaleStopOfTotal('2', '5')` puts the total
  // first in South Azerbaijani.
  it.each([
    ['fa havaleRowCount', fa.havaleRowCount('۱۲'), '۱۲ ردیف'],
    ['en havaleRowCount', en.havaleRowCount('12'), '12 rows'],
    ['ar havaleRowCount', ar.havaleRowCount('۱۲'), '۱۲ سطرًا'],
    ['az havaleRowCount', az.havaleRowCount('12'), '12 سَطیر'],
    ['ckb havaleRowCount', ckb.havaleRowCount('12'), '12 ڕیز'],
    ['fa havaleDistanceFromHere', fa.havaleDistanceFromHere('۲ کیلومتر'), '۲ کیلومتر از موقعیت فعلی'],
    ['en havaleDistanceFromHere', en.havaleDistanceFromHere('2 km'), '2 km from current location'],
    ['az havaleDistanceFromHere', az.havaleDistanceFromHere('2 km'), 'ایندیکی موقعیتدن 2 km'],
    ['fa havaleTotalAmount', fa.havaleTotalAmount('۱٬۰۰۰'), 'جمع مبلغ ۱٬۰۰۰'],
    ['en havaleTotalAmount', en.havaleTotalAmount('1,000'), 'Total amount 1,000'],
    ['ckb havaleTotalAmount', ckb.havaleTotalAmount('1,000'), 'کۆی بڕ 1,000'],
    ['fa havaleStopCount', fa.havaleStopCount('۵'), '۵ مقصد در این حواله'],
    ['en havaleStopCount', en.havaleStopCount('5'), '5 stops in this havale'],
    ['az havaleStopCount', az.havaleStopCount('5'), 'بو حوالهده 5 توقف'],
    ['fa havaleStopOfTotal', fa.havaleStopOfTotal('۲', '۵'), 'مقصد ۲ از ۵'],
    ['en havaleStopOfTotal', en.havaleStopOfTotal('2', '5'), 'Stop 2 of 5'],
    ['ar havaleStopOfTotal', ar.havaleStopOfTotal('۲', '۵'), 'المحطة ۲ من ۵'],
    ['az havaleStopOfTotal', az.havaleStopOfTotal('2', '5'), '5 توقفدن 2-جی'],
    ['ckb havaleStopOfTotal', ckb.havaleStopOfTotal('2', '5'), 'وێستگەی 2 لە 5'],
    ['fa havaleNumberTitle', fa.havaleNumberTitle('4711'), 'شماره حواله 4711'],
    ['en havaleNumberTitle', en.havaleNumberTitle('4711'), 'Havale no. 4711'],
    ['az havaleNumberTitle', az.havaleNumberTitle('4711'), '4711 نؤمرهلی حواله'],
    ['ckb havaleNumberTitle', ckb.havaleNumberTitle('4711'), 'حەواڵەی ژمارە 4711'],
    ['fa driverInvoicesCount', fa.driverInvoicesCount(3), '3 فاکتور در دست راننده'],
    ['en driverInvoicesCount of 1', en.driverInvoicesCount(1), '1 factors with driver'],
    ['en driverInvoicesCount of 0', en.driverInvoicesCount(0), '0 factors with driver'],
    ['en driverInvoicesCount plain digits', en.driverInvoicesCount(12345), '12345 factors with driver'],
    ['en driverInvoicesCount negative', en.driverInvoicesCount(-2), '-2 factors with driver'],
    ['ar driverInvoicesCount', ar.driverInvoicesCount(3), '3 فاتورة بحوزة السائق'],
    ['az driverInvoicesCount', az.driverInvoicesCount(3), 'سوروجودا 3 فاکتور'],
    ['ckb driverInvoicesCount', ckb.driverInvoicesCount(3), '3 پسوڵە لای شۆفێر'],
  ])('%s', (_label, actual, expected) => {
    // A message that throws would fail while the table is built, before this comparison and before
    // any case is registered.
    expect(actual).toBe(expected);
  });

  // Equal English text does not make two keys interchangeable. Both read 'Total quantity' in
  // English, but the Persian texts differ, so merging the keys would lose one of them.
  it('keeps messages that share an English text apart', () => {
    expect(en.orderSummaryTotalQuantityColumn).toBe('Total quantity');
    expect(en.orderSummaryTotalQuantitySum).toBe('Total quantity');
    expect(fa.orderSummaryTotalQuantitySum).toBe('جمع تعداد کل');
    expect(fa.orderSummaryTotalQuantityColumn).not.toBe(fa.orderSummaryTotalQuantitySum);
  });

  it('gives each language its own line-count text', () => {
    expect([en.havaleLineCount, ar.havaleLineCount, fa.havaleLineCount]).toEqual([
      'Line count',
      'عدد السطور',
      'شماره تماس',
    ]);
  });
});
