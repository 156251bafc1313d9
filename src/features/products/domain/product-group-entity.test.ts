/*
 * Checks the product group's reading from service rows, its JSON map, and its way to the table and
 * back. Service and table call the code `fldGroupId`, while the entity and its JSON map call it
 * `fldCodeGroup`, and several cases rest on that difference.
 */
import { describe, expect, it } from 'vitest';
import { TblGroupkala } from '../../../core/database/tables/tbl-groupkalas';
import { ProductGroupEntity, groupEntityToJson } from './product-group-entity';

describe('ProductGroupEntity', () => {
  // The number 101 becomes text and the blanks of " 001 " stay. A key in another letter case
  // counts as absent and gives "".
  it.each([
    [{ fldGroupId: 101, fldGroupName: null }, '101', ''],
    [{ fldGroupId: ' 001 ', fldGroupName: 'لبنیات' }, ' 001 ', 'لبنیات'],
    [{ fldgroupid: '001', fldGroupName: 'x' }, '', 'x'],
    [{ fldCodeGroup: '001', fldNameGroup: 'x' }, '', ''],
  ])('reads %j as code %j and name %j', (json, code, name) => {
    expect(ProductGroupEntity.fromJson(json)).toEqual(
      new ProductGroupEntity({ fldCodeGroup: code, fldNameGroup: name }),
    );
  });

  it('writes a JSON map that its own reader cannot read back', () => {
    const group = new ProductGroupEntity({ fldCodeGroup: '001', fldNameGroup: 'لبنیات' });
    expect(groupEntityToJson(group)).toEqual({ fldCodeGroup: '001', fldNameGroup: 'لبنیات' });
    // Neither written key is one the reader looks up, so both fields come out "" without an error.
    expect(ProductGroupEntity.fromJson(groupEntityToJson(group))).toMatchObject({
      fldCodeGroup: '',
      fldNameGroup: '',
    });
  });

  it('converts to its companion and back from a row', () => {
    const group = new ProductGroupEntity({ fldCodeGroup: '001', fldNameGroup: 'a' });
    expect(group.toCompanion().toColumns()).toEqual({ fld_group_id: '001', fld_group_name: 'a' });
    expect(
      ProductGroupEntity.fromRow(new TblGroupkala({ Id: 1, fldGroupId: '001', fldGroupName: 'a' })),
    ).toEqual(group);
  });
});
