import { Bloc, droppable, keepStateOnWatchError, restartable } from '../../../../core/bloc';
import type { Watch } from '../../../../core/database/watch-query';
import type { Result } from '../../../../core/result';
import type { VisitorSettings } from '../../../../core/settings/visitor-settings';
import { valueRecord } from '../../../../core/value-record';
import { LoadingStatus } from '../../../../core/shared-enums';
import type { FactorRowModel } from '../../domain/factor-row-model';
import type { FactorTotals } from '../../domain/factor-totals';
import type { SendFactorFailure } from '../../domain/send-factor-failure';
import type { SendFactorParams } from '../../domain/send-factor-use-case';
import type { StockShortageDetails } from '../../domain/stock-shortage';

/** The code and text of a send whose outcome nobody knows (it threw before a reply was read). */
export const unknownSendOutcomeMessage = 'SaveStatusUnknown';
export const unknownSendOutcomeCode = 470;

/** A failure of the invoice send that carries the pipeline's extra figures. */
function isSendFactorFailure(failure: object): failure is SendFactorFailure {
  return 'affectedProductCodes' in failure && 'stockShortage' in failure;
}

// ---- the send by hand ------------------------------------------------------------------------

export type SendFactorStatus = 'init' | 'requested' | 'succussful' | 'failed';

export class SendFactorState extends valueRecord<{
  readonly shomareFactor: number | null;
  readonly status: SendFactorStatus;
  readonly errorMessage: string | null;
  readonly statusCode: number | null;
  readonly stockCorrection: StockShortageDetails | null;
}>('SendFactorState.initial') {
  static readonly initial = new SendFactorState({
    shomareFactor: null,
    status: 'init',
    errorMessage: null,
    statusCode: null,
    stockCorrection: null,
  });
}

export type SendFactorEvent =
  { readonly type: 'init'; readonly shomareFactor: number } | { readonly type: 'sendFactorRequst' };
export const SendFactorEvent = {
  init: (shomareFactor: number): SendFactorEvent => ({ type: 'init', shomareFactor }),
  sendFactorRequst: (): SendFactorEvent => ({ type: 'sendFactorRequst' }),
};

/** What the send bloc calls. */
export interface SendFactorBlocSources {
  readSettings(): Promise<VisitorSettings>;
  /** The customers made on the device and not yet sent. */
  loadNewAshkhasForSend(): Promise<readonly unknown[]>;
  /** Sends those customers with the device identifier; its outcome is not looked at. */
  sendNewAshkhas(customers: readonly unknown[], imei: string): Promise<unknown>;
  sendFactor(params: SendFactorParams): Promise<Result<string>>;
}

/**
 * Sends one invoice by hand: new customers first (their outcome never stops the invoice), then the
 * invoice. A second request while one runs is dropped, so a double tap sends once.
 */
export class SendFactorBloc extends Bloc<SendFactorEvent, SendFactorState> {
  constructor(private readonly sources: SendFactorBlocSources) {
    super(SendFactorState.initial);
    this.on('init', (event, emit) => {
      emit(new SendFactorState({ ...this.state, shomareFactor: event.shomareFactor }));
    });
    this.on('sendFactorRequst', (_event, emit) => this.send(emit), { transformer: droppable() });
  }

  private async send(emit: (state: SendFactorState) => void): Promise<void> {
    emit(
      new SendFactorState({
        shomareFactor: this.state.shomareFactor,
        status: 'requested',
        errorMessage: null,
        statusCode: null,
        stockCorrection: null,
      }),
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
      emit(
        new SendFactorState({
          ...this.state,
          status: 'failed',
          errorMessage: result.message,
          statusCode: result.code ?? null,
          stockCorrection: isSendFactorFailure(result) ? result.stockShortage : null,
        }),
      );
    } catch {
      emit(
        new SendFactorState({
          ...this.state,
          status: 'failed',
          errorMessage: unknownSendOutcomeMessage,
          statusCode: unknownSendOutcomeCode,
        }),
      );
    }
  }

  private async sendNewCustomers(imei: string): Promise<void> {
    if (imei === '' || imei === '0') return;
    try {
      const customers = await this.sources.loadNewAshkhasForSend();
      if (customers.length > 0) await this.sources.sendNewAshkhas(customers, imei);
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

export type DeleteFactorEvent =
  | { readonly type: 'init'; readonly shomareFactor: number }
  | { readonly type: 'deleteRequest' }
  | { readonly type: 'cancelDeletionRequest' }
  | { readonly type: 'submitDeletion' };
export const DeleteFactorEvent = {
  init: (shomareFactor: number): DeleteFactorEvent => ({ type: 'init', shomareFactor }),
  deleteRequest: (): DeleteFactorEvent => ({ type: 'deleteRequest' }),
  cancelDeletionRequest: (): DeleteFactorEvent => ({ type: 'cancelDeletionRequest' }),
  submitDeletion: (): DeleteFactorEvent => ({ type: 'submitDeletion' }),
};

/**
 * The delete request, its confirmation and the deletion. A refused deletion, or one the send request
 * forbids (the invoice is or may be at the service), ends canceled.
 */
export class DeleteFactorBloc extends Bloc<DeleteFactorEvent, DeleteFactorState> {
  constructor(deleteFactor: { call(params: { readonly shomareFactor: number }): Promise<boolean> }) {
    super(DeleteFactorState.initial);
    const withStatus = (status: DeleteFactorStatus) => new DeleteFactorState({ ...this.state, status });
    this.on('init', (event, emit) => {
      emit(new DeleteFactorState({ ...this.state, shomareFactor: event.shomareFactor }));
    });
    this.on('deleteRequest', (_event, emit) => emit(withStatus('requested')));
    this.on('cancelDeletionRequest', (_event, emit) => emit(withStatus('canceled')));
    this.on('submitDeletion', async (_event, emit) => {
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

export type FactorDetailEvent = { readonly type: 'init'; readonly shomareFactor: number };
export const FactorDetailEvent = {
  init: (shomareFactor: number): FactorDetailEvent => ({ type: 'init', shomareFactor }),
};

/** The live totals of one invoice; a failed read keeps what was shown until the next change. */
export class FactorDetailBloc extends Bloc<FactorDetailEvent, FactorDetailState> {
  constructor(watchTotals: { call(params: { readonly factorNo: number }): Watch<FactorTotals> }) {
    super(FactorDetailState.initial);
    this.on('init', async (event, emit) => {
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

export type TasvieEvent = { readonly type: 'init'; readonly codeTasvie: string };
export const TasvieEvent = {
  init: (codeTasvie: string): TasvieEvent => ({ type: 'init', codeTasvie }),
};

/**
 * The live settlement type of a code; a newer code replaces the watch of the older one. A failed read
 * keeps what was shown until the next change.
 */
export class TasvieBloc extends Bloc<TasvieEvent, TasvieState> {
  constructor(watchTasvie: { call(code: string): Watch<FactorTasvie | null> }) {
    super(TasvieState.initial);
    this.on(
      'init',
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

export type ListFactorItemsEvent =
  { readonly type: 'init'; readonly shomareFactor: number } | { readonly type: 'listFactorItems' };
export const ListFactorItemsEvent = {
  init: (shomareFactor: number): ListFactorItemsEvent => ({ type: 'init', shomareFactor }),
  listFactorItems: (): ListFactorItemsEvent => ({ type: 'listFactorItems' }),
};

/**
 * The live lines of one invoice. A failed read shows as failed until a later change reads the lines;
 * `listFactorItems` follows them anew.
 */
export class ListFactorItemsBloc extends Bloc<ListFactorItemsEvent, ListFactorItemsState> {
  constructor(watchLines: { call(params: { readonly factorNo: number }): Watch<readonly FactorRowModel[]> }) {
    super(ListFactorItemsState.initial);
    this.on('init', (event, emit) => {
      emit(new ListFactorItemsState({ ...this.state, shomareFactor: event.shomareFactor }));
      this.add(ListFactorItemsEvent.listFactorItems());
    });
    this.on(
      'listFactorItems',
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
