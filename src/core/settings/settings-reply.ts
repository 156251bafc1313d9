import { decodeServiceJson, ReplyFormatError } from '../network/service-json';
import { stringify } from '../network/service-values';

/** The failure texts of the two settings downloads, shown to the user as they are. */
export const settingsFailureTexts = {
  /** A reply status other than 200. */
  unexpectedStatus: 'خطای نامشخصی رخ داده است',
  /** The reply "No Result": the service knows no settings for this device. */
  noData: 'داده‌ای یافت نشد.',
  /** No connection, a time-out, a refused status, or a reply that is not a list of settings rows. */
  connection: 'خطا در اتصال',
} as const;

/**
 * The rows of a settings reply as text maps. The body must be text holding a non-empty JSON array of
 * objects; every value becomes its text form, and a null value the empty text, so that the field takes
 * its default. Throws `ReplyFormatError` for anything else.
 */
export function settingsReplyMaps(body: unknown): [Record<string, string>, ...Record<string, string>[]] {
  if (typeof body !== 'string') throw new ReplyFormatError('The reply body is not text');
  const decoded = decodeServiceJson(body);
  if (!Array.isArray(decoded)) throw new ReplyFormatError('The reply is not a JSON list');
  const maps = decoded.map((element: unknown, index) => {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      throw new ReplyFormatError(`Element ${index} of the reply is not a JSON object`);
    }
    const map: Record<string, string> = {};
    for (const [key, value] of Object.entries(element)) map[key] = value === null ? '' : stringify(value);
    return map;
  });
  const [first, ...rest] = maps;
  if (first === undefined) throw new ReplyFormatError('The reply holds no settings row');
  return [first, ...rest];
}
