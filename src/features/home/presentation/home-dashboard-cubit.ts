import { type Observable, type Subscription, distinctUntilChanged, map, startWith } from 'rxjs';
import { type FetchDataState, isFetchTaskFailed } from '../../../core/sync/receive/fetch-task';
import { Cubit } from '../../../core/bloc';
import type { FactorRowModel } from '../../invoices';
import type { TourVisitEntity } from '../../tour-visits';

/** What the home bodies are computed from: every visit, every invoice line and the receive's outcome. */
export interface HomeDashboardState {
  readonly visits: readonly TourVisitEntity[];
  readonly lines: readonly FactorRowModel[];
  /** A step of the receive-data run failed. */
  readonly lastReceiveFailed: boolean;
}

export interface HomeDashboardSources {
  readonly watchVisits: () => Observable<readonly TourVisitEntity[]>;
  readonly watchLines: () => Observable<readonly FactorRowModel[]>;
  /** The receive-data run's failed-step flag, current value first; none where no receive runs. */
  readonly watchReceiveFailed?: () => Observable<boolean>;
}

/**
 * Follows the stored visits and invoice lines and the receive's state for one home body; a stream that
 * has not delivered yet counts as empty.
 */
export class HomeDashboardCubit extends Cubit<HomeDashboardState> {
  private readonly subscriptions: Subscription[] = [];

  constructor(sources: HomeDashboardSources) {
    super({ visits: [], lines: [], lastReceiveFailed: false });
    const update = (changes: Partial<HomeDashboardState>) => {
      if (!this.isClosed) this.emit({ ...this.state, ...changes });
    };
    this.subscriptions.push(
      sources.watchVisits().subscribe((visits) => update({ visits })),
      sources.watchLines().subscribe((lines) => update({ lines })),
    );
    if (sources.watchReceiveFailed) {
      this.subscriptions.push(
        sources.watchReceiveFailed().subscribe((lastReceiveFailed) => update({ lastReceiveFailed })),
      );
    }
  }

  override close(): Promise<void> {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    return super.close();
  }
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
