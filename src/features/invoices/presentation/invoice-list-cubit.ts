import type { Subscription } from 'rxjs';
import type { Watch } from '../../../core/database/watch-query';
import { Cubit } from '../../../core/bloc';
import type { TourVisitEntity } from '../../tour-visits';
import type { SendRun } from '../../../core/sync/send/send-pipeline';

/** What the invoice list page shows. */
export interface InvoiceListState {
  readonly status: 'loading' | 'ready' | 'error';
  readonly visits: readonly TourVisitEntity[];
  /** The invoice numbers that are returns, which the list marks as such. */
  readonly returns: ReadonlySet<number>;
  /** A send run started from the list is in progress. */
  readonly sending: boolean;
  /** The last send run that had a failure; `runCount` tells the page a new one arrived. */
  readonly failedRun: SendRun | null;
  readonly runCount: number;
}

const initialState: InvoiceListState = {
  status: 'loading',
  visits: [],
  returns: new Set(),
  sending: false,
  failedRun: null,
  runCount: 0,
};

/** The sent or the unsent invoices, followed live, and the send by hand of the unsent ones. */
export class InvoiceListCubit extends Cubit<InvoiceListState> {
  private subscription: Subscription | undefined;
  private returnsSubscription: Subscription | undefined;

  constructor(
    readonly watchList: (isSent: boolean) => Watch<readonly TourVisitEntity[]>,
    readonly sendInvoices: (invoiceNumbers: readonly number[]) => Promise<SendRun>,
    /** The numbers of the invoices that are returns, followed live; none are marked without it. */
    readonly watchReturns?: () => Watch<ReadonlySet<number>>,
  ) {
    super(initialState);
  }

  /**
   * Follows the list of one half; a repeated start (the retry after a failed read) follows anew. A
   * failed read shows as an error until a later change of the visits or lines reads them again.
   */
  start(isSent: boolean): void {
    this.subscription?.unsubscribe();
    this.emit({ ...this.state, status: 'loading' });
    this.subscription = this.watchList(isSent).subscribe((delivery) => {
      if (this.isClosed) return;
      if (delivery.kind === 'value') this.emit({ ...this.state, status: 'ready', visits: delivery.value });
      else this.emit({ ...this.state, status: 'error' });
    });
    this.returnsSubscription?.unsubscribe();
    this.returnsSubscription = this.watchReturns?.().subscribe((delivery) => {
      // A failed read keeps the marks shown; the list itself says when its own read fails.
      if (!this.isClosed && delivery.kind === 'value') this.emit({ ...this.state, returns: delivery.value });
    });
  }

  /** Sends every listed invoice, one after another; a tap while a run is going is ignored. */
  async sendAll(): Promise<void> {
    if (this.state.sending) return;
    const numbers = this.state.visits.flatMap((visit) =>
      visit.orderNumber === null ? [] : [visit.orderNumber],
    );
    if (numbers.length === 0) return;
    this.emit({ ...this.state, sending: true });
    let run: SendRun;
    try {
      run = await this.sendInvoices(numbers);
    } finally {
      if (!this.isClosed) this.emit({ ...this.state, sending: false });
    }
    if (this.isClosed || run.items.every((item) => item.outcome.kind === 'sent')) return;
    this.emit({ ...this.state, failedRun: run, runCount: this.state.runCount + 1 });
  }

  override close(): Promise<void> {
    this.subscription?.unsubscribe();
    this.returnsSubscription?.unsubscribe();
    return super.close();
  }
}
