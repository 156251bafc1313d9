import { type KnownText, knownTexts } from '../l10n/known-texts';
import { replyFailureTexts } from './reply-failure-texts';

/** The reply checks' failure texts, which sends and receives both answer. */
export const replyFailureKnownTexts: readonly KnownText[] = knownTexts([
  [replyFailureTexts.unexpectedStatus, (l) => l.serviceReplyUnexpected],
  [replyFailureTexts.serverError, (l) => l.deliveryServerError],
  [replyFailureTexts.connectionError, (l) => l.deliveryConnectionError],
  [replyFailureTexts.unknownError, (l) => l.serviceUnknownError],
  [replyFailureTexts.unreadableReply, (l) => l.serviceReplyUnreadable],
]);
