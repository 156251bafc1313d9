/*
 * Declares the table behind the driver-invoices report and exports the row, companion and table
 * object made from it. It names no received key, so the definition gives no column by which an
 * incoming row could be matched to a stored one; the auto-incremented id is the sole identity.
 */
import { integer, text } from '../columns';
import { type CompanionOf, type RowOf, type TableObjectOf, defineTable } from '../table-definition';

/** The last driver-invoices report received: one row per invoice in the hands of a driver. */
export const tblReportRanandeFactorsDefinition = defineTable({
  sqlName: 'tbl_report_ranande_factors',
  tableObjectName: 'TblReportRanandeFactorsTable',
  rowName: 'TblReportRanandeFactor',
  companionName: 'TblReportRanandeFactorsCompanion',
  columns: {
    id: integer('id').autoIncrement(),
    fldShomareForoosh: text('fld_shomare_foroosh'),
    fldCodeRanande: text('fld_code_ranande'),
    fldCodeVasete: text('fld_code_vasete'),
    fldName: text('fld_name'),
    fldShomare: text('fld_shomare'),
  },
});

export const TblReportRanandeFactor = tblReportRanandeFactorsDefinition.Row;
/**
 * Every field but the id is text, so invoice numbers compare by character: '10' sorts before '9'.
 */
export type TblReportRanandeFactor = RowOf<typeof tblReportRanandeFactorsDefinition>;
export const TblReportRanandeFactorsCompanion = tblReportRanandeFactorsDefinition.Companion;
export type TblReportRanandeFactorsCompanion = CompanionOf<typeof tblReportRanandeFactorsDefinition>;
export const TblReportRanandeFactorsTable = tblReportRanandeFactorsDefinition.Table;
export type TblReportRanandeFactorsTable = TableObjectOf<typeof tblReportRanandeFactorsDefinition>;
