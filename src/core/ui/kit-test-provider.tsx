import { CacheProvider } from '@emotion/react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { type ReactNode, useMemo } from 'react';
import { createAppTheme, createLtrCache, createRtlCache, isRightToLeft } from './app-theme';
import { AppLocalizationsProvider } from '../l10n/app-localizations-context';
import { AppLocale, resolveSupportedLocale } from '../l10n/locale';
import { AppDialogHost } from './app-dialog-host';
import { SnackBarHost } from './snack-bar';

const persian = new AppLocale('fa', undefined, 'IR');

/**
 * What the kit's views need around them in component tests: the theme and direction of the locale
 * (Persian, right to left, unless told otherwise), its catalogue, notices and dialogs.
 */
export function KitTestProvider({
  children,
  locale = persian,
  mode = 'light',
}: {
  readonly children?: ReactNode;
  readonly locale?: AppLocale;
  readonly mode?: 'light' | 'dark';
}) {
  const rtl = isRightToLeft(resolveSupportedLocale(locale));
  const cache = useMemo(() => (rtl ? createRtlCache() : createLtrCache()), [rtl]);
  return (
    <CacheProvider value={cache}>
      <ThemeProvider theme={createAppTheme(mode, locale)}>
        <CssBaseline />
        <AppLocalizationsProvider locale={locale}>
          <SnackBarHost>
            <AppDialogHost>
              <div dir={rtl ? 'rtl' : 'ltr'}>{children}</div>
            </AppDialogHost>
          </SnackBarHost>
        </AppLocalizationsProvider>
      </ThemeProvider>
    </CacheProvider>
  );
}
