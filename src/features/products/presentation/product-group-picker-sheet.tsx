/*
 * Wraps the shared group tree picker for product groups. The caller's props pass straight through,
 * and only the wording is added here, as a function from the localizations to the texts.
 */
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import {
  GroupTreePicker,
  type GroupPickerSheetProps,
  type GroupTreePickerTexts,
} from '../../../core/ui/group-tree-picker';
import type { GroupRef } from '../../../core/ui/list-filter-choices';

const productGroupTexts = (l: AppLocalizations): GroupTreePickerTexts => ({
  title: l.productFilterGroup,
  searchHint: l.productGroupsSearchHint,
  noResults: l.productGroupsNotFound,
  codeLabel: l.productGroupCode,
});

/** Picks a product group; the all-groups entry answers the group with the empty code. */
export function ProductGroupPickerSheet<G extends GroupRef>(props: GroupPickerSheetProps<G>): ReactNode {
  // `texts` stands after the spread, so the product wording wins over one carried in by the props.
  return <GroupTreePicker {...props} texts={productGroupTexts} />;
}
