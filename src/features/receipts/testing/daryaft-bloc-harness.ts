import type { AppDatabase } from '../../../core/database/app-database';
import type { Result } from '../../../core/result';
import { BankMaDao } from '../data/bank-ma-dao';
import { BankCompanion } from '../data/bank-companion';
import { CheckDaryaftiRepository } from '../data/check-daryafti-repository';
import { DaryaftRepository } from '../data/daryaft-repository';
import { SandooghDao } from '../data/sandoogh-dao';
import { BankRepository, SandooghRepository } from '../data/settlement-list-repositories';
import { tblSandooghsDefinition } from '../../../core/database/tables/tbl-sandooghs';
import { GetCheckDaryaftiByDaryaftUseCase } from '../domain/check-daryafti-use-cases';
import { GetMaxDaryaftNumberUseCase } from '../domain/daryaft-use-cases';
import { GetBankMaListUseCase, GetSandooghListUseCase } from '../domain/settlement-list-use-cases';
import { DaryaftBloc } from '../presentation/receipt-form/daryaft-bloc';
import type { ReceiptsRemoteDataSource } from '../data/receipts-remote-data-source';

/** The cash boxes and company banks of the harness. */
export async function storeReceiptPickLists(db: AppDatabase): Promise<void> {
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
): { bloc: DaryaftBloc; repository: DaryaftRepository; cheques: CheckDaryaftiRepository } {
  const repository = new DaryaftRepository(db, remote);
  const cheques = new CheckDaryaftiRepository(db, remote);
  const bloc = new DaryaftBloc({
    getMaxDaryaftNumber: new GetMaxDaryaftNumberUseCase(repository),
    getSandooghList: new GetSandooghListUseCase(new SandooghRepository(db, remote)),
    getBankMaList: new GetBankMaListUseCase(new BankRepository(db, remote)),
    getVisitorSettings: { call: () => Promise.resolve({ FldC_Visitor: '101' }) },
    getCheckDaryaftiByDaryaft: new GetCheckDaryaftiByDaryaftUseCase(cheques),
    store: repository,
    sendUnsentDaryafts: { call: send },
  });
  return { bloc, repository, cheques };
}
