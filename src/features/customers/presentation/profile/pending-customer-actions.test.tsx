/*
 * Checks the two actions a profile offers on a customer not yet sent: editing, which pushes the
 * customer form, and deleting, which asks first. The edit action gets a bare mock navigator, while
 * the delete action needs real dialogs and notices, so a small button component collects them from
 * hooks inside the test provider. One pending customer serves both groups.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import { useDialogs } from '../../../../core/ui/app-dialog-host';
import { KitTestProvider } from '../../../../core/ui/kit-test-provider';
import { useMountedScreen } from '../../../../core/ui/snack-bar';
import { AddNewCustomerArgs } from '../../domain/customer-route-args';
import { PendingCustomerDeleteResult } from '../../domain/new-customer';
import { customerEntity } from '../../testing/customer-fixtures';
import { deletePendingCustomerAction, editPendingCustomerAction } from './pending-customer-actions';

afterEach(cleanup);

/**
 * Shared by both groups and only read, so no test has to reset it.
 */
const pending = customerEntity({ fldCodetafzili: '71403061512000', FldSync: '0' });

describe('editing an unsent customer from its profile', () => {
  it('opens the customer form with the customer as its route argument record', () => {
    const push = vi.fn(() => Promise.resolve(undefined));
    editPendingCustomerAction({ push }, pending);
    expect(push).toHaveBeenCalledWith(
      '/addNewAshkhas',
      new AddNewCustomerArgs({ assignToOrderFlow: false, pendingCustomer: pending }),
    );
    // The call matcher above compares fields and would accept a plain object of the same shape, so
    // the class of the argument is checked separately. The cast is needed because the mock is
    // declared without parameters and its calls are typed as empty.
    const [, args] = push.mock.calls[0] as unknown as [string, unknown];
    expect(args).toBeInstanceOf(AddNewCustomerArgs);
  });
});

/**
 * Hooks run only inside a component, so this button gathers the localizations, the dialog opener
 * and the mounted screen, and hands the two mocks through to the action.
 */
function DeleteButton(props: {
  readonly deletePending: () => Promise<PendingCustomerDeleteResult>;
  readonly closePage: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const dialogs = useDialogs();
  const mounted = useMountedScreen();
  return (
    <button
      onClick={() =>
        void deletePendingCustomerAction(
          {
            l10n,
            openDialog: dialogs.open,
            screen: mounted,
            deletePending: props.deletePending,
            closePage: props.closePage,
          },
          pending,
        )
      }
    >
      delete
    </button>
  );
}

describe('deleting an unsent customer from its profile', () => {
  // Each row gives the button pressed in the dialog, what the deletion answers, whether it is
  // called, whether the page closes, and the notice. In the cancel row the answer goes unused,
  // because the action returns before deleting.
  it.each([
    ['cancel', 'انصراف', PendingCustomerDeleteResult.deleted, false, false, null],
    ['delete', 'حذف', PendingCustomerDeleteResult.deleted, true, true, 'مشتری ارسال‌نشده حذف شد.'],
    [
      'delete of a customer sent meanwhile',
      'حذف',
      PendingCustomerDeleteResult.notPending,
      true,
      false,
      'این مشتری قبلاً ارسال شده و دیگر قابل ویرایش یا حذف نیست.',
    ],
  ] as const)('%s', async (_case, button, result, deletes, closes, notice) => {
    const deletePending = vi.fn(() => Promise.resolve(result));
    const closePage = vi.fn();
    render(
      <KitTestProvider>
        <DeleteButton deletePending={deletePending} closePage={closePage} />
      </KitTestProvider>,
    );
    fireEvent.click(screen.getByText('delete'));
    await screen.findByText('این مشتری ارسال‌نشده حذف شود؟');
    const buttons = screen.getAllByRole('button', { name: button });
    // The dialog is rendered after the page, so the last match is its button.
    fireEvent.click(buttons.at(-1)!);
    // The action goes on after the click, so the counts below must wait. The page is closed before
    // the notice is shown, so a visible notice means both counts are final; cancelling shows none,
    // and the vanished question is awaited instead.
    if (notice !== null) await screen.findByText(notice);
    else await waitFor(() => expect(screen.queryByText('این مشتری ارسال‌نشده حذف شود؟')).toBeNull());
    expect(deletePending).toHaveBeenCalledTimes(deletes ? 1 : 0);
    expect(closePage).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
