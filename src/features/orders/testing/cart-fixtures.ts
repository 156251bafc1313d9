import { DateTime } from '../../../core/database/date-time';
import type { TblKalasCompanion } from '../../../core/database/tables/tbl-kalas';
import { KalaEntity, type KalaEntityFields } from '../../products';
import { SabadEntity, type SabadEntityFields } from '../domain/sabad-entity';

/** A cart line of visit 1 with plain values; `fields` override them. */
export function sabadLine(fields: Partial<SabadEntityFields> = {}): SabadEntity {
  return new SabadEntity({
    id: null,
    tourVisitId: 1,
    FldCodeKala: 'K1',
    FldNameKala: 'Tea',
    FldTedadDarKarton: 12,
    fldFeeKol: 0,
    FldFeeForoosh: 1000,
    FldTedadDarSabadJoz: 2,
    FldNamevahed: 'box',
    FldTedadDarSabadKol: 1,
    FldNameVahed2: 'carton',
    FldTozihat: '',
    FldGhymatMasrafkonande: 1200,
    FldVaziatPardakht: '1000',
    FldMablaghMasrafKonande: 0,
    FldMablaghTakhfif: 0,
    FldDarsadTakhfif: 0,
    FldupdateFee: false,
    fldFeeBadAzTakhfif: 0,
    fldPathPic: '',
    fldPathPicOffline: '',
    fldSharh: '',
    FldSumMande: 50,
    FldEshantion: 0,
    fldCodeGroup: '001',
    FldAmani: '0',
    fldShomareForoosh: '',
    fldDarsadArzeshAfzode: 9,
    fldArzeshAfzode: 0,
    fldModat: 0,
    fldMablaghZaribModatRaes: 0,
    isPriceCustom: false,
    fldDateEngheza: '0',
    ...fields,
  });
}

/** A product as the features see it; `fields` override the plain values. */
export function kalaEntity(fields: Partial<KalaEntityFields> = {}): KalaEntity {
  return new KalaEntity({
    id: 1,
    fldCodeKala: 'K1',
    fldNameKala: 'Tea',
    fldNameVahed: 'box',
    fldNameVahed2: 'carton',
    sumMande: 40,
    reservedQuantity: null,
    availableQuantity: null,
    hasKnownStock: true,
    localReservedQuantity: 0,
    fldTedadDarKarton: 12,
    fldFeeForoosh: 1000,
    fldCodeGroup: '001',
    fldGhymatMasrafkonande: null,
    fldDateUpdate: DateTime.fromMillisecondsSinceEpoch(0),
    fldPathPic: null,
    fldPathPicOffline: null,
    fldFeeBadAzTakhfif: null,
    fldSerial: null,
    fldSharh: null,
    fldMablaghTakhfif: null,
    fldFeeTasvie: null,
    fldArzeshAfzode: null,
    fldMojavezForoosh: null,
    fldModat: 30,
    ...fields,
  });
}

/** The companion that stores a product of that code. */
export function kalaRow(code: string, fields: Partial<KalaEntityFields> = {}): TblKalasCompanion {
  return kalaEntity({ fldCodeKala: code, ...fields }).toCompanion();
}
