import { Bloc, droppable, keepStateOnWatchError, restartable } from '../../../core/bloc';
import { type Watch, firstWatchValue } from '../../../core/database/watch-query';
import { valueRecord } from '../../../core/value-record';
import { LoadingStatus } from '../../../core/shared-enums';
import type { VisitCustomer } from '../tour-visits-ports';
import { ActiveVisitConflict, type TourVisitEntity } from '../domain/tour-visit-entity';
import {
  type CreateDraftFreeVisit,
  OpenVisitParams,
  type StartFreeVisitForCustomer,
} from '../domain/tour-visit-use-cases';
import {
  type CheckVisitStart,
  CheckVisitStartParams,
  type VisitStartBlockReason,
} from '../domain/visit-start-check';

export interface CreateTourVisitStateFields {
  /** The id of the visit created last. */
  readonly tourVisitId: number | null;
  /** Grows with every creation refused because another visit is active. */
  readonly activeVisitConflictCount: number;
}

export class CreateTourVisitState extends valueRecord<CreateTourVisitStateFields>('CreateTourVisitState') {
  static readonly initial = new CreateTourVisitState({ tourVisitId: null, activeVisitConflictCount: 0 });
}

export class CreateDraftTourVisitEvent {}

export class CreateTourVisitForCustomerEvent {
  constructor(readonly customerCode: string) {}
}

export type CreateTourVisitEvent = CreateDraftTourVisitEvent | CreateTourVisitForCustomerEvent;

/** Creates the visit the order flow puts a new order into; a refused creation is counted. */
export class CreateTourVisitBloc extends Bloc<CreateTourVisitEvent, CreateTourVisitState> {
  /** Creations asked for and not finished yet; they run on after the bloc is closed. */
  private pending = 0;
  private readonly onSettled: (() => void)[] = [];

  constructor(
    startFreeVisitForCustomer: Pick<StartFreeVisitForCustomer, 'call'>,
    createDraftFreeVisit: Pick<CreateDraftFreeVisit, 'call'>,
  ) {
    super(CreateTourVisitState.initial);
    this.on(CreateDraftTourVisitEvent, (_event, emit) =>
      this.create(() => createDraftFreeVisit.call(), emit),
    );
    this.on(CreateTourVisitForCustomerEvent, (event, emit) =>
      this.create(() => startFreeVisitForCustomer.call(new OpenVisitParams(event.customerCode)), emit),
    );
  }

  override add(event: CreateTourVisitEvent): void {
    if (!this.isClosed) this.pending += 1;
    super.add(event);
  }

  /**
   * Resolves once every creation asked for so far has stored its visit or failed, also after the bloc
   * is closed: a clean-up of unused drafts that ran earlier would miss a draft still being stored.
   */
  settled(): Promise<void> {
    if (this.pending === 0) return Promise.resolve();
    return new Promise((resolve) => this.onSettled.push(resolve));
  }

  private async create(
    make: () => Promise<TourVisitEntity>,
    emit: (state: CreateTourVisitState) => void,
  ): Promise<void> {
    try {
      await this.store(make, emit);
    } finally {
      this.pending -= 1;
      if (this.pending === 0) for (const resolve of this.onSettled.splice(0)) resolve();
    }
  }

  private async store(
    make: () => Promise<TourVisitEntity>,
    emit: (state: CreateTourVisitState) => void,
  ): Promise<void> {
    try {
      const visit = await make();
      emit(new CreateTourVisitState({ ...this.state, tourVisitId: visit.Id }));
    } catch (error) {
      if (!(error instanceof ActiveVisitConflict)) throw error;
      emit(
        new CreateTourVisitState({
          ...this.state,
          activeVisitConflictCount: this.state.activeVisitConflictCount + 1,
        }),
      );
    }
  }
}

export interface InvoiceTourvisitStateFields {
  readonly tourVisitStatus: LoadingStatus;
  readonly invoiceNumber: number;
  /** The visit whose order number and date are the invoice's. */
  readonly tourVisit: TourVisitEntity | null;
  readonly customer: VisitCustomer | null;
  readonly isCheckingStartGuard: boolean;
  /** Counts finished guard checks, so that a listener reacts to each result. */
  readonly startGuardResultId: number;
  readonly startBlockReason: VisitStartBlockReason | null;
  readonly startAllowedTourVisitId: number | null;
}

export class InvoiceTourvisitState extends valueRecord<InvoiceTourvisitStateFields>('InvoiceTourvisitState') {
  static readonly initial = new InvoiceTourvisitState({
    tourVisitStatus: LoadingStatus.init,
    invoiceNumber: 0,
    tourVisit: null,
    customer: null,
    isCheckingStartGuard: false,
    startGuardResultId: 0,
    startBlockReason: null,
    startAllowedTourVisitId: null,
  });

  copyWith(fields: Partial<InvoiceTourvisitStateFields>): InvoiceTourvisitState {
    return new InvoiceTourvisitState({ ...this, ...fields });
  }
}

export class InvoiceTourvisitInitEvent {
  constructor(readonly invoiceNumber: number) {}
}

export class InvoiceTourvisitEditRequestedEvent {}

export type InvoiceTourvisitEvent = InvoiceTourvisitInitEvent | InvoiceTourvisitEditRequestedEvent;

/** What the bloc reads of an invoice line: its record date and customer code. */
export interface InvoiceLineHead {
  readonly FldDate: string;
  readonly FldC_Tafzili: string;
}

export interface InvoiceTourvisitSources {
  /** The visit of an order number and record date, or null, again after every change. */
  watchByOrderAndDate(orderNumber: number, date: string): Watch<TourVisitEntity | null>;
  checkVisitStart: Pick<CheckVisitStart, 'call'>;
  getCustomerByCode(code: string): Promise<VisitCustomer>;
  /** The lines of an invoice, again after every change. */
  watchInvoiceLines(invoiceNumber: number): Watch<readonly InvoiceLineHead[]>;
}

/**
 * The visit of an invoice on the invoice details screen, and the start guard before that visit is
 * opened again for editing (one check at a time).
 */
export class InvoiceTourvisitBloc extends Bloc<InvoiceTourvisitEvent, InvoiceTourvisitState> {
  constructor(private readonly sources: InvoiceTourvisitSources) {
    super(InvoiceTourvisitState.initial);
    this.on(
      InvoiceTourvisitInitEvent,
      async (event, emit) => {
        emit(
          this.state.copyWith({ tourVisitStatus: LoadingStatus.loading, invoiceNumber: event.invoiceNumber }),
        );
        const lines = await firstWatchValue(this.sources.watchInvoiceLines(event.invoiceNumber));
        const first = lines[0];
        if (first === undefined) {
          emit(this.state.copyWith({ tourVisitStatus: LoadingStatus.successful, tourVisit: null }));
          return;
        }
        const code = first.FldC_Tafzili.trim();
        if (code !== '') {
          const customer = await this.sources.getCustomerByCode(code).catch(() => null);
          emit(this.state.copyWith({ customer }));
        }
        await emit.forEach(this.sources.watchByOrderAndDate(event.invoiceNumber, first.FldDate), (delivery) =>
          keepStateOnWatchError(this, delivery, (value) =>
            this.state.copyWith({
              tourVisitStatus: LoadingStatus.successful,
              tourVisit: value,
            }),
          ),
        );
      },
      { transformer: restartable() },
    );
    this.on(
      InvoiceTourvisitEditRequestedEvent,
      async (_event, emit) => {
        const visit = this.state.tourVisit;
        if (visit === null || this.state.isCheckingStartGuard) return;
        emit(
          this.state.copyWith({
            isCheckingStartGuard: true,
            startBlockReason: null,
            startAllowedTourVisitId: null,
          }),
        );
        const result = await this.sources.checkVisitStart.call(
          new CheckVisitStartParams(visit, visit.fldCodeTafzili),
        );
        emit(
          this.state.copyWith({
            isCheckingStartGuard: false,
            startGuardResultId: this.state.startGuardResultId + 1,
            startBlockReason: result.allowed ? null : result.reason,
            startAllowedTourVisitId: result.allowed ? visit.Id : null,
          }),
        );
      },
      { transformer: droppable() },
    );
  }
}
