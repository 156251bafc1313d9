/*
 * Declares a log table through defineTable and exports the row, companion and table classes
 * derived from it. No column has a default: an insert must give createdAt, both flags, stage,
 * category, elapsedMs and appVersion, so a forgotten flag is refused and not taken as false. The
 * remaining fields may be null, and the store assigns id.
 */
import { boolean, dateTime, integer, text } from '../columns';
import { type CompanionOf, type RowOf, type TableObjectOf, defineTable } from '../table-definition';

/** One row per failed invoice send attempt: where and how it failed, the request and the reply. */
export const factorSendDiagnosticLogsDefinition = defineTable({
  sqlName: 'factor_send_diagnostic_logs',
  tableObjectName: 'FactorSendDiagnosticLogsTable',
  rowName: 'FactorSendDiagnosticLog',
  companionName: 'FactorSendDiagnosticLogsCompanion',
  columns: {
    id: integer('id').autoIncrement(),
    factorNo: integer('factor_no').nullable(),
    createdAt: dateTime('created_at'),
    autoTriggered: boolean('auto_triggered'),
    stage: text('stage'),
    category: text('category'),
    errorCode: text('error_code').nullable(),
    message: text('message').nullable(),
    requestBody: text('request_body').nullable(),
    responseBody: text('response_body').nullable(),
    responseTruncated: boolean('response_truncated'),
    httpStatus: integer('http_status').nullable(),
    networkErrorType: text('network_error_type').nullable(),
    exceptionType: text('exception_type').nullable(),
    stackTrace: text('stack_trace').nullable(),
    attemptNo: integer('attempt_no').nullable(),
    elapsedMs: integer('elapsed_ms'),
    appVersion: text('app_version'),
  },
});

/**
 * The class and its instance type share one name, so a single import serves both `new` and type
 * annotations. The type is derived from the definition and follows any column change.
 */
export const FactorSendDiagnosticLog = factorSendDiagnosticLogsDefinition.Row;
export type FactorSendDiagnosticLog = RowOf<typeof factorSendDiagnosticLogsDefinition>;
export const FactorSendDiagnosticLogsCompanion = factorSendDiagnosticLogsDefinition.Companion;
export type FactorSendDiagnosticLogsCompanion = CompanionOf<typeof factorSendDiagnosticLogsDefinition>;
export const FactorSendDiagnosticLogsTable = factorSendDiagnosticLogsDefinition.Table;
export type FactorSendDiagnosticLogsTable = TableObjectOf<typeof factorSendDiagnosticLogsDefinition>;
