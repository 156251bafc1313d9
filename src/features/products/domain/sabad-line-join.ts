import type { SabadEshantionItem } from '../../../core/database/tables/sabad-eshantion-items';
import type { TblSabad } from '../../../core/database/tables/tbl-sabads';
import { valueRecord } from '../../../core/value-record';
import type { KalaEntity } from './kala-entity';
import type { KalaFee } from './kala-fee';

export interface SabadLineJoinFields {
  readonly kala: KalaEntity;
  /** The visit's cart line of the product, or null. */
  readonly line: TblSabad | null;
  /** The product's price under the chosen settlement type, or null. */
  readonly fee: KalaFee | null;
  /** The visit's chosen gift item of the product, or null. */
  readonly giftItem: SabadEshantionItem | null;
}

/** One row of the catalogue: a product with its state in one visit's cart. */
export class SabadLineJoin extends valueRecord<SabadLineJoinFields>('SabadLineJoin') {}
