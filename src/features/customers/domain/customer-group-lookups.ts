import { CustomerGroup } from './customer-group';

/** The stored customer groups. */
export interface CustomerGroupRepository {
  /** Every group, in table order. */
  allGroups(): Promise<CustomerGroup[]>;
  /** The direct subgroups of a group code (the top-level groups for ""), in table order. */
  subGroups(parentCode: string): Promise<CustomerGroup[]>;
}

/**
 * The all-groups entry: the empty code, which means no group filter. It has no name of its own; the
 * screens show the catalogue's name for it (`groupDisplayName`).
 */
export const allGroupsEntry = new CustomerGroup('', '');

/** Every stored customer group, in table order. */
export class ListCustomerGroupUseCase {
  constructor(private readonly repository: Pick<CustomerGroupRepository, 'allGroups'>) {}

  call(): Promise<CustomerGroup[]> {
    return this.repository.allGroups();
  }
}

/** The direct subgroups of a group: codes that begin with it and are three characters longer. */
export class ListCustomerSubGroupUseCase {
  constructor(private readonly repository: Pick<CustomerGroupRepository, 'subGroups'>) {}

  call(parentCode: string): Promise<CustomerGroup[]> {
    return this.repository.subGroups(parentCode);
  }
}
