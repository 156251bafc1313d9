/*
 * Keeps the state of one order and turns events into calls of injected collaborators. Opening
 * resets the state, starts a watch of the totals, loads the customer, opens the visit unless it is
 * already open, and then follows the stored visit. Edits are written through the collaborators and
 * do not touch the state themselves; a changed visit or new totals come back through the watches.
 * Submit runs a fixed sequence of expiry check, totals refresh, save and optional delivery mark,
 * with a flag that admits one submit at a time. Failures that a screen must react to are counted,
 * so that it can detect a repeat.
 */
import { type Watch, firstWatchValue } from '../../../../core/database/watch-query';
import { Bloc, concurrent, keepStateOnWatchError, restartable } from '../../../../core/bloc';
import type { AppLogger } from '../../../../core/logging/app-logger';
import type { JalaliDate } from '../../../../core/text/jalali-date';
import type { CustomerEntity } from '../../../customers';
import type { TasvieEntity } from '../../../receipts';
import {
  type ActiveTourVisit,
  ActiveVisitConflict,
  AssignCustomerToVisitParams,
  MarkVisitOrderTakenParams,
  type TourVisitEntity,
} from '../../../tour-visits';
import type { CartExpiryResult } from '../../domain/order-flow-use-cases';
import { OrderTotals } from '../../domain/order-totals';

/**
 * A submit goes from 'init' to 'orderSubmitted' and ends in 'submittedOrderSaved'. A blocked or
 * failed one goes back to 'init', from where it can be tried again.
 */
export type CreateOrderStepStatus = 'init' | 'orderSubmitted' | 'submittedOrderSaved';

/** Why a saved invoice may not be sent (a credit check failed at the save). */
export type OrderCreditFailure = 'creditExceeded' | 'creditExhausted' | 'visitorCreditExceeded';

export interface CreateOrderFlowFields {
  /**
   * Undefined until the lookup finds a customer; a visit can be open without one.
   */
  readonly customer: CustomerEntity | undefined;
  readonly tasvie: TasvieEntity | undefined;
  readonly tourVisit: TourVisitEntity | undefined;
  readonly status: CreateOrderStepStatus;
  readonly totals: OrderTotals | undefined;
  readonly assigningCustomer: boolean;
  /**
   * Set only while an assignment runs, so a list can mark the card concerned. Success and failure
   * both clear it.
   */
  readonly pendingCustomerCode: string | undefined;
  /**
   * A counter and not a flag: a second failure in a row changes 1 to 2, which a listener comparing
   * two states can see, whereas a flag would stay true.
   */
  readonly assignCustomerFailures: number;
  readonly activeVisitConflicts: number;
  /**
   * Holds the codes that blocked the last submit. Undefined means that nothing was blocked, and
   * each new submit clears it first.
   */
  readonly missingExpiryCodes: readonly string[] | undefined;
  /**
   * True when the expiry check itself threw and the invoice was saved without its result.
   */
  readonly expiryGuardSkipped: boolean;
  /** The credit check that failed at the last save; the invoice is kept but is not sent. */
  readonly creditFailure: OrderCreditFailure | undefined;
  /**
   * Rises with each credit failure, so two saves that fail for the same reason are still told
   * apart.
   */
  readonly creditFailures: number;
}

export class CreateOrderFlowState implements CreateOrderFlowFields {
  readonly customer: CustomerEntity | undefined = undefined;
  readonly tasvie: TasvieEntity | undefined = undefined;
  readonly tourVisit: TourVisitEntity | undefined = undefined;
  readonly status: CreateOrderStepStatus = 'init';
  readonly totals: OrderTotals | undefined = undefined;
  readonly assigningCustomer: boolean = false;
  readonly pendingCustomerCode: string | undefined = undefined;
  readonly assignCustomerFailures: number = 0;
  readonly activeVisitConflicts: number = 0;
  readonly missingExpiryCodes: readonly string[] | undefined = undefined;
  readonly expiryGuardSkipped: boolean = false;
  readonly creditFailure: OrderCreditFailure | undefined = undefined;
  readonly creditFailures: number = 0;

  /**
   * The field initialisers run before this body, so the defaults are in place and the given fields
   * overwrite them. Freezing makes each state immutable; changes go through copies.
   */
  constructor(fields: Partial<CreateOrderFlowFields> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A copy with the given fields; an absent field keeps its value. */
  copyWith(fields: Partial<CreateOrderFlowFields>): CreateOrderFlowState {
    // Drops only undefined values; false, 0 and null pass through. As a result this method cannot
    // empty a field, which is what clearing is for.
    const kept = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
    return new CreateOrderFlowState({ ...this, ...kept });
  }

  /** A copy that clears the pending customer code and the missing expiry codes. */
  clearing(
    names: readonly ('pendingCustomerCode' | 'missingExpiryCodes' | 'creditFailure')[],
  ): CreateOrderFlowState {
    // Sets the named fields to undefined by going around copyWith, creditFailure included. Where
    // fields are cleared and set together, clearing is called first and copyWith on its result.
    const cleared = Object.fromEntries(names.map((n) => [n, undefined]));
    return new CreateOrderFlowState({ ...this, ...cleared });
  }
}

/**
 * The flow's visit. `madeOpen` tells a visit the flow has just made (a draft, or a visit in progress
 * for a customer): it is open as it was stored, so its opening is not run (it would write nothing).
 */
export class CreateOrderFlowInitEvent {
  constructor(
    readonly tourVisitId: number,
    readonly madeOpen = false,
  ) {}
}
/**
 * Added by the init handler once the state is reset, so that the long-running work sits in a
 * handler of its own that can be restarted.
 */
export class CreateOrderFlowChooseTourVisitEvent {
  constructor(
    readonly tourVisitId: number,
    readonly madeOpen = false,
  ) {}
}
export class CreateOrderFlowDeleteCartItemEvent {
  constructor(readonly lineId: number) {}
}
export class CreateOrderFlowChooseTipGheymatEvent {
  constructor(readonly tasvie: TasvieEntity) {}
}
export class CreateOrderFlowChangeAmaniEvent {
  constructor(readonly amani: boolean) {}
}
export class CreateOrderFlowChangeDescriptionEvent {
  constructor(readonly text: string) {}
}
export class CreateOrderFlowAssignCustomerEvent {
  constructor(readonly customerCode: string) {}
}
/**
 * Added when a visit is chosen and again after a customer is assigned, which starts the watch
 * afresh.
 */
export class CreateOrderFlowWatchTotalsEvent {
  constructor(readonly tourVisitId: number) {}
}
/**
 * The date is optional. Without it the invoice is saved but the visit is not marked as order
 * taken.
 */
export class CreateOrderFlowSubmitEvent {
  constructor(readonly deliveryDate?: JalaliDate) {}
}

export type CreateOrderFlowEvent =
  | CreateOrderFlowInitEvent
  | CreateOrderFlowChooseTourVisitEvent
  | CreateOrderFlowDeleteCartItemEvent
  | CreateOrderFlowChooseTipGheymatEvent
  | CreateOrderFlowChangeAmaniEvent
  | CreateOrderFlowChangeDescriptionEvent
  | CreateOrderFlowAssignCustomerEvent
  | CreateOrderFlowWatchTotalsEvent
  | CreateOrderFlowSubmitEvent;

/** The collaborators of the flow, each one call of a use case. */
export interface CreateOrderFlowDeps {
  /**
   * Null means that no customer was found; the caller then leaves the customer in the state
   * unchanged.
   */
  readonly customerOfVisit: (tourVisitId: number) => Promise<CustomerEntity | null>;
  /**
   * Rejects with ActiveVisitConflict when another active visit stands in the way; the flow counts
   * that case and treats other errors as failures of the handler.
   */
  readonly chooseTourVisit: (tourVisitId: number) => Promise<void>;
  readonly watchActiveTourVisit: (tourVisitId: number) => Watch<ActiveTourVisit>;
  readonly watchTotals: (tourVisitId: number) => Watch<OrderTotals>;
  readonly deleteCartLine: (lineId: number) => Promise<unknown>;
  readonly changeTipGheymat: (tourVisitId: number, tasvie: TasvieEntity) => Promise<unknown>;
  readonly changeAmani: (amani: boolean, tourVisitId: number) => Promise<void>;
  readonly changeDescription: (tourVisitId: number, text: string) => Promise<void>;
  readonly assignCustomer: (params: AssignCustomerToVisitParams) => Promise<void>;
  readonly checkCartExpiry: (tourVisitId: number) => Promise<CartExpiryResult>;
  /**
   * Resolves to null when the credit checks passed, and to the reason when one failed. Either way
   * the invoice has been saved; only a rejection means that the save failed.
   */
  readonly saveInvoice: (params: {
    readonly tourVisitId: number;
    readonly amountBeforePlanDiscount: number;
    readonly planDiscount: number;
  }) => Promise<OrderCreditFailure | null>;
  readonly markVisitOrderTaken: (params: MarkVisitOrderTakenParams) => Promise<void>;
  readonly logger: Pick<AppLogger, 'info' | 'warning' | 'error'>;
}

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is described by its type:
 * a thrown string gives 'string'.
 */
function typeName(error: unknown): string {
  return error instanceof Error ? error.constructor.name : typeof error;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** The state of one order: its visit, customer, price type, live totals and the submit. */
export class CreateOrderFlowBloc extends Bloc<CreateOrderFlowEvent, CreateOrderFlowState> {
  /**
   * Set in the same synchronous stretch as its check, so two submits cannot both pass. It is kept
   * apart from the status because it guards the handler itself and is released in a finally block.
   */
  private submitting = false;

  constructor(private readonly deps: CreateOrderFlowDeps) {
    super(new CreateOrderFlowState());
    this.on(CreateOrderFlowInitEvent, (event, emit) => {
      this.log('init create order event');
      // Starts from an empty state, so the customer, totals, counters and submit status of an
      // earlier order do not carry over.
      emit(new CreateOrderFlowState());
      this.add(new CreateOrderFlowChooseTourVisitEvent(event.tourVisitId, event.madeOpen));
    });
    this.on(
      CreateOrderFlowChooseTourVisitEvent,
      async (event, emit) => {
        // Requested before the first await, so the totals do not wait for the customer lookup or
        // the opening of the visit.
        this.add(new CreateOrderFlowWatchTotalsEvent(event.tourVisitId));
        this.log('choose tour visit');
        const customer = await deps.customerOfVisit(event.tourVisitId);
        // Emitted before the visit is opened, so the customer can be shown while the opening is
        // still running.
        if (customer !== null) emit(this.state.copyWith({ customer }));
        try {
          if (!event.madeOpen) await deps.chooseTourVisit(event.tourVisitId);
        } catch (error) {
          // An expected refusal: it is counted for the screen, and returning here keeps the flow
          // from following a visit it was not allowed to open.
          if (error instanceof ActiveVisitConflict) {
            emit(this.state.copyWith({ activeVisitConflicts: this.state.activeVisitConflicts + 1 }));
            return;
          }
          throw error;
        }
        // Keeps this handler running for as long as the watch lives, with each stored change
        // updating visit and price type together. That is why the event is restartable: choosing
        // another visit replaces the running watch.
        await emit.forEach(deps.watchActiveTourVisit(event.tourVisitId), (active) =>
          keepStateOnWatchError(this, active, (value) =>
            this.state.copyWith({ tourVisit: value.visit, tasvie: value.tasvie }),
          ),
        );
      },
      { transformer: restartable() },
    );
    // A separate event lets the totals be watched again without opening the visit a second time.
    this.on(
      CreateOrderFlowWatchTotalsEvent,
      (event, emit) =>
        emit.forEach(deps.watchTotals(event.tourVisitId), (totals) =>
          keepStateOnWatchError(this, totals, (value) => this.state.copyWith({ totals: value })),
        ),
      { transformer: restartable() },
    );
    this.on(CreateOrderFlowDeleteCartItemEvent, async (event) => {
      this.log('delete cart item');
      await deps.deleteCartLine(event.lineId);
    });
    // Only writes the choice. The state's price type changes when the watched visit delivers it.
    this.on(CreateOrderFlowChooseTipGheymatEvent, async (event) => {
      this.log(`on choose tip gheymat: ${event.tasvie.toString()}`);
      await deps.changeTipGheymat(this.requireVisitId(), event.tasvie);
    });
    this.on(CreateOrderFlowChangeAmaniEvent, async (event) => {
      this.log(`change amani state: ${String(event.amani)}`);
      await deps.changeAmani(event.amani, this.requireVisitId());
    });
    // Handles each text change as its own write, and throws through requireVisitId if the visit
    // has not arrived yet.
    this.on(CreateOrderFlowChangeDescriptionEvent, async (event) => {
      this.log('change factor description');
      await deps.changeDescription(this.requireVisitId(), event.text);
    });
    this.on(CreateOrderFlowAssignCustomerEvent, async (event, emit) => {
      // Without a visit there is nothing to assign to, so the event is dropped and no failure is
      // counted.
      const visitId = this.state.tourVisit?.Id ?? null;
      if (visitId === null) return;
      this.log('assign customer to free tour visit');
      // Emitted before the await, so the chosen card is marked while the assignment runs.
      emit(this.state.copyWith({ pendingCustomerCode: event.customerCode, assigningCustomer: true }));
      try {
        await deps.assignCustomer(new AssignCustomerToVisitParams(visitId, event.customerCode));
        const customer = await deps.customerOfVisit(visitId);
        // Ends the assignment and sets the customer in a single emit. The choose-customer step
        // closes on the change of assigningCustomer from true to false and needs the customer to
        // be present in that same state.
        emit(
          this.state
            .clearing(['pendingCustomerCode'])
            .copyWith({ assigningCustomer: false, customer: customer ?? undefined }),
        );
        this.add(new CreateOrderFlowWatchTotalsEvent(visitId));
      } catch (error) {
        this.fail('error', 'assign customer to free tour visit failed', error);
        // The counter rises in the same state that ends the assignment. The choose-customer step
        // looks at the counter first, so it shows its message and stays open instead of taking
        // this for a success.
        emit(
          this.state.clearing(['pendingCustomerCode']).copyWith({
            assignCustomerFailures: this.state.assignCustomerFailures + 1,
            assigningCustomer: false,
          }),
        );
      }
    });
    // Runs submits side by side, so a second tap reaches the flag at once and is dropped. Handled
    // one after another, it would wait for the first to finish and then save again.
    this.on(CreateOrderFlowSubmitEvent, (event, emit) => this.submit(event.deliveryDate, emit), {
      transformer: concurrent(),
    });
  }

  private async submit(
    deliveryDate: JalaliDate | undefined,
    emit: (state: CreateOrderFlowState) => void,
  ): Promise<void> {
    // A second tap while a submit runs must not save a second invoice.
    if (this.submitting) return;
    const visit = this.state.tourVisit;
    // A draft visit may carry a blank code, so ' ' counts as no customer. This return leaves the
    // status untouched and comes before the flag is set.
    if (visit === undefined || visit.Id === null || visit.fldCodeTafzili.trim() === '') {
      this.deps.logger.warning('submit blocked: draft visit has no customer');
      return;
    }
    // Fixed before the first await, so the check, the save and the delivery mark all concern the
    // same visit even if the state changes meanwhile.
    const visitId = visit.Id;
    this.submitting = true;
    try {
      this.log('submit order');
      // Removes the outcome of an earlier attempt, so old missing codes or an old credit failure
      // are not taken for the result of this one.
      emit(
        this.state
          .clearing(['missingExpiryCodes', 'creditFailure'])
          .copyWith({ status: 'orderSubmitted', expiryGuardSkipped: false }),
      );
      // The inner try keeps a broken check from blocking the sale: an error becomes an empty list
      // with skipped set to true, and the submit goes on.
      let guard: CartExpiryResult;
      try {
        guard = await this.deps.checkCartExpiry(visitId);
      } catch (error) {
        this.fail('warning', 'expiry guard skipped due to error', error);
        guard = { missingCodes: [], skipped: true };
      }
      if (guard.missingCodes.length > 0) {
        this.deps.logger.warning(
          `submit blocked: missing expiry for ${guard.missingCodes.length} cart item(s)`,
        );
        // Back to 'init', so the button works again once the expiry data is corrected. The return
        // still passes through finally, which releases the flag.
        emit(this.state.copyWith({ status: 'init', missingExpiryCodes: guard.missingCodes }));
        return;
      }
      const current = this.state.totals ?? OrderTotals.empty;
      // The amount before the plan discount is payable plus plan discount, for example 900 + 100 =
      // 1000. These values from the state are the fallback if the refresh below fails; with no
      // totals yet they come from the empty totals.
      let amounts = { before: current.payable + current.planDiscount, plan: current.planDiscount };
      try {
        // Takes one current value, because the totals in the state may lag behind the last cart
        // change. A failure is only logged, and the save goes on with the fallback amounts.
        const fresh = await firstWatchValue(this.deps.watchTotals(visitId));
        amounts = { before: fresh.payable + fresh.planDiscount, plan: fresh.planDiscount };
        emit(this.state.copyWith({ totals: fresh }));
      } catch (error) {
        this.fail('warning', 'Could not refresh order total before submit', error);
      }
      const failure = await this.deps.saveInvoice({
        tourVisitId: visitId,
        amountBeforePlanDiscount: amounts.before,
        planDiscount: amounts.plan,
      });
      // Runs after the save, so a visit is not marked for an invoice that was never stored.
      if (deliveryDate !== undefined) {
        await this.deps.markVisitOrderTaken(new MarkVisitOrderTakenParams(visitId, deliveryDate));
      }
      // A credit failure still ends as saved, with the reason added. When failure is null the
      // spread adds nothing, and creditFailure stays cleared from the start of the submit.
      emit(
        this.state.copyWith({
          status: 'submittedOrderSaved',
          expiryGuardSkipped: guard.skipped,
          ...(failure === null
            ? {}
            : { creditFailure: failure, creditFailures: this.state.creditFailures + 1 }),
        }),
      );
    } catch (error) {
      this.fail('error', 'Order submission failed', error);
      // Restores the status only. Refreshed totals that were already emitted remain in the state.
      emit(this.state.copyWith({ status: 'init' }));
    } finally {
      // Reached on success, on the expiry block and on errors alike. If the flag stayed set, later
      // submits of this bloc would be ignored.
      this.submitting = false;
    }
  }

  /**
   * For edits that make no sense without a stored visit. It throws instead of returning null, so
   * the collaborator is not called with a missing id.
   */
  private requireVisitId(): number {
    const id = this.state.tourVisit?.Id ?? null;
    if (id === null) throw new Error('The order has no tour visit yet');
    return id;
  }

  private log(text: string): void {
    this.deps.logger.info(text);
  }

  /**
   * Adds the error's type to the text, as in 'Order submission failed (TypeError)', and passes the
   * stack as the third argument; values that are not an Error have no stack.
   */
  private fail(level: 'warning' | 'error', text: string, error: unknown): void {
    this.deps.logger[level](`${text} (${typeName(error)})`, undefined, stackOf(error));
  }
}
