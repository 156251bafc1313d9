import type { Expression } from 'kysely';
import { DateTime } from '../../../core/database/date-time';
import { type InvoiceType } from '../../../core/database/tables/tbl-factors';
import { rowTemplate } from '../../../core/database/driver/raw-sqlite-connection';
import { type DefinedColumn, type FieldsOf, serviceColumns } from '../../../core/database/table-definition';
import { type TblKala, TblKalasCompanion, tblKalasDefinition } from '../../../core/database/tables/tbl-kalas';
import { asJsonObject, jsonValueText } from '../../../core/network/data-layer-text';
import { valueRecord } from '../../../core/value-record';

/** Turns the "fldDateUpdate" value of a product object into a date-time (absent counts as null). */
export type ProductDateReader = (value: unknown) => DateTime;

/** A product's fields: every column of `tbl_kalas`, the id null and the update time always known. */
export type ProductEntityFields = { readonly id: number | null } & Omit<
  FieldsOf<typeof tblKalasDefinition>,
  'id' | 'fldDateUpdate'
> & { readonly fldDateUpdate: DateTime };

const productColumns = tblKalasDefinition.columns;

/** The columns a product object carries, under their service keys. */
const productServiceColumns = serviceColumns(productColumns);

/** Every field, null, in field order: the start of the fields of a parsed product. */
const fieldsTemplate = rowTemplate(productColumns.map((c) => c.field));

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

function hasKey(json: Readonly<Record<string, unknown>>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(json, key);
}

type ValueReader = (value: unknown, readDate: ProductDateReader) => unknown;

/** How a value of a product object is read, by its column's kind: no value fails the reading. */
function readerOf(column: DefinedColumn): ValueReader {
  switch (column.spec.kind) {
    case 'real':
      return column.spec.isNullable ? readOptionalDouble : readDoubleOrZero;
    case 'integer':
      return readOptionalInt;
    case 'dateTime':
      return (value, readDate) => readDate(value ?? null);
    default:
      return jsonValueText;
  }
}

/** Per column a product object carries: its field, its service key and how its value is read. */
const downloadedFields = productServiceColumns.map(
  (column) => [column.field, column.serviceKey, readerOf(column)] as const,
);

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
export class ProductEntity extends valueRecord<ProductEntityFields>('ProductEntity') {
  /**
   * One product object of a product download. Keys are matched exactly; numbers that do not read
   * become null or 0 and missing texts the empty text, so no value fails the reading.
   */
  static fromJson(json: Readonly<Record<string, unknown>>, readDate: ProductDateReader): ProductEntity {
    const fields = { ...fieldsTemplate } as Record<string, unknown>;
    for (const [field, key, read] of downloadedFields) fields[field] = read(json[key], readDate);
    fields.id = null;
    fields.hasKnownStock = readOptionalDouble(json.SumMande) !== null;
    fields.localReservedQuantity = 0;
    if (!hasKey(json, 'AvailableQuantity')) {
      const reserved = fields.reservedQuantity as number | null;
      fields.availableQuantity =
        fields.hasKnownStock && reserved !== null ? (fields.sumMande as number) - reserved : null;
    }
    return new ProductEntity(fields as unknown as ProductEntityFields);
  }

  /** A stored product, field by field; a row without an update time reads as year 0. */
  static fromRow(this: void, row: TblKala): ProductEntity {
    return new ProductEntity({ ...row, fldDateUpdate: row.fldDateUpdate ?? yearZeroLocal() });
  }

  /**
   * The product's JSON map: 22 keys in field order, without the row key, the stock flag and the
   * local reservation. "SumMande" is null unless the stock is known.
   */
  toJson(): Record<string, string | number | null> {
    const fields = this as unknown as Readonly<Record<string, string | number | null>>;
    const json: Record<string, string | number | null> = {};
    for (const { field, serviceKey } of productServiceColumns) json[serviceKey] = fields[field] ?? null;
    json.SumMande = this.hasKnownStock ? this.sumMande : null;
    json.fldDateUpdate = isoText(this.fldDateUpdate);
    return json;
  }

  /**
   * The companion that stores a refreshed product: every column but the row key and the local
   * reservation present (a null clears its column), so an update keeps the device's reservation.
   */
  toCompanion(): TblKalasCompanion {
    return new TblKalasCompanion({ ...this, id: undefined, localReservedQuantity: undefined });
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
export function productItemAdapter(readDate: ProductDateReader): (element: unknown) => ProductEntity {
  // The decoded reply is read once and dropped, so its elements are read in place, not copied.
  return (element) => ProductEntity.fromJson(asJsonObject(element), readDate);
}

/** An element of a product list reply that is no product: not a map, or without a non-blank code. */
export function isInvalidProductJsonItem(item: unknown): boolean {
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
  readonly FldType: InvoiceType;
  readonly FldTedadDarSabadJoz: number;
  readonly FldTedadDarSabadKol: number;
  readonly FldTedadDarKarton: number | null;
}

/**
 * The single units per product of one invoice's lines, in first-seen order: returns are skipped, a
 * line counts its single units plus its packs times units per pack, and lines of no units are skipped.
 */
export function sumInvoiceUnitsByProduct(lines: readonly InvoiceLineUnits[]): Map<string, number> {
  const totals = new Map<string, number>();
  for (const line of lines) {
    if (line.FldType === 'Marjoee') continue;
    const units = line.FldTedadDarSabadJoz + line.FldTedadDarSabadKol * (line.FldTedadDarKarton ?? 0);
    if (!(units > 0)) continue;
    totals.set(line.FldCodeKala, (totals.get(line.FldCodeKala) ?? 0) + units);
  }
  return totals;
}
