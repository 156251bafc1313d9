/*
 * Checks how a cheque passes between the service's JSON, the entity and its insert companion. The
 * table cases feed partial objects to fromJson, the next case fixes the keys that toJson writes,
 * and the last one fixes what the companion drops before the row is stored.
 */
import { describe, expect, it } from 'vitest';
import { cheque } from '../testing/receipt-fixtures';
import { ReceivedChequeEntity, receivedChequeCompanionFromModel } from './received-cheque-entity';

describe('ReceivedChequeEntity', () => {
  // Where two keys feed one field, the row gives them different values, so a swapped lookup order
  // fails: fldVaziat '1' beside fldSend '0' must read '1'.
  it.each([
    ['the id under "id" as a number', { id: 12 }, { Id: 12 }],
    ['an id that is no integer as none', { Id: 'x' }, { Id: null }],
    ['no id at all as none', {}, { Id: null, fldShomareCheck: '' }],
    ['the send flag from "fldSend" when "fldVaziat" is missing', { fldSend: '0' }, { fldVaziat: '0' }],
    ['"fldVaziat" before "fldSend"', { fldVaziat: '1', fldSend: '0' }, { fldVaziat: '1' }],
    ['"fldSharhDaryaft" before "fldSharh"', { fldSharhDaryaft: 'a', fldSharh: 'b' }, { fldSharh: 'a' }],
    ['a null first key as missing', { fldSharhDaryaft: null, fldSharh: 'b' }, { fldSharh: 'b' }],
    [
      'the amount from "fldMablagh"',
      { fldMablagh: 5000, fldMablaghDaryafti: 9 },
      { fldMablaghDaryafti: '5000' },
    ],
    [
      'the other spellings of the service',
      { fldCodesahebecheck: 'o', fldShomareDaryafti: '4' },
      {
        fldCodeSahebeCheck: 'o',
        fldShomareDaryaft: '4',
      },
    ],
  ])('reads %s', (_, json, expected) => {
    // Only the listed fields are compared; fromJson fills the text fields it finds no key for with
    // ''.
    expect(ReceivedChequeEntity.fromJson(json)).toMatchObject(expected);
  });

  it('writes the 15 keys of "/SaveDaryaft2", the amount as "fldMablaghDaryafti"', () => {
    const json = cheque({ Id: 3 }).toJson();
    // Comparing arrays also fixes the order, which follows jsonKeysOf after Id.
    expect(Object.keys(json)).toEqual([
      'Id',
      'fldShomareCheck',
      'fldShomareHesab',
      'fldDate',
      'fldDateSarResid',
      'fldCodeBank',
      'fldNameBank',
      'fldShobe',
      'fldMablaghDaryafti',
      'fldCodeSahebeCheck',
      'fldShomareDaryaft',
      'fldSharh',
      'fldVaziat',
      'fldCodeVaste',
      'fldCodeTafzili',
    ]);
    // The amount is read from fldMablagh but written as fldMablaghDaryafti, so toJson output is no
    // input for fromJson: its amount would come back as ''.
    expect(json).toMatchObject({ Id: 3, fldMablaghDaryafti: '5000000' });
    expect(cheque().toJson().Id).toBeNull();
  });

  it('is stored without id, owner name and invoice number', () => {
    expect(receivedChequeCompanionFromModel(cheque({ Id: 9 })).toColumns()).toMatchObject({
      fld_name_sahebe_check: '',
      fld_shomare_factor: '',
      fld_mablagh: '5000000',
      fld_send: '0',
    });
    // The id must be absent rather than null, even though this cheque carries Id 9.
    expect(receivedChequeCompanionFromModel(cheque({ Id: 9 })).Id.present).toBe(false);
  });
});
