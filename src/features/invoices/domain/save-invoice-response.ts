import { sanitizeServerMessage } from '../../../core/network/data-layer-text';
import { acceptByOwnText, isWriteReplyAccepted } from '../../../core/network/write-reply';
import { type Success, success } from '../../../core/result';
import {
  type SaveInvoiceReplyCode,
  type SendInvoiceFailure,
  saveInvoiceReplyCodes,
  sendInvoiceFailure,
} from './send-invoice-failure';

/** The service stores an invoice when it answers exactly this. */
const invoiceSaveAcknowledgement = acceptByOwnText('Ok');

/** What the service made of one posted invoice: held ("Ok"), or the failure its reply means. */
export type SaveInvoiceReply = Success<'Ok'> | SendInvoiceFailure;

/** The reading of a reply that says nothing definite, and of no reply at all. */
export function unknownSaveInvoiceReply(): SendInvoiceFailure {
  return sendInvoiceFailure('SaveStatusUnknown', { replyCode: 'SaveStatusUnknown' });
}

function isSaveInvoiceReplyCode(code: unknown): code is SaveInvoiceReplyCode {
  return typeof code === 'string' && (saveInvoiceReplyCodes as readonly string[]).includes(code);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The reply of "/SaveFaktor6": only the exact text "Ok" (after trimming) with a 2xx status, and not
 * declared as a web page, accepts the invoice. Otherwise the body is read as a JSON object {"code", "message"}, possibly wrapped once
 * more as a JSON string; anything else, and any code the service does not define, leaves the outcome
 * unknown. A message is kept only when it is plain text of a sensible length.
 */
export function parseSaveInvoiceResponse(
  body: unknown,
  status: number | undefined = 200,
  contentType = '',
): SaveInvoiceReply {
  if (
    typeof body === 'string' &&
    isWriteReplyAccepted({ status, contentType, text: body }, invoiceSaveAcknowledgement)
  ) {
    return success('Ok');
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
  if (!isRecord(value)) return unknownSaveInvoiceReply();
  const code = value.code;
  if (!isSaveInvoiceReplyCode(code)) return unknownSaveInvoiceReply();
  return sendInvoiceFailure(code, { detail: sanitizeServerMessage(value.message) ?? '', replyCode: code });
}
