import type { AppDatabase } from '../../../core/database/app-database';
import { DateTime } from '../../../core/database/date-time';
import { FactorSendRequest } from '../../../core/database/tables/factor-send-requests';
import { success } from '../../../core/result';
import { FactorDao, factorByNumberFilter } from './factor-dao';
import type { BatchAllocation } from '../domain/factor-repository';
import type { SendFactorUnitOfWorkPort } from '../domain/send-factor-unit-of-work-port';
import { FactorRowModel } from '../domain/factor-row-model';
import type { FactorSendRemoteDataSource } from './factor-send-remote-data-source';
import type { FactorSendDiagnosticEntry } from '../domain/factor-send-diagnostic-entry';
import { buildSaveFactorPayload, isSendableVisitorCode } from '../domain/save-factor-payload';
import type { SaveFactorReply } from '../domain/save-factor-response';
import {
  type SaveFactorReplyCode,
  type SendFactorFailure,
  refusedBeforePosting,
  sendFactorFailure,
  unknownOutcomeOfFault,
} from '../domain/send-factor-failure';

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
 * What `prepareFactorSendRequest` answers: the row of this attempt and whether it was in doubt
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
export class SendFactorUnitOfWork implements SendFactorUnitOfWorkPort {
  constructor(
    readonly db: AppDatabase,
    readonly remote: FactorSendRemoteDataSource,
    readonly clock: () => DateTime = () => DateTime.now(),
  ) {}

  private dao(db: AppDatabase = this.db): FactorDao {
    return db.dao(FactorDao);
  }

  async getFactorRows(factorNo: number): Promise<FactorRowModel[]> {
    const rows = await this.dao().queryFactorRows(factorNo);
    return rows.map((row) => FactorRowModel.fromRow(row));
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
   * three attempts or a definite refusal; otherwise once 30 s per attempt made have passed.
   */
  async isAutoRetryDue(factorNo: number): Promise<boolean> {
    const request = await this.getSendRequest(factorNo);
    if (request === null || request.outcome === 'Success') return true;
    if (request.attempts >= maxAutomaticAttempts || definiteAutoStopOutcomes.has(request.outcome))
      return false;
    const since = this.clock().millisecondsSinceEpoch - request.lastAttempt.millisecondsSinceEpoch;
    return since >= request.attempts * sendAttemptWindowMs;
  }

  /**
   * Creates or advances the invoice's send-request row in one transaction: within 30 s of the last
   * attempt it refuses ("SaveStatusUnknown" when the row is in doubt, else "Busy"); a new row builds
   * the payload from the stored lines once ("InvalidRequest" when they or the visitor cannot be
   * sent). The lines are flagged "unknown" until the reply is known. A refusal writes nothing.
   */
  prepareFactorSendRequest(
    factorNo: number,
    visitor: string,
    imei: string,
    entry: FactorSendDiagnosticEntry,
  ): Promise<PreparedSendRequest | SendFactorFailure> {
    return this.db.transaction(async (tx) => {
      const dao = this.dao(tx);
      let request = await dao.getSendRequest(factorNo);
      if (request?.outcome === 'Success') return { request, previousUncertain: false };
      const now = this.clock();
      if (request !== null) {
        const since = now.millisecondsSinceEpoch - request.lastAttempt.millisecondsSinceEpoch;
        if (since < sendAttemptWindowMs) {
          return refusedBeforePosting(entry, request.uncertain ? 'SaveStatusUnknown' : 'Busy');
        }
      } else {
        if (!isSendableVisitorCode(visitor) || imei.trim() === '')
          return refusedBeforePosting(entry, 'InvalidRequest');
        const lines = (await dao.queryFactorRows(factorNo)).map((row) => FactorRowModel.fromRow(row));
        const lineJson = buildSaveFactorPayload(lines);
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
  recordFactorSendOutcome(
    factorNo: number,
    outcome: 'Success' | SaveFactorReplyCode,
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
  async markFactorSent(
    factorNo: number,
    entry: FactorSendDiagnosticEntry,
  ): Promise<SendFactorFailure | null> {
    entry.stage = 'localPersistence';
    try {
      await this.db.transaction(async (tx) => {
        await this.setFlagWhereUnknown(tx, factorNo, '1');
        await tx.kysely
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
    await tx.kysely
      .updateTable('tbl_factors')
      .set({ fld_sync: flag })
      .where(factorByNumberFilter(factorNo))
      .where('fld_sync', '=', unknownSyncFlag)
      .execute();
  }

  /** Writes the batch corrections unless the send request forbids a change (its refusal answered). */
  applyFactorLineCorrections(
    factorNo: number,
    corrections: readonly BatchAllocation[],
  ): Promise<SendFactorFailure | null> {
    return this.dao().applyFactorLineCorrections(factorNo, corrections);
  }

  /**
   * Sends the invoice through its send-request row and answers "Ok" once the service holds it; any
   * other outcome is recorded on the row and answered as the failure, "SaveStatusUnknown" while the
   * attempt or an earlier one is in doubt. A failing write answers the outcome as unknown.
   */
  async sendFactorToServer(
    factorNo: number | null,
    visitor: string,
    imei: string,
    entry: FactorSendDiagnosticEntry,
  ): Promise<SaveFactorReply> {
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
    entry: FactorSendDiagnosticEntry,
  ): Promise<SaveFactorReply> {
    entry.stage = 'requestPreparation';
    const prepared = await this.prepareFactorSendRequest(factorNo, visitor, imei, entry);
    if ('kind' in prepared) return prepared;
    const { request, previousUncertain } = prepared;
    if (request.outcome === 'Success') return success('Ok');

    const reply = await this.remote.postSaveFactor6(request.payload, request.visitor, request.imei, entry);
    const uncertain =
      reply.kind === 'success' ? false : previousUncertain || reply.reason === 'SaveStatusUnknown';
    const stageBefore = entry.stage;
    entry.stage = 'statusPersistence';
    await this.recordFactorSendOutcome(
      factorNo,
      reply.kind === 'success' ? 'Success' : replyCodeOf(reply),
      uncertain,
    );
    if (reply.kind === 'success') return reply;
    entry.stage = stageBefore;
    if (!uncertain) return reply;
    const onlyEarlierDoubt = reply.reason !== 'SaveStatusUnknown';
    return sendFactorFailure('SaveStatusUnknown', {
      detail: onlyEarlierDoubt ? '' : reply.detail,
      replyCode: replyCodeOf(reply),
    });
  }
}

function replyCodeOf(reply: SendFactorFailure): SaveFactorReplyCode {
  return reply.replyCode ?? 'SaveStatusUnknown';
}
