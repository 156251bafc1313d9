/*
 * Tests date picking through the dialog host in the three calendars the app uses, rendering the
 * real pickers. openPicker mounts a button that calls pickDate, presses it, waits for the dialog
 * and collects whatever the promise answers. The tests then work the dialog by its visible texts
 * and compare the answers as Jalali dates. This shows that a day picked in the Hijri or Gregorian
 * calendar comes back converted.
 */
import { toPersianDigits } from '../text/digits';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backdropGuardMs } from './backdrop-guard';
import { AppLocale } from '../l10n/locale';
import { AppDialogHost, type DatePickOptions, useDialogs } from './app-dialog-host';
import { JalaliDate } from '../text/jalali-date';
import { KitTestProvider } from './kit-test-provider';

afterEach(cleanup);

const first = new JalaliDate(1400, 1, 1);
const last = new JalaliDate(1500, 12, 1);

/** Opens the picker of the screen's calendar on a start date and records its answer. */
async function openPicker(locale: AppLocale, initial: JalaliDate, options: DatePickOptions = {}) {
  // An empty list means the picker is still open, while a list holding undefined means it was
  // dismissed; the tests rely on that difference.
  const answers: (JalaliDate | undefined)[] = [];
  function Screen() {
    const dialogs = useDialogs();
    return (
      <button
        onClick={() =>
          void dialogs.pickDate(first, initial, last, options).then((answer) => answers.push(answer))
        }
      >
        pick
      </button>
    );
  }
  render(
    <KitTestProvider locale={locale}>
      <AppDialogHost>
        <Screen />
      </AppDialogHost>
    </KitTestProvider>,
  );
  fireEvent.click(screen.getByText('pick'));
  // The calendars load with the first date asked for.
  await screen.findByRole('dialog');
  return {
    answers,
    // Looks the dialog up afresh on each call, and fails if it has closed.
    dialog: () => screen.getByRole('dialog'),
    // Lets the picker's promise resolve and its state updates render before the answers are read.
    settle: () => act(() => Promise.resolve()),
  };
}

/**
 * One locale for each calendar: Jalali, Hijri and Gregorian.
 */
const persian = new AppLocale('fa', undefined, 'IR');
const arabic = new AppLocale('ar');
const english = new AppLocale('en');

describe('pickDateByCalendar', () => {
  it.each([persian, english])(
    'draws the days before the muted day muted in $languageCode, and still takes one',
    async (locale) => {
      // The muted day is also the initial one. Muting applies only to days strictly before it and
      // never to the selected day, so the 14th itself stays normal.
      const picker = await openPicker(locale, new JalaliDate(1403, 2, 14), {
        mutedBefore: new JalaliDate(1403, 2, 14),
      });
      const dialog = within(picker.dialog());
      // 13 Ordibehesht 1403 is 2 May 2024; 15 Ordibehesht is 4 May.
      const cell = (jalaliDay: string, gregorianDay: string) =>
        dialog.getByRole('gridcell', { name: locale === persian ? jalaliDay : gregorianDay });
      const before = cell('۱۳', '2');
      expect(before.getAttribute('data-muted')).toBe('true');
      expect(cell('۱۵', '4').getAttribute('data-muted')).toBeNull();
      // Muting changes only the colour and the data-muted mark; the day can still be chosen and
      // accepted.
      fireEvent.click(before);
      fireEvent.click(dialog.getByRole('button', { name: locale === persian ? 'تأیید' : 'OK' }));
      await picker.settle();
      expect(picker.answers.map(String)).toEqual(['JalaliDate(1403/02/13 00:00:00)']);
    },
  );

  // Every row opens on the same day, 14 Ordibehesht 1403, which is 3 May 2024 and 24 Shawwal 1445.
  // Persian, Azerbaijani and Kurdish share the Jalali calendar and its button texts, but only the
  // Persian header has Persian digits, because the other two use the adapter that does not convert
  // them.
  it.each([
    { locale: persian, header: 'اردیبهشت ۱۴۰۳', ok: 'تأیید' },
    { locale: new AppLocale('az', 'Arab', 'IR'), header: 'اردیبهشت 1403', ok: 'تأیید' },
    { locale: new AppLocale('ckb'), header: 'اردیبهشت 1403', ok: 'تأیید' },
    { locale: english, header: 'May 2024', ok: 'OK' },
    { locale: arabic, header: 'شوال ۱۴۴۵', ok: 'OK' },
  ])(
    'opens the picker of the $locale.languageCode calendar on the initial month',
    async ({ locale, header, ok }) => {
      const picker = await openPicker(locale, new JalaliDate(1403, 2, 14));
      const dialog = within(picker.dialog());
      expect(dialog.getByText(header)).toBeTruthy();
      expect(dialog.getByRole('button', { name: ok })).toBeTruthy();
    },
  );

  it.each([
    // 24 Shawwal 1445 is Friday 3 May 2024.
    { locale: arabic, day: '۲۴', ok: 'OK' },
    { locale: english, day: '3', ok: 'OK' },
    { locale: persian, day: '۱۴', ok: 'تأیید' },
  ])(
    'answers the day picked in the $locale.languageCode picker as 14 Ordibehesht 1403',
    async ({ locale, day, ok }) => {
      // 12 Ordibehesht 1403 is 1 May 2024 and 22 Shawwal 1445: the three pickers open on the day's month.
      const picker = await openPicker(locale, new JalaliDate(1403, 2, 12));
      const dialog = within(picker.dialog());
      fireEvent.click(dialog.getByRole('gridcell', { name: day }));
      fireEvent.click(dialog.getByRole('button', { name: ok }));
      await picker.settle();
      expect(picker.answers.map(String)).toEqual(['JalaliDate(1403/02/14 00:00:00)']);
      // Accepting must also close the dialog, not just answer.
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it.each([
    { locale: arabic, cancel: 'Cancel' },
    { locale: english, cancel: 'Cancel' },
    { locale: persian, cancel: 'لغو' },
  ])('answers nothing when the $locale.languageCode picker is cancelled', async ({ locale, cancel }) => {
    const picker = await openPicker(locale, new JalaliDate(1403, 2, 1));
    fireEvent.click(within(picker.dialog()).getByRole('button', { name: cancel }));
    await picker.settle();
    expect(picker.answers).toEqual([undefined]);
  });

  it.each([arabic, english, persian])('answers nothing on a tap outside the %s picker', async (locale) => {
    // Taken before the picker opens, so it can't be later than the moment the picker appeared.
    const opened = Date.now();
    const picker = await openPicker(locale, new JalaliDate(1403, 2, 1));
    // The tail of the tap that opened it leaves the picker open; a later tap outside closes it.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(opened);
    // The early tap is tried only on the toolkit's pickers; the Arabic one comes from
    // showHijriDatePicker, a separate dialog.
    if (locale !== arabic) {
      fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
      await picker.settle();
      expect(picker.answers).toEqual([]);
    }
    // The extra second covers the time between reading the clock and the picker appearing. If that
    // took 200 ms, the tap still lands 800 ms after the guard ends.
    clock.mockReturnValue(opened + backdropGuardMs + 1_000);
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await picker.settle();
    clock.mockRestore();
    expect(picker.answers).toEqual([undefined]);
  });

  it('marks today in the Persian picker', async () => {
    const picker = await openPicker(persian, JalaliDate.now().dateOnly);
    const today = picker.dialog().querySelector('[aria-current="date"]');
    // The Persian adapter turns every text of the calendar into Persian digits, so the expected
    // day number has to be converted as well.
    expect(today?.textContent).toBe(toPersianDigits(String(JalaliDate.now().day)));
  });

  // The row starts on Saturday and ends on Friday. Each head is looked up by the day's getDay(),
  // where Sunday is 0 and Saturday is 6, and not by its column, so the initials stay right
  // wherever the week begins.
  it.each([
    [persian, 'ش ی د س چ پ ج'],
    [new AppLocale('ckb'), 'ش ی د س چ پ ج'],
  ])("heads the %s picker's weekday columns with the Persian weekday initials", async (locale, row) => {
    const picker = await openPicker(locale, new JalaliDate(1403, 2, 1));
    const heads = picker.dialog().querySelectorAll('.MuiDayCalendar-weekDayLabel');
    expect([...heads].map((head) => head.textContent).join(' ')).toBe(row);
  });

  it('offers no day outside the bounds', async () => {
    const picker = await openPicker(persian, new JalaliDate(1400, 1, 10));
    // The button is disabled in the first month, so this click does nothing and the header must
    // stay on Farvardin 1400.
    fireEvent.click(within(picker.dialog()).getByRole('button', { name: 'ماه گذشته' }));
    // Esfand 1399 lies before the first day, so the picker does not go there.
    expect(within(picker.dialog()).getByText('فروردین ۱۴۰۰')).toBeTruthy();
  });
});
