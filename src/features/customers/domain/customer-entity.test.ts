/*
 * Pins down how a customer is built from a service element or a stored row, how it is turned back
 * into columns, JSON and an upload body, and how it answers questions about its send state,
 * balance and credit. Cases build on one complete service element with a few keys overridden, so
 * an expected value that a case does not set comes from that element. The stored row is made from
 * the same element's JSON, which lets both ways of building a customer be compared directly.
 */
import { describe, expect, it } from 'vitest';
import { TblAshkhassData } from '../../../core/database/tables/tbl-ashkhass';
import { AccountBalanceStatus, CustomerEntity, isNewCustomerAllowed } from './customer-entity';

/**
 * The coordinates stand under "fldLat" and "fldLon", the keys the service reading uses, not under
 * the entity's own "FldLat" and "FldLon". The changes are spread last so that they win; a change
 * to undefined stands for an absent value.
 */
const serviceRow = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  fldCodetafzili: '30001',
  fldSharheTafzili: 'سوپرمارکت آفتاب',
  fldBedehkar: '100',
  fldBestankar: '40',
  fldMande: 60,
  fldVisitor: '101',
  fldNameVisitor: 'رضا احمدی',
  fldTell: '02188776655',
  fldAdress: 'تهران',
  fldNameGroup: 'سوپرمارکت',
  fldCodeGroup: '001001',
  fldLat: '35.72',
  fldLon: '51.33',
  FldMobile: '09121234567',
  FldC_Meli: '0012345678',
  FldC_Posti: '1234567890',
  FldShomarehesab: '123',
  FldLastVisit: '14030101',
  FldLastSefaresh: '0',
  FldVaziat: '1',
  FldEtebar: '0',
  lastSeen: '',
  lastOrderDate: '',
  fldBlackList: '0',
  fldSaghfeEtebar: '5,000',
  fldCodeMovaghat: '',
  FldSync: '1',
  ...changes,
});

const entity = (changes: Record<string, unknown> = {}) => CustomerEntity.fromJson(serviceRow(changes));

describe('CustomerEntity.fromJson', () => {
  it('gives empty texts, a zero balance and the send flag "1" for an element without keys', () => {
    const empty = CustomerEntity.fromJson({});
    const { fldMande, FldSync, id, ...texts } = empty.toJson() as Record<string, unknown> & {
      id?: unknown;
    };
    expect(fldMande).toBe(0);
    expect(FldSync).toBe('1');
    expect(id).toBeUndefined();
    expect(empty.id).toBeNull();
    // The 27 values less the balance and the send flag leave 25. The count also guards the next
    // check, since `every` passes on an empty list.
    expect(Object.values(texts)).toHaveLength(25);
    expect(Object.values(texts).every((v) => v === '')).toBe(true);
  });

  it('reads the coordinates under the lower-case keys and every other value in its text form', () => {
    const customer = entity({ fldCodetafzili: 30001, fldBlackList: true, fldSaghfeEtebar: 2.5 });
    expect(customer.FldLat).toBe('35.72');
    expect(customer.FldLon).toBe('51.33');
    expect(customer.fldCodetafzili).toBe('30001');
    expect(customer.fldBlackList).toBe('true');
    expect(customer.fldSaghfeEtebar).toBe('2.5');
    // A value under the entity's own spelling is ignored, so "35" is not picked up.
    expect(entity({ fldLat: undefined, FldLat: '35' }).FldLat).toBe('');
  });

  // Surrounding blanks are allowed, but a separator makes the whole text unreadable: "1,250" gives
  // 0, not 1250 or 1. The credit limit differs, as its commas are removed first.
  it.each([
    [1250, 1250],
    ['1250', 1250],
    [' -12.5 ', -12.5],
    ['1,250', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
  ])('reads the balance %j as %d', (value, balance) => {
    expect(entity({ fldMande: value }).fldMande).toBe(balance);
  });

  // Only null or undefined moves the reading on to "fldSync"; "0" is a real value and wins over
  // the "1" beside it. With neither key filled the flag is "1", so the customer does not count as
  // waiting to be sent.
  it.each([
    [{ FldSync: null, fldSync: '0' }, '0'],
    [{ FldSync: '0', fldSync: '1' }, '0'],
    [{ FldSync: undefined, fldSync: undefined }, '1'],
    [{ FldSync: undefined, fldSync: null }, '1'],
    [{ FldSync: 1 }, '1'],
  ])('takes the send flag from %j as %j', (keys, flag) => {
    expect(entity(keys).FldSync).toBe(flag);
  });

  it.each(['FldLastVisit', 'FldLastSefaresh', 'FldVaziat', 'FldEtebar', 'lastSeen', 'lastOrderDate'])(
    'reads a number under %s in its text form and refuses a list or a flag there',
    (key) => {
      expect(entity({ [key]: 14030101 }).toJson()[key]).toBe('14030101');
      // These fields are stricter than ones such as `fldBlackList`, where `true` is accepted and
      // becomes "true".
      expect(() => entity({ [key]: ['x'] })).toThrow(TypeError);
      expect(() => entity({ [key]: false })).toThrow(TypeError);
    },
  );

  it('refuses a send flag that is not text under the key it reads', () => {
    expect(() => entity({ FldSync: { sent: true } })).toThrow(TypeError);
    // The null sends the reading to the second key, and the type check must hold there too.
    expect(() => entity({ FldSync: null, fldSync: [1] })).toThrow(TypeError);
  });
});

describe('CustomerEntity conversions', () => {
  // The JSON carries no row id, so `Id` is added under its column name.
  const row = new TblAshkhassData({ ...entity().toJson(), Id: 7 } as never);

  it('copies every field of a row, the row id included, and stores every value but the id', () => {
    const fromRow = CustomerEntity.fromRow(row);
    expect(fromRow.id).toBe(7);
    expect(fromRow.toJson()).toEqual(entity().toJson());
    const columns = fromRow.toCompanion().toColumns();
    expect(Object.keys(columns)).toHaveLength(27);
    // The entity holds row id 7, yet the columns leave it out.
    expect(columns).not.toHaveProperty('id');
    expect(columns).toMatchObject({
      fld_codetafzili: '30001',
      fld_mande: 60,
      fld_sync: '1',
      fld_lat: '35.72',
    });
  });

  it('writes its JSON under the field names, so the coordinates do not survive a reading back', () => {
    const json = entity().toJson();
    expect(Object.keys(json)[11]).toBe('FldLat');
    expect(json.fldMande).toBe(60);
    // The JSON holds "FldLat" while the reading looks for "fldLat", so the coordinates come back
    // empty; `fromJson` also sets the id to null.
    const back = CustomerEntity.fromJson(json);
    expect(back.FldLat).toBe('');
    expect(back.FldLon).toBe('');
    expect(back.id).toBeNull();
    expect(back.fldSharheTafzili).toBe('سوپرمارکت آفتاب');
  });

  it('sends exactly the twelve fields of a new customer, in their order', () => {
    expect(entity().toSendJson()).toStrictEqual({
      FldCodeTafzili: '30001',
      FldSharheTafzili: 'سوپرمارکت آفتاب',
      FldVisitor: '101',
      FldTell: '02188776655',
      FldMobile: '09121234567',
      FldC_Meli: '0012345678',
      FldC_Posti: '1234567890',
      FldShomarehesab: '123',
      FldLat: '35.72',
      FldLon: '51.33',
      FldAddress: 'تهران',
      FldCodeGroup: '001001',
    });
    // Object equality ignores key order, so one position is checked separately: the address comes
    // eleventh, right after the coordinates.
    expect(Object.keys(entity().toSendJson())[10]).toBe('FldAddress');
  });

  it('copies with the editable fields replaced and the id and code kept', () => {
    const original = CustomerEntity.fromRow(row);
    const same = original.copyWith();
    expect(same).not.toBe(original);
    expect(same.id).toBe(7);
    expect(same.toJson()).toEqual(original.toJson());
    const edited = original.copyWith({ FldLat: '36.1', FldSync: '0' });
    expect([edited.FldLat, edited.FldSync, edited.FldLon, edited.fldCodetafzili]).toEqual([
      '36.1',
      '0',
      '51.33',
      '30001',
    ]);
    // The cast gets past the compiler, so this shows that keys outside the editable set are also
    // dropped at run time.
    const notEditable = original.copyWith({ fldCodetafzili: 'x' } as never);
    expect(notEditable.fldCodetafzili).toBe('30001');
  });

  it('has no value equality', () => {
    expect(entity() === entity()).toBe(false);
  });
});

describe('CustomerEntity questions', () => {
  // The first three codes are long enough, so only the flag can make them not pending. The code
  // needs more than 7 characters after trimming: "30001000" has 8 and passes, while "  3000100  "
  // is 11 long but trims to 7. An empty flag counts as not sent.
  it.each([
    [' TRUE ', '3000100001', false],
    ['True', '3000100001', false],
    ['1', '3000100001', false],
    ['0', '30001000', true],
    ['0', '3000100', false],
    ['0', '  3000100  ', false],
    ['', '101140301011230', true],
  ])('send flag %j with code %j: pending new %s', (flag, code, pending) => {
    expect(entity({ FldSync: flag, fldCodetafzili: code }).isPendingNew).toBe(pending);
  });

  it.each([
    [130, AccountBalanceStatus.debtor, true, 130],
    [-30, AccountBalanceStatus.creditor, false, 0],
    [0, AccountBalanceStatus.settled, false, 0],
  ])('a balance of %d is %s', (balance, status, debtor, debt) => {
    const customer = entity({ fldMande: balance });
    expect(customer.balanceStatus).toBe(status);
    expect(customer.isDebtor).toBe(debtor);
    expect(customer.debtAmount).toBe(debt);
  });

  // Only a debt lowers the credit: 100 with a balance of 130 leaves -30, but a balance of -30
  // leaves 100, not 130. Without a readable limit above 0 the remainder is 0 whatever is owed.
  it.each([
    ['', 30, false, 0],
    ['0', 30, false, 0],
    ['-5', 30, false, 0],
    ['abc', 30, false, 0],
    ['100', 30, true, 70],
    ['100', -30, true, 100],
    ['100', 130, true, -30],
    [' 1,000,000 ', 250000, true, 750000],
  ])('a credit limit of %j with a balance of %d leaves (%s, %d)', (limit, balance, hasLimit, remaining) => {
    expect(entity({ fldSaghfeEtebar: limit, fldMande: balance }).remainingCredit()).toEqual({
      hasLimit,
      remaining,
    });
  });

  // The setting is compared exactly, so " 1" is refused, whereas the send flag is trimmed and also
  // accepts "true".
  it.each([
    ['1', true],
    [' 1', false],
    ['0', false],
    ['true', false],
  ])('new customers are allowed for the setting %j: %s', (value, allowed) => {
    expect(isNewCustomerAllowed({ fldAshkhasNewEnable: value })).toBe(allowed);
  });
});
