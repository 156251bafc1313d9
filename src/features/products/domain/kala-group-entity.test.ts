/*
 * Pins the conversions of a product group, from JSON and to it, to companion columns and from a
 * stored row, with literal keys and values on each side.
 */
import { describe, expect, it } from 'vitest';
import { TblGroupkala } from '../../../core/database/tables/tbl-groupkalas';
import { KalaGroupEntity, groupEntityToJson } from './kala-group-entity';

describe('KalaGroupEntity', () => {
  // Codes are kept as text: the number 101 becomes "101" and " 001 " keeps its spaces. Keys match
  // by exact case, so "fldgroupid" gives an empty code while the name beside it is still read.
  it.each([
    [{ fldGroupId: 101, fldGroupName: null }, '101', ''],
    [{ fldGroupId: ' 001 ', fldGroupName: 'لبنیات' }, ' 001 ', 'لبنیات'],
    [{ fldgroupid: '001', fldGroupName: 'x' }, '', 'x'],
    [{ fldCodeGroup: '001', fldNameGroup: 'x' }, '', ''],
  ])('reads %j as code %j and name %j', (json, code, name) => {
    expect(KalaGroupEntity.fromJson(json)).toEqual(
      new KalaGroupEntity({ fldCodeGroup: code, fldNameGroup: name }),
    );
  });

  it('writes a JSON map that its own reader cannot read back', () => {
    const group = new KalaGroupEntity({ fldCodeGroup: '001', fldNameGroup: 'لبنیات' });
    expect(groupEntityToJson(group)).toEqual({ fldCodeGroup: '001', fldNameGroup: 'لبنیات' });
    expect(KalaGroupEntity.fromJson(groupEntityToJson(group))).toMatchObject({
      fldCodeGroup: '',
      fldNameGroup: '',
    });
  });

  it('converts to its companion and back from a row', () => {
    const group = new KalaGroupEntity({ fldCodeGroup: '001', fldNameGroup: 'a' });
    // The companion carries no row key, and the row's Id of 1 leaves no trace in the entity.
    expect(group.toCompanion().toColumns()).toEqual({ fld_group_id: '001', fld_group_name: 'a' });
    expect(
      KalaGroupEntity.fromRow(new TblGroupkala({ Id: 1, fldGroupId: '001', fldGroupName: 'a' })),
    ).toEqual(group);
  });
});
