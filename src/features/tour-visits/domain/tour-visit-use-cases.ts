import type { Watch } from '../../../core/database/watch-query';
import type { SortType } from '../../../core/shared-enums';
import { compactJalaliDate, jalaliTimeText, jalaliTodayCompact } from '../../../core/text/date-texts';
import type { JalaliDate } from '../../../core/text/jalali-date';
import type { TourVisitRepositoryPort as TourVisitRepository } from './tour-visit-repository-port';
import { type ActiveTourVisit, TourVisitEntity } from './tour-visit-entity';
import { type TourvisitSortBy, TourVaziat, type TourVisitType } from './tour-vaziat';

/** The customer of a visit to open. */
export class OpenVisitParams {
  constructor(readonly customerCode: string) {
    Object.freeze(this);
  }
}

export class AssignCustomerToVisitParams {
  constructor(
    readonly tourVisitId: number,
    readonly customerCode: string,
  ) {
    Object.freeze(this);
  }
}

export class CancelTourVisitParams {
  constructor(
    readonly tourVisitId: number,
    readonly reason: string,
  ) {
    Object.freeze(this);
  }
}

export class MarkVisitOrderTakenParams {
  constructor(
    readonly tourVisitId: number,
    readonly deliveryDate: JalaliDate,
  ) {
    Object.freeze(this);
  }
}

export class GetTourVisitByIdParams {
  constructor(readonly tourVisitId: number) {
    Object.freeze(this);
  }
}

/** What the tour-visit list watches: one day under a state and type filter, a sort and a search text. */
export class WatchTourVisitsParams {
  constructor(
    readonly visitDate: JalaliDate,
    readonly vaziat: TourVaziat,
    readonly type: TourVisitType,
    readonly sortBy: TourvisitSortBy,
    readonly sortType: SortType,
    readonly searchText: string,
  ) {
    Object.freeze(this);
  }
}

/** The text of a customer change refused for a visit that is not an open free visit without order. */
export const customerChangeRefusedText =
  'Customer can only be changed for an active free tour visit without a factor.';

/** A refused change of a visit; nothing was written. */
export class TourVisitChangeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

/** Reads the clock for the visits made on the device. */
export type VisitClock = () => Date;

/**
 * A free visit of today, made on the device; customer fields empty. Its row number, the next free
 * one of the day, is given as it is stored (`insertNumberedWithActiveGuard`).
 */
function newFreeVisit(repository: TourVisitRepository, vaziat: TourVaziat, now: Date) {
  const today = jalaliTodayCompact(now);
  return new TourVisitEntity({
    Id: null,
    fldRadif: 0,
    fldCodeSuperVisor: '0',
    fldCodeVisitor: repository.visitorCode(),
    fldCodeGroup: '',
    fldCodeTafzili: '',
    fldSharheTafzili: '',
    fldDate: today,
    fldDateVisit: today,
    fldTimeVisit: jalaliTimeText(now),
    fldDateNextVisit: '0',
    fldDateTozie: '0',
    fldShomareSefaresh: '0',
    fldTimeSefaresh: '',
    fldSharh: '',
    fldVaziat: vaziat.code,
    fldShomareFactor: null,
    fldType: 'Free',
    fldSend: '0',
    fldDisable: '',
    fldTimeEnd: '',
    fldTimeDuration: '',
    isAmani: false,
    vaziatPardakht: '1000',
  });
}

/** Makes a new draft free visit (the draft-visit maker of the order flow). */
export interface CreatesDraftFreeVisit {
  call(): Promise<TourVisitEntity>;
}

/** Starts a draft free visit; `ActiveVisitConflict` reaches the caller. */
export function startDraftFreeVisit(create: CreatesDraftFreeVisit): Promise<TourVisitEntity> {
  return create.call();
}

/** Inserts a draft free visit without customer; a draft is never uploaded. */
export class CreateDraftFreeVisit implements CreatesDraftFreeVisit {
  constructor(
    private readonly repository: TourVisitRepository,
    private readonly clock: VisitClock = () => new Date(),
  ) {}

  async call(): Promise<TourVisitEntity> {
    const visit = newFreeVisit(this.repository, TourVaziat.draft, this.clock());
    return this.repository.insertNumberedWithActiveGuard(visit);
  }
}

/** Inserts an in-progress free visit for a customer and starts its upload. */
export class StartFreeVisitForCustomer {
  constructor(
    private readonly repository: TourVisitRepository,
    private readonly clock: VisitClock = () => new Date(),
  ) {}

  async call(params: OpenVisitParams): Promise<TourVisitEntity> {
    const customer = await this.repository.getCustomerByCode(params.customerCode);
    const draft = newFreeVisit(this.repository, TourVaziat.darHaleVisit, this.clock());
    const visit = await this.repository.insertNumberedWithActiveGuard(
      new TourVisitEntity({
        ...draft,
        fldCodeGroup: customer.fldCodeGroup,
        fldCodeTafzili: customer.fldCodetafzili,
        fldSharheTafzili: customer.fldSharheTafzili,
      }),
    );
    if (visit.Id !== null) this.repository.startResend(visit.Id);
    return visit;
  }
}

/** Gives an open free visit without order its customer, puts it in progress and starts its upload. */
export class AssignFreeVisitCustomer {
  constructor(private readonly repository: TourVisitRepository) {}

  async call(params: AssignCustomerToVisitParams): Promise<void> {
    const customer = await this.repository.getCustomerByCode(params.customerCode);
    const visit = await this.repository.getTourVisitById(params.tourVisitId);
    if (!visit.isEditableFreeVisit) throw new TourVisitChangeError(customerChangeRefusedText);
    await this.repository.updateTourVisitRowGuarded(
      new TourVisitEntity({
        ...visit,
        fldCodeGroup: customer.fldCodeGroup,
        fldCodeTafzili: customer.fldCodetafzili,
        fldSharheTafzili: customer.fldSharheTafzili,
        fldVaziat: TourVaziat.darHaleVisit.code,
        fldSend: '0',
      }),
    );
    this.repository.startResend(params.tourVisitId);
  }
}

/** Ends a visit without an order ("4", the reason as its text) and starts its upload. */
export class CancelTourVisit {
  constructor(private readonly repository: TourVisitRepository) {}

  async call(params: CancelTourVisitParams): Promise<void> {
    await this.repository.markCancelled(params.tourVisitId, params.reason, TourVaziat.laghvShode.code);
    await this.repository.setTourVisitSendFlag(params.tourVisitId, '0');
    this.repository.startResend(params.tourVisitId);
  }
}

/** Ends a visit with its order ("3", the delivery date) and starts its upload. */
export class MarkVisitOrderTaken {
  constructor(private readonly repository: TourVisitRepository) {}

  async call(params: MarkVisitOrderTakenParams): Promise<void> {
    await this.repository.markOrderTaken(
      params.tourVisitId,
      TourVaziat.sefareshGerefte.code,
      compactJalaliDate(params.deliveryDate),
    );
    await this.repository.setTourVisitSendFlag(params.tourVisitId, '0');
    this.repository.startResend(params.tourVisitId);
  }
}

/** One stored visit; fails when the id has no row. */
export class GetTourVisitById {
  constructor(private readonly repository: TourVisitRepository) {}

  call(params: GetTourVisitByIdParams): Promise<TourVisitEntity> {
    return this.repository.getTourVisitById(params.tourVisitId);
  }
}

/** One stored visit by its id; fails when the id has no row. */
export class GetTourVisitUseCase {
  constructor(private readonly repository: TourVisitRepository) {}

  call(id: number): Promise<TourVisitEntity> {
    return this.repository.getTourVisitById(id);
  }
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
export class DiscardUntouchedDraftTourVisits {
  constructor(readonly repository: TourVisitRepository) {}

  call(): Promise<number> {
    return this.repository.purgeCustomerlessDrafts();
  }
}

/** The start-up clean-up of untouched drafts under the name the start-up sequence knows. */
export class PurgeCustomerlessDraftVisits extends DiscardUntouchedDraftTourVisits {}

/** The live list of one day's visits under the list's filters. */
export class WatchTourVisits {
  constructor(private readonly repository: TourVisitRepository) {}

  call(params: WatchTourVisitsParams): Watch<TourVisitEntity[]> {
    return this.repository.watchList({
      kindCode: params.type.code,
      stateCode: params.vaziat.code,
      date: compactJalaliDate(params.visitDate),
      searchText: params.searchText,
      sortType: params.sortType,
      sortBy: params.sortBy,
    });
  }
}

/** The visit of the order flow with its settlement type. */
export class WatchActiveTourVisit {
  constructor(private readonly repository: TourVisitRepository) {}

  call(id: number): Watch<ActiveTourVisit> {
    return this.repository.watchWithTasvie(id);
  }
}

/** Today's visits that are still open (any state but 0, 2, 3 and 4), newest first. */
export class WatchTodayOpenTourVisits {
  constructor(private readonly repository: TourVisitRepository) {}

  call(): Watch<TourVisitEntity[]> {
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

  call(orderNumber: number, date: string): Watch<TourVisitEntity | null> {
    return this.repository.watchByOrderAndDate(orderNumber, date);
  }
}

/** Every visit of one customer, in store order, again after every change of the visits. */
export class WatchVisitsOfCustomer {
  constructor(private readonly repository: Pick<TourVisitRepository, 'watchVisitsOfCustomer'>) {}

  call(customerCode: string): Watch<TourVisitEntity[]> {
    return this.repository.watchVisitsOfCustomer(customerCode);
  }
}
