/*
 * Declares the per-product gift tiers and exports the row, companion and table object made from
 * them. One product can own several rows, one for each tier, so a product code alone does not pick
 * out a rule; the text id does.
 */
import { integer, real, text } from '../columns';
import { type CompanionOf, type RowOf, type TableObjectOf, defineTable } from '../table-definition';

/** Tiered gifts per product: selling a product in a tier grants a quantity of a gift product. */
export const tblEshantionTabaghatisDefinition = defineTable({
  sqlName: 'tbl_eshantion_tabaghatis',
  tableObjectName: 'TblEshantionTabaghatisTable',
  rowName: 'TblEshantionTabaghati',
  receivedKey: { ID: 'id' },
  companionName: 'TblEshantionTabaghatisCompanion',
  companionRowid: true,
  columns: {
    id: text('id').primaryKey(),
    fldCodeKalaForoosh: text('fld_code_kala_foroosh'),
    fldShomareTabaghe: integer('fld_shomare_tabaghe'),
    fldTedadForoosh: real('fld_tedad_foroosh'),
    fldCodeKalaEshantion: text('fld_code_kala_eshantion'),
    fldTedadEshantion: real('fld_tedad_eshantion'),
  },
});

export const TblEshantionTabaghati = tblEshantionTabaghatisDefinition.Row;
/**
 * The received key is spelled ID while the field it points to is id, so code that reads a row must
 * use the small spelling. Both quantities are real, so a tier may hold a fraction such as 2.5 sold
 * units.
 */
export type TblEshantionTabaghati = RowOf<typeof tblEshantionTabaghatisDefinition>;
export const TblEshantionTabaghatisCompanion = tblEshantionTabaghatisDefinition.Companion;
export type TblEshantionTabaghatisCompanion = CompanionOf<typeof tblEshantionTabaghatisDefinition>;
export const TblEshantionTabaghatisTable = tblEshantionTabaghatisDefinition.Table;
export type TblEshantionTabaghatisTable = TableObjectOf<typeof tblEshantionTabaghatisDefinition>;
