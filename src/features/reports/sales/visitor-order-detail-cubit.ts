import { Cubit } from '../../../core/bloc';
import type { Result } from '../../../core/result';
import type { VisitorOrderDetailRow } from './visitor-sales-rows';
import { type ReportFailureTexts, reportFailureText } from '../common/report-failure-text';

/** The lines of one visitor order: loading, their failure's text, or the lines as the service sent them. */
export interface VisitorOrderDetailState {
  readonly isLoading: boolean;
  readonly errorText: string | null;
  readonly rows: readonly VisitorOrderDetailRow[];
}

/** Reads the lines of one visitor order from the service; a retry reads them again. */
export class VisitorOrderDetailCubit extends Cubit<VisitorOrderDetailState> {
  constructor(
    private readonly fetchLines: () => Promise<Result<readonly VisitorOrderDetailRow[]>>,
    /** What it shows of a failure. */
    private readonly texts: ReportFailureTexts,
  ) {
    super({ isLoading: true, errorText: null, rows: [] });
  }

  async load(): Promise<void> {
    if (!this.state.isLoading) this.emit({ ...this.state, isLoading: true, errorText: null });
    const result = await this.fetchLines();
    if (this.isClosed) return;
    if (result.kind === 'success') {
      this.emit({ isLoading: false, errorText: null, rows: result.value });
    } else {
      this.emit({ isLoading: false, rows: [], errorText: reportFailureText(result, this.texts) });
    }
  }
}
