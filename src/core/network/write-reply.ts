/** Texts that, as the whole reply, acknowledge a save. */
const acceptedWords = new Set(['ok', '1', 'true', 'success']);

/** Acknowledgements as the whole text of an XML element: ">ok<", "> true <". */
const acceptedElement = />\s*(?:ok|1|true|success)\s*</i;

/** Markers of a refusal inside a reply text. */
const refusalMarker = /error|fail|خطا/i;

/** The text form of a reply body; a JSON value that the client already decoded is written back as JSON. */
export function replyText(body: unknown): string {
  if (body === null || body === undefined) return '';
  if (typeof body === 'string') return body;
  if (typeof body === 'number' || typeof body === 'boolean') return String(body);
  try {
    return JSON.stringify(body) ?? '';
  } catch {
    return '';
  }
}

/**
 * Whether a save reply acknowledges the save: the reply, trimmed and lower-cased, is "ok", "1", "true" or
 * "success", or one of them is the whole text of an XML element. A reply that merely contains one of these
 * words somewhere ("okay", "not ok", "success: false") is not an acknowledgement.
 */
export function isAcceptedWriteReply(body: unknown): boolean {
  const text = replyText(body).trim().toLowerCase();
  return acceptedWords.has(text) || acceptedElement.test(text);
}

/**
 * Whether a save reply refuses the save although its status is 200: it contains "error", "fail" or "خطا",
 * or it is "0" or "false". For operations whose status 200 alone would accept the save.
 */
export function isRefusedWriteReply(body: unknown): boolean {
  const text = replyText(body).trim();
  const lower = text.toLowerCase();
  return lower === '0' || lower === 'false' || refusalMarker.test(text);
}

/** Acceptance of operations that are acknowledged by status 200: the status, unless the body refuses. */
export function isAcceptedStatusReply(status: number | undefined, body: unknown): boolean {
  return status === 200 && !isRefusedWriteReply(body);
}
