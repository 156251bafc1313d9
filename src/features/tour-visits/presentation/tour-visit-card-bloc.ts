/*
 * Turns taps on a visit card into states that tell the card what to do next, such as dialling a
 * number, opening a location or starting the visit. Each event has one handler, which emits a
 * progress state, asks a service and then emits the outcome. The two customer actions share one
 * lookup that reports its own failures. Discarding a draft stays outside this flow and answers its
 * caller directly.
 */
import { Bloc } from '../../../core/bloc';
import type { TourVisitEntity } from '../domain/tour-visit-entity';
import type { DiscardDraftTourVisit } from '../domain/tour-visit-use-cases';
import {
  type CheckVisitStart,
  CheckVisitStartParams,
  type VisitStartBlockReason,
} from '../domain/visit-start-check';

/**
 * The three event classes have the same shape, so the type checker can't tell them apart; the
 * handler is chosen by the class of the instance.
 */
export class TourVisitCardCallCustomerRequested {
  constructor(readonly tourVisit: TourVisitEntity) {}
}
export class TourVisitCardShowCustomerLocationRequested {
  constructor(readonly tourVisit: TourVisitEntity) {}
}
export class TourVisitCardResumeVisitRequested {
  constructor(readonly tourVisit: TourVisitEntity) {}
}

export type TourVisitCardEvent =
  | TourVisitCardCallCustomerRequested
  | TourVisitCardShowCustomerLocationRequested
  | TourVisitCardResumeVisitRequested;

export type TourVisitCardError =
  | 'customerCodeInvalid'
  | 'customerInfoNotFound'
  | 'noPhoneNumber'
  | 'customerLocationUnavailable'
  | 'invalidId';

/**
 * The outcome states carry all that the card needs to act. The bloc does not go back to idle after
 * them, so an outcome stays current until the next event.
 */
export type TourVisitCardState =
  | { readonly type: 'idle' }
  | { readonly type: 'loadingCustomer' }
  | { readonly type: 'checkingStartGuard' }
  | { readonly type: 'dialPhone'; readonly phone: string }
  | { readonly type: 'openLocation'; readonly latitude: number; readonly longitude: number }
  | { readonly type: 'startVisitAllowed'; readonly tourVisitId: number }
  | { readonly type: 'startVisitBlocked'; readonly reason: VisitStartBlockReason }
  | { readonly type: 'failure'; readonly error: TourVisitCardError };

/** "TourVisitCardState.dialPhone(phone: 0912)" and the like. */
export function tourVisitCardStateText(state: TourVisitCardState): string {
  const { type, ...fields } = state;
  // The fields appear in the order in which the state object was built, so latitude comes before
  // longitude in the text.
  const shown = Object.entries(fields).map(([name, value]) => `${name}: ${String(value)}`);
  return `TourVisitCardState.${type}(${shown.join(', ')})`;
}

const idle: TourVisitCardState = { type: 'idle' };
const failure = (error: TourVisitCardError): TourVisitCardState => ({ type: 'failure', error });

/** What a card reads of its customer. */
export interface TourVisitCardCustomer {
  readonly FldLat: string;
  readonly FldLon: string;
  readonly FldMobile: string;
  readonly fldTell: string;
}

export interface TourVisitCardBlocServices {
  /** The stored customer of a code; rejects when there is none. */
  readonly getCustomer: (code: string) => Promise<TourVisitCardCustomer>;
  /**
   * Narrowed to `call`, so a plain object with that one method will do.
   */
  readonly checkVisitStart: Pick<CheckVisitStart, 'call'>;
  readonly discardDraftTourVisit: Pick<DiscardDraftTourVisit, 'call'>;
}

/** A decimal coordinate text, "," read as the point; an empty or unreadable text is none. */
function coordinateOf(text: string): number | undefined {
  // Replaces the first comma only: "35,7" becomes 35.7, while "1,234,5" becomes "1.234,5", which
  // is not a number and counts as none.
  const trimmed = text.trim().replace(',', '.');
  // Must come before the conversion, because `Number('')` is 0 and an empty text would pass for a
  // real coordinate.
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isNaN(value) ? undefined : value;
}

/** Decides the card actions that need data or the start guard first; the card acts on the result. */
export class TourVisitCardBloc extends Bloc<TourVisitCardEvent, TourVisitCardState> {
  constructor(private readonly services: TourVisitCardBlocServices) {
    super(idle);
    this.on(TourVisitCardResumeVisitRequested, async ({ tourVisit }, emit) => {
      // Also separates two equal outcomes, so a second blocked tap is shown again and not dropped
      // as an unchanged state.
      emit({ type: 'checkingStartGuard' });
      const result = await services.checkVisitStart.call(
        new CheckVisitStartParams(tourVisit, tourVisit.fldCodeTafzili),
      );
      if (result.allowed) {
        emit(
          tourVisit.Id === null
            ? failure('invalidId')
            : { type: 'startVisitAllowed', tourVisitId: tourVisit.Id },
        );
      } else {
        // A refusal without a reason has nothing to show, but the checking state still has to end.
        emit(result.reason === null ? idle : { type: 'startVisitBlocked', reason: result.reason });
      }
    });
    this.on(TourVisitCardShowCustomerLocationRequested, async ({ tourVisit }, emit) => {
      const customer = await this.loadCustomer(tourVisit, emit);
      // `loadCustomer` has already emitted the failure, so the handler just stops.
      if (customer === undefined) return;
      const latitude = coordinateOf(customer.FldLat);
      const longitude = coordinateOf(customer.FldLon);
      emit(
        latitude === undefined || longitude === undefined
          ? failure('customerLocationUnavailable')
          : { type: 'openLocation', latitude, longitude },
      );
    });
    this.on(TourVisitCardCallCustomerRequested, async ({ tourVisit }, emit) => {
      const customer = await this.loadCustomer(tourVisit, emit);
      if (customer === undefined) return;
      const mobile = customer.FldMobile.trim();
      // The mobile wins unless it is blank: "   " with a landline of "02188888888" dials the
      // landline.
      const phone = mobile !== '' ? mobile : customer.fldTell.trim();
      emit(phone !== '' ? { type: 'dialPhone', phone } : failure('noPhoneNumber'));
    });
  }

  /** Deletes the draft visit `id` with its cart; answers whether it was deleted. */
  async discardDraft(id: number): Promise<boolean> {
    try {
      await this.services.discardDraftTourVisit.call(id);
      return true;
    } catch {
      return false;
    }
  }

  /** The visit's customer, after `loadingCustomer`; a failure state when there is none. */
  private async loadCustomer(
    visit: TourVisitEntity,
    emit: (state: TourVisitCardState) => void,
  ): Promise<TourVisitCardCustomer | undefined> {
    const code = visit.fldCodeTafzili.trim();
    // A blank code ends here, before the loading state and without a lookup.
    if (code === '') {
      emit(failure('customerCodeInvalid'));
      return undefined;
    }
    emit({ type: 'loadingCustomer' });
    try {
      // The `await` is needed: without it a rejected lookup would leave this method uncaught and
      // skip the `customerInfoNotFound` state.
      return await this.services.getCustomer(code);
    } catch {
      emit(failure('customerInfoNotFound'));
      return undefined;
    }
  }
}
