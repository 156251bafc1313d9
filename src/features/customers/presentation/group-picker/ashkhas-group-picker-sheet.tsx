import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import { GroupTreePicker, type GroupPickerSheetProps } from '../../../../core/ui/group-tree-picker';
import type { GroupRef } from '../../../../core/ui/list-filter-choices';

/** Picks a customer group; the all-groups entry answers the group with the empty code. */
export function AshkhasGroupPickerSheet<G extends GroupRef>(props: GroupPickerSheetProps<G>): ReactNode {
  const l = useAppLocalizations();
  const texts = {
    title: l.customerFormSelectGroup,
    searchHint: l.customerGroupsSearchHint,
    noResults: l.customerGroupsNotFound,
    codeLabel: l.labelCode,
  };
  return <GroupTreePicker {...props} texts={texts} />;
}
