import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import { type Message, messageText } from '../../../core/l10n/message';

/**
 * What a report shows of a message in the screen's language: its words (the service's own as they
 * came), or the report's failure text where it says nothing.
 */
export function reportMessageText(shown: Message, l: AppLocalizations): string {
  const text = messageText(shown, l).trim();
  return text !== '' ? text : l.reportFetchFailed;
}
