/*
 * Declares the product-group table and exports the row, companion and table object made from it.
 * As with the customer groups, the hierarchy lives in the code alone: '002001' belongs under
 * '002'.
 */
import { integer, text } from '../columns';
import { type CompanionOf, type RowOf, type TableObjectOf, defineTable } from '../table-definition';

/** The product groups: a child's code is its parent's code followed by 3 characters. */
export const tblGroupkalasDefinition = defineTable({
  sqlName: 'tbl_groupkalas',
  tableObjectName: 'TblGroupkalasTable',
  rowName: 'TblGroupkala',
  receivedKey: { fldGroupId: 'fldGroupId' },
  companionName: 'TblGroupkalasCompanion',
  columns: {
    Id: integer('id').autoIncrement(),
    fldGroupId: text('fld_group_id'),
    fldGroupName: text('fld_group_name'),
  },
  columnsByFieldName: { fldCodeGroup: 'fldGroupId', fldNameGroup: 'fldGroupName' },
});

export const TblGroupkala = tblGroupkalasDefinition.Row;
/**
 * columnsByFieldName ties the names fldCodeGroup and fldNameGroup to the fields fldGroupId and
 * fldGroupName. A row is still read by the latter pair, so renaming a field means changing that
 * map too.
 */
export type TblGroupkala = RowOf<typeof tblGroupkalasDefinition>;
export const TblGroupkalasCompanion = tblGroupkalasDefinition.Companion;
export type TblGroupkalasCompanion = CompanionOf<typeof tblGroupkalasDefinition>;
export const TblGroupkalasTable = tblGroupkalasDefinition.Table;
export type TblGroupkalasTable = TableObjectOf<typeof tblGroupkalasDefinition>;
