/*
 * Checks `DeleteFactorUseCase` with stub deletions in place of the real one, so what is tested is
 * the transaction around the deletion and the passing on of its answer or error.
 */
import { describe, expect, it } from 'vitest';
import type { AppDatabase } from '../../../core/database/app-database';
import { TblBankMasCompanion } from '../../../core/database/tables/tbl-bank-mas';
import { databasePerTest } from '../../../core/database/testing/database-per-test';
import { DeleteFactorUseCase } from './delete-factor-use-case';

let db: AppDatabase;
databasePerTest((opened) => (db = opened));

/**
 * Reads through the database it is given, outside the use case's transaction, so it sees what is
 * left once that has ended.
 */
const count = async (database: AppDatabase) =>
  (await database.kysely.selectFrom('tbl_bank_mas').selectAll().execute()).length;

describe('deleting an invoice', () => {
  it('runs the deletion in one transaction with the invoice number and answers its outcome', async () => {
    const seen: { inTransaction: boolean; shomareFactor: number }[] = [];
    // Answers true for 7 only, so the two calls below show that both outcomes reach the caller
    // unchanged.
    const useCase = new DeleteFactorUseCase(db, (tx, shomareFactor) => {
      seen.push({ inTransaction: tx.inTransaction, shomareFactor });
      return Promise.resolve(shomareFactor === 7);
    });
    expect(await useCase.call({ shomareFactor: 7 })).toBe(true);
    expect(await useCase.call({ shomareFactor: 8 })).toBe(false);
    expect(seen).toEqual([
      { inTransaction: true, shomareFactor: 7 },
      { inTransaction: true, shomareFactor: 8 },
    ]);
  });

  it('undoes every write of the deletion when it fails part way', async () => {
    const useCase = new DeleteFactorUseCase(db, async (tx) => {
      // The write has to go through `tx` and come before the throw; otherwise there would be
      // nothing to roll back.
      await tx.insert(tx.tblBankMas, new TblBankMasCompanion({ fldCodeBank: '1', fldNameBank: 'a' }));
      throw new Error('reservation update failed');
    });
    await expect(useCase.call({ shomareFactor: 1 })).rejects.toThrow('reservation update failed');
    expect(await count(db)).toBe(0);
  });
});
