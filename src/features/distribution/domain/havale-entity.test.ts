/*
 * Pins how a dispatch note is read from a service reply and written back out, to database columns
 * and to JSON. The delivered state has a different form at each of these ends, and amounts and
 * counts end up as texts whatever form they arrived in.
 */
import { describe, expect, it } from 'vitest';
import { ReplyFormatError } from '../../../core/network/service-json';
import { HavaleEntity, havaleCompanionFromEntity, havaleStatusFromCode } from './havale-entity';

describe('HavaleEntity', () => {
  it.each([
    [2, 'delivered'],
    ['2', 'delivered'],
    [' 2 ', 'delivered'],
    ['02', 'delivered'],
    [1, 'notDelivered'],
    ['1', 'notDelivered'],
    [true, 'notDelivered'],
    ['delivered', 'notDelivered'],
    [null, 'notDelivered'],
    [undefined, 'notDelivered'],
  ])('reads the service state %j as %s', (code, expected) => {
    // Only the number 2 means delivered, also as text with spaces or a leading zero; the word
    // 'delivered' and true do not.
    expect(havaleStatusFromCode(code)).toBe(expected);
  });

  it.each([
    ['a missing remaining amount as "0"', {}, { fldMande: '0', fldVaziat: 'notDelivered' }],
    ['a number remaining amount as its text', { fldMande: 1500 }, { fldMande: '1500' }],
    [
      'the other numbers as their texts',
      { fldMandeFactor: 1500, fldCountFactor: 2 },
      {
        fldMandeFactor: '1500',
        fldCountFactor: '2',
        fldShomareHavale: '',
      },
    ],
  ])('reads %s', (_, json, expected) => {
    // `toMatchObject` compares just the listed fields, so each row states only what it is about.
    expect(HavaleEntity.fromJson(json)).toMatchObject(expected);
  });

  // An object is refused rather than turned into a text such as "[object Object]" and kept as an
  // amount.
  it('fails a note whose remaining amount is neither a text nor a number', () => {
    expect(() => HavaleEntity.fromJson({ fldMande: { a: 1 } })).toThrow(ReplyFormatError);
  });

  // One state takes three forms: 2 from the service, 1 in the column, true in the JSON. They are
  // not interchangeable, since `havaleStatusFromCode` reads both 1 and true as not delivered.
  it('stores a delivered note as 1 and writes it as true', () => {
    const note = HavaleEntity.fromJson({ fldShomareHavale: 7001, fldVaziat: 2, fldMande: '0' });
    expect(havaleCompanionFromEntity(note).toColumns()).toEqual({
      fld_shomare_havale: '7001',
      fld_date: '',
      fld_vaziat: 1,
      fld_mande_factor: '',
      fld_count_factor: '',
      fld_mande: '0',
    });
    expect(note.toJson()).toEqual({
      fldShomareHavale: '7001',
      fldDate: '',
      fldVaziat: true,
      fldMandeFactor: '',
      fldCountFactor: '',
      fldMande: '0',
    });
  });
});
