import { boolean, dateTime, integer, real, text } from '../columns';
import { type CompanionOf, type RowOf, type TableObjectOf, defineTable } from '../table-definition';

/**
 * The products of the visitor's catalogue as the service last delivered them, with the units that
 * invoices saved on this device hold (`localReservedQuantity`, 0.0 for a new product).
 */
export const tblKalasDefinition = defineTable({
  sqlName: 'tbl_kalas',
  tableObjectName: 'TblKalasTable',
  rowName: 'TblKala',
  receivedKey: { fldCodeKala: 'fldCodeKala' },
  companionName: 'TblKalasCompanion',
  columns: {
    id: integer('id').autoIncrement(),
    fldCodeKala: text('fld_code_kala'),
    fldNameKala: text('fld_name_kala'),
    fldNameVahed: text('fld_name_vahed'),
    fldNameVahed2: text('fld_name_vahed2'),
    sumMande: real('sum_mande'),
    reservedQuantity: real('reserved_quantity').nullable(),
    availableQuantity: real('available_quantity').nullable(),
    hasKnownStock: boolean('has_known_stock').withDefault(true),
    localReservedQuantity: real('local_reserved_quantity').withDefault(0),
    fldTedadDarKarton: real('fld_tedad_dar_karton').nullable(),
    fldFeeForoosh: real('fld_fee_foroosh'),
    fldCodeGroup: text('fld_code_group'),
    fldGhymatMasrafkonande: real('fld_ghymat_masrafkonande').nullable(),
    fldDateUpdate: dateTime('fld_date_update').nullable(),
    fldPathPic: text('fld_path_pic').nullable(),
    fldPathPicOffline: text('fld_path_pic_offline').nullable(),
    fldFeeBadAzTakhfif: real('fld_fee_bad_az_takhfif').nullable(),
    fldSerial: text('fld_serial').nullable(),
    fldSharh: text('fld_sharh').nullable(),
    fldMablaghTakhfif: real('fld_mablagh_takhfif').nullable(),
    fldFeeTasvie: real('fld_fee_tasvie').nullable(),
    fldArzeshAfzode: text('fld_arzesh_afzode').nullable(),
    fldMojavezForoosh: text('fld_mojavez_foroosh').nullable(),
    fldModat: integer('fld_modat').nullable(),
  },
});

export const TblKala = tblKalasDefinition.Row;
export type TblKala = RowOf<typeof tblKalasDefinition>;
export const TblKalasCompanion = tblKalasDefinition.Companion;
export type TblKalasCompanion = CompanionOf<typeof tblKalasDefinition>;
export const TblKalasTable = tblKalasDefinition.Table;
export type TblKalasTable = TableObjectOf<typeof tblKalasDefinition>;
