/*
 * Fills the shared list sort dialog with the product sort keys and a localized label for each. The
 * caller's props supply the rest of the dialog's input and pass through unread.
 */
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { ListSortDialog, type SortDialogProps } from '../../../core/ui/list-sort-dialogs';
import { type ProductSortByName, productSortByNames } from '../domain/product-sort-by';

/**
 * There is no default case, so under strict type checking a new member of ProductSortByName fails
 * to compile until it gets a label here.
 */
function productKeyLabel(key: ProductSortByName, l: AppLocalizations): string {
  switch (key) {
    case 'none':
      return l.labelNone;
    case 'productCode':
      return l.productCode;
    case 'groupCode':
      return l.productGroupCode;
    case 'productName':
      return l.productName;
    case 'price':
      return l.productPrice;
    case 'stock':
      return l.productStock;
  }
}

/** Sort key and direction of the product catalogue. */
export function ProductSortDialog(props: SortDialogProps<ProductSortByName>): ReactNode {
  const l = useAppLocalizations();
  // The props are spread first, so the title, keys and labels set after them win over same-named
  // props.
  return (
    <ListSortDialog
      {...props}
      title={l.productSortBy}
      keys={productSortByNames}
      keyLabel={(key) => productKeyLabel(key, l)}
      cancelLabel={l.actionCancel}
    />
  );
}
