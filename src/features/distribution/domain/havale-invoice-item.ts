import {
  type TblRizFactorForooshByHavale,
  TblRizFactorForooshByHavalesCompanion,
} from '../../../core/database/tables/tbl-riz-factor-foroosh-by-havales';
import { jsonValueText } from '../../../core/network/data-layer-text';
import { ReplyFormatError } from '../../../core/network/service-json';
import { parseIntegerText } from '../../../core/network/service-row-fields';
import { valueRecord } from '../../../core/value-record';

/** The text fields of a line, in field order; every one but the two delivery coordinates is required. */
export const havaleInvoiceItemTextFields = [
  'fldShomareFactor',
  'fldShomareHavale',
  'fldShomareSanad',
  'fldCodeAnbar',
  'fldRadif',
  'fldCodeKala',
  'fldSharhKala',
  'fldCodeTafzili',
  'fldSharhTafzili',
  'fldTedadCarton',
  'fldTedadJoz',
  'fldFeeJoz',
  'fldFeeYekCarton',
  'fldFeeKol',
  'fldDarsadTakhfif',
  'fldMablaghTakhfif',
  'fldArzeshAfzode',
  'fldMablaghKhales',
  'fldNameCompany',
  'fldC_Ranandeh',
  'fldN_Ranandeh',
  'fldAddress',
  'fldTell',
  'fldCodeVasete',
  'fldDateFactor',
  'fldDate',
  'fldTime',
  'fldLat',
  'fldLon',
  'fldLatTahvil',
  'fldLonTahvil',
  'fldMandeTalab',
  'fldMablagheKolDaryafti',
  'fldMandeTasfieNashode',
  'fldDateSarResid',
  'fldVaziat',
  'fldDateTahvil',
  'fldTimeTahvil',
  'fldSignature',
  'fldSharhFactor',
] as const;

export type HavaleInvoiceItemTextField = (typeof havaleInvoiceItemTextFields)[number];

/** The two fields that hold no value until a delivery is recorded with a position. */
type OptionalField = 'fldLatTahvil' | 'fldLonTahvil';

const optionalFields: ReadonlySet<string> = new Set<OptionalField>(['fldLatTahvil', 'fldLonTahvil']);

export type HavaleInvoiceItemFields = {
  readonly [K in Exclude<HavaleInvoiceItemTextField, OptionalField>]: string;
} & {
  readonly [K in OptionalField]: string | null;
} & { readonly isSynced: boolean };

/**
 * One invoice line of a dispatch note, with the delivery record of its invoice (state, date, time,
 * signature, position). `isSynced` is false while a delivery recorded on the device waits to be sent.
 */
export class HavaleInvoiceItem extends valueRecord<HavaleInvoiceItemFields>('HavaleInvoiceItem') {
  /**
   * One line of the service's list: every text in its text form ("" when missing), the delivery
   * coordinates null when missing, `isSynced` true when missing. An `isSynced` that is not a boolean
   * fails the reading.
   */
  static fromJson(this: void, json: Readonly<Record<string, unknown>>): HavaleInvoiceItem {
    const fields: Record<string, string | boolean | null> = {};
    for (const name of havaleInvoiceItemTextFields) {
      const value = json[name];
      fields[name] =
        optionalFields.has(name) && (value === undefined || value === null) ? null : jsonValueText(value);
    }
    const synced = json.isSynced;
    if (synced !== undefined && synced !== null && typeof synced !== 'boolean') {
      throw new ReplyFormatError('The synced flag of a dispatch-note line is not a boolean');
    }
    fields.isSynced = typeof synced === 'boolean' ? synced : true;
    return new HavaleInvoiceItem(fields as unknown as HavaleInvoiceItemFields);
  }

  /** A stored line, every column into its field. */
  static fromRow(row: TblRizFactorForooshByHavale): HavaleInvoiceItem {
    const fields: Record<string, string | boolean | null> = {};
    for (const name of havaleInvoiceItemTextFields) fields[name] = row[name];
    fields.isSynced = row.isSynced;
    return new HavaleInvoiceItem(fields as unknown as HavaleInvoiceItemFields);
  }

  /** The 41 keys in field order, values as held. */
  toJson(): Record<string, string | boolean | null> {
    const json: Record<string, string | boolean | null> = {};
    for (const name of havaleInvoiceItemTextFields) json[name] = this[name];
    json.isSynced = this.isSynced;
    return json;
  }
}

/** The insert form of a line: no id, all 41 other columns present (missing coordinates as NULL). */
export function rizInvoiceCompanionFromItem(item: HavaleInvoiceItem): TblRizFactorForooshByHavalesCompanion {
  const init: Record<string, string | boolean | null> = {};
  for (const name of havaleInvoiceItemTextFields) init[name] = item[name];
  init.isSynced = item.isSynced;
  return new TblRizFactorForooshByHavalesCompanion(init);
}

/** A line number as the sort reads it: a whole decimal number, else 0. */
function radifValue(text: string): number {
  return parseIntegerText(text) ?? 0;
}

/** Orders lines by their line number ("2" before "10"; a number that does not read counts as 0). */
export function compareHavaleInvoiceItemsByRadif(a: HavaleInvoiceItem, b: HavaleInvoiceItem): number {
  return radifValue(a.fldRadif) - radifValue(b.fldRadif);
}
