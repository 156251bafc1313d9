import { SortType } from '../../../core/shared-enums';
import { type AshkhasDao, type AshkhasSearchArgs } from './ashkhas-dao';
import { AshkhasEntity } from '../domain/ashkhas-entity';
import type {
  CustomerListFilters,
  CustomerListRepository,
  ListAshkhasNearbyParams,
  ListAshkhasParams,
} from '../domain/customer-list';

function searchArgs(filters: CustomerListFilters): AshkhasSearchArgs {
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
  constructor(private readonly dao: AshkhasDao) {}

  listAshkhasCodes(params: ListAshkhasParams): Promise<string[]> {
    return this.dao.listAshkhasCodesPage(
      searchArgs(params),
      { sortBy: params.sortBy, descending: params.sortType === SortType.desc },
      params.offset,
    );
  }

  async listAshkhasNearby(params: ListAshkhasNearbyParams): Promise<AshkhasEntity[]> {
    const rows = await this.dao.searchAshkhas(searchArgs(params));
    return rows.map((row) => AshkhasEntity.fromRow(row));
  }
}
