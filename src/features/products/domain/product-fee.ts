import { type TblFee, TblFeesCompanion } from '../../../core/database/tables/tbl-fees';
import { jsonValueText } from '../../../core/network/data-layer-text';
import { ReplyFormatError } from '../../../core/network/service-json';
import { valueRecord } from '../../../core/value-record';
import { readOptionalDouble } from './product-entity';

export interface ProductFeeFields {
  readonly fldCodeKala: string;
  /** Settlement-type code. */
  readonly fldCodeTasvie: string;
  /** Price of one single unit of the product under that settlement type. */
  readonly fldFee: number;
}

/** The price of a product under one settlement type. */
export class ProductFee extends valueRecord<ProductFeeFields>('ProductFee') {
  /**
   * One row of the price list. The codes are text forms ("" when absent); a price that is missing or
   * no number is a format error, which fails the whole list.
   */
  static fromJson(this: void, json: Readonly<Record<string, unknown>>): ProductFee {
    const fee = readOptionalDouble(json.fldFee);
    if (fee === null) throw new ReplyFormatError('A price row has no numeric fldFee');
    return new ProductFee({
      fldCodeKala: jsonValueText(json.fldCodeKala),
      fldCodeTasvie: jsonValueText(json.fldCodeTasvie),
      fldFee: fee,
    });
  }

  static fromRow(row: TblFee): ProductFee {
    return new ProductFee({
      fldCodeKala: row.FldCodeKala,
      fldCodeTasvie: row.FldCodeTasvie,
      fldFee: row.FldFee,
    });
  }

  toJson(): { FldCodeKala: string; FldCodeTasvie: string; FldFee: number } {
    return { FldCodeKala: this.fldCodeKala, FldCodeTasvie: this.fldCodeTasvie, FldFee: this.fldFee };
  }

  toCompanion(): TblFeesCompanion {
    return new TblFeesCompanion({
      FldCodeKala: this.fldCodeKala,
      FldCodeTasvie: this.fldCodeTasvie,
      FldFee: this.fldFee,
    });
  }
}
