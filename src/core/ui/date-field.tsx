import { ButtonBase, TextField } from '@mui/material';
import type { ReactNode } from 'react';
import { useDialogs } from './app-dialog-host';
import { formatDateByCalendar } from './calendar-format';
import { JalaliDate } from '../text/jalali-date';

/** The first day the date field offers: 1 Farvardin 1400. */
export const dateFieldFirstDate = new JalaliDate(1400, 1, 1);
/** The last day the date field offers: 1 Esfand 1500. */
export const dateFieldLastDate = new JalaliDate(1500, 12, 1);

export interface DateFieldProps {
  readonly value: JalaliDate;
  readonly label: string;
  /** Told of a picked date; a dismissed picker tells nothing, so the field keeps its value. */
  readonly onChanged?: (date: JalaliDate) => void;
}

/**
 * A read-only field showing a date in the calendar of the screen's language, weekday included; a tap
 * opens that calendar's date picker from 1400/01/01 to 1500/12/01 (Jalali) at the shown date.
 */
export function DateField({ value, label, onChanged }: DateFieldProps): ReactNode {
  const dialogs = useDialogs();
  const pick = async () => {
    const picked = await dialogs.pickDate(dateFieldFirstDate, value, dateFieldLastDate);
    if (picked !== undefined) onChanged?.(picked);
  };
  return (
    <ReadOnlyDateBox
      label={label}
      text={formatDateByCalendar(value, dialogs.locale, dialogs.localizations, true)}
      onTap={() => void pick()}
    />
  );
}

/**
 * A read-only outlined field (corners of radius 12) showing a date text; a tap anywhere, or Enter or Space
 * on it, runs `onTap`. The whole box is the one control: the text field inside is drawn as a plain one
 * but takes no focus of its own.
 */
export function ReadOnlyDateBox({
  label,
  text,
  onTap,
}: {
  readonly label: string;
  readonly text: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <ButtonBase
      component="div"
      role="button"
      // Named by the field and the date it shows, or by the field alone while it shows none.
      aria-label={text === '' ? label : `${label}: ${text}`}
      onClick={onTap}
      sx={{ display: 'block', width: '100%', borderRadius: '12px', textAlign: 'start' }}
    >
      <TextField
        fullWidth
        label={label}
        value={text}
        disabled
        slotProps={{ htmlInput: { readOnly: true } }}
        sx={{
          pointerEvents: 'none',
          '& .MuiOutlinedInput-root': { borderRadius: '12px', color: 'text.primary' },
          '& .MuiInputBase-input.Mui-disabled': {
            color: 'text.primary',
            WebkitTextFillColor: (theme) => theme.palette.text.primary,
          },
          '& .MuiOutlinedInput-root.Mui-disabled .MuiOutlinedInput-notchedOutline': {
            borderColor: (theme) =>
              theme.palette.mode === 'dark' ? 'rgba(255, 255, 255, 0.23)' : 'rgba(0, 0, 0, 0.23)',
          },
        }}
      />
    </ButtonBase>
  );
}

/** The date field under the name the feature screens use. */
export const JalaliDateField = DateField;
