import { CacheProvider } from '@emotion/react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import type { ReactNode } from 'react';
import { createAppTheme, createRtlCache } from './app-theme';
import { AppLocalizationsProvider } from '../l10n/app-localizations-context';
import { AppLocale } from '../l10n/locale';
import { SnackBarHost } from './snack-bar';

const persian = new AppLocale('fa', undefined, 'IR');

/** What the kit's views need around them in component tests: the RTL theme, the Persian catalogue, notices. */
export function KitTestProvider({
  children,
  locale = persian,
  mode = 'light',
}: {
  readonly children?: ReactNode;
  readonly locale?: AppLocale;
  readonly mode?: 'light' | 'dark';
}) {
  return (
    <CacheProvider value={createRtlCache()}>
      <ThemeProvider theme={createAppTheme(mode, locale)}>
        <CssBaseline />
        <AppLocalizationsProvider locale={locale}>
          <SnackBarHost>
            <div dir="rtl">{children}</div>
          </SnackBarHost>
        </AppLocalizationsProvider>
      </ThemeProvider>
    </CacheProvider>
  );
}
