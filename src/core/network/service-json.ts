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

/**
 * A reply text shorter than this is decoded at once; a longer list is decoded in slices of about this
 * size. Each slice is decoded in one go: at four times 256 K characters, the decoding of one held the
 * page's thread for up to 70 ms on a slowed (phone-speed) thread.
 */
const sliceChars = 64 * 1024;

function isJsonSpace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

/** The position of the quote that closes the text literal opened at `open`; -1 when none does. */
function closingQuote(text: string, open: number): number {
  let quote = text.indexOf('"', open + 1);
  while (quote >= 0) {
    let backslashes = 0;
    for (let i = quote - 1; text.charCodeAt(i) === 0x5c; i--) backslashes++;
    if (backslashes % 2 === 0) return quote;
    quote = text.indexOf('"', quote + 1);
  }
  return -1;
}

/**
 * The position of the first comma between elements, or of the bracket that closes the list, at or
 * after `from` (which stands between elements, not inside a text); a comma only counts at or after
 * `earliest`. Every character is looked at. -1 when the text ends first or is not shaped as a list.
 */
function elementBoundary(text: string, from: number, earliest: number): number {
  let depth = 0;
  for (let i = from; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === 0x22) {
      i = closingQuote(text, i);
      if (i < 0) return -1;
    } else if (code === 0x7b || code === 0x5b) {
      depth++;
    } else if (code === 0x7d || code === 0x5d) {
      if (depth === 0) return code === 0x5d ? i : -1;
      depth--;
    } else if (code === 0x2c && depth === 0 && i >= earliest) {
      return i;
    }
  }
  return -1;
}

/**
 * A likely boundary at or after `earliest`: a comma or bracket that follows a closing brace (the end
 * of an object element, unless the brace stands inside a text). -1 when there is none. Whether it
 * is one is known once the slice before it decodes: a slice that starts between elements and decodes
 * as a list of values ends between elements, as every object closes where it opened.
 */
function likelyBoundary(text: string, earliest: number): number {
  for (let brace = text.indexOf('}', earliest); brace >= 0; brace = text.indexOf('}', brace + 1)) {
    let next = brace + 1;
    while (next < text.length && isJsonSpace(text.charCodeAt(next))) next++;
    const code = text.charCodeAt(next);
    if (code === 0x2c || code === 0x5d) return next;
  }
  return -1;
}

/** The elements of a part of a list's text (whole elements between commas); undefined when it does not decode. */
function decodePart(part: string, escapeControls: boolean): unknown[] | undefined {
  try {
    return JSON.parse(`[${part}]`) as unknown[];
  } catch {
    // The raw control characters of the service's texts; see `decodeServiceJson`.
  }
  if (!escapeControls) return undefined;
  const escaped = escapeControlCharactersInStrings(part);
  if (escaped === part) return undefined;
  try {
    return JSON.parse(`[${escaped}]`) as unknown[];
  } catch {
    return undefined;
  }
}

/** How much of a text given in pieces is joined at a time to be cut into slices (see `decodeServiceJsonInSlices`). */
const windowChars = 4 * sliceChars;

/** The position of the first (`step` 1) or last (`step` -1) character of the pieces that is no JSON space. */
function edgeOf(pieces: readonly string[], step: 1 | -1): { at: number; code: number } | undefined {
  let before = 0;
  const starts = pieces.map((piece) => {
    const at = before;
    before += piece.length;
    return at;
  });
  for (let p = step === 1 ? 0 : pieces.length - 1; p >= 0 && p < pieces.length; p += step) {
    const piece = pieces[p]!;
    for (let i = step === 1 ? 0 : piece.length - 1; i >= 0 && i < piece.length; i += step) {
      const code = piece.charCodeAt(i);
      if (!isJsonSpace(code)) return { at: starts[p]! + i, code };
    }
  }
  return undefined;
}

/**
 * `decodeServiceJson` for a reply that may be long, without holding the thread: a long JSON list is
 * cut between its elements into slices that are decoded one by one, with `pause` between them. The
 * text may be given in the pieces it arrived in (a long reply is never joined into one string, whose
 * copy alone would hold the thread): they are joined a window of about `windowChars` at a time. The
 * value and the failures are those of `decodeServiceJson`; a text that is not shaped as a list is
 * decoded by it at once.
 */
export async function decodeServiceJsonInSlices(
  text: string | readonly string[],
  pause: () => Promise<void>,
): Promise<unknown> {
  const pieces = typeof text === 'string' ? [text] : text;
  const whole = () => (typeof text === 'string' ? text : text.join(''));
  const length = pieces.reduce((sum, piece) => sum + piece.length, 0);
  if (length < sliceChars) return decodeServiceJson(whole());
  const first = edgeOf(pieces, 1);
  const end = edgeOf(pieces, -1);
  const shapedAsList = first?.code === 0x5b && end?.code === 0x5d && end.at > first.at;
  if (!shapedAsList) return decodeServiceJson(whole());
  const last = end.at;

  // The text from `base` on as far as the pieces taken so far; positions below are in the whole text.
  let window = '';
  let base = 0;
  let taken = 0;
  /** Drops the window's text before `from` and joins the next pieces to it; false when none is left. */
  const takeMore = (from: number): boolean => {
    if (taken >= pieces.length) return false;
    const dropped = Math.min(from - base, window.length);
    // The pieces are added one by one: the engine copies the window once, when it is first read,
    // where a join would copy them once more before.
    let next = window.slice(dropped);
    let addedChars = 0;
    while (taken < pieces.length && addedChars < windowChars) {
      const piece = pieces[taken++]!;
      next += piece;
      addedChars += piece.length;
    }
    window = next;
    base += dropped;
    return true;
  };
  const elements: unknown[] = [];
  let from = first.at + 1;
  for (;;) {
    while (base + window.length < from + 2 * sliceChars && takeMore(from));
    // Quick: the closing bracket for the rest, or a comma after an object's end; looked at closely
    // (every character) only when the slice before it does not decode. A boundary not found within
    // the window is looked for again with more of the text.
    let boundary = from + sliceChars >= last ? last : likelyBoundary(window, from - base + sliceChars);
    if (boundary >= 0 && from + sliceChars < last) boundary += base;
    let decoded = boundary < 0 ? undefined : decodePart(window.slice(from - base, boundary - base), false);
    if (decoded === undefined) {
      boundary = elementBoundary(window, from - base, from - base + sliceChars);
      if (boundary < 0) {
        if (takeMore(from)) continue;
        return decodeServiceJson(whole());
      }
      boundary += base;
      // A list that closes before the text ends is not JSON.
      if (window.charCodeAt(boundary - base) === 0x5d && boundary !== last) throw new ReplyFormatError();
      decoded = decodePart(window.slice(from - base, boundary - base), true);
    }
    const closes = boundary === last;
    // Only the list with no element ("[]") has a part without one; any other is a stray comma.
    const empty = decoded !== undefined && decoded.length === 0;
    if (decoded === undefined || (empty && !(closes && from === first.at + 1))) throw new ReplyFormatError();
    for (const element of decoded) elements.push(element);
    if (closes) return elements;
    from = boundary + 1;
    await pause();
  }
}
