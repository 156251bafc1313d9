import type { Subscription } from 'rxjs';
import { Cubit } from '../../../core/bloc';
import type { Watch } from '../../../core/database/watch-query';
import type { StockByExpiryBatch } from '../domain/stock-by-expiry-batch';

/**
 * A product's dated stock batches, followed while the line shows them: none until the first read. A
 * failed read keeps the batches shown; the next change of the batches reads them again.
 */
export class StockBatchesCubit extends Cubit<readonly StockByExpiryBatch[] | undefined> {
  private followed: { readonly productCode: string; readonly subscription: Subscription } | undefined;

  constructor(private readonly watchBatches: (productCode: string) => Watch<StockByExpiryBatch[]>) {
    super(undefined);
  }

  /** Follows the batches of `productCode`; following them already, nothing more is read. */
  follow(productCode: string): void {
    if (this.isClosed || this.followed?.productCode === productCode) return;
    this.stop();
    const subscription = this.watchBatches(productCode).subscribe((delivery) => {
      if (delivery.kind === 'value' && !this.isClosed) this.emit(delivery.value);
    });
    this.followed = { productCode, subscription };
  }

  /** Stops following; the batches read last stay. */
  stop(): void {
    this.followed?.subscription.unsubscribe();
    this.followed = undefined;
  }

  override close(): Promise<void> {
    this.stop();
    return super.close();
  }
}
