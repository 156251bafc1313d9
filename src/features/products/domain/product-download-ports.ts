import type { Result } from '../../../core/result';
import type { ProductFetchResult } from './product-fetch-result';
import type { ProductFee } from './product-fee';
import type { ProductGroupEntity } from './product-group-entity';
import type { StockByExpiryBatch } from './stock-by-expiry-batch';

/** The downloads of the product groups and the prices. */
export interface ProductListsRemotePort {
  /** The product groups of the visitor: "/GetListGroupKala" ("No Result" is an empty list). */
  fetchProductGroupList(imei: string, codeVisitor: string): Promise<Result<ProductGroupEntity[]>>;
  /** The prices of every product per settlement type: "/GetListFee". */
  fetchProductFeeList(imei: string): Promise<Result<ProductFee[]>>;
}

/** The stored product groups, prices and stock by expiry date, each replaced in one transaction. */
export interface ProductListsRepositoryPort {
  /** Replaces every product group; the value is the number of groups given. */
  saveProductGroups(groups: readonly ProductGroupEntity[]): Promise<Result<number>>;
  /**
   * Replaces every price (of two prices of one product and settlement type the last one is kept); the
   * value is the number of prices given.
   */
  saveProductFees(fees: readonly ProductFee[]): Promise<Result<number>>;
  /** Replaces every stock batch; the value is the number of batches given. */
  saveStockByExpiryBatches(batches: readonly StockByExpiryBatch[]): Promise<Result<number>>;
}

/** The product downloads and their storage. */
export interface ProductRepositoryPort {
  /**
   * The product list download: the whole list, or only the products changed since the newest stored
   * change. A full download answered "No Result" fails with "No Result"; an incremental one so answered
   * means nothing changed and succeeds with no products. A reply that is no product list fails
   * with "خطای ناشناخته"; status and transport failures give the texts of the reply checks. Never throws.
   */
  fetchProductList(imei: string, fullDownload: boolean): Promise<Result<ProductFetchResult>>;
  /** One product by code, read with the refresh date parser; "No Result" is a failure of that text. */
  fetchProductByCode(imei: string, productCode: string): Promise<Result<ProductFetchResult>>;
  /** The products of a list of codes (trimmed, empty and repeated codes dropped); none asks nothing. */
  fetchProductByCodes(imei: string, codes: readonly string[]): Promise<Result<ProductFetchResult>>;
  /**
   * Stores the products of a download in one transaction; `Success` with the number written. A
   * download that started before the last local data wipe is refused with the state error "Expired
   * product sync session" (raised, nothing written).
   */
  saveProductList(fetched: ProductFetchResult): Promise<Result<number>>;
}
