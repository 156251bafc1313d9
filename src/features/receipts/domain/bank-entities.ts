import { serviceTexts } from '../../../core/text/service-texts';
import type { TblBankMa } from '../../../core/database/tables/tbl-bank-mas';
import type { TblSandoogh } from '../../../core/database/tables/tbl-sandooghs';
import type { TblTasvy } from '../../../core/database/tables/tbl-tasvies';
import { textOrEmpty } from '../../../core/network/service-row-fields';
import { valueRecord } from '../../../core/value-record';

type Json = Readonly<Record<string, unknown>>;

export interface BankMaFields {
  readonly fldCodeBank: string;
  readonly fldNameBank: string;
}

/** One of the company's banks, offered for the bank line of a receipt. */
export class BankMaEntity extends valueRecord<BankMaFields>('BankMaEntity') {
  static fromJson(this: void, json: Json): BankMaEntity {
    return new BankMaEntity({
      fldCodeBank: textOrEmpty(json, 'fldCodeBank'),
      fldNameBank: textOrEmpty(json, 'fldNameBank'),
    });
  }

  static fromRow(row: TblBankMa): BankMaEntity {
    return new BankMaEntity({ fldCodeBank: row.fldCodeBank, fldNameBank: row.fldNameBank });
  }
}

export interface SandooghFields {
  readonly fldCodeSandoogh: string;
  readonly fldNameSandoogh: string;
}

/** A cash box, offered for the cash line of a receipt. */
export class SandooghEntity extends valueRecord<SandooghFields>('SandooghEntity') {
  static fromJson(this: void, json: Json): SandooghEntity {
    return new SandooghEntity({
      fldCodeSandoogh: textOrEmpty(json, 'fldCodeSandoogh'),
      fldNameSandoogh: textOrEmpty(json, 'fldNameSandoogh'),
    });
  }

  static fromRow(row: TblSandoogh): SandooghEntity {
    return new SandooghEntity({ fldCodeSandoogh: row.fldCodeSandoogh, fldNameSandoogh: row.fldNameSandoogh });
  }
}

export interface TasvieFields {
  readonly fldCode: string;
  readonly fldName: string;
}

/** A settlement (payment) type of an order, an invoice or a visit. */
export class TasvieEntity extends valueRecord<TasvieFields>('TasvieEntity') {
  /** Reads "fldCode" and "fldName" (lower-case f). */
  static fromJson(this: void, json: Json): TasvieEntity {
    return new TasvieEntity({ fldCode: textOrEmpty(json, 'fldCode'), fldName: textOrEmpty(json, 'fldName') });
  }

  static fromRow(row: TblTasvy): TasvieEntity {
    return new TasvieEntity({ fldCode: row.FldCode, fldName: row.FldName });
  }

  /** Writes "FldCode" and "FldName" (capital F, unlike the keys it reads). */
  toJson(): { FldCode: string; FldName: string } {
    return { FldCode: this.fldCode, FldName: this.fldName };
  }
}

/** The code of the cash settlement type, used wherever a settlement type is missing. */
export const defaultTasvieCode = '1000';

/** Payment in cash: code "1000", with the service's name of it. */
export const defaultTasvie = new TasvieEntity({
  fldCode: defaultTasvieCode,
  fldName: serviceTexts.cashSettlementName,
});
