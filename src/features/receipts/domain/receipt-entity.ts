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
export const receiptFieldNames = lineColumns.map((c) => c.serviceKey as ReceiptField);

export type ReceiptFields = ServiceFieldsOf<typeof tblDaryaftsDefinition, 'id'>;

export type ReceiptField = keyof ReceiptFields;

/**
 * One receipt line as the features see it: a cash ("0"), bank ("1") or discount ("3") amount of the
 * receipt whose number it carries. It has no row id.
 */
export class ReceiptEntity extends valueRecord<ReceiptFields>('ReceiptEntity') {
  /**
   * One item of the service's receipt list. Every value is taken in its text form, "" when absent;
   * a missing line number is "0" and a missing send flag "1" (the service's lines are sent).
   */
  static fromJson(this: void, json: Readonly<Record<string, unknown>>): ReceiptEntity {
    const fields = {} as Record<ReceiptField, string>;
    for (const name of receiptFieldNames) fields[name] = textOrEmpty(json, name);
    fields.fldRadif = scalarText(json, 'fldRadif', '0');
    fields.fldSend = scalarText(json, 'fldSend', '1');
    return new ReceiptEntity(fields);
  }

  /** The line from a stored row, field by field. */
  static fromRow(row: TblDaryaft): ReceiptEntity {
    const fields = {} as Record<ReceiptField, string>;
    const values = row as unknown as Readonly<Record<string, string>>;
    for (const { field, serviceKey } of lineColumns) fields[serviceKey as ReceiptField] = values[field]!;
    return new ReceiptEntity(fields);
  }

  /** The line's JSON object for "/SaveDaryaft2": the 21 texts, unchanged, in field order. */
  toJson(): Record<ReceiptField, string> {
    const json = {} as Record<ReceiptField, string>;
    for (const name of receiptFieldNames) json[name] = this[name];
    return json;
  }

  /** The same line with some fields changed. */
  copyWith(changes: Partial<ReceiptFields>): ReceiptEntity {
    return new ReceiptEntity({ ...this.fields(), ...changes });
  }

  private fields(): ReceiptFields {
    const fields = {} as Record<ReceiptField, string>;
    for (const name of receiptFieldNames) fields[name] = this[name];
    return fields;
  }
}

/** The insert form of a line: no id, every column from the field of the same name. */
export function receiptCompanionFromModel(entity: ReceiptEntity): TblDaryaftsCompanion {
  const init: Record<string, string> = {};
  for (const { field, serviceKey } of lineColumns) init[field] = entity[serviceKey as ReceiptField];
  return new TblDaryaftsCompanion(init);
}

export interface ReceiptSummaryFields {
  readonly receiptNumber: string;
  readonly totalAmount: string;
  readonly send: string;
  readonly receiptDate: string;
  readonly invoiceNumber: string;
  readonly shomareHavale: string;
}

/** One receipt of a customer's receipt list: its number, total amount, send flag, date, invoice and note. */
export class ReceiptSummary extends valueRecord<ReceiptSummaryFields>('ReceiptSummary') {}
