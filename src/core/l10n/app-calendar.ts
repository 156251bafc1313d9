import { defineMembers, type MemberOf } from '../shared-enums';
import type { AppLocale } from './locale';

/** The calendar in which dates are shown and picked. Members compare by identity. */
export const AppCalendar = defineMembers('AppCalendar', ['jalali', 'hijri', 'gregorian']);
export type AppCalendar = MemberOf<typeof AppCalendar>;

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
