/*
 * Fills the shared sort dialog with the customer list's keys and localized texts, while the open
 * state, the initial choice and the callbacks pass straight through from the caller's props.
 */
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../../core/l10n/app-localizations';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import { ListSortDialog, type SortDialogProps } from '../../../../core/ui/list-sort-dialogs';
import { type CustomerSortBy, customerSortDialogKeys } from '../../domain/customer-list';

/**
 * There is no default branch: under strict null checks, a key added to `CustomerSortBy` fails to
 * compile here until it has a label.
 */
function customerKeyLabel(key: CustomerSortBy, l: AppLocalizations): string {
  switch (key) {
    case 'none':
      return l.labelNone;
    case 'name':
      return l.receiptCustomerName;
    case 'code':
      return l.customerCode;
    case 'distance':
      return l.customerListDistance;
  }
}

/** Sort key and direction of the customer list. */
export function CustomerSortDialog(props: SortDialogProps<CustomerSortBy>): ReactNode {
  const l = useAppLocalizations();
  return (
    <ListSortDialog
      {...props}
      title={l.labelSort}
      keys={customerSortDialogKeys}
      keyLabel={(key) => customerKeyLabel(key, l)}
      cancelLabel={l.actionCancelShort}
    />
  );
}
