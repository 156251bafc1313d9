import { Cubit } from '../../../core/bloc';
import { type Result, isSuccess } from '../../../core/result';

/** Refreshes each product from the service at most once for the life of the product step. */
export class KalaRefreshCubit extends Cubit<ReadonlySet<string>> {
  private readonly refreshed = new Set<string>();

  constructor(private readonly refreshKala: (codeKala: string) => Promise<Result<number>>) {
    super(new Set());
  }

  isRefreshing(codeKala: string): boolean {
    return this.state.has(codeKala);
  }

  /** Whether this call refreshed the product. */
  async refreshKalaOnce(codeKala: string): Promise<boolean> {
    if (this.refreshed.has(codeKala) || this.state.has(codeKala)) return false;
    this.emit(new Set([...this.state, codeKala]));
    let done: boolean;
    try {
      done = isSuccess(await this.refreshKala(codeKala));
      if (done) this.refreshed.add(codeKala);
    } catch {
      done = false;
    }
    if (!this.isClosed) {
      const next = new Set(this.state);
      next.delete(codeKala);
      this.emit(next);
    }
    return done;
  }
}
