import { toJalaali } from 'jalaali-js';
import { type TimeOfDay, paddedHour, paddedMinute, paddedSecond } from '../../../core/text/date-texts';

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** One date-time of the Jalali calendar, with its hour, minute and second as two-digit texts. */
export class JalaliDateParts implements TimeOfDay {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
  ) {
    Object.freeze(this);
  }

  /** The Jalali form of a local date-time (its local calendar day and wall-clock time). */
  static fromDateTime(dateTime: Date): JalaliDateParts {
    const { jy, jm, jd } = toJalaali(dateTime.getFullYear(), dateTime.getMonth() + 1, dateTime.getDate());
    return new JalaliDateParts(jy, jm, jd, dateTime.getHours(), dateTime.getMinutes(), dateTime.getSeconds());
  }

  get paddedHour(): string {
    return paddedHour(this);
  }

  get paddedMinute(): string {
    return paddedMinute(this);
  }

  get paddedSecond(): string {
    return paddedSecond(this);
  }
}

/**
 * The date of a GPS point, eight digits (year, month, day) of the fix's local date: Gregorian when the
 * `FldNoeDate` setting is "M" in any letter case, else Jalali. A date outside the Jalali conversion's
 * range fails, and no point is stored then.
 */
export function gpsPointDateText(noeDate: string, timeStamp: Date): string {
  if (noeDate.toUpperCase() === 'M') {
    return pad(timeStamp.getFullYear(), 4) + pad(timeStamp.getMonth() + 1, 2) + pad(timeStamp.getDate(), 2);
  }
  const { jy, jm, jd } = toJalaali(timeStamp.getFullYear(), timeStamp.getMonth() + 1, timeStamp.getDate());
  return pad(jy, 4) + pad(jm, 2) + pad(jd, 2);
}

/**
 * The time of a GPS point, four digits (hour and minute, no separator) of the fix's local time; the
 * same instant gives the point its date, so the two never disagree around midnight.
 */
export function gpsPointTimeText(timeStamp: Date = new Date()): string {
  const parts = JalaliDateParts.fromDateTime(timeStamp);
  return parts.paddedHour + parts.paddedMinute;
}

/**
 * A coordinate in degrees as the shortest decimal text that reads back to the same number; a whole
 * number keeps its point and one zero (35 gives "35.0").
 */
export function gpsCoordinateText(degrees: number): string {
  const text = String(degrees);
  return Number.isInteger(degrees) && !/[.e]/i.test(text) ? `${text}.0` : text;
}
