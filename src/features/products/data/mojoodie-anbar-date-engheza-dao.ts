import { type Watch, mapWatchValues } from '../../../core/database/watch-query';
import { StockByExpiryBatch } from '../domain/stock-by-expiry-batch';
import type { AppDatabase } from '../../../core/database/app-database';
import type { SqlValue } from '../../../core/database/driver/sqlite-driver';
import {
  type TblMojoodieAnbarDateEngheza,
  type TblMojoodieAnbarDateEnghezasCompanion,
  tblMojoodieAnbarDateEnghezasDefinition,
} from '../../../core/database/tables/tbl-mojoodie-anbar-date-enghezas';
import { inSlices, placeholders } from '../../../core/database/query/code-lists';
import { SplitMap } from '../../../core/scheduling/split-map';
import { forEachInSlices } from '../../../core/scheduling/task-slices';

const tableName = 'tbl_mojoodie_anbar_date_enghezas';

const batchesOfProductSql =
  `SELECT * FROM "${tableName}" WHERE "fld_code_kala" = ? AND "fld_date_engheza" NOT IN ('', '0') ` +
  `ORDER BY "fld_date_engheza" ASC`;

function presentText(value: { readonly present: boolean; readonly value: string }): string {
  return value.present ? value.value : '';
}

/**
 * One companion per (product code, expiry date), compared as exact texts: a pair keeps the place of
 * its first occurrence and the values of its last. The pairs are kept by product code and then by
 * date, which needs no joined text per batch.
 */
async function oneBatchPerDate(
  companions: readonly TblMojoodieAnbarDateEnghezasCompanion[],
): Promise<TblMojoodieAnbarDateEnghezasCompanion[]> {
  const byCode = new SplitMap<Map<string, number>>();
  const kept: TblMojoodieAnbarDateEnghezasCompanion[] = [];
  // A long list is gone through in slices, so that the page's thread is never held long.
  await forEachInSlices(companions, (companion) => {
    const code = presentText(companion.FldCodeKala);
    let byDate = byCode.get(code);
    if (byDate === undefined) {
      byDate = new Map();
      byCode.set(code, byDate);
    }
    const date = presentText(companion.FldDateEngheza);
    const place = byDate.get(date);
    if (place === undefined) {
      byDate.set(date, kept.length);
      kept.push(companion);
    } else {
      kept[place] = companion;
    }
  });
  return kept;
}

/** The warehouse stock per product and expiry date (`tbl_mojoodie_anbar_date_enghezas`). */
export class MojoodieAnbarDateEnghezaDao {
  constructor(readonly db: AppDatabase) {}

  get tblMojoodieAnbarDateEnghezas() {
    return this.db.table(tblMojoodieAnbarDateEnghezasDefinition);
  }

  async deleteAllBatches(): Promise<void> {
    await this.db.customStatement(`DELETE FROM "${tableName}"`);
  }

  /**
   * Replaces every batch in one transaction: delete all, then the batches (one per product and date)
   * in one batch of inserts. A failure leaves the stored batches as they were.
   */
  async replaceAllBatches(companions: readonly TblMojoodieAnbarDateEnghezasCompanion[]): Promise<void> {
    const batches = await oneBatchPerDate(companions);
    await this.db.transaction(async (tx) => {
      await tx.customStatement(`DELETE FROM "${tableName}"`);
      if (batches.length > 0) {
        await tx.insertAll(tx.table(tblMojoodieAnbarDateEnghezasDefinition), batches);
      }
    });
  }

  /**
   * Replaces the batches of the given products only, in one transaction; batches of other products
   * stay. An empty set of codes changes nothing.
   */
  async replaceBatchesOfProducts(
    codes: Iterable<string>,
    companions: readonly TblMojoodieAnbarDateEnghezasCompanion[],
  ): Promise<void> {
    const codeList = [...new Set(codes)];
    if (codeList.length === 0) return;
    const batches = await oneBatchPerDate(companions);
    await this.db.transaction(async (tx) => {
      for (const slice of inSlices(codeList)) {
        await tx.customStatement(
          `DELETE FROM "${tableName}" WHERE "fld_code_kala" IN (${placeholders(slice.length)})`,
          slice,
        );
      }
      if (batches.length > 0) {
        await tx.insertAll(tx.table(tblMojoodieAnbarDateEnghezasDefinition), batches);
      }
    });
  }

  /** The dated batches of a product, earliest expiry first, read once. */
  async getBatchesOfProduct(productCode: string): Promise<TblMojoodieAnbarDateEngheza[]> {
    const rows = await this.db.customSelect(batchesOfProductSql, [productCode] satisfies SqlValue[]);
    return rows.map((row) => this.tblMojoodieAnbarDateEnghezas.map(row));
  }

  /** The dated batches of a product, earliest expiry first, again after every change of the table. */
  watchBatchesOfProduct(productCode: string): Watch<StockByExpiryBatch[]> {
    return this.db
      .watch(() => this.getBatchesOfProduct(productCode), [tableName])
      .pipe(mapWatchValues((rows) => rows.map((row) => StockByExpiryBatch.fromRow(row))));
  }

  /** The set of product codes that have a batch with an expiry date, again after every change. */
  watchDatedStockProductCodes(): Watch<Set<string>> {
    return this.db.watch(async () => {
      const rows = await this.db.customSelect(
        `SELECT * FROM "${tableName}" WHERE "fld_date_engheza" NOT IN ('', '0')`,
      );
      return new Set(rows.map((row) => this.tblMojoodieAnbarDateEnghezas.map(row).FldCodeKala));
    }, [tableName]);
  }
}
