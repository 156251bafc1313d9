import type { Result } from '../../../core/result';
import type { SendInvoiceFailure } from './send-invoice-failure';
import type { FactorSendRequest } from '../../../core/database/tables/factor-send-requests';
import type { Watch } from '../../../core/database/watch-query';
import type { SendOutcome } from '../../../core/sync/send/send-pipeline';
import type { InvoiceRowModel } from './invoice-row-model';

/** A stock correction of one invoice line, found by its row number. */
export interface BatchAllocation {
  /** The row number of the line in its invoice. */
  readonly FldRadif: number;
  /** The expiry date of the chosen batch; "0" for none. */
  readonly fldDateEngheza: string;
  /** The stock of that batch, written into the line's stock figure. */
  readonly FldSumMande: number;
}

/** The invoice lines as the features see them. */
export interface InvoiceRepository {
  /** Every stored line, in the table's row order, again after every change. */
  watchAllInvoiceLines(): Watch<InvoiceRowModel[]>;
  /** The lines neither sent nor held back by the credit check ("2"), again after every change. */
  watchUnsentInvoiceLines(): Watch<InvoiceRowModel[]>;
  watchLinesOfInvoice(factorNo: number): Watch<InvoiceRowModel[]>;
  watchLinesOfCustomer(customerCode: string): Watch<InvoiceRowModel[]>;
  /** Per invoice number: at least one line and every line sent ("1"). */
  watchFullySent(invoiceNumbers: Iterable<number>): Watch<Map<number, boolean>>;
  /** The numbers of the invoices this device sent (not those only downloaded), again after every change. */
  watchInvoiceNumbersSentHere(): Watch<Set<number>>;
  /**
   * Invoice number and send flag of each line still to send (neither sent nor held by the credit check),
   * once: what the invoice send picks its invoices from, without reading the lines sent before.
   */
  getLineFlagsToSend(): Promise<Pick<InvoiceRowModel, 'FldShomareFaktor' | 'FldSync'>[]>;
  /** The lines of one invoice, once; empty when there are none. */
  getInvoiceRows(factorNo: number): Promise<InvoiceRowModel[]>;
  /** Inserts the lines as one batch, in order; all or nothing. */
  insertLines(lines: readonly InvoiceRowModel[]): Promise<void>;
  /**
   * Deletes an unsent invoice: 0 lines when a line is sent or in flight; the failure
   * "SaveStatusUnknown" when its send request says it is or may be sent.
   */
  deleteInvoice(factorNo: number): Promise<Result<number>>;
  getInvoiceCustomerCode(factorNo: number): Promise<string>;
  getSendRequest(factorNo: number): Promise<FactorSendRequest | null>;
  /** The kept outcome of each invoice's last send that left it unsent, again after every change. */
  watchStoredSendOutcomes(): Watch<ReadonlyMap<number, SendOutcome>>;
  applyInvoiceLineCorrections(
    factorNo: number,
    corrections: readonly BatchAllocation[],
  ): Promise<SendInvoiceFailure | null>;
  /**
   * Stores the signature text on every line of the invoice in one transaction; the failure
   * "SaveStatusUnknown" while its send request says it is or may be sent. Answers the lines changed.
   */
  saveSignature(factorNo: number, signature: string): Promise<Result<number>>;
}
