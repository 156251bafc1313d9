/*
 * Drives DateField through its real dialog host and calendar pickers, from the tap on the field to
 * the text it shows afterwards. renderField mounts the field under a small owner, opens the picker
 * and returns handles for reading the field and the dialog. Each test therefore starts with the
 * picker already open.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale } from '../l10n/locale';
import { AppDialogHost } from './app-dialog-host';
import { DateField } from './date-field';
import { JalaliDate } from '../text/jalali-date';
import { KitTestProvider } from './kit-test-provider';

afterEach(cleanup);

/** The field under an owner that keeps every reported date, as a screen's bloc does. */
async function renderField(locale: AppLocale, initial: JalaliDate) {
  const reported: JalaliDate[] = [];
  // DateField keeps no date of its own, so the shown text changes only because this owner stores
  // the reported date and passes it back as value.
  function Owner() {
    const [value, setValue] = useState(initial);
    return (
      <DateField
        label="تاریخ"
        value={value}
        onChanged={(date) => {
          reported.push(date);
          setValue(date);
        }}
      />
    );
  }
  render(
    <KitTestProvider locale={locale}>
      <AppDialogHost>
        <Owner />
      </AppDialogHost>
    </KitTestProvider>,
  );
  // The field is named by its label and the date it shows.
  const field = screen.getByRole('button', { name: /^تاریخ: / });
  expect(field.getAttribute('aria-label')).toBe(
    `تاریخ: ${screen.getByRole<HTMLInputElement>('textbox', { hidden: true }).value}`,
  );
  fireEvent.click(field);
  // The calendars load with the first date asked for.
  await screen.findByRole('dialog');
  return {
    reported,
    // While the dialog is open, the toolkit marks the rest of the page aria-hidden, so the query
    // has to include hidden elements.
    shown: () => screen.getByRole<HTMLInputElement>('textbox', { hidden: true }).value,
    dialog: () => within(screen.getByRole('dialog')),
    // The answer reaches onChanged after an await; this lets that step and the following render
    // finish before anything is checked.
    settle: () => act(() => Promise.resolve()),
  };
}

describe('DateField', () => {
  it('shows the picked date once the owner takes it', async () => {
    const field = await renderField(new AppLocale('ar'), new JalaliDate(1403, 2, 12));
    // 12 Ordibehesht 1403 is Wednesday 1 May 2024, or 22 Shawwal 1445. Picking the 24th moves two
    // days on, to 14 Ordibehesht.
    expect(field.shown()).toBe('الأربعاء ۲۲ شوال ۱۴۴۵');
    fireEvent.click(field.dialog().getByText('۲۴'));
    fireEvent.click(field.dialog().getByRole('button', { name: 'OK' }));
    await field.settle();
    expect(field.reported.map(String)).toEqual(['JalaliDate(1403/02/14 00:00:00)']);
    expect(field.shown()).toBe('الجمعة ۲۴ شوال ۱۴۴۵');
  });

  // Day 14 differs from the starting day in all three calendars (12 Ordibehesht, 1 May, 22
  // Shawwal), so a cancel that still reported the choice would show up.
  it.each([
    { locale: new AppLocale('fa', undefined, 'IR'), cancel: 'لغو', day: '۱۴' },
    { locale: new AppLocale('en'), cancel: 'Cancel', day: '14' },
    { locale: new AppLocale('ar'), cancel: 'Cancel', day: '۱۴' },
  ])('keeps its date when the $locale.languageCode picker is cancelled', async ({ locale, cancel, day }) => {
    const field = await renderField(locale, new JalaliDate(1403, 2, 12));
    const before = field.shown();
    fireEvent.click(field.dialog().getByText(day));
    fireEvent.click(field.dialog().getByRole('button', { name: cancel }));
    await field.settle();
    expect(field.reported).toEqual([]);
    expect(field.shown()).toBe(before);
  });

  it('offers the days from 1 Farvardin 1400', async () => {
    // Starts inside the first offered month, where going back would leave the range.
    const field = await renderField(new AppLocale('fa', undefined, 'IR'), new JalaliDate(1400, 1, 5));
    expect(field.dialog().getByRole('button', { name: 'ماه گذشته' }).hasAttribute('disabled')).toBe(true);
  });
});
