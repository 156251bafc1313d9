import type { Watch } from '../../../core/database/watch-query';
import { isHttpClientError } from '../../../core/network/service-client';
import {
  noResultReply,
  readListReplyInSlices,
  replyTextPieces,
  receivedTallyOf,
  httpErrorFailure,
  replyFailures,
  withReceivedTally,
} from '../../../core/network/reply-validation';
import { ReplyFormatError } from '../../../core/network/service-json';
import { type TblKalasCompanion, tblKalasDefinition } from '../../../core/database/tables/tbl-kalas';
import { failure, success, type Result } from '../../../core/result';
import { type ProductDao, type ProductListOptions, nextProductRequestToken } from './product-dao';
import type { ProductRemoteDataSource } from './product-remote-data-source';
import { type ProductEntity, productItemAdapter } from '../domain/product-entity';
import { productSinceText, parseRefreshDateTime, serverDateTimeReader } from '../domain/product-dates';
import { escapeControlCharacters } from '../../../core/network/data-layer-text';
import { ProductFetchResult } from '../domain/product-fetch-result';
import type { ProductRepositoryPort } from '../domain/product-download-ports';
import { mapInSlices } from '../../../core/scheduling/task-slices';

/** The failure of a full product download answered "No Result". */
export const productNoResultText = noResultReply;

/** The products of the catalogue as the features read them, and the product list download. */
export class ProductRepository implements ProductRepositoryPort {
  constructor(
    readonly productDao: ProductDao,
    readonly remote?: ProductRemoteDataSource,
  ) {}

  /**
   * The product list download: the whole list, or only the products changed since the newest stored
   * change. A full download answered "No Result" fails with "No Result"; an incremental one so answered
   * means nothing changed and succeeds with no products. Rows without a readable code are left out; a
   * reply that is no product list fails with `replyFailures.unreadableReply`; status and transport failures give the reply checks' failures. Never throws.
   */
  async fetchProductList(imei: string, fullDownload: boolean): Promise<Result<ProductFetchResult>> {
    const remote = this.remote;
    if (remote === undefined) throw new Error('The product repository has no remote data source');
    const requestToken = nextProductRequestToken(this.productDao);
    const syncGeneration = this.productDao.syncGeneration;
    const result = (products: readonly ProductEntity[]) =>
      success(new ProductFetchResult({ products, fromFastList: true, requestToken, syncGeneration }));
    try {
      const since = productSinceText(fullDownload ? null : await this.productDao.latestDateUpdate());
      const response = await remote.getProductListFast(imei, since);
      if (response.status !== 200) return replyFailures.unexpectedStatus;
      // The body as text, or as the value the client decoded when the reply declared JSON (which is
      // not decoded a second time).
      const body = response.data;
      if (body === noResultReply) return fullDownload ? failure(productNoResultText) : result([]);
      const products = await readListReplyInSlices(
        replyTextPieces(response) ?? body,
        productItemAdapter(serverDateTimeReader()),
        tblKalasDefinition,
        remote.logger,
        'the product list',
      );
      const fetched = result(products);
      const tally = receivedTallyOf(products);
      if (tally !== undefined) withReceivedTally(fetched.value, tally);
      return fetched;
    } catch (error) {
      if (isHttpClientError(error)) {
        const status = error.response?.status ?? 0;
        return httpErrorFailure(status);
      }
      try {
        remote.logger.error(
          `[Products] the product list download failed: ${error instanceof Error ? error.name : typeof error}`,
        );
      } catch {
        // A failing logger must not hide the failure itself.
      }
      return error instanceof ReplyFormatError ? replyFailures.unreadableReply : replyFailures.unknownError;
    }
  }

  /** One product by code, read with the refresh date parser; "No Result" is a failure of that text. */
  fetchProductByCode(imei: string, productCode: string): Promise<Result<ProductFetchResult>> {
    return this.fetchRefresh((remote) => remote.getProductByCode(imei, productCode), false);
  }

  /** The products of a list of codes (trimmed, empty and repeated codes dropped); none asks nothing. */
  fetchProductByCodes(imei: string, codes: readonly string[]): Promise<Result<ProductFetchResult>> {
    const distinct = [...new Set(codes.map((code) => code.trim()).filter((code) => code !== ''))];
    if (distinct.length === 0) {
      const requestToken = nextProductRequestToken(this.productDao);
      return Promise.resolve(
        success(
          new ProductFetchResult({
            products: [],
            fromFastList: false,
            requestToken,
            syncGeneration: this.productDao.syncGeneration,
          }),
        ),
      );
    }
    return this.fetchRefresh((remote) => remote.getProductByCodes(imei, JSON.stringify(distinct)), true);
  }

  private async fetchRefresh(
    request: (remote: ProductRemoteDataSource) => Promise<{ status: number; data: unknown }>,
    noResultIsEmpty: boolean,
  ): Promise<Result<ProductFetchResult>> {
    const remote = this.remote;
    if (remote === undefined) throw new Error('The product repository has no remote data source');
    const requestToken = nextProductRequestToken(this.productDao);
    const syncGeneration = this.productDao.syncGeneration;
    const result = (products: readonly ProductEntity[]) =>
      success(new ProductFetchResult({ products, fromFastList: false, requestToken, syncGeneration }));
    try {
      const response = await request(remote);
      if (response.status !== 200) return replyFailures.unexpectedStatus;
      let body = response.data;
      if (body === noResultReply) return noResultIsEmpty ? result([]) : failure(noResultReply);
      if (typeof body === 'string') body = JSON.parse(escapeControlCharacters(body)) as unknown;
      if (!Array.isArray(body)) return replyFailures.unexpectedStatus;
      const read = productItemAdapter(parseRefreshDateTime);
      return result(
        body.map((element) => {
          if (typeof element !== 'object' || element === null || Array.isArray(element)) {
            throw new TypeError('Invalid product list');
          }
          return read(element);
        }),
      );
    } catch (error) {
      if (isHttpClientError(error)) {
        const status = error.response?.status ?? 0;
        return httpErrorFailure(status);
      }
      return replyFailures.unknownError;
    }
  }

  /**
   * Stores the products of a download in one transaction; `Success` with the number written. A
   * download that started before the last local data wipe is refused with the state error "Expired
   * product sync session" (raised, nothing written). The products are not held once their companions
   * are made: only these are, while they are written.
   */
  saveProductList(fetched: ProductFetchResult): Promise<Result<number>> {
    const { syncGeneration, requestToken } = fetched;
    return this.storeProducts(
      mapInSlices(fetched.products, (product) => product.toCompanion()),
      syncGeneration,
      requestToken,
    );
  }

  private async storeProducts(
    companions: Promise<readonly TblKalasCompanion[]>,
    syncGeneration: number,
    requestToken: number,
  ): Promise<Result<number>> {
    return success(
      await this.productDao.storeRefreshedProducts(await companions, syncGeneration, requestToken),
    );
  }

  /**
   * The product list of the return screen when the return has no invoice: the catalogue list of the
   * product DAO with the same arguments, every emitted list as products in the DAO's order.
   */
  watchCatalogEntities(options: ProductListOptions): Watch<ProductEntity[]> {
    return this.productDao.watchProductList(options);
  }
}
