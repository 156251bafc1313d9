import { decodeServiceJson, ReplyFormatError } from '../../../core/network/service-json';
import { isInvalidProductJsonItem } from '../domain/product-entity';

/** The message of a product reply that is not a usable product list. */
export const invalidProductListMessage = 'Invalid product list';

/**
 * The decoded product list of a reply body (a JSON text, or a value the client already decoded),
 * unchanged, when it is a list whose every element is an object with a non-blank "fldCodeKala";
 * anything else fails with the format error "Invalid product list". A text that does not decode fails
 * with the decoder's own format error.
 */
export function checkProductListReply(body: unknown): unknown[] {
  const decoded = typeof body === 'string' ? decodeServiceJson(body) : body;
  if (!Array.isArray(decoded) || decoded.some(isInvalidProductJsonItem)) {
    throw new ReplyFormatError(invalidProductListMessage);
  }
  return decoded as unknown[];
}
