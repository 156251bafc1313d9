import type { Expression } from 'kysely';
import { DateTime } from '../../../core/database/date-time';
import { type FactorType } from '../../../core/database/tables/tbl-factors';
import { type TblKala, TblKalasCompanion } from '../../../core/database/tables/tbl-kalas';
import { asJsonObject, jsonValueText } from '../../../core/network/data-layer-text';
import { valueRecord } from '../../../core/value-record';

/** Turns the "fldDateUpdate" value of a product object into a date-time (absent counts as null). */
export type KalaDateReader = (value: unknown) => DateTime;

export interface KalaEntityFields {
  /** Row key when read from a row; null when parsed from the service. */
  readonly id: number | null;
  readonly fldCodeKala: string;
  readonly fldNameKala: string;
  /** Name of the single unit. */
  readonly fldNameVahed: string;
  /** Name of the pack unit; blank when the product has none. */
  readonly fldNameVahed2: string;
  /** Stock on hand in single units; 0 when the service gave none. */
  readonly sumMande: number;
  /** Quantity reserved on the service side. */
  readonly reservedQuantity: number | null;
  /** Quantity available for sale. */
  readonly availableQuantity: number | null;
  /** True when the service gave a stock figure. */
  readonly hasKnownStock: boolean;
  /** Units reserved by invoices saved on this device; 0 when parsed from the service. */
  readonly localReservedQuantity: number;
  /** Single units per pack unit. */
  readonly fldTedadDarKarton: number | null;
  /** Unit sale price. */
  readonly fldFeeForoosh: number;
  readonly fldCodeGroup: string;
  /** Consumer price. */
  readonly fldGhymatMasrafkonande: number | null;
  /** Last change on the service. */
  readonly fldDateUpdate: DateTime;
  readonly fldPathPic: string | null;
  readonly fldPathPicOffline: string | null;
  /** Unit price after the product's own discount. */
  readonly fldFeeBadAzTakhfif: number | null;
  readonly fldSerial: string | null;
  readonly fldSharh: string | null;
  readonly fldMablaghTakhfif: number | null;
  readonly fldFeeTasvie: number | null;
  /** Value-added-tax figure as text. */
  readonly fldArzeshAfzode: string | null;
  /** Sale permission code. */
  readonly fldMojavezForoosh: string | null;
  readonly fldModat: number | null;
}

/** A plain decimal number: optional sign, digits with an optional point, optional exponent. */
const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const integerNumber = /^[+-]?\d+$/;

/** The trimmed text form of a JSON value, or null when it is absent, null or blank. */
function trimmedText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const text = jsonValueText(value).trim();
  return text === '' ? null : text;
}

/**
 * A JSON value read as a decimal number through its text form: absent, null, blank, not a plain
 * decimal (thousands separators included) or not finite gives null.
 */
export function readOptionalDouble(value: unknown): number | null {
  // A finite JSON number reads as itself (its text form always is a plain decimal; -0 reads as 0).
  if (typeof value === 'number') return Number.isFinite(value) ? value + 0 : null;
  const text = trimmedText(value);
  if (text === null || !decimalNumber.test(text)) return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

/** As `readOptionalDouble`, with 0 in place of null. */
export function readDoubleOrZero(value: unknown): number {
  return readOptionalDouble(value) ?? 0;
}

/** A JSON value read as a whole number through its trimmed text form; anything else gives null. */
export function readOptionalInt(value: unknown): number | null {
  const text = trimmedText(value);
  if (text === null || !integerNumber.test(text)) return null;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : null;
}

/** A text field of a product object: its text form unchanged, "" when absent or null. */
function textOf(json: Readonly<Record<string, unknown>>, key: string): string {
  return jsonValueText(json[key]);
}

function hasKey(json: Readonly<Record<string, unknown>>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(json, key);
}

/** 1 January of year 0, 00:00 local time: the update time of a row that has none. */
function yearZeroLocal(): DateTime {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(0);
  return DateTime.fromDate(date);
}

/** An ISO 8601 text of the date-time as it is held: "2024-05-01T09:30:15.000", with "Z" for UTC. */
function isoText(value: DateTime): string {
  return value.toString().replace(' ', 'T');
}

/** The product as every feature sees it. Compares by value over all fields. */
export class KalaEntity extends valueRecord<KalaEntityFields>('KalaEntity') {
  /**
   * One product object of a product download. Keys are matched exactly; numbers that do not read
   * become null or 0 and missing texts the empty text, so no value fails the reading.
   */
  static fromJson(json: Readonly<Record<string, unknown>>, readDate: KalaDateReader): KalaEntity {
    const stock = readOptionalDouble(json.SumMande);
    const reserved = readOptionalDouble(json.ReservedQuantity);
    let available: number | null;
    if (hasKey(json, 'AvailableQuantity')) available = readOptionalDouble(json.AvailableQuantity);
    else available = stock !== null && reserved !== null ? stock - reserved : null;
    return new KalaEntity({
      id: null,
      fldCodeKala: textOf(json, 'fldCodeKala'),
      fldNameKala: textOf(json, 'fldNameKala'),
      fldNameVahed: textOf(json, 'fldNameVahed'),
      fldNameVahed2: textOf(json, 'fldNameVahed2'),
      sumMande: stock ?? 0,
      reservedQuantity: reserved,
      availableQuantity: available,
      hasKnownStock: stock !== null,
      localReservedQuantity: 0,
      fldTedadDarKarton: readOptionalDouble(json.fldTedadDarKarton),
      fldFeeForoosh: readDoubleOrZero(json.fldFeeForoosh),
      fldCodeGroup: textOf(json, 'fldCodeGroup'),
      fldGhymatMasrafkonande: readOptionalDouble(json.fldGhymatMasrafkonande),
      fldDateUpdate: readDate(json.fldDateUpdate ?? null),
      fldPathPic: textOf(json, 'fldPathPic'),
      fldPathPicOffline: textOf(json, 'fldPathPicOffline'),
      fldFeeBadAzTakhfif: readOptionalDouble(json.fldFeeBadAzTakhfif),
      fldSerial: textOf(json, 'fldSerial'),
      fldSharh: textOf(json, 'fldSharh'),
      fldMablaghTakhfif: readOptionalDouble(json.fldMablaghTakhfif),
      fldFeeTasvie: readOptionalDouble(json.fldFeeTasvie),
      fldArzeshAfzode: textOf(json, 'fldArzeshAfzode'),
      fldMojavezForoosh: textOf(json, 'fldMojavezForoosh'),
      fldModat: readOptionalInt(json.fldModat),
    });
  }

  /** A stored product, field by field; a row without an update time reads as year 0. */
  static fromRow(this: void, row: TblKala): KalaEntity {
    return new KalaEntity({
      id: row.id,
      fldCodeKala: row.fldCodeKala,
      fldNameKala: row.fldNameKala,
      fldNameVahed: row.fldNameVahed,
      fldNameVahed2: row.fldNameVahed2,
      sumMande: row.sumMande,
      reservedQuantity: row.reservedQuantity,
      availableQuantity: row.availableQuantity,
      hasKnownStock: row.hasKnownStock,
      localReservedQuantity: row.localReservedQuantity,
      fldTedadDarKarton: row.fldTedadDarKarton,
      fldFeeForoosh: row.fldFeeForoosh,
      fldCodeGroup: row.fldCodeGroup,
      fldGhymatMasrafkonande: row.fldGhymatMasrafkonande,
      fldDateUpdate: row.fldDateUpdate ?? yearZeroLocal(),
      fldPathPic: row.fldPathPic,
      fldPathPicOffline: row.fldPathPicOffline,
      fldFeeBadAzTakhfif: row.fldFeeBadAzTakhfif,
      fldSerial: row.fldSerial,
      fldSharh: row.fldSharh,
      fldMablaghTakhfif: row.fldMablaghTakhfif,
      fldFeeTasvie: row.fldFeeTasvie,
      fldArzeshAfzode: row.fldArzeshAfzode,
      fldMojavezForoosh: row.fldMojavezForoosh,
      fldModat: row.fldModat,
    });
  }

  /**
   * The product's JSON map: 22 keys in field order, without the row key, the stock flag and the
   * local reservation. "SumMande" is null unless the stock is known.
   */
  toJson(): Record<string, string | number | null> {
    return {
      fldCodeKala: this.fldCodeKala,
      fldNameKala: this.fldNameKala,
      fldNameVahed: this.fldNameVahed,
      fldNameVahed2: this.fldNameVahed2,
      SumMande: this.hasKnownStock ? this.sumMande : null,
      ReservedQuantity: this.reservedQuantity,
      AvailableQuantity: this.availableQuantity,
      fldTedadDarKarton: this.fldTedadDarKarton,
      fldFeeForoosh: this.fldFeeForoosh,
      fldCodeGroup: this.fldCodeGroup,
      fldGhymatMasrafkonande: this.fldGhymatMasrafkonande,
      fldDateUpdate: isoText(this.fldDateUpdate),
      fldPathPic: this.fldPathPic,
      fldPathPicOffline: this.fldPathPicOffline,
      fldFeeBadAzTakhfif: this.fldFeeBadAzTakhfif,
      fldSerial: this.fldSerial,
      fldSharh: this.fldSharh,
      fldMablaghTakhfif: this.fldMablaghTakhfif,
      fldFeeTasvie: this.fldFeeTasvie,
      fldArzeshAfzode: this.fldArzeshAfzode,
      fldMojavezForoosh: this.fldMojavezForoosh,
      fldModat: this.fldModat,
    };
  }

  /**
   * The companion that stores a refreshed product: every column but the row key and the local
   * reservation present (a null clears its column), so an update keeps the device's reservation.
   */
  toCompanion(): TblKalasCompanion {
    return new TblKalasCompanion({
      fldCodeKala: this.fldCodeKala,
      fldNameKala: this.fldNameKala,
      fldNameVahed: this.fldNameVahed,
      fldNameVahed2: this.fldNameVahed2,
      sumMande: this.sumMande,
      reservedQuantity: this.reservedQuantity,
      availableQuantity: this.availableQuantity,
      hasKnownStock: this.hasKnownStock,
      fldTedadDarKarton: this.fldTedadDarKarton,
      fldFeeForoosh: this.fldFeeForoosh,
      fldCodeGroup: this.fldCodeGroup,
      fldGhymatMasrafkonande: this.fldGhymatMasrafkonande,
      fldDateUpdate: this.fldDateUpdate,
      fldPathPic: this.fldPathPic,
      fldPathPicOffline: this.fldPathPicOffline,
      fldFeeBadAzTakhfif: this.fldFeeBadAzTakhfif,
      fldSerial: this.fldSerial,
      fldSharh: this.fldSharh,
      fldMablaghTakhfif: this.fldMablaghTakhfif,
      fldFeeTasvie: this.fldFeeTasvie,
      fldArzeshAfzode: this.fldArzeshAfzode,
      fldMojavezForoosh: this.fldMojavezForoosh,
      fldModat: this.fldModat,
    });
  }

  /**
   * Too incomplete to be put on an order line: no term figure, or a pack unit without a positive
   * number of units per pack.
   */
  get hasIncompleteData(): boolean {
    if (this.fldModat === null) return true;
    if (this.fldNameVahed2.trim() === '') return false;
    const perPack = this.fldTedadDarKarton;
    if (perPack !== null && Number.isFinite(perPack)) return perPack <= 0;
    return true;
  }
}

/**
 * The adapter of one element of a product list reply: the element must be a JSON object (anything
 * else is a type error that fails the whole download) and is read with `readDate` for its update time.
 */
export function kalaItemAdapter(readDate: KalaDateReader): (element: unknown) => KalaEntity {
  // The decoded reply is read once and dropped, so its elements are read in place, not copied.
  return (element) => KalaEntity.fromJson(asJsonObject(element), readDate);
}

/** An element of a product list reply that is no product: not a map, or without a non-blank code. */
export function isInvalidKalaJsonItem(item: unknown): boolean {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return true;
  const code = (item as Record<string, unknown>).fldCodeKala;
  if (code === undefined || code === null) return true;
  return jsonValueText(code).trim() === '';
}

/**
 * The value set of an update that assigns `expression` to `local_reserved_quantity` and touches no
 * other column.
 */
export function localReservedOnly(expression: Expression<number>): {
  readonly local_reserved_quantity: Expression<number>;
} {
  return { local_reserved_quantity: expression };
}

/** What the unit sums read of one invoice line. */
export interface InvoiceLineUnits {
  readonly FldCodeKala: string;
  readonly FldType: FactorType;
  readonly FldTedadDarSabadJoz: number;
  readonly FldTedadDarSabadKol: number;
  readonly FldTedadDarKarton: number | null;
}

/**
 * The single units per product of one invoice's lines, in first-seen order: returns are skipped, a
 * line counts its single units plus its packs times units per pack, and lines of no units are skipped.
 */
export function sumInvoiceUnitsByKala(lines: readonly InvoiceLineUnits[]): Map<string, number> {
  const totals = new Map<string, number>();
  for (const line of lines) {
    if (line.FldType === 'Marjoee') continue;
    const units = line.FldTedadDarSabadJoz + line.FldTedadDarSabadKol * (line.FldTedadDarKarton ?? 0);
    if (!(units > 0)) continue;
    totals.set(line.FldCodeKala, (totals.get(line.FldCodeKala) ?? 0) + units);
  }
  return totals;
}
