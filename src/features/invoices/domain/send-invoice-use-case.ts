import type { AppLogger } from '../../../core/logging/app-logger';
import { type Success, success } from '../../../core/result';
import type { InvoiceRowModel } from './invoice-row-model';
import type { SendInvoiceUnitOfWorkPort as SendInvoiceUnitOfWork } from './send-invoice-unit-of-work-port';
import { InvoiceSendDiagnosticEntry, faultDetails, runtimeTypeName } from './invoice-send-diagnostic-entry';
import type { InvoiceSendsInFlight } from './invoice-sends-in-flight';
import { type LoadStockShortageUseCase, loadStockShortageOrUnknown } from './load-stock-shortage-use-case';
import {
  type SendInvoiceFailure,
  creditBlockedMessage,
  sendInvoiceFailure,
  unknownOutcomeOfFault,
} from './send-invoice-failure';
import type { ValidateInvoiceForSendUseCase } from './validate-invoice-for-send-use-case';

export interface SendInvoiceParams {
  /** The visitor code (`FldC_Visitor`). */
  readonly visitor: string;
  /** The device identifier (`FldImei`). */
  readonly imei: string;
  readonly factorNo: number | null;
  /** True only for the automatic send. */
  readonly automatic: boolean;
}

/** "Success", or the failure of the send. */
export type SendInvoiceResult = Success<string> | SendInvoiceFailure;

/** Where the diagnostics go, and what the automatic send asks of the log. */
export interface InvoiceSendDiagnosticsWriter {
  insertInvoiceSendDiagnostic(entry: InvoiceSendDiagnosticEntry): Promise<void>;
  /** The invoice's last attempt was refused before posting, with a definite code, over these same lines. */
  wasRefusedBeforePostingWith(factorNo: number, requestBody: string): Promise<boolean>;
}

/** The lines as the diagnostics record what would have been sent: each line's own discount. */
function linesRequestBody(lines: readonly InvoiceRowModel[]): string {
  return JSON.stringify(lines.map((line) => line.toServerJson()));
}

/**
 * Sends one saved invoice to the service. A send of an invoice already being sent in this worker
 * joins it; the send pipeline holds the send/receive lock around it (the invoices' send job is the
 * way in, so nothing here takes the lock); a fresh or definitely refused invoice
 * is validated first, an invoice whose last attempt may have reached the service is re-posted with
 * its stored payload. Every failure leaves one diagnostics row and comes back as a
 * `SendInvoiceFailure`; a success gives "Success".
 */
export class SendInvoiceUseCase {
  constructor(
    readonly unitOfWork: SendInvoiceUnitOfWork,
    readonly validate: Pick<ValidateInvoiceForSendUseCase, 'call'>,
    readonly refreshInventory: (imei: string) => Promise<unknown>,
    readonly loadStockShortage: Pick<LoadStockShortageUseCase, 'call'>,
    readonly diagnostics: InvoiceSendDiagnosticsWriter,
    readonly logger: AppLogger,
    readonly inFlight: InvoiceSendsInFlight<SendInvoiceResult>,
  ) {}

  async call(params: SendInvoiceParams): Promise<SendInvoiceResult> {
    if (params.factorNo === null) {
      const entry = InvoiceSendDiagnosticEntry.construct(null, params.automatic);
      entry.describe('localData', 'InvalidRequest', 'validation');
      await this.writeDiagnostics(entry);
      return sendInvoiceFailure('noInvoice');
    }
    const factorNo = params.factorNo;
    return this.inFlight.run(factorNo, () => this.sendWithDiagnostics(factorNo, params));
  }

  async sendWithDiagnostics(factorNo: number, params: SendInvoiceParams): Promise<SendInvoiceResult> {
    const entry = InvoiceSendDiagnosticEntry.construct(factorNo, params.automatic);
    let outcome: SendInvoiceResult;
    try {
      outcome = await this.validateAndSend(factorNo, params, entry);
    } catch (error) {
      outcome = unknownOutcomeOfFault(error, entry);
    }
    if (outcome.kind === 'failure') {
      if (entry.errorCode === null) entry.errorCode = outcome.message;
      await this.writeDiagnostics(entry);
    }
    return outcome;
  }

  /**
   * A stock refusal of the service carries the shortage to correct; the shortage is read again while
   * the refusal only keeps an earlier doubt.
   */
  private async withStockShortage(
    factorNo: number,
    failure: SendInvoiceFailure,
  ): Promise<SendInvoiceFailure> {
    if (failure.replyCode !== 'InsufficientStock') return failure;
    const details = await loadStockShortageOrUnknown(this.loadStockShortage, factorNo);
    return failure.reason === 'InsufficientStock' ? { ...failure, stockShortage: details } : failure;
  }

  async validateAndSend(
    factorNo: number,
    params: SendInvoiceParams,
    entry: InvoiceSendDiagnosticEntry,
  ): Promise<SendInvoiceResult> {
    if (params.automatic && !(await this.isAutomaticSendDue(factorNo))) {
      entry.describe('validation', 'Busy', 'validation');
      return sendInvoiceFailure('autoSendNotDue');
    }
    if (!(await this.unitOfWork.isPendingResend(factorNo))) {
      const refused = await this.validateFresh(factorNo, params, entry);
      if (refused !== null) return refused;
    }
    const sent = await this.unitOfWork.sendInvoiceToServer(factorNo, params.visitor, params.imei, entry);
    if (sent.kind === 'failure') return this.withStockShortage(factorNo, sent);
    const marked = await this.unitOfWork.markInvoiceSent(factorNo, entry);
    if (marked !== null) return marked;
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
    const lines = await this.unitOfWork.getInvoiceRows(factorNo);
    return !(await this.diagnostics.wasRefusedBeforePostingWith(factorNo, linesRequestBody(lines)));
  }

  /** The credit mark and the validation of a fresh invoice; its refusal, or null to go on. */
  private async validateFresh(
    factorNo: number,
    params: SendInvoiceParams,
    entry: InvoiceSendDiagnosticEntry,
  ): Promise<SendInvoiceFailure | null> {
    const lines = await this.unitOfWork.getInvoiceRows(factorNo);
    entry.requestBody = linesRequestBody(lines);
    if (lines.some((line) => line.FldSync.trim() === '2')) {
      entry.describe('validation', creditBlockedMessage, 'validation');
      return sendInvoiceFailure('creditBlocked');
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
        return sendInvoiceFailure(checked.failure, {
          affectedProductCodes: checked.affectedProductCodes,
          stockShortage,
        });
      }
      // A send request that forbids the change leaves the invoice to be re-posted as it was sent.
      const refused = await this.unitOfWork.applyInvoiceLineCorrections(factorNo, checked.corrections);
      if (refused !== null) {
        entry.describe('localData', 'SaveStatusUnknown', 'validation');
        return refused;
      }
    } catch (error) {
      entry.describe('app', 'refreshFailed', 'validation', faultDetails(error));
      return sendInvoiceFailure('refreshFailed');
    }
    return null;
  }

  /** Writes the entry; a failing write is logged and changes nothing else. */
  async writeDiagnostics(entry: InvoiceSendDiagnosticEntry): Promise<void> {
    try {
      await this.diagnostics.insertInvoiceSendDiagnostic(entry);
    } catch (error) {
      try {
        this.logger.error(`Invoice send diagnostic write failed: ${runtimeTypeName(error)}`);
      } catch {
        // Nothing more can be done about a failing logger.
      }
    }
  }
}
