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
