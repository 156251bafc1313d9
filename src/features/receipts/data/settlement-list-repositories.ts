import { tblBankMoshtarisDefinition } from '../../../core/database/tables/tbl-bank-moshtaris';
import { tblBankMasDefinition } from '../../../core/database/tables/tbl-bank-mas';
import { type Watch, mapWatchValues } from '../../../core/database/watch-query';
import type { AppDatabase } from '../../../core/database/app-database';
import { BankCompanion } from './bank-companion';
import { BankMaDao } from './bank-ma-dao';
import { CustomerBankDao } from './customer-bank-dao';
import { SandooghDao } from './sandoogh-dao';
import { TasvieDao } from './tasvie-dao';
import { tblSandooghsDefinition } from '../../../core/database/tables/tbl-sandooghs';
import { tblTasviesDefinition } from '../../../core/database/tables/tbl-tasvies';
import { validateJsonList } from '../../../core/network/reply-validation';
import { zeroIfBlank } from '../../../core/network/service-row-fields';
import type { Result } from '../../../core/result';
import { CustomerBankEntity } from '../domain/customer-bank-entity';
import { BankMaEntity, SandooghEntity, TasvieEntity, defaultTasvie } from '../domain/bank-entities';
import type { ReceiptsRemoteDataSource } from './receipts-remote-data-source';
import type {
  BankRepositoryPort,
  SandooghRepositoryPort,
  TasvieRepositoryPort,
} from '../domain/receipt-repository-ports';

/** The company's and the customers' banks. */
export class BankRepository implements BankRepositoryPort {
  constructor(
    readonly db: AppDatabase,
    readonly remote: ReceiptsRemoteDataSource,
  ) {}

  fetchBankMaList(imei: string): Promise<Result<BankMaEntity[]>> {
    return validateJsonList(
      () => this.remote.getBankMaList(imei),
      BankMaEntity.fromJson,
      this.remote.logger,
      tblBankMasDefinition,
    );
  }

  fetchCustomerBankList(imei: string): Promise<Result<CustomerBankEntity[]>> {
    return validateJsonList(
      () => this.remote.getCustomerBankList(imei),
      CustomerBankEntity.fromJson,
      this.remote.logger,
      tblBankMoshtarisDefinition,
    );
  }

  /** Replaces the company banks in one transaction; an error is raised and keeps the old rows. */
  async replaceBankMaList(banks: readonly BankMaEntity[]): Promise<void> {
    await this.db.transaction(async (tx) => {
      const dao = tx.dao(BankMaDao);
      await dao.deleteAll();
      await dao.insertAll(banks);
    });
  }

  /** Replaces the customer banks in one transaction; an error is raised and keeps the old rows. */
  async replaceCustomerBankList(banks: readonly CustomerBankEntity[]): Promise<void> {
    await this.db.transaction(async (tx) => {
      const dao = tx.dao(CustomerBankDao);
      await dao.deleteAll();
      await dao.insertAll(banks);
    });
  }

  async getBankMaList(): Promise<BankMaEntity[]> {
    const rows = await this.db.dao(BankMaDao).getAll();
    return rows.map((row) => BankMaEntity.fromRow(row));
  }

  async getCustomerBankList(): Promise<CustomerBankEntity[]> {
    const rows = await this.db.dao(CustomerBankDao).getAll();
    return rows.map((row) => new CustomerBankEntity(row.fldCodeBank, row.fldNameBank, row.Id));
  }
}

/** The cash boxes. */
export class SandooghRepository implements SandooghRepositoryPort {
  constructor(
    readonly db: AppDatabase,
    readonly remote: ReceiptsRemoteDataSource,
  ) {}

  /** The cash boxes changed since `lastDateUpdate`, or all of them for an empty text or "0". */
  fetchSandooghList(imei: string, lastDateUpdate: string): Promise<Result<SandooghEntity[]>> {
    return validateJsonList(
      () => this.remote.getSandooghList(imei, lastDateUpdate),
      SandooghEntity.fromJson,
      this.remote.logger,
      tblSandooghsDefinition,
    );
  }

  /**
   * Stores a download in one transaction. A whole list (`lastDateUpdate` empty or "0") replaces the
   * table; a list of changes since a date replaces only the cash boxes of its codes and keeps the
   * others. An error is raised and keeps the old rows.
   */
  async saveSandooghList(boxes: readonly SandooghEntity[], lastDateUpdate = ''): Promise<void> {
    const companions = boxes.map((b) =>
      BankCompanion.init(tblSandooghsDefinition, b.fldCodeSandoogh, b.fldNameSandoogh),
    );
    await this.db.transaction(async (tx) => {
      const dao = tx.dao(SandooghDao);
      if (zeroIfBlank(lastDateUpdate) === '0') await dao.deleteAll();
      else await dao.deleteByCodes([...new Set(boxes.map((b) => b.fldCodeSandoogh))]);
      await dao.insertAll(companions);
    });
  }

  async getSandooghList(): Promise<SandooghEntity[]> {
    const rows = await this.db.dao(SandooghDao).getAll();
    return rows.map((row) => SandooghEntity.fromRow(row));
  }
}

/** The settlement types. */
export class TasvieRepository implements TasvieRepositoryPort {
  constructor(
    readonly db: AppDatabase,
    readonly remote: ReceiptsRemoteDataSource,
  ) {}

  private get dao(): TasvieDao {
    return this.db.dao(TasvieDao);
  }

  fetchTasvieList(imei: string): Promise<Result<TasvieEntity[]>> {
    return validateJsonList(
      () => this.remote.getTasvieList(imei),
      TasvieEntity.fromJson,
      this.remote.logger,
      tblTasviesDefinition,
    );
  }

  /**
   * Replaces the settlement types in one transaction; an empty list stores the cash type alone, so the
   * table is never left empty. The number stored; an error is raised and keeps the old rows.
   */
  async replaceTasvieList(types: readonly TasvieEntity[]): Promise<number> {
    const stored = types.length === 0 ? [defaultTasvie] : types;
    await this.db.transaction(async (tx) => {
      const dao = tx.dao(TasvieDao);
      await dao.deleteAll();
      await dao.insertAll(stored.map((t) => BankCompanion.init(tblTasviesDefinition, t.fldCode, t.fldName)));
    });
    return stored.length;
  }

  async getTasvieList(): Promise<TasvieEntity[]> {
    const rows = await this.dao.getAll();
    return rows.map((row) => TasvieEntity.fromRow(row));
  }

  /** The settlement type of a code (the first stored one when the code occurs twice), or null. */
  async getTasvieByCode(code: string): Promise<TasvieEntity | null> {
    const row = await this.dao.getByCode(code);
    return row === null ? null : TasvieEntity.fromRow(row);
  }

  watchByCode(code: string): Watch<TasvieEntity | null> {
    return this.dao
      .watchByCode(code)
      .pipe(mapWatchValues((row) => (row === null ? null : TasvieEntity.fromRow(row))));
  }
}
