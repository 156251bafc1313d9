import type { DialogContext } from './app-dialog-host';
import { pickDateByCalendar } from './date-pickers';
import { JalaliDate } from '../text/jalali-date';

/** The first day a custom range may start: 1 Farvardin 1390. */
export const customRangeFirstDate = new JalaliDate(1390, 1, 1);
/** The last day a custom range may reach: 1 Esfand 1500. */
export const customRangeLastDate = new JalaliDate(1500, 12, 1);

/**
 * The press of a custom-range date button: the picker of the screen's calendar opens on the button's
 * date (today when it has none); a picked day reaches `onChanged` as a local date-time at midnight, a
 * dismissed picker changes nothing.
 */
export async function pickCustomRangeDate(
  context: DialogContext,
  current: Date | undefined,
  onChanged: (date: Date) => void,
): Promise<void> {
  const initial = JalaliDate.fromDateTime(current ?? new Date());
  const picked = await pickDateByCalendar(context, customRangeFirstDate, initial, customRangeLastDate);
  if (picked !== undefined) onChanged(picked.toDateTime());
}
