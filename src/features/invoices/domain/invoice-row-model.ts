import { deepEqual, deepHash } from '../../../core/equality';
import { realText } from '../../../core/database/field-values';
import {
  invoiceLineJsonKeys,
  type InvoiceType,
  type TblFactor,
  TblFactorsCompanion,
  type tblFactorsDefinition,
} from '../../../core/database/tables/tbl-factors';
import type { FieldsOf } from '../../../core/database/table-definition';
import { valueRecord } from '../../../core/value-record';

/** The fields of one invoice line: every column of `tbl_factors` but `id`, in column order. */
export type InvoiceRowFields = Omit<FieldsOf<typeof tblFactorsDefinition>, 'id'>;

/** The plan fields of a line that no discount plan or gift applied to: the columns' defaults. */
export const linePlanDefaults = {
  fldDateEngheza: '0',
  fldTarheTakhfif: 0,
  fldTarheTakhfifHajmi: 0,
  fldTarheTakhfifHajmiGroupKala: 0,
  fldTarheTakhfifRadifi: 0,
  fldTarheTakhfifDisable: '0',
  fldCodeMasterEshantion: null,
} as const satisfies Partial<InvoiceRowFields>;

/**
 * The fields that equality and hash run over, in their order: the line's JSON fields and the returned
 * marker. The invoice total is left out: two copies of a line that differ only in the repeated invoice
 * total are the same line.
 */
const identityFields: readonly (keyof InvoiceRowFields)[] = [
  ...(invoiceLineJsonKeys as readonly (keyof InvoiceRowFields)[]),
  'isReturned',
];

/** The two kinds of gift line; their unit price after discount is 0. */
export function isGiftInvoiceType(type: InvoiceType): boolean {
  return type === 'Eshantion' || type === 'esh_mablaghi';
}

/** The smallest whole number not below `amount` (-2.5 gives -2). A NaN or infinite amount is a fault. */
export function ceilToInt(amount: number): number {
  if (!Number.isFinite(amount)) throw new RangeError(`Cannot round ${amount} to a whole number`);
  const whole = Math.ceil(amount);
  return whole === 0 ? 0 : whole;
}

/** `ceilToInt` as the service's whole-number text: digits, a leading "-" when negative. */
export function wholeAmountText(amount: number): string {
  return BigInt(ceilToInt(amount)).toString();
}

/** True when the text, trimmed and lower-cased, is "1" or "true". */
export function parseFlagText(text: string): boolean {
  const flag = text.trim().toLowerCase();
  return flag === '1' || flag === 'true';
}

/** The line is sent, or a send of it is in flight or uncertain ("unknown", exact case). */
export function isSentOrInFlightLine(line: { readonly FldSync: string }): boolean {
  return parseFlagText(line.FldSync) || line.FldSync.trim() === 'unknown';
}

/** The line was saved while the visitor's credit check failed; such an invoice is not sent. */
export function isCreditBlockedLine(line: { readonly FldSync: string }): boolean {
  return line.FldSync.trim() === '2';
}

/** The JSON object of one line as the save-invoice request carries it: texts, and null for two keys. */
export type InvoiceLineJson = Record<string, string | null>;

/** One invoice line as the features see it: a `tbl_factors` row without its id. */
export class InvoiceRowModel extends valueRecord<InvoiceRowFields>('InvoiceRowModel') {
  static fromRow(row: TblFactor): InvoiceRowModel {
    const { id: _, ...fields } = row;
    return new InvoiceRowModel(fields);
  }

  /**
   * The insert companion: `id` left to the database, every other column written from the model; the
   * pack size and the consumer amount only when the model has them.
   */
  toCompanion(): TblFactorsCompanion {
    return new TblFactorsCompanion({
      ...this,
      FldTedadDarKarton: this.FldTedadDarKarton ?? undefined,
      FldMablaghMasrafKonande: this.FldMablaghMasrafKonande ?? undefined,
    });
  }

  /** A copy with some fields changed. */
  copyWith(changes: Partial<InvoiceRowFields>): InvoiceRowModel {
    return new InvoiceRowModel({ ...this, ...changes });
  }

  /** The quantity in single units: units plus pack size (0 when unknown) times cartons. */
  get units(): number {
    return this.FldTedadDarSabadJoz + (this.FldTedadDarKarton ?? 0) * this.FldTedadDarSabadKol;
  }

  /** Every kind of line counts in the per-product unit totals of the stock check. */
  get countsForStock(): boolean {
    return (
      this.FldType === 'Foroosh' ||
      this.FldType === 'Eshantion' ||
      this.FldType === 'esh_mablaghi' ||
      this.FldType === 'Marjoee'
    );
  }

  /** The unit price after discount; 0 on a gift line. */
  get effectiveUnitPrice(): number {
    if (isGiftInvoiceType(this.FldType)) return 0;
    const units = this.units;
    // With a special discount the line's discount amount is the discount of the whole line.
    if (this.FldSumMablaghTakhfifVizhe > 0 && units > 0) {
      return (this.FldFeeForoosh * units - this.FldMablaghTakhfif) / units;
    }
    if (this.fldFeeBadAzTakhfif > 0) return this.fldFeeBadAzTakhfif;
    // Otherwise the discount amount is per unit.
    if (this.FldMablaghTakhfif > 0 && this.FldMablaghTakhfif < this.FldFeeForoosh) {
      return this.FldFeeForoosh - this.FldMablaghTakhfif;
    }
    return this.FldFeeForoosh;
  }

  /** The discount amount of the line: a gift line's whole value; 0 when a special discount applies. */
  get discountTotal(): number {
    if (this.FldSumMablaghTakhfifVizhe > 0) return 0;
    const perUnit = this.FldFeeForoosh - this.effectiveUnitPrice;
    if (!(perUnit > 0)) return 0;
    return perUnit * this.units;
  }

  /**
   * The line as the service reads it: 40 keys in a fixed order, every value a text but two that may
   * be null. "FldSumMablaghTakhfifKala" carries the override when given, else the line's own discount.
   */
  toServerJson(discountOverride?: number): InvoiceLineJson {
    const real = realText;
    const whole = wholeAmountText;
    const integer = (value: number) => BigInt(Math.trunc(value)).toString();
    return {
      FldRadif: integer(this.FldRadif),
      FldShomareFaktor: integer(this.FldShomareFaktor),
      FldVaziatPardakht: this.FldVaziatPardakht,
      FldC_Tafzili: this.FldC_Tafzili,
      FldN_Tafzili: this.FldN_Tafzili,
      FldCodeKala: this.FldCodeKala,
      FldNamekala: this.FldNamekala,
      FldFeeForoosh: whole(this.FldFeeForoosh),
      FldTedadDarKarton: this.FldTedadDarKarton === null ? '0' : real(this.FldTedadDarKarton),
      FldTedadDarSabadJoz: real(this.FldTedadDarSabadJoz),
      FldTedadDarSabadKol: integer(this.FldTedadDarSabadKol),
      FldTozihat: this.FldTozihat,
      FldTarikh: this.FldDate,
      fldTime: this.FldTime,
      FldLat: this.FldLat,
      FldLon: this.FldLon,
      FldTozih: this.FldTozih,
      FldShomareBargasht: this.FldShomareBargasht,
      FldDarsadTakhfif: real(this.FldDarsadTakhfif),
      fldType: this.FldType,
      FldMablaghTakhfif: whole(this.FldMablaghTakhfif),
      FldAmani: this.FldAmani,
      fldDarsadArzeshAfzode: real(this.fldDarsadArzeshAfzode),
      FldSumMablaghTakhfifVizhe: whole(this.FldSumMablaghTakhfifVizhe),
      FldSumMablaghTakhfifKala: whole(discountOverride ?? this.discountTotal),
      FldTotalFaktor: whole(this.FldTotalFaktor),
      FldMablaghTakhfifKol: whole(this.FldMablaghTakhfifKol),
      fldShomareFactorReal: this.fldShomareFactorReal.trim() === '' ? null : this.fldShomareFactorReal,
      fldShomareForoosh: this.fldShomareForoosh,
      fldSignatureBitmapString: this.FldSignatureBitmapString,
      fldArzeshAfzode: whole(this.fldArzeshAfzode),
      fldDateRaseFactor: this.fldDateRaseFactor,
      fldModat: integer(this.fldModat),
      fldDateEngheza: this.fldDateEngheza,
      fldTarheTakhfif: whole(this.fldTarheTakhfif),
      fldTarheTakhfifHajmi: whole(this.fldTarheTakhfifHajmi),
      fldTarheTakhfifHajmiGroupKala: whole(this.fldTarheTakhfifHajmiGroupKala),
      fldTarheTakhfifRadifi: whole(this.fldTarheTakhfifRadifi),
      fldTarheTakhfifDisable: this.fldTarheTakhfifDisable,
      fldCodeMasterEshantion: this.fldCodeMasterEshantion,
    };
  }

  override equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof InvoiceRowModel)) return false;
    return identityFields.every((field) => deepEqual(this[field], other[field]));
  }

  override hashCode(): number {
    return deepHash(['InvoiceRowModel', identityFields.map((field) => this[field])]);
  }
}
