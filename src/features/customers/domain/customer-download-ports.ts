import type { AppLogger } from '../../../core/logging/app-logger';
import type { ServiceResponse } from '../../../core/network/service-client';
import type { CustomerEntity } from './customer-entity';
import type { CustomerGroup, CustomerGroupDastrasi } from './customer-group';

/** The customer master-data downloads, each resolving with the raw reply. */
export interface CustomersRemotePort {
  readonly logger: AppLogger;
  /** The customer list: "/GetListAshkhas". */
  getCustomerList(imei: string): Promise<ServiceResponse>;
  /** The customer-group list: "/GetListGroupAshkhas2". */
  getCustomerGroupList(imei: string, codeVisitor: string): Promise<ServiceResponse>;
  /** The visitor's group-access list: "/GetGroupDastrasiAshkhas". */
  getCustomerGroupDastrasi(imei: string, codeVisitor: string): Promise<ServiceResponse>;
}

/** Stores the downloaded customer lists, each replaced in one transaction. */
export interface CustomerListsRepositoryPort {
  readonly db: { readonly logger: AppLogger };
  /**
   * Replaces the customers with a download, keeping the customers not yet sent (their send flag,
   * trimmed and lower-cased, neither "1" nor "true"): a downloaded customer with the code of a kept one
   * is left out; of several customers with one code (downloaded or kept) the last one is stored. A
   * downloaded customer whose position waits to be sent keeps that position.
   */
  replaceWithDownloadedCustomers(customers: readonly CustomerEntity[]): Promise<void>;
  replaceCustomerGroups(groups: readonly CustomerGroup[]): Promise<void>;
  replaceCustomerGroupDastrasi(entries: readonly CustomerGroupDastrasi[]): Promise<void>;
}
