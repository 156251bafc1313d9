import {
  RemoteDataSource,
  type ServiceResponse,
  isHttpClientError,
} from '../../../core/network/service-client';
import { writeReplyOf } from '../../../core/network/write-reply';
import {
  type InvoiceSendDiagnosticEntry,
  faultDetails,
  runtimeTypeName,
} from '../domain/invoice-send-diagnostic-entry';
import {
  type SaveInvoiceReply,
  parseSaveInvoiceResponse,
  unknownSaveInvoiceReply,
} from '../domain/save-invoice-response';

/** The body of a reply as text for the diagnostics: text as it is, anything else as JSON. */
export function replyBodyText(body: unknown): string | null {
  if (body === undefined || body === null) return null;
  if (typeof body === 'string') return body;
  try {
    return JSON.stringify(body) ?? null;
  } catch {
    return Object.prototype.toString.call(body);
  }
}

function replyOf(response: ServiceResponse): SaveInvoiceReply {
  return parseSaveInvoiceResponse(response.data, response.status, writeReplyOf(response).contentType);
}

/**
 * The invoice save operation of the service. Whatever happens to the post (a reply, a refusing
 * status, no reply, a fault of the client) comes back as the service's reading of the invoice, and
 * the diagnostics entry records the exchange; nothing is thrown.
 */
export class InvoiceSendRemoteDataSource extends RemoteDataSource {
  /** Posts one invoice's payload with the visitor code and the device identifier. */
  async postSaveFactor6(
    payload: string,
    visitor: string,
    imei: string,
    entry: InvoiceSendDiagnosticEntry,
  ): Promise<SaveInvoiceReply> {
    entry.stage = 'network';
    let reply: SaveInvoiceReply;
    try {
      const response = await this.post('/SaveFaktor6', {
        data: { JsonDt: payload, Visitor: visitor, Imei: imei, Version: '6' },
      });
      entry.httpStatus = response.status;
      entry.responseBody = replyBodyText(response.data);
      entry.stage = 'response';
      reply = replyOf(response);
    } catch (error) {
      if (isHttpClientError(error)) {
        const response = error.response;
        if (response !== undefined) {
          entry.httpStatus = response.status;
          entry.responseBody = replyBodyText(response.data);
        }
        entry.networkErrorType = error.code ?? 'ERR_UNKNOWN';
        entry.exceptionType = runtimeTypeName(error);
        entry.stackTrace = error.stack ?? null;
        entry.message = error.message;
        entry.stage = response === undefined ? 'network' : 'response';
        reply = response === undefined ? unknownSaveInvoiceReply() : replyOf(response);
      } else {
        entry.describe('app', 'SaveStatusUnknown', 'network', faultDetails(error));
        reply = unknownSaveInvoiceReply();
      }
    }
    if (reply.kind === 'failure' && entry.errorCode === null)
      describeRefusal(entry, reply.reason, reply.detail);
    return reply;
  }
}

/** Files a reply that did not accept the invoice under where it failed: the network, the contract, the service. */
function describeRefusal(entry: InvoiceSendDiagnosticEntry, code: string, detail: string): void {
  const status = entry.httpStatus;
  const category =
    entry.networkErrorType !== null && status === null
      ? 'network'
      : code === 'SaveStatusUnknown' && status !== null
        ? 'contract'
        : (status ?? 0) < 500
          ? 'serverRejection'
          : 'server';
  entry.describe(category, code, entry.stage, {
    ...(detail !== '' ? { message: detail } : entry.message !== null ? { message: entry.message } : {}),
  });
}
