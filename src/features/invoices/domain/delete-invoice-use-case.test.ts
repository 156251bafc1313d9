/*
 * Checks `DeleteInvoiceUseCase` with stub deletions, so no invoice rows are needed: one stub
 * records how it is called, the other writes a row and then fails.
 */
import { describe, expect, it } from 'vitest';
import type { AppDatabase } from '../../../core/database/app-database';
import { TblBankMasCompanion } from '../../../core/database/tables/tbl-bank-mas';
import { databasePerTest } from '../../../core/database/testing/database-per-test';
import { DeleteInvoiceUseCase } from './delete-invoice-use-case';
import { kyselyOf } from '../../../core/database/query-builder';

let db: AppDatabase;
databasePerTest((opened) => (db = opened));

const count = async (database: AppDatabase) =>
  (await kyselyOf(database).selectFrom('tbl_bank_mas').selectAll().execute()).length;

describe('deleting an invoice', () => {
  it('runs the deletion in one transaction with the invoice number and answers its outcome', async () => {
    const seen: { inTransaction: boolean; invoiceNumber: number }[] = [];
    // The stub leaves out the third parameter, `afterCommit`, so no action is queued and `call`
    // has nothing to run after the commit.
    const useCase = new DeleteInvoiceUseCase(db, (tx, invoiceNumber) => {
      seen.push({ inTransaction: tx.inTransaction, invoiceNumber });
      return Promise.resolve(invoiceNumber === 7);
    });
    expect(await useCase.call({ invoiceNumber: 7 })).toBe(true);
    expect(await useCase.call({ invoiceNumber: 8 })).toBe(false);
    expect(seen).toEqual([
      { inTransaction: true, invoiceNumber: 7 },
      { inTransaction: true, invoiceNumber: 8 },
    ]);
  });

  it('undoes every write of the deletion when it fails part way', async () => {
    const useCase = new DeleteInvoiceUseCase(db, async (tx) => {
      // A bank row serves as the write, since the rollback does not depend on which table the
      // deletion touches.
      await tx.insert(tx.tblBankMas, new TblBankMasCompanion({ fldCodeBank: '1', fldNameBank: 'a' }));
      throw new Error('reservation update failed');
    });
    // Awaiting the rejection first means the transaction has ended before the rows are counted;
    // the deletion's own error must come through, not a false.
    await expect(useCase.call({ invoiceNumber: 1 })).rejects.toThrow('reservation update failed');
    expect(await count(db)).toBe(0);
  });
});
