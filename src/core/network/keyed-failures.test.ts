import { describe, expect, it } from 'vitest';
import { messageText } from '../l10n/message';
import { loadAllAppLocalizations } from '../l10n/testing/message-tables';
import { type Failure, shownOf } from '../result';
import { settingsFailures } from '../settings/settings-failures';
import { replyFailures } from './reply-failures';

const { en, fa } = await loadAllAppLocalizations();

// These failures were once shown by Persian texts they held; the screens show them by their messages
// now, and in Persian they must read the same words.
describe('the failures of the reply checks and the settings downloads', () => {
  it.each<[string, Failure, string]>([
    ["the reply checks' unexpected status", replyFailures.unexpectedStatus, 'خطا در دریافت اطلاعات'],
    ["the reply checks' server error", replyFailures.serverError, 'خطای سمت سرور'],
    ["the reply checks' connection error", replyFailures.connectionError, 'خطا در اتصال به سرور'],
    ["the reply checks' unknown error", replyFailures.unknownError, 'خطای ناشناخته'],
    ["the reply checks' unreadable reply", replyFailures.unreadableReply, 'پاسخ سرویس خوانده نشد'],
    ["the settings' unexpected status", settingsFailures.unexpectedStatus, 'خطای نامشخصی رخ داده است'],
    ["the settings' no data", settingsFailures.noData, 'داده‌ای یافت نشد.'],
    ["the settings' connection failure", settingsFailures.connection, 'خطا در اتصال'],
    ["the settings' unreadable reply", settingsFailures.unreadable, 'پاسخ سرویس خوانده نشد'],
  ])('%s reads its former words in Persian and words of its own in English', (_name, failed, words) => {
    expect(messageText(shownOf(failed), fa)).toBe(words);
    expect(messageText(shownOf(failed), en)).not.toBe(words);
  });

  it('gives every one of them a key for the logs, never its Persian words', () => {
    const all = [...Object.values(replyFailures), ...Object.values(settingsFailures)];
    expect(all.map((failed) => failed.message).filter((text) => /[\u0600-\u06ff]/.test(text))).toEqual([]);
  });
});
