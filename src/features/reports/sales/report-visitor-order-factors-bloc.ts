import type { Watch } from '../../../core/database/watch-query';
import { Bloc, type Emitter, restartable } from '../../../core/bloc';
import { valueRecord } from '../../../core/value-record';
import type { FactorRowModel } from '../../invoices';
import {
  groupVisibleInvoices,
  type OrderFactorsScope,
  type ReportVisitorOrderFactorFilter,
} from './report-factor-group';

/** What the report reads of the invoices: every local invoice line, again after every change. */
export interface OrderFactorLinesSource {
  watchAllFactorLines(): Watch<readonly FactorRowModel[]>;
}

export type ReportVisitorOrderFactorsStatus = 'initial' | 'loading' | 'success' | 'failure';

export abstract class ReportVisitorOrderFactorsEvent {
  protected readonly reportVisitorOrderFactorsEvent = true;
}

/** Follows the local invoices of one visitor, an optional customer and a date range (yyyymmdd). */
export class ReportVisitorOrderFactorsRequested extends ReportVisitorOrderFactorsEvent {
  constructor(
    readonly customerCode: string | null,
    readonly visitorCode: string,
    readonly fromDate: string,
    readonly toDate: string,
  ) {
    super();
  }
}

export class ReportVisitorOrderFactorFilterChanged extends ReportVisitorOrderFactorsEvent {
  constructor(readonly filter: ReportVisitorOrderFactorFilter) {
    super();
  }
}

interface ReportVisitorOrderFactorsStateFields {
  readonly status: ReportVisitorOrderFactorsStatus;
  /** Every line of the last delivery, unfiltered. */
  readonly rows: readonly FactorRowModel[];
  /** The shown invoices, each its lines, filtered and newest first. */
  readonly groups: readonly (readonly FactorRowModel[])[];
  readonly filter: ReportVisitorOrderFactorFilter;
}

export class ReportVisitorOrderFactorsState extends valueRecord<ReportVisitorOrderFactorsStateFields>(
  'ReportVisitorOrderFactorsState',
) {
  static initial(): ReportVisitorOrderFactorsState {
    return new ReportVisitorOrderFactorsState({ status: 'initial', rows: [], groups: [], filter: 'all' });
  }

  copyWith(changes: Partial<ReportVisitorOrderFactorsStateFields>): ReportVisitorOrderFactorsState {
    return new ReportVisitorOrderFactorsState({ ...this, ...changes });
  }
}

/**
 * The visitor order invoices report: the local invoice lines grouped into invoices, in scope, filtered
 * and newest first, regrouped on every change of the table and on every filter change.
 */
export class ReportVisitorOrderFactorsBloc extends Bloc<
  ReportVisitorOrderFactorsEvent,
  ReportVisitorOrderFactorsState
> {
  private scope: OrderFactorsScope = { customerCode: '', visitorCode: '', fromDate: '', toDate: '' };

  constructor(private readonly factors: OrderFactorLinesSource) {
    super(ReportVisitorOrderFactorsState.initial());
    // A new request (the retry after a failed read) follows the lines anew.
    this.on(ReportVisitorOrderFactorsRequested, (event, emit) => this.onRequested(event, emit), {
      transformer: restartable(),
    });
    this.on(ReportVisitorOrderFactorFilterChanged, (event, emit) => {
      emit(
        this.state.copyWith({
          filter: event.filter,
          groups: groupVisibleInvoices(this.state.rows, event.filter, this.scope),
        }),
      );
    });
  }

  private async onRequested(
    event: ReportVisitorOrderFactorsRequested,
    emit: Emitter<ReportVisitorOrderFactorsState>,
  ): Promise<void> {
    this.scope = {
      customerCode: (event.customerCode ?? '').trim(),
      visitorCode: event.visitorCode.trim(),
      fromDate: event.fromDate,
      toDate: event.toDate,
    };
    emit(this.state.copyWith({ status: 'loading' }));
    await new Promise<void>((resolve) => {
      const subscription = this.factors.watchAllFactorLines().subscribe({
        next: (delivery) => {
          // A failed read leaves what was shown; a later delivery shows again.
          if (delivery.kind === 'error') {
            emit(this.state.copyWith({ status: 'failure' }));
            return;
          }
          const lines = delivery.value;
          emit(
            this.state.copyWith({
              status: 'success',
              rows: lines,
              groups: groupVisibleInvoices(lines, this.state.filter, this.scope),
            }),
          );
        },
        complete: resolve,
      });
      emit.signal.addEventListener('abort', () => {
        subscription.unsubscribe();
        resolve();
      });
    });
  }
}
