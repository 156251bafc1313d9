import type { Watch } from '../../../core/database/watch-query';
import { Bloc, type Emitter, restartable } from '../../../core/bloc';
import { valueRecord } from '../../../core/value-record';
import type { InvoiceRowModel } from '../../invoices';
import {
  groupVisibleInvoices,
  type OrderInvoicesScope,
  type ReportVisitorOrderInvoiceFilter,
} from './report-invoice-group';

/** What the report reads of the invoices: every local invoice line, again after every change. */
export interface OrderInvoiceLinesSource {
  watchAllInvoiceLines(): Watch<readonly InvoiceRowModel[]>;
}

export type ReportVisitorOrderInvoicesStatus = 'initial' | 'loading' | 'success' | 'failure';

export abstract class ReportVisitorOrderInvoicesEvent {
  protected readonly reportVisitorOrderInvoicesEvent = true;
}

/** Follows the local invoices of one visitor, an optional customer and a date range (yyyymmdd). */
export class ReportVisitorOrderInvoicesRequested extends ReportVisitorOrderInvoicesEvent {
  constructor(
    readonly customerCode: string | null,
    readonly visitorCode: string,
    readonly fromDate: string,
    readonly toDate: string,
  ) {
    super();
  }
}

export class ReportVisitorOrderInvoiceFilterChanged extends ReportVisitorOrderInvoicesEvent {
  constructor(readonly filter: ReportVisitorOrderInvoiceFilter) {
    super();
  }
}

interface ReportVisitorOrderInvoicesStateFields {
  readonly status: ReportVisitorOrderInvoicesStatus;
  /** Every line of the last delivery, unfiltered. */
  readonly rows: readonly InvoiceRowModel[];
  /** The shown invoices, each its lines, filtered and newest first. */
  readonly groups: readonly (readonly InvoiceRowModel[])[];
  readonly filter: ReportVisitorOrderInvoiceFilter;
}

export class ReportVisitorOrderInvoicesState extends valueRecord<ReportVisitorOrderInvoicesStateFields>(
  'ReportVisitorOrderInvoicesState',
) {
  static initial(): ReportVisitorOrderInvoicesState {
    return new ReportVisitorOrderInvoicesState({ status: 'initial', rows: [], groups: [], filter: 'all' });
  }

  copyWith(changes: Partial<ReportVisitorOrderInvoicesStateFields>): ReportVisitorOrderInvoicesState {
    return new ReportVisitorOrderInvoicesState({ ...this, ...changes });
  }
}

/**
 * The visitor order invoices report: the local invoice lines grouped into invoices, in scope, filtered
 * and newest first, regrouped on every change of the table and on every filter change.
 */
export class ReportVisitorOrderInvoicesBloc extends Bloc<
  ReportVisitorOrderInvoicesEvent,
  ReportVisitorOrderInvoicesState
> {
  private scope: OrderInvoicesScope = { customerCode: '', visitorCode: '', fromDate: '', toDate: '' };

  constructor(private readonly invoices: OrderInvoiceLinesSource) {
    super(ReportVisitorOrderInvoicesState.initial());
    // A new request (the retry after a failed read) follows the lines anew.
    this.on(ReportVisitorOrderInvoicesRequested, (event, emit) => this.onRequested(event, emit), {
      transformer: restartable(),
    });
    this.on(ReportVisitorOrderInvoiceFilterChanged, (event, emit) => {
      emit(
        this.state.copyWith({
          filter: event.filter,
          groups: groupVisibleInvoices(this.state.rows, event.filter, this.scope),
        }),
      );
    });
  }

  private async onRequested(
    event: ReportVisitorOrderInvoicesRequested,
    emit: Emitter<ReportVisitorOrderInvoicesState>,
  ): Promise<void> {
    this.scope = {
      customerCode: (event.customerCode ?? '').trim(),
      visitorCode: event.visitorCode.trim(),
      fromDate: event.fromDate,
      toDate: event.toDate,
    };
    emit(this.state.copyWith({ status: 'loading' }));
    await new Promise<void>((resolve) => {
      const subscription = this.invoices.watchAllInvoiceLines().subscribe({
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
