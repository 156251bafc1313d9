import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { serviceLocator } from '../core/di/service-locator';
import { SupportSessionStoreToken } from '../core/settings/settings-tokens';
import { appTitle } from './app-title';
import { AppSessionToken } from '../core/di/service-tokens';

/** Whether "/" shows the support login: a support build with no chosen user. */
export function showsSupportLogin(isSupport: boolean, supportImei: string | undefined): boolean {
  return isSupport && (supportImei ?? '').trim() === '';
}

function StartView({ testId }: { testId: string }): ReactNode {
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
export function StartRouteGate(): ReactNode {
  const session = serviceLocator.get(AppSessionToken);
  const imei = serviceLocator.get(SupportSessionStoreToken).readImei();
  return showsSupportLogin(session.isSupport, imei) ? (
    <StartView testId="support-login" />
  ) : (
    <StartView testId="splash" />
  );
}
