/*
 * Loads the lines of an invoice on request and reports the progress as states: 'loading' first,
 * then 'successful' with the new lines or 'failed' with a message. Both 'loading' and 'failed'
 * carry over the lines already held, so a failed reload does not empty the list. A new request
 * takes over from a running one because the handler is restartable.
 */
import { Bloc, restartable } from '../../../core/bloc';
import { message, type Message } from '../../../core/l10n/message';
import { valueRecord } from '../../../core/value-record';
import type { HavaleInvoiceItem } from '../domain/havale-invoice-item';

export type DistributionHavaleInvoiceDetailStatus = 'init' | 'loading' | 'successful' | 'failed';

export class DistributionHavaleInvoiceDetailState extends valueRecord<{
  readonly status: DistributionHavaleInvoiceDetailStatus;
  readonly items: readonly HavaleInvoiceItem[];
  /**
   * Holds a message rather than finished text, so the wording can be chosen when it is shown. Null
   * except after a failed load.
   */
  readonly errorMessage: Message | null;
}>('DistributionHavaleInvoiceDetailState') {
  static readonly initial = new DistributionHavaleInvoiceDetailState({
    status: 'init',
    items: [],
    errorMessage: null,
  });
}

/** Load the lines of this invoice (again). */
export class DistributionHavaleInvoiceDetailLoadRequested extends valueRecord<{
  readonly factorNo: string;
}>('DistributionHavaleInvoiceDetailLoadRequested') {}

/** What the detail reads of the delivery-lines repository. */
export interface HavaleInvoiceLinesSource {
  /**
   * Must reject to report a failure; an empty array counts as a success.
   */
  getRizInvoiceItemsByInvoice(factorNo: string): Promise<HavaleInvoiceItem[]>;
}

/** The stored lines of one dispatch-note invoice, ordered by line number; the newest load wins. */
export class DistributionHavaleInvoiceDetailBloc extends Bloc<
  DistributionHavaleInvoiceDetailLoadRequested,
  DistributionHavaleInvoiceDetailState
> {
  constructor(private readonly lines: HavaleInvoiceLinesSource) {
    super(DistributionHavaleInvoiceDetailState.initial);
    this.on(
      DistributionHavaleInvoiceDetailLoadRequested,
      async (event, emit) => {
        // Only the status and the message change here; the items of the current state are kept.
        emit(
          new DistributionHavaleInvoiceDetailState({ ...this.state, status: 'loading', errorMessage: null }),
        );
        try {
          const items = await this.lines.getRizInvoiceItemsByInvoice(event.factorNo);
          emit(new DistributionHavaleInvoiceDetailState({ status: 'successful', items, errorMessage: null }));
        } catch {
          // Builds on the 'loading' state emitted above, so after one good load of 1 line a failed
          // reload still holds that line.
          emit(
            new DistributionHavaleInvoiceDetailState({
              ...this.state,
              status: 'failed',
              errorMessage: message('havaleInvoiceLinesLoadFailed'),
            }),
          );
        }
      },
      { transformer: restartable() },
    );
  }
}
