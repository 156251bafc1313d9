/*
 * Defines the cheque table and exports the classes and types derived from it. Its received key is
 * the receipt number, which several rows share when a receipt has more than one cheque, so it
 * selects a group of cheques and `Id` a single one. Amounts and dates are stored as text like
 * everything else but the key.
 */
import { integer, text } from '../columns';
import { type CompanionOf, type RowOf, type TableObjectOf, defineTable } from '../table-definition';

/** The cheques received with a receipt, one row per cheque, linked to it by the receipt number. */
export const tblCheckDaryaftisDefinition = defineTable({
  sqlName: 'tbl_check_daryaftis',
  tableObjectName: 'TblCheckDaryaftisTable',
  rowName: 'TblCheckDaryafti',
  receivedKey: { fldShomareDaryaft: 'fldShomareDaryaft' },
  companionName: 'TblCheckDaryaftisCompanion',
  columns: {
    Id: integer('id').autoIncrement(),
    fldShomareCheck: text('fld_shomare_check'),
    fldShomareHesab: text('fld_shomare_hesab'),
    fldDate: text('fld_date'),
    fldDateSarResid: text('fld_date_sar_resid'),
    fldCodeBank: text('fld_code_bank'),
    fldCodeTafzili: text('fld_code_tafzili'),
    fldShobe: text('fld_shobe'),
    fldMablagh: text('fld_mablagh'),
    fldCodeSahebeCheck: text('fld_code_sahebe_check'),
    fldShomareDaryaft: text('fld_shomare_daryaft'),
    fldNameBank: text('fld_name_bank'),
    fldNameSahebeCheck: text('fld_name_sahebe_check'),
    fldShomareFactor: text('fld_shomare_factor'),
    fldSharh: text('fld_sharh'),
    fldSend: text('fld_send'),
    fldCodeVaste: text('fld_code_vaste'),
  },
});

export const TblCheckDaryafti = tblCheckDaryaftisDefinition.Row;
export type TblCheckDaryafti = RowOf<typeof tblCheckDaryaftisDefinition>;
/**
 * Every field except `Id` must be given on insert, with an empty text where there is nothing to
 * record, since none of the columns is nullable or has a default.
 */
export const TblCheckDaryaftisCompanion = tblCheckDaryaftisDefinition.Companion;
export type TblCheckDaryaftisCompanion = CompanionOf<typeof tblCheckDaryaftisDefinition>;
export const TblCheckDaryaftisTable = tblCheckDaryaftisDefinition.Table;
export type TblCheckDaryaftisTable = TableObjectOf<typeof tblCheckDaryaftisDefinition>;
