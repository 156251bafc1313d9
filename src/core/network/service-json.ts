/**
 * The failure text of a reply with status 200 that is not what was asked for (truncated JSON, an HTML
 * page, an object, no readable row). The screens show the catalogue's `serviceReplyUnreadable` in its place.
 */
export const unreadableReplyText = 'پاسخ سرویس خوانده نشد';

/** A reply text that does not decode as JSON. Its message never quotes the reply. */
export class ReplyFormatError extends Error {
  constructor(message = 'The reply is not valid JSON') {
    super(message);
    this.name = 'ReplyFormatError';
  }
}

const shortEscapes: Readonly<Record<string, string>> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

/**
 * Escapes the raw control characters that stand inside JSON string literals (line feed, carriage return
 * and tab as "\n", "\r", "\t", the others as "\u00XX"). Characters between tokens are left alone, so
 * line breaks of an indented layout stay valid white space.
 */
export function escapeControlCharactersInStrings(text: string): string {
  let out = '';
  let inString = false;
  let escaped = false;
  for (const ch of text) {
    if (!inString) {
      if (ch === '"') inString = true;
      out += ch;
      continue;
    }
    if (escaped) {
      escaped = false;
      out += ch;
      continue;
    }
    if (ch === '\\') {
      escaped = true;
      out += ch;
      continue;
    }
    if (ch === '"') {
      inString = false;
      out += ch;
      continue;
    }
    const code = ch.charCodeAt(0);
    out += code < 0x20 ? (shortEscapes[ch] ?? `\\u${code.toString(16).padStart(4, '0')}`) : ch;
  }
  return out;
}

/**
 * Decodes a service reply text: as it is first; only when that fails, again with the raw control
 * characters inside its strings escaped. Throws `ReplyFormatError` when neither decodes.
 */
export function decodeServiceJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // The service writes line breaks and tabs of its texts raw; try once more with them escaped.
  }
  const escaped = escapeControlCharactersInStrings(text);
  if (escaped !== text) {
    try {
      return JSON.parse(escaped) as unknown;
    } catch {
      // Reported below without quoting the reply.
    }
  }
  throw new ReplyFormatError();
}
