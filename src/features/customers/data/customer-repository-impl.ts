/*
 * Answers customer lookups from the local table, as single reads or as watches that emit again
 * with new results. Rows come from the DAO and leave as entities.
 */
import { type Watch, mapWatchValues } from '../../../core/database/watch-query';
import type { CustomerDao } from './customer-dao';
import { visitCustomerOf } from './customer-reads';
import { CustomerEntity } from '../domain/customer-entity';
import { type CustomerRepository, CustomerNotFoundError } from '../domain/customer-repository';

/** The customer repository over the local customer table. */
export class CustomerRepositoryImpl implements CustomerRepository {
  constructor(private readonly dao: CustomerDao) {}

  async getCustomerByCode(code: string): Promise<CustomerEntity> {
    const row = await this.dao.getCustomerByCode(code);
    // The DAO reports a missing row as undefined; callers of this method get an error instead and
    // never have to test for it.
    if (row === undefined) throw new CustomerNotFoundError(code);
    return CustomerEntity.fromRow(row);
  }

  async getVisitCustomer(tourVisitId: number): Promise<CustomerEntity | undefined> {
    // No row gives undefined, while two or more rows for one visit throw a RowCountError.
    return visitCustomerOf(await this.dao.getCustomersOfTourVisit(tourVisitId));
  }

  /**
   * A code with no row shows up as an error item in the watch, not as an exception from this call.
   */
  watchCustomerByCode(code: string): Watch<CustomerEntity> {
    return this.dao.watchCustomerByCode(code).pipe(mapWatchValues((row) => CustomerEntity.fromRow(row)));
  }

  watchCustomersByCodes(codes: readonly string[]): Watch<CustomerEntity[]> {
    return this.dao
      .watchCustomersByCodes(codes)
      .pipe(mapWatchValues((rows) => rows.map((row) => CustomerEntity.fromRow(row))));
  }
}
