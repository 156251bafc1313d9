import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { ListSortDialog, type SortDialogProps } from '../../../core/ui/list-sort-dialogs';
import { TourvisitSortBy, type TourvisitSortByName } from '../domain/tour-vaziat';

const visitSortKeys: readonly TourvisitSortByName[] = TourvisitSortBy.values.map((value) => value.name);

/** Sort key and direction of the tour-visit list; the recommended route has no direction of its own. */
export function VisitOrderSortDialog(props: SortDialogProps<TourvisitSortByName>): ReactNode {
  const l = useAppLocalizations();
  const keyLabel = (key: TourvisitSortByName) =>
    key === 'none' ? l.labelNone : key === 'rowNumber' ? l.tourVisitSortRowNumber : l.tourMapRecommendedRoute;
  return (
    <ListSortDialog
      {...props}
      title={l.labelSort}
      keys={visitSortKeys}
      keyLabel={keyLabel}
      cancelLabel={l.actionCancelShort}
      // The recommended route has one order only: it always runs ascending.
      ascendingOnlyKey="recommendedRouting"
    />
  );
}
