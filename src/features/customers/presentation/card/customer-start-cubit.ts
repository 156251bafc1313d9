import { Cubit } from '../../../../core/bloc';
import type { VisitorSettings } from '../../../../core/settings/visitor-settings';
import type { VisitStartCheckResult } from '../../../tour-visits';
import { type CustomerEntity, isNewCustomerAllowed } from '../../domain/customer-entity';

/** What the customer list's cards start a visit or choose a customer with. */
export interface CustomerStartServices {
  /** The visitor settings as stored now. */
  readonly settings: () => VisitorSettings;
  /** The customer part of the visit start guard, for a customer chosen for a visit already made. */
  readonly checkVisitCustomer: (customer: CustomerEntity, code: string) => Promise<VisitStartCheckResult>;
  /** The visit start guard before a new visit of the customer. */
  readonly checkNewVisit: (customer: CustomerEntity, code: string) => Promise<VisitStartCheckResult>;
}

/** The settings the list and its cards are drawn with. */
export interface CustomerStartState {
  /** The currency unit the visitor's amounts are in; empty or "0" for the rial. */
  readonly currencyUnit: string;
  /** Whether this device may add customers. */
  readonly newCustomerAllowed: boolean;
}

function stateOf(settings: VisitorSettings): CustomerStartState {
  return {
    currencyUnit: settings.FldVahedPool.trim(),
    newCustomerAllowed: isNewCustomerAllowed(settings),
  };
}

/**
 * The customer list's actions on one customer: whether a visit of it may start (or it may be chosen
 * for a visit made already), as the visit start guard answers, and whether a customer may be added.
 * One for the list, shared by its cards.
 */
export class CustomerStartCubit extends Cubit<CustomerStartState> {
  constructor(private readonly services: CustomerStartServices) {
    super(stateOf(services.settings()));
  }

  /** The guard's answer for `customer`: for a visit made already when `chosen`, else for a new visit. */
  check(customer: CustomerEntity, code: string, chosen: boolean): Promise<VisitStartCheckResult> {
    return chosen
      ? this.services.checkVisitCustomer(customer, code)
      : this.services.checkNewVisit(customer, code);
  }

  /** Whether a customer may be added, by the settings as stored now. */
  newCustomerAllowed(): boolean {
    const state = stateOf(this.services.settings());
    if (!this.isClosed) this.emit(state);
    return state.newCustomerAllowed;
  }
}
