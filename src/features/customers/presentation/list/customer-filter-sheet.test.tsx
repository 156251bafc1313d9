import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '../../../../core/bloc';
import type {
  GroupTreeOption,
  GroupTreePickerBloc,
  GroupTreePickerState,
} from '../../../../core/ui/group-tree-picker';
import { KitTestProvider } from '../../../../core/ui/kit-test-provider';
import {
  allGroupsRef,
  type CustomerFilterChoice,
  type GroupRef,
} from '../../../../core/ui/list-filter-choices';
import { CustomerFilterSheet } from './customer-filter-sheet';

afterEach(cleanup);

const allGroups = allGroupsRef;
const dairy = { code: '001', name: 'لبنیات' };
const drinks = { code: '002', name: 'نوشیدنی' };

/** A flat one-level picker: every group is a leaf. */
class FlatPickerBloc
  extends Cubit<GroupTreePickerState<GroupTreeOption>>
  implements GroupTreePickerBloc<GroupTreeOption>
{
  constructor(groups: readonly GroupRef[]) {
    super({ currentList: groups.map((group) => ({ group, isLeaf: true })), breadcrumbs: [], filterTerm: '' });
  }
  add(): void {}
}

const noFilters: CustomerFilterChoice = {
  group: allGroups,
  blacklistedOnly: false,
  positiveBalanceOnly: false,
  negativeBalanceOnly: false,
  visitedOnly: false,
  orderedOnly: false,
  longCodeOnly: false,
  locationFilter: 'all',
};

/** Opens the sheet from a button, as a list screen does, so it can be closed and opened again. */
function Opener({ children }: { children: (open: boolean, close: () => void) => ReactNode }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button onClick={() => setOpen(true)}>open sheet</button>
      {children(open, () => setOpen(false))}
    </>
  );
}

function checkboxStates(): { label: string; checked: boolean }[] {
  return within(screen.getByTestId('filter-sheet'))
    .getAllByRole('checkbox')
    .map((box) => ({
      label: box.closest('label')?.textContent ?? '',
      checked: (box as HTMLInputElement).checked,
    }));
}

function renderCustomerSheet(initial: CustomerFilterChoice) {
  const onApply = vi.fn<(choice: CustomerFilterChoice) => void>();
  render(
    <KitTestProvider>
      <Opener>
        {(open, close) => (
          <CustomerFilterSheet
            open={open}
            initial={initial}
            onApply={onApply}
            onClose={close}
            createGroupBloc={() => new FlatPickerBloc([allGroups, dairy, drinks])}
          />
        )}
      </Opener>
    </KitTestProvider>,
  );
  return { onApply };
}

describe('CustomerFilterSheet', () => {
  it('starts from the list filters and sends nothing when closed', async () => {
    const user = userEvent.setup();
    const { onApply } = renderCustomerSheet({ ...noFilters, group: dairy, visitedOnly: true });

    expect(screen.getByRole('button', { name: 'لبنیات' })).toBeTruthy();
    expect(checkboxStates()).toEqual([
      { label: 'لیست سیاه', checked: false },
      { label: 'بدهکار', checked: false },
      { label: 'بستانکار', checked: false },
      { label: 'ویزیت‌شده', checked: true },
      { label: 'سفارش‌دار', checked: false },
      { label: 'مشتری جدید', checked: false },
    ]);
    expect(screen.getByRole<HTMLInputElement>('radio', { name: 'همه' }).checked).toBe(true);

    await user.click(screen.getByRole('checkbox', { name: 'لیست سیاه' }));
    await user.click(screen.getByRole('button', { name: 'بستن' }));
    expect(onApply).not.toHaveBeenCalled();
  });

  it('sends every filter at once on apply', async () => {
    const user = userEvent.setup();
    const { onApply } = renderCustomerSheet({ ...noFilters, orderedOnly: true });

    await user.click(screen.getByRole('checkbox', { name: 'بدهکار' }));
    await user.click(screen.getByRole('checkbox', { name: 'سفارش‌دار' }));
    await user.click(screen.getByRole('radio', { name: 'بدون موقعیت' }));
    await user.click(screen.getByRole('button', { name: 'اعمال' }));

    expect(onApply).toHaveBeenCalledTimes(1);
    expect(onApply).toHaveBeenCalledWith({
      ...noFilters,
      positiveBalanceOnly: true,
      orderedOnly: false,
      locationFilter: 'withoutLocation',
    });
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
  });

  it('takes the group picked in the group picker, but only applies it with the sheet', async () => {
    const user = userEvent.setup();
    const { onApply } = renderCustomerSheet(noFilters);

    await user.click(screen.getByRole('button', { name: 'همه گروه‌ها' }));
    await user.click(await screen.findByText('نوشیدنی'));
    // The sheet is reachable again once the picker has gone.
    expect(await screen.findByRole('button', { name: 'نوشیدنی' })).toBeTruthy();

    // Closing without apply forgets the choice: the next opening starts from the list again.
    await user.click(screen.getByRole('button', { name: 'بستن' }));
    await vi.waitFor(() => expect(screen.queryByTestId('filter-sheet')).toBeNull());
    await user.click(await screen.findByRole('button', { name: 'open sheet' }));
    expect(await screen.findByRole('button', { name: 'همه گروه‌ها' })).toBeTruthy();
    expect(onApply).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: 'همه گروه‌ها' }));
    await user.click(await screen.findByText('لبنیات'));
    await user.click(await screen.findByRole('button', { name: 'اعمال' }));
    expect(onApply).toHaveBeenCalledWith({ ...noFilters, group: dairy });
  });

  it('keeps its group when the picker is closed without a choice', async () => {
    const user = userEvent.setup();
    const { onApply } = renderCustomerSheet({ ...noFilters, group: dairy });
    await user.click(screen.getByRole('button', { name: 'لبنیات' }));
    await user.click(
      within(await screen.findByTestId('group-tree-picker')).getByRole('button', { name: 'بستن' }),
    );
    await user.click(await screen.findByRole('button', { name: 'اعمال' }));
    expect(onApply).toHaveBeenCalledWith({ ...noFilters, group: dairy });
  });
});
