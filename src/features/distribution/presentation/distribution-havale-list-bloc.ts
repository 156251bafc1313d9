/*
 * Holds the stored dispatch notes together with the search text and filters chosen for them.
 * Events go in through add, each handler derives a new state from the current one with copyWith,
 * and listeners get it through emit. The notes are kept unfiltered here; narrowing them is left to
 * the reader of the state. The constructor starts the first load itself, so creating the bloc is
 * enough to get data.
 */
import { Bloc } from '../../../core/bloc';
import { type Message, message } from '../../../core/l10n/message';
import { valueRecord } from '../../../core/value-record';
import type { JalaliDate } from '../../../core/text/jalali-date';
import type { HavaleEntity } from '../domain/havale-entity';
import type { DistributionHavaleDateFilter, DistributionHavaleStatusFilter } from '../domain/havale-filters';

export interface DistributionHavaleListStateFields {
  readonly isLoading: boolean;
  readonly notes: readonly HavaleEntity[];
  /** Why the stored notes could not be read, put into words by the page. */
  readonly errorMessage: Message | undefined;
  readonly query: string;
  readonly statusFilter: DistributionHavaleStatusFilter;
  readonly dateFilter: DistributionHavaleDateFilter;
  /**
   * Both dates are null unless dateFilter is 'custom'; the filter handler keeps this rule. Either
   * one may also be null within a custom range.
   */
  readonly customFrom: JalaliDate | null;
  readonly customTo: JalaliDate | null;
}

/** The stored dispatch notes with the list's search and filters. */
export class DistributionHavaleListState extends valueRecord<DistributionHavaleListStateFields>(
  'DistributionHavaleListState',
) {
  /**
   * Starts as loading, so the time before the first read does not look like an empty list.
   */
  static readonly initial = new DistributionHavaleListState({
    isLoading: true,
    notes: [],
    errorMessage: undefined,
    query: '',
    statusFilter: 'all',
    dateFilter: 'all',
    customFrom: null,
    customTo: null,
  });

  /** A key given as undefined (or null for the dates) clears that field; a missing key keeps it. */
  copyWith(changes: Partial<DistributionHavaleListStateFields>): DistributionHavaleListState {
    return new DistributionHavaleListState({ ...this, ...changes });
  }
}

/**
 * The events are told apart by their class at run time, which is why even this one without data is
 * a class and not a plain type.
 */
export class DistributionHavaleListLoadRequested {}
export class DistributionHavaleListQueryChanged {
  constructor(readonly query: string) {}
}
export class DistributionHavaleListFiltersChanged {
  constructor(
    readonly statusFilter: DistributionHavaleStatusFilter,
    readonly dateFilter: DistributionHavaleDateFilter,
    readonly customFrom: JalaliDate | null,
    readonly customTo: JalaliDate | null,
  ) {}
}

export type DistributionHavaleListEvent =
  | DistributionHavaleListLoadRequested
  | DistributionHavaleListQueryChanged
  | DistributionHavaleListFiltersChanged;

/** Where the list reads the stored notes. */
export interface HavaleListSource {
  getAllHavales(): Promise<HavaleEntity[]>;
}

/** The dispatch-note list: reads the stored notes on creation and on every reload request. */
export class DistributionHavaleListBloc extends Bloc<
  DistributionHavaleListEvent,
  DistributionHavaleListState
> {
  constructor(private readonly repository: HavaleListSource) {
    super(DistributionHavaleListState.initial);
    this.on(DistributionHavaleListLoadRequested, async (_, emit) => {
      // Drops the old notes and the old error first, so neither is visible during a reload. The
      // search text and filters are kept.
      emit(this.state.copyWith({ isLoading: true, notes: [], errorMessage: undefined }));
      try {
        const notes = await this.repository.getAllHavales();
        // Reads this.state again after the wait instead of using a copy from before it, so a
        // search text or filter changed during the read is not overwritten.
        emit(this.state.copyWith({ isLoading: false, notes, errorMessage: undefined }));
      } catch {
        emit(
          this.state.copyWith({ isLoading: false, notes: [], errorMessage: message('reportFetchFailed') }),
        );
      }
    });
    this.on(DistributionHavaleListQueryChanged, (event, emit) =>
      emit(this.state.copyWith({ query: event.query })),
    );
    this.on(DistributionHavaleListFiltersChanged, (event, emit) => {
      // Dates sent with another filter are discarded: 'today' with two dates stores null for both.
      const custom = event.dateFilter === 'custom';
      emit(
        this.state.copyWith({
          statusFilter: event.statusFilter,
          dateFilter: event.dateFilter,
          customFrom: custom ? event.customFrom : null,
          customTo: custom ? event.customTo : null,
        }),
      );
    });
    // Comes after the on calls, so the load handler is registered when the event arrives.
    this.add(new DistributionHavaleListLoadRequested());
  }
}
