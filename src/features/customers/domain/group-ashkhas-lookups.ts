import { GroupAshkhas } from './group-ashkhas';

/** The stored customer groups. */
export interface GroupAshkhasRepository {
  /** Every group, in table order. */
  allGroups(): Promise<GroupAshkhas[]>;
  /** The direct subgroups of a group code (the top-level groups for ""), in table order. */
  subGroups(parentCode: string): Promise<GroupAshkhas[]>;
}

/** The name of the all-groups entry of the group picker. */
export const allGroupsName = 'همه گروه‌ها';
/** The all-groups entry: the empty code, which means no group filter. */
export const allGroupsEntry = new GroupAshkhas('', allGroupsName);

/** Every stored customer group, in table order. */
export class ListGroupAshkhasUseCase {
  constructor(private readonly repository: Pick<GroupAshkhasRepository, 'allGroups'>) {}

  call(): Promise<GroupAshkhas[]> {
    return this.repository.allGroups();
  }
}

/** The direct subgroups of a group: codes that begin with it and are three characters longer. */
export class ListSubGroupAshkhasUseCase {
  constructor(private readonly repository: Pick<GroupAshkhasRepository, 'subGroups'>) {}

  call(parentCode: string): Promise<GroupAshkhas[]> {
    return this.repository.subGroups(parentCode);
  }
}
