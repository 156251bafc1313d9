import { Box, ButtonBase, Typography, type TypographyProps, useTheme } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { hijriMonthNames, hijriWeekdayInitials } from '../text/calendar-names';
import { compareHijriDates, HijriDate, hijriDaysInMonth } from './hijri-date';

const cellGap = '4px';

export interface WeekdayHeaderProps {
  /** The style of the initials (the dialog passes one of the theme's text styles). */
  readonly variant?: TypographyProps['variant'];
}

/** One row of seven equal cells with the weekday initials, Saturday at the start side. */
export function WeekdayHeader({ variant = 'body2' }: WeekdayHeaderProps): ReactNode {
  return (
    <Box role="row" sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', columnGap: cellGap }}>
      {hijriWeekdayInitials.map((initial) => (
        <Typography key={initial} role="columnheader" variant={variant} align="center">
          {initial}
        </Typography>
      ))}
    </Box>
  );
}

/** The layout of one Hijri month in a week grid that starts on Saturday. */
export interface HijriMonthLayout {
  /** Days of the month: 29 or 30. */
  readonly days: number;
  /** Empty cells before day 1 (Saturday 0 … Friday 6). */
  readonly offset: number;
  /** All cells, whole rows of seven. */
  readonly cells: number;
}

/** Where the days of a Hijri month fall in a grid of weeks from Saturday to Friday. */
export function hijriMonthLayout(year: number, month: number): HijriMonthLayout {
  const days = hijriDaysInMonth(year, month);
  const jsWeekday = new HijriDate(year, month, 1).toDateTime().getDay();
  const weekday = jsWeekday === 0 ? 7 : jsWeekday; // Monday = 1 … Sunday = 7
  const offset = (weekday + 1) % 7;
  return { days, offset, cells: Math.trunc((days + offset + 6) / 7) * 7 };
}

export interface HijriMonthGridProps {
  /** The month shown (its year and month; the day is not read). */
  readonly month: HijriDate;
  readonly selected: HijriDate;
  readonly first: HijriDate;
  readonly last: HijriDate;
  readonly onDayTap: (date: HijriDate) => void;
  /** Writes the day numbers and the year in the digits of the screen's language. */
  readonly digits: (text: string) => string;
}

/**
 * The days of one Hijri month in rows of seven from Saturday; days between the first and last
 * selectable dates react to taps, and the selected day is filled (also outside that range).
 */
export function HijriMonthGrid({
  month,
  selected,
  first,
  last,
  onDayTap,
  digits,
}: HijriMonthGridProps): ReactNode {
  const theme = useTheme();
  const { days, offset, cells } = hijriMonthLayout(month.year, month.month);
  const views: ReactNode[] = [];
  for (let i = 0; i < cells; i++) {
    const day = i + 1 - offset;
    if (day < 1 || day > days) {
      views.push(<Box key={i} role="gridcell" sx={{ aspectRatio: '1' }} />);
      continue;
    }
    const date = new HijriDate(month.year, month.month, day);
    const selectable = compareHijriDates(date, first) >= 0 && compareHijriDates(date, last) <= 0;
    const isSelected =
      date.year === selected.year && date.month === selected.month && date.day === selected.day;
    views.push(
      <ButtonBase
        key={i}
        role="gridcell"
        disabled={!selectable}
        aria-disabled={!selectable}
        aria-selected={isSelected}
        onClick={selectable ? () => onDayTap(date) : undefined}
        sx={{
          aspectRatio: '1',
          borderRadius: '10px',
          border: '1px solid',
          ...theme.typography.body2,
          ...(isSelected
            ? {
                backgroundColor: theme.palette.primary.main,
                borderColor: theme.palette.primary.main,
                color: theme.palette.primary.contrastText,
              }
            : {
                borderColor: alpha(theme.palette.divider, selectable ? 0.35 : 0.15),
                color: selectable ? theme.palette.text.primary : theme.palette.text.disabled,
              }),
        }}
      >
        {digits(String(day))}
      </ButtonBase>,
    );
  }
  return (
    <Box
      role="grid"
      aria-label={digits(`${hijriMonthNames[month.month - 1] ?? ''} ${month.year}`)}
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: cellGap }}
    >
      {views}
    </Box>
  );
}
