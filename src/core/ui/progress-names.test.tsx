/*
 * Checks in English and Persian that progress indicators get a translated accessible name from the
 * theme. The locale feeds both the theme and the message catalogue, and `ProgressIndicatorNames`
 * must sit inside both providers because it reads the message and extends the outer theme.
 */
import { CircularProgress, LinearProgress, ThemeProvider } from '@mui/material';
import { render, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsProvider } from '../l10n/app-localizations-context';
import { parseLocaleCode } from '../l10n/locale';
import { createAppTheme } from './app-theme';
import { ProgressIndicatorNames } from './progress-names';

describe('the names of progress indicators', () => {
  it.each([
    ['en', 'Loading'],
    ['fa', 'در حال بارگذاری'],
  ])('names every indicator in %s unless it has a name of its own', (code, name) => {
    const locale = parseLocaleCode(code);
    const view = render(
      <ThemeProvider theme={createAppTheme('light', locale)}>
        <AppLocalizationsProvider locale={locale}>
          <ProgressIndicatorNames>
            <CircularProgress />
            <LinearProgress />
            <CircularProgress aria-label="own" />
          </ProgressIndicatorNames>
        </AppLocalizationsProvider>
      </ThemeProvider>,
    );
    const shown = within(view.container);
    // Two of the three indicators match, one circular and one linear. The third keeps "own", since
    // a prop given directly wins over a theme default.
    expect(shown.getAllByRole('progressbar', { name })).toHaveLength(2);
    expect(shown.getByRole('progressbar', { name: 'own' })).toBeTruthy();
  });
});
