import type { AnyTableDefinition } from '../database/table-definition';
import { type LeftOutRow, ReceivedRowsReader } from '../database/received-rows';
import { TaskSlices } from '../scheduling/task-slices';
import type { AppLogger } from '../logging/app-logger';
import { redactSensitiveText, redactUri } from '../logging/redaction';
import { success, type Result } from '../result';
import { networkLogger } from './network-logger';
import { isHttpClientError, type ServiceResponse } from './service-client';
import { redactedText } from '../logging/log-value-text';
import { noResultReply, ReplyTextPieces, replyBodyText, replyTextPieces } from './reply-body-text';
import { withReceivedTally } from './received-tally';
import { requestAddress } from './service-http-loader';
import { decodeServiceJson, decodeServiceJsonInSlices, ReplyFormatError } from './service-json';
import { httpErrorFailure, replyFailures } from './reply-failures';

// The failures stand apart from the checks, which load the HTTP client.
export { httpErrorFailure, replyFailures };

// The empty reply and the tallies of the received lists stand apart too: the settings and the automatic
// receive read them at start.
export { noResultReply, replyTextPieces } from './reply-body-text';
export { type ReceivedTally, receivedTallyOf, sumReceivedTallies, withReceivedTally } from './received-tally';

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
    return httpErrorFailure(status);
  }
  if (error instanceof ReplyFormatError || error instanceof SyntaxError) {
    log(`${prefix}${typeNameOf(error)}: ${redactSensitiveText(textOf(error))}`, undefined);
    return replyFailures.unreadableReply;
  }
  log(
    `${prefix}${typeNameOf(error)}: ${redactSensitiveText(textOf(error))}`,
    error instanceof Error ? error.stack : undefined,
  );
  return replyFailures.unknownError;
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
  return replyFailures.unexpectedStatus;
}

function logLeftOut(
  source: string,
  received: number,
  leftOut: readonly LeftOutRow[],
  logger: AppLogger | undefined,
): void {
  if (leftOut.length === 0) return;
  try {
    const shown = leftOut
      .slice(0, 20)
      .map((row) => `\n  #${row.index} ${row.reason} ${redactedText(row.key)}`)
      .join('');
    (logger ?? networkLogger()).warning(
      `left out ${leftOut.length} of ${received} rows of ${source}` +
        `${shown}${leftOut.length > 20 ? '\n  …' : ''}`,
    );
  } catch {
    // Logging must never turn a reply into a failure.
  }
}

/**
 * Reads a list reply body (a JSON text, or the value the client decoded when the reply declared JSON,
 * which is not decoded a second time) row by row: the rows the table's check leaves out (see
 * `readReceivedRows`) and those the reader refuses are left out and logged by their keys. A body that is
 * not a JSON list, a list that held rows but none that could be read, or a list for a screen (no table)
 * with a row that could not be read is not the list asked for: `ReplyFormatError`. The list returned
 * carries its tally (`receivedTallyOf`). The elements were decoded for this call alone, so each is
 * handed to the reader as it is, not copied.
 */
export function readListReply<T>(
  body: unknown,
  readRow: RowReader<T>,
  table: AnyTableDefinition | undefined,
  logger?: AppLogger,
  source = 'a list reply',
): T[] {
  const reading = new ListReplyReading(body, readRow, table);
  reading.readRows(reading.elements.length);
  return reading.finish(logger, source);
}

/** Elements a slice of `readListReplyInSlices` reads before it asks whether its time is up. */
const rowsBetweenPauses = 128;

/**
 * `readListReply` without holding the thread for long: it starts in a task of its own, and the
 * decoding, the row checks and the reader run in slices with other tasks (input, drawing) between
 * them. The body may also be a long reply's text in its pieces (`replyTextPieces`). The outcome is
 * that of `readListReply`.
 */
export async function readListReplyInSlices<T>(
  body: unknown,
  readRow: RowReader<T>,
  table: AnyTableDefinition | undefined,
  logger?: AppLogger,
  source = 'a list reply',
): Promise<T[]> {
  const slices = new TaskSlices();
  await slices.yield();
  const pause = () => slices.pause();
  const decoded =
    body instanceof ReplyTextPieces
      ? await decodeServiceJsonInSlices(body.pieces, pause)
      : typeof body === 'string'
        ? await decodeServiceJsonInSlices(body, pause)
        : body;
  const reading = new ListReplyReading(decoded, readRow, table, false);
  while (reading.read < reading.elements.length) {
    reading.readRows(rowsBetweenPauses);
    await slices.pause();
  }
  return reading.finish(logger, source);
}

/** One reading of a list reply body, a number of elements at a time (see `readListReply`). */
class ListReplyReading<T> {
  readonly elements: readonly unknown[];
  private readonly rows: T[] = [];
  private readonly checks: ReceivedRowsReader;
  /** Rows the checks passed and the reader refused. */
  private readonly unreadable: LeftOutRow[] = [];
  /** How many elements were read. */
  read = 0;

  constructor(
    body: unknown,
    private readonly readRow: RowReader<T>,
    private readonly table: AnyTableDefinition | undefined,
    decode = true,
  ) {
    const decoded = decode && typeof body === 'string' ? decodeServiceJson(body) : body;
    if (!Array.isArray(decoded)) throw new ReplyFormatError('The reply is not a JSON list');
    this.elements = decoded;
    this.checks = new ReceivedRowsReader(table);
  }

  /** Checks and reads up to `count` more elements. */
  readRows(count: number): void {
    const start = this.read;
    const end = Math.min(this.elements.length, start + count);
    this.checks.read(this.elements, start, end, this.keepRow);
    this.read = end;
  }

  /** Reads a row the checks kept; the reader's refusal leaves it out, logged by its key. */
  private readonly keepRow = (index: number, row: Record<string, unknown>): void => {
    try {
      this.rows.push(this.readRow(row));
    } catch {
      this.unreadable.push({ index, reason: 'unreadable', key: this.checks.keyOf(row) });
    }
  };

  /** Logs what was left out and gives the rows; throws when the reply is not the list asked for. */
  finish(logger: AppLogger | undefined, source: string): T[] {
    const { elements, rows } = this;
    const refused = [...this.checks.leftOut, ...this.unreadable];
    logLeftOut(source, elements.length, refused, logger);
    // A list read for a screen is shown whole or not at all: a row missing from it would mislead.
    if (this.table === undefined && refused.length > 0) {
      throw new ReplyFormatError(
        `${refused.length} of the ${elements.length} rows of the reply could not be read`,
      );
    }
    if (elements.length > 0 && rows.length === 0) {
      throw new ReplyFormatError(`None of the ${elements.length} rows of the reply could be read`);
    }
    return withReceivedTally(rows, { received: elements.length, leftOut: refused.length });
  }
}

/**
 * Runs one list call and maps its reply to a `Result`: "No Result" is an empty list, a JSON array is
 * read row by row (against the table it fills, when given), anything else is a `Failure` with its user
 * text. The list carries its tally (`receivedTallyOf`). Every failure is logged, with the address and
 * parameters redacted and the body never written. Never throws.
 */
export async function validateJsonList<T>(
  request: ServiceRequest,
  readRow: RowReader<T>,
  logger?: AppLogger,
  table?: AnyTableDefinition,
): Promise<Result<T[]>> {
  const prefix = 'validateJsonList — ';
  try {
    const response = await request();
    if (response.status !== 200) return unexpectedStatus(prefix, response, logger);
    const text = bodyText(response);
    if (text === noResultReply) return success(withReceivedTally([], { received: 0, leftOut: 0 }));
    const body = typeof response.data === 'string' ? (replyTextPieces(response) ?? text) : response.data;
    return success(
      await readListReplyInSlices(body, readRow, table, logger, redactUri(requestAddress(response.config))),
    );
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
