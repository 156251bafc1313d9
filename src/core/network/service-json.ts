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

/** A reply text shorter than this is decoded at once; a longer list is decoded element by element. */
const sliceChars = 64 * 1024;

/** Characters of a long list decoded between two calls of its `pause`. */
const charsBetweenPauses = 16 * 1024;

function isJsonSpace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

/**
 * A text given in pieces, read by positions in the whole text without joining it: a part within one
 * piece is a slice of it, which the engine makes without a copy. The piece last looked at is kept, as
 * the positions asked for mostly move forward.
 */
class PieceText {
  private readonly starts: number[] = [];
  readonly length: number;
  private at = 0;

  constructor(private readonly pieces: readonly string[]) {
    let before = 0;
    for (const piece of pieces) {
      this.starts.push(before);
      before += piece.length;
    }
    this.length = before;
  }

  /** The index of the piece that holds the position (which is below the length). */
  private pieceOf(position: number): number {
    const { starts, pieces } = this;
    let at = this.at;
    while (position < starts[at]!) at--;
    while (position >= starts[at]! + pieces[at]!.length) at++;
    this.at = at;
    return at;
  }

  /** The piece that holds the position (which is within the text) and the position of its start. */
  pieceAt(position: number): { piece: string; offset: number } {
    const at = this.pieceOf(position);
    return { piece: this.pieces[at]!, offset: this.starts[at]! };
  }

  /** The character code at the position; NaN outside the text. */
  charCodeAt(position: number): number {
    if (position < 0 || position >= this.length) return NaN;
    const at = this.pieceOf(position);
    return this.pieces[at]!.charCodeAt(position - this.starts[at]!);
  }

  /** The position of the first `char` (one character) at or after `from`; -1 when none. */
  indexOf(char: string, from: number): number {
    if (from >= this.length) return -1;
    for (let at = this.pieceOf(Math.max(0, from)); at < this.pieces.length; at++) {
      const start = this.starts[at]!;
      const found = this.pieces[at]!.indexOf(char, Math.max(0, from - start));
      if (found >= 0) return start + found;
    }
    return -1;
  }

  /** The text from `from` up to `to` (not included). */
  slice(from: number, to: number): string {
    if (from >= to) return '';
    const first = this.pieceOf(from);
    const last = this.pieceOf(to - 1);
    const { pieces, starts } = this;
    if (first === last) return pieces[first]!.slice(from - starts[first]!, to - starts[first]!);
    let text = pieces[first]!.slice(from - starts[first]!);
    for (let at = first + 1; at < last; at++) text += pieces[at]!;
    return text + pieces[last]!.slice(0, to - starts[last]!);
  }

  /** The first position at or after `from` that is no JSON space (the length when none is). */
  skipSpaces(from: number): number {
    let position = from;
    while (position < this.length && isJsonSpace(this.charCodeAt(position))) position++;
    return position;
  }

  /** The last position that is no JSON space; -1 when none is. */
  lastNonSpace(): number {
    let position = this.length - 1;
    while (position >= 0 && isJsonSpace(this.charCodeAt(position))) position--;
    return position;
  }
}

/** The position of the quote that closes the text literal opened at `open`; -1 when none does. */
function closingQuote(text: PieceText, open: number): number {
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
 * after `from` (which stands between elements, not inside a text). Every character is looked at. -1
 * when the text ends first or is not shaped as a list.
 */
function elementBoundary(text: PieceText, from: number): number {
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
    } else if (code === 0x2c && depth === 0) {
      return i;
    }
  }
  return -1;
}

/** What `decodeElement` gives for a text that does not decode. */
const undecodable = Symbol('undecodable');

/** The value of one element's text; `undecodable` when it does not decode. */
function decodeElement(part: string, escapeControls: boolean): unknown {
  try {
    return JSON.parse(part) as unknown;
  } catch {
    // The raw control characters of the service's texts; see `decodeServiceJson`.
  }
  if (!escapeControls) return undecodable;
  const escaped = escapeControlCharactersInStrings(part);
  if (escaped === part) return undecodable;
  try {
    return JSON.parse(escaped) as unknown;
  } catch {
    return undecodable;
  }
}

/**
 * The elements of a long list one at a time (see `decodeServiceJsonInSlices`): `next` decodes the
 * element that starts at or after a position, between elements, into `value` and `end` (the position
 * of the comma or the bracket after it).
 */
class ListElements {
  value: unknown;
  end = 0;

  constructor(private readonly text: PieceText) {}

  /** Decodes the element from `from` on; false when the text ends before it does. */
  next(from: number): boolean {
    const start = this.text.skipSpaces(from);
    if (this.text.charCodeAt(start) === 0x7b && this.quickObject(start)) return true;
    // Looked at closely: every character up to the element's end.
    const end = elementBoundary(this.text, start);
    if (end < 0) return false;
    const value = decodeElement(this.text.slice(start, end), true);
    if (value === undecodable) throw new ReplyFormatError();
    this.value = value;
    this.end = end;
    return true;
  }

  /**
   * The object element at `start` by a quick look: up to the first closing brace that a comma or
   * the list's closing bracket follows. False when that text does not decode (the brace stands inside
   * a text or an inner object, or the element has raw control characters); when it does, it is the
   * whole element, as an object's text ends where its braces close. Within one piece, the piece is
   * looked at directly.
   */
  private quickObject(start: number): boolean {
    const { text } = this;
    const { piece, offset } = text.pieceAt(start);
    let brace = piece.indexOf('}', start - offset);
    for (; brace >= 0; brace = piece.indexOf('}', brace + 1)) {
      let next = brace + 1;
      while (next < piece.length && isJsonSpace(piece.charCodeAt(next))) next++;
      if (next >= piece.length) break;
      const code = piece.charCodeAt(next);
      if (code !== 0x2c && code !== 0x5d) continue;
      return this.decoded(piece.slice(start - offset, brace + 1), offset + next);
    }
    // Across pieces.
    const from = brace < 0 ? offset + piece.length : offset + brace;
    for (let at = text.indexOf('}', from); at >= 0; at = text.indexOf('}', at + 1)) {
      const next = text.skipSpaces(at + 1);
      const code = text.charCodeAt(next);
      if (code !== 0x2c && code !== 0x5d) continue;
      return this.decoded(text.slice(start, at + 1), next);
    }
    return false;
  }

  private decoded(part: string, end: number): boolean {
    const value = decodeElement(part, false);
    if (value === undecodable) return false;
    this.value = value;
    this.end = end;
    return true;
  }
}

/**
 * `decodeServiceJson` for a reply that may be long, without holding the thread: a long JSON list is
 * decoded one element at a time, with `pause` after every few. The text may be given in the pieces it
 * arrived in: a long reply is never joined into one string, and an element within one piece is decoded
 * from a slice of it, so the text is not copied (an element across pieces is joined alone). The value
 * and the failures are those of `decodeServiceJson`; a text that is not shaped as a list is decoded by
 * it at once.
 */
export async function decodeServiceJsonInSlices(
  text: string | readonly string[],
  pause: () => Promise<void>,
): Promise<unknown> {
  const pieces = typeof text === 'string' ? [text] : text;
  const whole = () => (typeof text === 'string' ? text : text.join(''));
  const reply = new PieceText(pieces);
  if (reply.length < sliceChars) return decodeServiceJson(whole());
  const first = reply.skipSpaces(0);
  const last = reply.lastNonSpace();
  const shapedAsList = reply.charCodeAt(first) === 0x5b && reply.charCodeAt(last) === 0x5d && last > first;
  if (!shapedAsList) return decodeServiceJson(whole());

  const elements: unknown[] = [];
  if (reply.skipSpaces(first + 1) === last) return elements;
  const reader = new ListElements(reply);
  let pausedAt = first;
  for (let from = first + 1; ;) {
    if (!reader.next(from)) return decodeServiceJson(whole());
    elements.push(reader.value);
    const { end } = reader;
    // A list that closes before the text ends is not JSON.
    if (reply.charCodeAt(end) === 0x5d) {
      if (end !== last) throw new ReplyFormatError();
      return elements;
    }
    from = end + 1;
    if (from - pausedAt >= charsBetweenPauses) {
      pausedAt = from;
      await pause();
    }
  }
}
