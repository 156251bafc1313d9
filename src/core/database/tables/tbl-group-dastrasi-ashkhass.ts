/*
 * Declares the list of customer-group codes open to the visitor and exports the row, companion and
 * table object made from it. The code is the received key and the only content besides the id.
 */
import { integer, text } from '../columns';
import { type CompanionOf, type RowOf, type TableObjectOf, defineTable } from '../table-definition';

/** The codes of the customer groups the visitor has access to. */
export const tblGroupDastrasiAshkhassDefinition = defineTable({
  sqlName: 'tbl_group_dastrasi_ashkhass',
  tableObjectName: 'TblGroupDastrasiAshkhassTable',
  rowName: 'TblGroupDastrasiAshkhassData',
  receivedKey: { fldCodeGroup: 'fldCodeGroup' },
  companionName: 'TblGroupDastrasiAshkhassCompanion',
  columns: {
    id: integer('id').autoIncrement(),
    fldCodeGroup: text('fld_code_group'),
  },
});

export const TblGroupDastrasiAshkhassData = tblGroupDastrasiAshkhassDefinition.Row;
/**
 * A row holds no group name; that is kept in tbl_group_ashkhass, whose fldCodeGroup has the same
 * name and text type, so the two can be matched without conversion.
 */
export type TblGroupDastrasiAshkhassData = RowOf<typeof tblGroupDastrasiAshkhassDefinition>;
export const TblGroupDastrasiAshkhassCompanion = tblGroupDastrasiAshkhassDefinition.Companion;
export type TblGroupDastrasiAshkhassCompanion = CompanionOf<typeof tblGroupDastrasiAshkhassDefinition>;
export const TblGroupDastrasiAshkhassTable = tblGroupDastrasiAshkhassDefinition.Table;
export type TblGroupDastrasiAshkhassTable = TableObjectOf<typeof tblGroupDastrasiAshkhassDefinition>;
