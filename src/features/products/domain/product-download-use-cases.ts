import { replyFailures } from '../../../core/network/reply-failures';
import { type Failure, type Result, failure, success } from '../../../core/result';
import type {
  ProductRepositoryPort as ProductRepository,
  ProductListsRemotePort as ProductListsRemoteDataSource,
  ProductListsRepositoryPort as ProductListsRepository,
} from './product-download-ports';
import type { FetchProductParams, ProductFetchResult } from './product-fetch-result';
import type { ProductFee } from './product-fee';
import type { ProductGroupEntity } from './product-group-entity';
import type { StockByExpiryBatch } from './stock-by-expiry-batch';

/** A fetch's failure as it came; one without a text of its own fails as a reply the checks did not expect. */
function fetchFailure(failed: Failure): Failure {
  if (failed.message !== '' || failed.shown !== undefined) return failed;
  const unexpected = replyFailures.unexpectedStatus;
  return failed.code === undefined ? unexpected : { ...unexpected, code: failed.code };
}

/** What the product-group download is called with. */
export interface FetchProductGroupListParams {
  readonly imei: string;
  readonly codeVisitor: string;
}

/** The product groups of the visitor ("/GetListGroupKala"; "No Result" is an empty list). */
export class FetchProductGroupListUseCase {
  constructor(readonly remote: ProductListsRemoteDataSource) {}

  call(params: FetchProductGroupListParams): Promise<Result<ProductGroupEntity[]>> {
    return this.remote.fetchProductGroupList(params.imei, params.codeVisitor);
  }
}

/** Replaces the product groups in one transaction; "خطا در ذخیره گروه کالا" keeps the old ones. */
export class SaveProductGroupListUseCase {
  constructor(readonly repository: ProductListsRepository) {}

  call(groups: readonly ProductGroupEntity[]): Promise<Result<number>> {
    return this.repository.saveProductGroups(groups);
  }
}

/** The prices of every product per settlement type ("/GetListFee" with the device identifier). */
export class FetchFeeListUseCase {
  constructor(readonly remote: ProductListsRemoteDataSource) {}

  call(imei: string): Promise<Result<ProductFee[]>> {
    return this.remote.fetchProductFeeList(imei);
  }
}

/** Replaces the prices in one transaction; a failed write keeps the old ones. */
export class SaveFeeListUseCase {
  constructor(readonly repository: ProductListsRepository) {}

  call(fees: readonly ProductFee[]): Promise<Result<number>> {
    return this.repository.saveProductFees(fees);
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
export class FetchProductListUseCase {
  constructor(readonly repository: ProductRepository) {}

  call(params: FetchProductParams): Promise<Result<ProductFetchResult>> {
    return this.repository.fetchProductList(params.imei, params.fullSnapshot);
  }
}

/** Stores a product download in one transaction; the number of products written. */
export class SaveProductListUseCase {
  constructor(readonly repository: ProductRepository) {}

  call(fetched: ProductFetchResult): Promise<Result<number>> {
    return this.repository.saveProductList(fetched);
  }
}

/** Fetches one product by code and stores it; the number of products written. */
export class RefreshProductUseCase {
  constructor(
    readonly repository: ProductRepository,
    private readonly readImei: () => Promise<string>,
  ) {}

  async call(params: { readonly productCode: string }): Promise<Result<number>> {
    const imei = (await this.readImei()).trim();
    const fetched = await this.repository.fetchProductByCode(imei, params.productCode);
    if (fetched.kind === 'failure') return fetchFailure(fetched);
    return this.repository.saveProductList(fetched.value);
  }
}

/** Fetches the listed products and stores them; the codes the service returned. */
export class RefreshProductListUseCase {
  constructor(
    readonly repository: ProductRepository,
    private readonly readImei: () => Promise<string>,
  ) {}

  async call(codes: readonly string[]): Promise<Result<Set<string>>> {
    const distinct = [...new Set(codes.map((code) => code.trim()).filter((code) => code !== ''))];
    if (distinct.length === 0) return success(new Set());
    const fetched = await this.repository.fetchProductByCodes((await this.readImei()).trim(), distinct);
    if (fetched.kind === 'failure') return fetchFailure(fetched);
    const saved = await this.repository.saveProductList(fetched.value);
    if (saved.kind === 'failure') return failure(saved.message || 'product_refresh_failed', saved.code);
    return success(new Set(fetched.value.products.map((product) => product.fldCodeKala)));
  }
}
