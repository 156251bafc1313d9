import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import { formatDecimalTextForLocale } from '../../../core/ui/number-formatting';
import { localeOfCatalogue } from '../../../core/ui/app-dialog-host';
import { timeOfDayText as timeOfDay } from '../../../core/ui/calendar-format';

/** Hours and minutes of a moment in the catalogue's language, in its digits. */
export function timeOfDayText(moment: Date, l: AppLocalizations): string {
  return timeOfDay(moment, localeOfCatalogue(l));
}

/** A text shown on the home in the catalogue language's digits and number marks. */
export function localeDigits(text: string, l: AppLocalizations): string {
  return formatDecimalTextForLocale(text, localeOfCatalogue(l));
}
