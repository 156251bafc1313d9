import { sanitizeServerMessage } from '../../../core/network/data-layer-text';
import { acceptByOwnText, isWriteReplyAccepted } from '../../../core/network/write-reply';

/** The service stores an invoice when it answers exactly this. */
const invoiceSaveAcknowledgement = acceptByOwnText('Ok');

/** The codes the service answers a refused or doubtful invoice save with. */
export const saveFactorReplyCodes = [
  'InsufficientStock',
  'InvalidRequest',
  'Busy',
  'ServerError',
  'SaveStatusUnknown',
] as const;

/** The service's reading of one posted invoice. */
export interface SaveFactorResponse {
  readonly success: boolean;
  /** "Success", or one of `saveFactorReplyCodes`. */
  readonly code: string;
  readonly message: string;
}

const unknownReply: SaveFactorResponse = { success: false, code: 'SaveStatusUnknown', message: '' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The reply of "/SaveFaktor6": only the exact text "Ok" (after trimming) with a 2xx status, and not
 * declared as a web page, accepts the invoice. Otherwise the body is read as a JSON object {"code", "message"}, possibly wrapped once
 * more as a JSON string; anything else, and any code the service does not define, leaves the outcome
 * unknown. A message is kept only when it is plain text of a sensible length.
 */
export function parseSaveFactorResponse(
  body: unknown,
  status: number | undefined = 200,
  contentType = '',
): SaveFactorResponse {
  if (
    typeof body === 'string' &&
    isWriteReplyAccepted({ status, contentType, text: body }, invoiceSaveAcknowledgement)
  ) {
    return { success: true, code: 'Success', message: '' };
  }
  let value: unknown = body;
  for (let pass = 0; pass < 2 && typeof value === 'string'; pass++) {
    let decoded: unknown;
    try {
      decoded = JSON.parse(value);
    } catch {
      break;
    }
    if (typeof decoded !== 'string' && !isRecord(decoded)) break;
    value = decoded;
  }
  if (!isRecord(value)) return unknownReply;
  const code = value.code;
  if (typeof code !== 'string' || !(saveFactorReplyCodes as readonly string[]).includes(code)) {
    return unknownReply;
  }
  return { success: false, code, message: sanitizeServerMessage(value.message) ?? '' };
}
