import { type Watch, mapWatchValues } from '../../../core/database/watch-query';
import type { BatchAllocation, FactorDao } from './factor-dao';
import type { FactorSendRequest } from '../../../core/database/tables/factor-send-requests';
import { FactorRowModel } from './factor-row-model';

/** The invoice lines as the features see them. */
export interface FactorRepository {
  /** Every stored line, in the table's row order, again after every change. */
  watchAllFactorLines(): Watch<FactorRowModel[]>;
  watchLinesOfFactor(factorNo: number): Watch<FactorRowModel[]>;
  watchLinesOfCustomer(customerCode: string): Watch<FactorRowModel[]>;
  /** Per invoice number: at least one line and every line sent ("1"). */
  watchFullySent(factorNumbers: Iterable<number>): Watch<Map<number, boolean>>;
  /** The lines of one invoice, once; empty when there are none. */
  getFactorRows(factorNo: number): Promise<FactorRowModel[]>;
  /** Inserts the lines as one batch, in order; all or nothing. */
  insertLines(lines: readonly FactorRowModel[]): Promise<void>;
  /**
   * Deletes an unsent invoice: 0 lines when a line is sent or in flight; refused with
   * "SaveStatusUnknown" when its send request says it is or may be sent.
   */
  deleteFactor(factorNo: number): Promise<number>;
  getFactorCustomerCode(factorNo: number): Promise<string>;
  getSendRequest(factorNo: number): Promise<FactorSendRequest | null>;
  applyFactorLineCorrections(factorNo: number, corrections: readonly BatchAllocation[]): Promise<void>;
  /**
   * Stores the signature text on every line of the invoice in one transaction; refused with
   * "SaveStatusUnknown" while its send request says it is or may be sent. Answers the lines changed.
   */
  saveSignature(factorNo: number, signature: string): Promise<number>;
}

export { FactorRepositoryToken } from '../invoices-tokens';

const toModels = mapWatchValues((rows: readonly Parameters<typeof FactorRowModel.fromRow>[0][]) =>
  rows.map((row) => FactorRowModel.fromRow(row)),
);

/** The repository over `FactorDao`. */
export class FactorRepositoryImpl implements FactorRepository {
  constructor(readonly dao: FactorDao) {}

  watchAllFactorLines(): Watch<FactorRowModel[]> {
    return this.dao.watchAllLines().pipe(toModels);
  }

  watchLinesOfFactor(factorNo: number): Watch<FactorRowModel[]> {
    return this.dao.watchLinesOfFactor(factorNo).pipe(toModels);
  }

  watchLinesOfCustomer(customerCode: string): Watch<FactorRowModel[]> {
    return this.dao.watchLinesOfCustomer(customerCode).pipe(toModels);
  }

  watchFullySent(factorNumbers: Iterable<number>): Watch<Map<number, boolean>> {
    return this.dao.watchFullySent(factorNumbers);
  }

  async getFactorRows(factorNo: number): Promise<FactorRowModel[]> {
    const rows = await this.dao.queryFactorRows(factorNo);
    return rows.map((row) => FactorRowModel.fromRow(row));
  }

  insertLines(lines: readonly FactorRowModel[]): Promise<void> {
    return this.dao.insertLines(lines.map((line) => line.toCompanion()));
  }

  deleteFactor(factorNo: number): Promise<number> {
    return this.dao.deleteFactor(factorNo);
  }

  getFactorCustomerCode(factorNo: number): Promise<string> {
    return this.dao.getFactorCustomerCode(factorNo);
  }

  getSendRequest(factorNo: number): Promise<FactorSendRequest | null> {
    return this.dao.getSendRequest(factorNo);
  }

  applyFactorLineCorrections(factorNo: number, corrections: readonly BatchAllocation[]): Promise<void> {
    return this.dao.applyFactorLineCorrections(factorNo, corrections);
  }

  saveSignature(factorNo: number, signature: string): Promise<number> {
    return this.dao.saveSignature(factorNo, signature);
  }
}
