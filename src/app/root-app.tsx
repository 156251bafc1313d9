import { CacheProvider } from '@emotion/react';
import type { EmotionCache } from '@emotion/cache';
import { CssBaseline, ThemeProvider, useMediaQuery } from '@mui/material';
import { type ReactNode, Suspense, lazy, useDeferredValue, useEffect, useMemo } from 'react';
import { BlocProvider, useBloc, useBlocSelector, useBlocState } from '../core/bloc';
import { AppDialogHost } from '../core/ui/app-dialog-host';
import { installSystemBackForModals } from '../core/ui/system-back-modals';
import { SnackBarHost } from '../core/ui/snack-bar';
import { ProgressIndicatorNames } from '../core/ui/progress-names';
import { AppLocalizationsProvider } from '../core/l10n/app-localizations-context';
import { localeText, resolveSupportedLocale } from '../core/l10n/locale';
import { ThemeCubit } from '../core/settings/theme-preferences';
import { createAppTheme, createLtrCache, createRtlCache, isRightToLeft } from '../core/ui/app-theme';
import { LocaleCubit } from './locale-cubit';
import type { AppNavigator } from '../core/navigation/app-navigator';
import { NavigatorView } from '../core/navigation/navigator-view';
import { type AppNavigatorKey, NavigatorKeyScope } from './shake-report/navigator-key';
import { GpsAvailabilityGuard } from '../features/tour-visits';
import { loadAutoReceiveStatusOverlay } from '../features/sync';
import type { GlobalSearchArgs } from '../core/navigation/route-arguments';
import { PageHelpServiceProvider } from '../core/ui/page-help-scope';
import { type SearchTarget, SearchTabTarget } from '../features/home';
import { useRootServices } from './root-services';
import { RootCubit } from './root-cubit';

/**
 * The tap on a search result. A home tab: when the search was opened to hand a tab back, it closes with
 * the tab as its result; otherwise the whole stack is replaced by the home shell opened on that tab. A
 * page: its route opens above the search page, which keeps its query for the way back.
 */
export function openGlobalSearchDestination(
  navigator: AppNavigator,
  args: GlobalSearchArgs | undefined,
  destination: { readonly target: SearchTarget },
): Promise<void> {
  const { target } = destination;
  if (target instanceof SearchTabTarget) {
    if (args?.returnTabSelection === true) navigator.pop(target);
    else void navigator.pushAndRemoveUntil('/home-wrapper', target.tabIndex);
  } else {
    void navigator.push(target.routeName);
  }
  return Promise.resolve();
}

/**
 * The pages' guides, loaded with the code the start leaves for after the home is drawn; until
 * then no page shows a help button. The provider stays in place, so the pages below keep their state
 * when the guides arrive.
 */
function PageHelpGate({ children }: { children: ReactNode }): ReactNode {
  const cubit = useBloc(RootCubit);
  // Every page below reads the guides, the hidden home tabs' long lists too: they are drawn again with
  // the guides at a lower priority than a tap, in slices, not in one task.
  const service = useDeferredValue(useBlocSelector(cubit, (s) => s.pageHelp));
  useEffect(() => {
    void cubit.loadPageHelp();
  }, [cubit]);
  return <PageHelpServiceProvider service={service}>{children}</PageHelpServiceProvider>;
}

/**
 * Covers every screen with the GPS availability guard of the registry's one cubit; without a registered
 * cubit (tests of the shell) the screens are shown as they are.
 */
export function GpsAvailabilityGate({ children }: { children: ReactNode }): ReactNode {
  const cubit = useBloc(RootCubit).gpsAvailabilityCubit;
  return cubit === undefined ? (
    children
  ) : (
    <GpsAvailabilityGuard cubit={cubit}>{children}</GpsAvailabilityGuard>
  );
}

/** The banner of a running automatic receive, loaded after the first screen. */
const AutoReceiveStatusBanner = lazy(async () => ({
  default: (await loadAutoReceiveStatusOverlay()).AutoReceiveStatusBanner,
}));

/**
 * The banner of a running automatic receive above every page; without a registered preference store
 * (tests of the shell) the pages are shown as they are. The banner stands beside the pages, so it
 * never rebuilds them.
 */
function AutoReceiveStatusGate({ children }: { children: ReactNode }): ReactNode {
  const store = useBloc(RootCubit).preferences;
  return (
    <>
      {store !== undefined && (
        <Suspense fallback={null}>
          <AutoReceiveStatusBanner store={store} />
        </Suspense>
      )}
      {children}
    </>
  );
}

const rtlCache = createRtlCache();
const ltrCache = createLtrCache();

/** The style caches of the app's screens, each started with the rules kept from the last run. */
export const appStyleCaches: readonly EmotionCache[] = [rtlCache, ltrCache];

/** Theme, direction, font and message catalogue of the running locale and theme mode. */
function LocalizedShell({ children }: { children: ReactNode }): ReactNode {
  const locale = useBlocState(useBloc(LocaleCubit)).locale;
  const mode = useBlocSelector(useBloc(ThemeCubit), (s) => s.mode);
  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)');
  const resolved = resolveSupportedLocale(locale);
  const brightness = mode === 'system' ? (prefersDark ? 'dark' : 'light') : mode;
  const rtl = isRightToLeft(resolved);
  const theme = useMemo(() => createAppTheme(brightness, resolved), [brightness, resolved]);

  // The system back closes an open dialog, sheet or menu before it closes a page.
  useEffect(() => installSystemBackForModals(), []);

  useEffect(() => {
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    document.documentElement.lang = localeText(resolved).replaceAll('_', '-');
  }, [rtl, resolved]);

  return (
    <CacheProvider value={rtl ? rtlCache : ltrCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <AppLocalizationsProvider locale={locale}>
          <ProgressIndicatorNames>
            <SnackBarHost>
              <AppDialogHost>
                <div data-testid="root-view" dir={rtl ? 'rtl' : 'ltr'} style={{ minHeight: '100vh' }}>
                  {children}
                </div>
              </AppDialogHost>
            </SnackBarHost>
          </ProgressIndicatorNames>
        </AppLocalizationsProvider>
      </ThemeProvider>
    </CacheProvider>
  );
}

/** The application-wide state holders (theme, locale) above everything the app shows. */
export function AppProviders({ children }: { children: ReactNode }): ReactNode {
  const services = useRootServices();
  return (
    <BlocProvider type={ThemeCubit} create={services.createThemeCubit}>
      <BlocProvider type={LocaleCubit} create={services.createLocaleCubit}>
        <LocalizedShell>{children}</LocalizedShell>
      </BlocProvider>
    </BlocProvider>
  );
}

/** The gates around the root navigator, under the root's cubit. */
function RootView({ navigator }: { navigator: AppNavigator }): ReactNode {
  // A database found gone under the running app leads to the screen that says so.
  const cubit = useBloc(RootCubit);
  useEffect(() => cubit.watchLostTables(navigator), [cubit, navigator]);
  return (
    <GpsAvailabilityGate>
      <PageHelpGate>
        <AutoReceiveStatusGate>
          <NavigatorView navigator={navigator} />
        </AutoReceiveStatusGate>
      </PageHelpGate>
    </GpsAvailabilityGate>
  );
}

/**
 * The application view: providers, then the root navigator that opens "/". With a navigator key, the
 * components around the root app reach the navigator's screen through it.
 */
export function RootApp({
  navigator,
  navigatorKey,
}: {
  navigator: AppNavigator;
  navigatorKey?: AppNavigatorKey;
}): ReactNode {
  const services = useRootServices();
  const view = (
    <BlocProvider type={RootCubit} create={services.createRootCubit}>
      <RootView navigator={navigator} />
    </BlocProvider>
  );
  return (
    <AppProviders>
      {navigatorKey ? <NavigatorKeyScope navigatorKey={navigatorKey}>{view}</NavigatorKeyScope> : view}
    </AppProviders>
  );
}
