import { paddedTimeText } from '../../../core/text/date-texts';
import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import type { VisitorRoutePoint } from './visitor-route-point';

/** Hour and minute, each two digits, joined by ":". */
export function formatClockTime(time: Date): string {
  return `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`;
}

/** A duration in milliseconds as minutes, or hours and minutes from an hour on. */
export function formatRouteDuration(l10n: AppLocalizations, milliseconds: number): string {
  const totalMinutes = Math.trunc(milliseconds / 60_000);
  const hours = Math.trunc(totalMinutes / 60);
  let minutes = totalMinutes % 60;
  if (minutes < 0) minutes += 60;
  return hours < 1 ? l10n.settingsIntervalMinutes(minutes) : l10n.routeReportHoursMinutes(hours, minutes);
}

/** Metres below 1000 rounded to a whole number, else kilometres with one decimal. */
export function formatRouteDistance(l10n: AppLocalizations, metres: number): string {
  return metres < 1000
    ? l10n.routeReportMetres(Math.round(metres))
    : l10n.routeReportKilometres((metres / 1000).toFixed(1));
}

/** The point's time ("09:05") and date ("1403/05/01"), an empty one left out, two spaces apart. */
export function routePointTimeLabel(point: VisitorRoutePoint): string {
  let time = paddedTimeText(point.time);
  if (time !== '' && !time.includes(':')) {
    const padded = time.padStart(4, '0');
    time = padded.length === 4 ? `${padded.slice(0, 2)}:${padded.slice(2)}` : padded;
  }
  let date = point.date.trim();
  if (date.length === 8 && /^\d{8}$/.test(date))
    date = `${date.slice(0, 4)}/${date.slice(4, 6)}/${date.slice(6)}`;
  return [time, date].filter((part) => part !== '').join('  ');
}

/** "1×" for a whole speed, "0.5×" otherwise. */
export function playbackSpeedLabel(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(0) : String(speed)}×`;
}
