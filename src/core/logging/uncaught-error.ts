import { AppLogger } from './app-logger';
import { type AppErrorSource, formatUncaughtErrorReport, writeErrorLog } from './error-log';
import { redactSensitiveText } from './redaction';
import { stringOf } from '../text/string-of';

/** The logger and the host error-log writer that uncaught errors are reported through. */
export interface ErrorReporter {
  readonly logger: AppLogger;
  readonly writeErrorLog: (line: string) => void;
}

export function createErrorReporter(logger: AppLogger = new AppLogger()): ErrorReporter {
  return { logger, writeErrorLog };
}

/** An error that carries only a redacted text; the original error object is never passed on. */
export class RedactedError extends Error {
  constructor(readonly redactedText: string) {
    super(redactedText);
    this.name = 'RedactedError';
  }

  override toString(): string {
    return this.redactedText;
  }
}

function safeText(value: unknown): string {
  if (value === undefined || value === null) return '';
  try {
    if (value instanceof Error) return value.toString();
    return stringOf(value);
  } catch {
    return '<unprintable>';
  }
}

function printForced(error: RedactedError, stack: string, secondary: unknown): void {
  try {
    const secondaryText = redactSensitiveText(safeText(secondary));
    const secondaryStack = redactSensitiveText(secondary instanceof Error ? (secondary.stack ?? '') : '');
    console.error(`${error.redactedText}\n${stack}\n${secondaryText}\n${secondaryStack}`);
  } catch {
    // Nothing is left to report through.
  }
}

/** Reports an uncaught error, redacted, to the host error log and the logger. Never throws. */
export function handleUncaughtError(
  reporter: ErrorReporter,
  error: unknown,
  stack: unknown,
  source: AppErrorSource,
): void {
  let redacted: RedactedError;
  let redactedStack: string;
  try {
    redacted = new RedactedError(redactSensitiveText(safeText(error)));
    const stackText = stack ?? (error instanceof Error ? error.stack : undefined);
    redactedStack = redactSensitiveText(safeText(stackText));
    redacted.stack = redactedStack;
  } catch {
    return;
  }
  try {
    reporter.writeErrorLog(formatUncaughtErrorReport(redacted, redactedStack, source));
  } catch (writerError) {
    printForced(redacted, redactedStack, writerError);
  }
  try {
    reporter.logger.error(`Unhandled ${source.key} error`, redacted, redactedStack);
  } catch (loggerError) {
    printForced(redacted, redactedStack, loggerError);
  }
}
