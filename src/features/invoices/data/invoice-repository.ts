/*
 * Answers the domain's repository interface by handing every call to one `InvoiceDao`, changing
 * shape only at the border. Watches of lines pass through `toInvoiceRowModels`, the one-shot read
 * maps its awaited rows itself, and inserted models become companions before they reach the DAO.
 * The class holds no state but the DAO, so nothing is cached between calls.
 */
import type { Result } from '../../../core/result';
import type { SendInvoiceFailure } from '../domain/send-invoice-failure';
import { type Watch, mapWatchValues } from '../../../core/database/watch-query';
import type { InvoiceDao } from './invoice-dao';
import { toInvoiceRowModels } from './invoice-reads';
import type { SendOutcome } from '../../../core/sync/send/send-pipeline';
import { storedSendOutcomes } from '../domain/invoice-send-outcome';
import type { FactorSendRequest } from '../../../core/database/tables/factor-send-requests';
import { InvoiceRowModel } from '../domain/invoice-row-model';
import type { BatchAllocation, InvoiceRepository } from '../domain/invoice-repository';

/** The repository over `InvoiceDao`. */
export class InvoiceRepositoryImpl implements InvoiceRepository {
  constructor(readonly dao: InvoiceDao) {}

  watchAllInvoiceLines(): Watch<InvoiceRowModel[]> {
    return this.dao.watchAllLines().pipe(toInvoiceRowModels);
  }

  watchUnsentInvoiceLines(): Watch<InvoiceRowModel[]> {
    return this.dao.watchUnsentLines().pipe(toInvoiceRowModels);
  }

  watchLinesOfInvoice(factorNo: number): Watch<InvoiceRowModel[]> {
    return this.dao.watchLinesOfInvoice(factorNo).pipe(toInvoiceRowModels);
  }

  watchLinesOfCustomer(customerCode: string): Watch<InvoiceRowModel[]> {
    return this.dao.watchLinesOfCustomer(customerCode).pipe(toInvoiceRowModels);
  }

  /**
   * The iterable is handed on unread, so a one-pass iterable such as a generator is used up by
   * this call and can't be reused.
   */
  watchFullySent(invoiceNumbers: Iterable<number>): Watch<Map<number, boolean>> {
    return this.dao.watchFullySent(invoiceNumbers);
  }

  watchInvoiceNumbersSentHere(): Watch<Set<number>> {
    return this.dao.watchInvoiceNumbersSentHere();
  }

  /**
   * These rows skip `InvoiceRowModel.fromRow`, and the type promises just the two picked fields,
   * so callers can't treat them as whole models.
   */
  getLineFlagsToSend(): Promise<Pick<InvoiceRowModel, 'FldShomareFaktor' | 'FldSync'>[]> {
    return this.dao.queryLineFlagsToSend();
  }

  /**
   * Answers once: later writes don't reach the returned array, unlike the lists of
   * `watchLinesOfInvoice`.
   */
  async getInvoiceRows(factorNo: number): Promise<InvoiceRowModel[]> {
    const rows = await this.dao.queryInvoiceRows(factorNo);
    return rows.map((row) => InvoiceRowModel.fromRow(row));
  }

  insertLines(lines: readonly InvoiceRowModel[]): Promise<void> {
    // All lines are converted before the DAO is called, so a conversion that throws leaves nothing
    // written. As the method isn't async, that error is thrown at the call instead of rejecting
    // the promise.
    return this.dao.insertLines(lines.map((line) => line.toCompanion()));
  }

  deleteInvoice(factorNo: number): Promise<Result<number>> {
    return this.dao.deleteInvoice(factorNo);
  }

  getInvoiceCustomerCode(factorNo: number): Promise<string> {
    return this.dao.getInvoiceCustomerCode(factorNo);
  }

  getSendRequest(factorNo: number): Promise<FactorSendRequest | null> {
    return this.dao.getSendRequest(factorNo);
  }

  watchStoredSendOutcomes(): Watch<ReadonlyMap<number, SendOutcome>> {
    // `storedSendOutcomes` sees only what the DAO's watch of unsettled requests delivers, so
    // absence from the map says nothing about whether an invoice was sent.
    return this.dao.watchUnsettledSendRequests().pipe(mapWatchValues(storedSendOutcomes));
  }

  applyInvoiceLineCorrections(
    factorNo: number,
    corrections: readonly BatchAllocation[],
  ): Promise<SendInvoiceFailure | null> {
    return this.dao.applyInvoiceLineCorrections(factorNo, corrections);
  }

  saveSignature(factorNo: number, signature: string): Promise<Result<number>> {
    return this.dao.saveSignature(factorNo, signature);
  }
}
