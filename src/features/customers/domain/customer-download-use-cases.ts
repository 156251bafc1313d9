import { tblGroupDastrasiAshkhassDefinition } from '../../../core/database/tables/tbl-group-dastrasi-ashkhass';
import { tblGroupAshkhassDefinition } from '../../../core/database/tables/tbl-group-ashkhass';
import { tblAshkhassDefinition } from '../../../core/database/tables/tbl-ashkhass';
import { validateJsonList } from '../../../core/network/reply-validation';
import { failure, success, type Result } from '../../../core/result';
import type {
  CustomerListsRepositoryPort as CustomerListsRepository,
  CustomersRemotePort as CustomersRemoteDataSource,
} from './customer-download-ports';
import {
  parseAshkhasJson,
  parseGroupAshkhasElement,
  parseGroupDastrasiAshkhasElement,
} from './customer-list-conversions';
import type { AshkhasEntity } from './ashkhas-entity';
import type { GroupAshkhas, GroupDastrasiAshkhas } from './group-ashkhas';

/** The failure of a customer list that could not be stored. */
export const saveAshkhasFailureText = 'خطا در اتصال';
/** The failure of another customer list that could not be stored. */
export const saveCustomerListFailureText = 'خطا در ذخیره اطلاعات';

/** Runs a replace: `Success` with `count` once it has committed, else the failure (the old rows stay). */
async function replaceCounting(
  repository: CustomerListsRepository,
  what: string,
  count: number,
  replace: () => Promise<void>,
  failureText = saveCustomerListFailureText,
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
    return failure(failureText);
  }
}

/** What the customer-group download is called with. */
export interface FetchGroupAshkhasListParams {
  readonly imei: string;
  readonly codeVisitor: string;
}

/** What the group-access download is called with: the device identifier and the visitor code. */
export interface FetchGroupDastrasiAshkhasParams {
  readonly tokenId: string;
  readonly codeVisitor: string;
}

/** The customer list ("/GetListAshkhas" with the device identifier; "No Result" is an empty list). */
export class FetchAshkhasUseCase {
  constructor(readonly remote: CustomersRemoteDataSource) {}

  call(imei: string): Promise<Result<AshkhasEntity[]>> {
    return validateJsonList(
      () => this.remote.getAshkhasList(imei),
      parseAshkhasJson,
      this.remote.logger,
      tblAshkhassDefinition,
    );
  }
}

/**
 * Replaces the customers with a download in one transaction, keeping the customers made on the device
 * and not yet sent. `Success` with the number downloaded; a failed write keeps the old customers and
 * gives "خطا در اتصال".
 */
export class SaveFetchedAshkhasUseCase {
  constructor(readonly repository: CustomerListsRepository) {}

  call(customers: readonly AshkhasEntity[]): Promise<Result<number>> {
    return replaceCounting(
      this.repository,
      'the customers',
      customers.length,
      () => this.repository.replaceWithDownloadedAshkhas(customers),
      saveAshkhasFailureText,
    );
  }
}

/** The customer groups of the visitor ("/GetListGroupAshkhas2"). */
export class FetchGroupAshkhasListUseCase {
  constructor(readonly remote: CustomersRemoteDataSource) {}

  call(params: FetchGroupAshkhasListParams): Promise<Result<GroupAshkhas[]>> {
    return validateJsonList(
      () => this.remote.getGroupAshkhasList(params.imei, params.codeVisitor),
      parseGroupAshkhasElement,
      this.remote.logger,
      tblGroupAshkhassDefinition,
    );
  }
}

/** Replaces the customer groups in one transaction; `Success` with their number. */
export class SaveGroupAshkhasListUseCase {
  constructor(readonly repository: CustomerListsRepository) {}

  call(groups: readonly GroupAshkhas[]): Promise<Result<number>> {
    return replaceCounting(this.repository, 'the customer groups', groups.length, () =>
      this.repository.replaceGroupAshkhas(groups),
    );
  }
}

/** The visitor's access to customer groups ("/GetGroupDastrasiAshkhas"). */
export class FetchGroupDastrasiAshkhasListUseCase {
  constructor(readonly remote: CustomersRemoteDataSource) {}

  call(params: FetchGroupDastrasiAshkhasParams): Promise<Result<GroupDastrasiAshkhas[]>> {
    return validateJsonList(
      () => this.remote.getGroupDastrasiAshkhas(params.tokenId, params.codeVisitor),
      parseGroupDastrasiAshkhasElement,
      this.remote.logger,
      tblGroupDastrasiAshkhassDefinition,
    );
  }
}

/** Replaces the group-access list in one transaction; `Success` with the number of entries. */
export class SaveGroupDastrasiAshkhasListUseCase {
  constructor(readonly repository: CustomerListsRepository) {}

  call(entries: readonly GroupDastrasiAshkhas[]): Promise<Result<number>> {
    return replaceCounting(this.repository, 'the customer-group access', entries.length, () =>
      this.repository.replaceGroupDastrasiAshkhas(entries),
    );
  }
}
