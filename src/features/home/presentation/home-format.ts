import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import { inLocaleDigits } from '../../../core/ui/number-formatting';
import { localeOfCatalogue } from '../../../core/ui/app-dialog-host';
import { hourMinuteText } from '../../../core/ui/calendar-format';

/** Hours and minutes of a moment in the catalogue's language, in its digits. */
export function timeOfDayText(moment: Date, l: AppLocalizations): string {
  return hourMinuteText(moment, localeOfCatalogue(l));
}

/** A text in the catalogue language's digits. */
export function localeDigits(text: string, l: AppLocalizations): string {
  return inLocaleDigits(text, localeOfCatalogue(l));
}
