import { Cubit } from '../../../core/bloc';
import { type Result, isSuccess } from '../../../core/result';

/** Refreshes each product from the service at most once for the life of the product step. */
export class ProductRefreshCubit extends Cubit<ReadonlySet<string>> {
  private readonly refreshed = new Set<string>();

  constructor(private readonly refreshProduct: (productCode: string) => Promise<Result<number>>) {
    super(new Set());
  }

  isRefreshing(productCode: string): boolean {
    return this.state.has(productCode);
  }

  /** Whether this call refreshed the product. */
  async refreshProductOnce(productCode: string): Promise<boolean> {
    if (this.refreshed.has(productCode) || this.state.has(productCode)) return false;
    this.emit(new Set([...this.state, productCode]));
    let done: boolean;
    try {
      done = isSuccess(await this.refreshProduct(productCode));
      if (done) this.refreshed.add(productCode);
    } catch {
      done = false;
    }
    if (!this.isClosed) {
      const next = new Set(this.state);
      next.delete(productCode);
      this.emit(next);
    }
    return done;
  }
}
