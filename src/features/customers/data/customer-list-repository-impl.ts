/*
 * Translates the list screen's filters into the DAO's search arguments and runs one of two queries
 * with them. The paged query answers with codes alone, while the nearby query reads whole rows and
 * turns them into entities.
 */
import { SortType } from '../../../core/shared-enums';
import { type CustomerDao, type CustomerSearchArgs } from './customer-dao';
import { CustomerEntity } from '../domain/customer-entity';
import type {
  CustomerListFilters,
  CustomerListRepository,
  ListCustomersNearbyParams,
  ListCustomerParams,
} from '../domain/customer-list';

/**
 * Both queries build their conditions here, so one filter selects the same customers in either. A
 * debtor is a customer with a positive balance, a creditor one with a negative balance, and a new
 * customer is recognised by a long code.
 */
function searchArgs(filters: CustomerListFilters): CustomerSearchArgs {
  return {
    searchText: filters.searchText,
    groupCode: filters.groupCode,
    blacklistedOnly: filters.blacklistedOnly,
    positiveBalanceOnly: filters.debtorsOnly,
    negativeBalanceOnly: filters.creditorsOnly,
    visitedOnly: filters.visitedOnly,
    orderedOnly: filters.orderedOnly,
    longCodeOnly: filters.newOnly,
    locationFilter: { name: filters.locationFilter },
  };
}

/** The customer-list queries over the customer table. */
export class CustomerListRepositoryImpl implements CustomerListRepository {
  constructor(private readonly dao: CustomerDao) {}

  listCustomerCodes(params: ListCustomerParams): Promise<string[]> {
    return this.dao.listCustomerCodesPage(
      searchArgs(params),
      { sortBy: params.sortBy, descending: params.sortType === SortType.desc },
      params.offset,
    );
  }

  /**
   * No offset or sort is passed: ordering by distance needs every match, so it is left to the
   * caller.
   */
  async listCustomersNearby(params: ListCustomersNearbyParams): Promise<CustomerEntity[]> {
    const rows = await this.dao.searchCustomers(searchArgs(params));
    return rows.map((row) => CustomerEntity.fromRow(row));
  }
}
