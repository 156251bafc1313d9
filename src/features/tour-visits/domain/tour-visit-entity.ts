import { type FieldsOf, serviceColumns } from '../../../core/database/table-definition';
import {
  type TblTourVisit,
  TblTourVisitsCompanion,
  tblTourVisitsDefinition,
} from '../../../core/database/tables/tbl-tour-visits';
import { jsonValueText } from '../../../core/network/data-layer-text';
import { ReplyFormatError } from '../../../core/network/service-json';
import { parseIntegerText } from '../../../core/network/service-row-fields';
import { valueRecord } from '../../../core/value-record';
import { jalaliTodayCompact } from '../../../core/text/date-texts';
import type { TasvieEntity } from '../../receipts';
import { isActiveVaziatCode, TourVaziat } from './tour-vaziat';

/** A visit's fields: every column of `tbl_tour_visits`, the id null for a visit not stored yet. */
export type TourVisitEntityFields = { readonly Id: number | null } & Omit<
  FieldsOf<typeof tblTourVisitsDefinition>,
  'Id'
>;

/** The visit object that "/SaveTourFromAndroid" takes: 26 text values. */
export type TourVisitServiceJson = Readonly<Record<string, string>>;

const visitColumns = tblTourVisitsDefinition.columns;
const idColumn = visitColumns.find((c) => c.field === 'Id')!;

/** What a visit of the tour download takes from the device rather than from the reply. */
const downloadedVisitValues: ReadonlyMap<string, unknown> = new Map<keyof TourVisitEntityFields, unknown>([
  ['Id', null],
  ['fldSharheTafzili', ''],
  ['fldShomareFactor', null],
  ['fldSend', '1'],
  ['isAmani', false],
  ['vaziatPardakht', '1000'],
]);

/** The values "/SaveTourFromAndroid" takes that the device does not keep: always blank. */
const uploadBlanks = { fldLatStart: '', fldLonStart: '', FldLat: '', FldLon: '' } as const;

/** A planned visit of the day ("Tour") or a visit made on the device ("Free"). */
export class TourVisitEntity extends valueRecord<TourVisitEntityFields>('TourVisitEntity') {
  static fromRow(row: TblTourVisit): TourVisitEntity {
    return new TourVisitEntity({ ...row });
  }

  /**
   * One visit of the tour download. "fldRadif" must read as a whole number (else the whole reply
   * fails); the texts take each value's text form, "" when missing. The state code is trimmed and an
   * unknown code is stored as "0" (not visited). A downloaded visit counts as sent.
   */
  static fromServerJson(json: Readonly<Record<string, unknown>>): TourVisitEntity {
    const fields: Record<string, unknown> = {};
    for (const { field, serviceKey, spec } of visitColumns) {
      if (downloadedVisitValues.has(field)) fields[field] = downloadedVisitValues.get(field);
      else if (spec.kind === 'integer') fields[field] = wholeNumber(json, serviceKey);
      else fields[field] = jsonValueText(json[serviceKey]);
    }
    fields.fldVaziat = TourVaziat.normalizeServiceCode(fields.fldVaziat as string);
    return new TourVisitEntity(fields as TourVisitEntityFields);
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
    const json: Record<string, string> = { [idColumn.serviceKey]: this.Id === null ? '0' : String(this.Id) };
    for (const { field, serviceKey } of serviceColumns(visitColumns)) {
      json[serviceKey] = String(this[field as keyof TourVisitEntityFields]);
    }
    if (this.fldVaziat === TourVaziat.laghvShode.code) json.fldVaziat = TourVaziat.sefareshGerefte.code;
    json.fldShomareFactor = '0';
    return { ...json, ...uploadBlanks };
  }
}

/** A whole number under the key of a downloaded visit; anything else fails the whole reply. */
function wholeNumber(json: Readonly<Record<string, unknown>>, key: string): number {
  const value = json[key];
  const number = value === undefined || value === null ? undefined : parseIntegerText(jsonValueText(value));
  if (number === undefined) throw new ReplyFormatError(`A tour visit has no whole-number ${key}`);
  return number;
}

/**
 * The companion that stores a visit: every column present, the id only when the visit has one, and
 * `fld_shomare_factor` always NULL.
 */
export function tblTourVisitsCompanionFromEntity(visit: TourVisitEntity): TblTourVisitsCompanion {
  const { Id, ...values } = visit;
  return new TblTourVisitsCompanion({ ...values, ...(Id === null ? {} : { Id }), fldShomareFactor: null });
}

/** Turns one value of a row into its JSON form. */
export type JsonValueSerializer = (value: unknown) => unknown;

/** Texts, numbers, booleans and null are their own JSON form. */
const defaultSerializer: JsonValueSerializer = (value) => value;

/** The row's JSON map: its 24 fields in column order, each value through the serializer but the flag. */
export function tblTourVisitToJson(
  row: TblTourVisit,
  serializer: JsonValueSerializer = defaultSerializer,
): Record<string, unknown> {
  const fields = row as unknown as Readonly<Record<string, unknown>>;
  const json: Record<string, unknown> = {};
  for (const { field, spec } of visitColumns) {
    json[field] = spec.kind === 'boolean' ? fields[field] : serializer(fields[field]);
  }
  return json;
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
