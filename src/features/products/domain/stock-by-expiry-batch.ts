import {
  type TblMojoodieAnbarDateEngheza,
  TblMojoodieAnbarDateEnghezasCompanion,
} from '../../../core/database/tables/tbl-mojoodie-anbar-date-enghezas';
import { jsonValueText } from '../../../core/network/data-layer-text';
import { ReplyFormatError } from '../../../core/network/service-json';
import { valueRecord } from '../../../core/value-record';

export interface StockByExpiryBatchFields {
  /** Never empty after a successful parse. */
  readonly fldCodeKala: string;
  /** Stock on hand of the batch in single units; 0 when the service gave no usable figure. */
  readonly sumMande: number;
  readonly reservedQuantity: number | null;
  /** Quantity of the batch available for sale. */
  readonly availableQuantity: number | null;
  /** True exactly when the service gave a usable stock figure. */
  readonly hasKnownStock: boolean;
  /** "" when not given. */
  readonly fldCodeGroup: string;
  /** Eight digits, year, month and day; "0" when not given. */
  readonly fldDateEngheza: string;
}

type ServiceRow = Readonly<Record<string, unknown>>;

/**
 * The value of the first candidate key present with a non-null value; failing that, the first
 * non-null value (in the row's key order) whose key equals a candidate when both are lower-cased.
 */
function lookUp(row: ServiceRow, candidates: readonly string[]): unknown {
  for (const key of candidates) {
    const value = row[key];
    if (Object.prototype.hasOwnProperty.call(row, key) && value !== undefined && value !== null) {
      return value;
    }
  }
  const lowered = new Set(candidates.map((key) => key.toLowerCase()));
  for (const [key, value] of Object.entries(row)) {
    if (value !== undefined && value !== null && lowered.has(key.toLowerCase())) return value;
  }
  return undefined;
}

const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A looked-up value read as a decimal number with "." as the point; anything else gives null. */
function numberOf(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const text = jsonValueText(value).trim();
  if (!decimalNumber.test(text)) return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

/** One stock batch of a product with one expiry date. */
export class StockByExpiryBatch extends valueRecord<StockByExpiryBatchFields>('StockByExpiryBatch') {
  /** One service row; keys are tried in their spellings, then case-insensitively. Never fails. */
  static fromJson(row: ServiceRow): StockByExpiryBatch {
    const stock = numberOf(lookUp(row, ['SumMande', 'fldSumMande']));
    const reserved = numberOf(lookUp(row, ['ReservedQuantity']));
    const hasAvailableKey = Object.keys(row).some((key) => key.toLowerCase() === 'availablequantity');
    const available = hasAvailableKey
      ? numberOf(lookUp(row, ['AvailableQuantity']))
      : stock !== null && reserved !== null
        ? stock - reserved
        : null;
    const code = lookUp(row, ['fldCodeKala', 'FldCodeKala']);
    const group = lookUp(row, ['fldCodeGroup', 'FldCodeGroup']);
    const date = lookUp(row, ['fldDateEngheza', 'FldDateEngheza', 'DateEngheza']);
    return new StockByExpiryBatch({
      fldCodeKala: code === undefined ? '' : jsonValueText(code),
      sumMande: stock ?? 0,
      reservedQuantity: reserved,
      availableQuantity: available,
      hasKnownStock: stock !== null,
      fldCodeGroup: group === undefined ? '' : jsonValueText(group),
      fldDateEngheza: date === undefined ? '0' : jsonValueText(date),
    });
  }

  static fromRow(row: TblMojoodieAnbarDateEngheza): StockByExpiryBatch {
    return new StockByExpiryBatch({
      fldCodeKala: row.FldCodeKala,
      sumMande: row.SumMande,
      reservedQuantity: row.reservedQuantity,
      availableQuantity: row.availableQuantity,
      hasKnownStock: row.hasKnownStock,
      fldCodeGroup: row.FldCodeGroup,
      fldDateEngheza: row.FldDateEngheza,
    });
  }

  /** Every column but the row key present, a null quantity as a present null. */
  toCompanion(): TblMojoodieAnbarDateEnghezasCompanion {
    return new TblMojoodieAnbarDateEnghezasCompanion({
      FldCodeKala: this.fldCodeKala,
      SumMande: this.sumMande,
      reservedQuantity: this.reservedQuantity,
      availableQuantity: this.availableQuantity,
      hasKnownStock: this.hasKnownStock,
      FldCodeGroup: this.fldCodeGroup,
      FldDateEngheza: this.fldDateEngheza,
    });
  }
}

/** The message of a stock row without a product code. */
export const missingBatchProductCodeMessage = 'Missing batch product code';

/** One service row as a batch; a row whose product code is blank is a format error. */
export function parseStockByExpiryBatchJson(row: ServiceRow): StockByExpiryBatch {
  const batch = StockByExpiryBatch.fromJson(row);
  if (batch.fldCodeKala.trim() === '') throw new ReplyFormatError(missingBatchProductCodeMessage);
  return batch;
}
