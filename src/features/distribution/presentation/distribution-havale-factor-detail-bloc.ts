/*
 * Turns a load request into a 'loading' state followed by 'successful' or 'failed'. The lines come
 * from the source given to the constructor, and those already loaded stay in the state during a
 * reload and after a failed one. The handler is restartable, so a new request takes over from one
 * still running.
 */
import { Bloc, restartable } from '../../../core/bloc';
import { valueRecord } from '../../../core/value-record';
import type { HavaleFactorItem } from '../domain/havale-factor-item';

export type DistributionHavaleFactorDetailStatus = 'init' | 'loading' | 'successful' | 'failed';

export class DistributionHavaleFactorDetailState extends valueRecord<{
  readonly status: DistributionHavaleFactorDetailStatus;
  readonly items: readonly HavaleFactorItem[];
  /**
   * Set only by a failed load; the next request clears it.
   */
  readonly errorMessage: string | null;
}>('DistributionHavaleFactorDetailState') {
  static readonly initial = new DistributionHavaleFactorDetailState({
    status: 'init',
    items: [],
    errorMessage: null,
  });
}

/** Load the lines of this invoice (again). */
export class DistributionHavaleFactorDetailLoadRequested extends valueRecord<{
  readonly factorNo: string;
}>('DistributionHavaleFactorDetailLoadRequested') {}

/** What the detail reads of the delivery-lines repository. */
export interface HavaleFactorLinesSource {
  /**
   * A rejection leads to 'failed', while an empty array is a successful load without lines.
   */
  getRizFactorItemsByFactor(factorNo: string): Promise<HavaleFactorItem[]>;
}

/**
 * A fixed Persian text that goes into the state as it is, without a lookup by locale.
 */
export const havaleFactorDetailLoadFailedText = 'خطا در بارگذاری اطلاعات';

/** The stored lines of one dispatch-note invoice, ordered by line number; the newest load wins. */
export class DistributionHavaleFactorDetailBloc extends Bloc<
  DistributionHavaleFactorDetailLoadRequested,
  DistributionHavaleFactorDetailState
> {
  constructor(private readonly lines: HavaleFactorLinesSource) {
    super(DistributionHavaleFactorDetailState.initial);
    this.on(
      DistributionHavaleFactorDetailLoadRequested,
      async (event, emit) => {
        // Copies the current state, so lines loaded earlier stay visible during the reload.
        emit(
          new DistributionHavaleFactorDetailState({ ...this.state, status: 'loading', errorMessage: null }),
        );
        try {
          const items = await this.lines.getRizFactorItemsByFactor(event.factorNo);
          emit(new DistributionHavaleFactorDetailState({ status: 'successful', items, errorMessage: null }));
        } catch {
          // The state copied here is the 'loading' one, which still holds the earlier items.
          emit(
            new DistributionHavaleFactorDetailState({
              ...this.state,
              status: 'failed',
              errorMessage: havaleFactorDetailLoadFailedText,
            }),
          );
        }
      },
      { transformer: restartable() },
    );
  }
}
