import { type ServiceFieldsOf, valueColumns } from '../../../core/database/table-definition';
import {
  type TblDaryaft,
  TblDaryaftsCompanion,
  tblDaryaftsDefinition,
} from '../../../core/database/tables/tbl-daryafts';
import { scalarText, textOrEmpty } from '../../../core/network/service-row-fields';
import { valueRecord } from '../../../core/value-record';

/** The receipt-line columns (the row id is not among them), in column order. */
const lineColumns = valueColumns(tblDaryaftsDefinition.columns);

/**
 * The receipt-line fields, in column order, named as the service spells them (some columns' fields
 * start with a capital letter, the service's keys do not); also the keys of the line's JSON for
 * "/SaveDaryaft2".
 */
export const daryaftFieldNames = lineColumns.map((c) => c.serviceKey as DaryaftField);

export type DaryaftFields = ServiceFieldsOf<typeof tblDaryaftsDefinition, 'id'>;

export type DaryaftField = keyof DaryaftFields;

/**
 * One receipt line as the features see it: a cash ("0"), bank ("1") or discount ("3") amount of the
 * receipt whose number it carries. It has no row id.
 */
export class DaryaftEntity extends valueRecord<DaryaftFields>('DaryaftEntity') {
  /**
   * One item of the service's receipt list. Every value is taken in its text form, "" when absent;
   * a missing line number is "0" and a missing send flag "1" (the service's lines are sent).
   */
  static fromJson(this: void, json: Readonly<Record<string, unknown>>): DaryaftEntity {
    const fields = {} as Record<DaryaftField, string>;
    for (const name of daryaftFieldNames) fields[name] = textOrEmpty(json, name);
    fields.fldRadif = scalarText(json, 'fldRadif', '0');
    fields.fldSend = scalarText(json, 'fldSend', '1');
    return new DaryaftEntity(fields);
  }

  /** The line from a stored row, field by field. */
  static fromRow(row: TblDaryaft): DaryaftEntity {
    const fields = {} as Record<DaryaftField, string>;
    const values = row as unknown as Readonly<Record<string, string>>;
    for (const { field, serviceKey } of lineColumns) fields[serviceKey as DaryaftField] = values[field]!;
    return new DaryaftEntity(fields);
  }

  /** The line's JSON object for "/SaveDaryaft2": the 21 texts, unchanged, in field order. */
  toJson(): Record<DaryaftField, string> {
    const json = {} as Record<DaryaftField, string>;
    for (const name of daryaftFieldNames) json[name] = this[name];
    return json;
  }

  /** The same line with some fields changed. */
  copyWith(changes: Partial<DaryaftFields>): DaryaftEntity {
    return new DaryaftEntity({ ...this.fields(), ...changes });
  }

  private fields(): DaryaftFields {
    const fields = {} as Record<DaryaftField, string>;
    for (const name of daryaftFieldNames) fields[name] = this[name];
    return fields;
  }
}

/** The insert form of a line: no id, every column from the field of the same name. */
export function daryaftCompanionFromModel(entity: DaryaftEntity): TblDaryaftsCompanion {
  const init: Record<string, string> = {};
  for (const { field, serviceKey } of lineColumns) init[field] = entity[serviceKey as DaryaftField];
  return new TblDaryaftsCompanion(init);
}

export interface DaryaftSummaryFields {
  readonly shomareDaryaft: string;
  readonly totalAmount: string;
  readonly send: string;
  readonly dateDaryaft: string;
  readonly shomareFactor: string;
  readonly shomareHavale: string;
}

/** One receipt of a customer's receipt list: its number, total amount, send flag, date, invoice and note. */
export class DaryaftSummary extends valueRecord<DaryaftSummaryFields>('DaryaftSummary') {}
