import type { Result } from '../../../core/result';
import type { KalaFetchResult } from './kala-fetch-result';
import type { KalaFee } from './kala-fee';
import type { KalaGroupEntity } from './kala-group-entity';
import type { StockByExpiryBatch } from './stock-by-expiry-batch';

/** The downloads of the product groups and the prices. */
export interface ProductListsRemotePort {
  /** The product groups of the visitor: "/GetListGroupKala" ("No Result" is an empty list). */
  fetchKalaGroupList(imei: string, codeVisitor: string): Promise<Result<KalaGroupEntity[]>>;
  /** The prices of every product per settlement type: "/GetListFee". */
  fetchKalaFeeList(imei: string): Promise<Result<KalaFee[]>>;
}

/** The stored product groups, prices and stock by expiry date, each replaced in one transaction. */
export interface ProductListsRepositoryPort {
  /** Replaces every product group; the value is the number of groups given. */
  saveKalaGroups(groups: readonly KalaGroupEntity[]): Promise<Result<number>>;
  /**
   * Replaces every price (of two prices of one product and settlement type the last one is kept); the
   * value is the number of prices given.
   */
  saveKalaFees(fees: readonly KalaFee[]): Promise<Result<number>>;
  /** Replaces every stock batch; the value is the number of batches given. */
  saveStockByExpiryBatches(batches: readonly StockByExpiryBatch[]): Promise<Result<number>>;
}

/** The product downloads and their storage. */
export interface KalaRepositoryPort {
  /**
   * The product list download: the whole list, or only the products changed since the newest stored
   * change. A full download answered "No Result" fails with "No Result"; an incremental one so answered
   * means nothing changed and succeeds with no products. A reply that is no product list fails
   * with "خطای ناشناخته"; status and transport failures give the texts of the reply checks. Never throws.
   */
  fetchKalaList(imei: string, fullDownload: boolean): Promise<Result<KalaFetchResult>>;
  /** One product by code, read with the refresh date parser; "No Result" is a failure of that text. */
  fetchKalaByCode(imei: string, codeKala: string): Promise<Result<KalaFetchResult>>;
  /** The products of a list of codes (trimmed, empty and repeated codes dropped); none asks nothing. */
  fetchKalaByCodes(imei: string, codes: readonly string[]): Promise<Result<KalaFetchResult>>;
  /**
   * Stores the products of a download in one transaction; `Success` with the number written. A
   * download that started before the last local data wipe is refused with the state error "Expired
   * product sync session" (raised, nothing written).
   */
  saveKalaList(fetched: KalaFetchResult): Promise<Result<number>>;
}
