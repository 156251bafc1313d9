import type { Watch } from '../../../core/database/watch-query';
import type { CustomerEntity } from './customer-entity';

/** No stored customer has the code that was asked for. */
export class CustomerNotFoundError extends Error {
  constructor(readonly code: string) {
    super('No customer has the requested code');
    this.name = 'CustomerNotFoundError';
  }
}

/** The local customers as entities. */
export interface CustomerRepository {
  /** The customer with the code; rejects with `CustomerNotFoundError` when none has it (and fails when several do). */
  getCustomerByCode(code: string): Promise<CustomerEntity>;
  /**
   * The customer with the code, again after every change; while not exactly one has it, the watch
   * carries an error event and goes on.
   */
  watchCustomerByCode(code: string): Watch<CustomerEntity>;
  /** The customer of the tour visit with the row id; undefined when none; rejects when several match. */
  getVisitCustomer(tourVisitId: number): Promise<CustomerEntity | undefined>;
  /** The customers with the given codes, again after every change; a failed read is an error event. */
  watchCustomersByCodes(codes: readonly string[]): Watch<CustomerEntity[]>;
}
