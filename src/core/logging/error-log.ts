import type { AppLogger } from './app-logger';
import { redactedText } from './log-value-text';
import { redactSensitiveText, redactUri } from './redaction';
import { ErrorLogHost, type ErrorLogHostPlugin } from '../../platform/error-log-host';
import { defineMembers, type MemberOf } from '../shared-enums';
import { stringOf } from '../text/string-of';

export const errorReportTag = 'TorvakFenlowError';

/** Where an uncaught error came from. */
export const AppErrorSource = defineMembers('AppErrorSource', {
  toolkitFramework: { key: 'react-framework' },
  platformDispatcher: { key: 'platform-dispatcher' },
  rootZone: { key: 'root-zone' },
});
export type AppErrorSource = MemberOf<typeof AppErrorSource>;

/** The one-line report of an uncaught error (the error and stack are already redacted). */
export function formatUncaughtErrorReport(error: unknown, stack: unknown, source: AppErrorSource): string {
  return `[${errorReportTag}][${source.key}] Unhandled error: ${String(error)}\n${stringOf(stack ?? '')}`;
}

function describe(error: unknown): { text: string; stack: string } {
  if (error instanceof Error) return { text: `${error.name}: ${error.message}`, stack: error.stack ?? '' };
  return { text: String(error), stack: '' };
}

/** Prints the line and hands it to the host error log without waiting; a host failure is printed only. */
export function writeErrorLog(line: string, host: ErrorLogHostPlugin = ErrorLogHost): void {
  console.error(line);
  // A host that throws at once fails like one that rejects.
  const pending = new Promise((resolve) => resolve(host.writeError({ line })));
  pending.catch((error: unknown) => {
    const { text, stack } = describe(error);
    console.error(`[${errorReportTag}][channel-failure] ${text}\n${stack}`);
  });
}

function typeName(error: unknown): string {
  if (error === null) return 'Null';
  // The error's own name survives minification; constructor names do not.
  if (error instanceof Error) return error.name;
  if (typeof error === 'object') return error.constructor?.name ?? 'Object';
  return typeof error;
}

/** One error line for a request that failed in an unexpected way. */
export function logUnexpectedError(
  logger: AppLogger,
  tag: string,
  path: string,
  error: unknown,
  stack?: string,
): void {
  const text = error instanceof Error ? error.message : String(error);
  logger.error(
    `[${tag}] ${path} — unexpected ${typeName(error)}: ${redactSensitiveText(text)}`,
    undefined,
    stack ?? (error instanceof Error ? error.stack : undefined),
  );
}

/** What the HTTP layer knows about a failed request. */
export interface HttpFailureDetails {
  /** Full address: base address and path, with the query parameters appended. */
  readonly url: string;
  readonly params?: Record<string, unknown>;
  readonly status?: number;
  /** The HTTP client's name for the kind of failure. */
  readonly kind: string;
  readonly message?: string;
  readonly hasResponse: boolean;
  readonly stack?: string;
}

function label(name: string): string {
  return `  ${name.padEnd(11, ' ')}: `;
}

/** One error block for a failed request; response bodies are never written. */
export function logHttpError(
  logger: AppLogger,
  tag: string,
  path: string,
  failure: HttpFailureDetails,
): void {
  const status =
    failure.hasResponse && failure.status !== undefined && failure.status !== null
      ? String(failure.status)
      : 'no response';
  const lines = [
    `[${tag}] ${path}`,
    `${label('url')}${redactUri(failure.url)}`,
    `${label('params')}${redactedText(failure.params ?? {})}`,
    `${label('status')}${status}`,
    `${label('kind')}${failure.kind}`,
    `${label('message')}${failure.message ? redactSensitiveText(failure.message) : '-'}`,
    `${label('response')}${failure.hasResponse ? '<omitted>' : 'no response'}`,
  ];
  logger.error(lines.join('\n'), undefined, failure.stack);
}
