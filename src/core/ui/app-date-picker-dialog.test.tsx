import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocale } from '../l10n/locale';
import { AppDatePickerDialog } from './app-date-picker-dialog';
import { HijriDate } from './hijri-date';
import { KitTestProvider } from './kit-test-provider';

afterEach(cleanup);

function renderDialog(initial: HijriDate, first: HijriDate, last: HijriDate) {
  const onClose = vi.fn<(picked?: HijriDate) => void>();
  render(
    <KitTestProvider>
      <AppDatePickerDialog
        initial={initial}
        first={first}
        last={last}
        locale={new AppLocale('ar')}
        onClose={onClose}
      />
    </KitTestProvider>,
  );
  const previous = screen.getByRole<HTMLButtonElement>('button', { name: 'Previous month' });
  const next = screen.getByRole<HTMLButtonElement>('button', { name: 'Next month' });
  return { onClose, previous, next, title: () => screen.getByRole('heading').textContent };
}

const wide = { first: new HijriDate(1400, 1, 1), last: new HijriDate(1500, 1, 1) };

// The dialog is the Arabic screens' picker: its days and years are written in their digits.
describe('AppDatePickerDialog chevrons', () => {
  it.each([
    {
      name: 'the first date is day 1 of the shown month',
      initial: new HijriDate(1444, 9, 1),
      first: new HijriDate(1444, 9, 1),
      last: wide.last,
      previous: false,
      next: true,
    },
    {
      name: 'the first date is the last day of the preceding month',
      initial: new HijriDate(1444, 9, 1),
      first: new HijriDate(1444, 8, 29),
      last: wide.last,
      previous: true,
      next: true,
    },
    {
      name: 'the last date lies in the shown month',
      initial: new HijriDate(1445, 10, 10),
      first: wide.first,
      last: new HijriDate(1445, 10, 20),
      previous: true,
      next: false,
    },
    {
      name: 'the last date is day 1 of the following month',
      initial: new HijriDate(1445, 10, 10),
      first: wide.first,
      last: new HijriDate(1445, 11, 1),
      previous: true,
      next: true,
    },
  ])('when $name: previous $previous, next $next', ({ initial, first, last, previous, next }) => {
    const dialog = renderDialog(initial, first, last);
    expect(dialog.previous.disabled).toBe(!previous);
    expect(dialog.next.disabled).toBe(!next);
  });

  it('moves month by month across the year and stops at the bounds', () => {
    const dialog = renderDialog(
      new HijriDate(1445, 12, 5),
      new HijriDate(1445, 11, 3),
      new HijriDate(1446, 1, 9),
    );
    expect(dialog.title()).toBe('ذو الحجة ۱۴۴۵');
    fireEvent.click(dialog.next);
    expect(dialog.title()).toBe('محرم ۱۴۴۶');
    expect(dialog.next.disabled).toBe(true);
    fireEvent.click(dialog.previous);
    fireEvent.click(dialog.previous);
    expect(dialog.title()).toBe('ذو القعدة ۱۴۴۵');
    expect(dialog.previous.disabled).toBe(true);
  });
});

describe('AppDatePickerDialog answers', () => {
  it('answers the tapped day on OK, also after changing month', () => {
    const dialog = renderDialog(new HijriDate(1445, 9, 20), wide.first, wide.last);
    fireEvent.click(dialog.next);
    fireEvent.click(within(screen.getByRole('grid')).getByText('۲۴'));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(dialog.onClose).toHaveBeenCalledTimes(1);
    expect(String(dialog.onClose.mock.calls[0]?.[0])).toBe('HijriDate(1445-10-24)');
  });

  it('answers the initial date on OK when no day was tapped', () => {
    const dialog = renderDialog(new HijriDate(1445, 9, 20), wide.first, wide.last);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(String(dialog.onClose.mock.calls[0]?.[0])).toBe('HijriDate(1445-9-20)');
  });

  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!)],
  ])('answers nothing on %s', (_name, dismiss) => {
    const dialog = renderDialog(new HijriDate(1445, 9, 20), wide.first, wide.last);
    fireEvent.click(within(screen.getByRole('grid')).getByText('۳'));
    dismiss();
    expect(dialog.onClose).toHaveBeenCalledTimes(1);
    expect(dialog.onClose.mock.calls[0]).toEqual([]);
  });
});
