import { useAppLocalizations } from '../l10n/app-localizations-context';
import { storedDateText } from './calendar-format';
import { localeOfCatalogue } from './app-dialog-host';
import { inLocaleDigits } from './number-formatting';

/** Turns the digits of a text into those of the screen's language (Persian digits for fa and ar). */
export function useLocaleDigits(): (text: string) => string {
  const locale = localeOfCatalogue(useAppLocalizations());
  return (text) => inLocaleDigits(text, locale);
}

/** Writes a stored date in the calendar and digits of the screen's language. */
export function useStoredDateText(): (text: string) => string {
  const l = useAppLocalizations();
  const locale = localeOfCatalogue(l);
  return (text) => storedDateText(text, locale, l);
}
