/*
 * Holds a report's card-or-table mode while its screen is mounted and draws the switch that
 * changes it. The hook takes a layout object and an optional loader from the screen services,
 * starts the load in an effect and renders from the layout's value. The switch keeps no state: a
 * pick goes through the hook's setter to the layout and comes back as the new mode.
 */
import { ToggleButton, ToggleButtonGroup } from '@mui/material';
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import type { ItemsViewMode } from '../../../core/settings/layout-preferences';
import type { PreferenceKey } from '../../../core/settings/preference-keys';
import { TableRowsIcon, ViewAgendaIcon } from './report-icons';
import { useReportScreenServices } from './report-screen-services';

/**
 * A report's card-or-table choice: cards at first; the stored choice is applied when it arrives unless
 * the user switched first; a switch is shown at once and stored.
 */
export function useReportViewMode(
  key: PreferenceKey<'text'>,
): readonly [ItemsViewMode, (mode: ItemsViewMode) => void] {
  const services = useReportScreenServices();
  // Kept in state so that renders share one layout object; a different `key` on a later render has
  // no effect until the component is remounted.
  const [choice] = useState(() => services.createViewModeChoice(key));
  useEffect(() => {
    const { layout, loadStored } = choice;
    if (loadStored !== undefined) void layout.start(loadStored);
    return () => layout.dispose();
  }, [choice]);
  // The snapshot is a plain string, so React sees a change only when the mode itself differs.
  const mode = useSyncExternalStore(
    (listener) => choice.layout.subscribe(listener),
    () => choice.layout.value,
  );
  return [mode, (picked) => void choice.layout.pick(picked)] as const;
}

/** The two-segment switch between cards and a table. */
export function ReportViewModeSwitch({
  mode,
  onChange,
}: {
  readonly mode: ItemsViewMode;
  readonly onChange: (mode: ItemsViewMode) => void;
}): ReactNode {
  const l = useAppLocalizations();
  // An exclusive group reports null when the selected button is clicked again; the current mode is
  // passed on instead, so a second click on the table gives 'table' and the choice is never empty.
  return (
    <ToggleButtonGroup
      size="small"
      exclusive
      value={mode}
      data-testid="report-view-mode"
      onChange={(_event, picked: ItemsViewMode | null) => onChange(picked ?? mode)}
    >
      <ToggleButton value="card" sx={{ gap: 0.5, py: 0.25, px: 1, textTransform: 'none' }}>
        <ViewAgendaIcon fontSize="small" />
        {l.statementViewAsCards}
      </ToggleButton>
      <ToggleButton value="table" sx={{ gap: 0.5, py: 0.25, px: 1, textTransform: 'none' }}>
        <TableRowsIcon fontSize="small" />
        {l.statementViewAsTable}
      </ToggleButton>
    </ToggleButtonGroup>
  );
}
