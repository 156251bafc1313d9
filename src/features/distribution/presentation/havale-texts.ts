import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import type { JalaliDate } from '../../../core/text/jalali-date';
import { formatDateByCalendar } from '../../../core/ui/calendar-format';
import {
  currencyWordOf,
  formatIntegerText,
  formatNumberText,
  usesPersianDigits,
} from '../../../core/ui/number-formatting';
import type { ScreenContext } from '../../../core/ui/screen-context';
import type { DistributionHavaleDateFilter } from '../domain/havale-filters';
import { havaleDateFilterLabel } from '../domain/havale-filters';

/** A whole amount in the screen's digits and the currency name (the catalogue's "IRR" without one). */
export function formatAmountLocalized(context: ScreenContext, value: number): string {
  return `${formatIntegerText(value, usesPersianDigits(context))} ${currencyWordOf(context.localizations)}`;
}

/** A quantity in the screen's digits: no decimals when whole, else two. */
export function formatQuantityLocalized(context: ScreenContext, value: number): string {
  return formatNumberText(value, Number.isInteger(value) ? 0 : 2, usesPersianDigits(context));
}

/** A picked date in the language's calendar, long form with the weekday. */
export function formatPickedDate(context: ScreenContext, date: JalaliDate): string {
  return formatDateByCalendar(date, context.locale, context.localizations, true);
}

/** The chip of a date filter: a custom range by its dates, every other filter by its name. */
export function havaleDateFilterChipLabel(
  context: ScreenContext,
  filter: DistributionHavaleDateFilter,
  from: JalaliDate | null,
  to: JalaliDate | null,
): string {
  const l: AppLocalizations = context.localizations;
  if (filter !== 'custom' || (from === null && to === null)) return havaleDateFilterLabel(l, filter);
  const parts: string[] = [];
  if (from !== null) parts.push(`${l.havaleFilterFrom} ${formatPickedDate(context, from)}`);
  if (to !== null) parts.push(`${l.havaleFilterTo} ${formatPickedDate(context, to)}`);
  return parts.join(' ');
}

/** The distance of a stop: metres below 1 km, one decimal below 10 km, whole kilometres above. */
export function havaleStopDistanceLabel(context: ScreenContext, metres: number): string {
  const l = context.localizations;
  const persian = usesPersianDigits(context);
  if (metres < 1000) return `${formatIntegerText(metres, persian)} ${l.distanceMetres}`;
  if (metres < 10000) return `${formatNumberText(metres / 1000, 1, persian)} ${l.distanceKilometres}`;
  return `${formatIntegerText(metres / 1000, persian)} ${l.distanceKilometres}`;
}
