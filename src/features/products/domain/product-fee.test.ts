/*
 * Checks how a service price row becomes a product price and how that price goes out to JSON and
 * to table columns and comes back from a table row. Reading is strict about the price but lenient
 * about the codes.
 */
import { describe, expect, it } from 'vitest';
import { TblFee } from '../../../core/database/tables/tbl-fees';
import { ReplyFormatError } from '../../../core/network/service-json';
import { ProductFee } from './product-fee';

describe('ProductFee', () => {
  it.each([2500, '2500', ' 2500 '])('reads the price %j as 2500', (fee) => {
    expect(ProductFee.fromJson({ fldCodeKala: 1001, fldCodeTasvie: '1000', fldFee: fee })).toEqual(
      new ProductFee({ fldCodeKala: '1001', fldCodeTasvie: '1000', fldFee: 2500 }),
    );
  });

  // The comma case shows that grouped digits are not read as 2500; a bad price throws instead of
  // becoming 0.
  it.each([undefined, null, '', 'abc', '2,500'])('refuses a price of %j as a format error', (fee) => {
    expect(() => ProductFee.fromJson({ fldCodeKala: '1', fldCodeTasvie: '1000', fldFee: fee })).toThrow(
      ReplyFormatError,
    );
  });

  it('takes missing codes as "" and matches keys exactly', () => {
    expect(ProductFee.fromJson({ FldCodeKala: '1', fldFee: 1 })).toMatchObject({
      fldCodeKala: '',
      fldCodeTasvie: '',
    });
  });

  it('converts to its JSON, companion and back from a row', () => {
    const fee = new ProductFee({ fldCodeKala: '1', fldCodeTasvie: '1000', fldFee: 12.5 });
    expect(fee.toJson()).toEqual({ FldCodeKala: '1', FldCodeTasvie: '1000', FldFee: 12.5 });
    expect(fee.toCompanion().toColumns()).toEqual({
      fld_code_kala: '1',
      fld_code_tasvie: '1000',
      fld_fee: 12.5,
    });
    // The row's Id has no counterpart in the price, so equality rests on the two codes and the
    // fee.
    const row = new TblFee({ Id: 3, FldCodeKala: '1', FldCodeTasvie: '1000', FldFee: 12.5 });
    expect(ProductFee.fromRow(row).equals(fee)).toBe(true);
  });
});
