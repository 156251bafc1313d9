import { describe, expect, it } from 'vitest';
import { messageText } from '../l10n/message';
import { loadAllAppLocalizations } from '../l10n/testing/message-tables';
import { shownOf } from '../result';
import { settingsFailures } from '../settings/settings-failures';
import { replyFailures } from './reply-failure-texts';

const { en, fa } = await loadAllAppLocalizations();

// These failures keep their Persian text as their `message`, for the logs and for the screens that
// show it as it is; the screens that show their message must read the same words in Persian.
describe('the failures that keep their text beside their message', () => {
  it.each([
    ...Object.entries(replyFailures).map(([name, failed]) => [`the reply checks' ${name}`, failed] as const),
    ...Object.entries(settingsFailures).map(([name, failed]) => [`the settings' ${name}`, failed] as const),
  ])('%s reads its text in Persian and a text of its own in English', (_name, failed) => {
    expect(messageText(shownOf(failed), fa)).toBe(failed.message);
    expect(messageText(shownOf(failed), en)).not.toBe(failed.message);
  });
});
