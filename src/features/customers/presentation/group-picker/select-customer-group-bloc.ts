import { Bloc } from '../../../../core/bloc';
import {
  type GroupTreePickerEvent,
  GroupTreePickerGoBackEvent,
  GroupTreePickerInitEvent,
  GroupTreePickerSearchChangedEvent,
  GroupTreePickerSelectGroupEvent,
} from '../../../../core/ui/group-tree-picker-events';
import { valueRecord } from '../../../../core/value-record';
import type { CustomerGroup } from '../../domain/customer-group';
import { allGroupsEntry, type ListCustomerGroupUseCase } from '../../domain/customer-group-lookups';

/** A group of the picker and whether it has no subgroups. */
export class CustomerGroupOption extends valueRecord<{
  readonly group: CustomerGroup;
  readonly isLeaf: boolean;
}>('CustomerGroupOption') {}

export interface SelectCustomerGroupStateFields {
  readonly allGroups: readonly CustomerGroupOption[];
  readonly currentList: readonly CustomerGroupOption[];
  readonly breadcrumbs: readonly CustomerGroupOption[];
  readonly finalSelectedGroup: CustomerGroupOption | null;
  readonly filterTerm: string;
}

export class SelectCustomerGroupState extends valueRecord<SelectCustomerGroupStateFields>(
  'SelectCustomerGroupState.initial',
) {
  static readonly initial = new SelectCustomerGroupState({
    allGroups: [],
    currentList: [],
    breadcrumbs: [],
    finalSelectedGroup: null,
    filterTerm: '',
  });

  copyWith(fields: Partial<SelectCustomerGroupStateFields>): SelectCustomerGroupState {
    const next = { ...this, ...fields };
    return new SelectCustomerGroupState({
      ...next,
      allGroups: Object.freeze([...next.allGroups]),
      currentList: Object.freeze([...next.currentList]),
      breadcrumbs: Object.freeze([...next.breadcrumbs]),
    });
  }
}

export type SelectCustomerGroupEvent = GroupTreePickerEvent<CustomerGroupOption>;

/** C is a direct child of P: P has a code, C's code starts with it and is three characters longer. */
function isChildOf(child: CustomerGroup, parent: CustomerGroup): boolean {
  const p = parent.fldCodeGroup;
  return p !== '' && child.fldCodeGroup.startsWith(p) && child.fldCodeGroup.length === p.length + 3;
}

/** The all-groups entry first, then groups with subgroups, then leaves, each by name in code-unit order. */
function sortLevel(options: readonly CustomerGroupOption[]): CustomerGroupOption[] {
  const rank = (o: CustomerGroupOption) => (o.group.fldCodeGroup === '' ? 0 : o.isLeaf ? 2 : 1);
  return [...options].sort((a, b) => {
    const byRank = rank(a) - rank(b);
    if (byRank !== 0) return byRank;
    const an = a.group.fldNameGroup;
    const bn = b.group.fldNameGroup;
    return an < bn ? -1 : an > bn ? 1 : 0;
  });
}

/** The customer-group picker: walks the group tree one level at a time with a path, a back step and a filter. */
export class SelectCustomerGroupBloc extends Bloc<SelectCustomerGroupEvent, SelectCustomerGroupState> {
  constructor(private readonly listGroups: Pick<ListCustomerGroupUseCase, 'call'>) {
    super(SelectCustomerGroupState.initial);
    this.on(GroupTreePickerInitEvent, async (_event, emit) => {
      let groups: CustomerGroup[];
      try {
        groups = await this.listGroups.call();
      } catch {
        return;
      }
      const all = [allGroupsEntry, ...groups];
      const parents = new Set(
        all
          .filter((g) => g.fldCodeGroup !== '' && all.some((c) => isChildOf(c, g)))
          .map((g) => g.fldCodeGroup),
      );
      const options = all.map(
        (group) => new CustomerGroupOption({ group, isLeaf: !parents.has(group.fldCodeGroup) }),
      );
      emit(
        SelectCustomerGroupState.initial.copyWith({
          allGroups: options,
          currentList: this.rootsOf(options),
        }),
      );
    });
    this.on(GroupTreePickerSelectGroupEvent, (event, emit) => {
      if (event.group.isLeaf) {
        emit(this.state.copyWith({ finalSelectedGroup: event.group, filterTerm: '' }));
        return;
      }
      emit(
        this.state.copyWith({
          currentList: this.childrenOf(event.group),
          breadcrumbs: [...this.state.breadcrumbs, event.group],
          filterTerm: '',
        }),
      );
    });
    this.on(GroupTreePickerGoBackEvent, (_event, emit) => {
      const { breadcrumbs } = this.state;
      if (breadcrumbs.length === 0) return;
      const rest = breadcrumbs.slice(0, -1);
      const last = rest[rest.length - 1];
      emit(
        this.state.copyWith({
          breadcrumbs: rest,
          currentList: last === undefined ? this.rootsOf(this.state.allGroups) : this.childrenOf(last),
          filterTerm: '',
        }),
      );
    });
    this.on(GroupTreePickerSearchChangedEvent, (event, emit) => {
      emit(this.state.copyWith({ filterTerm: event.query }));
    });
  }

  private rootsOf(options: readonly CustomerGroupOption[]): CustomerGroupOption[] {
    return sortLevel(options.filter((o) => o.group.fldCodeGroup === '' || o.group.fldCodeGroup.length === 3));
  }

  private childrenOf(parent: CustomerGroupOption): CustomerGroupOption[] {
    return sortLevel(this.state.allGroups.filter((o) => isChildOf(o.group, parent.group)));
  }
}
