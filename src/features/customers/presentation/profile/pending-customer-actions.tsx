import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../../core/l10n/app-localizations';
import type { AppNavigator } from '../../../../core/navigation/app-navigator';
import type { OpenDialog } from '../../../../core/ui/app-dialog-host';
import type { MountedScreen } from '../../../../core/ui/snack-bar';
import type { CustomerEntity } from '../../domain/customer-entity';
import { AddNewCustomerArgs } from '../../domain/customer-route-args';
import { PendingCustomerDeleteResult } from '../../domain/new-customer';

/** Opens the customer form on a customer made on the device and not yet sent. */
export function editPendingCustomerAction(
  navigator: Pick<AppNavigator, 'push'>,
  customer: CustomerEntity,
): void {
  void navigator.push(
    '/addNewAshkhas',
    new AddNewCustomerArgs({ assignToOrderFlow: false, pendingCustomer: customer }),
  );
}

function DeletePendingDialog(props: {
  readonly l10n: AppLocalizations;
  readonly close: (answer?: boolean) => void;
}): ReactNode {
  const { l10n, close } = props;
  return (
    <Dialog open onClose={() => close(false)}>
      <DialogTitle>{l10n.actionDelete}</DialogTitle>
      <DialogContent>{l10n.customerPendingDeleteConfirm}</DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{l10n.actionCancel}</Button>
        <Button variant="contained" color="error" onClick={() => close(true)}>
          {l10n.actionDelete}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export interface DeletePendingCustomerContext {
  readonly l10n: AppLocalizations;
  readonly openDialog: OpenDialog;
  readonly screen: MountedScreen;
  readonly deletePending: (customer: CustomerEntity) => Promise<PendingCustomerDeleteResult>;
  /** Closes the profile; a notice shown after it appears on the screen below. */
  readonly closePage: () => void;
}

/**
 * Asks, then deletes a customer made on the device and not yet sent. A deleted customer closes the
 * profile with a notice; one sent in the meantime stays, with the notice that it can no longer change.
 */
export async function deletePendingCustomerAction(
  context: DeletePendingCustomerContext,
  customer: CustomerEntity,
): Promise<void> {
  const { l10n, screen } = context;
  const answer = await context.openDialog<boolean>((close) => (
    <DeletePendingDialog l10n={l10n} close={close} />
  ));
  if (answer !== true || !screen.mounted) return;
  const result = await context.deletePending(customer);
  if (!screen.mounted) return;
  if (result === PendingCustomerDeleteResult.deleted) {
    context.closePage();
    screen.showSnackBar(l10n.customerPendingDeleted);
  } else {
    screen.showSnackBar(l10n.customerAlreadySentLocked);
  }
}
