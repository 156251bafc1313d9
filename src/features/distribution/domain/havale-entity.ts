import type { FieldsOf } from '../../../core/database/table-definition';
import {
  type TblHavale,
  TblHavalesCompanion,
  type tblHavalesDefinition,
} from '../../../core/database/tables/tbl-havales';
import { jsonValueText } from '../../../core/network/data-layer-text';
import { ReplyFormatError } from '../../../core/network/service-json';
import { parseIntegerText } from '../../../core/network/service-row-fields';
import { valueRecord } from '../../../core/value-record';

/** The delivery state of a dispatch note. */
export const havaleStatuses = ['notDelivered', 'delivered'] as const;
export type HavaleStatus = (typeof havaleStatuses)[number];

/** The service's state code of a delivered note. */
const deliveredServiceCode = 2;

/**
 * The state of a note as the service writes it: delivered for the number 2 or a text that reads as
 * the whole number 2 (blanks around it allowed); anything else, null and missing included, is not.
 */
export function havaleStatusFromCode(value: unknown): HavaleStatus {
  if (typeof value === 'number') return value === deliveredServiceCode ? 'delivered' : 'notDelivered';
  if (typeof value === 'string') {
    return parseIntegerText(value.trim()) === deliveredServiceCode ? 'delivered' : 'notDelivered';
  }
  return 'notDelivered';
}

/** A note's fields: the columns of `tbl_havales` but the id, its state as a delivery state. */
export type HavaleFields = Omit<FieldsOf<typeof tblHavalesDefinition>, 'Id' | 'fldVaziat'> & {
  readonly fldVaziat: HavaleStatus;
};

/** The remaining amount of a note: a text as it is, a number as its text, "0" when missing. */
function mandeText(json: Readonly<Record<string, unknown>>): string {
  const value = json.fldMande;
  if (value === undefined || value === null) return '0';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new ReplyFormatError('The remaining amount of a dispatch note is not a text');
}

/** A dispatch note: the invoices that one driver delivers. */
export class HavaleEntity extends valueRecord<HavaleFields>('HavaleEntity') {
  /** One note of the service's list. */
  static fromJson(this: void, json: Readonly<Record<string, unknown>>): HavaleEntity {
    return new HavaleEntity({
      fldShomareHavale: jsonValueText(json.fldShomareHavale),
      fldDate: jsonValueText(json.fldDate),
      fldVaziat: havaleStatusFromCode(json.fldVaziat),
      fldMandeFactor: jsonValueText(json.fldMandeFactor),
      fldCountFactor: jsonValueText(json.fldCountFactor),
      fldMande: mandeText(json),
    });
  }

  /** A stored note; delivered exactly when `fld_vaziat` is 1. */
  static fromRow(row: TblHavale): HavaleEntity {
    const { Id: _, ...fields } = row;
    return new HavaleEntity({ ...fields, fldVaziat: row.fldVaziat === 1 ? 'delivered' : 'notDelivered' });
  }

  /** The six keys in field order, "fldVaziat" as a boolean (true when delivered). */
  toJson(): Record<string, string | boolean> {
    return { ...this, fldVaziat: this.fldVaziat === 'delivered' };
  }
}

/** The insert form of a note: no id, `fld_vaziat` 1 for delivered and 0 otherwise. */
export function havaleCompanionFromEntity(note: HavaleEntity): TblHavalesCompanion {
  return new TblHavalesCompanion({ ...note, fldVaziat: note.fldVaziat === 'delivered' ? 1 : 0 });
}
