import type { AppLogger } from '../../../core/logging/app-logger';
import { isHttpClientError } from '../../../core/network/service-client';
import { type Result, success } from '../../../core/result';
import type { SendReceiveLock } from '../../../core/sync/send-receive-lock';
import type { FactorRowModel } from './factor-row-model';
import type { SendFactorUnitOfWorkPort as SendFactorUnitOfWork } from './send-factor-unit-of-work-port';
import { FactorSendDiagnosticEntry, runtimeTypeName } from './factor-send-diagnostic-entry';
import type { FactorSendsInFlight } from './factor-sends-in-flight';
import { type LoadStockShortageUseCase, loadStockShortageOrUnknown } from './load-stock-shortage-use-case';
import {
  type SendFactorFailure,
  creditBlockedMessage,
  creditBlockedStatusCode,
  factorSendFailedMessage,
  sendFactorFailure,
  sendFailureStatusCode,
  validationFailureCodes,
} from './send-factor-failure';
import { SendFactorException, invalidRequestCode, saveStatusUnknownCode } from './send-factor-exception';
import type { ValidateFactorForSendUseCase } from './validate-factor-for-send-use-case';

export interface SendFactorParams {
  /** The visitor code (`FldC_Visitor`). */
  readonly visitor: string;
  /** The device identifier (`FldImei`). */
  readonly imei: string;
  readonly factorNo: number | null;
  /** True only for the automatic send. */
  readonly automatic: boolean;
}

export type SendFactorResult = Result<string>;

/** Where the diagnostics go, and what the automatic send asks of the log. */
export interface FactorSendDiagnosticsWriter {
  insertFactorSendDiagnostic(entry: FactorSendDiagnosticEntry): Promise<void>;
  /** The invoice's last attempt was refused before posting, with a definite code, over these same lines. */
  wasRefusedBeforePostingWith(factorNo: number, requestBody: string): Promise<boolean>;
}

/** The lines as the diagnostics record what would have been sent: each line's own discount. */
function linesRequestBody(lines: readonly FactorRowModel[]): string {
  return JSON.stringify(lines.map((line) => line.toServerJson()));
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function stackOf(error: unknown): { stackTrace?: string } {
  return error instanceof Error && error.stack !== undefined ? { stackTrace: error.stack } : {};
}

/**
 * Sends one saved invoice to the service. A send of an invoice already being sent in this worker
 * joins it; every send runs under the one send/receive lock; a fresh or definitely refused invoice
 * is validated first, an invoice whose last attempt may have reached the service is re-posted with
 * its stored payload. Every failure leaves one diagnostics row and comes back as a
 * `SendFactorFailure`; a success gives "Success".
 */
export class SendFactorUseCase {
  constructor(
    readonly unitOfWork: SendFactorUnitOfWork,
    readonly validate: Pick<ValidateFactorForSendUseCase, 'call'>,
    readonly refreshInventory: (imei: string) => Promise<unknown>,
    readonly loadStockShortage: Pick<LoadStockShortageUseCase, 'call'>,
    readonly diagnostics: FactorSendDiagnosticsWriter,
    readonly logger: AppLogger,
    readonly inFlight: FactorSendsInFlight<SendFactorResult>,
    readonly lock: Pick<SendReceiveLock, 'run'>,
  ) {}

  async call(params: SendFactorParams): Promise<SendFactorResult> {
    if (params.factorNo === null) {
      const entry = FactorSendDiagnosticEntry.construct(null, params.automatic);
      entry.describe('localData', invalidRequestCode, 'validation');
      await this.writeDiagnostics(entry);
      return sendFactorFailure(invalidRequestCode);
    }
    const factorNo = params.factorNo;
    return this.inFlight.run(factorNo, () => this.lock.run(() => this.sendWithDiagnostics(factorNo, params)));
  }

  async sendWithDiagnostics(factorNo: number, params: SendFactorParams): Promise<SendFactorResult> {
    const entry = FactorSendDiagnosticEntry.construct(factorNo, params.automatic);
    let outcome: SendFactorResult;
    try {
      outcome = await this.validateAndSend(factorNo, params, entry);
    } catch (error) {
      outcome = await this.failureOfError(factorNo, error, entry);
    }
    if (outcome.kind === 'failure') {
      if (entry.errorCode === null) entry.errorCode = outcome.message;
      await this.writeDiagnostics(entry);
    }
    return outcome;
  }

  private async failureOfError(
    factorNo: number,
    error: unknown,
    entry: FactorSendDiagnosticEntry,
  ): Promise<SendFactorFailure> {
    if (error instanceof SendFactorException) {
      if (entry.errorCode === null) {
        entry.describe(entry.stage === 'requestPreparation' ? 'localData' : 'app', error.code, entry.stage, {
          message: error.detail,
          exception: error,
        });
      }
      let stockShortage = null;
      if ((error.serverCode === '' ? error.code : error.serverCode) === 'InsufficientStock') {
        const details = await loadStockShortageOrUnknown(this.loadStockShortage, factorNo);
        if (error.code === 'InsufficientStock') stockShortage = details;
      }
      return sendFactorFailure(
        error.detail === '' ? error.code : error.detail,
        sendFailureStatusCode(error.code),
        {
          stockShortage,
        },
      );
    }
    const persisting = entry.stage === 'statusPersistence' || entry.stage === 'localPersistence';
    entry.describe(persisting ? 'localPersistence' : 'app', saveStatusUnknownCode, entry.stage, {
      message: errorText(error),
      exception: error,
      ...stackOf(error),
    });
    return sendFactorFailure(saveStatusUnknownCode, 470);
  }

  async validateAndSend(
    factorNo: number,
    params: SendFactorParams,
    entry: FactorSendDiagnosticEntry,
  ): Promise<SendFactorResult> {
    if (params.automatic && !(await this.isAutomaticSendDue(factorNo))) {
      entry.describe('validation', 'Busy', 'validation');
      return sendFactorFailure('Busy');
    }
    if (!(await this.unitOfWork.isPendingResend(factorNo))) {
      const refused = await this.validateFresh(factorNo, params, entry);
      if (refused !== null) return refused;
    }
    await this.unitOfWork.sendFactorToServer(factorNo, params.visitor, params.imei, entry);
    entry.stage = 'localPersistence';
    await this.unitOfWork.markFactorSent(factorNo);
    try {
      await this.refreshInventory(params.imei);
    } catch {
      // The stock figures are refreshed again by the next receive.
    }
    return success('Success');
  }

  /**
   * The automatic send leaves an invoice alone when its send-request row says so, and when its last
   * attempt was refused before posting with a definite code and its lines have not changed since.
   */
  private async isAutomaticSendDue(factorNo: number): Promise<boolean> {
    if (!(await this.unitOfWork.isAutoRetryDue(factorNo))) return false;
    if ((await this.unitOfWork.getSendRequest(factorNo)) !== null) return true;
    const lines = await this.unitOfWork.getFactorRows(factorNo);
    return !(await this.diagnostics.wasRefusedBeforePostingWith(factorNo, linesRequestBody(lines)));
  }

  /** The credit mark and the validation of a fresh invoice; its refusal, or null to go on. */
  private async validateFresh(
    factorNo: number,
    params: SendFactorParams,
    entry: FactorSendDiagnosticEntry,
  ): Promise<SendFactorFailure | null> {
    const lines = await this.unitOfWork.getFactorRows(factorNo);
    entry.requestBody = linesRequestBody(lines);
    if (lines.some((line) => line.FldSync.trim() === '2')) {
      entry.describe('validation', creditBlockedMessage, 'validation');
      return sendFactorFailure(creditBlockedMessage, creditBlockedStatusCode);
    }
    try {
      const checked = await this.validate.call({ lines, imei: params.imei });
      if (checked.failure !== null) {
        const status = checked.httpStatus;
        entry.describe(
          status === null ? 'validation' : status < 500 ? 'serverRejection' : 'server',
          checked.failure,
          'validation',
          { message: checked.message ?? [...checked.affectedProductCodes].join(',') },
        );
        entry.httpStatus = status;
        const stockShortage =
          checked.failure === 'stockChanged'
            ? await loadStockShortageOrUnknown(this.loadStockShortage, factorNo)
            : null;
        return sendFactorFailure(factorSendFailedMessage, validationFailureCodes[checked.failure], {
          affectedProductCodes: checked.affectedProductCodes,
          stockShortage,
        });
      }
      await this.unitOfWork.applyFactorLineCorrections(factorNo, checked.corrections);
    } catch (error) {
      let category: 'network' | 'serverRejection' | 'server' | 'app' = 'app';
      if (isHttpClientError(error)) {
        const response = error.response;
        entry.networkErrorType = error.code ?? 'ERR_UNKNOWN';
        if (response !== undefined) {
          entry.httpStatus = response.status;
          entry.responseBody =
            typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
        }
        category = response === undefined ? 'network' : response.status < 500 ? 'serverRejection' : 'server';
      }
      entry.describe(category, 'refreshFailed', 'validation', {
        message: errorText(error),
        exception: error,
        ...stackOf(error),
      });
      return sendFactorFailure(factorSendFailedMessage, 460);
    }
    return null;
  }

  /** Writes the entry; a failing write is logged and changes nothing else. */
  async writeDiagnostics(entry: FactorSendDiagnosticEntry): Promise<void> {
    try {
      await this.diagnostics.insertFactorSendDiagnostic(entry);
    } catch (error) {
      try {
        this.logger.error(`Invoice send diagnostic write failed: ${runtimeTypeName(error)}`);
      } catch {
        // Nothing more can be done about a failing logger.
      }
    }
  }
}
