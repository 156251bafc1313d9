import { Box, Typography } from '@mui/material';
import { type ReactNode, Suspense, lazy } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../core/bloc';
import { appTitle } from './app-title';
import { StartRouteCubit } from './start-route-cubit';
import { SplashRouteView } from './splash/splash-route';
import { useStartScreenServices } from './splash/splash-screen-services';

/** The support login and its dialogs load only where it is shown: a returning user's start skips it. */
const SupportLoginRouteView = lazy(async () => ({
  default: (await import('./support-login/support-login-route')).SupportLoginRouteView,
}));

/** The title alone, where the registry of this build holds nothing the start page's cubit is made over. */
function TitleOnly({ testId }: { readonly testId: string }): ReactNode {
  return (
    <Box
      data-testid={testId}
      sx={{ minHeight: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Typography variant="h5" component="h1">
        {appTitle}
      </Typography>
    </Box>
  );
}

/** The start route: the support login in a support build without a chosen user, else the splash. */
export function StartRouteGate(_props: { readonly args?: unknown }): ReactNode {
  const services = useStartScreenServices();
  return (
    <BlocProvider type={StartRouteCubit} create={services.createStartRouteCubit}>
      <StartRouteChoice hasSupportLogin={services.hasSupportLogin} hasSplash={services.hasSplash} />
    </BlocProvider>
  );
}

/** The page of the start route's choice; the title alone where this build's registry cannot make its cubit. */
function StartRouteChoice({
  hasSupportLogin,
  hasSplash,
}: {
  readonly hasSupportLogin: boolean;
  readonly hasSplash: boolean;
}): ReactNode {
  if (useBlocState(useBloc(StartRouteCubit)).showsSupportLogin) {
    return hasSupportLogin ? (
      <Suspense fallback={<TitleOnly testId="support-login-loading" />}>
        <SupportLoginRouteView />
      </Suspense>
    ) : (
      <TitleOnly testId="support-login" />
    );
  }
  return hasSplash ? <SplashRouteView fromNavigation /> : <TitleOnly testId="splash" />;
}
