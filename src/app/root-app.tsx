import { CacheProvider } from '@emotion/react';
import { CssBaseline, ThemeProvider, useMediaQuery } from '@mui/material';
import { type ReactNode, Suspense, lazy, useEffect, useMemo } from 'react';
import { BlocProvider, useBloc, useBlocSelector, useBlocState } from '../core/bloc';
import { serviceLocator } from '../core/di/service-locator';
import { AppDialogHost } from '../core/ui/app-dialog-host';
import { SnackBarHost } from '../core/ui/snack-bar';
import { AppLocalizationsProvider } from '../core/l10n/app-localizations-context';
import { localeText, resolveSupportedLocale } from '../core/l10n/locale';
import { LegacyPreferenceStoreToken, ThemeCubitToken } from '../core/settings/settings-tokens';
import { ThemeCubit } from '../core/settings/theme-preferences';
import { createAppTheme, createLtrCache, createRtlCache, isRightToLeft } from '../core/ui/app-theme';
import { appTitle } from './app-title';
import { LocaleCubit } from './locale-cubit';
import type { AppNavigator } from '../core/navigation/app-navigator';
import { NavigatorView } from '../core/navigation/navigator-view';
import { type AppNavigatorKey, NavigatorKeyScope } from './shake-report/navigator-key';
import { GpsAvailabilityCubitToken } from '../features/tour-visits/tour-visits-tokens';
import { GpsAvailabilityGuard } from '../features/tour-visits/presentation/gps-availability-guard';

/**
 * Covers every screen with the GPS availability guard of the registry's one cubit; without a registered
 * cubit (tests of the shell) the screens are shown as they are.
 */
export function GpsAvailabilityGate({ children }: { children: ReactNode }): ReactNode {
  const cubit = useMemo(
    () =>
      serviceLocator.isRegistered(GpsAvailabilityCubitToken)
        ? serviceLocator.get(GpsAvailabilityCubitToken)
        : undefined,
    [],
  );
  return cubit === undefined ? (
    children
  ) : (
    <GpsAvailabilityGuard cubit={cubit}>{children}</GpsAvailabilityGuard>
  );
}

/** The banner of a running automatic receive, loaded after the first screen. */
const AutoReceiveStatusBanner = lazy(async () => ({
  default: (await import('../core/sync/presentation/global-auto-receive-status-overlay'))
    .AutoReceiveStatusBanner,
}));

/**
 * The banner of a running automatic receive above every page; without a registered preference store
 * (tests of the shell) the pages are shown as they are. The banner stands beside the pages, so it
 * never rebuilds them.
 */
function AutoReceiveStatusGate({ children }: { children: ReactNode }): ReactNode {
  const store = useMemo(
    () =>
      serviceLocator.isRegistered(LegacyPreferenceStoreToken)
        ? serviceLocator.get(LegacyPreferenceStoreToken)
        : undefined,
    [],
  );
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

/** Theme, direction, font and message catalogue of the running locale and theme mode. */
function LocalizedShell({ children }: { children: ReactNode }): ReactNode {
  const locale = useBlocState(useBloc(LocaleCubit)).locale;
  const mode = useBlocSelector(useBloc(ThemeCubit), (s) => s.mode);
  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)');
  const resolved = resolveSupportedLocale(locale);
  const brightness = mode === 'system' ? (prefersDark ? 'dark' : 'light') : mode;
  const rtl = isRightToLeft(resolved);
  const theme = useMemo(() => createAppTheme(brightness, resolved), [brightness, resolved]);

  useEffect(() => {
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    document.documentElement.lang = localeText(resolved).replaceAll('_', '-');
    document.title = appTitle;
  }, [rtl, resolved]);

  return (
    <CacheProvider value={rtl ? rtlCache : ltrCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <AppLocalizationsProvider locale={locale}>
          <SnackBarHost>
            <AppDialogHost>
              <div data-testid="root-view" dir={rtl ? 'rtl' : 'ltr'} style={{ minHeight: '100vh' }}>
                {children}
              </div>
            </AppDialogHost>
          </SnackBarHost>
        </AppLocalizationsProvider>
      </ThemeProvider>
    </CacheProvider>
  );
}

/** The application-wide state holders (theme, locale) above everything the app shows. */
export function AppProviders({ children }: { children: ReactNode }): ReactNode {
  return (
    <BlocProvider type={ThemeCubit} create={() => serviceLocator.get(ThemeCubitToken)}>
      <BlocProvider
        type={LocaleCubit}
        create={() => new LocaleCubit(serviceLocator.get(LegacyPreferenceStoreToken))}
      >
        <LocalizedShell>{children}</LocalizedShell>
      </BlocProvider>
    </BlocProvider>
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
  const view = (
    <GpsAvailabilityGate>
      <AutoReceiveStatusGate>
        <NavigatorView navigator={navigator} />
      </AutoReceiveStatusGate>
    </GpsAvailabilityGate>
  );
  return (
    <AppProviders>
      {navigatorKey ? <NavigatorKeyScope navigatorKey={navigatorKey}>{view}</NavigatorKeyScope> : view}
    </AppProviders>
  );
}
