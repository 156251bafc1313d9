import type { FactorSendRequest } from '../../../core/database/tables/factor-send-requests';
import type { InvoiceSendDiagnosticEntry } from './invoice-send-diagnostic-entry';
import type { BatchAllocation } from './invoice-repository';
import type { InvoiceRowModel } from './invoice-row-model';
import type { SaveInvoiceReply } from './save-invoice-response';
import type { SendInvoiceFailure } from './send-invoice-failure';

/** The invoice send's reads and writes, each in its own transaction, and the post to the back office. */
export interface SendInvoiceUnitOfWorkPort {
  getInvoiceRows(factorNo: number): Promise<InvoiceRowModel[]>;
  getSendRequest(factorNo: number): Promise<FactorSendRequest | null>;
  /** A resend of the stored payload is due instead of a fresh validation. */
  isPendingResend(factorNo: number): Promise<boolean>;
  /**
   * The automatic send may try the invoice now: always without a row or after success; never after
   * three attempts or a definite refusal; otherwise once 30 s per attempt made have passed.
   */
  isAutoRetryDue(factorNo: number): Promise<boolean>;
  /**
   * Marks an accepted invoice sent: its lines "1" (those still "unknown" or already sent), then the
   * visit that carries it. A failing write answers the outcome as unknown.
   */
  markInvoiceSent(factorNo: number, entry: InvoiceSendDiagnosticEntry): Promise<SendInvoiceFailure | null>;
  /** Writes the batch corrections unless the send request forbids a change (its refusal answered). */
  applyInvoiceLineCorrections(
    factorNo: number,
    corrections: readonly BatchAllocation[],
  ): Promise<SendInvoiceFailure | null>;
  /**
   * Sends the invoice through its send-request row and answers "Ok" once the service holds it; any
   * other outcome is recorded on the row and answered as the failure, "SaveStatusUnknown" while the
   * attempt or an earlier one is in doubt. A failing write answers the outcome as unknown.
   */
  sendInvoiceToServer(
    factorNo: number | null,
    visitor: string,
    imei: string,
    entry: InvoiceSendDiagnosticEntry,
  ): Promise<SaveInvoiceReply>;
}
