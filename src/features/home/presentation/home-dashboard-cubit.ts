import { type Observable, type Subscription, distinctUntilChanged, map, startWith } from 'rxjs';
import type { Watch } from '../../../core/database/watch-query';
import { type FetchDataState, isFetchTaskFailed } from '../../../core/sync/receive/fetch-task';
import { Cubit } from '../../../core/bloc';
import type { ServiceLocator } from '../../../core/di/service-locator';
import { ShownGate } from '../../../core/navigation/shown-gate';
import type { HomeInvoiceLineFields } from '../../invoices';
import type { TourVisitEntity } from '../../tour-visits';
import { HomeDashboardSourcesToken } from '../home-services';

/**
 * What the home bodies are computed from: every visit, every invoice line (the fields the home reads),
 * the invoices this device sent and the receive's outcome.
 */
export interface HomeDashboardState {
  readonly visits: readonly TourVisitEntity[];
  readonly lines: readonly HomeInvoiceLineFields[];
  /** The numbers of the invoices this device sent (an invoice only downloaded is not among them). */
  readonly sentHere: ReadonlySet<number>;
  /** A step of the receive-data run failed. */
  readonly lastReceiveFailed: boolean;
  /** The last read of the visits, the invoice lines or the sent invoices failed: the figures are not known. */
  readonly loadFailed: boolean;
  /** The visits' watch has delivered (rows or a failure): until then no visit is known, not "no tour". */
  readonly visitsRead: boolean;
}

export interface HomeDashboardSources {
  readonly watchVisits: () => Watch<readonly TourVisitEntity[]>;
  readonly watchLines: () => Watch<readonly HomeInvoiceLineFields[]>;
  readonly watchSentHere: () => Watch<ReadonlySet<number>>;
  /** The receive-data run's failed-step flag, current value first; none where no receive runs. */
  readonly watchReceiveFailed?: () => Observable<boolean>;
}

/**
 * Follows the stored visits and invoice lines and the receive's state for one home body; a watch that
 * has not delivered yet counts as empty. A failed read of either shows as failed until a later change
 * of its table, or `retry`, reads it again.
 */
export class HomeDashboardCubit extends Cubit<HomeDashboardState> {
  private readonly subscriptions: Subscription[] = [];
  private watches: Subscription[] = [];
  private readonly failed = { visits: false, lines: false, sentHere: false };
  /** Whether the body's page is shown; the watches wait while it is covered. */
  readonly shown = new ShownGate();

  constructor(private readonly sources: HomeDashboardSources) {
    super({
      visits: [],
      lines: [],
      sentHere: new Set(),
      lastReceiveFailed: false,
      loadFailed: false,
      visitsRead: false,
    });
    this.follow();
    if (sources.watchReceiveFailed) {
      this.subscriptions.push(
        sources.watchReceiveFailed().subscribe((lastReceiveFailed) => this.update({ lastReceiveFailed })),
      );
    }
  }

  private update(changes: Partial<HomeDashboardState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...changes });
  }

  private follow(): void {
    const follow = <K extends 'visits' | 'lines' | 'sentHere'>(key: K, watch: Watch<HomeDashboardState[K]>) =>
      this.shown.hold(watch).subscribe((delivery) => {
        this.failed[key] = delivery.kind === 'error';
        const loadFailed = Object.values(this.failed).includes(true);
        const visitsRead = this.state.visitsRead || key === 'visits';
        if (delivery.kind === 'error') this.update({ loadFailed, visitsRead });
        else this.update({ [key]: delivery.value, loadFailed, visitsRead });
      });
    this.watches = [
      follow('visits', this.sources.watchVisits()),
      follow('lines', this.sources.watchLines()),
      follow('sentHere', this.sources.watchSentHere()),
    ];
  }

  /** Reads the visits, the lines and the sent invoices again: the body's retry after a failed read. */
  retry(): void {
    if (this.isClosed) return;
    for (const subscription of this.watches) subscription.unsubscribe();
    this.follow();
  }

  override close(): Promise<void> {
    for (const subscription of [...this.watches, ...this.subscriptions]) subscription.unsubscribe();
    return super.close();
  }
}

/** A new dashboard of a home body, over the sources the app registers. */
export function homeDashboardOf(locator: ServiceLocator): HomeDashboardCubit {
  return new HomeDashboardCubit(locator.get(HomeDashboardSourcesToken));
}

/** Whether a step of the receive-data run has failed, from its current state on. */
export function watchReceiveFailed(receive: {
  readonly state: FetchDataState;
  readonly stream: Observable<FetchDataState>;
}): Observable<boolean> {
  return receive.stream.pipe(
    startWith(receive.state),
    map((state) => state.tasks.some(isFetchTaskFailed)),
    distinctUntilChanged(),
  );
}
