import type { EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { Box, CssBaseline, ThemeProvider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { lookupAppLocalizations } from '../core/l10n/app-localizations';
import { type AppLocale, localeText, resolveSupportedLocale } from '../core/l10n/locale';
import { createAppTheme, createLtrCache, createRtlCache, isRightToLeft } from '../core/ui/app-theme';
import type { TabLock } from '../platform/tab-lock';

/** Shows and hides the notice that the app is open in another tab. */
export interface TabNotice {
  show(): void;
  hide(): void;
}

/**
 * Takes the database's tab lock before anything opens the database. While another tab of the app
 * holds it, `notice` is shown; once that tab has closed the lock is taken and the start goes on.
 */
export async function claimDatabaseTab(lock: TabLock, notice: TabNotice): Promise<void> {
  if (await lock.tryAcquire()) return;
  notice.show();
  try {
    await lock.acquire();
  } finally {
    notice.hide();
  }
}

/** The notice's style caches, made when it first shows: most starts never show it. */
let caches: { readonly rtl: EmotionCache; readonly ltr: EmotionCache } | undefined;
const noticeCaches = () => (caches ??= { rtl: createRtlCache(), ltr: createLtrCache() });

/** The full-page notice of a tab that waits for the app's other tab to close. */
export function AppOpenInAnotherTab({ locale }: { readonly locale: AppLocale }): ReactNode {
  const resolved = resolveSupportedLocale(locale);
  const rtl = isRightToLeft(resolved);
  const text = lookupAppLocalizations(resolved).appOpenInAnotherTab;
  return (
    <CacheProvider value={rtl ? noticeCaches().rtl : noticeCaches().ltr}>
      <ThemeProvider theme={createAppTheme('light', resolved)}>
        <CssBaseline />
        <Box
          data-testid="app-open-in-another-tab"
          dir={rtl ? 'rtl' : 'ltr'}
          lang={localeText(resolved).replaceAll('_', '-')}
          sx={{
            minHeight: '100vh',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 3,
            textAlign: 'center',
          }}
        >
          <Typography variant="h6" component="p" sx={{ maxWidth: 480 }}>
            {text}
          </Typography>
        </Box>
      </ThemeProvider>
    </CacheProvider>
  );
}
