import { Bloc, restartable } from '../../../core/bloc';
import type { Message } from '../../../core/l10n/message';
import { isSuccess, shownOf } from '../../../core/result';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import type { RanandeInvoiceRow } from './ranande-invoice-row';
import type { RanandeInvoiceReportRepository } from './ranande-invoice-report-repository';

export type ReportRanandeInvoiceStatus = 'initial' | 'loading' | 'success' | 'failure';

export interface RanandeInvoicesReportState {
  readonly status: ReportRanandeInvoiceStatus;
  readonly rows: readonly RanandeInvoiceRow[];
  /** What the failed load says, put into words by the page (`reportMessageText`). */
  readonly errorMessage: Message | undefined;
  /** The rows are the last list kept on the device, shown because the service could not be reached. */
  readonly fromCache: boolean;
}

export const initialRanandeInvoicesReportState: RanandeInvoicesReportState = Object.freeze({
  status: 'initial',
  rows: [],
  errorMessage: undefined,
  fromCache: false,
});

export class RanandeInvoicesReportRequested {}

/** The driver invoices report: one load at construction and on every reload. */
export class RanandeInvoicesReportBloc extends Bloc<
  RanandeInvoicesReportRequested,
  RanandeInvoicesReportState
> {
  constructor(
    private readonly repository: RanandeInvoiceReportRepository,
    private readonly settings: VisitorSettings,
  ) {
    super(initialRanandeInvoicesReportState);
    // A reload replaces the one still running: an older reply never lands over a newer one.
    this.on(RanandeInvoicesReportRequested, (_event, emit) => this.load(emit), {
      transformer: restartable(),
    });
    this.add(new RanandeInvoicesReportRequested());
  }

  private async load(emit: (state: RanandeInvoicesReportState) => void): Promise<void> {
    emit({ ...this.state, status: 'loading', errorMessage: undefined });
    const result = await this.repository.fetchRanandeInvoices(this.settings.FldImei.trim());
    if (isSuccess(result)) {
      emit({
        status: 'success',
        rows: result.value.rows,
        errorMessage: undefined,
        fromCache: result.value.cached,
      });
    } else {
      emit({ ...this.state, status: 'failure', errorMessage: shownOf(result) });
    }
  }
}
