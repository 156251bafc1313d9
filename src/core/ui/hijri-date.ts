import { deepHash } from '../equality';

/** Integer division truncating toward zero. */
function div(a: number, b: number): number {
  return Math.trunc(a / b);
}

/** The Julian day number of a local date-time's calendar day. */
export function gregorianJulianDay(dateTime: Date): number {
  const a = div(14 - (dateTime.getMonth() + 1), 12);
  const y = dateTime.getFullYear() + 4800 - a;
  const m = dateTime.getMonth() + 1 + 12 * a - 3;
  return dateTime.getDate() + div(153 * m + 2, 5) + 365 * y + div(y, 4) - div(y, 100) + div(y, 400) - 32045;
}

/** The local date-time at midnight of a Julian day number (Fliegel and Van Flandern). */
function dateTimeOfJulianDay(j: number): Date {
  let l = j + 68569;
  const n = div(4 * l, 146097);
  l = l - div(146097 * n + 3, 4);
  const i = div(4000 * (l + 1), 1461001);
  l = l - div(1461 * i, 4) + 31;
  const k = div(80 * l, 2447);
  const day = l - div(2447 * k, 80);
  l = div(k, 11);
  const month = k + 2 - 12 * l;
  const year = 100 * (n - 49) + i + l;
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

/**
 * A day of the tabular Islamic (civil) calendar: months alternate 30 and 29 days starting with 30,
 * and the twelfth month has 30 days in the 11 leap years of every 30.
 */
export class HijriDate {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {
    Object.freeze(this);
  }

  /** The Hijri date of a Julian day number. */
  static fromJulianDay(j: number): HijriDate {
    const a = j - 1937809;
    const n = div(a, 10631);
    let l = a - 10631 * n + 355;
    const e = div(10985 - l, 5316) * div(50 * l, 17719) + div(l, 5670) * div(43 * l, 15238);
    const year = 30 * n + e - 30;
    l = l - div(30 - e, 15) * div(17719 * e, 50) - div(e, 16) * div(15238 * e, 43) + 29;
    const k = div(24 * l, 709);
    const month = Math.min(12, Math.max(1, k));
    const day = Math.min(30, Math.max(1, l - div(709 * k, 24)));
    return new HijriDate(year, month, day);
  }

  /** The Julian day number of this day (1 Muharram 1 is day 1948440). */
  get dayNumber(): number {
    return hijriDayNumber(this.year, this.month, this.day);
  }

  /** The local date-time at midnight of the same day. */
  toDateTime(): Date {
    return dateTimeOfJulianDay(this.dayNumber);
  }

  /** Day 1 of this date's month. */
  monthStart(): HijriDate {
    return new HijriDate(this.year, this.month, 1);
  }

  /** The last day of this date's month. */
  monthEnd(): HijriDate {
    return new HijriDate(this.year, this.month, hijriDaysInMonth(this.year, this.month));
  }

  /** Day 1 of the following month. */
  nextMonthStart(): HijriDate {
    return this.month === 12
      ? new HijriDate(this.year + 1, 1, 1)
      : new HijriDate(this.year, this.month + 1, 1);
  }

  /** Day 1 of the preceding month. */
  previousMonthStart(): HijriDate {
    return this.month === 1
      ? new HijriDate(this.year - 1, 12, 1)
      : new HijriDate(this.year, this.month - 1, 1);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HijriDate &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.year === this.year &&
      other.month === this.month &&
      other.day === this.day
    );
  }

  hashCode(): number {
    return deepHash(['HijriDate', this.year, this.month, this.day]);
  }

  toString(): string {
    return `HijriDate(${this.year}-${this.month}-${this.day})`;
  }
}

/** The Julian day number of a Hijri year, month and day. */
export function hijriDayNumber(year: number, month: number, day: number): number {
  return div(11 * year + 3, 30) + 354 * year + div(59 * month - 58, 2) + day + 1948085;
}

/** The Hijri date of a local date-time's calendar day. */
export function hijriFromDate(dateTime: Date): HijriDate {
  return HijriDate.fromJulianDay(gregorianJulianDay(dateTime));
}

/** Negative, zero or positive as a lies before, on or after b. */
export function compareHijriDates(a: HijriDate, b: HijriDate): number {
  return a.dayNumber - b.dayNumber;
}

/** The number of days of a Hijri month: 29 or 30. */
export function hijriDaysInMonth(year: number, month: number): number {
  const next = month === 12 ? hijriDayNumber(year + 1, 1, 1) : hijriDayNumber(year, month + 1, 1);
  return next - hijriDayNumber(year, month, 1);
}
