/*
 * Renders the shared sort dialog with the product keys, their captions and the texts of the
 * current language.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import { ListSortDialog, type SortDialogProps } from '../../../../core/ui/list-sort-dialogs';
import { ProductSortBy, type ProductSortByName, productSortByNames } from '../../../products';

/** Sort key and direction of the product catalogue. */
export function ProductSortDialog(props: SortDialogProps<ProductSortByName>): ReactNode {
  // Each key's `caption` names an entry of `l`. The props are spread first, so the catalogue's own
  // title, keys and labels win over same-named ones.
  const l = useAppLocalizations();
  return (
    <ListSortDialog
      {...props}
      title={l.productSortBy}
      keys={productSortByNames}
      keyLabel={(key) => l[ProductSortBy[key].caption]}
      cancelLabel={l.actionCancel}
    />
  );
}
