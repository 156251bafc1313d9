import { valueRecord } from '../../../core/value-record';

export interface EshantionProductGroupStockFields {
  readonly productCode: string;
  readonly productName: string;
  /** The visit's chosen gift items of the product, summed; 0 when none. */
  readonly giftQuantity: number;
  /** Single units of the visit's cart line of the product; 0 when it has none. */
  readonly cartUnits: number;
  /** Packs of that cart line; 0 when none. */
  readonly cartPacks: number;
  /** Single units per pack; 0 when unknown. */
  readonly unitsPerPack: number;
  /** Available quantity less the local reservation; null when the availability is unknown. */
  readonly availableStock: number | null;
}

/** One product of a gift group with what the visit already uses of it. */
export class EshantionProductGroupStock extends valueRecord<EshantionProductGroupStockFields>(
  'EshantionProductGroupStock',
) {}
