import type { AppDatabase } from '../../../core/database/app-database';
import { companionLayout, companionValueList } from '../../../core/database/table-definition';
import {
  type TblFee,
  type TblFeesCompanion,
  tblFeesDefinition,
} from '../../../core/database/tables/tbl-fees';
import { kyselyOf } from '../../../core/database/query-builder';
import { SplitMap } from '../../../core/scheduling/split-map';
import { TaskSlices, forEachInSlices } from '../../../core/scheduling/task-slices';

const productCodeIndex = tblFeesDefinition.columns.findIndex((c) => c.field === 'FldCodeKala');
const codeTasvieIndex = tblFeesDefinition.columns.findIndex((c) => c.field === 'FldCodeTasvie');

/** A code of a price, read from its value list (no map per price), as text. */
function codeOf(companion: TblFeesCompanion, columnIndex: number): string {
  const values = companionValueList(companion) ?? [];
  const positions = companionLayout(companion)?.positions ?? [];
  return String(values[positions[columnIndex] ?? -1]);
}

/**
 * One companion per (product, settlement type), the last of each pair winning, in the place where the
 * pair first occurs. A list without repeated pairs is returned as it is. The pairs are kept by product
 * code and then by settlement-type code, which needs no joined text per price.
 */
async function lastPricePerPair(
  companions: readonly TblFeesCompanion[],
): Promise<readonly TblFeesCompanion[]> {
  // A long list is gone through in slices, so that the page's thread is never held long.
  const slices = new TaskSlices();
  const lastIndex = new SplitMap<Map<string, number>>();
  const slotOf = (companion: TblFeesCompanion): Map<string, number> => {
    const productCode = codeOf(companion, productCodeIndex);
    let bySettlement = lastIndex.get(productCode);
    if (bySettlement === undefined) {
      bySettlement = new Map();
      lastIndex.set(productCode, bySettlement);
    }
    return bySettlement;
  };
  let pairs = 0;
  await forEachInSlices(
    companions.entries(),
    ([index, companion]) => {
      const bySettlement = slotOf(companion);
      const codeTasvie = codeOf(companion, codeTasvieIndex);
      if (!bySettlement.has(codeTasvie)) pairs++;
      bySettlement.set(codeTasvie, index);
    },
    slices,
  );
  if (pairs === companions.length) return companions;
  const rows: TblFeesCompanion[] = [];
  await forEachInSlices(
    companions,
    (companion) => {
      const bySettlement = slotOf(companion);
      const codeTasvie = codeOf(companion, codeTasvieIndex);
      const last = bySettlement.get(codeTasvie);
      // A pair already placed is marked with -1.
      if (last === undefined || last < 0) return;
      rows.push(companions[last]!);
      bySettlement.set(codeTasvie, -1);
    },
    slices,
  );
  return rows;
}

/** The prices of the products per settlement type (`tbl_fees`). */
export class FeeDao {
  constructor(readonly db: AppDatabase) {}

  get tblFees() {
    return this.db.table(tblFeesDefinition);
  }

  async deleteAllFees(): Promise<void> {
    await this.db.customStatement('DELETE FROM "tbl_fees"');
  }

  /** One batch of plain inserts, in order; completes when the batch has committed. */
  async insertAllFees(companions: readonly TblFeesCompanion[]): Promise<void> {
    await this.db.insertAll(this.tblFees, companions);
  }

  /**
   * Replaces every price in one transaction: a failed insert leaves the old prices. Of several prices
   * of one product and settlement type, the last one given is stored.
   */
  async replaceAllFees(companions: readonly TblFeesCompanion[]): Promise<void> {
    const rows = await lastPricePerPair(companions);
    await this.db.transaction(async (tx) => {
      const dao = tx.dao(FeeDao);
      await dao.deleteAllFees();
      if (rows.length > 0) await dao.insertAllFees(rows);
    });
  }

  /**
   * The price row of a product under a settlement type, or null. Should a file still hold two rows of
   * one pair, the one stored last answers.
   */
  async getProductFee(productCode: string, codeTasvie: string): Promise<TblFee | null> {
    const row = await kyselyOf(this.db)
      .selectFrom('tbl_fees')
      .selectAll()
      .where('fld_code_kala', '=', productCode)
      .where('fld_code_tasvie', '=', codeTasvie)
      .orderBy('id', 'desc')
      .limit(1)
      .executeTakeFirst();
    return row === undefined ? null : this.tblFees.map(row);
  }
}
