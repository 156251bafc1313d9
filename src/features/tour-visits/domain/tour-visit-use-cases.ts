import type { Observable } from 'rxjs';
import type { TourVisitRepository } from '../data/tour-visit-repository';
import type { ActiveTourVisit, TourVisitEntity } from './tour-visit-entity';
import { TourVaziat } from './tour-vaziat';

/** Makes a new draft free visit (the draft-visit maker of the order flow). */
export interface CreatesDraftFreeVisit {
  call(): Promise<TourVisitEntity>;
}

/** Starts a draft free visit; `ActiveVisitConflict` reaches the caller. */
export function startDraftFreeVisit(create: CreatesDraftFreeVisit): Promise<TourVisitEntity> {
  return create.call();
}

/** Deletes a draft visit with its cart. */
export class DiscardDraftTourVisit {
  constructor(readonly repository: TourVisitRepository) {}

  call(id: number): Promise<void> {
    if (!Number.isInteger(id))
      throw new TypeError(`A tour visit id must be a whole number, not ${String(id)}`);
    return this.repository.discardDraft(id);
  }
}

/** Deletes the drafts that never got a customer, cart line or gift; answers how many. */
export class PurgeCustomerlessDraftVisits {
  constructor(readonly repository: TourVisitRepository) {}

  call(): Promise<number> {
    return this.repository.purgeCustomerlessDrafts();
  }
}

export class GetTourVisitUseCase {
  constructor(private readonly repository: TourVisitRepository) {}

  call(id: number): Promise<TourVisitEntity> {
    return this.repository.getTourVisitById(id);
  }
}

/** The visit of the order flow with its settlement type. */
export class WatchActiveTourVisit {
  constructor(private readonly repository: TourVisitRepository) {}

  call(id: number): Observable<ActiveTourVisit> {
    return this.repository.watchWithTasvie(id);
  }
}

/** Today's visits that are still open: in progress, draft, or any state but 0, 2, 3 and 4. */
export class WatchTodayOpenTourVisits {
  constructor(private readonly repository: TourVisitRepository) {}

  call(): Observable<TourVisitEntity[]> {
    return this.repository.watchTodayExcludingStates([
      TourVaziat.visitShode,
      TourVaziat.sefareshGerefte,
      TourVaziat.laghvShode,
      TourVaziat.visitNashode,
    ]);
  }
}

/** The visit of an invoice, by its order number and date, or null. */
export class WatchTourVisitByOrder {
  constructor(private readonly repository: TourVisitRepository) {}

  call(orderNumber: number, date: string): Observable<TourVisitEntity | null> {
    return this.repository.watchByOrderAndDate(orderNumber, date);
  }
}
