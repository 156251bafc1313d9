/*
 * Declares the price table and exports the row, companion and table object made from it. The
 * received key is the pair of product code and settlement code, because a product has one price
 * per settlement type.
 */
import { integer, real, text } from '../columns';
import { type CompanionOf, type RowOf, type TableObjectOf, defineTable } from '../table-definition';

/** The unit price of a product under a settlement type; nothing here keeps a pair of codes unique. */
export const tblFeesDefinition = defineTable({
  sqlName: 'tbl_fees',
  tableObjectName: 'TblFeesTable',
  rowName: 'TblFee',
  receivedKey: { fldCodeKala: 'FldCodeKala', fldCodeTasvie: 'FldCodeTasvie' },
  companionName: 'TblFeesCompanion',
  columns: {
    Id: integer('id').autoIncrement(),
    FldCodeKala: text('fld_code_kala'),
    FldCodeTasvie: text('fld_code_tasvie'),
    FldFee: real('fld_fee'),
  },
  columnsByFieldName: true,
});

export const TblFee = tblFeesDefinition.Row;
/**
 * Finding a price takes both codes: a product priced 100 under one type and 120 under another has
 * two rows.
 */
export type TblFee = RowOf<typeof tblFeesDefinition>;
export const TblFeesCompanion = tblFeesDefinition.Companion;
export type TblFeesCompanion = CompanionOf<typeof tblFeesDefinition>;
export const TblFeesTable = tblFeesDefinition.Table;
export type TblFeesTable = TableObjectOf<typeof tblFeesDefinition>;
