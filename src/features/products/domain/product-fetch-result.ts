import { valueRecord } from '../../../core/value-record';
import type { ProductEntity } from './product-entity';

export interface ProductFetchResultFields {
  /** The products in reply order. */
  readonly products: readonly ProductEntity[];
  /** True for the list download, false for the refreshes by code. */
  readonly fromFastList: boolean;
  /** The token the request took when it started: the newest started request wins per product. */
  readonly requestToken: number;
  /** The product sync generation when the request started; a wipe since makes the save refuse it. */
  readonly syncGeneration: number;
}

/** What one product download hands to its save. */
export class ProductFetchResult extends valueRecord<ProductFetchResultFields>('ProductFetchResult') {}

/** What the product list download is called with. */
export interface FetchProductParams {
  /** The device identifier (`FldImei`). */
  readonly imei: string;
  /** The whole list (the receive screen's "full product download"), else only the changes. */
  readonly fullSnapshot: boolean;
}
