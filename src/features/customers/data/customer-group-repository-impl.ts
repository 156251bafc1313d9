/*
 * Reads customer groups through the DAO and hands them on as domain objects, one per row.
 */
import { CustomerGroup } from '../domain/customer-group';
import type { CustomerGroupRepository } from '../domain/customer-group-lookups';
import type { CustomerGroupDao } from './customer-group-dao';

/** The stored customer groups, in table (row id) order. */
export class CustomerGroupRepositoryImpl implements CustomerGroupRepository {
  constructor(private readonly dao: CustomerGroupDao) {}

  async allGroups(): Promise<CustomerGroup[]> {
    return (await this.dao.getAllCustomerGroups()).map((row) => CustomerGroup.fromRow(row));
  }

  async subGroups(parentCode: string): Promise<CustomerGroup[]> {
    const rows = await this.dao.searchCustomerGroups(parentCode);
    // The DAO's child query sets no order, so the rows are sorted by row id here, on a copy that
    // leaves its array untouched.
    return [...rows].sort((a, b) => a.Id - b.Id).map((row) => CustomerGroup.fromRow(row));
  }
}
