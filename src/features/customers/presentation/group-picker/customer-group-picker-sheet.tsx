import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../../core/l10n/app-localizations';
import {
  GroupTreePicker,
  type GroupPickerSheetProps,
  type GroupTreePickerTexts,
} from '../../../../core/ui/group-tree-picker';
import type { GroupRef } from '../../../../core/ui/list-filter-choices';

const customerGroupTexts = (l: AppLocalizations): GroupTreePickerTexts => ({
  title: l.customerFormSelectGroup,
  searchHint: l.customerGroupsSearchHint,
  noResults: l.customerGroupsNotFound,
  codeLabel: l.labelCode,
});

/** Picks a customer group; the all-groups entry answers the group with the empty code. */
export function CustomerGroupPickerSheet<G extends GroupRef>(props: GroupPickerSheetProps<G>): ReactNode {
  return <GroupTreePicker {...props} texts={customerGroupTexts} />;
}
