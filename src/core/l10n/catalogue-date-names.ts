import type { AppLocalizations } from './app-localizations';

// The catalogue's names of the Jalali months and the weekdays, for the dates the screens write out; the
// date picker's texts (toolkit-texts.ts) read them from here too.

/** The catalogue's name of a Jalali month, 1 (Farvardin) to 12 (Esfand); any other number gives "". */
export function jalaliMonthName(localizations: AppLocalizations, month: number): string {
  switch (month) {
    case 1:
      return localizations.jalaliMonthFarvardin;
    case 2:
      return localizations.jalaliMonthOrdibehesht;
    case 3:
      return localizations.jalaliMonthKhordad;
    case 4:
      return localizations.jalaliMonthTir;
    case 5:
      return localizations.jalaliMonthMordad;
    case 6:
      return localizations.jalaliMonthShahrivar;
    case 7:
      return localizations.jalaliMonthMehr;
    case 8:
      return localizations.jalaliMonthAban;
    case 9:
      return localizations.jalaliMonthAzar;
    case 10:
      return localizations.jalaliMonthDey;
    case 11:
      return localizations.jalaliMonthBahman;
    case 12:
      return localizations.jalaliMonthEsfand;
    default:
      return '';
  }
}

/** The catalogue's name of a weekday, 1 (Monday) to 7 (Sunday); any other number gives "". */
export function weekdayName(localizations: AppLocalizations, weekday: number): string {
  switch (weekday) {
    case 1:
      return localizations.weekdayMonday;
    case 2:
      return localizations.weekdayTuesday;
    case 3:
      return localizations.weekdayWednesday;
    case 4:
      return localizations.weekdayThursday;
    case 5:
      return localizations.weekdayFriday;
    case 6:
      return localizations.weekdaySaturday;
    case 7:
      return localizations.weekdaySunday;
    default:
      return '';
  }
}
