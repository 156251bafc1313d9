/*
 * Checks how elements from the service become gift rules, and how rules become table columns or
 * service keys again. The rules by amount are trimmed and rounded while they are read, and
 * `isValid` then judges the cleaned values. The tiered and group rules keep their texts untouched
 * and read the tier step in two different ways. In all three kinds a broken value becomes an empty
 * text or 0 instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { tblEshantionGroupsDefinition } from '../../../core/database/tables/tbl-eshantion-groups';
import { EshantionGroupMablaghiRule, EshantionGroupRule, EshantionTabaghatiRule } from './eshantion-rules';

/**
 * A valid element that the cases below spread and override, so a changed result comes from the
 * overridden field. Its values all differ, so two swapped fields show up in the column mapping.
 */
const amountElement = {
  ID: 4,
  fldCodeGroupKala: '002001',
  fldMinMablagh: 20000000,
  fldMinTedadForoosh: 24,
  fldCodeGroupKalaEshantion: '001001',
  fldMaxTedadEshantion: 2,
  fldMaxMablaghEshantion: 400000,
};

describe('amount-based gift rules read from the service', () => {
  // Halves round away from zero: -2.5 gives -3, where a plain `Math.round` would give -2.
  it.each([
    ['the text 12.5', '12.5', 13],
    ['the text 12.4', '12.4', 12],
    ['the number -2.5', -2.5, -3],
    ['a text with blanks', ' 7 ', 7],
    ['missing', undefined, 0],
    ['letters', 'x', 0],
  ])('reads an "ID" that is %s as %s', (_, id, expected) => {
    expect(EshantionGroupMablaghiRule.fromJson({ ...amountElement, ID: id }).ID).toBe(expected);
  });

  it('trims the group codes and rounds the two amounts', () => {
    const rule = EshantionGroupMablaghiRule.fromJson({
      ...amountElement,
      fldCodeGroupKala: ' 002001 ',
      fldMinMablagh: '1000.5',
      fldMaxMablaghEshantion: '99.49',
    });
    expect(rule).toMatchObject({
      fldCodeGroupKala: '002001',
      fldMinMablagh: 1001,
      fldMaxMablaghEshantion: 99,
    });
  });

  // Keys left out, such as "fldMinMablagh", end up like broken ones. The id of 0 alone already
  // makes the rule invalid.
  it('never fails: an element of broken values gives empty texts and zeros and is not valid', () => {
    const rule = EshantionGroupMablaghiRule.fromJson({
      ID: {},
      fldMinTedadForoosh: 'many',
      fldCodeGroupKala: null,
    });
    expect(rule).toMatchObject({
      ID: 0,
      fldCodeGroupKala: '',
      fldMinMablagh: 0,
      fldMinTedadForoosh: 0,
      fldCodeGroupKalaEshantion: '',
    });
    expect(rule.isValid).toBe(false);
  });

  // Each refused case breaks one condition of `isValid`. The check sees values already cleaned:
  // the blank group is trimmed to an empty text, and a gift amount of 0.4 rounds to 0 and fails
  // `>= 1`, while 0.5 rounds to 1 and passes.
  it.each([
    ['the demo rule', {}, true],
    ['an id of 0', { ID: 0 }, false],
    ['a blank sold group', { fldCodeGroupKala: '   ' }, false],
    ['an empty gift group', { fldCodeGroupKalaEshantion: '' }, false],
    ['no minimum amount', { fldMinMablagh: 0 }, false],
    ['a negative minimum quantity', { fldMinTedadForoosh: -1 }, false],
    ['no gift quantity', { fldMaxTedadEshantion: 0 }, false],
    ['a gift amount rounding to 0', { fldMaxMablaghEshantion: 0.4 }, false],
    ['a gift amount rounding to 1', { fldMaxMablaghEshantion: 0.5 }, true],
  ])('validity of %s is %s', (_, change, valid) => {
    expect(EshantionGroupMablaghiRule.fromJson({ ...amountElement, ...change }).isValid).toBe(valid);
  });

  it('maps its fields onto the English columns of its table', () => {
    const rule = EshantionGroupMablaghiRule.fromJson(amountElement);
    expect(rule.toCompanion().toColumns()).toEqual({
      rule_id: 4,
      sale_group_code: '002001',
      minimum_net_amount: 20000000,
      minimum_sale_quantity: 24,
      gift_group_code: '001001',
      maximum_gift_quantity_per_repeat: 2,
      maximum_gift_amount_per_repeat: 400000,
    });
  });
});

describe('tiered and group gift rules read from the service', () => {
  // The tier step is not rounded as the id of a rule by amount is: "2.0" is not accepted as a
  // whole number and gives 0.
  it.each([
    ['the text 2', '2', 2],
    ['the JSON number 3', 3, 3],
    ['the text 2.0', '2.0', 0],
    ['missing', undefined, 0],
  ])('reads a tiered step that is %s as %s', (_, step, expected) => {
    expect(EshantionTabaghatiRule.fromJson({ ID: '1', fldShomareTabaghe: step }).fldShomareTabaghe).toBe(
      expected,
    );
  });

  // The blank in " 2001" stays, unlike in the group codes of a rule by amount, and the numeric id
  // 9 becomes the text "9".
  it('keeps texts as they came, reads numbers from texts and gives 0 for unreadable ones', () => {
    const rule = EshantionTabaghatiRule.fromJson({
      ID: 9,
      fldCodeKalaForoosh: ' 2001',
      fldTedadForoosh: '24',
      fldTedadEshantion: 'one',
    });
    expect(rule).toEqual(
      new EshantionTabaghatiRule({
        ID: '9',
        fldCodeKalaForoosh: ' 2001',
        fldShomareTabaghe: 0,
        fldTedadForoosh: 24,
        fldCodeKalaEshantion: '',
        fldTedadEshantion: 0,
      }),
    );
  });

  it('writes a group rule as the service keys, quantities as numbers', () => {
    const rule = EshantionGroupRule.fromJson({
      ID: 1,
      fldCodeGroupKala: '001002',
      fldShomareTabaghe: 1,
      fldTedadForoosh: '24',
      fldCodeGroupKalaEshantion: '001001',
      fldTedadEshantion: 1.5,
    });
    const json = rule.toJson();
    // `toEqual` on objects ignores the order of keys, so the order is checked here on its own.
    expect(Object.keys(json)).toEqual([
      'ID',
      'fldCodeGroupKala',
      'fldShomareTabaghe',
      'fldTedadForoosh',
      'fldCodeGroupKalaEshantion',
      'fldTedadEshantion',
    ]);
    // The step of a group rule is a text, so the number 1 comes back as "1"; a tiered rule holds
    // it as a number.
    expect(json).toEqual({
      ID: '1',
      fldCodeGroupKala: '001002',
      fldShomareTabaghe: '1',
      fldTedadForoosh: 24,
      fldCodeGroupKalaEshantion: '001001',
      fldTedadEshantion: 1.5,
    });
  });

  // Two keys are enough for a full companion, because `fromJson` fills the others with "" or 0.
  // The column names must match the table definition in its order, so a column added there has to
  // be added to the rule as well.
  it('builds a companion with every column and no rowid', () => {
    const companion = EshantionGroupRule.fromJson({ ID: '1', fldCodeGroupKala: '001' }).toCompanion();
    expect(String(companion)).toMatch(/, rowid: Value\.absent\(\)\)$/);
    expect(Object.keys(companion.toColumns())).toEqual(
      tblEshantionGroupsDefinition.columns.map((column) => column.spec.sqlName),
    );
  });
});
