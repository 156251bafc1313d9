/*
 * Declares the invoice-line table, the kinds a line may have and the list of JSON keys a line is
 * exchanged under. There is no invoice row here, so whatever concerns a whole invoice has to be
 * gathered from its lines. The key list is computed from the finished definition when the module
 * loads, which is why it must stay below it; a column marked localOnly drops out of the list by
 * itself.
 */
import { defineEnumeration, enumeration, integer, real, text } from '../columns';
import {
  type CompanionOf,
  type RowOf,
  type TableObjectOf,
  defineTable,
  serviceColumns,
} from '../table-definition';

/** The kind of an invoice line, stored by member name: sale, gift, amount-based group gift, return. */
export const InvoiceType = defineEnumeration('InvoiceType', [
  'Foroosh',
  'Eshantion',
  'esh_mablaghi',
  'Marjoee',
]);
/**
 * The union of the member names listed above, so adding a member there widens this type too.
 * Because lines store the name itself, changing a spelling such as 'esh_mablaghi' would leave rows
 * already saved with a name the list no longer holds.
 */
export type InvoiceType = (typeof InvoiceType.members)[number];

/** Invoice lines: an invoice is the set of lines that share `fld_shomare_faktor`. */
export const tblFactorsDefinition = defineTable({
  sqlName: 'tbl_factors',
  tableObjectName: 'TblFactorsTable',
  rowName: 'TblFactor',
  receivedKey: { fldShomareFactor: 'FldShomareFaktor', fldRadif: 'FldRadif' },
  companionName: 'TblFactorsCompanion',
  columnsByJsonKey: true,
  columns: {
    id: integer('id').autoIncrement(),
    FldRadif: integer('fld_radif'),
    FldShomareFaktor: integer('fld_shomare_faktor'),
    FldVaziatPardakht: text('fld_vaziat_pardakht'),
    FldC_Tafzili: text('fld_c_tafzili'),
    FldN_Tafzili: text('fld_n_tafzili'),
    FldCodeKala: text('fld_code_kala'),
    FldNamekala: text('fld_namekala'),
    FldFeeForoosh: real('fld_fee_foroosh'),
    FldTedadDarKarton: real('fld_tedad_dar_karton').nullable(),
    FldTedadDarSabadJoz: real('fld_tedad_dar_sabad_joz'),
    FldTedadDarSabadKol: integer('fld_tedad_dar_sabad_kol'),
    FldLat: text('fld_lat'),
    FldLon: text('fld_lon'),
    FldTozihat: text('fld_tozihat'),
    FldTozih: text('fld_tozih'),
    fldDarsadArzeshAfzode: real('fld_darsad_arzesh_afzode'),
    fldArzeshAfzode: real('fld_arzesh_afzode'),
    FldMablaghMasrafKonande: real('fld_mablagh_masraf_konande').nullable(),
    FldType: enumeration('fld_type', InvoiceType),
    FldC_Visitor: text('fld_c_visitor'),
    FldMablaghTakhfif: real('fld_mablagh_takhfif'),
    FldDarsadTakhfif: real('fld_darsad_takhfif'),
    FldSumMablaghTakhfifVizhe: real('fld_sum_mablagh_takhfif_vizhe'),
    FldDate: text('fld_date'),
    FldTime: text('fld_time'),
    FldSumMande: real('fld_sum_mande'),
    FldSync: text('fld_sync'),
    FldMablaghTakhfifKol: real('fld_mablagh_takhfif_kol'),
    FldAmani: text('fld_amani'),
    fldShomareFactorReal: text('fld_shomare_factor_real'),
    FldSignatureBitmapString: text('fld_signature_bitmap_string'),
    fldFeeBadAzTakhfif: real('fld_fee_bad_az_takhfif'),
    /** The invoice's total, repeated on each of its lines. */
    FldTotalFaktor: real('fld_total_faktor').localOnly(),
    fldShomareForoosh: text('fld_shomare_foroosh'),
    FldShomareBargasht: text('fld_shomare_bargasht'),
    fldDateRaseFactor: text('fld_date_rase_factor'),
    fldModat: integer('fld_modat'),
    isReturned: text('is_returned').localOnly(),
    fldDateEngheza: text('fld_date_engheza').withDefault('0'),
    fldTarheTakhfif: real('fld_tarhe_takhfif').withDefault(0),
    fldTarheTakhfifHajmi: real('fld_tarhe_takhfif_hajmi').withDefault(0),
    fldTarheTakhfifHajmiGroupKala: real('fld_tarhe_takhfif_hajmi_group_kala').withDefault(0),
    fldTarheTakhfifRadifi: real('fld_tarhe_takhfif_radifi').withDefault(0),
    fldTarheTakhfifDisable: text('fld_tarhe_takhfif_disable').withDefault('0'),
    fldCodeMasterEshantion: text('fld_code_master_eshantion').nullable(),
  },
});

/** The JSON keys of an invoice line: every field but the id, the invoice total and the returned marker. */
export const invoiceLineJsonKeys = serviceColumns(tblFactorsDefinition.columns).map(
  (c) => c.field as keyof typeof tblFactorsDefinition.spec.columns,
);

export const TblFactor = tblFactorsDefinition.Row;
/**
 * FldTotalFaktor must be read from one line and not summed: an invoice of 500 with three lines
 * carries 500 three times, and adding them up gives 1500. The received key pairs the invoice
 * number with FldRadif, since the number alone is shared by all lines of the invoice.
 */
export type TblFactor = RowOf<typeof tblFactorsDefinition>;
export const TblFactorsCompanion = tblFactorsDefinition.Companion;
/**
 * Six columns have a default. For fldDateEngheza and fldTarheTakhfifDisable it is the text '0',
 * which counts as true in a plain JavaScript condition, so compare with '0' explicitly. The four
 * fldTarheTakhfif amounts default to the number 0.
 */
export type TblFactorsCompanion = CompanionOf<typeof tblFactorsDefinition>;
export const TblFactorsTable = tblFactorsDefinition.Table;
export type TblFactorsTable = TableObjectOf<typeof tblFactorsDefinition>;
