import { Badge, Box, Button, Chip, Typography } from '@mui/material';
import { type ReactNode, useCallback, useEffect } from 'react';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { localeOfCatalogue } from '../../../core/ui/app-dialog-host';
import { AppCard, EmptyStateView } from '../../../core/ui/cards-and-state-views';
import { RefreshIcon } from '../../../core/maps/map-icons';
import { TuneIcon } from '../../../core/ui/kit-icons';
import { ToolbarIconButton } from '../../../core/ui/list-toolbar-buttons';
import { AppSearchField } from '../../../core/ui/search-fields';
import type { ScreenContext } from '../../../core/ui/screen-context';
import { type TextController, useTextController } from '../../../core/ui/text-controller';
import { ErrorIcon } from './havale-icons';

/** The screen's locale and catalogue. */
export function useHavaleScreenContext(): ScreenContext {
  const localizations = useAppLocalizations();
  return { locale: localeOfCatalogue(localizations), localizations };
}

/** A search text controller that lives with the screen and reports each change of its text. */
export function useSearchController(onText: (text: string) => void): TextController {
  const controller = useTextController();
  useEffect(() => controller.subscribe(onText), [controller, onText]);
  return controller;
}

/**
 * A search text controller for a screen bloc with a query: each text that differs from the bloc's
 * query goes to the bloc as the given query event.
 */
export function useQuerySearchController<E>(
  bloc: { readonly state: { readonly query: string }; add(event: E): void },
  QueryChanged: new (query: string) => E,
): TextController {
  const onText = useCallback(
    (text: string) => {
      if (text !== bloc.state.query) bloc.add(new QueryChanged(text));
    },
    [bloc, QueryChanged],
  );
  return useSearchController(onText);
}

/** A rounded label: value pill of the cards and the summary. */
export function HavalePill({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1.25,
        py: 0.5,
        borderRadius: '999px',
        bgcolor: 'action.hover',
        fontSize: 13,
        fontWeight: 600,
        maxWidth: '100%',
        overflowWrap: 'anywhere',
      }}
    >
      {children}
    </Box>
  );
}

/** A label over its value. */
export function HavaleLabeledValue({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography variant="caption" color="text.secondary" component="div">
        {label}
      </Typography>
      <Typography sx={{ fontWeight: 700, fontSize: 14, overflowWrap: 'anywhere' }}>{value}</Typography>
    </Box>
  );
}

/** The filter button, marked with a dot while a filter is active. */
export function HavaleFilterButton(props: { readonly active: boolean; readonly onTap: () => void }) {
  const l = useAppLocalizations();
  return (
    <Badge color="primary" variant="dot" invisible={!props.active} overlap="rectangular">
      <Box
        data-testid="havale-filter-button"
        sx={{ borderRadius: '14px', outline: props.active ? 2 : 0, outlineColor: 'primary.main' }}
      >
        <ToolbarIconButton tooltip={l.labelFilter} icon={<TuneIcon />} onTap={props.onTap} />
      </Box>
    </Badge>
  );
}

/** The search field with the filter button beside it; under them, what the screen adds (the result line). */
export function HavaleSearchBar(props: {
  readonly controller: TextController;
  readonly hint: string;
  readonly filterActive: boolean;
  readonly onFilter: () => void;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <AppSearchField controller={props.controller} hint={props.hint} />
        </Box>
        <HavaleFilterButton active={props.filterActive} onTap={props.onFilter} />
      </Box>
      {props.children}
    </Box>
  );
}

/** The line under the search bar: the number of results and a removable chip per active filter. */
export function HavaleResultLine(props: {
  readonly count: string;
  readonly chips: readonly { readonly label: string; readonly onRemove: () => void }[];
}): ReactNode {
  const l = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, mt: 1 }}>
      <Typography variant="body2" sx={{ fontWeight: 700 }} data-testid="havale-result-count">
        {`${props.count} ${l.havaleSearchResultsSuffix}`}
      </Typography>
      {props.chips.map((chip) => (
        <Chip key={chip.label} size="small" label={chip.label} onDelete={chip.onRemove} />
      ))}
    </Box>
  );
}

/** The error view with its retry button. */
export function HavaleErrorView(props: { readonly message: string; readonly onRetry: () => void }) {
  const l = useAppLocalizations();
  return (
    <AppCard>
      <EmptyStateView icon={<ErrorIcon />} title={l.reportFetchError} message={props.message} />
      <Button fullWidth variant="contained" startIcon={<RefreshIcon />} onClick={props.onRetry}>
        {l.reportFetch}
      </Button>
    </AppCard>
  );
}
