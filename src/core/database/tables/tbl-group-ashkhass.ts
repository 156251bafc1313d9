/*
 * Declares the customer-group table and exports the row, companion and table object made from it.
 * The service's fldGroupId is matched to the field fldCodeGroup, so the two names mean the same
 * code.
 */
import { integer, text } from '../columns';
import { type CompanionOf, type RowOf, type TableObjectOf, defineTable } from '../table-definition';

/** The customer groups, the whole tree in one flat table: a child's code is its parent's plus 3 characters. */
export const tblGroupAshkhassDefinition = defineTable({
  sqlName: 'tbl_group_ashkhass',
  tableObjectName: 'TblGroupAshkhassTable',
  rowName: 'TblGroupAshkhassData',
  receivedKey: { fldGroupId: 'fldCodeGroup' },
  companionName: 'TblGroupAshkhassCompanion',
  columns: {
    Id: integer('id').autoIncrement(),
    fldCodeGroup: text('fld_code_group'),
    fldNameGroup: text('fld_name_group'),
  },
  columnsByFieldName: true,
});

export const TblGroupAshkhassData = tblGroupAshkhassDefinition.Row;
/**
 * No parent column exists; the tree is read from the code. Dropping the last three characters of
 * '101005' gives its parent '101', so codes must stay text with their leading zeros.
 */
export type TblGroupAshkhassData = RowOf<typeof tblGroupAshkhassDefinition>;
export const TblGroupAshkhassCompanion = tblGroupAshkhassDefinition.Companion;
export type TblGroupAshkhassCompanion = CompanionOf<typeof tblGroupAshkhassDefinition>;
export const TblGroupAshkhassTable = tblGroupAshkhassDefinition.Table;
export type TblGroupAshkhassTable = TableObjectOf<typeof tblGroupAshkhassDefinition>;
