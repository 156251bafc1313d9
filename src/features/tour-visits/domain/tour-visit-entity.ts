import { type TblTourVisit, TblTourVisitsCompanion } from '../../../core/database/tables/tbl-tour-visits';
import { jsonValueText } from '../../../core/network/data-layer-text';
import { ReplyFormatError } from '../../../core/network/service-json';
import { parseIntegerText } from '../../../core/network/service-row-fields';
import { valueRecord } from '../../../core/value-record';
import { jalaliTodayCompact } from '../../../core/text/date-texts';
import type { TasvieEntity } from '../../receipts';
import { isActiveVaziatCode, TourVaziat } from './tour-vaziat';

export interface TourVisitEntityFields {
  /** Row id; null for a visit not stored yet. */
  readonly Id: number | null;
  /** Row number within the visit's day and kind. */
  readonly fldRadif: number;
  readonly fldCodeSuperVisor: string;
  readonly fldCodeVisitor: string;
  readonly fldCodeGroup: string;
  /** Customer code; "" for a draft without customer. */
  readonly fldCodeTafzili: string;
  readonly fldSharheTafzili: string;
  readonly fldDate: string;
  /** The day the visit belongs to, eight-digit Jalali text. */
  readonly fldDateVisit: string;
  readonly fldTimeVisit: string;
  readonly fldDateNextVisit: string;
  readonly fldDateTozie: string;
  /** Order (invoice) number as text. */
  readonly fldShomareSefaresh: string;
  readonly fldTimeSefaresh: string;
  readonly fldSharh: string;
  /** `TourVaziat` code. */
  readonly fldVaziat: string;
  readonly fldShomareFactor: number | null;
  /** "Tour" or "Free". */
  readonly fldType: string;
  /** "0" to send, "1" sent, "2" saved while the credit check failed. */
  readonly fldSend: string;
  readonly fldDisable: string;
  readonly fldTimeEnd: string;
  readonly fldTimeDuration: string;
  readonly isAmani: boolean;
  /** Settlement-type code of the visit. */
  readonly vaziatPardakht: string;
}

/** The visit object that "/SaveTourFromAndroid" takes: 26 text values. */
export type TourVisitServiceJson = Readonly<Record<string, string>>;

/** The text fields read from a visit of the tour download, in order. */
const serviceTextKeys = [
  'fldCodeSuperVisor',
  'fldCodeVisitor',
  'fldCodeGroup',
  'fldCodeTafzili',
  'fldDate',
  'fldDateVisit',
  'fldTimeVisit',
  'fldDateNextVisit',
  'fldDateTozie',
  'fldShomareSefaresh',
  'fldTimeSefaresh',
  'fldSharh',
  'fldVaziat',
  'fldType',
  'fldDisable',
  'fldTimeEnd',
  'fldTimeDuration',
] as const;

/** A planned visit of the day ("Tour") or a visit made on the device ("Free"). */
export class TourVisitEntity extends valueRecord<TourVisitEntityFields>('TourVisitEntity') {
  static fromRow(row: TblTourVisit): TourVisitEntity {
    return new TourVisitEntity({
      Id: row.Id,
      fldRadif: row.fldRadif,
      fldCodeSuperVisor: row.fldCodeSuperVisor,
      fldCodeVisitor: row.fldCodeVisitor,
      fldCodeGroup: row.fldCodeGroup,
      fldCodeTafzili: row.fldCodeTafzili,
      fldSharheTafzili: row.fldSharheTafzili,
      fldDate: row.fldDate,
      fldDateVisit: row.fldDateVisit,
      fldTimeVisit: row.fldTimeVisit,
      fldDateNextVisit: row.fldDateNextVisit,
      fldDateTozie: row.fldDateTozie,
      fldShomareSefaresh: row.fldShomareSefaresh,
      fldTimeSefaresh: row.fldTimeSefaresh,
      fldSharh: row.fldSharh,
      fldVaziat: row.fldVaziat,
      fldShomareFactor: row.fldShomareFactor,
      fldType: row.fldType,
      fldSend: row.fldSend,
      fldDisable: row.fldDisable,
      fldTimeEnd: row.fldTimeEnd,
      fldTimeDuration: row.fldTimeDuration,
      isAmani: row.isAmani,
      vaziatPardakht: row.vaziatPardakht,
    });
  }

  /**
   * One visit of the tour download. "fldRadif" must read as a whole number (else the whole reply
   * fails); the texts take each value's text form, "" when missing. The state code is trimmed and an
   * unknown code is stored as "0" (not visited). A downloaded visit counts as sent.
   */
  static fromServerJson(json: Readonly<Record<string, unknown>>): TourVisitEntity {
    const radifValue = json.fldRadif;
    const radif =
      radifValue === undefined || radifValue === null
        ? undefined
        : parseIntegerText(jsonValueText(radifValue));
    if (radif === undefined) throw new ReplyFormatError('A tour visit has no whole-number fldRadif');
    const texts = Object.fromEntries(serviceTextKeys.map((key) => [key, jsonValueText(json[key])])) as Record<
      (typeof serviceTextKeys)[number],
      string
    >;
    return new TourVisitEntity({
      Id: null,
      fldRadif: radif,
      fldCodeSuperVisor: texts.fldCodeSuperVisor,
      fldCodeVisitor: texts.fldCodeVisitor,
      fldCodeGroup: texts.fldCodeGroup,
      fldCodeTafzili: texts.fldCodeTafzili,
      fldSharheTafzili: '',
      fldDate: texts.fldDate,
      fldDateVisit: texts.fldDateVisit,
      fldTimeVisit: texts.fldTimeVisit,
      fldDateNextVisit: texts.fldDateNextVisit,
      fldDateTozie: texts.fldDateTozie,
      fldShomareSefaresh: texts.fldShomareSefaresh,
      fldTimeSefaresh: texts.fldTimeSefaresh,
      fldSharh: texts.fldSharh,
      fldVaziat: TourVaziat.normalizeServiceCode(texts.fldVaziat),
      fldShomareFactor: null,
      fldType: texts.fldType,
      fldSend: '1',
      fldDisable: texts.fldDisable,
      fldTimeEnd: texts.fldTimeEnd,
      fldTimeDuration: texts.fldTimeDuration,
      isAmani: false,
      vaziatPardakht: '1000',
    });
  }

  /** The visit's state; a code that names no state is a `NoElementError`. */
  get vaziat(): TourVaziat {
    return TourVaziat.fromCode(this.fldVaziat);
  }

  get isDraft(): boolean {
    return this.fldVaziat === TourVaziat.draft.code;
  }

  /** In progress or draft; a code that names no state is not active. */
  get isActive(): boolean {
    return isActiveVaziatCode(this.fldVaziat);
  }

  /** The order number: the trimmed text as a whole number; null when it is none or 0. */
  get orderNumber(): number | null {
    const number = parseIntegerText(this.fldShomareSefaresh.trim());
    return number === undefined || number === 0 ? null : number;
  }

  /** A free visit, still active and without an order: its customer may be changed. */
  get isEditableFreeVisit(): boolean {
    return this.fldType === 'Free' && this.isActive && this.orderNumber === null;
  }

  /** A planned visit is for its own day only (default today); a free visit always is. */
  isForToday(date: string = jalaliTodayCompact()): boolean {
    if (this.fldType.trim() !== 'Tour') return true;
    return this.fldDateVisit.trim() === date;
  }

  /** The visit as "/SaveTourFromAndroid" takes it; a cancelled visit goes as state "3". */
  toServerJson(): TourVisitServiceJson {
    return {
      ID: this.Id === null ? '0' : String(this.Id),
      fldRadif: String(this.fldRadif),
      fldCodeSuperVisor: this.fldCodeSuperVisor,
      fldCodeVisitor: this.fldCodeVisitor,
      fldCodeGroup: this.fldCodeGroup,
      fldCodeTafzili: this.fldCodeTafzili,
      fldSharheTafzili: this.fldSharheTafzili,
      fldDate: this.fldDate,
      fldDateVisit: this.fldDateVisit,
      fldTimeVisit: this.fldTimeVisit,
      fldDateNextVisit: this.fldDateNextVisit,
      fldDateTozie: this.fldDateTozie,
      fldShomareSefaresh: this.fldShomareSefaresh,
      fldTimeSefaresh: this.fldTimeSefaresh,
      fldSharh: this.fldSharh,
      fldVaziat:
        this.fldVaziat === TourVaziat.laghvShode.code ? TourVaziat.sefareshGerefte.code : this.fldVaziat,
      fldShomareFactor: '0',
      fldType: this.fldType,
      fldSend: this.fldSend,
      fldDisable: this.fldDisable,
      fldTimeEnd: this.fldTimeEnd,
      fldTimeDuration: this.fldTimeDuration,
      fldLatStart: '',
      fldLonStart: '',
      FldLat: '',
      FldLon: '',
    };
  }
}

/**
 * The companion that stores a visit: every column present, the id only when the visit has one, and
 * `fld_shomare_factor` always NULL.
 */
export function tblTourVisitsCompanionFromEntity(visit: TourVisitEntity): TblTourVisitsCompanion {
  return new TblTourVisitsCompanion({
    ...(visit.Id === null ? {} : { Id: visit.Id }),
    fldRadif: visit.fldRadif,
    fldCodeSuperVisor: visit.fldCodeSuperVisor,
    fldCodeVisitor: visit.fldCodeVisitor,
    fldCodeGroup: visit.fldCodeGroup,
    fldCodeTafzili: visit.fldCodeTafzili,
    fldSharheTafzili: visit.fldSharheTafzili,
    fldDate: visit.fldDate,
    fldDateVisit: visit.fldDateVisit,
    fldTimeVisit: visit.fldTimeVisit,
    fldDateNextVisit: visit.fldDateNextVisit,
    fldDateTozie: visit.fldDateTozie,
    fldShomareSefaresh: visit.fldShomareSefaresh,
    fldTimeSefaresh: visit.fldTimeSefaresh,
    fldSharh: visit.fldSharh,
    fldVaziat: visit.fldVaziat,
    fldShomareFactor: null,
    fldType: visit.fldType,
    fldSend: visit.fldSend,
    fldDisable: visit.fldDisable,
    fldTimeEnd: visit.fldTimeEnd,
    fldTimeDuration: visit.fldTimeDuration,
    isAmani: visit.isAmani,
    vaziatPardakht: visit.vaziatPardakht,
  });
}

/** Turns one value of a row into its JSON form. */
export type JsonValueSerializer = (value: unknown) => unknown;

/** Texts, numbers, booleans and null are their own JSON form. */
const defaultSerializer: JsonValueSerializer = (value) => value;

/** The row's JSON map: 24 keys in column order, each value through the serializer but "isAmani". */
export function tblTourVisitToJson(
  row: TblTourVisit,
  serializer: JsonValueSerializer = defaultSerializer,
): Record<string, unknown> {
  return {
    Id: serializer(row.Id),
    fldRadif: serializer(row.fldRadif),
    fldCodeSuperVisor: serializer(row.fldCodeSuperVisor),
    fldCodeVisitor: serializer(row.fldCodeVisitor),
    fldCodeGroup: serializer(row.fldCodeGroup),
    fldCodeTafzili: serializer(row.fldCodeTafzili),
    fldSharheTafzili: serializer(row.fldSharheTafzili),
    fldDate: serializer(row.fldDate),
    fldDateVisit: serializer(row.fldDateVisit),
    fldTimeVisit: serializer(row.fldTimeVisit),
    fldDateNextVisit: serializer(row.fldDateNextVisit),
    fldDateTozie: serializer(row.fldDateTozie),
    fldShomareSefaresh: serializer(row.fldShomareSefaresh),
    fldTimeSefaresh: serializer(row.fldTimeSefaresh),
    fldSharh: serializer(row.fldSharh),
    fldVaziat: serializer(row.fldVaziat),
    fldShomareFactor: serializer(row.fldShomareFactor),
    fldType: serializer(row.fldType),
    fldSend: serializer(row.fldSend),
    fldDisable: serializer(row.fldDisable),
    fldTimeEnd: serializer(row.fldTimeEnd),
    fldTimeDuration: serializer(row.fldTimeDuration),
    isAmani: row.isAmani,
    vaziatPardakht: serializer(row.vaziatPardakht),
  };
}

export interface ActiveTourVisitFields {
  readonly visit: TourVisitEntity;
  /** The visit's settlement type; cash ("1000") when its code names none. */
  readonly tasvie: TasvieEntity;
}

/** A visit with its settlement type, as the order flow follows it. */
export class ActiveTourVisit extends valueRecord<ActiveTourVisitFields>('ActiveTourVisit') {}

/** A second active visit (in progress or draft) would arise; nothing was written. */
export class ActiveVisitConflict extends Error {
  constructor() {
    super('Another tour visit is already active');
    this.name = 'ActiveVisitConflict';
  }
}

/** A planned visit was chosen on another day than its own. */
export class VisitNotForTodayException extends Error {
  constructor() {
    super('The tour visit is not for today');
    this.name = 'VisitNotForTodayException';
  }
}

/** Returns when the visit is for the given day, else throws `VisitNotForTodayException`. */
export function ensureVisitIsForToday(visit: TourVisitEntity, date: string): void {
  if (!visit.isForToday(date)) throw new VisitNotForTodayException();
}
