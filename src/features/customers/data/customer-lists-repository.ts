import type { AppDatabase } from '../../../core/database/app-database';
import type { TblAshkhassCompanion } from '../../../core/database/tables/tbl-ashkhass';
import { RemoteDataSource, type ServiceResponse } from '../../../core/network/service-client';
import { CustomerEntity } from '../domain/customer-entity';
import type { CustomerListsRepositoryPort, CustomersRemotePort } from '../domain/customer-download-ports';
import type { QueuedCustomerLocation } from '../domain/new-customer';
import type { CustomerGroup, CustomerGroupDastrasi } from '../domain/customer-group';
import { CustomerDao } from './customer-dao';
import { CustomerGroupDao } from './customer-group-dao';
import { CustomerGroupDastrasiDao } from './customer-group-dastrasi-dao';
import {
  requestCustomerList,
  requestCustomerGroupList,
  requestCustomerGroupDastrasi,
} from './customer-requests';
import { SplitMap } from '../../../core/scheduling/split-map';
import { TaskSlices, forEachInSlices, mapInSlices } from '../../../core/scheduling/task-slices';

/**
 * The remote data source of the customer downloads: the customer list, the customer groups, the
 * visitor's group access (the requests of `customer-requests.ts` run on it).
 */
export class CustomersRemoteDataSource extends RemoteDataSource implements CustomersRemotePort {
  getCustomerList(imei: string): Promise<ServiceResponse> {
    return requestCustomerList(this, imei);
  }

  getCustomerGroupList(imei: string, codeVisitor: string): Promise<ServiceResponse> {
    return requestCustomerGroupList(this, imei, codeVisitor);
  }

  getCustomerGroupDastrasi(imei: string, codeVisitor: string): Promise<ServiceResponse> {
    return requestCustomerGroupDastrasi(this, imei, codeVisitor);
  }
}

/** Of several items with one key the last one, in the place of the first; only the items `takes` takes. */
async function lastPerKey<T>(
  items: readonly T[],
  keyOf: (item: T) => string,
  slices: TaskSlices,
  takes: (item: T) => boolean = () => true,
): Promise<SplitMap<T>> {
  const byKey = new SplitMap<T>();
  await forEachInSlices(
    items,
    (item) => {
      if (takes(item)) byKey.set(keyOf(item), item);
    },
    slices,
  );
  return byKey;
}

/**
 * Stores the downloaded customer lists. Each save replaces its table in one transaction: a failed
 * write leaves the old rows and is raised to the caller.
 */
export class CustomerListsRepository implements CustomerListsRepositoryPort {
  constructor(
    readonly db: AppDatabase,
    /** The customer positions still waiting to be sent; a download does not overwrite them. */
    private readonly queuedLocations: () => Promise<readonly QueuedCustomerLocation[]> = () =>
      Promise.resolve([]),
  ) {}

  /**
   * Replaces the customers with a download, keeping the customers not yet sent (their send flag,
   * trimmed and lower-cased, neither "1" nor "true"): a downloaded customer with the code of a kept one
   * is left out; of several customers with one code (downloaded or kept) the last one is stored. A
   * downloaded customer whose position waits to be sent keeps that position.
   */
  async replaceWithDownloadedCustomers(customers: readonly CustomerEntity[]): Promise<void> {
    const queued = new Map((await this.queuedLocations()).map((l) => [l.customerCode, l] as const));
    await this.db.transaction(async (tx) => {
      // A long list is gone through in slices, so that the page's thread is never held long; the
      // transaction keeps every other write out meanwhile.
      const slices = new TaskSlices();
      const dao = tx.dao(CustomerDao);
      const code = (customer: CustomerEntity) => customer.fldCodetafzili;
      const kept = await lastPerKey(
        await mapInSlices(await dao.getUnsentCustomers(), (row) => CustomerEntity.fromRow(row), slices),
        code,
        slices,
      );
      const fetched = await lastPerKey(
        customers,
        code,
        slices,
        (customer) => !kept.has(customer.fldCodetafzili),
      );
      const withQueuedLocations = await mapInSlices(
        [...fetched.values()],
        (customer) => {
          const location = queued.get(customer.fldCodetafzili);
          return location === undefined
            ? customer
            : customer.copyWith({ FldLat: location.latitude, FldLon: location.longitude });
        },
        slices,
      );
      const companions: TblAshkhassCompanion[] = await mapInSlices(
        [...withQueuedLocations, ...kept.values()],
        (customer) => customer.toCompanion(),
        slices,
      );
      await dao.deleteAllCustomers();
      if (companions.length > 0) await dao.batchInsertCustomers(companions);
    });
  }

  replaceCustomerGroups(groups: readonly CustomerGroup[]): Promise<void> {
    return this.db.dao(CustomerGroupDao).replaceAllCustomerGroups(groups.map((group) => group.toCompanion()));
  }

  replaceCustomerGroupDastrasi(entries: readonly CustomerGroupDastrasi[]): Promise<void> {
    return this.db
      .dao(CustomerGroupDastrasiDao)
      .replaceAllCustomerGroupDastrasi(entries.map((entry) => entry.toCompanion()));
  }
}
