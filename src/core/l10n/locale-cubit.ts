import { Cubit } from '../bloc';
import { recordText } from '../equality';
import { loadAppLocalizations, loadLaterCatalogueTexts, loadStartLocalizations } from './app-localizations';
import {
  type AppLocale,
  defaultAppLocale,
  localeCode,
  parseLocaleCode,
  resolveSupportedLocale,
} from './locale';
import { readPreference, writePreference } from '../settings/preference-access';
import { preferenceKeys } from '../settings/preference-keys';
import type { PreferenceStore } from '../settings/preference-stores';

/** The chosen locale of the application. */
export class LocaleState {
  constructor(readonly locale: AppLocale) {}

  equals(other: unknown): boolean {
    return other instanceof LocaleState && other.locale.equals(this.locale);
  }

  toString(): string {
    return recordText('LocaleState', { locale: this.locale });
  }
}

/** The locale stored under "app_locale_code", if any. */
function storedLocale(store: PreferenceStore): AppLocale | undefined {
  const stored = readPreference(store, preferenceKeys.appLocaleCode);
  return typeof stored === 'string' ? parseLocaleCode(stored) : undefined;
}

/** Where the start leaves the code it loads later (the service registry's deferred loads). */
export interface LaterLoads {
  deferLoad(load: () => Promise<void>): void;
}

/**
 * Loads the catalogue of the locale the app starts in (the stored one, else Persian) for the first frame.
 * Given `later`, only the start texts load now, and the rest is left to `later`; else the whole catalogue.
 */
export async function loadStartLocaleCatalogue(store: PreferenceStore, later?: LaterLoads): Promise<void> {
  const locale = resolveSupportedLocale(storedLocale(store) ?? defaultAppLocale);
  if (later === undefined) {
    await loadAppLocalizations(locale);
    return;
  }
  await loadStartLocalizations(locale);
  later.deferLoad(loadLaterCatalogueTexts);
}

/** Holds the running locale; starts in Persian (Iran) and takes the stored choice at once. */
export class LocaleCubit extends Cubit<LocaleState> {
  constructor(private readonly store: PreferenceStore) {
    super(new LocaleState(defaultAppLocale));
    this.restore();
  }

  /** Applies the stored "app_locale_code"; nothing changes when none is stored. */
  restore(): void {
    const stored = storedLocale(this.store);
    if (stored !== undefined) this.emit(new LocaleState(stored));
  }

  /**
   * Loads the new language's catalogue, then stores the choice, then switches; a refused write leaves
   * the locale as it was, and so does a catalogue that cannot be loaded (the call rejects).
   */
  async setLocale(locale: AppLocale): Promise<void> {
    await loadAppLocalizations(resolveSupportedLocale(locale));
    const stored = await writePreference(this.store, preferenceKeys.appLocaleCode, localeCode(locale));
    if (!stored || this.isClosed) return;
    this.emit(new LocaleState(locale));
  }
}
