import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import {
  AppLocalizationsProvider,
  appLocalizationsOf,
  useAppLocalizations,
  useFeatureMessages,
} from './app-localizations-context';
import { featureMessages } from './feature-messages';
import { AppLocale, parseLocaleCode } from './locale';

function Title() {
  const l10n = useAppLocalizations();
  return <h1>{l10n.receiptSave}</h1>;
}

const greetings = featureMessages({
  fa: { greeting: (name: string) => `سلام ${name}` },
  en: { greeting: (name) => `Hello ${name}` },
  ar: { greeting: (name) => `مرحبا ${name}` },
  az: { greeting: (name) => `سالام ${name}` },
  ckb: { greeting: (name) => `سڵاو ${name}` },
});

/** A screen that reads a feature's own message group. */
function Greeting() {
  return <p>{useFeatureMessages(greetings).greeting('Sara')}</p>;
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
    reader: "a feature's own group (useFeatureMessages)",
    node: <Greeting />,
    cases: [
      ['en', 'Hello Sara'],
      ['ar', 'مرحبا Sara'],
      ['az_Arab_IR', 'سالام Sara'],
      ['ckb', 'سڵاو Sara'],
      ['fa_IR', 'سلام Sara'],
      // The provider's catalogue decides: an unsupported language gets the English texts here too.
      ['de', 'Hello Sara'],
    ],
    switched: ['en', 'ckb', 'سڵاو Sara'],
    outside: 'سلام Sara',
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
