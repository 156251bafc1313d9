/*
 * Drives the number dialog through its host with clicks and keys, and tests the parsing of its
 * text apart from it. Each dialog test goes through openEntry, which mounts a screen with one
 * button, clicks it and gathers what the dialog's promise gives in an array. The test then types,
 * confirms or dismisses, settles and compares that array. Without a locale the screen shows
 * Persian digits.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHaptics } from '../../platform/haptics.fake';
import { setHaptics } from '../../platform/haptics';
import { AppDialogHost, useDialogs } from './app-dialog-host';
import { resetHapticState } from './haptic-feedback';
import { KitTestProvider } from './kit-test-provider';
import { AppLocale } from '../l10n/locale';
import { parseEnteredInteger, showNumberEntryDialog } from './number-entry-dialog';

/**
 * Replaced before each test, so the vibrations a test reads are its own.
 */
let haptics: FakeHaptics;
beforeEach(() => {
  resetHapticState();
  haptics = new FakeHaptics(true);
  setHaptics(haptics);
});
afterEach(cleanup);

/** Opens the dialog on an initial value and records its answers. */
function openEntry(initial: number, locale?: AppLocale) {
  // Stays empty until the dialog closes, so [undefined] proves a dismissal where an empty array
  // would only mean that no answer has come.
  const answers: (number | undefined)[] = [];
  function Screen() {
    const dialogs = useDialogs();
    return (
      <button
        onClick={() => void showNumberEntryDialog(dialogs, initial).then((answer) => answers.push(answer))}
      >
        enter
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
  fireEvent.click(screen.getByText('enter'));
  return {
    answers,
    field: () => screen.getByRole<HTMLInputElement>('textbox'),
    // Answers are pushed in a promise callback, so pending microtasks have to run before a test
    // reads them.
    settle: () => act(() => Promise.resolve()),
  };
}

describe('NumberEntryDialog', () => {
  it('opens on the grouped initial integer with the caret at the end', () => {
    const entry = openEntry(1234567);
    expect(entry.field().value).toBe('۱,۲۳۴,۵۶۷');
    // Seven digits and two commas make nine characters, so offset 9 is the end of the text.
    expect(entry.field().selectionStart).toBe(9);
  });

  it.each([
    ['Persian', undefined, '۱۲۳۴', '۱,۲۳۴'],
    ['Persian', undefined, '1234', '۱,۲۳۴'],
    ['English', new AppLocale('en'), '۱۲۳۴', '1,234'],
    ['English', new AppLocale('en'), '1234', '1,234'],
  ])(
    'shows typed digits in the %s screen’s digits and keeps the number (%s)',
    async (_n, locale, typed, shown) => {
      const entry = openEntry(0, locale);
      const user = userEvent.setup();
      await user.clear(entry.field());
      await user.type(entry.field(), typed);
      expect(entry.field().value).toBe(shown);
      await user.type(entry.field(), '{Enter}');
      await entry.settle();
      // The answer is the same number whichever digits were typed or shown.
      expect(entry.answers).toEqual([1234]);
    },
  );

  it('shows the integer part of a fractional value', () => {
    // The fraction is cut, not rounded: 2.7 rounded would show as 3.
    expect(openEntry(2.7).field().value).toBe('۲');
  });

  it('groups typed digits and confirms them as an integer', async () => {
    const entry = openEntry(0);
    const user = userEvent.setup();
    await user.clear(entry.field());
    await user.type(entry.field(), '۱234');
    expect(entry.field().value).toBe('۱,۲۳۴');
    await user.click(screen.getByRole('button', { name: 'تأیید' }));
    await entry.settle();
    expect(entry.answers).toEqual([1234]);
    expect(haptics.vibrations.map((v) => v.durationMs)).toEqual([30]);
  });

  it('confirms an emptied field as 0 with the keyboard done action', async () => {
    const entry = openEntry(42);
    const user = userEvent.setup();
    await user.clear(entry.field());
    await user.type(entry.field(), '{Enter}');
    await entry.settle();
    // Empty text fails the parser's pattern and reads as 0, so an emptied field is still an answer
    // and not a dismissal.
    expect(entry.answers).toEqual([0]);
  });

  it('answers nothing on cancel, with the short cancel vibration', async () => {
    const entry = openEntry(42);
    fireEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    await entry.settle();
    expect(entry.answers).toEqual([undefined]);
    expect(haptics.vibrations.map((v) => v.durationMs)).toEqual([15]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('answers nothing on a tap outside', async () => {
    const entry = openEntry(42);
    // A backdrop click takes the dialog's own onClose, which passes no value.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await entry.settle();
    expect(entry.answers).toEqual([undefined]);
  });
});

// A text that is not wholly an integer reads as 0, so "1.5" does not become 1. The "-0" row
// matters because toBe compares as Object.is does and would tell -0 from 0.
describe('parseEnteredInteger', () => {
  it.each([
    ['1,234', 1234],
    ['  56 ', 56],
    ['', 0],
    ['abc', 0],
    ['1.5', 0],
    ['-0', 0],
  ])('reads %j as %d', (text, value) => {
    expect(parseEnteredInteger(text)).toBe(value);
  });
});
