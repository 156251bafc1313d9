/*
 * Declares a table shaped like one line of the invoice-line report and exports its row and table
 * object. It has no companion and is marked neverAliased, like the table of whole dispatch-note
 * invoices. Nothing links this definition to that of tbl_factors, so a column added to one does
 * not appear in the other.
 */
import { integer, text } from '../columns';
import { type RowOf, type TableObjectOf, defineTable } from '../table-definition';

/**
 * The fields of one row of the back office's invoice-line report, every value as text. The schema
 * keeps the table; the report's rows themselves are stored as invoice lines in `tbl_factors`.
 */
export const tblReportRizPishFactorsDefinition = defineTable({
  sqlName: 'tbl_report_riz_pish_factors',
  tableObjectName: 'TblReportRizPishFactorsTable',
  rowName: 'TblReportRizPishFactor',
  neverAliased: true,
  columns: {
    id: integer('id').autoIncrement(),
    fldRadif: text('fld_radif'),
    fldShomareFactor: text('fld_shomare_factor'),
    fldCodeTafsili: text('fld_code_tafsili'),
    fldSharheTafzili: text('fld_sharhe_tafzili'),
    fldCodeVasete: text('fld_code_vasete'),
    fldTozihatRecord: text('fld_tozihat_record'),
    fldDate: text('fld_date'),
    fldTime: text('fld_time'),
    fldNahveTasvie: text('fld_nahve_tasvie'),
    FldTozihat: text('fld_tozihat'),
    fldTedadJoz: text('fld_tedad_joz'),
    fldFeeJoz: text('fld_fee_joz'),
    fldTedadCarton: text('fld_tedad_carton'),
    fldCodeKala: text('fld_code_kala'),
    fldSharhKala: text('fld_sharh_kala'),
    FldTedadDarKarton: text('fld_tedad_dar_karton'),
    fldShomareFactorReal: text('fld_shomare_factor_real'),
    fldDarsadTakhfif: text('fld_darsad_takhfif'),
    fldMablaghTakhfif: text('fld_mablagh_takhfif'),
    fldType: text('fld_type'),
    fldShomareBargasht: text('fld_shomare_bargasht'),
    FldSignatureBitmapString: text('fld_signature_bitmap_string'),
    FldAmani: text('fld_amani'),
    fldFeeBadAzTakhfif: text('fld_fee_bad_az_takhfif'),
    FldSumMablaghTakhfifVizhe: text('fld_sum_mablagh_takhfif_vizhe'),
    FldSumMablaghTakhfifKala: text('fld_sum_mablagh_takhfif_kala'),
    FldTotalFaktor: text('fld_total_faktor'),
    FldMablaghTakhfifKol: text('fld_mablagh_takhfif_kol'),
    fldShomareForoosh: text('fld_shomare_foroosh'),
    fldNameVahed1: text('fld_name_vahed1'),
    fldNameVahed2: text('fld_name_vahed2'),
    fldArzeshAfzode: text('fld_arzesh_afzode'),
    fldDarsadArzeshAfzode: text('fld_darsad_arzesh_afzode'),
    fldDateRaseFactor: text('fld_date_rase_factor'),
    fldModat: text('fld_modat'),
  },
});

export const TblReportRizPishFactor = tblReportRizPishFactorsDefinition.Row;
/**
 * Values here are text where tbl_factors has numbers: fldShomareFactor and fldRadif match integer
 * columns there, and fldDarsadTakhfif a real one. A line moving between the two shapes needs its
 * numbers parsed, since '12' + 1 gives '121'.
 */
export type TblReportRizPishFactor = RowOf<typeof tblReportRizPishFactorsDefinition>;
/**
 * Field names differ from tbl_factors in spelling and not just in type, as fldShomareFactor here
 * and FldShomareFaktor there show, so copying a row across by equal field names would miss values.
 */
export const TblReportRizPishFactorsTable = tblReportRizPishFactorsDefinition.Table;
export type TblReportRizPishFactorsTable = TableObjectOf<typeof tblReportRizPishFactorsDefinition>;
