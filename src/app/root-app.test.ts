/*
 * Checks the outer shell of the app without a browser: the language choice, the first rendered
 * frame, the support login decision, the route table and the look of each locale. The language
 * tests each get their own in-memory preferences, while the first-frame test goes through the
 * shared backing and the global service locator. Loaded catalogues outlive a single test, so no
 * earlier test may load the one for ckb, which the first-frame test expects to find missing.
 */
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { AppDatabaseToken } from '../core/database/database-tokens';
import { serviceLocator } from '../core/di/service-locator';
import { loadAppLocalizations, lookupAppLocalizations } from '../core/l10n/app-localizations';
import { useAppLocalizations } from '../core/l10n/app-localizations-context';
import { AppLogger } from '../core/logging/app-logger';
import { AppLocale } from '../core/l10n/locale';
import { PreferenceStore } from '../core/settings/preference-stores';
import {
  MemoryPreferenceBacking,
  memoryPreferenceStorage,
  sharedMemoryPreferenceBacking,
} from '../platform/preference-storage.memory';
import { openNodeSqliteDriver } from '../platform/sqlite/better-sqlite3-driver';
import { LocaleCubit } from './locale-cubit';
import { registerServices } from './register-services';
import { AppProviders } from './root-app';
import { argumentTypeName } from '../core/navigation/route-argument-checks';
import { AppRouter, unknownRouteMessage } from './routes';
import { showsSupportLogin } from './start-route-cubit';
import { isRightToLeft, usesPersianFont } from '../core/ui/app-theme';

/**
 * Puts the values into the legacy area before loading the store, so they look like choices from an
 * earlier run. The backing is returned too, so a test can inspect what was written or make writes
 * fail; by default each call gets a fresh one.
 */
async function storeWith(values: Record<string, string>, backing = new MemoryPreferenceBacking()) {
  for (const [key, value] of Object.entries(values)) backing.areas.legacy.set(key, { kind: 'text', value });
  return { backing, store: await PreferenceStore.load(memoryPreferenceStorage(backing, 'legacy')) };
}

describe('LocaleCubit', () => {
  // With nothing stored the locale is fa_IR. A hyphenated code is read like one with underscores,
  // so fa-IR also gives fa_IR, and a bare language such as ckb gains no region.
  it.each([
    [{}, 'fa_IR'],
    [{ app_locale_code: 'az_Arab_IR' }, 'az_Arab_IR'],
    [{ app_locale_code: 'fa-IR' }, 'fa_IR'],
    [{ app_locale_code: 'ckb' }, 'ckb'],
  ])('starts from the stored code %o as %s', async (values, expected) => {
    const { store } = await storeWith(values);
    expect(new LocaleCubit(store).state.locale.toString()).toBe(expected);
  });

  it('switches only once the catalogue of the new language is loaded', async () => {
    const { store } = await storeWith({});
    const cubit = new LocaleCubit(store);
    const shown: string[] = [];
    // The lookup runs inside the listener and throws for a catalogue that is not loaded, so a
    // switch made too early cannot pass.
    cubit.subscribe((state) => shown.push(lookupAppLocalizations(state.locale).receiptSave));
    await cubit.setLocale(new AppLocale('az', 'Arab', 'IR'));
    // Exactly one change is expected. The text is loaded under plain az although the cubit was
    // given az with script and region, so both must lead to the same wording.
    expect(shown).toEqual([(await loadAppLocalizations(new AppLocale('az'))).receiptSave]);
  });

  it('stores the choice before switching, and keeps the locale when the write is refused', async () => {
    const { store, backing } = await storeWith({});
    const cubit = new LocaleCubit(store);
    await cubit.setLocale(new AppLocale('en'));
    expect(cubit.state.locale.toString()).toBe('en');
    // Read from the backing rather than the store, which shows that the choice really was written.
    expect(backing.areas.legacy.get('app_locale_code')).toEqual({ kind: 'text', value: 'en' });

    // From here writes are refused. setLocale must still resolve without throwing, and the locale
    // stays en instead of becoming ar.
    backing.failing = true;
    await cubit.setLocale(new AppLocale('ar'));
    expect(cubit.state.locale.toString()).toBe('en');
  });
});

describe('the first frame', () => {
  it('shows the stored language, whose catalogue is loaded while the services start', async () => {
    const ckb = new AppLocale('ckb');
    // Confirms the starting point: without it, the test could pass on a catalogue loaded earlier
    // and prove nothing about the start.
    expect(() => lookupAppLocalizations(ckb)).toThrow('not loaded yet');
    // Must be stored before registerServices, which reads the language while starting to know
    // which catalogue to load.
    sharedMemoryPreferenceBacking.areas.legacy.set('app_locale_code', { kind: 'text', value: 'ckb' });
    await registerServices({
      logger: new AppLogger({ sink: () => undefined }),
      openDatabaseDriver: () => openNodeSqliteDriver(':memory:'),
    });
    try {
      const Title = () => createElement('h1', null, useAppLocalizations().receiptSave);
      // renderToString is synchronous and runs no effects, so the text has to be available on the
      // very first render.
      const firstFrame = renderToString(createElement(AppProviders, null, createElement(Title)));
      expect(firstFrame).toContain(`<h1>${lookupAppLocalizations(ckb).receiptSave}</h1>`);
    } finally {
      // Closed even when an expectation fails, because the database belongs to the global locator
      // and not to this test.
      await serviceLocator.get(AppDatabaseToken).close();
    }
  });
});

describe('start route and route table', () => {
  // The imei counts only in a support build, where a missing one or one of blanks alone leads to
  // the login.
  it.each([
    [false, undefined, false],
    [true, undefined, true],
    [true, '   ', true],
    [true, '356938035643809', false],
  ])('support build %s with imei %o shows the support login: %s', (support, imei, expected) => {
    expect(showsSupportLogin(support, imei)).toBe(expected);
  });

  it('refuses unknown names and names without a page yet', () => {
    const router = new AppRouter();
    router.register('/', { build: () => 'start' });
    expect(router.onGenerateRoute({ name: '/' }).build()).toBe('start');
    expect(() => router.onGenerateRoute({ name: '/nowhere' })).toThrow(unknownRouteMessage);
    // This router was given only the start page, so a route without a page is refused with the
    // same message as an unknown name.
    expect(() => router.onGenerateRoute({ name: '/settings' })).toThrow(unknownRouteMessage);
  });

  // The names differ from those of typeof: 12 is "int", null is "Null", and an object goes by its
  // class.
  it.each([
    [null, 'Null'],
    ['12', 'String'],
    [12, 'int'],
    [new AppLocale('fa'), 'AppLocale'],
  ])('names the type of %o as %s', (value, expected) => {
    expect(argumentTypeName(value)).toBe(expected);
  });
});

describe('locale look', () => {
  // Font and direction are separate decisions: az in Latn loses the Persian font but still runs
  // right to left, so neither can be derived from the other.
  it.each([
    ['fa', undefined, true, true],
    ['en', undefined, false, false],
    ['az', 'Arab', true, true],
    ['az', 'Latn', false, true],
    ['ckb', undefined, true, true],
  ])('%s/%s: Persian font %s, right to left %s', (language, script, font, rtl) => {
    const locale = new AppLocale(language, script);
    expect(usesPersianFont(locale)).toBe(font);
    expect(isRightToLeft(locale)).toBe(rtl);
  });
});
