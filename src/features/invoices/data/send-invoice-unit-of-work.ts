import type { AppDatabase } from '../../../core/database/app-database';
import { DateTime } from '../../../core/database/date-time';
import { FactorSendRequest } from '../../../core/database/tables/factor-send-requests';
import { success } from '../../../core/result';
import { InvoiceDao, invoiceByNumberFilter } from './invoice-dao';
import type { BatchAllocation } from '../domain/invoice-repository';
import type { SendInvoiceUnitOfWorkPort } from '../domain/send-invoice-unit-of-work-port';
import { InvoiceRowModel } from '../domain/invoice-row-model';
import type { InvoiceSendRemoteDataSource } from './invoice-send-remote-data-source';
import type { InvoiceSendDiagnosticEntry } from '../domain/invoice-send-diagnostic-entry';
import { buildSaveInvoicePayload, isSendableVisitorCode } from '../domain/save-invoice-payload';
import type { SaveInvoiceReply } from '../domain/save-invoice-response';
import {
  type SaveInvoiceReplyCode,
  type SendInvoiceFailure,
  refusedBeforePosting,
  sendInvoiceFailure,
  unknownOutcomeOfFault,
} from '../domain/send-invoice-failure';
import { kyselyOf } from '../../../core/database/query-builder';
import { hasAttemptWindowPassed } from '../../../core/sync/attempt-window';

/** The least time between two attempts on one invoice. */
export const sendAttemptWindowMs = 30_000;

/** The automatic send gives an invoice at most this many attempts. */
export const maxAutomaticAttempts = 3;

/** Outcomes after which the automatic send leaves the invoice to the visitor. */
const definiteAutoStopOutcomes = new Set(['InsufficientStock', 'InvalidRequest', 'ServerError']);

/** Outcomes after which the next send re-posts the stored payload without validating again. */
const resendOutcomes = new Set(['Success', 'Busy']);

/** The line flag of an attempt whose outcome is open or in doubt. */
export const unknownSyncFlag = 'unknown';

/**
 * What `prepareInvoiceSendRequest` answers: the row of this attempt and whether it was in doubt
 * already, or the refusal of the attempt.
 */
export interface PreparedSendRequest {
  readonly request: FactorSendRequest;
  readonly previousUncertain: boolean;
}

/**
 * The stored side of an invoice send: the send-request row that makes a send safe to repeat, the
 * line flags, and the post itself. Every write to the row and the flags runs in a transaction of its
 * own; the post runs outside any transaction.
 */
export class SendInvoiceUnitOfWork implements SendInvoiceUnitOfWorkPort {
  constructor(
    readonly db: AppDatabase,
    readonly remote: InvoiceSendRemoteDataSource,
    readonly clock: () => DateTime = () => DateTime.now(),
  ) {}

  private dao(db: AppDatabase = this.db): InvoiceDao {
    return db.dao(InvoiceDao);
  }

  async getInvoiceRows(factorNo: number): Promise<InvoiceRowModel[]> {
    const rows = await this.dao().queryInvoiceRows(factorNo);
    return rows.map((row) => InvoiceRowModel.fromRow(row));
  }

  getSendRequest(factorNo: number): Promise<FactorSendRequest | null> {
    return this.dao().getSendRequest(factorNo);
  }

  /** A resend of the stored payload is due instead of a fresh validation. */
  async isPendingResend(factorNo: number): Promise<boolean> {
    const request = await this.getSendRequest(factorNo);
    if (request === null) return false;
    return request.uncertain || resendOutcomes.has(request.outcome);
  }

  /**
   * The automatic send may try the invoice now: always without a row or after success; never after
   * three attempts or a definite refusal; otherwise once 30 s per attempt made have passed (or the
   * last attempt is stamped later than now, after the clock was set back).
   */
  async isAutoRetryDue(factorNo: number): Promise<boolean> {
    const request = await this.getSendRequest(factorNo);
    if (request === null || request.outcome === 'Success') return true;
    if (request.attempts >= maxAutomaticAttempts || definiteAutoStopOutcomes.has(request.outcome))
      return false;
    return hasAttemptWindowPassed(
      request.lastAttempt.millisecondsSinceEpoch,
      request.attempts * sendAttemptWindowMs,
      this.clock().millisecondsSinceEpoch,
    );
  }

  /**
   * Creates or advances the invoice's send-request row in one transaction: within 30 s of the last
   * attempt (one stamped later than now is past its window) it refuses ("SaveStatusUnknown" when the row is in doubt, else "Busy"); a new row builds
   * the payload from the stored lines once ("InvalidRequest" when they or the visitor cannot be
   * sent). The lines are flagged "unknown" until the reply is known. A refusal writes nothing.
   */
  prepareInvoiceSendRequest(
    factorNo: number,
    visitor: string,
    imei: string,
    entry: InvoiceSendDiagnosticEntry,
  ): Promise<PreparedSendRequest | SendInvoiceFailure> {
    return this.db.transaction(async (tx) => {
      const dao = this.dao(tx);
      let request = await dao.getSendRequest(factorNo);
      if (request?.outcome === 'Success') return { request, previousUncertain: false };
      const now = this.clock();
      if (request !== null) {
        const last = request.lastAttempt.millisecondsSinceEpoch;
        if (!hasAttemptWindowPassed(last, sendAttemptWindowMs, now.millisecondsSinceEpoch)) {
          return refusedBeforePosting(entry, request.uncertain ? 'SaveStatusUnknown' : 'Busy');
        }
      } else {
        if (!isSendableVisitorCode(visitor) || imei.trim() === '')
          return refusedBeforePosting(entry, 'InvalidRequest');
        const lines = (await dao.queryInvoiceRows(factorNo)).map((row) => InvoiceRowModel.fromRow(row));
        const lineJson = buildSaveInvoicePayload(lines);
        if (lineJson === null) return refusedBeforePosting(entry, 'InvalidRequest');
        const payload = JSON.stringify(lineJson);
        request = new FactorSendRequest({
          factorNo,
          payload,
          visitor,
          imei,
          outcome: 'Sending',
          uncertain: false,
          attempts: 0,
          lastAttempt: now,
        });
      }
      const previousUncertain = request.uncertain;
      const attempt = request.copyWith({
        outcome: 'Sending',
        uncertain: true,
        attempts: request.attempts + 1,
        lastAttempt: now,
      });
      entry.attemptNo = attempt.attempts;
      entry.requestBody = JSON.stringify({
        JsonDt: attempt.payload,
        Visitor: attempt.visitor,
        Imei: attempt.imei,
        Version: '6',
      });
      await dao.writeSendRequest(attempt);
      await dao.setSyncFlag(factorNo, unknownSyncFlag);
      return { request: attempt, previousUncertain };
    });
  }

  /**
   * Records the reply on the row; a definite refusal (not in doubt) sets the lines back to "0". Only
   * lines still flagged "unknown" are reset, so a line changed meanwhile keeps its own flag.
   */
  recordInvoiceSendOutcome(
    factorNo: number,
    outcome: 'Success' | SaveInvoiceReplyCode,
    uncertain: boolean,
  ): Promise<void> {
    return this.db.transaction(async (tx) => {
      const dao = this.dao(tx);
      const request = await dao.getSendRequest(factorNo);
      if (request !== null) await dao.writeSendRequest(request.copyWith({ outcome, uncertain }));
      if (outcome !== 'Success' && !uncertain) await this.setFlagWhereUnknown(tx, factorNo, '0');
    });
  }

  /**
   * Marks an accepted invoice sent: its lines "1" (those still "unknown" or already sent), then the
   * visit that carries it. A failing write answers the outcome as unknown.
   */
  async markInvoiceSent(
    factorNo: number,
    entry: InvoiceSendDiagnosticEntry,
  ): Promise<SendInvoiceFailure | null> {
    entry.stage = 'localPersistence';
    try {
      await this.db.transaction(async (tx) => {
        await this.setFlagWhereUnknown(tx, factorNo, '1');
        await kyselyOf(tx)
          .updateTable('tbl_tour_visits')
          .set({ fld_send: '1' })
          .where('fld_shomare_sefaresh', '=', String(factorNo))
          .execute();
      });
    } catch (error) {
      return unknownOutcomeOfFault(error, entry);
    }
    return null;
  }

  private async setFlagWhereUnknown(tx: AppDatabase, factorNo: number, flag: string): Promise<void> {
    await kyselyOf(tx)
      .updateTable('tbl_factors')
      .set({ fld_sync: flag })
      .where(invoiceByNumberFilter(factorNo))
      .where('fld_sync', '=', unknownSyncFlag)
      .execute();
  }

  /** Writes the batch corrections unless the send request forbids a change (its refusal answered). */
  applyInvoiceLineCorrections(
    factorNo: number,
    corrections: readonly BatchAllocation[],
  ): Promise<SendInvoiceFailure | null> {
    return this.dao().applyInvoiceLineCorrections(factorNo, corrections);
  }

  /**
   * Sends the invoice through its send-request row and answers "Ok" once the service holds it; any
   * other outcome is recorded on the row and answered as the failure, "SaveStatusUnknown" while the
   * attempt or an earlier one is in doubt. A failing write answers the outcome as unknown.
   */
  async sendInvoiceToServer(
    factorNo: number | null,
    visitor: string,
    imei: string,
    entry: InvoiceSendDiagnosticEntry,
  ): Promise<SaveInvoiceReply> {
    if (factorNo === null) return refusedBeforePosting(entry, 'InvalidRequest');
    try {
      return await this.sendThroughRequest(factorNo, visitor, imei, entry);
    } catch (error) {
      return unknownOutcomeOfFault(error, entry);
    }
  }

  private async sendThroughRequest(
    factorNo: number,
    visitor: string,
    imei: string,
    entry: InvoiceSendDiagnosticEntry,
  ): Promise<SaveInvoiceReply> {
    entry.stage = 'requestPreparation';
    const prepared = await this.prepareInvoiceSendRequest(factorNo, visitor, imei, entry);
    if ('kind' in prepared) return prepared;
    const { request, previousUncertain } = prepared;
    if (request.outcome === 'Success') return success('Ok');

    const reply = await this.remote.postSaveFactor6(request.payload, request.visitor, request.imei, entry);
    const uncertain =
      reply.kind === 'success' ? false : previousUncertain || reply.reason === 'SaveStatusUnknown';
    const stageBefore = entry.stage;
    entry.stage = 'statusPersistence';
    await this.recordInvoiceSendOutcome(
      factorNo,
      reply.kind === 'success' ? 'Success' : replyCodeOf(reply),
      uncertain,
    );
    if (reply.kind === 'success') return reply;
    entry.stage = stageBefore;
    if (!uncertain) return reply;
    const onlyEarlierDoubt = reply.reason !== 'SaveStatusUnknown';
    return sendInvoiceFailure('SaveStatusUnknown', {
      detail: onlyEarlierDoubt ? '' : reply.detail,
      replyCode: replyCodeOf(reply),
    });
  }
}

function replyCodeOf(reply: SendInvoiceFailure): SaveInvoiceReplyCode {
  return reply.replyCode ?? 'SaveStatusUnknown';
}
