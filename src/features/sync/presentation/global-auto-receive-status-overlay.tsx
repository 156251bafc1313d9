import { Box, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { AppLifecycle } from '../../../platform/app-lifecycle';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { readAutoReceiveStatus } from '../../../core/settings/auto-sync-preferences';
import type { PreferenceStore } from '../../../core/settings/preference-stores';
import { AutoReceiveStatusWatcher } from './auto-receive-status-watcher';

/** How often the banner re-reads the stored status of the automatic receive. */
export const autoReceiveBannerRefreshMs = 2000;

function AutoReceiveBanner(): ReactNode {
  const l = useAppLocalizations();
  return (
    <Box
      role="status"
      data-testid="global-auto-receive-banner"
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: (theme) => theme.zIndex.appBar + 1,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        py: 0.5,
        pt: 'max(4px, env(safe-area-inset-top))',
        pl: 'max(12px, env(safe-area-inset-left))',
        pr: 'max(12px, env(safe-area-inset-right))',
        bgcolor: 'primary.light',
        color: 'text.primary',
      }}
    >
      <CircularProgress size={14} color="inherit" sx={{ flexShrink: 0 }} />
      <Typography
        variant="body2"
        noWrap
        data-testid="global-auto-receive-status"
        sx={{ flex: 1, minWidth: 0 }}
      >
        {l.homeBackgroundUpdating}
      </Typography>
    </Box>
  );
}

/**
 * The thin banner of a running automatic receive (a running status older than 30 minutes reads as
 * failed and hides it), or nothing. It follows the stored status every 2 s and when the app comes back
 * to the foreground; only the banner rebuilds, never the pages beside it.
 */
export function AutoReceiveStatusBanner({
  store,
  lifecycle,
  now = Date.now,
}: {
  readonly store: PreferenceStore;
  readonly lifecycle?: AppLifecycle;
  readonly now?: () => number;
}): ReactNode {
  return (
    <AutoReceiveStatusWatcher
      store={store}
      refreshIntervalMs={autoReceiveBannerRefreshMs}
      now={now}
      {...(lifecycle === undefined ? {} : { lifecycle })}
    >
      {() => (readAutoReceiveStatus(store, now()) === 'running' ? <AutoReceiveBanner /> : null)}
    </AutoReceiveStatusWatcher>
  );
}

/** The banner above the app's pages. */
export function GlobalAutoReceiveStatusOverlay({
  children,
  ...banner
}: {
  readonly store: PreferenceStore;
  readonly lifecycle?: AppLifecycle;
  readonly now?: () => number;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <>
      <AutoReceiveStatusBanner {...banner} />
      {children}
    </>
  );
}
