/*
 * Declares the dispatch-note table and exports the row, companion and table object made from it.
 * The note number is the received key, and the invoice lines of a note carry the same
 * fldShomareHavale.
 */
import { integer, text } from '../columns';
import { type CompanionOf, type RowOf, type TableObjectOf, defineTable } from '../table-definition';

/** The driver's dispatch notes; `fldVaziat` is 1 for a delivered note and 0 otherwise. */
export const tblHavalesDefinition = defineTable({
  sqlName: 'tbl_havales',
  tableObjectName: 'TblHavalesTable',
  rowName: 'TblHavale',
  receivedKey: { fldShomareHavale: 'fldShomareHavale' },
  companionName: 'TblHavalesCompanion',
  columns: {
    Id: integer('id').autoIncrement(),
    fldShomareHavale: text('fld_shomare_havale'),
    fldDate: text('fld_date'),
    fldVaziat: integer('fld_vaziat'),
    fldMandeFactor: text('fld_mande_factor'),
    fldCountFactor: text('fld_count_factor'),
    fldMande: text('fld_mande'),
  },
});

export const TblHavale = tblHavalesDefinition.Row;
/**
 * fldVaziat is an integer here but text in the table of the notes' invoice lines, so 1 === '1' is
 * false when the two are compared directly. The counts and balances are text and need parsing.
 */
export type TblHavale = RowOf<typeof tblHavalesDefinition>;
export const TblHavalesCompanion = tblHavalesDefinition.Companion;
export type TblHavalesCompanion = CompanionOf<typeof tblHavalesDefinition>;
export const TblHavalesTable = tblHavalesDefinition.Table;
export type TblHavalesTable = TableObjectOf<typeof tblHavalesDefinition>;
