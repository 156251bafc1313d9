import type { Subscription } from 'rxjs';
import { Cubit } from '../../../../core/bloc';
import type { Watch } from '../../../../core/database/watch-query';
import type { VisitorSettings } from '../../../../core/settings/visitor-settings';
import type { TourVisitEntity, VisitStartCheckResult } from '../../../tour-visits';
import type { CustomerEntity } from '../../domain/customer-entity';
import type { PendingCustomerDeleteResult } from '../../domain/new-customer';

/** What the customer profile reads and does besides its customer, invoices and receipts. */
export interface CustomerProfileServices {
  /** The visitor settings as stored now. */
  readonly settings: () => VisitorSettings;
  readonly watchVisitsOfCustomer: (code: string) => Watch<TourVisitEntity[]>;
  /** The visit start guard before a new visit of the customer. */
  readonly checkNewVisit: (customer: CustomerEntity, code: string) => Promise<VisitStartCheckResult>;
  /** Deletes a customer made on the device while it is still unsent. */
  readonly deletePendingCustomer: (customer: CustomerEntity) => Promise<PendingCustomerDeleteResult>;
}

/** The profile's visits of the customer and what the settings let it offer. */
export interface CustomerProfileState {
  readonly visits: readonly TourVisitEntity[];
  /** Receipts may be recorded: the visitor takes receipts or delivers. */
  readonly receiptsAllowed: boolean;
  readonly returnsAllowed: boolean;
}

function offers(settings: VisitorSettings): Omit<CustomerProfileState, 'visits'> {
  return {
    receiptsAllowed: settings.FldDaryaft === '1' || settings.FldTozie === '1',
    returnsAllowed: settings.FldSendMarjoie === '1',
  };
}

/**
 * The customer profile's own work: the customer's visits followed live (a failed read keeps the last
 * visits shown, and the next change of the visits reads them again), the visit start guard's answer
 * for a new visit, the delete of an unsent customer and the settings the statement is read with.
 */
export class CustomerProfileCubit extends Cubit<CustomerProfileState> {
  private readonly subscription: Subscription;

  constructor(
    private readonly services: CustomerProfileServices,
    code: string,
  ) {
    super({ visits: [], ...offers(services.settings()) });
    this.subscription = services.watchVisitsOfCustomer(code).subscribe((delivery) => {
      if (!this.isClosed && delivery.kind === 'value') this.emit({ ...this.state, visits: delivery.value });
    });
  }

  /** Whether a new visit of `customer` may start, as the visit start guard answers. */
  checkNewVisit(customer: CustomerEntity, code: string): Promise<VisitStartCheckResult> {
    return this.services.checkNewVisit(customer, code);
  }

  /** Deletes the customer made on the device, unless it has been sent meanwhile. */
  deletePending(customer: CustomerEntity): Promise<PendingCustomerDeleteResult> {
    return this.services.deletePendingCustomer(customer);
  }

  /** The visitor settings as stored now, which the customer's statement is read with. */
  statementSettings(): VisitorSettings {
    return this.services.settings();
  }

  override close(): Promise<void> {
    this.subscription.unsubscribe();
    return super.close();
  }
}
