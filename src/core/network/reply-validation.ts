import type { AppLogger } from '../logging/app-logger';
import { redactSensitiveText, redactUri } from '../logging/redaction';
import { failure, success, type Result } from '../result';
import { networkLogger } from './network-logger';
import { isHttpClientError, type ServiceResponse } from './service-client';
import { redactedText, replyBodyText, requestAddress } from './service-http-client';
import { decodeServiceJson, ReplyFormatError } from './service-json';

/** The failure texts of the reply checks, shown to the user as they are. */
export const replyFailureTexts = {
  /** A 2xx status other than 200. */
  unexpectedStatus: 'خطا در دریافت اطلاعات',
  /** The HTTP client's error with a reply status from 500 to 599. */
  serverError: 'خطای سمت سرور',
  /** The HTTP client's error with any other status, or without a reply. */
  connectionError: 'خطا در اتصال به سرور',
  /** Any other exception. */
  unknownError: 'خطای ناشناخته',
} as const;

/** The reply of an empty list or a zero count. */
export const noResultReply = 'No Result';

/** One service call, made when the check runs. */
export type ServiceRequest = () => Promise<ServiceResponse>;

/** Turns one JSON object of a list reply into a row. */
export type RowReader<T> = (row: Record<string, unknown>) => T;

function typeNameOf(error: unknown): string {
  if (error instanceof Error) return error.name;
  if (error === null) return 'Null';
  if (typeof error === 'object') return error.constructor?.name ?? 'Object';
  return typeof error;
}

function textOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  try {
    return String(error);
  } catch {
    return '<unprintable>';
  }
}

/** The HTTP client's name of its exception type (its errors do not all carry it as their name). */
const httpClientErrorName = 'AxiosError';

function label(name: string): string {
  return `\n  ${name.padEnd(9, ' ')}: `;
}

function bodyText(response: ServiceResponse): string {
  const text = replyBodyText(response);
  if (text === undefined) throw new ReplyFormatError('The reply body is not text');
  return text;
}

/** Logs a failure and maps it to its user text. Never throws. */
function failureOf(prefix: string, error: unknown, logger: AppLogger | undefined): Result<never> {
  const log = (message: string, stack: string | undefined): void => {
    try {
      (logger ?? networkLogger()).error(message, undefined, stack);
    } catch {
      // Logging must never turn a failure into an exception.
    }
  };
  if (isHttpClientError(error)) {
    const status = error.response?.status ?? 0;
    log(
      `${prefix}${httpClientErrorName}` +
        `${label('url')}${redactUri(requestAddress(error.config))}` +
        `${label('params')}${redactedText(error.config?.params ?? {})}` +
        `${label('status')}${status}` +
        `${label('type')}${error.code ?? 'ERR_UNKNOWN'}` +
        `${label('message')}${error.message ? redactSensitiveText(error.message) : '-'}` +
        `${label('response')}${error.response === undefined ? 'no response' : '<omitted>'}`,
      error.stack,
    );
    return failure(
      status > 499 && status < 600 ? replyFailureTexts.serverError : replyFailureTexts.connectionError,
    );
  }
  log(
    `${prefix}${typeNameOf(error)}: ${redactSensitiveText(textOf(error))}`,
    error instanceof Error ? error.stack : undefined,
  );
  return failure(replyFailureTexts.unknownError);
}

function unexpectedStatus(
  prefix: string,
  response: ServiceResponse,
  logger: AppLogger | undefined,
): Result<never> {
  try {
    (logger ?? networkLogger()).error(
      `${prefix}unexpected status ${response.status}` +
        `\n  url  : ${redactUri(requestAddress(response.config))}` +
        `\n  body : <omitted>`,
    );
  } catch {
    // Logging must never turn a failure into an exception.
  }
  return failure(replyFailureTexts.unexpectedStatus);
}

/**
 * Reads a decoded list reply row by row; any element that is not an object fails the whole list. The
 * elements were decoded for this call alone, so each is handed to the reader as it is, not copied.
 */
function readRows<T>(decoded: unknown, readRow: RowReader<T>): T[] {
  if (!Array.isArray(decoded)) throw new ReplyFormatError('The reply is not a JSON list');
  const rows = new Array<T>(decoded.length);
  for (let index = 0; index < decoded.length; index++) {
    const element: unknown = decoded[index];
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      throw new ReplyFormatError(`Element ${index} of the reply is not a JSON object`);
    }
    rows[index] = readRow(element as Record<string, unknown>);
  }
  return rows;
}

/**
 * Runs one list call and maps its reply to a `Result`: "No Result" is an empty list, a JSON array of
 * objects is read row by row, anything else is a `Failure` with its user text. Every failure is logged,
 * with the address and parameters redacted and the body never written. Never throws.
 */
export async function validateJsonList<T>(
  request: ServiceRequest,
  readRow: RowReader<T>,
  logger?: AppLogger,
): Promise<Result<T[]>> {
  const prefix = 'validateJsonList — ';
  try {
    const response = await request();
    if (response.status !== 200) return unexpectedStatus(prefix, response, logger);
    const text = bodyText(response);
    if (text === noResultReply) return success([]);
    // A reply that declared JSON was decoded by the client already; it is not decoded a second time.
    const decoded = typeof response.data === 'string' ? decodeServiceJson(text) : response.data;
    return success(readRows(decoded, readRow));
  } catch (error) {
    return failureOf(prefix, error, logger);
  }
}

/**
 * Runs one count call and maps its reply to a `Result`: the trimmed body read as a decimal integer,
 * 0 for "No Result" or an empty body. Failures as `validateJsonList`. Never throws.
 */
export async function validateIntResponse(
  request: ServiceRequest,
  logger?: AppLogger,
): Promise<Result<number>> {
  const prefix = 'validateIntResponse — ';
  try {
    const response = await request();
    if (response.status !== 200) return unexpectedStatus(prefix, response, logger);
    const text = bodyText(response).trim();
    if (text === '' || text === noResultReply) return success(0);
    if (!/^[+-]?\d+$/.test(text)) throw new ReplyFormatError('The count is not a whole number');
    const count = Number(text);
    if (!Number.isSafeInteger(count)) throw new ReplyFormatError('The count is out of range');
    return success(count);
  } catch (error) {
    return failureOf(prefix, error, logger);
  }
}
