/*
 * Checks the group picker through real events: the leaf map is tested alone first, then one bloc
 * is driven from opening to a final choice. The walk is a single sequence in which each step
 * starts from the state the previous one left, so its steps can't be reordered. All expectations
 * rest on one small list of groups whose codes encode the tree.
 */
import { describe, expect, it } from 'vitest';
import {
  GroupTreePickerGoBackEvent,
  GroupTreePickerInitEvent,
  GroupTreePickerSearchChangedEvent,
  GroupTreePickerSelectGroupEvent,
} from '../../../core/ui/group-tree-picker-events';
import { buildGroupLeafMap } from '../domain/product-group-tree';
import { SelectProductGroupBloc } from './select-product-group-bloc';

/**
 * A child's code is its parent's code plus three characters, so "001" holds "001001" and "001002".
 * "0010" also starts with "001" but is only one character longer, which makes it neither a child
 * nor a top-level group. The two children are listed against name order so that sorting shows.
 */
const groups = [
  { code: '001', name: 'لبنیات' },
  { code: '001002', name: 'ماست' },
  { code: '001001', name: 'شیر' },
  { code: '002', name: 'آبمیوه' },
  { code: '0010', name: 'چهار' },
];

/**
 * The zero timeout fires after the pending promise callbacks, so a handler awaiting an already
 * resolved read has emitted by then. A group source that itself waited on timers could need
 * longer.
 */
async function settled(bloc: SelectProductGroupBloc) {
  await new Promise((resolve) => setTimeout(resolve, 0));
  return bloc.state;
}

describe('product-group picker', () => {
  it('marks the groups with children, and ignores codes that are not three characters longer', () => {
    // The empty code stays a leaf although "001" is exactly three characters longer than it.
    expect(Object.fromEntries(buildGroupLeafMap([{ code: '', name: '' }, ...groups]))).toEqual({
      '': true,
      '001': false,
      '001002': true,
      '001001': true,
      '002': true,
      '0010': true,
    });
  });

  it('opens on all groups and the leaves by name, walks down into a group and back', async () => {
    const bloc = new SelectProductGroupBloc(() => Promise.resolve(groups));
    bloc.add(new GroupTreePickerInitEvent());
    const opened = await settled(bloc);
    // "001" is absent because it has children. After the all-groups entry the names follow
    // character-code order, in which چ comes after م, so "0010" is last.
    expect(opened.currentList.map((node) => node.group.code)).toEqual([
      '',
      '002',
      '001001',
      '001002',
      '0010',
    ]);
    // The opening list shows leaves only, so the parent has to be taken from allGroups.
    const parent = opened.allGroups.find((node) => node.group.code === '001')!;
    bloc.add(new GroupTreePickerSelectGroupEvent(parent));
    const inside = await settled(bloc);
    expect(inside.currentList.map((node) => node.group.code)).toEqual(['001001', '001002']);
    expect(inside.breadcrumbs).toEqual([parent]);
    // Going back must also drop the search term, which is why a search is set just before it.
    bloc.add(new GroupTreePickerSearchChangedEvent('شیر'));
    bloc.add(new GroupTreePickerGoBackEvent());
    const back = await settled(bloc);
    // Back at the top: the all-groups entry, then groups with children, then leaves; "0010" is no top level.
    expect(back.currentList.map((node) => node.group.code)).toEqual(['', '001', '002']);
    expect(back.filterTerm).toBe('');
    // With no breadcrumbs left nothing is emitted, so the very same state object is expected, not
    // just an equal one.
    bloc.add(new GroupTreePickerGoBackEvent());
    expect(await settled(bloc)).toBe(back);
    // Index 2 is "002", a leaf, so selecting it ends the walk instead of opening a level.
    bloc.add(new GroupTreePickerSelectGroupEvent(back.currentList[2]!));
    expect((await settled(bloc)).finalSelectedGroup?.group.code).toBe('002');
    await bloc.close();
  });
});
