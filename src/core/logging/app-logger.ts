import { redactSensitiveText } from './redaction';

export type LogLevel = 'verbose' | 'debug' | 'info' | 'warning' | 'error' | 'critical';

export const logLevels: readonly LogLevel[] = ['verbose', 'debug', 'info', 'warning', 'error', 'critical'];

export interface LogEntry {
  readonly level: LogLevel;
  /** The final, redacted line text. */
  readonly message: string;
  /** The redacted text form of the attached error, if any. */
  readonly error?: string;
  /** The redacted stack text, if any. */
  readonly stack?: string;
  readonly time: Date;
}

export type LogSink = (entry: LogEntry) => void;

/** How many of the newest entries the logger keeps in memory. */
export const logHistoryLimit = 1000;

export interface AppLoggerOptions {
  /** Entries below this level are dropped. */
  readonly minLevel?: LogLevel;
  /** Where entries go; the console by default. */
  readonly sink?: LogSink;
}

const consoleMethod: Record<LogLevel, 'debug' | 'info' | 'warn' | 'error'> = {
  verbose: 'debug',
  debug: 'debug',
  info: 'info',
  warning: 'warn',
  error: 'error',
  critical: 'error',
};

export const consoleSink: LogSink = (entry) => {
  const head = `${entry.time.toISOString()} ${entry.level.toUpperCase()} ${entry.message}`;
  const parts = [head];
  if (entry.error !== undefined) parts.push(entry.error);
  if (entry.stack) parts.push(entry.stack);
  console[consoleMethod[entry.level]](parts.join('\n'));
};

function textOf(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return String(value);
  } catch {
    return '<unprintable>';
  }
}

/**
 * The one logger of a worker. Every message, error text and stack passes through redaction before it
 * reaches the sink, so nothing logged can leak a credential or personal data. The newest entries stay
 * in memory for problem reports.
 */
export class AppLogger {
  private readonly minRank: number;
  private readonly sink: LogSink;
  private readonly entries: LogEntry[] = [];

  constructor(options: AppLoggerOptions = {}) {
    this.minRank = logLevels.indexOf(options.minLevel ?? 'verbose');
    this.sink = options.sink ?? consoleSink;
  }

  log(level: LogLevel, message: string, error?: unknown, stack?: string): void {
    if (logLevels.indexOf(level) < this.minRank) return;
    const entry: LogEntry = {
      level,
      message: redactSensitiveText(message),
      time: new Date(),
      ...(error === undefined ? {} : { error: redactSensitiveText(textOf(error)) }),
      ...(stack ? { stack: redactSensitiveText(stack) } : {}),
    };
    this.entries.push(entry);
    if (this.entries.length > logHistoryLimit) this.entries.splice(0, this.entries.length - logHistoryLimit);
    this.sink(entry);
  }

  /** The newest entries logged (at most 1000), oldest first. */
  get history(): readonly LogEntry[] {
    return [...this.entries];
  }

  verbose(message: string, error?: unknown, stack?: string): void {
    this.log('verbose', message, error, stack);
  }
  debug(message: string, error?: unknown, stack?: string): void {
    this.log('debug', message, error, stack);
  }
  info(message: string, error?: unknown, stack?: string): void {
    this.log('info', message, error, stack);
  }
  warning(message: string, error?: unknown, stack?: string): void {
    this.log('warning', message, error, stack);
  }
  error(message: string, error?: unknown, stack?: string): void {
    this.log('error', message, error, stack);
  }
  critical(message: string, error?: unknown, stack?: string): void {
    this.log('critical', message, error, stack);
  }
}
