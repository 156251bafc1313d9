import { Box, Typography } from '@mui/material';
import { type ReactNode, Suspense, lazy } from 'react';
import { appTitle } from './app-title';
import { SplashRouteView } from './splash/splash-route';
import { useStartScreenServices } from './splash/splash-screen-services';

/** The support login and its dialogs load only where it is shown: a returning user's start skips it. */
const SupportLoginRouteView = lazy(async () => ({
  default: (await import('./support-login/support-login-route')).SupportLoginRouteView,
}));

/** Whether "/" shows the support login: a support build with no chosen user. */
export function showsSupportLogin(isSupport: boolean, supportImei: string | undefined): boolean {
  return isSupport && (supportImei ?? '').trim() === '';
}

/** The title alone, while the registry of this build holds no cubit for the start page. */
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
  if (showsSupportLogin(services.isSupport, services.supportImei())) {
    return services.hasSupportLogin ? (
      <Suspense fallback={<TitleOnly testId="support-login-loading" />}>
        <SupportLoginRouteView />
      </Suspense>
    ) : (
      <TitleOnly testId="support-login" />
    );
  }
  return services.hasSplash ? <SplashRouteView fromNavigation /> : <TitleOnly testId="splash" />;
}
