/*
 * Declares the receipt-line table and hands out the row, companion and table object that
 * defineTable builds from it. A receipt has no row of its own here: it is the set of lines
 * carrying one fldShomareDaryaft. That column is also the received key, so one key value can stand
 * for several lines, and only the auto-incremented id tells them apart.
 */
import { integer, text } from '../columns';
import { type CompanionOf, type RowOf, type TableObjectOf, defineTable } from '../table-definition';

/**
 * Receipt lines: one line per kind of payment (cash, bank, total of the cheques, discount), all lines
 * of one receipt sharing its receipt number.
 */
export const tblDaryaftsDefinition = defineTable({
  sqlName: 'tbl_daryafts',
  tableObjectName: 'TblDaryaftsTable',
  rowName: 'TblDaryaft',
  receivedKey: { fldShomareDaryaft: 'fldShomareDaryaft' },
  companionName: 'TblDaryaftsCompanion',
  columns: {
    id: integer('id').autoIncrement(),
    fldShomareDaryaft: text('fld_shomare_daryaft'),
    fldMablaghDaryafti: text('fld_mablagh_daryafti'),
    fldShomareFactor: text('fld_shomare_factor'),
    fldShomareSanad: text('fld_shomare_sanad'),
    fldCodeTafzili: text('fld_code_tafzili'),
    fldSharh: text('fld_sharh'),
    fldCodeVaste: text('fld_code_vaste'),
    fldCodeSandoogh: text('fld_code_sandoogh'),
    fldCodeBank: text('fld_code_bank'),
    fldType: text('fld_type'),
    FldRadif: text('fld_radif').withServiceKey('fldRadif'),
    FldDateDaryaft: text('fld_date_daryaft').withServiceKey('fldDateDaryaft'),
    FldShomareDaryaftReal: text('fld_shomare_daryaft_real').withServiceKey('fldShomareDaryaftReal'),
    FldShomareCheck: text('fld_shomare_check').withServiceKey('fldShomareCheck'),
    FldDarsadTakhfif: text('fld_darsad_takhfif').withServiceKey('fldDarsadTakhfif'),
    FldMablaghTakhfif: text('fld_mablagh_takhfif').withServiceKey('fldMablaghTakhfif'),
    fldSharhKol: text('fld_sharh_kol'),
    fldSend: text('fld_send'),
    fldSharheTafzili: text('fld_sharhe_tafzili'),
    fldShomareHavale: text('fld_shomare_havale'),
    fldShomareTell: text('fld_shomare_tell'),
  },
});

export const TblDaryaft = tblDaryaftsDefinition.Row;
/**
 * The amounts are text, fldMablaghDaryafti and FldMablaghTakhfif included, and need parsing before
 * arithmetic: '100' + '50' gives '10050', not 150.
 */
export type TblDaryaft = RowOf<typeof tblDaryaftsDefinition>;
/**
 * The six fields that start with a capital F each name a service key with a small f, so FldRadif
 * goes by fldRadif there. Renaming such a field must leave its service key unchanged.
 */
export const TblDaryaftsCompanion = tblDaryaftsDefinition.Companion;
export type TblDaryaftsCompanion = CompanionOf<typeof tblDaryaftsDefinition>;
export const TblDaryaftsTable = tblDaryaftsDefinition.Table;
export type TblDaryaftsTable = TableObjectOf<typeof tblDaryaftsDefinition>;
