import { allGroupsRef, type GroupRef } from '../../../core/ui/list-filter-choices';

/** The entry of every group: no code. */
export const allProductGroups: GroupRef = allGroupsRef;

/** One group of the picker and whether it has no subgroups. */
export interface ProductGroupNode {
  readonly group: GroupRef;
  readonly isLeaf: boolean;
}

/** Whether `code` is a direct child of `parent`: three characters longer and starting with it. */
export function isChildCode(parent: string, code: string): boolean {
  return parent !== '' && code.length === parent.length + 3 && code.startsWith(parent);
}

/** Group code to whether the group has no subgroups in the list (the empty code always has none). */
export function buildGroupLeafMap(groups: readonly GroupRef[]): Map<string, boolean> {
  const leaves = new Map<string, boolean>();
  for (const group of groups) {
    if (group.code === '') {
      leaves.set('', true);
      continue;
    }
    leaves.set(group.code, !groups.some((other) => isChildCode(group.code, other.code)));
  }
  return leaves;
}

/** All groups first, then groups with subgroups, then by name. */
export function sortProductGroupNodes(nodes: readonly ProductGroupNode[]): ProductGroupNode[] {
  return [...nodes].sort((a, b) => {
    if (a.group.code === '' || b.group.code === '') {
      return a.group.code === b.group.code ? 0 : a.group.code === '' ? -1 : 1;
    }
    if (a.isLeaf !== b.isLeaf) return a.isLeaf ? 1 : -1;
    return a.group.name < b.group.name ? -1 : a.group.name > b.group.name ? 1 : 0;
  });
}

/** The top level: the all-groups entry and the groups with three-character codes. */
export function isTopLevel(node: ProductGroupNode): boolean {
  return node.group.code === '' || node.group.code.length === 3;
}
