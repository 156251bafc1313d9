import { Cubit } from '../core/bloc';
import { recordText } from '../core/equality';
import { type AppLocale, defaultAppLocale, localeCode, parseLocaleCode } from '../core/l10n/locale';
import { readPreference, writePreference } from '../core/settings/preference-access';
import { preferenceKeys } from '../core/settings/preference-keys';
import type { LegacyPreferenceStore } from '../core/settings/preference-stores';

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

/** Holds the running locale; starts in Persian (Iran) and takes the stored choice at once. */
export class LocaleCubit extends Cubit<LocaleState> {
  constructor(private readonly store: LegacyPreferenceStore) {
    super(new LocaleState(defaultAppLocale));
    this.restore();
  }

  /** Applies the stored "app_locale_code"; nothing changes when none is stored. */
  restore(): void {
    const stored = readPreference(this.store, preferenceKeys.appLocaleCode);
    if (typeof stored === 'string') this.emit(new LocaleState(parseLocaleCode(stored)));
  }

  /** Stores the choice first, then switches; a refused write leaves the locale as it was. */
  async setLocale(locale: AppLocale): Promise<void> {
    const stored = await writePreference(this.store, preferenceKeys.appLocaleCode, localeCode(locale));
    if (!stored || this.isClosed) return;
    this.emit(new LocaleState(locale));
  }
}
