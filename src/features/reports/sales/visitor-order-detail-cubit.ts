import { Cubit } from '../../../core/bloc';
import type { Message } from '../../../core/l10n/message';
import { type Result, shownOf } from '../../../core/result';
import type { VisitorOrderDetailRow } from './visitor-sales-rows';

/**
 * The lines of one visitor order: loading, the message of their failure (put into words by the page,
 * `reportMessageText`), or the lines as the service sent them.
 */
export interface VisitorOrderDetailState {
  readonly isLoading: boolean;
  readonly errorMessage: Message | null;
  readonly rows: readonly VisitorOrderDetailRow[];
}

/** Reads the lines of one visitor order from the service; a retry reads them again. */
export class VisitorOrderDetailCubit extends Cubit<VisitorOrderDetailState> {
  constructor(private readonly fetchLines: () => Promise<Result<readonly VisitorOrderDetailRow[]>>) {
    super({ isLoading: true, errorMessage: null, rows: [] });
  }

  async load(): Promise<void> {
    if (!this.state.isLoading) this.emit({ ...this.state, isLoading: true, errorMessage: null });
    const result = await this.fetchLines();
    if (this.isClosed) return;
    if (result.kind === 'success') {
      this.emit({ isLoading: false, errorMessage: null, rows: result.value });
    } else {
      this.emit({ isLoading: false, rows: [], errorMessage: shownOf(result) });
    }
  }
}
