/*
 * Checks the date picking behind the custom-range button without rendering anything: a hand-made
 * dialog context takes the place of the dialog host, and pickCustomRangeDate runs against it on a
 * Persian locale. The context records the props of the picker element it is asked to open and
 * answers with a fixed date. A test can therefore check both what went into the picker and what
 * reached onChanged.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadAllAppLocalizations } from '../l10n/testing/message-tables';
import { AppLocale } from '../l10n/locale';
import type { DialogContext } from './app-dialog-host';
import { pickCustomRangeDate } from './custom-range-date';
import { JalaliDate } from '../text/jalali-date';

const catalogues = await loadAllAppLocalizations();

interface PickerBounds {
  readonly first: Date;
  readonly initial: Date;
  readonly last: Date;
}

/** A Persian screen whose picker answers `answer` and records the bounds it was opened with. */
function persianScreen(answer: Date | undefined) {
  const opened: PickerBounds[] = [];
  const context: DialogContext = {
    locale: new AppLocale('fa', undefined, 'IR'),
    localizations: catalogues.fa,
    open: <T>(build: (close: (answer?: T) => void) => unknown) => {
      // The element is built but never mounted, so the bounds are read straight off its props. The
      // picker component must keep the prop names first, initial and last for this to work.
      const element = build(() => undefined) as ReactElement<PickerBounds>;
      opened.push(element.props);
      return Promise.resolve(answer as T | undefined);
    },
  };
  return { context, opened };
}

const jalaliDay = (date: Date) => String(JalaliDate.fromDateTime(date));

afterEach(() => {
  vi.useRealTimers();
});

describe('pickCustomRangeDate', () => {
  it('opens on today without a value, from 1 Farvardin 1390 to 1 Esfand 1500', async () => {
    // Months count from 0 here, so this is 3 May 2024, or 14 Ordibehesht 1403; the 15:30 must be
    // gone from the initial date.
    vi.useFakeTimers({ now: new Date(2024, 4, 3, 15, 30) });
    const screen = persianScreen(undefined);
    await pickCustomRangeDate(screen.context, undefined, () => undefined);
    const [bounds] = screen.opened;
    expect(bounds && jalaliDay(bounds.first)).toBe('JalaliDate(1390/01/01 00:00:00)');
    expect(bounds && jalaliDay(bounds.initial)).toBe('JalaliDate(1403/02/14 00:00:00)');
    expect(bounds && jalaliDay(bounds.last)).toBe('JalaliDate(1500/12/01 00:00:00)');
  });

  it('opens on the button value and passes the picked day on as a local midnight', async () => {
    const screen = persianScreen(new Date(2024, 4, 10));
    const onChanged = vi.fn();
    // 20 April 2024 is 1 Ordibehesht 1403, and its 09:15 is dropped too.
    await pickCustomRangeDate(screen.context, new Date(2024, 3, 20, 9, 15), onChanged);
    expect(screen.opened[0] && jalaliDay(screen.opened[0].initial)).toBe('JalaliDate(1403/02/01 00:00:00)');
    expect(onChanged).toHaveBeenCalledWith(new Date(2024, 4, 10));
  });

  it('calls nothing when the picker is dismissed', async () => {
    const onChanged = vi.fn();
    await pickCustomRangeDate(persianScreen(undefined).context, new Date(2024, 3, 20), onChanged);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
