/*
 * Defines a bank table of a key, a code and a name, and exports the classes and types derived from
 * it. The code is an ordinary text column without a uniqueness rule of its own; the generated `Id`
 * is what identifies a row.
 */
import { integer, text } from '../columns';
import { type CompanionOf, type RowOf, type TableObjectOf, defineTable } from '../table-definition';

/** The company's own banks, offered for bank payments. */
export const tblBankMasDefinition = defineTable({
  sqlName: 'tbl_bank_mas',
  tableObjectName: 'TblBankMasTable',
  rowName: 'TblBankMa',
  receivedKey: { fldCodeBank: 'fldCodeBank' },
  companionName: 'TblBankMasCompanion',
  columns: {
    Id: integer('id').autoIncrement(),
    fldCodeBank: text('fld_code_bank'),
    fldNameBank: text('fld_name_bank'),
  },
});

/**
 * Rows of this class never equal those of `TblBankMoshtari`, even with identical values.
 */
export const TblBankMa = tblBankMasDefinition.Row;
export type TblBankMa = RowOf<typeof tblBankMasDefinition>;
export const TblBankMasCompanion = tblBankMasDefinition.Companion;
export type TblBankMasCompanion = CompanionOf<typeof tblBankMasDefinition>;
export const TblBankMasTable = tblBankMasDefinition.Table;
export type TblBankMasTable = TableObjectOf<typeof tblBankMasDefinition>;
