import type { AppDatabase } from '../../../core/database/app-database';
import { companionValues } from '../../../core/database/table-definition';
import {
  type TblFee,
  type TblFeesCompanion,
  tblFeesDefinition,
} from '../../../core/database/tables/tbl-fees';

function pairKey(companion: TblFeesCompanion): string {
  const values = companionValues(companion) ?? {};
  return `${String(values.FldCodeKala)}\u0000${String(values.FldCodeTasvie)}`;
}

/**
 * One companion per (product, settlement type), the last of each pair winning, in the place where the
 * pair first occurs. A list without repeated pairs is returned as it is.
 */
function lastPricePerPair(companions: readonly TblFeesCompanion[]): readonly TblFeesCompanion[] {
  const lastIndex = new Map<string, number>();
  const keys = companions.map(pairKey);
  keys.forEach((key, index) => lastIndex.set(key, index));
  if (lastIndex.size === companions.length) return companions;
  const placed = new Set<string>();
  const rows: TblFeesCompanion[] = [];
  for (const key of keys) {
    if (placed.has(key)) continue;
    placed.add(key);
    rows.push(companions[lastIndex.get(key)!]!);
  }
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
    const rows = lastPricePerPair(companions);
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
  async getKalaFee(codeKala: string, codeTasvie: string): Promise<TblFee | null> {
    const row = await this.db.kysely
      .selectFrom('tbl_fees')
      .selectAll()
      .where('fld_code_kala', '=', codeKala)
      .where('fld_code_tasvie', '=', codeTasvie)
      .orderBy('id', 'desc')
      .limit(1)
      .executeTakeFirst();
    return row === undefined ? null : this.tblFees.map(row);
  }
}
