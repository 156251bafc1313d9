import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { expect, vi } from 'vitest';
import { SortType } from '../../shared-enums';
import { KitTestProvider } from '../kit-test-provider';
import type { SortChoice } from '../list-filter-choices';
import type { SortDialogProps } from '../list-sort-dialogs';

/** The labels of the dialog's radio buttons, keys then directions. */
export function radioLabels(): string[] {
  return screen
    .getAllByRole<HTMLInputElement>('radio')
    .map((radio) => radio.closest('label')?.textContent ?? '');
}

/** What a list's sort dialog shows and answers. */
export interface SortDialogCase<K extends string> {
  readonly keys: readonly string[];
  readonly cancel: string;
  readonly keyLabel: string;
  readonly key: K;
}

/** Whether the open dialog sets no direction of its own, so that it reads in the screen's direction. */
export const followsScreenDirection = (): boolean =>
  document.querySelector('.MuiDialog-root') !== null &&
  document.querySelector('.MuiDialog-root[dir], .MuiDialog-root [dir]') === null;

/**
 * The dialog offers its keys in the screen's direction, cancels without sending and confirms key and
 * direction.
 */
export async function checkSortDialog<K extends string>(
  Dialog: ComponentType<SortDialogProps<K>>,
  expected: SortDialogCase<NoInfer<K>>,
): Promise<void> {
  const user = userEvent.setup();
  const onConfirm = vi.fn<(choice: SortChoice<K>) => void>();
  const onClose = vi.fn();
  render(
    <KitTestProvider>
      <Dialog
        open
        initial={{ sortBy: 'none' as K, sortType: SortType.asc }}
        onConfirm={onConfirm}
        onClose={onClose}
      />
    </KitTestProvider>,
  );
  expect(radioLabels()).toEqual([...expected.keys, 'صعودی', 'نزولی']);
  expect(followsScreenDirection()).toBe(true);

  await user.click(screen.getByRole('radio', { name: expected.keyLabel }));
  await user.click(screen.getByRole('button', { name: expected.cancel }));
  expect(onConfirm).not.toHaveBeenCalled();
  expect(onClose).toHaveBeenCalledTimes(1);

  await user.click(screen.getByRole('radio', { name: expected.keyLabel }));
  await user.click(screen.getByRole('radio', { name: 'نزولی' }));
  await user.click(screen.getByRole('button', { name: 'تأیید' }));
  expect(onConfirm).toHaveBeenCalledWith({ sortBy: expected.key, sortType: SortType.desc });
}
