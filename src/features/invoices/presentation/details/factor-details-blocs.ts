import { Bloc, droppable, keepStateOnWatchError, restartable } from '../../../../core/bloc';
import type { Watch } from '../../../../core/database/watch-query';
import type { VisitorSettings } from '../../../../core/settings/visitor-settings';
import { valueRecord } from '../../../../core/value-record';
import { LoadingStatus } from '../../../../core/shared-enums';
import type { FactorRowModel } from '../../domain/factor-row-model';
import type { FactorTotals } from '../../domain/factor-totals';
import { type SendFactorFailure, sendFactorFailure } from '../../domain/send-factor-failure';
import type { SendFactorParams, SendFactorResult } from '../../domain/send-factor-use-case';

// ---- the send by hand ------------------------------------------------------------------------

export type SendFactorStatus = 'init' | 'requested' | 'succussful' | 'failed';

export class SendFactorState extends valueRecord<{
  readonly shomareFactor: number | null;
  readonly status: SendFactorStatus;
  /** Why the last send failed; null unless the status is failed. */
  readonly failure: SendFactorFailure | null;
}>('SendFactorState.initial') {
  static readonly initial = new SendFactorState({ shomareFactor: null, status: 'init', failure: null });
}

/** The invoice the screen sends. */
export class SendFactorInitEvent {
  constructor(readonly shomareFactor: number) {}
}

/** The visitor asked to send the invoice. */
export class SendFactorRequestedEvent {}

export type SendFactorEvent = SendFactorInitEvent | SendFactorRequestedEvent;

/** What the send bloc calls. */
export interface SendFactorBlocSources {
  readSettings(): Promise<VisitorSettings>;
  /** Sends the customers made on the device and not yet sent; its outcome is not looked at. */
  sendNewCustomers(): Promise<unknown>;
  sendFactor(params: SendFactorParams): Promise<SendFactorResult>;
}

/**
 * Sends one invoice by hand: new customers first (their outcome never stops the invoice), then the
 * invoice. A second request while one runs is dropped, so a double tap sends once.
 */
export class SendFactorBloc extends Bloc<SendFactorEvent, SendFactorState> {
  constructor(private readonly sources: SendFactorBlocSources) {
    super(SendFactorState.initial);
    this.on(SendFactorInitEvent, (event, emit) => {
      emit(new SendFactorState({ ...this.state, shomareFactor: event.shomareFactor }));
    });
    this.on(SendFactorRequestedEvent, (_event, emit) => this.send(emit), { transformer: droppable() });
  }

  private async send(emit: (state: SendFactorState) => void): Promise<void> {
    emit(
      new SendFactorState({ shomareFactor: this.state.shomareFactor, status: 'requested', failure: null }),
    );
    try {
      const settings = await this.sources.readSettings();
      await this.sendNewCustomers(settings.FldImei.trim());
      const result = await this.sources.sendFactor({
        visitor: settings.FldC_Visitor,
        imei: settings.FldImei,
        factorNo: this.state.shomareFactor,
        automatic: false,
      });
      if (result.kind === 'success') {
        emit(new SendFactorState({ ...this.state, status: 'succussful' }));
        return;
      }
      emit(new SendFactorState({ ...this.state, status: 'failed', failure: result }));
    } catch {
      // Nobody knows whether the invoice reached the service.
      emit(
        new SendFactorState({
          ...this.state,
          status: 'failed',
          failure: sendFactorFailure('SaveStatusUnknown'),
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

export type DeleteFactorStatus = 'init' | 'requested' | 'canceled' | 'deleted';

export class DeleteFactorState extends valueRecord<{
  readonly shomareFactor: number | null;
  readonly status: DeleteFactorStatus;
}>('DeleteFactorState.initial') {
  static readonly initial = new DeleteFactorState({ shomareFactor: null, status: 'init' });
}

export class DeleteFactorInitEvent {
  constructor(readonly shomareFactor: number) {}
}
export class DeleteFactorDeleteRequestEvent {}
export class DeleteFactorCancelDeletionRequestEvent {}
export class DeleteFactorSubmitDeletionEvent {}

export type DeleteFactorEvent =
  | DeleteFactorInitEvent
  | DeleteFactorDeleteRequestEvent
  | DeleteFactorCancelDeletionRequestEvent
  | DeleteFactorSubmitDeletionEvent;

/**
 * The delete request, its confirmation and the deletion. A refused deletion, or one the send request
 * forbids (the invoice is or may be at the service), ends canceled.
 */
export class DeleteFactorBloc extends Bloc<DeleteFactorEvent, DeleteFactorState> {
  constructor(deleteFactor: { call(params: { readonly shomareFactor: number }): Promise<boolean> }) {
    super(DeleteFactorState.initial);
    const withStatus = (status: DeleteFactorStatus) => new DeleteFactorState({ ...this.state, status });
    this.on(DeleteFactorInitEvent, (event, emit) => {
      emit(new DeleteFactorState({ ...this.state, shomareFactor: event.shomareFactor }));
    });
    this.on(DeleteFactorDeleteRequestEvent, (_event, emit) => emit(withStatus('requested')));
    this.on(DeleteFactorCancelDeletionRequestEvent, (_event, emit) => emit(withStatus('canceled')));
    this.on(DeleteFactorSubmitDeletionEvent, async (_event, emit) => {
      const shomareFactor = this.state.shomareFactor;
      let deleted = false;
      if (shomareFactor !== null) {
        deleted = await deleteFactor.call({ shomareFactor }).catch(() => false);
      }
      emit(withStatus(deleted ? 'deleted' : 'canceled'));
    });
  }
}

// ---- the totals --------------------------------------------------------------------------------

export class FactorDetailState extends valueRecord<{
  readonly loadingStatus: LoadingStatus;
  readonly factorDetail: FactorTotals | null;
}>('FactorDetailState.initial') {
  static readonly initial = new FactorDetailState({ loadingStatus: LoadingStatus.init, factorDetail: null });
}

export class FactorDetailInitEvent {
  constructor(readonly shomareFactor: number) {}
}

export type FactorDetailEvent = FactorDetailInitEvent;

/** The live totals of one invoice; a failed read keeps what was shown until the next change. */
export class FactorDetailBloc extends Bloc<FactorDetailEvent, FactorDetailState> {
  constructor(watchTotals: { call(params: { readonly factorNo: number }): Watch<FactorTotals> }) {
    super(FactorDetailState.initial);
    this.on(FactorDetailInitEvent, async (event, emit) => {
      emit(new FactorDetailState({ ...this.state, loadingStatus: LoadingStatus.loading }));
      await emit.forEach(watchTotals.call({ factorNo: event.shomareFactor }), (delivery) =>
        keepStateOnWatchError(
          this,
          delivery,
          (value) =>
            new FactorDetailState({
              loadingStatus: LoadingStatus.successful,
              factorDetail: value,
            }),
        ),
      );
    });
  }
}

// ---- the settlement type ---------------------------------------------------------------------

/** What the settlement chip reads of a settlement type. */
export interface FactorTasvie {
  readonly fldCode: string;
  readonly fldName: string;
}

export class TasvieState extends valueRecord<{
  readonly loadingStatus: LoadingStatus;
  readonly tasvie: FactorTasvie | null;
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
  constructor(watchTasvie: { call(code: string): Watch<FactorTasvie | null> }) {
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

export class ListFactorItemsState extends valueRecord<{
  readonly shomareFactor: number;
  readonly factorList: readonly FactorRowModel[];
  readonly factorListStatus: LoadingStatus;
  /** The last read of the lines failed; the screen shows the error with a retry. */
  readonly factorListFailed: boolean;
}>('ListFactorItemsState.initial') {
  static readonly initial = new ListFactorItemsState({
    shomareFactor: 0,
    factorList: [],
    factorListStatus: LoadingStatus.init,
    factorListFailed: false,
  });
}

export class ListFactorItemsInitEvent {
  constructor(readonly shomareFactor: number) {}
}

export class ListFactorItemsListFactorItemsEvent {}

export type ListFactorItemsEvent = ListFactorItemsInitEvent | ListFactorItemsListFactorItemsEvent;

/**
 * The live lines of one invoice. A failed read shows as failed until a later change reads the lines;
 * `listFactorItems` follows them anew.
 */
export class ListFactorItemsBloc extends Bloc<ListFactorItemsEvent, ListFactorItemsState> {
  constructor(watchLines: { call(params: { readonly factorNo: number }): Watch<readonly FactorRowModel[]> }) {
    super(ListFactorItemsState.initial);
    this.on(ListFactorItemsInitEvent, (event, emit) => {
      emit(new ListFactorItemsState({ ...this.state, shomareFactor: event.shomareFactor }));
      this.add(new ListFactorItemsListFactorItemsEvent());
    });
    this.on(
      ListFactorItemsListFactorItemsEvent,
      async (_event, emit) => {
        const shomareFactor = this.state.shomareFactor;
        emit(
          new ListFactorItemsState({
            ...this.state,
            factorListStatus: LoadingStatus.loading,
            factorListFailed: false,
          }),
        );
        await emit.forEach(watchLines.call({ factorNo: shomareFactor }), (delivery) =>
          delivery.kind === 'error'
            ? new ListFactorItemsState({
                ...this.state,
                factorListStatus: LoadingStatus.successful,
                factorListFailed: true,
              })
            : new ListFactorItemsState({
                shomareFactor,
                factorList: delivery.value,
                factorListStatus: LoadingStatus.successful,
                factorListFailed: false,
              }),
        );
      },
      { transformer: restartable() },
    );
  }
}
