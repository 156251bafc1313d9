import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import { type Message, messageText } from '../../../core/l10n/message';
import { type Failure, shownOf } from '../../../core/result';

/** The texts a report's bloc shows of a request that failed, in the page's language. */
export interface ReportFailureTexts {
  /** Shown for a failure that says nothing of its own. */
  readonly reportLoadFailedText: string;
  /** The words of a failure's message. */
  readonly messageText: (shown: Message) => string;
}

/** The failure texts of the reports in the catalogue's language. */
export function reportFailureTextsOf(l: AppLocalizations): ReportFailureTexts {
  return { reportLoadFailedText: l.reportFetchFailed, messageText: (shown) => messageText(shown, l) };
}

/** What a report shows of a message: its words, or the report's failure text where it says nothing. */
export function reportMessageText(shown: Message, texts: ReportFailureTexts): string {
  const text = texts.messageText(shown).trim();
  return text !== '' ? text : texts.reportLoadFailedText;
}

/** What a report shows of a failed request (see `reportMessageText`). */
export function reportFailureText(failed: Failure, texts: ReportFailureTexts): string {
  return reportMessageText(shownOf(failed), texts);
}
