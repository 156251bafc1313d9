import {
  type TblCheckDaryafti,
  TblCheckDaryaftisCompanion,
} from '../../../core/database/tables/tbl-check-daryaftis';
import { parseIntegerText } from '../../../core/network/service-row-fields';
import { stringify } from '../../../core/network/service-values';
import { valueRecord } from '../../../core/value-record';

/**
 * The cheque's text fields, in field order, each with the keys it is read from, tried in order (the
 * service's and the row's spellings).
 */
const jsonKeysOf = {
  fldShomareCheck: ['fldShomareCheck'],
  fldShomareHesab: ['fldShomareHesab'],
  fldDate: ['fldDate'],
  fldDateSarResid: ['fldDateSarResid'],
  fldCodeBank: ['fldCodeBank'],
  fldNameBank: ['fldNameBank'],
  fldShobe: ['fldShobe'],
  fldMablaghDaryafti: ['fldMablagh'],
  fldCodeSahebeCheck: ['fldCodeSahebeCheck', 'fldCodesahebecheck'],
  fldShomareDaryaft: ['fldShomareDaryaft', 'fldShomareDaryafti'],
  fldSharh: ['fldSharhDaryaft', 'fldSharh'],
  fldVaziat: ['fldVaziat', 'fldSend'],
  fldCodeVaste: ['fldCodeVaste'],
  fldCodeTafzili: ['fldCodeTafzili'],
} as const satisfies Readonly<Record<string, readonly string[]>>;

export type ReceivedChequeTextField = keyof typeof jsonKeysOf;

/** The cheque's text fields, in field order. */
export const receivedChequeTextFields = Object.keys(jsonKeysOf) as readonly ReceivedChequeTextField[];

export type ReceivedChequeFields = { readonly Id: number | null } & {
  readonly [K in ReceivedChequeTextField]: string;
};

/** The first of `keys` present with a non-null value, in its text form; "" when none is. */
function firstText(json: Readonly<Record<string, unknown>>, keys: readonly string[]): string {
  for (const key of keys) {
    const value = json[key];
    if (value !== undefined && value !== null) return stringify(value);
  }
  return '';
}

/**
 * A cheque received with a receipt. `Id` is the local row id (null for a cheque not stored yet);
 * `fldMablaghDaryafti` is the amount (column `fld_mablagh`) and `fldVaziat` the send flag
 * (column `fld_send`). It carries neither the owner's name nor the invoice number.
 */
export class ReceivedChequeEntity extends valueRecord<ReceivedChequeFields>('ReceivedChequeEntity') {
  /** A cheque from a service item or from a stored row's JSON form. */
  static fromJson(this: void, json: Readonly<Record<string, unknown>>): ReceivedChequeEntity {
    const fields: Record<string, string | number | null> = {
      Id: parseIntegerText(firstText(json, ['Id', 'id'])) ?? null,
    };
    for (const name of receivedChequeTextFields) fields[name] = firstText(json, jsonKeysOf[name]);
    return new ReceivedChequeEntity(fields as unknown as ReceivedChequeFields);
  }

  /** The cheque of a stored row (through the row's JSON form, so both readings agree). */
  static fromRow(row: TblCheckDaryafti): ReceivedChequeEntity {
    return ReceivedChequeEntity.fromJson(row.toJson());
  }

  /** The cheque's JSON object for "/SaveDaryaft2": "Id" (null when none), then the 14 texts. */
  toJson(): Record<string, string | number | null> {
    const json: Record<string, string | number | null> = { Id: this.Id };
    for (const name of receivedChequeTextFields) json[name] = this[name];
    return json;
  }
}

/**
 * The insert form of a cheque: no id; the owner's name and the invoice number empty; the amount into
 * `fld_mablagh` and the send flag into `fld_send`; the rest by name.
 */
export function receivedChequeCompanionFromModel(cheque: ReceivedChequeEntity): TblCheckDaryaftisCompanion {
  return new TblCheckDaryaftisCompanion({
    fldShomareCheck: cheque.fldShomareCheck,
    fldShomareHesab: cheque.fldShomareHesab,
    fldDate: cheque.fldDate,
    fldDateSarResid: cheque.fldDateSarResid,
    fldCodeBank: cheque.fldCodeBank,
    fldCodeTafzili: cheque.fldCodeTafzili,
    fldShobe: cheque.fldShobe,
    fldMablagh: cheque.fldMablaghDaryafti,
    fldCodeSahebeCheck: cheque.fldCodeSahebeCheck,
    fldShomareDaryaft: cheque.fldShomareDaryaft,
    fldNameBank: cheque.fldNameBank,
    fldNameSahebeCheck: '',
    fldShomareFactor: '',
    fldSharh: cheque.fldSharh,
    fldSend: cheque.fldVaziat,
    fldCodeVaste: cheque.fldCodeVaste,
  });
}
