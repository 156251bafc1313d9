import { Box, Fab, Typography } from '@mui/material';
import {
  type ComponentType,
  type ReactNode,
  Suspense,
  lazy,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { BlocProvider, useBloc, useBlocState, useOwnedBloc } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import { useAppNavigator, useCurrentPage } from '../../../core/navigation/navigator-view';
import type { AppNavigator } from '../../../core/navigation/app-navigator';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import { type OpenDialog, useDialogs } from '../../../core/ui/app-dialog-host';
import type { MountedScreen } from '../../../core/ui/snack-bar';
import { useMountedScreen, useSnackBar } from '../../../core/ui/snack-bar';
import { appPalette } from '../../../core/ui/theme-constants';
import { LoadingView } from '../../../core/ui/cards-and-state-views';
import { useValueAfterPaint, whenIdle } from '../../../core/ui/after-paint';
import { TabShown } from '../../../core/ui/shown-tab';
import { shortScreenQuery } from '../../../core/ui/short-screen';
import { AddNewCustomerArgs } from '../../customers';
import { HomeTab } from '../domain/home-tab-controller';
import { HomeDashboardBody } from './home-dashboard-body';
import { BarChartIcon, HomeIcon, PeopleIcon, PinIcon, PlusIcon, TruckIcon } from './home-icons';
import { useHomeServices } from './home-services';
import { HomeScreenCubit } from './home-screen-cubit';
import { HomeTopBar } from './home-top-bar';
import { usePageBottomBar } from '../../../core/ui/page-help-scope';

/** The old layout of the first tab, whose code loads only where the user chose it. */
const LegacyHomeDashboardBody = lazy(async () => ({
  default: (await import('./legacy-home-dashboard')).LegacyHomeDashboardBody,
}));

/** The pages of the home tabs other than the dashboard, each shown inside its tab. */
export interface HomeTabPages {
  readonly customers: ComponentType;
  readonly visits: ComponentType;
  readonly reports: ComponentType;
  readonly distribution: ComponentType;
}

/**
 * Opens the new-customer form when the visitor may add customers, else says why not.
 * `assignToOrderFlow` is false from the home.
 */
export function addCustomerAction(
  screen: MountedScreen,
  navigator: Pick<AppNavigator, 'push'>,
  settings: VisitorSettings,
  l: AppLocalizations,
  assignToOrderFlow = false,
): void {
  if (settings.fldAshkhasNewEnable === '1') {
    void navigator.push('/addNewAshkhas', new AddNewCustomerArgs({ assignToOrderFlow }));
  } else if (screen.mounted) {
    screen.showSnackBar(l.customerAddNotAllowed);
  }
}

/** Every tab of the home, each with a body. */
const everyHomeTab: readonly number[] = Object.values(HomeTab);

/** How long the tabs not shown wait for an idle moment before their bodies are built anyway. */
const idleTabBuildLimitMs = 3000;

/**
 * The tabs whose bodies are built: the shown one first, so that it paints alone; the others one by
 * one when the page is idle, and a tab at the latest when it is shown. A built body stays built. The building runs
 * as a transition, so taps are answered while it goes on.
 */
function useBuiltTabs(shown: number): ReadonlySet<number> {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([shown]));
  useEffect(() => {
    if (built.has(shown)) return;
    startTransition(() => setBuilt((tabs) => new Set(tabs).add(shown)));
  }, [built, shown]);
  // One tab at a time, each at an idle moment of its own, so that no one task builds them all.
  const next = everyHomeTab.find((tab) => !built.has(tab));
  useEffect(() => {
    if (next === undefined) return;
    return whenIdle(
      () => startTransition(() => setBuilt((tabs) => new Set(tabs).add(next))),
      idleTabBuildLimitMs,
    );
  }, [next]);
  return built;
}

interface TabItem {
  readonly index: number;
  readonly label: string;
  readonly Icon: typeof HomeIcon;
  readonly iconSize: number;
}

/**
 * The bar of the home tabs, a list of plain buttons in a navigation landmark; the shown tab is the current
 * page, in the accent colour and bold.
 */
export function HomeBottomBar({
  items,
  shown,
  onSelect,
}: {
  readonly items: readonly TabItem[];
  readonly shown: number;
  readonly onSelect: (tab: number) => void;
}): ReactNode {
  // The help button stands above the bar.
  const bottomBar = usePageBottomBar();
  return (
    <Box
      ref={bottomBar}
      component="nav"
      data-testid="home-bottom-bar"
      sx={{
        display: 'flex',
        bgcolor: 'background.paper',
        borderTop: 1,
        borderColor: 'divider',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {items.map(({ index, label, Icon, iconSize }) => {
        const selected = index === shown;
        return (
          <Box
            key={index}
            component="button"
            type="button"
            aria-current={selected ? 'page' : undefined}
            data-testid={`home-tab-${index}`}
            onClick={() => onSelect(index)}
            sx={{
              flex: 1,
              minWidth: 0,
              border: 0,
              bgcolor: 'transparent',
              cursor: 'pointer',
              py: 0.75,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 0.25,
              color: selected ? appPalette.accent : 'grey.600',
              font: 'inherit',
            }}
          >
            <Icon sx={{ fontSize: iconSize }} />
            <Typography noWrap sx={{ fontSize: 12, fontWeight: selected ? 800 : 500, maxWidth: '100%' }}>
              {label}
            </Typography>
          </Box>
        );
      })}
    </Box>
  );
}

/** Out of sight but read: the one-pixel clip screen readers still find. */
const readOnly = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: '-1px',
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** The top bar, drawn again only when what it shows changes, not at every tab tap. */
const StillHomeTopBar = memo(HomeTopBar);

/**
 * The tabs' bodies, one over the other, the shown one visible: drawn again only when the shown body or
 * the built ones change (a frame after the tap), not with the bar the tap changes at once.
 */
const HomeTabBodies = memo(function HomeTabBodies({
  tabPages,
  built,
  body,
}: {
  readonly tabPages: ReadonlyArray<readonly [number, ReactNode]>;
  readonly built: ReadonlySet<number>;
  readonly body: number;
}): ReactNode {
  return tabPages.map(([index, page]) => (
    <Box
      key={index}
      data-testid={`home-tab-page-${index}`}
      aria-hidden={index !== body}
      inert={index !== body}
      // Hidden tabs keep their size, so that the maps and lists in them stay laid out.
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        visibility: index === body ? 'visible' : 'hidden',
      }}
    >
      <TabShown.Provider value={index === body}>
        {built.has(index) ? page : index === body && <LoadingView />}
      </TabShown.Provider>
    </Box>
  ));
});

/** The five tabs under the top bar, with the bottom bar, the tab's action and a tab-aware back. */
export function HomeTabs({
  initialTab,
  pages,
}: {
  readonly initialTab: number;
  readonly pages: HomeTabPages;
}) {
  const l = useAppLocalizations();
  const navigator = useAppNavigator();
  const { isCurrent } = useCurrentPage();
  const screen = useMountedScreen();
  const { legacyHome } = useHomeServices();
  const home = useBloc(HomeScreenCubit);
  const tab = useBlocState(home);
  const legacy = useBlocState(legacyHome);
  const settings = home.visitorSettings();
  const distribution = settings.FldTozie === '1';
  const canAddCustomer = settings.fldAshkhasNewEnable === '1';

  useEffect(() => {
    home.resetTab(initialTab);
  }, [home, initialTab]);

  const fallBack = !distribution && tab === HomeTab.distribution;
  useEffect(() => {
    if (fallBack && home.state === HomeTab.distribution) home.selectTab(HomeTab.home);
  }, [fallBack, home]);
  const shown = fallBack ? HomeTab.home : tab;

  // The back walks through the tabs first; with one tab left it leaves the page. Whether the home is
  // the page on top is noted in the same commit that shows the page above it, so a back that comes
  // right after a push closes that page instead of turning the tabs hidden under it.
  const current = useRef(isCurrent);
  useLayoutEffect(() => {
    current.current = isCurrent;
  }, [isCurrent]);
  // On the first tab of the root page the back is not taken, so the next one leaves the app: this one
  // says so, rather than doing nothing visible.
  const snackBar = useSnackBar();
  const leaveNotice = l.homeBackAgainToLeave;
  useEffect(
    () =>
      navigator.addBackHandler(() => {
        if (!current.current) return false;
        if (home.backTab()) return true;
        if (!navigator.canPop()) snackBar.show(leaveNotice);
        return false;
      }),
    [navigator, home, snackBar, leaveNotice],
  );

  const items: TabItem[] = [
    { index: HomeTab.home, label: l.navHome, Icon: HomeIcon, iconSize: 22 },
    { index: HomeTab.customers, label: l.navCustomers, Icon: PeopleIcon, iconSize: 22 },
    { index: HomeTab.visits, label: l.navVisits, Icon: PinIcon, iconSize: 22 },
    { index: HomeTab.reports, label: l.navReports, Icon: BarChartIcon, iconSize: 18 },
  ];
  if (distribution)
    items.push({ index: HomeTab.distribution, label: l.homeDistribution, Icon: TruckIcon, iconSize: 22 });

  const selectTab = useCallback((index: number) => home.selectTab(index), [home]);

  // The same elements from render to render: switching tabs re-renders none of the bodies.
  const tabPages = useMemo((): ReadonlyArray<readonly [number, ReactNode]> => {
    const { customers: Customers, visits: Visits, reports: Reports, distribution: Distribution } = pages;
    return [
      [
        HomeTab.home,
        legacy ? (
          <Suspense fallback={<LoadingView />}>
            <LegacyHomeDashboardBody selectTab={(index) => home.selectTab(index)} />
          </Suspense>
        ) : (
          <HomeDashboardBody />
        ),
      ],
      [HomeTab.customers, <Customers key="c" />],
      [HomeTab.visits, <Visits key="v" />],
      [HomeTab.reports, <Reports key="r" />],
      [HomeTab.distribution, <Distribution key="d" />],
    ];
  }, [legacy, pages, home]);
  // The bottom bar shows the tapped tab at once; the bodies swap in the next frame.
  const body = useValueAfterPaint(shown);
  const built = useBuiltTabs(body);

  const action =
    shown === HomeTab.home && !legacy
      ? {
          key: 'home-create-order',
          label: l.customerCreateOrder,
          run: () => void navigator.push('/order/createOrderFlow'),
        }
      : shown === HomeTab.customers && canAddCustomer
        ? {
            key: 'home-add-customer',
            label: l.customerAdd,
            run: () => addCustomerAction(screen, navigator, settings, l),
          }
        : shown === HomeTab.visits
          ? {
              key: 'home-visit-order',
              label: l.homeNewOrder,
              run: () => void navigator.push('/order/createOrderFlow'),
            }
          : undefined;

  return (
    <Box
      data-testid="home-tabs"
      data-tab={shown}
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
      }}
    >
      <StillHomeTopBar onSelectTab={selectTab} showReceiveButton={!legacy} />
      {/* The screen's title for a screen reader and the document: the tab shown, as its bar names it. */}
      <Typography component="h1" sx={readOnly}>
        {items.find((item) => item.index === shown)?.label}
      </Typography>
      <Box
        sx={{ flex: 1, minHeight: 0, display: 'flex', position: 'relative', bgcolor: 'background.default' }}
      >
        <Box sx={{ flex: 1, minWidth: 0, position: 'relative' }}>
          <HomeTabBodies tabPages={tabPages} built={built} body={body} />
        </Box>
        {action && (
          <Fab
            variant="extended"
            color="primary"
            data-testid={action.key}
            onClick={action.run}
            sx={{
              position: 'absolute',
              insetInlineStart: 16,
              bottom: 16,
              gap: 1,
              fontWeight: 800,
              // On a short screen (held sideways) the button stands in a column of its own at the start
              // edge, beside the tab's content rather than over its texts.
              [`@media ${shortScreenQuery}`]: {
                position: 'static',
                order: -1,
                flexShrink: 0,
                alignSelf: 'flex-end',
                margin: 2,
                marginInlineEnd: 0,
              },
            }}
          >
            <PlusIcon />
            {action.label}
          </Fab>
        )}
      </Box>
      <HomeBottomBar items={items} shown={shown} onSelect={selectTab} />
    </Box>
  );
}

/** The start-up update step the route hands the shell: it may show a dialog and completes when done. */
export type HomeEntryHook = (open: OpenDialog, mounted: () => boolean) => Promise<void>;

/**
 * Around the tabs: once, after the first frame, the start-up update step and then the notes of the
 * releases since the one last seen. A failing step ends the steps and reaches the error handler.
 */
export function HomeShell({
  entryHook,
  children,
}: {
  readonly entryHook: HomeEntryHook;
  readonly children: ReactNode;
}) {
  const dialogs = useDialogs();
  const { createHomeScreen } = useHomeServices();
  const home = useOwnedBloc(createHomeScreen);
  const entryDone = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (entryDone.current) return;
    entryDone.current = true;
    void (async () => {
      await entryHook(dialogs.open, () => mounted.current);
      if (!mounted.current) return;
      const due = await home.whatsNew();
      if (!mounted.current || due === undefined || due.notes.length === 0) return;
      // The dialog's code loads only when there is news to show.
      const { WhatsNewDialog } = await import('./whats-new-dialog');
      if (!mounted.current) return;
      await dialogs.open<void>((close) => <WhatsNewDialog whatsNew={due} onClose={() => close()} />);
      await home.markWhatsNewSeen(due.release);
    })().catch((error: unknown) => {
      queueMicrotask(() => {
        throw error;
      });
    });
  }, [entryHook, dialogs, home]);
  return (
    <BlocProvider type={HomeScreenCubit} value={home}>
      {children}
    </BlocProvider>
  );
}
