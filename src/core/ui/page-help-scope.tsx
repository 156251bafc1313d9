import { Box } from '@mui/material';
import { type ComponentType, createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import { recordText } from '../equality';
import type { AppLocalizations } from '../l10n/app-localizations';
import { useAppLocalizations } from '../l10n/app-localizations-context';

/** A page's short guide: its title and a few lines of explanation. */
export class HelpEntry {
  constructor(
    readonly title: string,
    /** Lines separated by line breaks. */
    readonly description: string,
  ) {}

  /** The description's lines, each trimmed, empty ones dropped, in order. */
  get descriptionLines(): string[] {
    return this.description
      .split(/\r\n|\r|\n/)
      .map((line) => line.trim())
      .filter((line) => line !== '');
  }

  toString(): string {
    return recordText('HelpEntry', { title: this.title, description: this.description });
  }
}

/** A value that changes over time: a cubit, or anything else with a current value and change listeners. */
export interface ValueSource<T> {
  readonly state: T;
  subscribe(listener: (value: T) => void): () => void;
}

/** What the help service provides to the pages: the guides by route and home tab, and the help button. */
export interface PageHelpService {
  /** The guides by route name; a route without help has no key. */
  helpCatalogueOf(localizations: AppLocalizations): ReadonlyMap<string, HelpEntry>;
  /** The guide of home tab 0 to 4; undefined for any other index. */
  homeTabHelpOf(localizations: AppLocalizations, tabIndex: number): HelpEntry | undefined;
  /** The floating button that opens the guide. */
  readonly PageHelpButton: ComponentType<{ readonly entry: HelpEntry }>;
}

/** Without a help service no page has a guide. */
const noHelp: PageHelpService = {
  helpCatalogueOf: () => new Map(),
  homeTabHelpOf: () => undefined,
  PageHelpButton: () => null,
};

const PageHelpServiceContext = createContext<PageHelpService>(noHelp);

/** Supplies the help service to every page below (the root application provides it). */
export function PageHelpServiceProvider(props: {
  readonly service: PageHelpService;
  readonly children?: ReactNode;
}) {
  return (
    <PageHelpServiceContext.Provider value={props.service}>{props.children}</PageHelpServiceContext.Provider>
  );
}

const homeTabCount = 5;

function useSourceValue<T>(source: ValueSource<T> | undefined, fallback: T): T {
  return useSyncExternalStore(
    (onChange) => (source ? source.subscribe(onChange) : () => undefined),
    () => (source ? source.state : fallback),
    () => (source ? source.state : fallback),
  );
}

export interface PageHelpScopeProps {
  readonly children: ReactNode;
  readonly routeName: string;
  /** The page-help switch, when the registry has one; without it help is on. */
  readonly enabledSource?: ValueSource<boolean>;
  /** The home page's selected tab (route "/home-wrapper" only); the guide then follows the tab. */
  readonly tabIndexSource?: ValueSource<number>;
}

/**
 * Wraps a page and lays its help button over it, 12 from the end edge and 88 from the bottom inside the
 * safe area, while page help is on and the help service has a guide for the page.
 */
export function PageHelpScope({ children, routeName, enabledSource, tabIndexSource }: PageHelpScopeProps) {
  const localizations = useAppLocalizations();
  const service = useContext(PageHelpServiceContext);
  const enabled = useSourceValue(enabledSource, true);
  const tabIndex = useSourceValue(tabIndexSource, 0);
  if (!enabled) return <>{children}</>;
  const entry = tabIndexSource
    ? Number.isInteger(tabIndex) && tabIndex >= 0 && tabIndex < homeTabCount
      ? service.homeTabHelpOf(localizations, tabIndex)
      : undefined
    : service.helpCatalogueOf(localizations).get(routeName);
  if (entry === undefined) return <>{children}</>;
  const { PageHelpButton } = service;
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          insetInlineStart: 'env(safe-area-inset-left, 0px)',
          insetInlineEnd: 'env(safe-area-inset-right, 0px)',
          bottom: 'max(env(safe-area-inset-bottom, 0px), 4px)',
          pointerEvents: 'none',
        }}
      >
        <Box
          data-testid="page-help-anchor"
          sx={{ position: 'absolute', insetInlineEnd: 12, bottom: 88, pointerEvents: 'auto' }}
        >
          <PageHelpButton entry={entry} />
        </Box>
      </Box>
    </Box>
  );
}
