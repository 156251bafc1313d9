/*
 * Wires a receipt form bloc to a given database through the feature's own repositories and use
 * cases, with fixed answers where the form would need visitor settings or a send. One function
 * stores the rows behind the cash box and bank pick lists; the other builds the form and hands
 * back the repositories it works on. Both must be given the same database for the form's list
 * repositories to work over the stored rows.
 */
import type { AppDatabase } from '../../../core/database/app-database';
import type { Result } from '../../../core/result';
import { BankMaDao } from '../data/bank-ma-dao';
import { BankCompanion } from '../data/bank-companion';
import { ReceivedChequeRepository } from '../data/received-cheque-repository';
import { ReceiptRepository } from '../data/receipt-repository';
import { SandooghDao } from '../data/sandoogh-dao';
import { BankRepository, SandooghRepository } from '../data/settlement-list-repositories';
import { tblSandooghsDefinition } from '../../../core/database/tables/tbl-sandooghs';
import { GetReceivedChequeByReceiptUseCase } from '../domain/received-cheque-use-cases';
import { GetMaxReceiptNumberUseCase } from '../domain/receipt-use-cases';
import { GetBankMaListUseCase, GetSandooghListUseCase } from '../domain/settlement-list-use-cases';
import { ReceiptBloc } from '../presentation/receipt-form/receipt-bloc';
import type { ReceiptsRemoteDataSource } from '../data/receipts-remote-data-source';

/** The cash boxes and company banks of the harness. */
export async function storeReceiptPickLists(db: AppDatabase): Promise<void> {
  // Awaited before the banks are inserted, so a failing insert rejects here and leaves the bank
  // rows unwritten.
  await db
    .dao(SandooghDao)
    .insertAll([
      BankCompanion.init(tblSandooghsDefinition, '1', 'صندوق اصلی'),
      BankCompanion.init(tblSandooghsDefinition, '2', 'صندوق دوم'),
    ]);
  await db.dao(BankMaDao).insertAll([
    { fldCodeBank: '2', fldNameBank: 'بانک ملت' },
    { fldCodeBank: '3', fldNameBank: 'بانک ملی' },
  ]);
}

/**
 * A receipt form over a database, as the registry builds it, with visitor code "101"; the send is
 * `send` (by default a send that fails, so no network is used).
 */
export function receiptFormOver(
  db: AppDatabase,
  remote: ReceiptsRemoteDataSource,
  send: (receiptNumber: string) => Promise<Result<number>> = () =>
    Promise.resolve({ kind: 'failure', message: 'offline' }),
): { bloc: ReceiptBloc; repository: ReceiptRepository; cheques: ReceivedChequeRepository } {
  // One instance serves the highest-number use case, acts as the bloc's store and is returned
  // below, so a test and the form share it.
  const repository = new ReceiptRepository(db, remote);
  const cheques = new ReceivedChequeRepository(db, remote);
  // Settings and send are plain objects with a `call` method. The default send resolves to a
  // failure result instead of rejecting.
  const bloc = new ReceiptBloc({
    getMaxReceiptNumber: new GetMaxReceiptNumberUseCase(repository),
    getSandooghList: new GetSandooghListUseCase(new SandooghRepository(db, remote)),
    getBankMaList: new GetBankMaListUseCase(new BankRepository(db, remote)),
    getVisitorSettings: { call: () => Promise.resolve({ FldC_Visitor: '101' }) },
    getReceivedChequeByReceipt: new GetReceivedChequeByReceiptUseCase(cheques),
    store: repository,
    sendUnsentReceipts: { call: send },
  });
  return { bloc, repository, cheques };
}
