import type { AppDatabase } from '../../../core/database/app-database';
import {
  type TblEshantionTabaghati,
  type TblEshantionTabaghatisCompanion,
  tblEshantionTabaghatisDefinition,
} from '../../../core/database/tables/tbl-eshantion-tabaghatis';
import type { EshantionTabaghatiRule } from '../domain/eshantion-rules';
import { kyselyOf } from '../../../core/database/query-builder';

/** The tiered gift rules per sold product (`tbl_eshantion_tabaghatis`). */
export class EshantionTabaghatiDao {
  constructor(readonly db: AppDatabase) {}

  get tblEshantionTabaghatis() {
    return this.db.table(tblEshantionTabaghatisDefinition);
  }

  /** One statement deleting every rule. */
  async deleteAllEshantionTabaghatiRules(): Promise<void> {
    await kyselyOf(this.db).deleteFrom('tbl_eshantion_tabaghatis').execute();
  }

  /** One batch of inserts in list order; a repeated `id` overwrites the row, so the later rule wins. */
  upsertEshantionTabaghatiRules(companions: readonly TblEshantionTabaghatisCompanion[]): Promise<void> {
    return this.db.insertAll(this.tblEshantionTabaghatis, companions, { mode: 'insertOrUpdate' });
  }

  /** Deletes every rule and writes the downloaded ones, in one transaction. */
  replaceEshantionTabaghatiRules(rules: readonly EshantionTabaghatiRule[]): Promise<void> {
    return this.db.transaction(async (tx) => {
      const dao = tx.dao(EshantionTabaghatiDao);
      await dao.deleteAllEshantionTabaghatiRules();
      await dao.upsertEshantionTabaghatiRules(rules.map((rule) => rule.toCompanion()));
    });
  }

  /** The steps of one sold product, highest step first. */
  async getRulesOfSoldProduct(productCode: string): Promise<TblEshantionTabaghati[]> {
    const rows = await kyselyOf(this.db)
      .selectFrom('tbl_eshantion_tabaghatis')
      .selectAll()
      .where('fld_code_kala_foroosh', '=', productCode)
      .orderBy('fld_shomare_tabaghe', 'desc')
      .execute();
    return rows.map((row) => this.tblEshantionTabaghatis.map(row));
  }
}
