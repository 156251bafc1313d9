/** The reply of an empty list or a zero count. */
export const noResultReply = 'No Result';

/** The text of each reply that arrived decoded, by its request's configuration. */
const decodedReplyTexts = new WeakMap<object, string>();

/** Keeps the text a decoded reply arrived as, under its request's configuration. */
export function rememberDecodedReplyText(config: object, text: string): void {
  decodedReplyTexts.set(config, text);
}

/** The body of a reply as the text it arrived as, also when the client decoded it; none for bytes. */
export function replyBodyText(response: {
  readonly data: unknown;
  readonly config?: object;
}): string | undefined {
  if (typeof response.data === 'string') return response.data;
  return response.config === undefined ? undefined : decodedReplyTexts.get(response.config);
}

/**
 * A long reply's text in the pieces it arrived in, in order: the reader of a list decodes them as they
 * are, where the joined text would first be copied whole in one long task.
 */
export class ReplyTextPieces {
  constructor(readonly pieces: readonly string[]) {}
}

/** The pieces of each long reply read as a stream, by its request's configuration. */
const replyPieces = new WeakMap<object, ReplyTextPieces>();

/** Keeps the pieces a long reply's text arrived in, under its request's configuration. */
export function rememberReplyTextPieces(config: object, pieces: readonly string[]): void {
  replyPieces.set(config, new ReplyTextPieces(pieces));
}

/** The pieces of a long reply whose text was read as a stream; none for another reply. */
export function replyTextPieces(response: { readonly config?: object }): ReplyTextPieces | undefined {
  return response.config === undefined ? undefined : replyPieces.get(response.config);
}
