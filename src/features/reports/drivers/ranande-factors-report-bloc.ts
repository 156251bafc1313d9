import { Bloc, restartable } from '../../../core/bloc';
import { isSuccess } from '../../../core/result';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import type { RanandeFactorRow } from './ranande-factor-row';
import type { RanandeFactorReportRepository } from './ranande-factor-report-repository';

export type ReportRanandeFactorStatus = 'initial' | 'loading' | 'success' | 'failure';

export interface RanandeFactorsReportState {
  readonly status: ReportRanandeFactorStatus;
  readonly rows: readonly RanandeFactorRow[];
  readonly errorMessage: string | undefined;
  /** The rows are the last list kept on the device, shown because the service could not be reached. */
  readonly fromCache: boolean;
}

export const initialRanandeFactorsReportState: RanandeFactorsReportState = Object.freeze({
  status: 'initial',
  rows: [],
  errorMessage: undefined,
  fromCache: false,
});

export class RanandeFactorsReportRequested {}

/** The driver invoices report: one load at construction and on every reload. */
export class RanandeFactorsReportBloc extends Bloc<RanandeFactorsReportRequested, RanandeFactorsReportState> {
  constructor(
    private readonly repository: RanandeFactorReportRepository,
    private readonly settings: VisitorSettings,
    private readonly reportLoadFailedText: string,
  ) {
    super(initialRanandeFactorsReportState);
    // A reload replaces the one still running: an older reply never lands over a newer one.
    this.on(RanandeFactorsReportRequested, (_event, emit) => this.load(emit), { transformer: restartable() });
    this.add(new RanandeFactorsReportRequested());
  }

  private async load(emit: (state: RanandeFactorsReportState) => void): Promise<void> {
    emit({ ...this.state, status: 'loading', errorMessage: undefined });
    const result = await this.repository.fetchRanandeFactors(this.settings.FldImei.trim());
    if (isSuccess(result)) {
      emit({
        status: 'success',
        rows: result.value.rows,
        errorMessage: undefined,
        fromCache: result.value.cached,
      });
    } else {
      const message = result.message.trim();
      emit({
        ...this.state,
        status: 'failure',
        errorMessage: message !== '' ? message : this.reportLoadFailedText,
      });
    }
  }
}
