import type { AppDatabase } from '../../../core/database/app-database';
import type { TblAshkhassCompanion } from '../../../core/database/tables/tbl-ashkhass';
import { RemoteDataSource, type ServiceResponse } from '../../../core/network/service-client';
import { AshkhasEntity } from '../domain/ashkhas-entity';
import type { CustomerListsRepositoryPort, CustomersRemotePort } from '../domain/customer-download-ports';
import type { QueuedAshkhasLocation } from '../domain/new-ashkhas';
import type { GroupAshkhas, GroupDastrasiAshkhas } from '../domain/group-ashkhas';
import { AshkhasDao } from './ashkhas-dao';
import { GroupAshkhasDao } from './group-ashkhas-dao';
import { GroupDastrasiAshkhasDao } from './group-dastrasi-ashkhas-dao';
import {
  requestAshkhasList,
  requestGroupAshkhasList,
  requestGroupDastrasiAshkhas,
} from './customer-requests';

/**
 * The remote data source of the customer downloads: the customer list, the customer groups, the
 * visitor's group access (the requests of `customer-requests.ts` run on it).
 */
export class CustomersRemoteDataSource extends RemoteDataSource implements CustomersRemotePort {
  getAshkhasList(imei: string): Promise<ServiceResponse> {
    return requestAshkhasList(this, imei);
  }

  getGroupAshkhasList(imei: string, codeVisitor: string): Promise<ServiceResponse> {
    return requestGroupAshkhasList(this, imei, codeVisitor);
  }

  getGroupDastrasiAshkhas(imei: string, codeVisitor: string): Promise<ServiceResponse> {
    return requestGroupDastrasiAshkhas(this, imei, codeVisitor);
  }
}

/** Of several items with one key the last one, in the place of the first. */
function lastPerKey<T>(items: readonly T[], keyOf: (item: T) => string): Map<string, T> {
  const byKey = new Map<string, T>();
  for (const item of items) byKey.set(keyOf(item), item);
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
    private readonly queuedLocations: () => Promise<readonly QueuedAshkhasLocation[]> = () =>
      Promise.resolve([]),
  ) {}

  /**
   * Replaces the customers with a download, keeping the customers not yet sent (their send flag,
   * trimmed and lower-cased, neither "1" nor "true"): a downloaded customer with the code of a kept one
   * is left out; of several customers with one code (downloaded or kept) the last one is stored. A
   * downloaded customer whose position waits to be sent keeps that position.
   */
  async replaceWithDownloadedAshkhas(customers: readonly AshkhasEntity[]): Promise<void> {
    const queued = new Map((await this.queuedLocations()).map((l) => [l.customerCode, l] as const));
    await this.db.transaction(async (tx) => {
      const dao = tx.dao(AshkhasDao);
      const kept = lastPerKey(
        (await dao.getUnsentAshkhas()).map((row) => AshkhasEntity.fromRow(row)),
        (customer) => customer.fldCodetafzili,
      );
      const fetched = lastPerKey(
        customers.filter((customer) => !kept.has(customer.fldCodetafzili)),
        (customer) => customer.fldCodetafzili,
      );
      const withQueuedLocations = [...fetched.values()].map((customer) => {
        const location = queued.get(customer.fldCodetafzili);
        return location === undefined
          ? customer
          : customer.copyWith({ FldLat: location.latitude, FldLon: location.longitude });
      });
      const companions: TblAshkhassCompanion[] = [...withQueuedLocations, ...kept.values()].map((customer) =>
        customer.toCompanion(),
      );
      await dao.deleteAllAshkhas();
      if (companions.length > 0) await dao.batchInsertAshkhas(companions);
    });
  }

  replaceGroupAshkhas(groups: readonly GroupAshkhas[]): Promise<void> {
    return this.db.dao(GroupAshkhasDao).replaceAllGroupAshkhas(groups.map((group) => group.toCompanion()));
  }

  replaceGroupDastrasiAshkhas(entries: readonly GroupDastrasiAshkhas[]): Promise<void> {
    return this.db
      .dao(GroupDastrasiAshkhasDao)
      .replaceAllGroupDastrasiAshkhas(entries.map((entry) => entry.toCompanion()));
  }
}
