/*
 * Checks how discount plan records travel from service JSON to typed records, back to JSON texts,
 * on to rule models and finally to database companions. Many cases spread one valid group element
 * and override a single field, so a failing case points at that field. The reading rules differ by
 * field: an "ID" that does not read becomes null, while a number field that does not read rejects
 * the whole record.
 */
import { describe, expect, it } from 'vitest';
import { RuleFormatError } from './rule-row-values';
import {
  TarheTakhfifGroupRule,
  TarheTakhfifGroupRuleDto,
  TarheTakhfifHajmiRuleDto,
  TarheTakhfifMablaghiRuleDto,
  TarheTakhfifRadifiRuleDto,
} from './tarhe-takhfif-rules';

/**
 * The code has leading zeros on purpose: it must survive as the text '002', whereas '15' or '2.5'
 * are expected to come out as numbers.
 */
const groupElement = { ID: '15', fldCodeGroupKala: '002', fldRadif: '1', fldTedad: '10', fldDarsad: '2.5' };

describe('plan rule records read from the service', () => {
  it('reads a group element given as texts into the model', () => {
    const rule = TarheTakhfifGroupRuleDto.fromJson(groupElement).toEntity();
    expect(rule).toEqual(
      new TarheTakhfifGroupRule({
        id: 15,
        fldCodeGroupKala: '002',
        fldRadif: 1,
        fldTedad: 10,
        fldDarsad: 2.5,
      }),
    );
  });

  // '12.5' gives null, not 12, because an id is never rounded or cut; blanks around a whole number
  // are tolerated.
  it.each([
    ['missing', undefined, null],
    ['null', null, null],
    ['not a number', 'abc', null],
    ['a fraction', '12.5', null],
    ['a JSON number', 42, 42],
    ['a text with blanks', ' 7 ', 7],
  ])('reads an "ID" that is %s as %s', (_, id, expected) => {
    // The product record reads its code from `fldCodeKala`; the group code left over from the
    // spread is ignored.
    const dto = TarheTakhfifHajmiRuleDto.fromJson({ ...groupElement, fldCodeKala: '1001', ID: id });
    expect(dto.ID).toBe(expected);
  });

  it.each([
    ['the JSON number 3', 3, 3],
    ['the text 3', '3', 3],
    ['a negative text', '-2', -2],
  ])('reads "fldRadif" given as %s', (_, value, expected) => {
    expect(TarheTakhfifGroupRuleDto.fromJson({ ...groupElement, fldRadif: value }).fldRadif).toBe(expected);
  });

  // '3.0' fails although its value is whole, and '' fails instead of counting as 0.
  it.each([
    ['the JSON number 3.5', 'fldRadif', 3.5],
    ['the text 3.0', 'fldRadif', '3.0'],
    ['the empty text', 'fldTedad', ''],
    ['absent', 'fldTedad', undefined],
    ['a boolean', 'fldRadif', true],
    ['absent', 'fldDarsad', undefined],
    ['letters', 'fldDarsad', 'x1'],
  ])('fails on a number field that is %s (%s)', (_, key, value) => {
    // The computed key comes after the spread, so it replaces the good value.
    expect(() => TarheTakhfifGroupRuleDto.fromJson({ ...groupElement, [key]: value })).toThrow(
      RuleFormatError,
    );
  });

  it('keeps a code as it came, not trimmed, and the empty text for a missing one', () => {
    expect(
      TarheTakhfifGroupRuleDto.fromJson({ ...groupElement, fldCodeGroupKala: ' 02 ' }).fldCodeGroupKala,
    ).toBe(' 02 ');
    // Destructuring removes the key altogether, unlike the undefined overrides used for the number
    // fields above.
    const { fldCodeGroupKala: _, ...withoutCode } = groupElement;
    expect(TarheTakhfifGroupRuleDto.fromJson(withoutCode).fldCodeGroupKala).toBe('');
  });

  it('reads "fldDarsad" 7 as 7 and writes it back with two decimals', () => {
    const dto = TarheTakhfifGroupRuleDto.fromJson({ ...groupElement, fldDarsad: '7' });
    expect(dto.fldDarsad).toBe(7);
    // Only the percent gets fixed decimals, so the text '7' returns as '7.00'.
    expect(dto.toJson()).toEqual({
      ID: '15',
      fldCodeGroupKala: '002',
      fldRadif: '1',
      fldTedad: '10',
      fldDarsad: '7.00',
    });
  });

  it('writes an amount record without id with a null "ID" and texts elsewhere, in field order', () => {
    const dto = TarheTakhfifMablaghiRuleDto.fromJson({ fldMablagh: 50000000, fldDarsad: 12.5, countRow: 1 });
    const json = dto.toJson();
    // `toEqual` ignores key order, hence this separate check.
    expect(Object.keys(json)).toEqual(['ID', 'fldMablagh', 'fldDarsad', 'countRow']);
    expect(json).toEqual({ ID: null, fldMablagh: '50000000', fldDarsad: '12.50', countRow: '1' });
  });

  it('reads the line-count record like the amount record into its own model type', () => {
    const element = { ID: 3, fldMablagh: '5', fldDarsad: '1.5', countRow: '2' };
    const radifi = TarheTakhfifRadifiRuleDto.fromJson(element).toEntity();
    const mablaghi = TarheTakhfifMablaghiRuleDto.fromJson(element).toEntity();
    expect(radifi).toMatchObject({ id: 3, fldMablagh: 5, fldDarsad: 1.5, countRow: 2 });
    // Equal field values are not enough: the two kinds share one shape but must stay distinct
    // types.
    expect(radifi.equals(mablaghi)).toBe(false);
    expect(String(radifi)).toBe('TarheTakhfifRadifiRule(id: 3, fldMablagh: 5, fldDarsad: 1.5, countRow: 2)');
  });
});

describe('plan rule companions', () => {
  it('leave the local id absent and carry the service id, null included, in remote_id', () => {
    const rule = new TarheTakhfifGroupRule({
      id: null,
      fldCodeGroupKala: '002',
      fldRadif: 1,
      fldTedad: 10,
      fldDarsad: 2.5,
    });
    const companion = rule.toCompanion();
    expect(companion.id.present).toBe(false);
    // Present with null differs from absent: the null is written to the column explicitly.
    expect(companion.remoteId.present).toBe(true);
    expect(companion.toColumns()).toEqual({
      remote_id: null,
      fld_code_group_kala: '002',
      fld_radif: 1,
      fld_tedad: 10,
      fld_darsad: 2.5,
    });
  });
});
