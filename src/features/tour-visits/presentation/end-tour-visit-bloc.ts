import { Bloc, droppable } from '../../../core/bloc';
import { valueRecord } from '../../../core/value-record';
import type { JalaliDate } from '../../../core/text/jalali-date';
import { TourVaziat } from '../domain/tour-vaziat';
import {
  type CancelTourVisit,
  CancelTourVisitParams,
  type GetTourVisitById,
  GetTourVisitByIdParams,
  type MarkVisitOrderTaken,
  MarkVisitOrderTakenParams,
} from '../domain/tour-visit-use-cases';
import { defineMembers, type MemberOf } from '../../../core/shared-enums';
import type { TextKey } from '../../../core/l10n/message';
import { serviceTexts } from '../../../core/text/service-texts';

/** Progress of the end-visit dialog. */
export type EndTourVisitStatus = 'idle' | 'submitting' | 'success' | 'dismissed';

/** Which ending the visit allows: with a delivery date ("2"), cancelled with a reason ("1"), or none. */
export type EndTourVisitMode = 'none' | 'delivery' | 'cancel';

const reason = (text: string, label: TextKey) => ({ text, label });
const stored = serviceTexts.visitCancellationReasons;

/**
 * Why a visit ends without an order, with the text that is stored and its label in the catalogue (the same
 * words in Persian). The other reasons store what is typed.
 */
export const TourVisitCancellationReason = defineMembers('TourVisitCancellationReason', {
  customerWasNotThere: reason(stored.customerWasNotThere, 'noOrderReasonNotAtLocation'),
  customerCanceled: reason(stored.customerCanceled, 'noOrderReasonCanceled'),
  customerWasNotInterested: reason(stored.customerWasNotInterested, 'noOrderReasonNotInterested'),
  customerWasNotSatisfied: reason(stored.customerWasNotSatisfied, 'noOrderReasonNotSatisfied'),
  otherReasons: reason('', 'noOrderReasonOther'),
});
export type TourVisitCancellationReason = MemberOf<typeof TourVisitCancellationReason>;

export interface EndTourVisitStateFields {
  readonly tourVisitId: number;
  readonly status: EndTourVisitStatus;
  readonly endTourVisitMode: EndTourVisitMode;
  readonly tourVisitCancellationReason: TourVisitCancellationReason | null;
  /** The reason text that will be stored. */
  readonly cancellationReason: string;
  readonly deliveryDate: JalaliDate | null;
}

export class EndTourVisitState extends valueRecord<EndTourVisitStateFields>('EndTourVisitState') {
  static readonly initial = new EndTourVisitState({
    tourVisitId: -1,
    status: 'idle',
    endTourVisitMode: 'none',
    tourVisitCancellationReason: null,
    cancellationReason: '',
    deliveryDate: null,
  });

  copyWith(fields: Partial<EndTourVisitStateFields>): EndTourVisitState {
    return new EndTourVisitState({ ...this, ...fields });
  }

  /** Whether the confirm button may be pressed. */
  get canConfirm(): boolean {
    if (this.endTourVisitMode === 'cancel') return this.cancellationReason !== '';
    if (this.endTourVisitMode === 'delivery') return this.deliveryDate !== null;
    return true;
  }
}

export class EndTourVisitInitEvent {
  constructor(readonly tourVisitId: number) {}
}

export class EndTourVisitSubmitEvent {}

export class EndTourVisitChooseCancellationReasonEvent {
  constructor(readonly cancellationReason: TourVisitCancellationReason) {}
}

export class EndTourVisitEnterOtherCancellationReasonEvent {
  constructor(readonly reason: string) {}
}

export class EndTourVisitEnterDeliveryDateEvent {
  constructor(readonly deliveryDate: JalaliDate) {}
}

export class EndTourVisitDismissEvent {}

/** The events of the end-visit dialog. */
export type EndTourVisitEvent =
  | EndTourVisitInitEvent
  | EndTourVisitSubmitEvent
  | EndTourVisitChooseCancellationReasonEvent
  | EndTourVisitEnterOtherCancellationReasonEvent
  | EndTourVisitEnterDeliveryDateEvent
  | EndTourVisitDismissEvent;

/** A delivery ending was confirmed without a delivery date. */
export class MissingDeliveryDateError extends Error {
  constructor() {
    super('A visit cannot be ended with its order without a delivery date');
    this.name = 'MissingDeliveryDateError';
  }
}

/**
 * The end-visit dialog's state: reads the visit to offer the ending its state allows, and ends it with
 * the chosen reason or delivery date. A confirm while an ending is running is ignored, so a visit is
 * ended once however often the button is pressed; a failed ending leaves the dialog submitting and
 * open, and a new confirm may try again.
 */
export class EndTourVisitBloc extends Bloc<EndTourVisitEvent, EndTourVisitState> {
  constructor(
    private readonly getTourVisitById: Pick<GetTourVisitById, 'call'>,
    private readonly cancelTourVisit: Pick<CancelTourVisit, 'call'>,
    private readonly markVisitOrderTaken: Pick<MarkVisitOrderTaken, 'call'>,
  ) {
    super(EndTourVisitState.initial);
    this.on(EndTourVisitInitEvent, async (event, emit) => {
      emit(this.state.copyWith({ tourVisitId: event.tourVisitId, status: 'idle' }));
      const visit = await this.getTourVisitById.call(new GetTourVisitByIdParams(event.tourVisitId));
      if (visit.fldVaziat === TourVaziat.visitShode.code)
        emit(this.state.copyWith({ endTourVisitMode: 'delivery' }));
      else if (visit.fldVaziat === TourVaziat.darHaleVisit.code) {
        emit(this.state.copyWith({ endTourVisitMode: 'cancel' }));
      }
    });
    this.on(EndTourVisitChooseCancellationReasonEvent, (event, emit) => {
      const reason = event.cancellationReason;
      emit(
        this.state.copyWith({
          tourVisitCancellationReason: reason,
          cancellationReason: reason === TourVisitCancellationReason.otherReasons ? '' : reason.text,
        }),
      );
    });
    this.on(EndTourVisitEnterOtherCancellationReasonEvent, (event, emit) => {
      emit(this.state.copyWith({ cancellationReason: event.reason }));
    });
    this.on(EndTourVisitEnterDeliveryDateEvent, (event, emit) => {
      emit(this.state.copyWith({ deliveryDate: event.deliveryDate }));
    });
    this.on(EndTourVisitDismissEvent, (_event, emit) => {
      emit(this.state.copyWith({ status: 'dismissed' }));
    });
    this.on(EndTourVisitSubmitEvent, (_event, emit) => this.submit(emit), { transformer: droppable() });
  }

  private async submit(emit: (state: EndTourVisitState) => void): Promise<void> {
    emit(this.state.copyWith({ status: 'submitting' }));
    const { tourVisitId, endTourVisitMode, cancellationReason, deliveryDate } = this.state;
    if (endTourVisitMode === 'cancel') {
      await this.cancelTourVisit.call(new CancelTourVisitParams(tourVisitId, cancellationReason));
    } else if (endTourVisitMode === 'delivery') {
      if (deliveryDate === null) throw new MissingDeliveryDateError();
      await this.markVisitOrderTaken.call(new MarkVisitOrderTakenParams(tourVisitId, deliveryDate));
    } else {
      return;
    }
    emit(this.state.copyWith({ status: 'success' }));
    emit(this.state.copyWith({ status: 'dismissed' }));
  }
}
