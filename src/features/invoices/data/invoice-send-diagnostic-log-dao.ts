import type { AppBuildInfo } from '../../../core/session/app-build-info';
import { redactSensitiveText, redactValue } from '../../../core/logging/redaction';
import type { InvoiceSendDiagnosticEntry } from '../domain/invoice-send-diagnostic-entry';
import type { AppDatabase } from '../../../core/database/app-database';
import { dateTimeToSeconds } from '../../../core/database/columns';
import { DateTime } from '../../../core/database/date-time';
import {
  type FactorSendDiagnosticLog,
  FactorSendDiagnosticLogsCompanion,
  factorSendDiagnosticLogsDefinition,
} from '../../../core/database/tables/factor-send-diagnostic-logs';
import { kyselyOf } from '../../../core/database/query-builder';

/** The longest reply text kept in a diagnostic row. */
export const maxDiagnosticResponseLength = 65536;

/** Entries older than this are pruned. */
export const diagnosticRetentionSeconds = 30 * 24 * 60 * 60;

/** At most this many entries are kept. */
export const diagnosticRowLimit = 100;

/**
 * A body as it may be stored: a JSON object or list with the values of sensitive keys removed, then
 * every text through the free-text redaction.
 */
export function redactDiagnosticBody(body: string): string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    return redactSensitiveText(body);
  }
  if (typeof decoded !== 'object' || decoded === null) return redactSensitiveText(body);
  return redactSensitiveText(JSON.stringify(redactValue(decoded)));
}

function redactedOrNull(text: string | null, redact: (text: string) => string): string | null {
  return text === null ? null : redact(text);
}

/** Refusals before posting that stand until the invoice changes. */
const definitePrePostCodes = new Set([
  'InvalidRequest',
  'customer_credit_insufficient',
  'refreshFailed',
  'stockChanged',
  'productDataChanged',
  'batchRefreshFailed',
  'batchSelectionInvalid',
  'orderUnitNotAllowed',
]);

/**
 * The invoice send diagnostics log: one row per failed send attempt, kept to the newest 100 of the
 * last 30 days. Bodies, messages and stack traces are redacted before they are stored.
 */
export class InvoiceSendDiagnosticLogDao {
  constructor(
    readonly db: AppDatabase,
    readonly buildInfo: Pick<AppBuildInfo, 'version' | 'buildNumber'>,
    readonly clock: () => DateTime = () => DateTime.now(),
  ) {}

  get table() {
    return this.db.table(factorSendDiagnosticLogsDefinition);
  }

  private on(db: AppDatabase): InvoiceSendDiagnosticLogDao {
    return new InvoiceSendDiagnosticLogDao(db, this.buildInfo, this.clock);
  }

  /** The row of an entry as it is written now. */
  companionOf(entry: InvoiceSendDiagnosticEntry, now: DateTime): FactorSendDiagnosticLogsCompanion {
    const response = redactedOrNull(entry.responseBody, redactDiagnosticBody);
    const truncated = response !== null && response.length > maxDiagnosticResponseLength;
    return new FactorSendDiagnosticLogsCompanion({
      factorNo: entry.factorNo,
      createdAt: now,
      autoTriggered: entry.autoTriggered,
      stage: entry.stage,
      category: entry.category,
      errorCode: entry.errorCode,
      message: redactedOrNull(entry.message, redactSensitiveText),
      requestBody: redactedOrNull(entry.requestBody, redactDiagnosticBody),
      responseBody: truncated ? response.slice(0, maxDiagnosticResponseLength) : response,
      responseTruncated: truncated,
      httpStatus: entry.httpStatus,
      networkErrorType: entry.networkErrorType,
      exceptionType: entry.exceptionType,
      stackTrace: redactedOrNull(entry.stackTrace, redactSensitiveText),
      attemptNo: entry.attemptNo,
      elapsedMs: Math.floor(now.millisecondsSinceEpoch - entry.startedAt.millisecondsSinceEpoch),
      appVersion: `${this.buildInfo.version}+${this.buildInfo.buildNumber}`,
    });
  }

  /** Writes one entry and prunes the log, in one transaction. */
  insertInvoiceSendDiagnostic(entry: InvoiceSendDiagnosticEntry): Promise<void> {
    return this.db.transaction(async (tx) => {
      const dao = this.on(tx);
      await tx.insert(dao.table, dao.companionOf(entry, this.clock()));
      await dao.pruneInvoiceSendDiagnostics();
    });
  }

  /**
   * Deletes the entries older than 30 days, then, when the 100 newest by id fill the limit, every
   * older entry.
   */
  async pruneInvoiceSendDiagnostics(): Promise<void> {
    const cutoff = dateTimeToSeconds(this.clock()) - diagnosticRetentionSeconds;
    await kyselyOf(this.db)
      .deleteFrom('factor_send_diagnostic_logs')
      .where('created_at', '<', cutoff)
      .execute();
    const newest = await kyselyOf(this.db)
      .selectFrom('factor_send_diagnostic_logs')
      .select('id')
      .orderBy('id', 'desc')
      .limit(diagnosticRowLimit)
      .execute();
    const last = newest[diagnosticRowLimit - 1];
    if (last === undefined) return;
    await kyselyOf(this.db).deleteFrom('factor_send_diagnostic_logs').where('id', '<', last.id).execute();
  }

  /**
   * The invoice's latest attempt (the automatic send's own "not due" entries aside) was refused
   * before anything was posted, with a definite code, over lines that read as `requestBody` now.
   */
  async wasRefusedBeforePostingWith(factorNo: number, requestBody: string): Promise<boolean> {
    const row = await kyselyOf(this.db)
      .selectFrom('factor_send_diagnostic_logs')
      .select(['stage', 'error_code', 'request_body'])
      .where('factor_no', '=', factorNo)
      .where((eb) =>
        eb.not(
          eb.and([
            eb('error_code', '=', 'Busy'),
            eb('stage', '=', 'validation'),
            eb('category', '=', 'validation'),
          ]),
        ),
      )
      .orderBy('id', 'desc')
      .limit(1)
      .executeTakeFirst();
    if (row === undefined) return false;
    return (
      (row.stage === 'validation' || row.stage === 'requestPreparation') &&
      definitePrePostCodes.has(String(row.error_code)) &&
      row.request_body === redactDiagnosticBody(requestBody)
    );
  }

  /** The newest entries, newest first. */
  async newestEntries(limit: number): Promise<FactorSendDiagnosticLog[]> {
    const rows = await kyselyOf(this.db)
      .selectFrom('factor_send_diagnostic_logs')
      .selectAll()
      .orderBy('id', 'desc')
      .limit(limit)
      .execute();
    return rows.map((row) => this.table.map(row));
  }
}

/** The start-up pruning of the log, in a transaction of its own. */
export function pruneInvoiceSendDiagnosticsAtStart(dao: InvoiceSendDiagnosticLogDao): Promise<void> {
  return dao.db.transaction((tx) =>
    new InvoiceSendDiagnosticLogDao(tx, dao.buildInfo, dao.clock).pruneInvoiceSendDiagnostics(),
  );
}
