import type { SabadEshantionItem } from '../../../core/database/tables/sabad-eshantion-items';
import type { TblSabad } from '../../../core/database/tables/tbl-sabads';
import { valueRecord } from '../../../core/value-record';
import type { ProductEntity } from './product-entity';
import type { ProductFee } from './product-fee';

export interface CartLineJoinFields {
  readonly product: ProductEntity;
  /** The visit's cart line of the product, or null. */
  readonly line: TblSabad | null;
  /** The product's price under the chosen settlement type, or null. */
  readonly fee: ProductFee | null;
  /** The visit's chosen gift item of the product, or null. */
  readonly giftItem: SabadEshantionItem | null;
}

/** One row of the catalogue: a product with its state in one visit's cart. */
export class CartLineJoin extends valueRecord<CartLineJoinFields>('CartLineJoin') {}
