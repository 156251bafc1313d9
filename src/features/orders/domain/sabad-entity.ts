import { type TblSabad, TblSabadsCompanion } from '../../../core/database/tables/tbl-sabads';
import { valueRecord } from '../../../core/value-record';
import type { KalaEntity } from '../../products';

export interface SabadEntityFields {
  /** Row id; null for a line that is not stored yet. */
  readonly id: number | null;
  /** The tour visit whose cart holds the line. */
  readonly tourVisitId: number;
  readonly FldCodeKala: string;
  readonly FldNameKala: string;
  /** Units per carton. */
  readonly FldTedadDarKarton: number;
  readonly fldFeeKol: number;
  /** Sale price of one unit. */
  readonly FldFeeForoosh: number;
  /** Quantity in single units. */
  readonly FldTedadDarSabadJoz: number;
  readonly FldNamevahed: string;
  /** Quantity in cartons (a whole number held as a real). */
  readonly FldTedadDarSabadKol: number;
  readonly FldNameVahed2: string;
  readonly FldTozihat: string;
  readonly FldGhymatMasrafkonande: number;
  /** Settlement-type code of the visit when the line was written. */
  readonly FldVaziatPardakht: string;
  readonly FldMablaghMasrafKonande: number;
  readonly FldMablaghTakhfif: number;
  readonly FldDarsadTakhfif: number;
  readonly FldupdateFee: boolean;
  readonly fldFeeBadAzTakhfif: number;
  readonly fldPathPic: string;
  readonly fldPathPicOffline: string;
  readonly fldSharh: string;
  readonly FldSumMande: number;
  readonly FldEshantion: number;
  readonly fldCodeGroup: string;
  readonly FldAmani: string;
  readonly fldShomareForoosh: string;
  readonly fldDarsadArzeshAfzode: number;
  readonly fldArzeshAfzode: number;
  /** The product's payment term. */
  readonly fldModat: number;
  readonly fldMablaghZaribModatRaes: number;
  /** The price was typed by hand; a change of settlement type leaves it alone. */
  readonly isPriceCustom: boolean;
  /** Expiry date of the stock batch chosen for the line; "0" when none. */
  readonly fldDateEngheza: string;
}

/** One cart line of a tour visit as order taking sees it. */
export class SabadEntity extends valueRecord<SabadEntityFields>('SabadEntity') {
  /** The stored line, field by field. */
  static fromRow(row: TblSabad): SabadEntity {
    return new SabadEntity({
      id: row.id,
      tourVisitId: row.tourVisitId,
      FldCodeKala: row.FldCodeKala,
      FldNameKala: row.FldNameKala,
      FldTedadDarKarton: row.FldTedadDarKarton,
      fldFeeKol: row.fldFeeKol,
      FldFeeForoosh: row.FldFeeForoosh,
      FldTedadDarSabadJoz: row.FldTedadDarSabadJoz,
      FldNamevahed: row.FldNamevahed,
      FldTedadDarSabadKol: row.FldTedadDarSabadKol,
      FldNameVahed2: row.FldNameVahed2,
      FldTozihat: row.FldTozihat,
      FldGhymatMasrafkonande: row.FldGhymatMasrafkonande,
      FldVaziatPardakht: row.FldVaziatPardakht,
      FldMablaghMasrafKonande: row.FldMablaghMasrafKonande,
      FldMablaghTakhfif: row.FldMablaghTakhfif,
      FldDarsadTakhfif: row.FldDarsadTakhfif,
      FldupdateFee: row.FldupdateFee,
      fldFeeBadAzTakhfif: row.fldFeeBadAzTakhfif,
      fldPathPic: row.fldPathPic,
      fldPathPicOffline: row.fldPathPicOffline,
      fldSharh: row.fldSharh,
      FldSumMande: row.FldSumMande,
      FldEshantion: row.FldEshantion,
      fldCodeGroup: row.fldCodeGroup,
      FldAmani: row.FldAmani,
      fldShomareForoosh: row.fldShomareForoosh,
      fldDarsadArzeshAfzode: row.fldDarsadArzeshAfzode,
      fldArzeshAfzode: row.fldArzeshAfzode,
      fldModat: row.fldModat,
      fldMablaghZaribModatRaes: row.fldMablaghZaribModatRaes,
      isPriceCustom: row.isPriceCustom,
      fldDateEngheza: row.fldDateEngheza,
    });
  }
}

/**
 * The companion that writes a whole line: every column present with the entity's value; the id only
 * when the line has one, so that an insert of a new line gets its id from the database.
 */
export function tblSabadsCompanionFromEntity(line: SabadEntity): TblSabadsCompanion {
  return new TblSabadsCompanion({
    ...(line.id === null ? {} : { id: line.id }),
    FldCodeKala: line.FldCodeKala,
    tourVisitId: line.tourVisitId,
    FldNameKala: line.FldNameKala,
    FldTedadDarKarton: line.FldTedadDarKarton,
    fldFeeKol: line.fldFeeKol,
    FldFeeForoosh: line.FldFeeForoosh,
    FldTedadDarSabadJoz: line.FldTedadDarSabadJoz,
    FldNamevahed: line.FldNamevahed,
    FldTedadDarSabadKol: line.FldTedadDarSabadKol,
    FldNameVahed2: line.FldNameVahed2,
    FldTozihat: line.FldTozihat,
    FldGhymatMasrafkonande: line.FldGhymatMasrafkonande,
    FldVaziatPardakht: line.FldVaziatPardakht,
    FldMablaghMasrafKonande: line.FldMablaghMasrafKonande,
    FldMablaghTakhfif: line.FldMablaghTakhfif,
    FldDarsadTakhfif: line.FldDarsadTakhfif,
    FldupdateFee: line.FldupdateFee,
    fldFeeBadAzTakhfif: line.fldFeeBadAzTakhfif,
    fldPathPic: line.fldPathPic,
    fldPathPicOffline: line.fldPathPicOffline,
    fldSharh: line.fldSharh,
    FldSumMande: line.FldSumMande,
    FldEshantion: line.FldEshantion,
    fldCodeGroup: line.fldCodeGroup,
    FldAmani: line.FldAmani,
    fldShomareForoosh: line.fldShomareForoosh,
    fldDarsadArzeshAfzode: line.fldDarsadArzeshAfzode,
    fldArzeshAfzode: line.fldArzeshAfzode,
    fldModat: line.fldModat,
    fldMablaghZaribModatRaes: line.fldMablaghZaribModatRaes,
    isPriceCustom: line.isPriceCustom,
    fldDateEngheza: line.fldDateEngheza,
  });
}

export interface SabadLineWithKalaFields {
  readonly line: SabadEntity;
  readonly kala: KalaEntity;
}

/** One cart line with its product, as the invoice save reads the cart. */
export class SabadLineWithKala extends valueRecord<SabadLineWithKalaFields>('SabadLineWithKala') {}
