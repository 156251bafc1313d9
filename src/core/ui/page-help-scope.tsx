import { Box } from '@mui/material';
import {
  type ComponentType,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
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
export const noPageHelp: PageHelpService = {
  helpCatalogueOf: () => new Map(),
  homeTabHelpOf: () => undefined,
  PageHelpButton: () => null,
};

const PageHelpServiceContext = createContext<PageHelpService>(noPageHelp);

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

/** The help button's place: 12 from the end edge, 88 from the bottom, at least 4 above the safe area. */
const helpButtonEnd = 12;
const helpButtonBottom = 88;
/** The round help button's size, and the room kept between it and what it must not cover. */
const helpButtonSize = 40;
const helpButtonGap = 12;

/** The space the end of a page's scrolling content keeps free for the help button, as a CSS variable. */
const clearanceVariable = '--page-help-clearance';

/**
 * The bottom padding of a page's scrolling content that keeps its end clear of the floating help button
 * (while the page shows one) and of the page's own floating buttons, `minimum` pixels high.
 */
export function floatingButtonsClearance(minimum = 0): string {
  return `max(var(${clearanceVariable}, 0px), ${minimum}px)`;
}

/** The room an extended floating action button 16 above a page's bottom takes, with the gap above it. */
export const floatingActionClearance = 16 + 48 + helpButtonGap;

const PageBottomBarContext = createContext<(bar: HTMLElement | null) => void>(() => undefined);

/**
 * The ref of a page's bottom bar, the bar pinned below its scrolling content: the help button then
 * stands above the bar instead of over its buttons and amounts.
 */
export function usePageBottomBar(): (bar: HTMLElement | null) => void {
  return useContext(PageBottomBarContext);
}

/** The height of the element given to the returned ref, followed as it changes (0 without one). */
function useFollowedHeight(): [number, (element: HTMLElement | null) => void] {
  const [height, setHeight] = useState(0);
  const observer = useRef<ResizeObserver | undefined>(undefined);
  const follow = useCallback((element: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = undefined;
    if (element === null || typeof ResizeObserver === 'undefined') {
      setHeight(0);
      return;
    }
    observer.current = new ResizeObserver(() => setHeight(Math.round(element.offsetHeight)));
    observer.current.observe(element);
  }, []);
  return [height, follow];
}

/**
 * Wraps a page and lays its help button over it, 12 from the end edge and 88 from the bottom inside the
 * safe area (or 12 above the page's bottom bar when that is higher), while page help is on and the help
 * service has a guide for the page. The page's scrolling content keeps the space the button needs at
 * its end (`floatingButtonsClearance`), so that nothing stays under it.
 */
export function PageHelpScope({ children, routeName, enabledSource, tabIndexSource }: PageHelpScopeProps) {
  const localizations = useAppLocalizations();
  const service = useContext(PageHelpServiceContext);
  const enabled = useSourceValue(enabledSource, true);
  const tabIndex = useSourceValue(tabIndexSource, 0);
  const [barHeight, followBar] = useFollowedHeight();
  const entry = !enabled
    ? undefined
    : tabIndexSource
      ? Number.isInteger(tabIndex) && tabIndex >= 0 && tabIndex < homeTabCount
        ? service.homeTabHelpOf(localizations, tabIndex)
        : undefined
      : service.helpCatalogueOf(localizations).get(routeName);
  const { PageHelpButton } = service;
  const bottom = Math.max(helpButtonBottom, barHeight + helpButtonGap);
  // Content above the bar ends at the bar: it keeps free what the button reaches above that.
  const clearance = bottom + helpButtonSize + helpButtonGap - barHeight;
  // The page keeps its place in the tree whether a guide is shown or not (the guides load after the
  // home is drawn, and the home's tab changes them): a page moved in the tree would be built anew,
  // its state lost. Without a guide the wrapper lays out nothing of its own.
  return (
    <PageBottomBarContext.Provider value={followBar}>
      <Box
        sx={
          entry === undefined
            ? { display: 'contents' }
            : {
                position: 'relative',
                width: '100%',
                height: '100%',
                [clearanceVariable]: `calc(${clearance}px + max(env(safe-area-inset-bottom, 0px), 4px))`,
              }
        }
      >
        {children}
        {entry !== undefined && (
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
              sx={{ position: 'absolute', insetInlineEnd: helpButtonEnd, bottom, pointerEvents: 'auto' }}
            >
              <PageHelpButton entry={entry} />
            </Box>
          </Box>
        )}
      </Box>
    </PageBottomBarContext.Provider>
  );
}
