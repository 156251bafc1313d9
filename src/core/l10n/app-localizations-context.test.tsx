import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import {
  AppLocalizationsProvider,
  appLocalizationsOf,
  useAppLocalizations,
} from './app-localizations-context';
import { AppLocale, parseLocaleCode } from './locale';
import { message, messageText } from './message';

function Title() {
  const l10n = useAppLocalizations();
  return <h1>{l10n.receiptSave}</h1>;
}

/** A screen that shows a message carried by a value (an outcome), with its argument. */
const sentOutcome = message('syncItemsSent', 3);
function Outcome() {
  return <p>{messageText(sentOutcome, useAppLocalizations())}</p>;
}

interface Reader {
  readonly reader: string;
  readonly node: ReactNode;
  /** A locale code and the text the screen shows under it. */
  readonly cases: readonly (readonly [code: string, text: string])[];
  /** The locale codes switched from and to, and the text shown after the switch. */
  readonly switched: readonly [from: string, to: string, text: string];
  /** The text outside any provider. */
  readonly outside: string;
}

const readers: Reader[] = [
  {
    reader: 'the catalogue (useAppLocalizations)',
    node: <Title />,
    cases: [
      ['en', 'Save receipt'],
      ['fa_IR', 'ذخیره دریافتی'],
      // Matched to fa_IR before the lookup; an unsupported language falls back to English.
      ['fa_AF', 'ذخیره دریافتی'],
      ['de', 'Save receipt'],
    ],
    switched: ['ckb', 'en', 'Save receipt'],
    outside: 'ذخیره دریافتی',
  },
  {
    reader: 'a message carried by a value (messageText)',
    node: <Outcome />,
    cases: [
      ['en', 'Items sent: 3'],
      ['ar', 'تم إرسال 3 عنصرًا'],
      ['az_Arab_IR', '3 مورد گؤندریلدی'],
      ['ckb', '3 بڕگە نێردرا'],
      ['fa_IR', 'ارسال 3 مورد با موفقیت انجام شد'],
      // The provider's catalogue decides: an unsupported language gets the English texts here too.
      ['de', 'Items sent: 3'],
    ],
    switched: ['en', 'ckb', '3 بڕگە نێردرا'],
    outside: 'ارسال 3 مورد با موفقیت انجام شد',
  },
];

describe.each(readers)('AppLocalizationsProvider and $reader', ({ node, cases, switched, outside }) => {
  it.each(cases)('gives the screens below it the texts of %s', (code, text) => {
    const { container, unmount } = render(
      <AppLocalizationsProvider locale={parseLocaleCode(code)}>{node}</AppLocalizationsProvider>,
    );
    expect(container.textContent).toBe(text);
    unmount();
  });

  it('switches texts when the locale changes, and defaults to Persian outside any provider', () => {
    const [from, to, text] = switched;
    const { container, rerender, unmount } = render(
      <AppLocalizationsProvider locale={new AppLocale(from)}>{node}</AppLocalizationsProvider>,
    );
    rerender(<AppLocalizationsProvider locale={new AppLocale(to)}>{node}</AppLocalizationsProvider>);
    expect(container.textContent).toBe(text);
    unmount();
    expect(render(node).container.textContent).toBe(outside);
  });
});

it('reads the catalogue under the name the screens use', () => {
  expect(appLocalizationsOf).toBe(useAppLocalizations);
});
