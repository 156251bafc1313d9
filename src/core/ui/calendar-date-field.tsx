import type { ReactNode } from 'react';
import { useDialogs } from './app-dialog-host';
import { formatDateByCalendar } from './calendar-format';
import { inLocaleDigits } from './number-formatting';
import { dateFieldFirstDate, dateFieldLastDate, ReadOnlyDateBox } from './date-field';
import type { JalaliDate } from '../text/jalali-date';

export interface CalendarDateFieldProps {
  /** The date shown and offered as the picker's first day. */
  readonly date: JalaliDate;
  readonly label: string;
  /** The picker's answer: the picked day, or nothing when it was dismissed (the caller keeps its date). */
  readonly onChanged: (date: JalaliDate | undefined) => void;
}

/**
 * The report filters' date field: read-only, the date in the calendar of the screen's language; a tap
 * opens that calendar's picker from 1400/01/01 to 1500/12/01 (Jalali) and hands back whatever it answers.
 */
export function CalendarDateField({ date, label, onChanged }: CalendarDateFieldProps): ReactNode {
  const dialogs = useDialogs();
  const pick = async () => onChanged(await dialogs.pickDate(dateFieldFirstDate, date, dateFieldLastDate));
  return (
    <ReadOnlyDateBox
      label={label}
      text={inLocaleDigits(formatDateByCalendar(date, dialogs.locale, dialogs.localizations), dialogs.locale)}
      onTap={() => void pick()}
    />
  );
}
