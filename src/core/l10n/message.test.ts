import { describe, expect, it } from 'vitest';
import { loadAllAppLocalizations } from './testing/message-tables';
import { isEmptyMessage, message, messageText, noMessage, serviceText, textOfKey } from './message';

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

  it('says nothing only when it holds no words', () => {
    expect(
      [noMessage, serviceText('  '), serviceText('x'), message('syncSendFailed')].map(isEmptyMessage),
    ).toEqual([true, true, false, false]);
  });
});

describe('a name that is the key of a text (a receive step)', () => {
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
