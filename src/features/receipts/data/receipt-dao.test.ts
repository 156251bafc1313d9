/*
 * Runs ReceiptDao against a database that `databasePerTest` hands over for each test, with `db`
 * and `dao` reassigned each time. Lines go in through `store` and come back through the summary
 * watch, the number lookups and the sent-flag queries. The expected values fix how numbers,
 * amounts and flags held as text are read.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { receiptCompanionFromModel } from '../domain/receipt-entity';
import { receiptLine } from '../testing/receipt-fixtures';
import type { AppDatabase } from '../../../core/database/app-database';
import { databasePerTest } from '../../../core/database/testing/database-per-test';
import { ReceiptDao } from './receipt-dao';
import { valuesOfWatch } from '../../../core/database/testing/watch-doubles';
import { firstWatchValue } from '../../../core/database/watch-query';

let db: AppDatabase;
let dao: ReceiptDao;
databasePerTest((opened) => {
  db = opened;
  dao = db.dao(ReceiptDao);
});

/**
 * Fields a test leaves out come from `receiptLine`, whose defaults include customer code 30001 and
 * send flag "0"; the summary tests rely on both.
 */
const store = (...lines: Parameters<typeof receiptLine>[0][]) =>
  dao.insertAll(lines.map((l) => receiptCompanionFromModel(receiptLine(l))));

describe('ReceiptDao', () => {
  it('sums the lines of each receipt of a customer, cutting a real total toward zero', async () => {
    // Receipt 2 sums to 1000 + 12.5 = 1012.5, which is cut to "1012"; receipt 3 belongs to another
    // customer, so the WHERE clause drops it before grouping.
    await store(
      { fldShomareDaryaft: '1', fldMablaghDaryafti: '1000', fldDateDaryaft: '14030105' },
      { fldShomareDaryaft: '1', fldMablaghDaryafti: '2500', fldDateDaryaft: '14030105' },
      { fldShomareDaryaft: '2', fldMablaghDaryafti: '1000' },
      { fldShomareDaryaft: '2', fldMablaghDaryafti: '12.5' },
      { fldShomareDaryaft: '3', fldCodeTafzili: 'other' },
    );
    const summaries = await firstWatchValue(dao.watchReceiptSummaries('30001'));
    const byNumber = Object.fromEntries(summaries.map((s) => [s.receiptNumber, s]));
    expect(Object.keys(byNumber).sort()).toEqual(['1', '2']);
    expect(byNumber['1']).toMatchObject({ totalAmount: '3500', receiptDate: '14030105', send: '0' });
    expect(byNumber['2']!.totalAmount).toBe('1012');
    expect(await firstWatchValue(dao.watchReceiptSummaries('nobody'))).toEqual([]);
  });

  it('gives the summaries again after a write to the lines', async () => {
    // `firstValueFrom` subscribes at once, so the watch is running before the write; `take(2)`
    // ends the stream, which lets `toArray` deliver both values.
    const emitted = firstValueFrom(
      valuesOfWatch(dao.watchReceiptSummaries('30001')).pipe(take(2), toArray()),
    );
    // Gives the first read time to emit the empty list; an earlier insert could already show up in
    // that first value.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await store({ fldShomareDaryaft: '9' });
    const [before, after] = await emitted;
    expect(before).toEqual([]);
    expect(after!.map((s) => s.receiptNumber)).toEqual(['9']);
  });

  it.each([
    [[], 0],
    [['9', '10', 'abc'], 10],
    [[' 12', '-3', '+4'], 12],
    [['012', ' 41 ', '9'], 41],
  ])('reads the largest receipt number of %j as %i', async (numbers, expected) => {
    // Numbers are compared as numbers, not text: "10" beats "9", although it sorts before it as
    // text, and "abc" counts as 0.
    await store(...numbers.map((n) => ({ fldShomareDaryaft: n })));
    expect(await dao.getMaxReceiptNumber()).toBe(expected);
  });

  it('finds, marks and deletes the lines of a receipt by its number, whatever its padding', async () => {
    await store({ fldShomareDaryaft: '012' }, { fldShomareDaryaft: ' 12 ' }, { fldShomareDaryaft: '120' });
    expect(await dao.getReceiptRowsByNumber('12')).toHaveLength(2);
    // Only leading zeros and outer blanks are dropped, so "0012" reaches "012" and " 12 " while
    // "120" keeps its last zero and stays untouched.
    expect(await dao.markReceiptSent('0012')).toBe(2);
    const rows = await dao.getAll();
    expect(rows.map((r) => [r.fldShomareDaryaft, r.fldSend, r.fldSharh])).toEqual([
      ['012', '1', 'fldSharh-x'],
      [' 12 ', '1', 'fldSharh-x'],
      ['120', '0', 'fldSharh-x'],
    ]);
    expect(await dao.deleteReceiptRowsByNumber('12')).toBe(2);
    expect((await dao.getAll()).map((r) => r.fldShomareDaryaft)).toEqual(['120']);
  });

  it('tells sent from unsent lines by the trimmed, lower-cased flag', async () => {
    await store(
      { fldShomareDaryaft: '1', fldSend: '1' },
      { fldShomareDaryaft: '2', fldSend: ' TRUE ' },
      { fldShomareDaryaft: '3', fldSend: '0' },
      { fldShomareDaryaft: '4', fldSend: '' },
      { fldShomareDaryaft: '5', fldSend: '2' },
    );
    // An empty flag and an unknown one such as "2" count as unsent, so `deleteSent` leaves those
    // lines in place.
    expect((await dao.getUnsent()).map((r) => r.fldShomareDaryaft)).toEqual(['3', '4', '5']);
    expect(await dao.deleteSent()).toBe(2);
    expect((await dao.getAll()).map((r) => r.fldShomareDaryaft)).toEqual(['3', '4', '5']);
  });
});
