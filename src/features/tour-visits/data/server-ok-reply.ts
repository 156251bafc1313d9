import { isAcceptedWriteReply } from '../../../core/network/write-reply';

/**
 * Whether a save reply (its text, trimmed and lower-cased) accepts the save: it is "ok" (or "1",
 * "true", "success"), or one of these is the whole text of an XML element (">ok<"). A text that merely
 * begins with or contains "ok" elsewhere does not.
 */
export function isServerOkReply(text: string): boolean {
  return text !== '' && isAcceptedWriteReply(text);
}
