/*
 * Checks how a service row with varying key spellings becomes a stock batch, and which columns
 * that batch writes. `fromJson` accepts incomplete rows and fills in defaults, while
 * `parseStockByExpiryBatchJson` runs it and then rejects a blank product code.
 */
import { describe, expect, it } from 'vitest';
import { ReplyFormatError } from '../../../core/network/service-json';
import { StockByExpiryBatch, parseStockByExpiryBatchJson } from './stock-by-expiry-batch';

describe('StockByExpiryBatch.fromJson', () => {
  it('reads the alternate key spellings and derives the available quantity', () => {
    // No key names an available quantity, so it is worked out as 12 - 2 = 10.
    expect(parseStockByExpiryBatchJson({ FldCodeKala: '7', SumMande: '12', ReservedQuantity: 2 })).toEqual(
      new StockByExpiryBatch({
        fldCodeKala: '7',
        sumMande: 12,
        reservedQuantity: 2,
        availableQuantity: 10,
        hasKnownStock: true,
        fldCodeGroup: '',
        fldDateEngheza: '0',
      }),
    );
  });

  it('takes a key named availableQuantity in any letter case as given, even when null', () => {
    // The key's presence alone switches the subtraction off: with null the result stays null, not
    // 10, and "4" gives 4.
    const row = { FldCodeKala: '7', SumMande: '12', ReservedQuantity: 2, availableQuantity: null };
    expect(StockByExpiryBatch.fromJson(row).availableQuantity).toBeNull();
    expect(StockByExpiryBatch.fromJson({ ...row, availableQuantity: '4' }).availableQuantity).toBe(4);
  });

  it('finds keys case-insensitively when no exact spelling has a value', () => {
    const batch = StockByExpiryBatch.fromJson({ fldcodekala: 'A', summande: 5, FLDDATEENGHEZA: '14040101' });
    expect(batch).toMatchObject({
      fldCodeKala: 'A',
      sumMande: 5,
      hasKnownStock: true,
      fldDateEngheza: '14040101',
    });
    // An exact key with a null value gives way to the next candidate.
    expect(StockByExpiryBatch.fromJson({ SumMande: null, fldSumMande: 3 }).sumMande).toBe(3);
  });

  // Stock 0 together with `hasKnownStock` false keeps an unreadable figure apart from a real zero.
  // "1,5" fails because only a point is accepted as decimal sign.
  it.each(['', 'abc', '1,5', null])('reads a stock of %j as 0 and unknown', (stock) => {
    expect(StockByExpiryBatch.fromJson({ fldCodeKala: '1', SumMande: stock })).toMatchObject({
      sumMande: 0,
      hasKnownStock: false,
      availableQuantity: null,
    });
  });

  // The lookup passes over null and undefined but not "", so an empty date counts as given.
  it('keeps a present empty expiry date and defaults a missing one to "0"', () => {
    expect(StockByExpiryBatch.fromJson({ fldDateEngheza: '' }).fldDateEngheza).toBe('');
    expect(StockByExpiryBatch.fromJson({ DateEngheza: 14040101 }).fldDateEngheza).toBe('14040101');
    expect(StockByExpiryBatch.fromJson({}).fldDateEngheza).toBe('0');
  });

  it('refuses a blank product code and keeps the blanks of a valid one', () => {
    expect(() => parseStockByExpiryBatchJson({ fldCodeKala: '   ' })).toThrow(
      new ReplyFormatError('Missing batch product code'),
    );
    expect(() => parseStockByExpiryBatchJson({})).toThrow('Missing batch product code');
    // Trimming serves only the blank test; the stored code keeps its spaces.
    expect(parseStockByExpiryBatchJson({ fldCodeKala: ' 12 ' }).fldCodeKala).toBe(' 12 ');
  });

  it('stores every field but the key, a null quantity as a present null', () => {
    // Without a reserved quantity nothing can be subtracted, so the available quantity is null
    // even though the stock is 3.
    const columns = StockByExpiryBatch.fromJson({ fldCodeKala: '1', SumMande: 3 }).toCompanion().toColumns();
    expect(columns).toEqual({
      fld_code_kala: '1',
      sum_mande: 3,
      reserved_quantity: null,
      available_quantity: null,
      has_known_stock: 1,
      fld_code_group: '',
      fld_date_engheza: '0',
    });
  });
});
