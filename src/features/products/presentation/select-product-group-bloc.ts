/*
 * Drives a picker that walks a tree of product groups held as a flat list, where the codes alone
 * tell parent from child. The init event loads the groups once into allGroups; later lists are
 * filtered from there without another read. Selecting a group either opens its children and
 * extends the breadcrumbs or, for a leaf, records the final choice. Going back shortens the
 * breadcrumbs and rebuilds the list from what remains, so the breadcrumbs are the sole record of
 * the current depth.
 */
import { Bloc } from '../../../core/bloc';
import type { GroupTreePickerState } from '../../../core/ui/group-tree-picker';
import {
  type GroupTreePickerEvent,
  GroupTreePickerGoBackEvent,
  GroupTreePickerInitEvent,
  GroupTreePickerSearchChangedEvent,
  GroupTreePickerSelectGroupEvent,
} from '../../../core/ui/group-tree-picker-events';
import type { GroupRef } from '../../../core/ui/list-filter-choices';
import {
  type ProductGroupNode,
  allProductGroups,
  buildGroupLeafMap,
  isChildCode,
  isTopLevel,
  sortProductGroupNodes,
} from '../domain/product-group-tree';

export interface SelectProductGroupState extends GroupTreePickerState<ProductGroupNode> {
  /**
   * The full set from the last load, in load order; navigation filters it and leaves it unchanged.
   */
  readonly allGroups: readonly ProductGroupNode[];
  /**
   * Null until a leaf is selected; loading again resets it.
   */
  readonly finalSelectedGroup: ProductGroupNode | null;
}

export type SelectProductGroupEvent = GroupTreePickerEvent<ProductGroupNode>;

const initialState: SelectProductGroupState = {
  allGroups: [],
  currentList: [],
  breadcrumbs: [],
  finalSelectedGroup: null,
  filterTerm: '',
};

/** The product-group picker: opens on the groups without subgroups, walks down and back, filters by name. */
export class SelectProductGroupBloc extends Bloc<SelectProductGroupEvent, SelectProductGroupState> {
  constructor(private readonly getGroups: () => Promise<readonly GroupRef[]>) {
    super(initialState);
    this.on(GroupTreePickerInitEvent, async (_, emit) => {
      // The all-groups entry is put in front so that it can be picked like any other group. If the
      // read fails, nothing is emitted and the previous state stays.
      const groups = [allProductGroups, ...(await this.getGroups())];
      const leaves = buildGroupLeafMap(groups);
      // Leaf status is worked out once here, over the complete list, and then travels with each
      // node.
      const allGroups = groups.map((group) => ({ group, isLeaf: leaves.get(group.code) ?? true }));
      emit({
        allGroups,
        currentList: sortProductGroupNodes(allGroups.filter((node) => node.isLeaf)),
        breadcrumbs: [],
        finalSelectedGroup: null,
        filterTerm: '',
      });
    });
    this.on(GroupTreePickerSelectGroupEvent, (event, emit) => {
      const node = event.group;
      // A leaf has nothing to open, so the list and breadcrumbs stay as they are and only the
      // choice and the search term change.
      if (node.isLeaf) {
        emit({ ...this.state, finalSelectedGroup: node, filterTerm: '' });
        return;
      }
      // The node becomes the last breadcrumb, the one whose children are on show: selecting "001"
      // at the top gives the breadcrumbs ["001"] and the list "001001", "001002".
      emit({
        ...this.state,
        currentList: this.childrenOf(node),
        breadcrumbs: [...this.state.breadcrumbs, node],
        filterTerm: '',
      });
    });
    this.on(GroupTreePickerGoBackEvent, (_, emit) => {
      // Already at the top, or still on the opening list: there is no level to return to.
      if (this.state.breadcrumbs.length === 0) return;
      const breadcrumbs = this.state.breadcrumbs.slice(0, -1);
      // Undefined when the only breadcrumb was just removed. The list then becomes the top-level
      // groups, not the leaves shown on opening. With ["001", "001002"], going back would list the
      // children of "001" again.
      const last = breadcrumbs[breadcrumbs.length - 1];
      emit({
        ...this.state,
        breadcrumbs,
        currentList:
          last === undefined
            ? sortProductGroupNodes(this.state.allGroups.filter(isTopLevel))
            : this.childrenOf(last),
        filterTerm: '',
      });
    });
    // Only the term is stored; currentList keeps its full content, so clearing the term needs no
    // reload.
    this.on(GroupTreePickerSearchChangedEvent, (event, emit) =>
      emit({ ...this.state, filterTerm: event.query }),
    );
  }

  /**
   * Searches allGroups rather than currentList, since the list on show need not contain the wanted
   * level. Only direct children match: for "001" that excludes "0010".
   */
  private childrenOf(node: ProductGroupNode): ProductGroupNode[] {
    return sortProductGroupNodes(
      this.state.allGroups.filter((other) => isChildCode(node.group.code, other.group.code)),
    );
  }
}
