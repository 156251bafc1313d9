/*
 * Follows a message from the value that carries it to the words on a screen or in a log. The same
 * `Message` is read against the English and the Persian catalogue, which shows that the language
 * is chosen at display and not when the message is made. Further cases cover values read back from
 * storage, comparison, failures that carry a message, and plain names looked up as keys.
 */
import { describe, expect, it } from 'vitest';
import { loadAllAppLocalizations } from './testing/message-tables';
import { failureShowing, failure, shownOf } from '../result';
import {
  type Message,
  isEmptyMessage,
  isStoredMessage,
  message,
  messageLogText,
  messageText,
  noMessage,
  sameMessage,
  serviceText,
  textOfKey,
} from './message';

/**
 * Awaited at the top level because the `it.each` tables below read catalogue texts while the tests
 * are being collected, before any hook would run.
 */
const { en: english, fa: persian } = await loadAllAppLocalizations();

describe('a message carried by a value', () => {
  it.each([
    ['a text of the catalogue', message('syncSendFailed'), english.syncSendFailed, persian.syncSendFailed],
    ['a text with arguments', message('syncItemsSent', 4), 'Items sent: 4', persian.syncItemsSent(4)],
    ['the service’s own words', serviceText('سفارش تکراری است'), 'سفارش تکراری است', 'سفارش تکراری است'],
  ])('shows %s in the language of the screen', (_, shown, inEnglish, inPersian) => {
    expect(messageText(shown, english)).toBe(inEnglish);
    expect(messageText(shown, persian)).toBe(inPersian);
  });

  it('stays the same through a copy as JSON, as a stored or posted value does', () => {
    const shown = message('syncItemsSent', 2);
    expect(messageText(JSON.parse(JSON.stringify(shown)) as typeof shown, english)).toBe('Items sent: 2');
  });

  it('shows a key the catalogue does not know (kept by another version) as it is', () => {
    // Parsed from JSON and cast, since `message` would not compile with a key the catalogue lacks.
    // `isStoredMessage` checks only the shape, so the unknown key passes there and `messageText`
    // falls back to showing it.
    const stored = JSON.parse('{"key":"syncStepRetired","args":[]}') as Message;
    expect(isStoredMessage(stored)).toBe(true);
    expect(messageText(stored, english)).toBe('syncStepRetired');
  });

  // Messages are compared by what they carry, not by what they display: the last pair reads alike
  // in Persian but would differ in English, so it is not the same.
  it.each([
    ['the same key and arguments', message('syncItemsSent', 2), message('syncItemsSent', 2), true],
    ['other arguments', message('syncItemsSent', 2), message('syncItemsSent', 3), false],
    ['the same words', serviceText('رد شد'), serviceText('رد شد'), true],
    [
      'a key and the words it has in Persian',
      message('syncSendFailed'),
      serviceText(persian.syncSendFailed),
      false,
    ],
  ])('tells whether two messages say the same: %s', (_, a, b, same) => {
    expect(sameMessage(a, b)).toBe(same);
  });

  it.each([
    ['a key alone', message('syncSendFailed'), 'syncSendFailed'],
    ['a key with its arguments', message('receiptsSentSome', 2, 1), 'receiptsSentSome(2, 1)'],
    ['the service’s own words', serviceText('Busy'), 'Busy'],
  ])('writes %s for the logs as its key', (_, shown, logged) => {
    expect(messageLogText(shown)).toBe(logged);
  });

  // A stored message needs either a text under `serviceText` or both a text key and an array of
  // arguments; each half alone is refused, as is a number for the words.
  it.each([null, 'syncSendFailed', { key: 'syncSendFailed' }, { args: [] }, { serviceText: 3 }])(
    'reads %j from storage as no message',
    (stored) => {
      expect(isStoredMessage(stored)).toBe(false);
    },
  );

  it('is carried by a failure, whose text stays for the logs; a failure that names none shows its text', () => {
    // Without a text of its own the failure's `message` is the log form of what it shows, here the
    // bare key as there are no arguments.
    expect(failureShowing(message('syncSaveFailed'))).toEqual({
      kind: 'failure',
      message: 'syncSaveFailed',
      shown: message('syncSaveFailed'),
    });
    expect(failureShowing(message('syncSaveFailed'), 'خطا', 500)).toMatchObject({
      message: 'خطا',
      code: 500,
    });
    expect(shownOf(failure('Device not registered'))).toEqual(serviceText('Device not registered'));
  });

  it('says nothing only when it holds no words', () => {
    expect(
      [noMessage, serviceText('  '), serviceText('x'), message('syncSendFailed')].map(isEmptyMessage),
    ).toEqual([true, true, false, false]);
  });
});

describe('a name that is the key of a text (a receive step)', () => {
  // Only a key whose catalogue entry is a plain text is replaced. `syncItemsSent` is a method
  // there, and a bare name has no arguments to give it, so the name stays. `languageCode` does
  // hold a text but is excluded by name, otherwise it would show the catalogue's code.
  it.each([
    ['the key of a text', 'syncStepSettings', 'Settings', persian.syncStepSettings],
    ['a key with a joined word', 'syncStepProformaLines', 'Pro forma invoice lines', 'گزارش ریز پیش‌فاکتور'],
    ['a title an older version stored', 'تنظیمات', 'تنظیمات', 'تنظیمات'],
    ['a key of a message with arguments', 'syncItemsSent', 'syncItemsSent', 'syncItemsSent'],
    ['the language code', 'languageCode', 'languageCode', 'languageCode'],
  ])('shows %s', (_, name, inEnglish, inPersian) => {
    expect(textOfKey(name, english)).toBe(inEnglish);
    expect(textOfKey(name, persian)).toBe(inPersian);
  });
});
