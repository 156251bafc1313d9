/*
 * Checks the Hijri month grid and the weekday header that belongs above it. The layout numbers are
 * tested as plain data and again as drawn cells, so a mismatch between calculation and rendering
 * fails too. The other grid tests cover which days answer taps and how selection relates to the
 * selectable range.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HijriMonthGrid, hijriMonthLayout, WeekdayHeader } from './calendar-grids';
import { HijriDate } from './hijri-date';
import { KitTestProvider } from './kit-test-provider';

afterEach(cleanup);

/**
 * Renders a grid and returns its cells in reading order, blanks included, so an array index equals
 * a grid position. By default the range is wide enough for the months used here, the selected day
 * is the day of `month`, and digits stay ASCII so that cell texts compare with plain numbers.
 */
function renderGrid(props: {
  month: HijriDate;
  selected?: HijriDate;
  first?: HijriDate;
  last?: HijriDate;
  onDayTap?: (date: HijriDate) => void;
}) {
  render(
    <KitTestProvider>
      <HijriMonthGrid
        month={props.month}
        selected={props.selected ?? props.month}
        first={props.first ?? new HijriDate(1400, 1, 1)}
        last={props.last ?? new HijriDate(1500, 12, 29)}
        onDayTap={props.onDayTap ?? (() => undefined)}
        digits={(text) => text}
      />
    </KitTestProvider>,
  );
  return within(screen.getByRole('grid')).getAllByRole('gridcell');
}

/**
 * Compares the whole text, so day 1 does not match 10 or 21, and throws at once when the day is
 * not drawn.
 */
const dayCell = (cells: HTMLElement[], day: number) => {
  const cell = cells.find((c) => c.textContent === String(day));
  if (!cell) throw new Error(`no cell for day ${day}`);
  return cell;
};

describe('HijriMonthGrid', () => {
  it.each([
    // Shawwal 1444 begins on a Saturday and has 29 days.
    { month: new HijriDate(1444, 10, 1), days: 29, offset: 0, cells: 35 },
    // Jumada al-Ula 1444 begins on a Friday and has 30 days: 36 cells needed, six rows drawn.
    { month: new HijriDate(1444, 5, 1), days: 30, offset: 6, cells: 42 },
    // Shawwal 1445 begins on Wednesday 10 April 2024.
    { month: new HijriDate(1445, 10, 1), days: 29, offset: 4, cells: 35 },
  ])(
    'lays out $month with $offset empty cells before day 1 and $cells cells',
    ({ month, days, offset, cells }) => {
      // For Shawwal 1445 the first day is a Wednesday, weekday 3, so the offset is (3 + 1) % 7 = 4
      // and the cells are trunc((29 + 4 + 6) / 7) * 7 = 35. A month starting on Friday gives
      // offset 6, and with 30 days the 36 cells needed round up to 42.
      expect(hijriMonthLayout(month.year, month.month)).toEqual({ days, offset, cells });
      const drawn = renderGrid({ month });
      expect(drawn).toHaveLength(cells);
      expect(drawn.slice(0, offset).every((c) => c.textContent === '')).toBe(true);
      expect(drawn[offset]?.textContent).toBe('1');
      // Day 1 sits at index `offset`, so the last day sits at `offset + days - 1`, and whatever
      // follows must be blank filler.
      expect(drawn[offset + days - 1]?.textContent).toBe(String(days));
      expect(drawn.slice(offset + days).every((c) => c.textContent === '')).toBe(true);
    },
  );

  it('offers only the days from the first to the last selectable date', () => {
    const onDayTap = vi.fn();
    const cells = renderGrid({
      month: new HijriDate(1445, 10, 1),
      selected: new HijriDate(1445, 10, 15),
      first: new HijriDate(1445, 10, 10),
      last: new HijriDate(1445, 10, 20),
      onDayTap,
    });
    // 9 and 21 are the nearest days outside the range; together with the taps on 10 and 20 below
    // they prove that both bounds are inclusive.
    for (const day of [9, 21]) {
      expect(dayCell(cells, day).getAttribute('aria-disabled')).toBe('true');
      fireEvent.click(dayCell(cells, day));
    }
    expect(onDayTap).not.toHaveBeenCalled();
    fireEvent.click(dayCell(cells, 10));
    fireEvent.click(dayCell(cells, 20));
    // Compares the dates as text, which shows that the full date reaches the callback and not just
    // the day number.
    expect(onDayTap.mock.calls.map(([date]) => String(date))).toEqual([
      'HijriDate(1445-10-10)',
      'HijriDate(1445-10-20)',
    ]);
  });

  it('marks the selected day also when it lies outside the selectable range', () => {
    const cells = renderGrid({
      month: new HijriDate(1445, 10, 1),
      selected: new HijriDate(1445, 10, 5),
      first: new HijriDate(1445, 10, 10),
    });
    // Selection and selectability are computed independently, so day 5 is both selected and
    // disabled when the range starts on day 10.
    expect(dayCell(cells, 5).getAttribute('aria-selected')).toBe('true');
    expect(dayCell(cells, 5).getAttribute('aria-disabled')).toBe('true');
    expect(cells.filter((c) => c.getAttribute('aria-selected') === 'true')).toHaveLength(1);
  });
});

it('WeekdayHeader lists the week from Saturday to Friday', () => {
  render(
    <KitTestProvider>
      <WeekdayHeader />
    </KitTestProvider>,
  );
  // The order has to agree with the grid's offsets, where Saturday is column 0; otherwise the days
  // would stand under the wrong initials.
  expect(screen.getAllByRole('columnheader').map((c) => c.textContent)).toEqual([
    'س',
    'ح',
    'ن',
    'ث',
    'ر',
    'خ',
    'ج',
  ]);
});
