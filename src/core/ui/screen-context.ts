import type { AppLocalizations } from '../l10n/app-localizations';
import type { AppLocale } from '../l10n/locale';

/** What the value helpers read of the screen they format for: its locale and its message catalogue. */
export interface ScreenContext {
  readonly locale: AppLocale;
  readonly localizations: AppLocalizations;
}
