import { tblGroupDastrasiAshkhassDefinition } from '../../../core/database/tables/tbl-group-dastrasi-ashkhass';
import { tblGroupAshkhassDefinition } from '../../../core/database/tables/tbl-group-ashkhass';
import { tblAshkhassDefinition } from '../../../core/database/tables/tbl-ashkhass';
import { validateJsonList } from '../../../core/network/reply-validation';
import { message } from '../../../core/l10n/message';
import { type Failure, failureShowing, success, type Result } from '../../../core/result';
import type {
  CustomerListsRepositoryPort as CustomerListsRepository,
  CustomersRemotePort as CustomersRemoteDataSource,
} from './customer-download-ports';
import {
  parseCustomerJson,
  parseCustomerGroupElement,
  parseCustomerGroupDastrasiElement,
} from './customer-list-conversions';
import type { CustomerEntity } from './customer-entity';
import type { CustomerGroup, CustomerGroupDastrasi } from './customer-group';

/** The failure of the customers that could not be stored. */
const saveCustomersFailure: Failure = failureShowing(message('syncConnectionFailed'));
/** The failure of another customer list that could not be stored. */
const saveCustomerListFailure: Failure = failureShowing(message('syncSaveFailed'));

/**
 * Runs a replace: `Success` with `count` once it has committed, else the failure given (the old rows
 * stay).
 */
async function replaceCounting(
  repository: CustomerListsRepository,
  what: string,
  count: number,
  replace: () => Promise<void>,
  failed = saveCustomerListFailure,
): Promise<Result<number>> {
  try {
    await replace();
    return success(count);
  } catch (error) {
    try {
      // By type only: the messages of write errors quote the rows, and those hold names and phones.
      repository.db.logger.error(
        `[Customers] storing ${what} failed: ${error instanceof Error ? error.name : typeof error}`,
      );
    } catch {
      // A failing logger must not hide the failure itself.
    }
    return failed;
  }
}

/** What the customer-group download is called with. */
export interface FetchCustomerGroupListParams {
  readonly imei: string;
  readonly codeVisitor: string;
}

/** What the group-access download is called with: the device identifier and the visitor code. */
export interface FetchCustomerGroupDastrasiParams {
  readonly tokenId: string;
  readonly codeVisitor: string;
}

/** The customer list ("/GetListAshkhas" with the device identifier; "No Result" is an empty list). */
export class FetchCustomersUseCase {
  constructor(readonly remote: CustomersRemoteDataSource) {}

  call(imei: string): Promise<Result<CustomerEntity[]>> {
    return validateJsonList(
      () => this.remote.getCustomerList(imei),
      parseCustomerJson,
      this.remote.logger,
      tblAshkhassDefinition,
    );
  }
}

/**
 * Replaces the customers with a download in one transaction, keeping the customers made on the device
 * and not yet sent. `Success` with the number downloaded; a failed write keeps the old customers and
 * fails with the receive's connection message.
 */
export class SaveFetchedCustomersUseCase {
  constructor(readonly repository: CustomerListsRepository) {}

  call(customers: readonly CustomerEntity[]): Promise<Result<number>> {
    return replaceCounting(
      this.repository,
      'the customers',
      customers.length,
      () => this.repository.replaceWithDownloadedCustomers(customers),
      saveCustomersFailure,
    );
  }
}

/** The customer groups of the visitor ("/GetListGroupAshkhas2"). */
export class FetchCustomerGroupListUseCase {
  constructor(readonly remote: CustomersRemoteDataSource) {}

  call(params: FetchCustomerGroupListParams): Promise<Result<CustomerGroup[]>> {
    return validateJsonList(
      () => this.remote.getCustomerGroupList(params.imei, params.codeVisitor),
      parseCustomerGroupElement,
      this.remote.logger,
      tblGroupAshkhassDefinition,
    );
  }
}

/** Replaces the customer groups in one transaction; `Success` with their number. */
export class SaveCustomerGroupListUseCase {
  constructor(readonly repository: CustomerListsRepository) {}

  call(groups: readonly CustomerGroup[]): Promise<Result<number>> {
    return replaceCounting(this.repository, 'the customer groups', groups.length, () =>
      this.repository.replaceCustomerGroups(groups),
    );
  }
}

/** The visitor's access to customer groups ("/GetGroupDastrasiAshkhas"). */
export class FetchCustomerGroupDastrasiListUseCase {
  constructor(readonly remote: CustomersRemoteDataSource) {}

  call(params: FetchCustomerGroupDastrasiParams): Promise<Result<CustomerGroupDastrasi[]>> {
    return validateJsonList(
      () => this.remote.getCustomerGroupDastrasi(params.tokenId, params.codeVisitor),
      parseCustomerGroupDastrasiElement,
      this.remote.logger,
      tblGroupDastrasiAshkhassDefinition,
    );
  }
}

/** Replaces the group-access list in one transaction; `Success` with the number of entries. */
export class SaveCustomerGroupDastrasiListUseCase {
  constructor(readonly repository: CustomerListsRepository) {}

  call(entries: readonly CustomerGroupDastrasi[]): Promise<Result<number>> {
    return replaceCounting(this.repository, 'the customer-group access', entries.length, () =>
      this.repository.replaceCustomerGroupDastrasi(entries),
    );
  }
}
