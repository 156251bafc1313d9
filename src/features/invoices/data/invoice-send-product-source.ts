/*
 * Supplies the product and batch data an invoice is checked against before it is sent, fetching
 * from the service and reading or writing through two narrow store interfaces. Refreshing products
 * fetches and stores in one call. Batches take two steps: the fetch only returns them, and the
 * caller passes them to the save. Failed requests come back as failure results, while errors from
 * the settings or from the plain store calls reach the caller.
 */
import type { TblKalasCompanion } from '../../../core/database/tables/tbl-kalas';
import { validateJsonList } from '../../../core/network/reply-validation';
import type { ServiceClient } from '../../../core/network/service-client';
import { type Result, failure, success } from '../../../core/result';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import type { ProductEntity, StockByExpiryBatch } from '../../products';
import type { InvoiceSendProductSource } from '../domain/validate-invoice-for-send-use-case';

/** The most URL-encoded JSON text one batch-stock request carries. */
export const batchCodesChunkLimit = 1400;

/** Product codes trimmed, blanks and repeats dropped, cut into requests of at most 1400 encoded characters. */
export function batchCodeChunks(codes: readonly string[]): string[][] {
  // Trimming comes before the set, so a code with and without spaces counts once. The set keeps
  // the order of first appearance.
  const unique = [...new Set(codes.map((code) => code.trim()).filter((code) => code !== ''))];
  const chunks: string[][] = [];
  let chunk: string[] = [];
  for (const code of unique) {
    // The size is measured on the encoded JSON, where each quote, comma and bracket takes three
    // characters. Ten-digit codes give 19n + 3 characters for n codes: 73 make 1390 and fit, a
    // 74th would make 1409 and opens a new chunk. A single code over the limit still goes out
    // alone, because an empty chunk accepts any code.
    if (
      chunk.length > 0 &&
      encodeURIComponent(JSON.stringify([...chunk, code])).length > batchCodesChunkLimit
    ) {
      chunks.push(chunk);
      // A new array is needed, as the old one now belongs to the result.
      chunk = [];
    }
    chunk.push(code);
  }
  // The last chunk is still open after the loop; without codes there is none, and the result is
  // empty.
  if (chunk.length > 0) chunks.push(chunk);
  return chunks;
}

/** What the source needs of the product store. */
export interface InvoiceProductStore {
  readonly syncGeneration: number;
  nextRequestToken(): number;
  storeRefreshedProducts(
    companions: readonly TblKalasCompanion[],
    generation: number,
    token: number,
  ): Promise<number>;
  getProductEntityByCode(code: string): Promise<ProductEntity>;
}

/** What the source needs of the batch store. */
export interface InvoiceBatchStore {
  saveRefreshedBatchStock(codes: ReadonlySet<string>, batches: readonly StockByExpiryBatch[]): Promise<void>;
  getBatchStockForProduct(code: string): Promise<StockByExpiryBatch[]>;
}

/**
 * Fresh product and batch data for the pre-send validation: "/GetKalaByListCodeKala" stored through
 * the product store, "/GetListMojoodieAnbarDateEnghezaByListCodeKala" in chunks.
 */
export class InvoiceSendProductSourceImpl implements InvoiceSendProductSource {
  constructor(
    readonly client: ServiceClient,
    readonly products: InvoiceProductStore,
    readonly batches: InvoiceBatchStore,
    readonly settings: () => Promise<VisitorSettings>,
    readonly readProduct: (row: Record<string, unknown>) => ProductEntity,
    readonly readBatch: (row: Record<string, unknown>) => StockByExpiryBatch,
  ) {}

  /**
   * Answers with the codes the service returned, not the ones asked for, so a caller can tell
   * which products are missing from the reply. No usable code means an empty success without
   * reading settings or asking the service.
   */
  async refreshProductList(codes: readonly string[]): Promise<Result<ReadonlySet<string>>> {
    const unique = [...new Set(codes.map((code) => code.trim()).filter((code) => code !== ''))];
    if (unique.length === 0) return success(new Set<string>());
    const imei = (await this.settings()).FldImei.trim();
    // Token and generation are taken before the request and stored with its rows, so they describe
    // the moment of asking. Read after the reply, they would hide a change that happened during
    // the wait.
    const token = this.products.nextRequestToken();
    const generation = this.products.syncGeneration;
    const fetched = await validateJsonList(
      () => this.client.get('/GetKalaByListCodeKala', { Imei: imei, CodeKalaJson: JSON.stringify(unique) }),
      this.readProduct,
      this.client.logger,
    );
    if (fetched.kind === 'failure') return fetched;
    // Products that were fetched but could not be stored count as a failed refresh, since later
    // reads go to the store.
    try {
      await this.products.storeRefreshedProducts(
        fetched.value.map((product) => product.toCompanion()),
        generation,
        token,
      );
    } catch {
      return failure('product_refresh_failed');
    }
    return success(new Set(fetched.value.map((product) => product.fldCodeKala)));
  }

  getProductEntityByCode(code: string): Promise<ProductEntity> {
    return this.products.getProductEntityByCode(code);
  }

  readVisitorSettings(): Promise<VisitorSettings> {
    return this.settings();
  }

  /**
   * Asks for one chunk after another and joins the batches. The first failing chunk ends the loop
   * and its failure replaces what earlier chunks brought, so a caller never gets a partial list.
   * Codes that are all blank give an empty success without a request.
   */
  async fetchBatchStockForCodes(
    imei: string,
    codes: readonly string[],
  ): Promise<Result<StockByExpiryBatch[]>> {
    const all: StockByExpiryBatch[] = [];
    for (const chunk of batchCodeChunks(codes)) {
      const fetched = await validateJsonList(
        async () => {
          const response = await this.client.get('/GetListMojoodieAnbarDateEnghezaByListCodeKala', {
            Imei: imei.trim(),
            Version: '2',
            CodeKalaJson: JSON.stringify(chunk),
          });
          // This text arrives with status 200 in place of a list. Throwing within the request
          // callback makes it a failed request instead of a body to be read as rows.
          if (response.status === 200 && response.data === 'No Result') {
            throw new Error('Batch inventory not received');
          }
          return response;
        },
        this.readBatch,
        this.client.logger,
      );
      if (fetched.kind === 'failure') return fetched;
      all.push(...fetched.value);
    }
    return success(all);
  }

  saveRefreshedBatchStock(codes: ReadonlySet<string>, batches: readonly StockByExpiryBatch[]): Promise<void> {
    return this.batches.saveRefreshedBatchStock(codes, batches);
  }

  getBatchStockForProduct(code: string): Promise<StockByExpiryBatch[]> {
    return this.batches.getBatchStockForProduct(code);
  }
}
