/*
 * Answers group lookups from the rows of the DAO, turning each row into a domain object on every
 * call.
 */
import { GroupAshkhas } from '../domain/group-ashkhas';
import type { GroupAshkhasRepository } from '../domain/group-ashkhas-lookups';
import type { GroupAshkhasDao } from './group-ashkhas-dao';

/** The stored customer groups, in table (row id) order. */
export class GroupAshkhasRepositoryImpl implements GroupAshkhasRepository {
  constructor(private readonly dao: GroupAshkhasDao) {}

  async allGroups(): Promise<GroupAshkhas[]> {
    return (await this.dao.getAllGroupAshkhas()).map((row) => GroupAshkhas.fromRow(row));
  }

  async subGroups(parentCode: string): Promise<GroupAshkhas[]> {
    const rows = await this.dao.searchGroupAshkhas(parentCode);
    // Sorting works in place, so the rows are copied first; ascending Id gives table order
    // whatever order the search returned.
    return [...rows].sort((a, b) => a.Id - b.Id).map((row) => GroupAshkhas.fromRow(row));
  }
}
