import { replyBodyText } from './reply-body-text';

/**
 * How an operation's save reply is read:
 * - `acceptByText`: only an acknowledgement with status 200 accepts: the whole body ("ok", "1", "true",
 *   "success" in any letter case), or the whole text of one XML element (an XML declaration may stand
 *   before it). An operation that names its own acknowledgement (the invoice save's "Ok") accepts only
 *   that text, exactly after trimming, with any status of 2xx.
 * - `acceptOnStatus`: status 200 accepts, whatever the body, unless the body refuses: it contains "error",
 *   "fail" or "خطا", or it is "0" or "false".
 * Under both, an HTML page (a proxy's, a captive portal's, a maintenance page) is never an acceptance.
 */
export type WriteReplyRule =
  { readonly accept: 'byText'; readonly acknowledgement?: string } | { readonly accept: 'onStatus' };

export const acceptByText: WriteReplyRule = { accept: 'byText' };
export const acceptOnStatus: WriteReplyRule = { accept: 'onStatus' };

/** The rule of an operation that acknowledges with one text of its own, exactly. */
export function acceptByOwnText(acknowledgement: string): WriteReplyRule {
  return { accept: 'byText', acknowledgement };
}

/** What a save needs of its reply: the status, the declared content type and the body as text. */
export interface WriteReply {
  readonly status: number | undefined;
  readonly contentType: string;
  readonly text: string;
}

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

function headerValue(headers: unknown, name: string): string {
  if (typeof headers !== 'object' || headers === null) return '';
  const record = headers as Record<string, unknown>;
  const value = record[name] ?? record[name.toLowerCase()];
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.filter((v) => typeof v === 'string').join(', ');
  return '';
}

/** The parts of an HTTP client reply that the rule reads (a reply of the service client, or a fake). */
export interface HttpReplyLike {
  readonly status?: number;
  readonly headers?: unknown;
  readonly data: unknown;
  readonly config?: object;
}

/** The write reply of an HTTP client reply, with the body as the text it arrived as. */
export function writeReplyOf(response: HttpReplyLike): WriteReply {
  const text = replyBodyText(response) ?? replyText(response.data);
  return { status: response.status, contentType: headerValue(response.headers, 'content-type'), text };
}

const acknowledgements = new Set(['ok', '1', 'true', 'success']);

/** One XML element, an optional declaration before it, whose whole text is an acknowledgement. */
const acknowledgementElement =
  /^(?:<\?xml[^>]*\?>\s*)?<([a-z_][\w.:-]*)(?:\s[^<>]*)?>\s*(?:ok|1|true|success)\s*<\/\1\s*>$/;

const refusalMarker = /error|fail|خطا/i;

/** The tags that open an HTML page or a fragment of one; none of them opens a reply of the service. */
const htmlTagNames = new Set(
  'html head body meta title script style link div form table p a iframe center h1 h2 h3 h4 h5 h6'.split(' '),
);

/** White space, a comment or an XML declaration before the first tag (sticky: read at `lastIndex`). */
const leadingFiller = /(?:\s+|<!--[\s\S]*?-->|<\?[\s\S]*?\?>)/y;

/** The tag name at `lastIndex`, ending at white space, `>`, `/` or the end; `<!doctype html` reads `html`. */
const openingTag = /<(?:!doctype\s+(html)|([a-z][a-z0-9]*))(?=[\s>/]|$)/iy;

/**
 * Whether a body opens as an HTML page: its first tag, after white space, comments and an XML declaration,
 * is an HTML one. A comment that never closes is a page cut short. XML replies (a `<string>` element, a SOAP
 * envelope) open with tags of their own and are not pages.
 */
function opensAsHtml(text: string): boolean {
  let at = 0;
  for (;;) {
    leadingFiller.lastIndex = at;
    if (!leadingFiller.test(text)) break;
    at = leadingFiller.lastIndex;
  }
  if (text.startsWith('<!--', at)) return true;
  openingTag.lastIndex = at;
  const tag = openingTag.exec(text);
  if (tag === null) return false;
  return htmlTagNames.has((tag[1] ?? tag[2] ?? '').toLowerCase());
}

/** Whether a reply is an HTML page: declared as HTML or XHTML, or a body whose first tag is an HTML one. */
export function isHtmlReply(reply: WriteReply): boolean {
  if (/\btext\/html\b|\bxhtml\b/i.test(reply.contentType)) return true;
  return opensAsHtml(reply.text);
}

function isAcknowledgement(text: string): boolean {
  const lower = text.trim().toLowerCase();
  return acknowledgements.has(lower) || acknowledgementElement.test(lower);
}

/** Whether a body refuses a save that its status 200 would accept. */
function isRefusal(text: string): boolean {
  const lower = text.trim().toLowerCase();
  return lower === '0' || lower === 'false' || refusalMarker.test(lower);
}

/**
 * Whether the back office took what was posted, by the operation's rule. This is the one place where
 * the app decides that a document is held by the service; everything not accepted stays unsent.
 */
export function isWriteReplyAccepted(reply: WriteReply, rule: WriteReplyRule): boolean {
  if (isHtmlReply(reply)) return false;
  const status = reply.status;
  if (rule.accept === 'onStatus') return status === 200 && !isRefusal(reply.text);
  if (rule.acknowledgement !== undefined) {
    return (
      status !== undefined && status >= 200 && status <= 299 && reply.text.trim() === rule.acknowledgement
    );
  }
  return status === 200 && isAcknowledgement(reply.text);
}

/** Judges an HTTP client reply by the operation's rule. */
export function isHttpReplyAccepted(response: HttpReplyLike, rule: WriteReplyRule): boolean {
  return isWriteReplyAccepted(writeReplyOf(response), rule);
}
