import { describe, expect, it } from 'vitest';
import { type AnyColumn, integer, text } from './columns';
import { DateTime } from './date-time';
import { defineTable } from './table-definition';
import { FactorSendRequest } from './tables/factor-send-requests';
import { TblBankMa, TblBankMasCompanion } from './tables/tbl-bank-mas';
import { bankLookAlikeDefinition, kindsDefinition, textKeyDefinition } from './testing/fixture-tables';

const KindRow = kindsDefinition.Row;
const KindsCompanion = kindsDefinition.Companion;

function kindRow(changes: Partial<ConstructorParameters<typeof KindRow>[0]> = {}) {
  return new KindRow({
    id: 1,
    label: 'l',
    note: null,
    amount: 2,
    flag: true,
    at: null,
    kind: 'Foroosh',
    count: null,
    ...changes,
  });
}

function request(lastAttempt: DateTime) {
  return new FactorSendRequest({
    factorNo: 12,
    payload: '[]',
    visitor: 'v1',
    imei: 'device',
    outcome: 'Sending',
    uncertain: true,
    attempts: 1,
    lastAttempt,
  });
}

describe('row records', () => {
  it('print as their type name and fields', () => {
    expect(String(new TblBankMa({ Id: 3, fldCodeBank: '12', fldNameBank: 'Central' }))).toBe(
      'TblBankMa(Id: 3, fldCodeBank: 12, fldNameBank: Central)',
    );
    expect(String(kindRow({ label: 'a, b)', count: -4 }))).toBe(
      'KindRow(id: 1, label: a, b), note: null, amount: 2.0, flag: true, at: null, kind: InvoiceType.Foroosh, count: -4)',
    );
  });

  it('compare NaN as unequal except to the very same row', () => {
    const row = kindRow({ amount: NaN });
    expect(row.equals(row)).toBe(true);
    expect(row.equals(kindRow({ amount: NaN }))).toBe(false);
  });

  it('treat 0.0 and -0.0 as equal with equal hashes', () => {
    expect(kindRow({ amount: 0 }).equals(kindRow({ amount: -0 }))).toBe(true);
    expect(kindRow({ amount: 0 }).hashCode()).toBe(kindRow({ amount: -0 }).hashCode());
  });

  it.each([
    ['a null text and an empty text', kindRow({ note: null }), kindRow({ note: '' })],
    ['another value in the last field', kindRow({ count: 1 }), kindRow({ count: 2 })],
    ['swapped values', kindRow({ label: 'x', note: 'y' }), kindRow({ label: 'y', note: 'x' })],
  ])('differ for %s', (_case, a, b) => {
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode()).not.toBe(b.hashCode());
  });

  it('of two tables never equal, though their maps do', () => {
    const bank = new TblBankMa({ Id: 1, fldCodeBank: '1', fldNameBank: 'n' });
    const lookAlike = new bankLookAlikeDefinition.Row({ Id: 1, fldCodeBank: '1', fldNameBank: 'n' });
    expect(bank.equals(lookAlike)).toBe(false);
    expect(bank.toJson()).toEqual(lookAlike.toJson());
    expect(bank.toColumns()).toEqual(lookAlike.toColumns());
  });

  it('leave null fields out of the column map but keep them in the JSON map', () => {
    const row = kindRow();
    expect(row.toColumns()).toEqual({ id: 1, label: 'l', amount: 2, flag: 1, kind: 'Foroosh' });
    expect(JSON.stringify([row])).toBe(
      '[{"id":1,"label":"l","note":null,"amount":2,"flag":true,"at":null,"kind":"Foroosh","count":null}]',
    );
  });

  it('compare date-times by instant and UTC flag; JSON writes whole milliseconds rounded down', () => {
    const local = request(DateTime.fromMillisecondsSinceEpoch(1_700_000_000_000));
    const utc = request(DateTime.fromMillisecondsSinceEpoch(1_700_000_000_000, { isUtc: true }));
    expect(local.equals(utc)).toBe(false);
    expect(local.toJson().lastAttempt).toBe(utc.toJson().lastAttempt);
    expect(local.toColumns().last_attempt).toBe(1_700_000_000);
    expect(request(DateTime.fromMicrosecondsSinceEpoch(-1)).toJson().lastAttempt).toBe(-1);
    expect(request(DateTime.fromMicrosecondsSinceEpoch(1999)).toJson().lastAttempt).toBe(1);
  });

  it('copy a send request with a new attempt state', () => {
    const first = request(DateTime.fromMillisecondsSinceEpoch(0));
    const later = DateTime.fromMillisecondsSinceEpoch(5000);
    const copy = first.copyWith({ outcome: 'Success', uncertain: false, attempts: 2, lastAttempt: later });
    expect(copy).toBeInstanceOf(FactorSendRequest);
    expect(
      copy.equals(first.copyWith({ outcome: 'Success', uncertain: false, attempts: 2, lastAttempt: later })),
    ).toBe(true);
    expect([copy.factorNo, copy.payload, copy.outcome, copy.uncertain, copy.attempts]).toEqual([
      12,
      '[]',
      'Success',
      false,
      2,
    ]);
    expect(first.copyWith({ outcome: 'Busy', uncertain: true }).attempts).toBe(1);
  });

  it('are immutable', () => {
    const row = kindRow();
    expect(() => {
      (row as { label: string }).label = 'changed';
    }).toThrow(TypeError);
  });
});

describe('companions', () => {
  it('with every value absent print, map and compare as empty', () => {
    const empty = new TblBankMasCompanion();
    expect(String(empty)).toBe(
      'TblBankMasCompanion(Id: Value.absent(), fldCodeBank: Value.absent(), fldNameBank: Value.absent())',
    );
    expect(empty.toColumns()).toEqual({});
    expect(empty.equals(new TblBankMasCompanion({}))).toBe(true);
    expect(empty.hashCode()).toBe(new TblBankMasCompanion().hashCode());
    expect(empty.equals(new bankLookAlikeDefinition.Companion())).toBe(false);
  });

  it('hold a present null apart from an absent value', () => {
    const withNull = new KindsCompanion({ note: null });
    expect(withNull.note.present).toBe(true);
    expect(String(withNull)).toContain('note: Value(null)');
    expect(withNull.toColumns()).toEqual({ note: null });
    expect(withNull.equals(new KindsCompanion())).toBe(false);
  });

  it('compare by their column maps, whatever order the values were given in', () => {
    const a = new TblBankMasCompanion({ fldCodeBank: '1', fldNameBank: 'n' });
    const b = new TblBankMasCompanion({ fldNameBank: 'n', fldCodeBank: '1' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new TblBankMasCompanion({ fldCodeBank: '1', fldNameBank: 'm' }))).toBe(false);
  });

  it('give their values as present-or-absent values', () => {
    const companion = new TblBankMasCompanion({ fldCodeBank: '7' });
    expect(companion.fldCodeBank.present).toBe(true);
    expect(companion.fldCodeBank.value).toBe('7');
    expect(companion.Id.present).toBe(false);
  });

  it('of text-keyed tables carry the rowid last', () => {
    const companion = new textKeyDefinition.Companion({ ID: 'k', rowid: 4 });
    expect(String(companion)).toBe(
      'TextKeyedCompanion(ID: Value(k), quantity: Value.absent(), rowid: Value(4))',
    );
    expect(companion.toColumns()).toEqual({ id: 'k', rowid: 4 });
    expect(companion.equals(new textKeyDefinition.Companion({ ID: 'k' }))).toBe(false);
  });

  it.each([
    ['of a narrow table', 3],
    ['of a table wider than 53 columns', 60],
  ])('%s keep each value under its own column, however many are given', (_case, width) => {
    const wide = defineTable({
      sqlName: 'wide',
      tableObjectName: 'WideTable',
      rowName: 'Wide',
      companionName: 'WideCompanion',
      columns: Object.fromEntries<AnyColumn>([
        ['id', integer('id').autoIncrement()] as const,
        ...Array.from({ length: width - 1 }, (_, i) => [`c${i + 1}`, text(`c_${i + 1}`).nullable()] as const),
      ]),
    });
    const last = `c${width - 1}`;
    const some = new wide.Companion({ c1: 'first', [last]: null });
    const same = new wide.Companion({ [last]: null, c1: 'first' });
    expect(some.toColumns()).toEqual({ c_1: 'first', [`c_${width - 1}`]: null });
    const values = some as unknown as Record<string, { present: boolean }>;
    expect([values.id!.present, values.c1!.present, values[last]!.present]).toEqual([false, true, true]);
    expect(some.equals(same)).toBe(true);
    expect(some.equals(new wide.Companion({ c1: 'first' }))).toBe(false);
    expect(new wide.Companion({ id: 4 }).toColumns()).toEqual({ id: 4 });
  });
});
