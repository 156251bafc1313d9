import { message, type Message, serviceText } from '../../../core/l10n/message';

/** The outcome the Behpardakht app reports. */
export type BehResultStatus = 'success' | 'canceled' | 'failed' | 'error';

/** The Behpardakht app's reply to a print. */
export interface BehSimpleResult {
  readonly resultCode: string | null;
  /** The app's own words; none when it was cancelled without a result. */
  readonly description: string | null;
  readonly status: BehResultStatus;
}

/** The outcome the Parsian app reports. */
export type PosStatus = 'success' | 'declined' | 'cancelled' | 'error';

/** The Parsian app's reply to a print or a sale. */
export interface PosResponse {
  readonly responseCode: string | null;
  readonly rrn: string | null;
  readonly amount: string | null;
  readonly message: string | null;
  readonly error: string | null;
  readonly status: PosStatus;
}

/** The Behpardakht app's purchase result. */
export interface BehTransactionResult {
  readonly versionName: string | null;
  readonly sessionId: string | null;
  readonly applicationId: number | null;
  readonly transactionAmount: string | null;
  readonly resultCode: string | null;
  readonly resultDescription: string | null;
  readonly referenceID: string | null;
  readonly retrievalReferencedNumber: number | null;
  readonly maskedCardNumber: string | null;
  readonly dateOfTransaction: string | null;
  readonly timeOfTransaction: string | null;
  readonly terminalID: string | null;
  readonly BIN: string | null;
  readonly billID: string | null;
  readonly payID: string | null;
  readonly echoData: string | null;
  readonly status: BehResultStatus;
}

type ReplyMap = Readonly<Record<string, unknown>>;

function isMap(value: unknown): value is ReplyMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply value as text; none stays none. */
function textOf(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value);
}

/** A reply value as an integer: a number that is one, or a text that parses as one; else none. */
function integerOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) {
    const parsed = Number(value.trim());
    return Number.isSafeInteger(parsed) ? parsed : null;
  }
  return null;
}

/** The status of a Behpardakht result code. */
export function behStatusOfCode(code: string | null): BehResultStatus {
  if (code === null) return 'error';
  if (code === '000') return 'success';
  if (code === '1102' || code === '1402' || code === '1510') return 'canceled';
  return 'failed';
}

/** A Behpardakht reply: whether it was canceled, and its "resultJson" object when that decodes to one. */
function behReplyParts(reply: unknown): { canceled: boolean; json: ReplyMap | null } {
  const map = isMap(reply) ? reply : null;
  const canceled = map === null || map.canceled === true;
  let json: ReplyMap | null = null;
  const text = map?.resultJson;
  if (typeof text === 'string' && text !== '') {
    try {
      const decoded: unknown = JSON.parse(text);
      if (isMap(decoded)) json = decoded;
    } catch {
      json = null;
    }
  }
  return { canceled, json };
}

/** Reads the Behpardakht app's reply to "customPrint". */
export function readBehSimpleResult(reply: unknown): BehSimpleResult {
  const { canceled, json } = behReplyParts(reply);
  if (canceled && json === null) return { resultCode: null, description: null, status: 'canceled' };
  const fields = json ?? {};
  const resultCode = textOf(fields.resultCode);
  return { resultCode, description: textOf(fields.resultDescription), status: behStatusOfCode(resultCode) };
}

/** Reads the Behpardakht app's reply to "startForResult". */
export function readBehTransactionResult(reply: unknown): BehTransactionResult {
  const { canceled, json } = behReplyParts(reply);
  const fields: ReplyMap = json ?? {};
  const result: BehTransactionResult = {
    versionName: textOf(fields.versionName),
    sessionId: textOf(fields.sessionId),
    applicationId: integerOf(fields.applicationId),
    transactionAmount: textOf(fields.transactionAmount),
    resultCode: textOf(fields.resultCode),
    resultDescription: textOf(fields.resultDescription),
    referenceID: textOf(fields.referenceID),
    retrievalReferencedNumber: integerOf(fields.retrievalReferencedNumber),
    maskedCardNumber: textOf(fields.maskedCardNumber),
    dateOfTransaction: textOf(fields.dateOfTransaction),
    timeOfTransaction: textOf(fields.timeOfTransaction),
    terminalID: textOf(fields.terminalID),
    BIN: textOf(fields.BIN),
    billID: textOf(fields.billID),
    payID: textOf(fields.payID),
    echoData: textOf(fields.echoData),
    status: 'error',
  };
  if (canceled && json === null) return { ...result, status: 'canceled' };
  return { ...result, status: behStatusOfCode(result.resultCode) };
}

/**
 * Why a Behpardakht purchase failed, as the user reads it: the app's own words, or, for a purchase it
 * reports cancelled without a result (no code of its own), that the user cancelled it.
 */
export function behPurchaseFailure(result: BehTransactionResult): Message | null {
  if (result.status === 'canceled' && result.resultCode === null)
    return message('receiptTerminalCanceledByUser');
  return result.resultDescription === null ? null : serviceText(result.resultDescription);
}

/**
 * Reads the Parsian app's reply. A reply of none counts as an empty map. A print with no response code
 * has succeeded; a sale with no reply or no response code has not, since nothing confirms the payment.
 */
export function readPosResponse(reply: unknown, kind: 'print' | 'sale' = 'print'): PosResponse {
  const map: ReplyMap = isMap(reply) ? reply : {};
  const responseCode = textOf(map.responseCode);
  const error = textOf(map.error);
  let status: PosStatus;
  if (error !== null) status = 'error';
  else if (textOf(map.timeOut) !== null) status = 'cancelled';
  else if (responseCode === null) status = kind === 'print' ? 'success' : 'error';
  else status = responseCode === '00' || responseCode === '05' ? 'success' : 'declined';
  return {
    responseCode,
    rrn: textOf(map.rrn),
    amount: textOf(map.amount),
    message: textOf(map.message),
    error,
    status,
  };
}
