import type { Watch } from '../../../core/database/watch-query';
import { message } from '../../../core/l10n/message';
import { type Failure, type Result, failureShowing, success } from '../../../core/result';
import type { CustomerBankEntity } from './customer-bank-entity';
import {
  type BankMaEntity,
  type SandooghEntity,
  type TasvieEntity,
  defaultTasvie,
  defaultTasvieCode,
} from './bank-entities';
import type {
  BankRepositoryPort as BankRepository,
  SandooghRepositoryPort as SandooghRepository,
  TasvieRepositoryPort as TasvieRepository,
} from './receipt-repository-ports';
import { saveFailure } from './save-failure';

/** The failure of a company- or customer-bank list that could not be stored. */
const bankSaveFailure: Failure = failureShowing(message('syncConnectionFailed'));

/** What the cash-box download is called with: the device identifier and the date of the last update. */
export interface SandooghListParams {
  readonly imei: string;
  /** Kept for the shape of the receive steps; the request always sends "flag" = "0". */
  readonly flag: string;
  /** Empty or "0" for the whole list, else the date since which changes are asked for. */
  readonly lastDateUpdate: string;
}

export class FetchBankMaListUseCase {
  constructor(readonly repository: BankRepository) {}

  call(imei: string): Promise<Result<BankMaEntity[]>> {
    return this.repository.fetchBankMaList(imei);
  }
}

export class FetchCustomerBankListUseCase {
  constructor(readonly repository: BankRepository) {}

  call(imei: string): Promise<Result<CustomerBankEntity[]>> {
    return this.repository.fetchCustomerBankList(imei);
  }
}

export class FetchSandooghListUseCase {
  constructor(readonly repository: SandooghRepository) {}

  call(params: SandooghListParams): Promise<Result<SandooghEntity[]>> {
    return this.repository.fetchSandooghList(params.imei, params.lastDateUpdate);
  }
}

export class FetchTasvieListUseCase {
  constructor(readonly repository: TasvieRepository) {}

  call(imei: string): Promise<Result<TasvieEntity[]>> {
    return this.repository.fetchTasvieList(imei);
  }
}

/** Replaces the company banks; `Success` with their number, or `Failure` with the old rows kept. */
export class SaveBankMaListUseCase {
  constructor(readonly repository: BankRepository) {}

  async call(banks: readonly BankMaEntity[]): Promise<Result<number>> {
    try {
      await this.repository.replaceBankMaList(banks);
      return success(banks.length);
    } catch (error) {
      return saveFailure(this.repository.db.logger, 'storing the company banks', error, bankSaveFailure);
    }
  }
}

/** Replaces the customer banks; `Success` with their number, or `Failure` with the old rows kept. */
export class SaveCustomerBankListUseCase {
  constructor(readonly repository: BankRepository) {}

  async call(banks: readonly CustomerBankEntity[]): Promise<Result<number>> {
    try {
      await this.repository.replaceCustomerBankList(banks);
      return success(banks.length);
    } catch (error) {
      return saveFailure(this.repository.db.logger, 'storing the customer banks', error, bankSaveFailure);
    }
  }
}

/**
 * Stores downloaded cash boxes: a whole list replaces the table; with the `lastDateUpdate` the changes
 * were asked for (not empty, not "0") only the cash boxes of the downloaded codes are replaced.
 * `Success` with their number, or `Failure` with the old rows kept.
 */
export class SaveSandooghListUseCase {
  constructor(readonly repository: SandooghRepository) {}

  async call(boxes: readonly SandooghEntity[], lastDateUpdate = ''): Promise<Result<number>> {
    try {
      await this.repository.saveSandooghList(boxes, lastDateUpdate);
      return success(boxes.length);
    } catch (error) {
      return saveFailure(this.repository.db.logger, 'storing the cash boxes', error);
    }
  }
}

/**
 * Replaces the settlement types; an empty download stores the cash type ("1000") alone. `Success` with
 * the number stored, or `Failure` with the old rows kept.
 */
export class SaveTasvieListUseCase {
  constructor(readonly repository: TasvieRepository) {}

  async call(types: readonly TasvieEntity[]): Promise<Result<number>> {
    try {
      return success(await this.repository.replaceTasvieList(types));
    } catch (error) {
      return saveFailure(this.repository.db.logger, 'storing the settlement types', error);
    }
  }
}

export class GetBankMaListUseCase {
  constructor(readonly repository: BankRepository) {}

  call(): Promise<BankMaEntity[]> {
    return this.repository.getBankMaList();
  }
}

export class GetCustomerBankListUseCase {
  constructor(readonly repository: BankRepository) {}

  call(): Promise<CustomerBankEntity[]> {
    return this.repository.getCustomerBankList();
  }
}

export class GetSandooghListUseCase {
  constructor(readonly repository: SandooghRepository) {}

  call(): Promise<SandooghEntity[]> {
    return this.repository.getSandooghList();
  }
}

export class GetTasvieListUseCase {
  constructor(readonly repository: TasvieRepository) {}

  call(): Promise<TasvieEntity[]> {
    return this.repository.getTasvieList();
  }
}

/** The settlement type of a code ("1000" when none is given), or the cash type when it is not stored. */
export class GetTasvieOrDefaultUseCase {
  constructor(readonly repository: TasvieRepository) {}

  async call(code?: string | null): Promise<TasvieEntity> {
    return (await this.repository.getTasvieByCode(code ?? defaultTasvieCode)) ?? defaultTasvie;
  }
}

/** The settlement type of a code (or null), as the settlement types change. */
export class WatchTasvieByCodeUseCase {
  constructor(readonly repository: TasvieRepository) {}

  call(code: string): Watch<TasvieEntity | null> {
    return this.repository.watchByCode(code);
  }
}
