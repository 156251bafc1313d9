/*
 * Declares the lines of the dispatch notes' invoices, together with what is recorded when an
 * invoice is delivered, and exports the row, companion and table object made from them. Note,
 * invoice and line share this one table, so data belonging to the whole invoice, such as address
 * and delivery result, sits on each of its lines. A line is matched to incoming data by invoice
 * number, note number and product code together; fldRadif is not part of that key.
 */
import { boolean, integer, text } from '../columns';
import { type CompanionOf, type RowOf, type TableObjectOf, defineTable } from '../table-definition';

/**
 * The invoice lines of the driver's dispatch notes as the service sends them, with the delivery
 * result recorded on the device for the line's invoice. `isSynced` is false while a delivery
 * recorded on the device still waits for the service.
 */
export const tblRizFactorForooshByHavalesDefinition = defineTable({
  sqlName: 'tbl_riz_factor_foroosh_by_havales',
  tableObjectName: 'TblRizFactorForooshByHavalesTable',
  rowName: 'TblRizFactorForooshByHavale',
  receivedKey: {
    fldShomareFactor: 'fldShomareFactor',
    fldShomareHavale: 'fldShomareHavale',
    fldCodeKala: 'fldCodeKala',
  },
  companionName: 'TblRizFactorForooshByHavalesCompanion',
  columns: {
    id: integer('id').autoIncrement(),
    fldShomareFactor: text('fld_shomare_factor'),
    fldShomareHavale: text('fld_shomare_havale'),
    fldShomareSanad: text('fld_shomare_sanad'),
    fldCodeAnbar: text('fld_code_anbar'),
    fldRadif: text('fld_radif'),
    fldCodeKala: text('fld_code_kala'),
    fldSharhKala: text('fld_sharh_kala'),
    fldCodeTafzili: text('fld_code_tafzili'),
    fldSharhTafzili: text('fld_sharh_tafzili'),
    fldTedadCarton: text('fld_tedad_carton'),
    fldTedadJoz: text('fld_tedad_joz'),
    fldFeeJoz: text('fld_fee_joz'),
    fldFeeYekCarton: text('fld_fee_yek_carton'),
    fldFeeKol: text('fld_fee_kol'),
    fldDarsadTakhfif: text('fld_darsad_takhfif'),
    fldMablaghTakhfif: text('fld_mablagh_takhfif'),
    fldArzeshAfzode: text('fld_arzesh_afzode'),
    fldMablaghKhales: text('fld_mablagh_khales'),
    fldNameCompany: text('fld_name_company'),
    fldC_Ranandeh: text('fld_c_ranandeh'),
    fldN_Ranandeh: text('fld_n_ranandeh'),
    fldAddress: text('fld_address'),
    fldTell: text('fld_tell'),
    fldCodeVasete: text('fld_code_vasete'),
    fldDateFactor: text('fld_date_factor'),
    fldDate: text('fld_date'),
    fldTime: text('fld_time'),
    fldLat: text('fld_lat'),
    fldLon: text('fld_lon'),
    fldLatTahvil: text('fld_lat_tahvil').nullable(),
    fldLonTahvil: text('fld_lon_tahvil').nullable(),
    fldMandeTalab: text('fld_mande_talab'),
    fldMablagheKolDaryafti: text('fld_mablaghe_kol_daryafti'),
    fldMandeTasfieNashode: text('fld_mande_tasfie_nashode'),
    fldDateSarResid: text('fld_date_sar_resid'),
    fldVaziat: text('fld_vaziat'),
    fldDateTahvil: text('fld_date_tahvil'),
    fldTimeTahvil: text('fld_time_tahvil'),
    fldSignature: text('fld_signature'),
    fldSharhFactor: text('fld_sharh_factor'),
    isSynced: boolean('is_synced').withDefault(true),
  },
});

export const TblRizFactorForooshByHavale = tblRizFactorForooshByHavalesDefinition.Row;
/**
 * fldLatTahvil and fldLonTahvil are the only nullable columns, so a line can exist without a
 * delivery position. They are separate from fldLat and fldLon, which are not nullable. Amounts and
 * quantities are text and must be parsed before they are added or compared.
 */
export type TblRizFactorForooshByHavale = RowOf<typeof tblRizFactorForooshByHavalesDefinition>;
/**
 * isSynced defaults to true, so a row written without it counts as having nothing to send. Code
 * that records a delivery therefore has to set it to false itself, on each line of the invoice: an
 * invoice with three lines means three rows.
 */
export const TblRizFactorForooshByHavalesCompanion = tblRizFactorForooshByHavalesDefinition.Companion;
export type TblRizFactorForooshByHavalesCompanion = CompanionOf<
  typeof tblRizFactorForooshByHavalesDefinition
>;
/**
 * Counting rows counts lines, not invoices or deliveries; group by fldShomareFactor first. Two
 * invoices with three and two lines give five rows.
 */
export const TblRizFactorForooshByHavalesTable = tblRizFactorForooshByHavalesDefinition.Table;
export type TblRizFactorForooshByHavalesTable = TableObjectOf<typeof tblRizFactorForooshByHavalesDefinition>;
