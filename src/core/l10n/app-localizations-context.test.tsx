import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import {
  AppLocalizationsProvider,
  appLocalizationsOf,
  useAppLocalizations,
} from './app-localizations-context';
import { AppLocale, parseLocaleCode } from './locale';

function Title() {
  const l10n = useAppLocalizations();
  return <h1>{l10n.receiptSave}</h1>;
}

describe('AppLocalizationsProvider', () => {
  it.each([
    ['en', 'Save receipt'],
    ['fa_IR', 'ذخیره دریافتی'],
    // Matched to fa_IR before the lookup; an unsupported language falls back to English.
    ['fa_AF', 'ذخیره دریافتی'],
    ['de', 'Save receipt'],
  ])('gives the screens below it the catalogue of %s', (code, text) => {
    const { unmount } = render(
      <AppLocalizationsProvider locale={parseLocaleCode(code)}>
        <Title />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByRole('heading').textContent).toBe(text);
    unmount();
  });

  it('switches texts when the locale changes, and defaults to Persian outside any provider', () => {
    const { rerender, unmount } = render(
      <AppLocalizationsProvider locale={new AppLocale('ckb')}>
        <Title />
      </AppLocalizationsProvider>,
    );
    rerender(
      <AppLocalizationsProvider locale={new AppLocale('en')}>
        <Title />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByRole('heading').textContent).toBe('Save receipt');
    unmount();
    render(<Title />);
    expect(screen.getByRole('heading').textContent).toBe('ذخیره دریافتی');
    expect(appLocalizationsOf).toBe(useAppLocalizations);
  });
});
