/*
 * Drives the sort dialogs as a user would, inside the kit's Persian right-to-left provider, and
 * looks at what reaches `onConfirm` and `onClose`. Radios and buttons are found by their Persian
 * labels, so a changed catalogue text breaks these tests too.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KitTestProvider } from './kit-test-provider';
import type { SortChoice } from './list-filter-choices';
import { CustomerSortDialog, ProductSortDialog, VisitOrderSortDialog } from './list-sort-dialogs';
import { SortType } from '../shared-enums';

// `screen` searches the whole document body, so a dialog left mounted would add its radios to the
// next test's results.
afterEach(cleanup);

/**
 * Labels come in document order: the sort keys first, then the two directions while they are
 * shown.
 */
function radioLabels(): string[] {
  return screen
    .getAllByRole<HTMLInputElement>('radio')
    .map((radio) => radio.closest('label')?.textContent ?? '');
}

/**
 * The ascending radio stands for the whole direction group; `queryByRole` gives null where
 * `getByRole` would throw.
 */
const directionShown = () => screen.queryByRole('radio', { name: 'صعودی' }) !== null;

describe('VisitOrderSortDialog', () => {
  it('hides the direction for the recommended route and sends it ascending', async () => {
    const user = userEvent.setup();
    const onConfirm = vi.fn<(choice: SortChoice<string>) => void>();
    render(
      <KitTestProvider>
        <VisitOrderSortDialog
          open
          initial={{ sortBy: 'rowNumber', sortType: SortType.desc }}
          onConfirm={onConfirm}
          onClose={() => {}}
        />
      </KitTestProvider>,
    );
    expect(radioLabels()).toEqual(['هیچ کدام', 'ردیف', 'مسیر پیشنهادی', 'صعودی', 'نزولی']);
    expect(screen.getByRole<HTMLInputElement>('radio', { name: 'نزولی' }).checked).toBe(true);

    await user.click(screen.getByRole('radio', { name: 'مسیر پیشنهادی' }));
    expect(directionShown()).toBe(false);

    // Choosing the recommended route has already overwritten the initial `desc` with `asc`, so
    // leaving it brings the direction group back on ascending, not on the earlier descending.
    await user.click(screen.getByRole('radio', { name: 'هیچ کدام' }));
    expect(directionShown()).toBe(true);
    expect(screen.getByRole<HTMLInputElement>('radio', { name: 'صعودی' }).checked).toBe(true);

    await user.click(screen.getByRole('radio', { name: 'مسیر پیشنهادی' }));
    await user.click(screen.getByRole('button', { name: 'تایید' }));
    expect(onConfirm).toHaveBeenCalledWith({ sortBy: 'recommendedRouting', sortType: SortType.asc });
  });
});

describe('sort dialogs', () => {
  // Each row holds the test name, the dialog, its key labels in order, the cancel label, the
  // expected `dir` of the dialog root, then the label to click and the key it must send.
  it.each([
    [
      'customers',
      () => CustomerSortDialog,
      ['هیچ کدام', 'نام مشتری', 'کد تفصیلی', 'فاصله'],
      'لغو',
      'rtl',
      'نام مشتری',
      'name',
    ],
    [
      'products',
      () => ProductSortDialog,
      ['هیچ کدام', 'کد کالا', 'کد گروه', 'نام کالا', 'قیمت', 'موجودی'],
      'انصراف',
      null,
      'قیمت',
      'price',
    ],
  ] as const)(
    '%s: offers its keys, cancels without sending and confirms key and direction',
    async (...args) => {
      const [, dialog, keys, cancel, dir, keyLabel, key] = args;
      const Dialog = dialog() as typeof CustomerSortDialog;
      const user = userEvent.setup();
      const onConfirm = vi.fn<(choice: SortChoice<string>) => void>();
      const onClose = vi.fn();
      render(
        <KitTestProvider>
          <Dialog
            open
            initial={{ sortBy: 'none', sortType: SortType.asc }}
            onConfirm={onConfirm}
            onClose={onClose}
          />
        </KitTestProvider>,
      );
      expect(radioLabels()).toEqual([...keys, 'صعودی', 'نزولی']);
      expect(document.querySelector('.MuiDialog-root')?.getAttribute('dir')).toBe(dir);

      await user.click(screen.getByRole('radio', { name: keyLabel }));
      await user.click(screen.getByRole('button', { name: cancel }));
      expect(onConfirm).not.toHaveBeenCalled();
      expect(onClose).toHaveBeenCalledTimes(1);

      // `open` stays true because `onClose` is only a mock, so the same body is still mounted
      // after cancel and keeps its edited choice. Confirm calls `onClose` as well, which is why
      // the single call is checked before this point.
      await user.click(screen.getByRole('radio', { name: keyLabel }));
      await user.click(screen.getByRole('radio', { name: 'نزولی' }));
      await user.click(screen.getByRole('button', { name: 'تایید' }));
      expect(onConfirm).toHaveBeenCalledWith({ sortBy: key, sortType: SortType.desc });
    },
  );
});
