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
    /** The row key; null in an entity parsed from the service. */
    id: integer('id').autoIncrement(),
    fldCodeKala: text('fld_code_kala'),
    fldNameKala: text('fld_name_kala'),
    /** The name of the single unit. */
    fldNameVahed: text('fld_name_vahed'),
    /** The name of the pack unit; blank when the product has none. */
    fldNameVahed2: text('fld_name_vahed2'),
    /** The stock on hand in single units; 0 when the service gave none. */
    sumMande: real('sum_mande').withServiceKey('SumMande'),
    /** The quantity reserved on the service side. */
    reservedQuantity: real('reserved_quantity').nullable().withServiceKey('ReservedQuantity'),
    /** The quantity available for sale. */
    availableQuantity: real('available_quantity').nullable().withServiceKey('AvailableQuantity'),
    /** True when the service gave a stock figure. */
    hasKnownStock: boolean('has_known_stock').withDefault(true).localOnly(),
    /** The units reserved by invoices saved on this device. */
    localReservedQuantity: real('local_reserved_quantity').withDefault(0).localOnly(),
    /** The single units per pack unit. */
    fldTedadDarKarton: real('fld_tedad_dar_karton').nullable(),
    /** The unit sale price. */
    fldFeeForoosh: real('fld_fee_foroosh'),
    fldCodeGroup: text('fld_code_group'),
    /** The consumer price. */
    fldGhymatMasrafkonande: real('fld_ghymat_masrafkonande').nullable(),
    /** The last change on the service. */
    fldDateUpdate: dateTime('fld_date_update').nullable(),
    fldPathPic: text('fld_path_pic').nullable(),
    fldPathPicOffline: text('fld_path_pic_offline').nullable(),
    /** The unit price after the product's own discount. */
    fldFeeBadAzTakhfif: real('fld_fee_bad_az_takhfif').nullable(),
    fldSerial: text('fld_serial').nullable(),
    fldSharh: text('fld_sharh').nullable(),
    fldMablaghTakhfif: real('fld_mablagh_takhfif').nullable(),
    fldFeeTasvie: real('fld_fee_tasvie').nullable(),
    /** The value-added-tax figure as text. */
    fldArzeshAfzode: text('fld_arzesh_afzode').nullable(),
    /** The sale permission code. */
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
