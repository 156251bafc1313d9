/*
 * Defines a table with the same three columns as the company's banks but under its own SQL name
 * and with its own classes, so the two lists are stored and compared separately. A bank code has
 * meaning only together with the table it was taken from.
 */
import { integer, text } from '../columns';
import { type CompanionOf, type RowOf, type TableObjectOf, defineTable } from '../table-definition';

/** The banks offered for customers' cheques. */
export const tblBankMoshtarisDefinition = defineTable({
  sqlName: 'tbl_bank_moshtaris',
  tableObjectName: 'TblBankMoshtarisTable',
  rowName: 'TblBankMoshtari',
  receivedKey: { fldCodeBank: 'fldCodeBank' },
  companionName: 'TblBankMoshtarisCompanion',
  columns: {
    Id: integer('id').autoIncrement(),
    fldCodeBank: text('fld_code_bank'),
    fldNameBank: text('fld_name_bank'),
  },
});

export const TblBankMoshtari = tblBankMoshtarisDefinition.Row;
export type TblBankMoshtari = RowOf<typeof tblBankMoshtarisDefinition>;
/**
 * Both texts are required on insert, while `Id` is left for the database to assign.
 */
export const TblBankMoshtarisCompanion = tblBankMoshtarisDefinition.Companion;
export type TblBankMoshtarisCompanion = CompanionOf<typeof tblBankMoshtarisDefinition>;
export const TblBankMoshtarisTable = tblBankMoshtarisDefinition.Table;
export type TblBankMoshtarisTable = TableObjectOf<typeof tblBankMoshtarisDefinition>;
