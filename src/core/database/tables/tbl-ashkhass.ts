/*
 * Defines the customer table and derives its row, companion and table classes from that
 * definition, so a column added there reaches all three and their types. Nearly all values are
 * kept as text, including `fldBedehkar` and `fldBestankar`; only `fldMande` is a real number, so
 * the texts need converting before any arithmetic or numeric sorting. `FldLat` and `FldLon` carry
 * an explicit service key because their field names differ from it in the first letter.
 */
import { integer, real, text } from '../columns';
import { type CompanionOf, type RowOf, type TableObjectOf, defineTable } from '../table-definition';

/**
 * The customers: every customer downloaded from the service, and every customer made on the device
 * that the service has not yet accepted (`FldSync` "0"; a row inserted without it counts as accepted).
 */
export const tblAshkhassDefinition = defineTable({
  sqlName: 'tbl_ashkhass',
  tableObjectName: 'TblAshkhassTable',
  rowName: 'TblAshkhassData',
  receivedKey: { fldCodetafzili: 'fldCodetafzili' },
  companionName: 'TblAshkhassCompanion',
  columns: {
    Id: integer('id').autoIncrement(),
    fldCodetafzili: text('fld_codetafzili'),
    fldSharheTafzili: text('fld_sharhe_tafzili'),
    fldBedehkar: text('fld_bedehkar'),
    fldBestankar: text('fld_bestankar'),
    fldMande: real('fld_mande'),
    fldVisitor: text('fld_visitor'),
    fldNameVisitor: text('fld_name_visitor'),
    fldTell: text('fld_tell'),
    fldAdress: text('fld_adress'),
    fldNameGroup: text('fld_name_group'),
    fldCodeGroup: text('fld_code_group'),
    FldLat: text('fld_lat').withServiceKey('fldLat'),
    FldLon: text('fld_lon').withServiceKey('fldLon'),
    FldMobile: text('fld_mobile'),
    FldC_Meli: text('fld_c_meli'),
    FldC_Posti: text('fld_c_posti'),
    FldShomarehesab: text('fld_shomarehesab'),
    FldLastVisit: text('fld_last_visit'),
    FldLastSefaresh: text('fld_last_sefaresh'),
    FldVaziat: text('fld_vaziat'),
    FldEtebar: text('fld_etebar'),
    lastSeen: text('last_seen'),
    lastOrderDate: text('last_order_date'),
    fldBlackList: text('fld_black_list'),
    fldSaghfeEtebar: text('fld_saghfe_etebar'),
    fldCodeMovaghat: text('fld_code_movaghat'),
    FldSync: text('fld_sync').withDefault('1'),
  },
  columnsByFieldName: true,
});

export const TblAshkhassData = tblAshkhassDefinition.Row;
export type TblAshkhassData = RowOf<typeof tblAshkhassDefinition>;
/**
 * An insert may leave out `Id` and `FldSync`; the latter then becomes "1". A customer made on the
 * device must therefore set "0" explicitly.
 */
export const TblAshkhassCompanion = tblAshkhassDefinition.Companion;
export type TblAshkhassCompanion = CompanionOf<typeof tblAshkhassDefinition>;
export const TblAshkhassTable = tblAshkhassDefinition.Table;
export type TblAshkhassTable = TableObjectOf<typeof tblAshkhassDefinition>;
