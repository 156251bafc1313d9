/*
 * Builds the content of the tour-visit filter sheet from two radio groups and leaves the rest to
 * the shared FilterSheet. FilterSheet hands the options callback the choice being edited and a
 * change function; each group reads its own field and passes back a partial change, so picking a
 * state leaves the type alone.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { FilterSheet, OptionSection, RadioChoices } from '../../../core/ui/filter-sheet';
import {
  type TourVaziatName,
  tourVaziatNames,
  type TourVisitFilterChoice,
  type TourVisitTypeName,
  tourVisitTypeNames,
  visitStatusLabel,
  visitTypeLabel,
} from '../../../core/ui/list-filter-choices';

export interface TourVisitFilterSheetProps {
  readonly open: boolean;
  /** The tour-visit list's current filters; the sheet starts from a copy each time it opens. */
  readonly initial: TourVisitFilterChoice;
  /**
   * Receives a whole choice with both fields, not just the one that was changed.
   */
  readonly onApply: (choice: TourVisitFilterChoice) => void;
  readonly onClose: () => void;
}

/** The tour-visit list's filter sheet: visit state and visit type, sent back together on apply. */
export function TourVisitFilterSheet(props: TourVisitFilterSheetProps): ReactNode {
  const l = useAppLocalizations();
  // Spreading the props forwards open, initial, onApply and onClose unchanged. The name lists fix
  // the order of the radios.
  return (
    <FilterSheet
      {...props}
      tall
      options={(choice, change) => (
        <>
          <OptionSection title={l.visitStatusColumn}>
            <RadioChoices<TourVaziatName>
              name="tour-visit-state-filter"
              value={choice.stateFilter}
              options={tourVaziatNames}
              label={(name) => visitStatusLabel({ name }, l)}
              onChange={(stateFilter) => change({ stateFilter })}
            />
          </OptionSection>
          <OptionSection title={l.visitType}>
            <RadioChoices<TourVisitTypeName>
              name="tour-visit-type-filter"
              value={choice.typeFilter}
              options={tourVisitTypeNames}
              label={(name) => visitTypeLabel({ name }, l)}
              onChange={(typeFilter) => change({ typeFilter })}
            />
          </OptionSection>
        </>
      )}
    />
  );
}
