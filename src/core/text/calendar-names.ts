/**
 * The names the calendars write their months and weekdays with: data of each calendar, not screen texts
 * of a language. The Hijri calendar is the Arabic screens' and writes Arabic; the Jalali date picker
 * writes Persian in every language that uses it (it always speaks fa_IR, as its toolkit texts do).
 */

/** Hijri month names, months 1 to 12. */
export const hijriMonthNames: readonly string[] = Object.freeze([
  'محرم',
  'صفر',
  'ربيع الأول',
  'ربيع الآخر',
  'جمادى الأولى',
  'جمادى الآخرة',
  'رجب',
  'شعبان',
  'رمضان',
  'شوال',
  'ذو القعدة',
  'ذو الحجة',
]);

/** Hijri weekday names, Monday = 1 to Sunday = 7. */
export const hijriWeekdayNames: readonly string[] = Object.freeze([
  'الاثنين',
  'الثلاثاء',
  'الأربعاء',
  'الخميس',
  'الجمعة',
  'السبت',
  'الأحد',
]);

/** The Hijri week's weekday initials from Saturday to Friday, the order its month grid starts with. */
export const hijriWeekdayInitials: readonly string[] = Object.freeze(['س', 'ح', 'ن', 'ث', 'ر', 'خ', 'ج']);

/** The weekday initials of the Jalali date picker's Persian week, by the platform's weekday (Sunday = 0). */
export const persianWeekdayInitials: readonly string[] = Object.freeze(['ی', 'د', 'س', 'چ', 'پ', 'ج', 'ش']);

/**
 * A Persian text of the date picker's toolkit in standard spelling: the toolkit writes its word for
 * "confirm" with a bare alef where standard spelling puts the hamza over it.
 */
export function withStandardHamza(text: string): string {
  return text.replace(/تا(?=یید)/g, 'تأ');
}
