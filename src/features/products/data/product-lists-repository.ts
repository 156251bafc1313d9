import type { Watch } from '../../../core/database/watch-query';
import type { AppDatabase } from '../../../core/database/app-database';
import { FeeDao } from './fee-dao';
import { ProductGroupDao } from './product-group-dao';
import { MojoodieAnbarDateEnghezaDao } from './mojoodie-anbar-date-engheza-dao';
import { message } from '../../../core/l10n/message';
import { type Failure, failureShowing, success, type Result } from '../../../core/result';
import type { ProductFee } from '../domain/product-fee';
import { ProductGroupEntity } from '../domain/product-group-entity';
import type { StockByExpiryBatch } from '../domain/stock-by-expiry-batch';
import type { ProductListsRepositoryPort } from '../domain/product-download-ports';
import { mapInSlices } from '../../../core/scheduling/task-slices';

/** The failure of a group list that could not be stored. */
export const productGroupSaveFailure: Failure = failureShowing(message('syncProductGroupsSaveFailed'));
/** The failure of a price or stock list that could not be stored. */
export const masterDataSaveFailure: Failure = failureShowing(message('syncSaveFailed'));

/**
 * Stores and reads the product groups, the prices and the stock by expiry date. Each download
 * replaces its table in one transaction: a list that cannot be stored leaves the old rows and gives
 * a `Failure`.
 */
export class ProductListsRepository implements ProductListsRepositoryPort {
  constructor(private readonly db: AppDatabase) {}

  private fail(what: string, error: unknown, failed: Failure): Failure {
    this.db.logger.error(`[Products] storing ${what} failed`, error);
    return failed;
  }

  /** Replaces every product group; the value is the number of groups given. */
  async saveProductGroups(groups: readonly ProductGroupEntity[]): Promise<Result<number>> {
    try {
      await this.db.dao(ProductGroupDao).replaceAllGroups(groups.map((group) => group.toCompanion()));
      return success(groups.length);
    } catch (error) {
      return this.fail('product groups', error, productGroupSaveFailure);
    }
  }

  /** Every product group in stored order. */
  async getProductGroups(): Promise<ProductGroupEntity[]> {
    const rows = await this.db.dao(ProductGroupDao).getAllGroups();
    return rows.map((row) => ProductGroupEntity.fromRow(row));
  }

  /**
   * Replaces every price (of two prices of one product and settlement type the last one is kept); the
   * value is the number of prices given.
   */
  saveProductFees(fees: readonly ProductFee[]): Promise<Result<number>> {
    return this.replaceWith(
      'prices',
      mapInSlices(fees, (fee) => fee.toCompanion()),
      (companions) => this.db.dao(FeeDao).replaceAllFees(companions),
      fees.length,
    );
  }

  /** Replaces every stock batch; the value is the number of batches given. */
  saveStockByExpiryBatches(batches: readonly StockByExpiryBatch[]): Promise<Result<number>> {
    return this.replaceWith(
      'stock by expiry date',
      mapInSlices(batches, (batch) => batch.toCompanion()),
      (companions) => this.db.dao(MojoodieAnbarDateEnghezaDao).replaceAllBatches(companions),
      batches.length,
    );
  }

  /**
   * Replaces a table's rows with the companions being made of a download, `Success` with `count`; a
   * failure as `fail` gives it. The download's list is not held here: once its companions are made,
   * only they are, while they are written.
   */
  private async replaceWith<C>(
    what: string,
    companions: Promise<readonly C[]>,
    replace: (companions: readonly C[]) => Promise<void>,
    count: number,
  ): Promise<Result<number>> {
    try {
      await replace(await companions);
      return success(count);
    } catch (error) {
      return this.fail(what, error, masterDataSaveFailure);
    }
  }

  /**
   * Replaces the stored batches of the given products with those just fetched for them (fetched
   * batches of other products are ignored). A storage error reaches the caller.
   */
  async saveRefreshedBatchStock(
    codes: ReadonlySet<string>,
    batches: readonly StockByExpiryBatch[],
  ): Promise<void> {
    const companions = batches.filter((batch) => codes.has(batch.fldCodeKala)).map((b) => b.toCompanion());
    await this.db.dao(MojoodieAnbarDateEnghezaDao).replaceBatchesOfProducts(codes, companions);
  }

  /** The dated batches of a product, earliest expiry first, as a live list. */
  watchStockBatchesOfProduct(productCode: string): Watch<StockByExpiryBatch[]> {
    return this.db.dao(MojoodieAnbarDateEnghezaDao).watchBatchesOfProduct(productCode);
  }
}
