import { Box, Button, Dialog, DialogActions, DialogContent, IconButton, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import type { AppLocale } from '../l10n/locale';
import type { DialogContext } from './app-dialog-host';
import { HijriMonthGrid, WeekdayHeader } from './calendar-grids';
import { compareHijriDates, type HijriDate } from './hijri-date';
import { hijriMonthNames } from '../text/calendar-names';
import { inLocaleDigits } from './number-formatting';
import { ChevronLeftIcon, ChevronRightIcon } from './picker-icons';

export interface AppDatePickerDialogProps {
  readonly initial: HijriDate;
  readonly first: HijriDate;
  readonly last: HijriDate;
  /** The screen's language, whose digits the days and the year are written in. */
  readonly locale: AppLocale;
  /** Called once: with the selected date on "OK", with nothing on "Cancel" or a tap outside. */
  readonly onClose: (picked?: HijriDate) => void;
}

/** The Hijri date picker: a month with chevrons to the neighbouring months, within the given bounds. */
export function AppDatePickerDialog({
  initial,
  first,
  last,
  locale,
  onClose,
}: AppDatePickerDialogProps): ReactNode {
  const digits = (text: string) => inLocaleDigits(text, locale);
  const [month, setMonth] = useState(() => initial.monthStart());
  const [selected, setSelected] = useState(initial);
  const previous = month.previousMonthStart();
  const next = month.nextMonthStart();
  const canGoBack = compareHijriDates(previous.monthEnd(), first) >= 0;
  const canGoForward = compareHijriDates(next, last.monthStart()) <= 0;
  return (
    <Dialog open dir="rtl" onClose={() => onClose()}>
      <DialogContent>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
          <IconButton aria-label="Previous month" disabled={!canGoBack} onClick={() => setMonth(previous)}>
            <ChevronRightIcon />
          </IconButton>
          <Typography variant="subtitle1" component="h2">
            {digits(`${hijriMonthNames[month.month - 1] ?? ''} ${month.year}`)}
          </Typography>
          <IconButton aria-label="Next month" disabled={!canGoForward} onClick={() => setMonth(next)}>
            <ChevronLeftIcon />
          </IconButton>
        </Box>
        <WeekdayHeader variant="caption" />
        <Box sx={{ height: 8 }} />
        <HijriMonthGrid
          month={month}
          selected={selected}
          first={first}
          last={last}
          onDayTap={setSelected}
          digits={digits}
        />
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={() => onClose()}>
          Cancel
        </Button>
        <Button variant="contained" onClick={() => onClose(selected)}>
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Shows `AppDatePickerDialog` and waits for the picked date, or nothing when it was dismissed. */
export function showHijriDatePicker(
  context: DialogContext,
  first: HijriDate,
  initial: HijriDate,
  last: HijriDate,
): Promise<HijriDate | undefined> {
  return context.open<HijriDate>((close) => (
    <AppDatePickerDialog
      initial={initial}
      first={first}
      last={last}
      locale={context.locale}
      onClose={close}
    />
  ));
}
