import { describe, expect, it } from 'vitest';
import { ReplyFormatError } from '../../../core/network/service-json';
import { receiptLine } from '../testing/receipt-fixtures';
import { ReceiptEntity, receiptCompanionFromModel, receiptFieldNames } from './receipt-entity';

describe('ReceiptEntity', () => {
  it.each([
    ['a number amount as its text', { fldMablaghDaryafti: 150000 }, { fldMablaghDaryafti: '150000' }],
    ['a missing key or null as the empty text', { fldSharh: null }, { fldSharh: '', fldShomareTell: '' }],
    ['a missing line number as "0"', {}, { fldRadif: '0' }],
    ['a number line number as its text', { fldRadif: 3 }, { fldRadif: '3' }],
    ['a missing send flag as sent', {}, { fldSend: '1' }],
    ['a given send flag unchanged', { fldSend: '0' }, { fldSend: '0' }],
    ['the receipt description from the reply', { fldSharhKol: 'x' }, { fldSharhKol: 'x' }],
  ])('reads %s', (_, json, expected) => {
    expect(ReceiptEntity.fromJson(json)).toMatchObject(expected);
  });

  it('fails an item whose line number or send flag is a list or an object', () => {
    expect(() => ReceiptEntity.fromJson({ fldRadif: [1] })).toThrow(ReplyFormatError);
    expect(() => ReceiptEntity.fromJson({ fldSend: { a: 1 } })).toThrow(ReplyFormatError);
  });

  it('writes the 21 keys of "/SaveDaryaft2" in order, and its insert form has no id', () => {
    const line = receiptLine({ fldRadif: '2', fldMablaghTakhfif: '500' });
    expect(Object.keys(line.toJson())).toEqual([...receiptFieldNames]);
    const companion = receiptCompanionFromModel(line);
    expect(companion.id.present).toBe(false);
    expect(companion.toColumns()).toMatchObject({ fld_radif: '2', fld_mablagh_takhfif: '500' });
  });
});
