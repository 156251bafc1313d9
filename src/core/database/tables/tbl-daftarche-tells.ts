/*
 * Declares the table of customer phone numbers in one defineTable call and re-exports the parts of
 * its result. The exported types are derived from that same definition, so a column added or
 * renamed there reaches the row, companion and table types without a second edit.
 */
import { integer, text } from '../columns';
import { type CompanionOf, type RowOf, type TableObjectOf, defineTable } from '../table-definition';

/** The customers' phone book: named phone numbers per customer. */
export const tblDaftarcheTellsDefinition = defineTable({
  sqlName: 'tbl_daftarche_tells',
  tableObjectName: 'TblDaftarcheTellsTable',
  rowName: 'TblDaftarcheTell',
  receivedKey: { fldIdDaftarche: 'fldIdDaftarche' },
  companionName: 'TblDaftarcheTellsCompanion',
  columns: {
    Id: integer('id').autoIncrement(),
    fldIdDaftarche: text('fld_id_daftarche'),
    fldCodeTafzili: text('fld_code_tafzili'),
    fldName: text('fld_name'),
    fldShomare: text('fld_shomare'),
  },
  columnsByFieldName: ['fldCodeTafzili', 'fldIdDaftarche', 'fldName', 'fldShomare'],
});

export const TblDaftarcheTell = tblDaftarcheTellsDefinition.Row;
/**
 * fldShomare is text, so a leading zero survives: '021' stays '021', where an integer column would
 * hold 21.
 */
export type TblDaftarcheTell = RowOf<typeof tblDaftarcheTellsDefinition>;
export const TblDaftarcheTellsCompanion = tblDaftarcheTellsDefinition.Companion;
export type TblDaftarcheTellsCompanion = CompanionOf<typeof tblDaftarcheTellsDefinition>;
export const TblDaftarcheTellsTable = tblDaftarcheTellsDefinition.Table;
export type TblDaftarcheTellsTable = TableObjectOf<typeof tblDaftarcheTellsDefinition>;
