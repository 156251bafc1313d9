import type { Observable } from 'rxjs';
import type { StockByExpiryBatch } from './stock-by-expiry-batch';

/** A product's dated stock batches, earliest expiry first, again after every change of the batches. */
export class WatchStockBatchesUseCase {
  constructor(
    private readonly watchBatchesOfProduct: (codeKala: string) => Observable<StockByExpiryBatch[]>,
  ) {}

  call(codeKala: string): Observable<StockByExpiryBatch[]> {
    return this.watchBatchesOfProduct(codeKala);
  }
}
