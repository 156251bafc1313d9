/*
 * Fetches current product and batch stock data from the service ahead of an invoice send. Product
 * codes go out in one request and the reply is written to the product store here; batch codes go
 * out in size-limited chunks and the batches are only returned, so the caller has to pass them to
 * `saveRefreshedBatchStock` itself. Service and storage failures of the product refresh come back
 * as a `Result`. The stores, settings and row readers are all injected.
 */
import type { TblKalasCompanion } from '../../../core/database/tables/tbl-kalas';
import { validateJsonList } from '../../../core/network/reply-validation';
import type { ServiceClient } from '../../../core/network/service-client';
import { type Result, failure, success } from '../../../core/result';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import type { KalaEntity, StockByExpiryBatch } from '../../products';
import type { FactorSendProductSource } from '../domain/validate-factor-for-send-use-case';

/** The most URL-encoded JSON text one batch-stock request carries. */
export const batchCodesChunkLimit = 1400;

/** Product codes trimmed, blanks and repeats dropped, cut into requests of at most 1400 encoded characters. */
export function batchCodeChunks(codes: readonly string[]): string[][] {
  // Trimming comes before the `Set`, so "A1" and " A1 " count as one code; first-seen order is
  // kept.
  const unique = [...new Set(codes.map((code) => code.trim()).filter((code) => code !== ''))];
  const chunks: string[][] = [];
  let chunk: string[] = [];
  for (const code of unique) {
    // Measures the chunk as it would be with the next code added, since brackets, quotes and
    // commas each grow to three characters when encoded. With 10-digit codes the first costs 22
    // and each further one 19, so 73 codes make 1390 and the 74th, at 1409, opens a new chunk. An
    // empty chunk skips the test, so a single oversized code still gets a request of its own.
    if (
      chunk.length > 0 &&
      encodeURIComponent(JSON.stringify([...chunk, code])).length > batchCodesChunkLimit
    ) {
      chunks.push(chunk);
      chunk = [];
    }
    chunk.push(code);
  }
  if (chunk.length > 0) chunks.push(chunk);
  return chunks;
}

/** What the source needs of the product store. */
export interface InvoiceKalaStore {
  readonly syncGeneration: number;
  nextRequestToken(): number;
  storeRefreshedKalas(
    companions: readonly TblKalasCompanion[],
    generation: number,
    token: number,
  ): Promise<number>;
  getKalaEntityByCode(code: string): Promise<KalaEntity>;
}

/** What the source needs of the batch store. */
export interface InvoiceBatchStore {
  saveRefreshedBatchStock(codes: ReadonlySet<string>, batches: readonly StockByExpiryBatch[]): Promise<void>;
  getBatchStockForKala(code: string): Promise<StockByExpiryBatch[]>;
}

/**
 * Fresh product and batch data for the pre-send validation: "/GetKalaByListCodeKala" stored through
 * the product store, "/GetListMojoodieAnbarDateEnghezaByListCodeKala" in chunks.
 */
export class FactorSendProductSourceImpl implements FactorSendProductSource {
  constructor(
    readonly client: ServiceClient,
    readonly kalas: InvoiceKalaStore,
    readonly batches: InvoiceBatchStore,
    readonly settings: () => Promise<VisitorSettings>,
    readonly readKala: (row: Record<string, unknown>) => KalaEntity,
    readonly readBatch: (row: Record<string, unknown>) => StockByExpiryBatch,
  ) {}

  async refreshKalaList(codes: readonly string[]): Promise<Result<ReadonlySet<string>>> {
    const unique = [...new Set(codes.map((code) => code.trim()).filter((code) => code !== ''))];
    if (unique.length === 0) return success(new Set<string>());
    const imei = (await this.settings()).FldImei.trim();
    // Token and generation are taken before the request goes out and handed to the store with the
    // reply, so they describe the moment of asking. Reading them after the await would lose that.
    const token = this.kalas.nextRequestToken();
    const generation = this.kalas.syncGeneration;
    const fetched = await validateJsonList(
      () => this.client.get('/GetKalaByListCodeKala', { Imei: imei, CodeKalaJson: JSON.stringify(unique) }),
      this.readKala,
      this.client.logger,
    );
    if (fetched.kind === 'failure') return fetched;
    try {
      await this.kalas.storeRefreshedKalas(
        fetched.value.map((kala) => kala.toCompanion()),
        generation,
        token,
      );
    } catch {
      return failure('product_refresh_failed');
    }
    // Holds the codes the service answered with, not those asked for, so a caller can spot a
    // product missing from the reply.
    return success(new Set(fetched.value.map((kala) => kala.fldCodeKala)));
  }

  getKalaEntityByCode(code: string): Promise<KalaEntity> {
    return this.kalas.getKalaEntityByCode(code);
  }

  readVisitorSettings(): Promise<VisitorSettings> {
    return this.settings();
  }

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
          // This text arrives with status 200, so the status alone would not reveal it. Throwing
          // inside the callback keeps it from being passed on as a reply.
          if (response.status === 200 && response.data === 'No Result') {
            throw new Error('Batch inventory not received');
          }
          return response;
        },
        this.readBatch,
        this.client.logger,
      );
      // Chunks run one after another, and the first failure drops the batches already gathered:
      // the caller gets all chunks or none. Without codes there is no request and the answer is an
      // empty list.
      if (fetched.kind === 'failure') return fetched;
      all.push(...fetched.value);
    }
    return success(all);
  }

  saveRefreshedBatchStock(codes: ReadonlySet<string>, batches: readonly StockByExpiryBatch[]): Promise<void> {
    return this.batches.saveRefreshedBatchStock(codes, batches);
  }

  getBatchStockForKala(code: string): Promise<StockByExpiryBatch[]> {
    return this.batches.getBatchStockForKala(code);
  }
}
