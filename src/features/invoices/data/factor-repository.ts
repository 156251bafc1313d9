/*
 * Hands invoice line storage to the rest of the feature as domain models. Reads come up from the
 * DAO as rows and leave as `FactorRowModel`, while inserts go the other way, from models to
 * companions. Counts, flags, send requests and failures pass through as the DAO gives them. The
 * class holds no state beyond the DAO, so checks and transactions are left to the layer below.
 */
import type { Result } from '../../../core/result';
import type { SendFactorFailure } from '../domain/send-factor-failure';
import { type Watch, mapWatchValues } from '../../../core/database/watch-query';
import type { FactorDao } from './factor-dao';
import type { SendOutcome } from '../../../core/sync/send/send-pipeline';
import { storedSendOutcomes } from '../domain/invoice-send-outcome';
import type { FactorSendRequest } from '../../../core/database/tables/factor-send-requests';
import { FactorRowModel } from '../domain/factor-row-model';
import type { BatchAllocation, FactorRepository } from '../domain/factor-repository';

/**
 * One operator shared by the four line watches, so each maps rows the same way. The row type is
 * read off `fromRow` and follows that signature when it changes.
 */
const toModels = mapWatchValues((rows: readonly Parameters<typeof FactorRowModel.fromRow>[0][]) =>
  rows.map((row) => FactorRowModel.fromRow(row)),
);

/** The repository over `FactorDao`. */
export class FactorRepositoryImpl implements FactorRepository {
  constructor(readonly dao: FactorDao) {}

  watchAllFactorLines(): Watch<FactorRowModel[]> {
    return this.dao.watchAllLines().pipe(toModels);
  }

  watchUnsentFactorLines(): Watch<FactorRowModel[]> {
    return this.dao.watchUnsentLines().pipe(toModels);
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

  watchFactorNumbersSentHere(): Watch<Set<number>> {
    return this.dao.watchFactorNumbersSentHere();
  }

  getLineFlagsToSend(): Promise<Pick<FactorRowModel, 'FldShomareFaktor' | 'FldSync'>[]> {
    return this.dao.queryLineFlagsToSend();
  }

  /**
   * A single read gives a plain array rather than a watch, so `toModels` does not fit and the rows
   * are mapped here.
   */
  async getFactorRows(factorNo: number): Promise<FactorRowModel[]> {
    const rows = await this.dao.queryFactorRows(factorNo);
    return rows.map((row) => FactorRowModel.fromRow(row));
  }

  insertLines(lines: readonly FactorRowModel[]): Promise<void> {
    return this.dao.insertLines(lines.map((line) => line.toCompanion()));
  }

  deleteFactor(factorNo: number): Promise<Result<number>> {
    return this.dao.deleteFactor(factorNo);
  }

  getFactorCustomerCode(factorNo: number): Promise<string> {
    return this.dao.getFactorCustomerCode(factorNo);
  }

  getSendRequest(factorNo: number): Promise<FactorSendRequest | null> {
    return this.dao.getSendRequest(factorNo);
  }

  watchStoredSendOutcomes(): Watch<ReadonlyMap<number, SendOutcome>> {
    return this.dao.watchUnsettledSendRequests().pipe(mapWatchValues(storedSendOutcomes));
  }

  /**
   * Answers the failure bare, with null for none, so callers test for null instead of the `kind`
   * they check on the `Result` of `deleteFactor` and `saveSignature`.
   */
  applyFactorLineCorrections(
    factorNo: number,
    corrections: readonly BatchAllocation[],
  ): Promise<SendFactorFailure | null> {
    return this.dao.applyFactorLineCorrections(factorNo, corrections);
  }

  saveSignature(factorNo: number, signature: string): Promise<Result<number>> {
    return this.dao.saveSignature(factorNo, signature);
  }
}
