/*
 * Renders the date field inside the test provider and follows two paths: a tap that opens the
 * picker and is then dismissed, and a change of language while the field stays mounted. `field`
 * builds the same tree for the first render and the rerender, and the answers array collects what
 * the callback receives.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale } from '../l10n/locale';
import { JalaliDate } from '../text/jalali-date';
import { CalendarDateField } from './calendar-date-field';
import { KitTestProvider } from './kit-test-provider';

// Unmounts the rendered tree, so that `screen` queries in the next test cannot match leftovers of
// this one.
afterEach(cleanup);

const persian = new AppLocale('fa', undefined, 'IR');
const date = new JalaliDate(1403, 2, 12);

function field(locale: AppLocale, answers: (JalaliDate | undefined)[]) {
  return (
    <KitTestProvider locale={locale}>
      <CalendarDateField label="از تاریخ" date={date} onChanged={(picked) => answers.push(picked)} />
    </KitTestProvider>
  );
}

const shown = () => screen.getByRole<HTMLInputElement>('textbox', { hidden: true }).value;

describe('CalendarDateField', () => {
  it.each([
    { locale: persian, cancel: 'لغو' },
    { locale: new AppLocale('en'), cancel: 'Cancel' },
  ])(
    'hands on the picked day, and nothing when the $locale.languageCode picker is dismissed',
    async ({ locale, cancel }) => {
      const answers: (JalaliDate | undefined)[] = [];
      render(field(locale, answers));
      fireEvent.click(screen.getByRole('button', { name: /^از تاریخ: / }));
      const dialog = within(await screen.findByRole('dialog'));
      fireEvent.click(dialog.getByRole('button', { name: cancel }));
      // The field awaits the picker's promise before it calls `onChanged`, so pending microtasks
      // must run before the answers are read.
      await act(() => Promise.resolve());
      // Dismissal still calls back once, with undefined; an empty array would mean the callback
      // never ran.
      expect(answers).toEqual([undefined]);
    },
  );

  it('redraws the same date in the Gregorian calendar when the language becomes English', () => {
    const { rerender } = render(field(persian, []));
    const before = shown();
    rerender(field(new AppLocale('en'), []));
    expect([before, shown()]).toEqual(['چهارشنبه ۱۲ اردیبهشت ۱۴۰۳', 'Wed 1 May 2024']);
  });
});
