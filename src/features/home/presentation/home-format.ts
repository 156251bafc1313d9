import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import { inLocaleDigits } from '../../../core/ui/number-formatting';
import { localeOfCatalogue } from '../../../core/ui/app-dialog-host';

/** Hours and minutes of a moment in the catalogue's language, in its digits. */
export function timeOfDayText(moment: Date, l: AppLocalizations): string {
  const locale = localeOfCatalogue(l);
  const time = new Intl.DateTimeFormat(`${locale.languageCode}-u-nu-latn`, {
    hour: '2-digit',
    minute: '2-digit',
  }).format(moment);
  return inLocaleDigits(time, locale);
}

/** A text in the catalogue language's digits. */
export function localeDigits(text: string, l: AppLocalizations): string {
  return inLocaleDigits(text, localeOfCatalogue(l));
}
