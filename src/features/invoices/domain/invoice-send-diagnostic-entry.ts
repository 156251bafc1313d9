import { DateTime } from '../../../core/database/date-time';

/** The pipeline step an invoice send attempt reached. */
export type InvoiceSendStage =
  'validation' | 'requestPreparation' | 'network' | 'response' | 'localPersistence' | 'statusPersistence';

/** The kind of failure of an invoice send attempt. */
export type InvoiceSendCategory =
  | 'unknown'
  | 'validation'
  | 'localData'
  | 'app'
  | 'localPersistence'
  | 'network'
  | 'serverRejection'
  | 'server'
  | 'contract';

/** The type name of a caught value: its class for an object, else its kind ("string", ...). */
export function runtimeTypeName(value: unknown): string {
  if (typeof value === 'object' && value !== null) {
    const name = (value.constructor as { name?: unknown } | undefined)?.name;
    return typeof name === 'string' && name !== '' ? name : 'Object';
  }
  return typeof value;
}

/** What the diagnostics record of a caught error: its message, its type and its stack trace. */
export function faultDetails(error: unknown): { message: string; exception: unknown; stackTrace?: string } {
  return {
    message: error instanceof Error ? error.message : String(error),
    exception: error,
    ...(error instanceof Error && error.stack !== undefined ? { stackTrace: error.stack } : {}),
  };
}

/**
 * What one invoice send attempt leaves for diagnosis, filled in place while the attempt runs and
 * written as one `factor_send_diagnostic_logs` row when it ends without success.
 */
export class InvoiceSendDiagnosticEntry {
  stage: InvoiceSendStage = 'validation';
  category: InvoiceSendCategory = 'unknown';
  errorCode: string | null = null;
  message: string | null = null;
  requestBody: string | null = null;
  responseBody: string | null = null;
  httpStatus: number | null = null;
  networkErrorType: string | null = null;
  exceptionType: string | null = null;
  stackTrace: string | null = null;
  attemptNo: number | null = null;

  private constructor(
    readonly factorNo: number | null,
    readonly autoTriggered: boolean,
    readonly startedAt: DateTime,
  ) {}

  /** A new entry at the stage "validation" and the category "unknown", started now. */
  static construct(
    factorNo: number | null,
    autoTriggered: boolean,
    startedAt: DateTime = DateTime.now(),
  ): InvoiceSendDiagnosticEntry {
    return new InvoiceSendDiagnosticEntry(factorNo, autoTriggered, startedAt);
  }

  /**
   * Records where and how the attempt failed. The message is replaced (cleared when none is given);
   * the exception type and the stack trace change only when an exception or a trace is given.
   */
  describe(
    category: InvoiceSendCategory,
    errorCode: string,
    stage: InvoiceSendStage,
    details: {
      readonly exception?: unknown;
      /** The type to file the attempt under when no exception stands behind it. */
      readonly exceptionType?: string;
      readonly stackTrace?: string;
      readonly message?: string;
    } = {},
  ): void {
    this.stage = stage;
    this.category = category;
    this.errorCode = errorCode;
    this.message = details.message ?? null;
    if (details.exception !== undefined) {
      this.exceptionType = runtimeTypeName(details.exception);
    } else if (details.exceptionType !== undefined) {
      this.exceptionType = details.exceptionType;
    }
    if (details.stackTrace !== undefined) this.stackTrace = details.stackTrace;
  }
}
