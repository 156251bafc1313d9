import type { Watch } from '../../../core/database/watch-query';
import type { StockByExpiryBatch } from './stock-by-expiry-batch';

/** A product's dated stock batches, earliest expiry first, again after every change of the batches. */
export class WatchStockBatchesUseCase {
  constructor(private readonly watchBatchesOfProduct: (productCode: string) => Watch<StockByExpiryBatch[]>) {}

  call(productCode: string): Watch<StockByExpiryBatch[]> {
    return this.watchBatchesOfProduct(productCode);
  }
}
