import type { AppDatabase } from '../../../core/database/app-database';
import { DateTime } from '../../../core/database/date-time';
import { FactorSendRequest } from '../../../core/database/tables/factor-send-requests';
import { isHttpClientError } from '../../../core/network/service-client';
import { FactorDao, factorByNumberFilter } from './factor-dao';
import type { BatchAllocation } from '../domain/factor-repository';
import type { SendFactorUnitOfWorkPort } from '../domain/send-factor-unit-of-work-port';
import { FactorRowModel } from '../domain/factor-row-model';
import type { FactorSendRemoteDataSource } from './factor-send-remote-data-source';
import { type FactorSendDiagnosticEntry, runtimeTypeName } from '../domain/factor-send-diagnostic-entry';
import { buildSaveFactorPayload, isSendableVisitorCode } from '../domain/save-factor-payload';
import { type SaveFactorResponse, parseSaveFactorResponse } from '../domain/save-factor-response';
import { writeReplyOf } from '../../../core/network/write-reply';
import {
  SendFactorException,
  invalidRequestCode,
  saveStatusUnknownCode,
} from '../domain/send-factor-exception';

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

/** The body of a reply as text for the diagnostics: text as it is, anything else as JSON. */
export function replyBodyText(body: unknown): string | null {
  if (body === undefined || body === null) return null;
  if (typeof body === 'string') return body;
  try {
    return JSON.stringify(body) ?? null;
  } catch {
    return Object.prototype.toString.call(body);
  }
}

/** What `prepareFactorSendRequest` answers: the row of this attempt and whether it was in doubt already. */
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
   * the payload from the stored lines once. The lines are flagged "unknown" until the reply is known.
   */
  prepareFactorSendRequest(
    factorNo: number,
    visitor: string,
    imei: string,
    entry: FactorSendDiagnosticEntry,
  ): Promise<PreparedSendRequest> {
    return this.db.transaction(async (tx) => {
      const dao = this.dao(tx);
      let request = await dao.getSendRequest(factorNo);
      if (request?.outcome === 'Success') return { request, previousUncertain: false };
      const now = this.clock();
      if (request !== null) {
        const since = now.millisecondsSinceEpoch - request.lastAttempt.millisecondsSinceEpoch;
        if (since < sendAttemptWindowMs) {
          throw new SendFactorException(request.uncertain ? saveStatusUnknownCode : 'Busy');
        }
      } else {
        if (!isSendableVisitorCode(visitor) || imei.trim() === '')
          throw new SendFactorException(invalidRequestCode);
        const lines = (await dao.queryFactorRows(factorNo)).map((row) => FactorRowModel.fromRow(row));
        const payload = JSON.stringify(buildSaveFactorPayload(lines));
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
  recordFactorSendOutcome(factorNo: number, reply: SaveFactorResponse, uncertain: boolean): Promise<void> {
    return this.db.transaction(async (tx) => {
      const dao = this.dao(tx);
      const request = await dao.getSendRequest(factorNo);
      if (request !== null) {
        await dao.writeSendRequest(
          request.copyWith({ outcome: reply.success ? 'Success' : reply.code, uncertain }),
        );
      }
      if (!reply.success && !uncertain) await this.setFlagWhereUnknown(tx, factorNo, '0');
    });
  }

  /**
   * Marks an accepted invoice sent: its lines "1" (those still "unknown" or already sent), then the
   * visit that carries it.
   */
  markFactorSent(factorNo: number): Promise<void> {
    return this.db.transaction(async (tx) => {
      await this.setFlagWhereUnknown(tx, factorNo, '1');
      await tx.kysely
        .updateTable('tbl_tour_visits')
        .set({ fld_send: '1' })
        .where('fld_shomare_sefaresh', '=', String(factorNo))
        .execute();
    });
  }

  private async setFlagWhereUnknown(tx: AppDatabase, factorNo: number, flag: string): Promise<void> {
    await tx.kysely
      .updateTable('tbl_factors')
      .set({ fld_sync: flag })
      .where(factorByNumberFilter(factorNo))
      .where('fld_sync', '=', unknownSyncFlag)
      .execute();
  }

  applyFactorLineCorrections(factorNo: number, corrections: readonly BatchAllocation[]): Promise<void> {
    return this.dao().applyFactorLineCorrections(factorNo, corrections);
  }

  /**
   * Sends the invoice through its send-request row and answers "Ok" once the service holds it; any
   * other outcome is recorded on the row and thrown as a `SendFactorException`.
   */
  async sendFactorToServer(
    factorNo: number | null,
    visitor: string,
    imei: string,
    entry: FactorSendDiagnosticEntry,
  ): Promise<'Ok'> {
    if (factorNo === null) throw new SendFactorException(invalidRequestCode);
    entry.stage = 'requestPreparation';
    const { request, previousUncertain } = await this.prepareFactorSendRequest(
      factorNo,
      visitor,
      imei,
      entry,
    );
    if (request.outcome === 'Success') return 'Ok';

    entry.stage = 'network';
    let reply: SaveFactorResponse;
    try {
      const response = await this.remote.postSaveFaktor6(request.payload, request.visitor, request.imei);
      entry.httpStatus = response.status;
      entry.responseBody = replyBodyText(response.data);
      entry.stage = 'response';
      reply = parseSaveFactorResponse(response.data, response.status, writeReplyOf(response).contentType);
    } catch (error) {
      if (isHttpClientError(error)) {
        const response = error.response;
        if (response !== undefined) {
          entry.httpStatus = response.status;
          entry.responseBody = replyBodyText(response.data);
        }
        entry.networkErrorType = error.code ?? 'ERR_UNKNOWN';
        entry.exceptionType = runtimeTypeName(error);
        entry.stackTrace = error.stack ?? null;
        entry.message = error.message;
        entry.stage = response === undefined ? 'network' : 'response';
        reply =
          response === undefined
            ? parseSaveFactorResponse(undefined, undefined)
            : parseSaveFactorResponse(response.data, response.status, writeReplyOf(response).contentType);
      } else {
        entry.describe('app', saveStatusUnknownCode, 'network', {
          message: error instanceof Error ? error.message : String(error),
          exception: error,
          ...(error instanceof Error && error.stack !== undefined ? { stackTrace: error.stack } : {}),
        });
        reply = { success: false, code: saveStatusUnknownCode, message: '' };
      }
    }

    const uncertain = reply.success ? false : previousUncertain || reply.code === saveStatusUnknownCode;
    if (!reply.success && entry.errorCode === null) {
      const status = entry.httpStatus;
      const category =
        entry.networkErrorType !== null && status === null
          ? 'network'
          : reply.code === saveStatusUnknownCode && status !== null
            ? 'contract'
            : (status ?? 0) < 500
              ? 'serverRejection'
              : 'server';
      entry.describe(category, reply.code, entry.stage, {
        ...(reply.message !== ''
          ? { message: reply.message }
          : entry.message !== null
            ? { message: entry.message }
            : {}),
      });
    }
    const stageBefore = entry.stage;
    entry.stage = 'statusPersistence';
    await this.recordFactorSendOutcome(factorNo, reply, uncertain);
    if (!reply.success) {
      entry.stage = stageBefore;
      const onlyEarlierDoubt = uncertain && reply.code !== saveStatusUnknownCode;
      throw new SendFactorException(
        uncertain ? saveStatusUnknownCode : reply.code,
        onlyEarlierDoubt ? '' : reply.message,
        reply.code,
      );
    }
    return 'Ok';
  }
}
