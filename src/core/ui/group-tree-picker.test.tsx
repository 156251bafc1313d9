/*
 * Exercises `GroupTreePicker` through its rendered rows, search box and buttons, with a small
 * in-memory bloc in place of a real data source. The bloc turns a flat list of coded groups into
 * levels, and the picker's events move it between them. `openPicker` mounts the sheet and hands
 * back the `onClose` spy and the bloc, so a test can check the answer given as well as the events
 * received. The tests wait for a first row to appear before they act, because the list starts
 * empty until the init event has been handled.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '../bloc';
import { GroupTreePicker, type GroupTreeOption, type GroupTreePickerState } from './group-tree-picker';
import {
  type GroupTreePickerEvent,
  GroupTreePickerGoBackEvent,
  GroupTreePickerInitEvent,
  GroupTreePickerSearchChangedEvent,
  GroupTreePickerSelectGroupEvent,
} from './group-tree-picker-events';
import { AppLocale } from '../l10n/locale';
import { KitTestProvider } from './kit-test-provider';
import { allGroupsRef, type GroupRef } from './list-filter-choices';

type Option = GroupTreeOption<GroupRef>;
/**
 * The whole list stays in the state beside the level shown, so any level can be worked out again
 * when going down or back.
 */
interface PickerState extends GroupTreePickerState<Option> {
  readonly allGroups: readonly Option[];
}

const allGroups = allGroupsRef;
const texts = {
  title: 'انتخاب گروه',
  searchHint: 'جستجو',
  noResults: 'هیچ گروه مشتری یافت نشد',
  codeLabel: 'کد',
};

/** A picker bloc with the customer-group tree rules, over a fixed list of groups. */
class TreePickerBloc extends Bloc<GroupTreePickerEvent<Option>, PickerState> {
  /**
   * One text per event in order of arrival, such as "search 001", which lets a test tell whether
   * the picker sent an event at all.
   */
  readonly received: string[] = [];

  constructor(groups: readonly GroupRef[]) {
    super({ allGroups: [], currentList: [], breadcrumbs: [], filterTerm: '' });
    // A child's code is its parent's plus exactly three characters: 001002 is a child of 001, but
    // 001002003 is not. The empty code is ruled out first; otherwise every three-character code
    // would count as a child of the all-groups entry, which would then stop being a leaf.
    const isChild = (child: GroupRef, parent: GroupRef) =>
      parent.code !== '' &&
      child.code.startsWith(parent.code) &&
      child.code.length === parent.code.length + 3;
    // The empty code comes first, then parents before leaves, then names in plain string order.
    // The list is copied because `sort` reorders in place and would otherwise disturb the array in
    // the state.
    const sorted = (options: readonly Option[]) =>
      [...options].sort(
        (a, b) =>
          Number(b.group.code === '') - Number(a.group.code === '') ||
          Number(a.isLeaf) - Number(b.isLeaf) ||
          (a.group.name < b.group.name ? -1 : a.group.name > b.group.name ? 1 : 0),
      );
    // The top level is picked by code length alone, so a six-character code whose parent is not in
    // the list shows up on no level.
    const root = (all: readonly Option[]) =>
      sorted(all.filter((o) => o.group.code.length === 0 || o.group.code.length === 3));
    const children = (all: readonly Option[], parent: Option) =>
      sorted(all.filter((o) => isChild(o.group, parent.group)));

    this.on(GroupTreePickerInitEvent, (_event, emit) => {
      this.received.push('init');
      const list = [allGroups, ...groups];
      // Leaves are decided against the complete list, not the level shown. With 001, 001002 and
      // 002, only 001 gets `isLeaf` false.
      const options = list.map((group) => ({ group, isLeaf: !list.some((other) => isChild(other, group)) }));
      emit({ allGroups: options, currentList: root(options), breadcrumbs: [], filterTerm: '' });
    });
    this.on(GroupTreePickerSelectGroupEvent, (event, emit) => {
      this.received.push(`selectGroup ${event.group.group.code}`);
      const s = this.state;
      // A leaf has no level below it, so the list and path stay as they are and only the search
      // text is cleared.
      if (event.group.isLeaf) return emit({ ...s, filterTerm: '' });
      emit({
        ...s,
        currentList: children(s.allGroups, event.group),
        breadcrumbs: [...s.breadcrumbs, event.group],
        filterTerm: '',
      });
    });
    this.on(GroupTreePickerGoBackEvent, (_event, emit) => {
      this.received.push('goBack');
      const s = this.state;
      // At the root there is nothing to go back to, and no state is emitted.
      if (s.breadcrumbs.length === 0) return;
      const path = s.breadcrumbs.slice(0, -1);
      // The last group left on the path is the parent of the level to show. From 001 / 001002 the
      // path becomes 001 and its children are listed; an empty path leads to the root.
      const last = path.at(-1);
      emit({
        ...s,
        breadcrumbs: path,
        currentList: last ? children(s.allGroups, last) : root(s.allGroups),
        filterTerm: '',
      });
    });
    this.on(GroupTreePickerSearchChangedEvent, (event, emit) => {
      this.received.push(`search ${event.query}`);
      // `currentList` is left whole and only the term changes, so clearing the search can bring
      // back the full level.
      emit({ ...this.state, filterTerm: event.query });
    });
  }
}

/**
 * The codes carry the tree: `milk` and `yoghurt` lie under `dairy`, `skimMilk` under `milk`, and
 * `lowFat` under `drinks` although its name begins with the name of `dairy`.
 */
const dairy = { code: '001', name: 'لبنیات' };
const milk = { code: '001002', name: 'شیر' };
const yoghurt = { code: '001003', name: 'ماست' };
const drinks = { code: '002', name: 'نوشیدنی' };
const skimMilk = { code: '001002003', name: 'شیر کم چرب' };
const lowFat = { code: '002004', name: 'لبنیات کم چرب' };

function openPicker(
  groups: readonly GroupRef[],
  current: GroupRef | undefined = undefined,
  locale: AppLocale | undefined = undefined,
) {
  const blocs: TreePickerBloc[] = [];
  const onClose = vi.fn<(group: GroupRef | undefined) => void>();
  render(
    <KitTestProvider {...(locale === undefined ? {} : { locale })}>
      <GroupTreePicker
        open
        texts={() => texts}
        current={current}
        onClose={onClose}
        createBloc={() => {
          const bloc = new TreePickerBloc(groups);
          blocs.push(bloc);
          return bloc;
        }}
      />
    </KitTestProvider>,
  );
  // `bloc` is a function so that the array is read when a test asks for it, not while the picker
  // is being mounted.
  return { onClose, bloc: () => blocs[0]! };
}

/**
 * `data-leaf` separates group rows from the sheet's other buttons. `queryAllByRole` gives an empty
 * array when nothing matches, which the no-results test relies on.
 */
function rowNames(): string[] {
  return within(screen.getByTestId('group-tree-picker'))
    .queryAllByRole('button')
    .filter((button) => button.hasAttribute('data-leaf'))
    .map((row) => row.querySelector('.MuiListItemText-primary')?.textContent ?? '');
}

function row(name: string): HTMLElement {
  // The selector keeps to row titles, since the breadcrumb can show the same name.
  const found = screen.getByText(name, { selector: '.MuiListItemText-primary' }).closest('[data-leaf]');
  if (!(found instanceof HTMLElement)) throw new Error(`no row ${name}`);
  return found;
}

afterEach(cleanup);

describe('GroupTreePicker', () => {
  it('walks one level down and back, with chevrons for parents and check boxes for leaves', async () => {
    const user = userEvent.setup();
    const { onClose, bloc } = openPicker([dairy, milk, yoghurt, drinks, skimMilk]);

    await screen.findByText('لبنیات');
    expect(rowNames()).toEqual(['همه گروه‌ها', 'لبنیات', 'نوشیدنی']);
    expect(within(row('لبنیات')).queryByTestId('group-chevron')).not.toBeNull();
    expect(within(row('نوشیدنی')).queryByTestId('group-unticked')).not.toBeNull();
    expect(within(row('لبنیات')).getByText('کد: ۰۰۱')).toBeTruthy();

    const search = screen.getByRole('textbox');
    // Text is typed before going down so that the later check proves the move cleared it.
    await user.type(search, 'لب');
    await user.click(row('لبنیات'));
    await screen.findByText('شیر');
    // Only the direct children: the 9-character grandchild stays for the level below.
    expect(rowNames()).toEqual(['شیر', 'ماست']);
    expect(screen.getByTestId('group-breadcrumb').textContent).toBe('انتخاب گروه / لبنیات');
    expect((search as HTMLInputElement).value).toBe('');

    await user.type(search, 'ما');
    await user.click(screen.getByRole('button', { name: 'بازگشت' }));
    await screen.findByText('نوشیدنی');
    expect(rowNames()).toEqual(['همه گروه‌ها', 'لبنیات', 'نوشیدنی']);
    expect((search as HTMLInputElement).value).toBe('');
    expect(screen.getByTestId('group-breadcrumb').textContent).toBe('انتخاب گروه');
    expect(bloc().received).toContain('goBack');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('searches the current level only, and says so when nothing matches', async () => {
    const user = userEvent.setup();
    // `lowFat` matches the search word but sits one level down, so it would appear if the search
    // left the current level.
    openPicker([dairy, milk, drinks, lowFat]);
    await screen.findByText('لبنیات');

    await user.type(screen.getByRole('textbox'), 'لبنیات');
    await vi.waitFor(() => expect(rowNames()).toEqual(['لبنیات']));

    await user.clear(screen.getByRole('textbox'));
    await user.type(screen.getByRole('textbox'), 'شیر');
    await screen.findByText('هیچ گروه مشتری یافت نشد');
    expect(rowNames()).toEqual([]);
  });

  it.each([
    ['fa', 'همه', 'همه گروه‌ها'],
    ['en', 'all', 'All groups'],
  ] as const)('finds the all-groups entry by the name it shows in %s', async (language, typed, name) => {
    const user = userEvent.setup();
    openPicker([dairy, drinks], undefined, new AppLocale(language));
    await screen.findByText('لبنیات');
    await user.type(screen.getByRole('textbox'), typed);
    await vi.waitFor(() => expect(rowNames()).toEqual([name]));
  });

  it('turns typed Persian digits into ASCII digits before searching', async () => {
    const user = userEvent.setup();
    const { bloc } = openPicker([dairy]);
    await screen.findByText('لبنیات');
    await user.type(screen.getByRole('textbox'), '۰۰۱');
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('001');
    // `toContain` compares whole entries, so this needs the complete converted code and not just
    // one of the partial searches sent while typing.
    expect(bloc().received).toContain('search 001');
  });

  it.each([
    ['the all-groups entry', allGroups, 'همه گروه‌ها'],
    ['a leaf group', drinks, 'نوشیدنی'],
  ])('shows %s ticked when it is the current group', async (_case, current, name) => {
    openPicker([dairy, milk, drinks], current);
    await screen.findByText('لبنیات');
    expect(within(row(name)).queryByTestId('group-ticked')).not.toBeNull();
    // The count rules out a second ticked row beside the expected one.
    expect(screen.getAllByTestId('group-ticked')).toHaveLength(1);
  });

  it.each([
    ['fa', 'همه گروه‌ها'],
    ['en', 'All groups'],
    ['ar', 'كل المجموعات'],
  ] as const)('names the all-groups entry in the screen language (%s)', async (language, name) => {
    openPicker([dairy, drinks], undefined, new AppLocale(language));
    await screen.findByText('لبنیات');
    expect(rowNames()).toEqual([name, 'لبنیات', 'نوشیدنی']);
  });

  it('answers the tapped leaf once and closes its bloc', async () => {
    const user = userEvent.setup();
    const { onClose, bloc } = openPicker([dairy, milk, drinks]);
    await user.click(await screen.findByText('لبنیات'));
    await user.click(await screen.findByText('شیر'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(milk);
    // Unmounting is what closes the bloc, so it has to come before the check.
    cleanup();
    expect(bloc().isClosed).toBe(true);
  });

  it('answers the empty-coded group for the all-groups entry', async () => {
    const user = userEvent.setup();
    const { onClose } = openPicker([dairy]);
    await user.click(await screen.findByText('همه گروه‌ها'));
    // Choosing all groups is a real answer with an empty code, distinct from the `undefined` that
    // means the sheet was dismissed.
    expect(onClose).toHaveBeenCalledWith(allGroups);
  });

  it('closes without an answer from the close icon at the root', async () => {
    const user = userEvent.setup();
    const { onClose, bloc } = openPicker([dairy, milk]);
    await screen.findByText('لبنیات');
    await user.click(screen.getByRole('button', { name: 'بستن' }));
    expect(onClose).toHaveBeenCalledWith(undefined);
    expect(bloc().received).not.toContain('goBack');
  });

  it('closes without an answer when dragged down to half the screen, and springs back from a short drag', async () => {
    const { onClose } = openPicker([dairy]);
    await screen.findByText('لبنیات');
    const header = screen.getByTestId('group-breadcrumb');
    const height = window.innerHeight;

    // Both drags start at 100, so the distance moved is exactly the given share of the window
    // height: a fifth must leave the sheet open, a half must close it.
    fireEvent.pointerDown(header, { pointerId: 1, clientY: 100 });
    fireEvent.pointerMove(header, { pointerId: 1, clientY: 100 + height * 0.2 });
    fireEvent.pointerUp(header, { pointerId: 1, clientY: 100 + height * 0.2 });
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.pointerDown(header, { pointerId: 2, clientY: 100 });
    fireEvent.pointerMove(header, { pointerId: 2, clientY: 100 + height * 0.5 });
    act(() => {
      fireEvent.pointerUp(header, { pointerId: 2, clientY: 100 + height * 0.5 });
    });
    expect(onClose).toHaveBeenCalledWith(undefined);
  });
});
