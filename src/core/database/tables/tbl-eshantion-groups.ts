/*
 * Declares the quantity-based gift rules between product groups and exports the row, companion and
 * table object made from them. The rule's ID is both the received key and the primary key, so the
 * table holds at most one row per rule id.
 */
import { real, text } from '../columns';
import { type CompanionOf, type RowOf, type TableObjectOf, defineTable } from '../table-definition';

/** Group gifts by quantity: selling a quantity of a product group grants products of a gift group. */
export const tblEshantionGroupsDefinition = defineTable({
  sqlName: 'tbl_eshantion_groups',
  tableObjectName: 'TblEshantionGroupsTable',
  rowName: 'TblEshantionGroup',
  receivedKey: { ID: 'ID' },
  companionName: 'TblEshantionGroupsCompanion',
  companionRowid: true,
  columns: {
    ID: text('id').primaryKey(),
    fldCodeGroupKala: text('fld_code_group_kala'),
    fldShomareTabaghe: text('fld_shomare_tabaghe'),
    fldTedadForoosh: real('fld_tedad_foroosh'),
    fldCodeGroupKalaEshantion: text('fld_code_group_kala_eshantion'),
    fldTedadEshantion: real('fld_tedad_eshantion'),
  },
});

export const TblEshantionGroup = tblEshantionGroupsDefinition.Row;
/**
 * fldShomareTabaghe is text here, though the per-product gift table keeps the same field as an
 * integer. Compared as text, '10' sorts before '9', so convert it before ordering tiers or
 * matching them across the two tables.
 */
export type TblEshantionGroup = RowOf<typeof tblEshantionGroupsDefinition>;
export const TblEshantionGroupsCompanion = tblEshantionGroupsDefinition.Companion;
export type TblEshantionGroupsCompanion = CompanionOf<typeof tblEshantionGroupsDefinition>;
export const TblEshantionGroupsTable = tblEshantionGroupsDefinition.Table;
export type TblEshantionGroupsTable = TableObjectOf<typeof tblEshantionGroupsDefinition>;
