import type { JalaliDate } from '../../../core/text/jalali-date';

/** The reply code of a save whose outcome the service left unknown. */
export const saveStatusUnknownCode = 'SaveStatusUnknown';

/** The saved-invoice reply left the outcome unknown. */
export function isSaveStatusUnknown(response: { readonly code: string }): boolean {
  return response.code === saveStatusUnknownCode;
}

/** The Jalali date that many days later (0 gives the same date); the due date of a saved invoice. */
export function addDaysToJalaliDate(date: JalaliDate, days: number): JalaliDate {
  return date.addDays(days);
}
