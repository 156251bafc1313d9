import { d2j, isValidJalaaliDate, j2d, jalaaliMonthLength, toGregorian, toJalaali } from 'jalaali-js';
import { deepHash } from '../equality';

/** Builds the local date-time of a Gregorian day and time; years below 100 are kept as given. */
function localDateTime(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): Date {
  const date = new Date(2000, 0, 1, hour, minute, second, millisecond);
  date.setFullYear(year, month - 1, day);
  return date;
}

/**
 * A day and time of the Jalali (Solar Hijri) calendar: year, month (1..12), day, hour (0..23), minute,
 * second and millisecond, converted to and from the platform's local date-time.
 */
export class JalaliDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;

  /** A Jalali day (month and day default to 1) at the given time; an impossible date throws a RangeError. */
  constructor(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0) {
    const fields = [year, month, day, hour, minute, second, millisecond];
    if (!fields.every(Number.isInteger) || !isValidJalaaliDate(year, month, day)) {
      throw new RangeError(`Invalid Jalali date ${year}/${month}/${day}`);
    }
    if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) {
      throw new RangeError(`Invalid time ${hour}:${minute}:${second}`);
    }
    if (millisecond < 0 || millisecond > 999) throw new RangeError(`Invalid millisecond ${millisecond}`);
    this.year = year;
    this.month = month;
    this.day = day;
    this.hour = hour;
    this.minute = minute;
    this.second = second;
    this.millisecond = millisecond;
    Object.freeze(this);
  }

  /** The Jalali form of a local date-time (its local calendar day and wall-clock time). */
  static fromDateTime(dateTime: Date): JalaliDate {
    const { jy, jm, jd } = toJalaali(dateTime.getFullYear(), dateTime.getMonth() + 1, dateTime.getDate());
    return new JalaliDate(
      jy,
      jm,
      jd,
      dateTime.getHours(),
      dateTime.getMinutes(),
      dateTime.getSeconds(),
      dateTime.getMilliseconds(),
    );
  }

  /** The current local date and time. */
  static now(): JalaliDate {
    return JalaliDate.fromDateTime(new Date());
  }

  /** The local date-time of this day and time. */
  toDateTime(): Date {
    const { gy, gm, gd } = toGregorian(this.year, this.month, this.day);
    return localDateTime(gy, gm, gd, this.hour, this.minute, this.second, this.millisecond);
  }

  /** The Julian day number of the day. */
  get julianDayNumber(): number {
    return j2d(this.year, this.month, this.day);
  }

  /** The weekday, Monday = 1 to Sunday = 7. */
  get weekDay(): number {
    // Julian day 0 was a Monday.
    return (((this.julianDayNumber % 7) + 7) % 7) + 1;
  }

  /** The number of days of this date's month. */
  get monthLength(): number {
    return jalaaliMonthLength(this.year, this.month);
  }

  /** The same time of day, the given number of days later (earlier when negative). */
  addDays(days: number): JalaliDate {
    const { jy, jm, jd } = d2j(this.julianDayNumber + Math.trunc(days));
    return new JalaliDate(jy, jm, jd, this.hour, this.minute, this.second, this.millisecond);
  }

  /** The same day at midnight. */
  get dateOnly(): JalaliDate {
    return new JalaliDate(this.year, this.month, this.day);
  }

  /** Negative, zero or positive as this moment lies before, at or after the other. */
  compareTo(other: JalaliDate): number {
    return (
      this.julianDayNumber - other.julianDayNumber ||
      this.hour - other.hour ||
      this.minute - other.minute ||
      this.second - other.second ||
      this.millisecond - other.millisecond
    );
  }

  equals(other: unknown): boolean {
    return other instanceof JalaliDate && this.compareTo(other) === 0;
  }

  hashCode(): number {
    return deepHash([
      'JalaliDate',
      this.year,
      this.month,
      this.day,
      this.hour,
      this.minute,
      this.second,
      this.millisecond,
    ]);
  }

  toString(): string {
    const pad = (n: number, width = 2) => String(n).padStart(width, '0');
    return `JalaliDate(${this.year}/${pad(this.month)}/${pad(this.day)} ${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)})`;
  }
}

/** The current local date and time as a Jalali date. */
export function jalaliNow(): JalaliDate {
  return JalaliDate.now();
}
