import { Bloc, droppable, keepStateOnWatchError, restartable } from '../../../../core/bloc';
import type { Watch } from '../../../../core/database/watch-query';
import type { VisitorSettings } from '../../../../core/settings/visitor-settings';
import { valueRecord } from '../../../../core/value-record';
import { LoadingStatus } from '../../../../core/shared-enums';
import type { InvoiceRowModel } from '../../domain/invoice-row-model';
import type { InvoiceTotals } from '../../domain/invoice-totals';
import { type SendInvoiceFailure, sendInvoiceFailure } from '../../domain/send-invoice-failure';
import type { SendInvoiceParams, SendInvoiceResult } from '../../domain/send-invoice-use-case';

// ---- the send by hand ------------------------------------------------------------------------

export type SendInvoiceStatus = 'init' | 'requested' | 'succussful' | 'failed';

export class SendInvoiceState extends valueRecord<{
  readonly invoiceNumber: number | null;
  readonly status: SendInvoiceStatus;
  /** Why the last send failed; null unless the status is failed. */
  readonly failure: SendInvoiceFailure | null;
}>('SendInvoiceState.initial') {
  static readonly initial = new SendInvoiceState({ invoiceNumber: null, status: 'init', failure: null });
}

/** The invoice the screen sends. */
export class SendInvoiceInitEvent {
  constructor(readonly invoiceNumber: number) {}
}

/** The visitor asked to send the invoice. */
export class SendInvoiceRequestedEvent {}

export type SendInvoiceEvent = SendInvoiceInitEvent | SendInvoiceRequestedEvent;

/** What the send bloc calls. */
export interface SendInvoiceBlocSources {
  readSettings(): Promise<VisitorSettings>;
  /** Sends the customers made on the device and not yet sent; its outcome is not looked at. */
  sendNewCustomers(): Promise<unknown>;
  sendInvoice(params: SendInvoiceParams): Promise<SendInvoiceResult>;
}

/**
 * Sends one invoice by hand: new customers first (their outcome never stops the invoice), then the
 * invoice. A second request while one runs is dropped, so a double tap sends once.
 */
export class SendInvoiceBloc extends Bloc<SendInvoiceEvent, SendInvoiceState> {
  constructor(private readonly sources: SendInvoiceBlocSources) {
    super(SendInvoiceState.initial);
    this.on(SendInvoiceInitEvent, (event, emit) => {
      emit(new SendInvoiceState({ ...this.state, invoiceNumber: event.invoiceNumber }));
    });
    this.on(SendInvoiceRequestedEvent, (_event, emit) => this.send(emit), { transformer: droppable() });
  }

  private async send(emit: (state: SendInvoiceState) => void): Promise<void> {
    emit(
      new SendInvoiceState({ invoiceNumber: this.state.invoiceNumber, status: 'requested', failure: null }),
    );
    try {
      const settings = await this.sources.readSettings();
      await this.sendNewCustomers(settings.FldImei.trim());
      const result = await this.sources.sendInvoice({
        visitor: settings.FldC_Visitor,
        imei: settings.FldImei,
        factorNo: this.state.invoiceNumber,
        automatic: false,
      });
      if (result.kind === 'success') {
        emit(new SendInvoiceState({ ...this.state, status: 'succussful' }));
        return;
      }
      emit(new SendInvoiceState({ ...this.state, status: 'failed', failure: result }));
    } catch {
      // Nobody knows whether the invoice reached the service.
      emit(
        new SendInvoiceState({
          ...this.state,
          status: 'failed',
          failure: sendInvoiceFailure('SaveStatusUnknown'),
        }),
      );
    }
  }

  private async sendNewCustomers(imei: string): Promise<void> {
    if (imei === '' || imei === '0') return;
    try {
      await this.sources.sendNewCustomers();
    } catch {
      // The invoice goes out whatever became of the customers.
    }
  }
}

// ---- the deletion ----------------------------------------------------------------------------

export type DeleteInvoiceStatus = 'init' | 'requested' | 'canceled' | 'deleted';

export class DeleteInvoiceState extends valueRecord<{
  readonly invoiceNumber: number | null;
  readonly status: DeleteInvoiceStatus;
}>('DeleteInvoiceState.initial') {
  static readonly initial = new DeleteInvoiceState({ invoiceNumber: null, status: 'init' });
}

export class DeleteInvoiceInitEvent {
  constructor(readonly invoiceNumber: number) {}
}
export class DeleteInvoiceDeleteRequestEvent {}
export class DeleteInvoiceCancelDeletionRequestEvent {}
export class DeleteInvoiceSubmitDeletionEvent {}

export type DeleteInvoiceEvent =
  | DeleteInvoiceInitEvent
  | DeleteInvoiceDeleteRequestEvent
  | DeleteInvoiceCancelDeletionRequestEvent
  | DeleteInvoiceSubmitDeletionEvent;

/**
 * The delete request, its confirmation and the deletion. A refused deletion, or one the send request
 * forbids (the invoice is or may be at the service), ends canceled.
 */
export class DeleteInvoiceBloc extends Bloc<DeleteInvoiceEvent, DeleteInvoiceState> {
  constructor(deleteInvoice: { call(params: { readonly invoiceNumber: number }): Promise<boolean> }) {
    super(DeleteInvoiceState.initial);
    const withStatus = (status: DeleteInvoiceStatus) => new DeleteInvoiceState({ ...this.state, status });
    this.on(DeleteInvoiceInitEvent, (event, emit) => {
      emit(new DeleteInvoiceState({ ...this.state, invoiceNumber: event.invoiceNumber }));
    });
    this.on(DeleteInvoiceDeleteRequestEvent, (_event, emit) => emit(withStatus('requested')));
    this.on(DeleteInvoiceCancelDeletionRequestEvent, (_event, emit) => emit(withStatus('canceled')));
    this.on(DeleteInvoiceSubmitDeletionEvent, async (_event, emit) => {
      const invoiceNumber = this.state.invoiceNumber;
      let deleted = false;
      if (invoiceNumber !== null) {
        deleted = await deleteInvoice.call({ invoiceNumber }).catch(() => false);
      }
      emit(withStatus(deleted ? 'deleted' : 'canceled'));
    });
  }
}

// ---- the totals --------------------------------------------------------------------------------

export class InvoiceDetailState extends valueRecord<{
  readonly loadingStatus: LoadingStatus;
  readonly invoiceDetail: InvoiceTotals | null;
}>('InvoiceDetailState.initial') {
  static readonly initial = new InvoiceDetailState({
    loadingStatus: LoadingStatus.init,
    invoiceDetail: null,
  });
}

export class InvoiceDetailInitEvent {
  constructor(readonly invoiceNumber: number) {}
}

export type InvoiceDetailEvent = InvoiceDetailInitEvent;

/** The live totals of one invoice; a failed read keeps what was shown until the next change. */
export class InvoiceDetailBloc extends Bloc<InvoiceDetailEvent, InvoiceDetailState> {
  constructor(watchTotals: { call(params: { readonly factorNo: number }): Watch<InvoiceTotals> }) {
    super(InvoiceDetailState.initial);
    this.on(InvoiceDetailInitEvent, async (event, emit) => {
      emit(new InvoiceDetailState({ ...this.state, loadingStatus: LoadingStatus.loading }));
      await emit.forEach(watchTotals.call({ factorNo: event.invoiceNumber }), (delivery) =>
        keepStateOnWatchError(
          this,
          delivery,
          (value) =>
            new InvoiceDetailState({
              loadingStatus: LoadingStatus.successful,
              invoiceDetail: value,
            }),
        ),
      );
    });
  }
}

// ---- the settlement type ---------------------------------------------------------------------

/** What the settlement chip reads of a settlement type. */
export interface InvoiceTasvie {
  readonly fldCode: string;
  readonly fldName: string;
}

export class TasvieState extends valueRecord<{
  readonly loadingStatus: LoadingStatus;
  readonly tasvie: InvoiceTasvie | null;
  readonly codeTasvie: string | null;
}>('TasvieState.initial') {
  static readonly initial = new TasvieState({
    loadingStatus: LoadingStatus.init,
    tasvie: null,
    codeTasvie: null,
  });
}

export class TasvieInitEvent {
  constructor(readonly codeTasvie: string) {}
}

export type TasvieEvent = TasvieInitEvent;

/**
 * The live settlement type of a code; a newer code replaces the watch of the older one. A failed read
 * keeps what was shown until the next change.
 */
export class TasvieBloc extends Bloc<TasvieEvent, TasvieState> {
  constructor(watchTasvie: { call(code: string): Watch<InvoiceTasvie | null> }) {
    super(TasvieState.initial);
    this.on(
      TasvieInitEvent,
      async (event, emit) => {
        emit(new TasvieState({ ...this.state, loadingStatus: LoadingStatus.loading }));
        await emit.forEach(watchTasvie.call(event.codeTasvie), (delivery) =>
          keepStateOnWatchError(
            this,
            delivery,
            (value) =>
              new TasvieState({
                loadingStatus: LoadingStatus.successful,
                tasvie: value,
                codeTasvie: event.codeTasvie,
              }),
          ),
        );
      },
      { transformer: restartable() },
    );
  }
}

// ---- the lines -------------------------------------------------------------------------------

export class ListInvoiceItemsState extends valueRecord<{
  readonly invoiceNumber: number;
  readonly invoiceList: readonly InvoiceRowModel[];
  readonly invoiceListStatus: LoadingStatus;
  /** The last read of the lines failed; the screen shows the error with a retry. */
  readonly invoiceListFailed: boolean;
}>('ListInvoiceItemsState.initial') {
  static readonly initial = new ListInvoiceItemsState({
    invoiceNumber: 0,
    invoiceList: [],
    invoiceListStatus: LoadingStatus.init,
    invoiceListFailed: false,
  });
}

export class ListInvoiceItemsInitEvent {
  constructor(readonly invoiceNumber: number) {}
}

export class ListInvoiceItemsListInvoiceItemsEvent {}

export type ListInvoiceItemsEvent = ListInvoiceItemsInitEvent | ListInvoiceItemsListInvoiceItemsEvent;

/**
 * The live lines of one invoice. A failed read shows as failed until a later change reads the lines;
 * the list event follows them anew.
 */
export class ListInvoiceItemsBloc extends Bloc<ListInvoiceItemsEvent, ListInvoiceItemsState> {
  constructor(watchLines: {
    call(params: { readonly factorNo: number }): Watch<readonly InvoiceRowModel[]>;
  }) {
    super(ListInvoiceItemsState.initial);
    this.on(ListInvoiceItemsInitEvent, (event, emit) => {
      emit(new ListInvoiceItemsState({ ...this.state, invoiceNumber: event.invoiceNumber }));
      this.add(new ListInvoiceItemsListInvoiceItemsEvent());
    });
    this.on(
      ListInvoiceItemsListInvoiceItemsEvent,
      async (_event, emit) => {
        const invoiceNumber = this.state.invoiceNumber;
        emit(
          new ListInvoiceItemsState({
            ...this.state,
            invoiceListStatus: LoadingStatus.loading,
            invoiceListFailed: false,
          }),
        );
        await emit.forEach(watchLines.call({ factorNo: invoiceNumber }), (delivery) =>
          delivery.kind === 'error'
            ? new ListInvoiceItemsState({
                ...this.state,
                invoiceListStatus: LoadingStatus.successful,
                invoiceListFailed: true,
              })
            : new ListInvoiceItemsState({
                invoiceNumber,
                invoiceList: delivery.value,
                invoiceListStatus: LoadingStatus.successful,
                invoiceListFailed: false,
              }),
        );
      },
      { transformer: restartable() },
    );
  }
}
