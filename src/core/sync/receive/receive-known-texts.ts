import { type KnownText, knownTextIn, knownTexts } from '../../l10n/known-texts';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { replyFailureKnownTexts } from '../../network/reply-failure-known-texts';
import { fetchFailedText, saveFailedText } from './fetch-data-bloc';

/** The failures a receive step ends with, besides the reply checks'. */
const receiveFailures: readonly KnownText[] = [
  ...replyFailureKnownTexts,
  ...knownTexts([
    [saveFailedText, (l) => l.syncSaveFailed],
    [fetchFailedText, (l) => l.syncFetchFailed],
    // What the customer and bank downloads answer when no reply came.
    ['خطا در اتصال', (l) => l.syncConnectionFailed],
  ]),
];

/** A receive step's failure in the screen's language; a text of the service itself as it came. */
export function receiveFailureText(message: string, l: AppLocalizations): string {
  return knownTextIn(message, l, receiveFailures);
}
