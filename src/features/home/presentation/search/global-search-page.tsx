import { Box, Typography, useTheme } from '@mui/material';
import { type ComponentType, type ReactNode, useEffect, useMemo, useRef } from 'react';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import { AppBackButton, AppCard, EmptyStateView } from '../../../../core/ui/cards-and-state-views';
import { ChevronIcon } from '../../../../core/ui/kit-icons';
import { AppSearchField } from '../../../../core/ui/search-fields';
import { useControllerText, useTextController } from '../../../../core/ui/text-controller';
import {
  type GlobalSearchDestination,
  type SearchIconName,
  SearchTabTarget,
  buildSearchDestinations,
  filterSearchDestinations,
  highlightQueryInTitle,
} from '../../domain/global-search';
import {
  BarChartIcon,
  CloudDownloadOutlinedIcon,
  PeopleOutlinedIcon,
  SettingsOutlinedIcon,
} from '../dashboard-icons';
import {
  EventNoteIcon,
  HomeOutlinedIcon,
  ListAltIcon,
  PersonSearchIcon,
  SearchOffIcon,
} from '../help-search-icons';

const searchIcons: Record<SearchIconName, ComponentType<{ color?: 'primary' }>> = {
  home: HomeOutlinedIcon,
  people: PeopleOutlinedIcon,
  barChart: BarChartIcon,
  listAlt: ListAltIcon,
  cloudDownload: CloudDownloadOutlinedIcon,
  settings: SettingsOutlinedIcon,
  personSearch: PersonSearchIcon,
  eventNote: EventNoteIcon,
};

/** A title with the typed query in bold primary type wherever it occurs as typed. */
function HighlightedTitle({ title, query }: { readonly title: string; readonly query: string }): ReactNode {
  const theme = useTheme();
  return (
    <Typography
      sx={{
        fontWeight: 600,
        flex: 1,
        minWidth: 0,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {highlightQueryInTitle(title, query).map((span, index) =>
        span.highlighted ? (
          <Box
            component="span"
            key={index}
            sx={{ fontWeight: 800, color: theme.palette.primary.main }}
            data-testid="search-highlight"
          >
            {span.text}
          </Box>
        ) : (
          <Box component="span" key={index}>
            {span.text}
          </Box>
        ),
      )}
    </Typography>
  );
}

/** One result: the destination's icon, its title and a forward chevron; the whole card is tappable. */
export function GlobalSearchResultTile({
  destination,
  query,
  onTap,
}: {
  readonly destination: GlobalSearchDestination;
  readonly query: string;
  readonly onTap: () => void;
}): ReactNode {
  const Icon = searchIcons[destination.icon];
  return (
    <AppCard padding={14} onTap={onTap} showBorder>
      <Box data-testid="search-result" sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Icon color="primary" />
        <HighlightedTitle title={destination.title} query={query} />
        <ChevronIcon fontSize="small" sx={{ color: 'text.secondary' }} />
      </Box>
    </AppCard>
  );
}

function SectionTitle({ children }: { readonly children: string }): ReactNode {
  return (
    <Typography variant="subtitle2" sx={{ fontWeight: 800, color: 'text.secondary', paddingTop: 1 }}>
      {children}
    </Typography>
  );
}

export interface GlobalSearchPageProps {
  /** Runs the tap on a result: the app's `openGlobalSearchDestination` for this page. */
  readonly onOpenDestination: (destination: GlobalSearchDestination) => void | Promise<void>;
}

/** "/search": finds a home tab or a page of the app by typed words, on every keystroke. */
export function GlobalSearchPage({ onOpenDestination }: GlobalSearchPageProps): ReactNode {
  const l = useAppLocalizations();
  const controller = useTextController();
  const query = useControllerText(controller);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);
  const destinations = useMemo(() => buildSearchDestinations(l), [l]);
  const shown = filterSearchDestinations(destinations, query);
  const tabs = shown.filter((d) => d.target instanceof SearchTabTarget);
  const pages = shown.filter((d) => !(d.target instanceof SearchTabTarget));
  const tile = (d: GlobalSearchDestination) => (
    <GlobalSearchResultTile
      key={d.title + String(d.target instanceof SearchTabTarget)}
      destination={d}
      query={query}
      onTap={() => void onOpenDestination(d)}
    />
  );
  return (
    <Box
      data-testid="global-search-page"
      sx={{
        height: '100vh',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, paddingInline: 1, paddingBlock: 1 }}>
        <AppBackButton />
        <Typography variant="h6" component="h1" sx={{ fontWeight: 800 }}>
          {l.labelSearch}
        </Typography>
      </Box>
      <Box sx={{ paddingInline: 2 }}>
        <AppCard padding={8}>
          <AppSearchField controller={controller} hint={l.labelSearch} inputRef={input} />
        </AppCard>
      </Box>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: 2,
          display: 'grid',
          gap: 1,
          alignContent: 'start',
        }}
      >
        {shown.length === 0 ? (
          <EmptyStateView
            icon={<SearchOffIcon />}
            title={l.customerListNoResults}
            message={l.globalSearchTryOtherKeyword}
          />
        ) : (
          <>
            {tabs.length > 0 && <SectionTitle>{l.globalSearchTabs}</SectionTitle>}
            {tabs.map(tile)}
            {pages.length > 0 && <SectionTitle>{l.globalSearchPages}</SectionTitle>}
            {pages.map(tile)}
          </>
        )}
      </Box>
    </Box>
  );
}
