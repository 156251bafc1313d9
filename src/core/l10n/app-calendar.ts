import type { AppLocale } from './locale';

/** The calendar in which dates are shown and picked. Members compare by identity. */
export class AppCalendar {
  static readonly jalali = new AppCalendar('jalali', 0);
  static readonly hijri = new AppCalendar('hijri', 1);
  static readonly gregorian = new AppCalendar('gregorian', 2);

  /** The members in declaration order. */
  static readonly values: readonly AppCalendar[] = Object.freeze([
    AppCalendar.jalali,
    AppCalendar.hijri,
    AppCalendar.gregorian,
  ]);

  private constructor(
    readonly name: 'jalali' | 'hijri' | 'gregorian',
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `AppCalendar.${this.name}`;
  }
}

/**
 * The calendar of a locale, decided by its language alone: Jalali for Persian, Azerbaijani (in any
 * script) and Central Kurdish, Hijri for Arabic, Gregorian for everything else.
 */
export function appCalendarOf(locale: AppLocale): AppCalendar {
  switch (locale.languageCode) {
    case 'fa':
    case 'az':
    case 'ckb':
      return AppCalendar.jalali;
    case 'ar':
      return AppCalendar.hijri;
    default:
      return AppCalendar.gregorian;
  }
}
