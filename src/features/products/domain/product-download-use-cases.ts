import { type Result, failure, success } from '../../../core/result';
import type {
  KalaRepositoryPort as KalaRepository,
  ProductListsRemotePort as ProductListsRemoteDataSource,
  ProductListsRepositoryPort as ProductListsRepository,
} from './product-download-ports';
import type { FetchKalaParams, KalaFetchResult } from './kala-fetch-result';
import type { KalaFee } from './kala-fee';
import type { KalaGroupEntity } from './kala-group-entity';
import type { StockByExpiryBatch } from './stock-by-expiry-batch';

/** What the product-group download is called with. */
export interface FetchKalaGroupListParams {
  readonly imei: string;
  readonly codeVisitor: string;
}

/** The product groups of the visitor ("/GetListGroupKala"; "No Result" is an empty list). */
export class FetchGroupKalaListUseCase {
  constructor(readonly remote: ProductListsRemoteDataSource) {}

  call(params: FetchKalaGroupListParams): Promise<Result<KalaGroupEntity[]>> {
    return this.remote.fetchKalaGroupList(params.imei, params.codeVisitor);
  }
}

/** Replaces the product groups in one transaction; "خطا در ذخیره گروه کالا" keeps the old ones. */
export class SaveGroupKalaListUseCase {
  constructor(readonly repository: ProductListsRepository) {}

  call(groups: readonly KalaGroupEntity[]): Promise<Result<number>> {
    return this.repository.saveKalaGroups(groups);
  }
}

/** The prices of every product per settlement type ("/GetListFee" with the device identifier). */
export class FetchFeeListUseCase {
  constructor(readonly remote: ProductListsRemoteDataSource) {}

  call(imei: string): Promise<Result<KalaFee[]>> {
    return this.remote.fetchKalaFeeList(imei);
  }
}

/** Replaces the prices in one transaction; a failed write keeps the old ones. */
export class SaveFeeListUseCase {
  constructor(readonly repository: ProductListsRepository) {}

  call(fees: readonly KalaFee[]): Promise<Result<number>> {
    return this.repository.saveKalaFees(fees);
  }
}

/** Replaces the stock by expiry date in one transaction; a failed write keeps the old batches. */
export class SaveStockByExpiryUseCase {
  constructor(readonly repository: ProductListsRepository) {}

  call(batches: readonly StockByExpiryBatch[]): Promise<Result<number>> {
    return this.repository.saveStockByExpiryBatches(batches);
  }
}

/** The product list download: the whole list, or the changes since the newest stored one. */
export class FetchKalaListUseCase {
  constructor(readonly repository: KalaRepository) {}

  call(params: FetchKalaParams): Promise<Result<KalaFetchResult>> {
    return this.repository.fetchKalaList(params.imei, params.fullSnapshot);
  }
}

/** Stores a product download in one transaction; the number of products written. */
export class SaveKalaListUseCase {
  constructor(readonly repository: KalaRepository) {}

  call(fetched: KalaFetchResult): Promise<Result<number>> {
    return this.repository.saveKalaList(fetched);
  }
}

/** Fetches one product by code and stores it; the number of products written. */
export class RefreshKalaUseCase {
  constructor(
    readonly repository: KalaRepository,
    private readonly readImei: () => Promise<string>,
  ) {}

  async call(params: { readonly codeKala: string }): Promise<Result<number>> {
    const imei = (await this.readImei()).trim();
    const fetched = await this.repository.fetchKalaByCode(imei, params.codeKala);
    if (fetched.kind === 'failure') return failure(fetched.message || 'خطا در دریافت اطلاعات');
    return this.repository.saveKalaList(fetched.value);
  }
}

/** Fetches the listed products and stores them; the codes the service returned. */
export class RefreshKalaListUseCase {
  constructor(
    readonly repository: KalaRepository,
    private readonly readImei: () => Promise<string>,
  ) {}

  async call(codes: readonly string[]): Promise<Result<Set<string>>> {
    const distinct = [...new Set(codes.map((code) => code.trim()).filter((code) => code !== ''))];
    if (distinct.length === 0) return success(new Set());
    const fetched = await this.repository.fetchKalaByCodes((await this.readImei()).trim(), distinct);
    if (fetched.kind === 'failure') return failure(fetched.message || 'خطا در دریافت اطلاعات', fetched.code);
    const saved = await this.repository.saveKalaList(fetched.value);
    if (saved.kind === 'failure') return failure(saved.message || 'product_refresh_failed', saved.code);
    return success(new Set(fetched.value.products.map((product) => product.fldCodeKala)));
  }
}
