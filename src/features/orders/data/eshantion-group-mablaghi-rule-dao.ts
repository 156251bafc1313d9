import { success, type Result } from '../../../core/result';
import type { AppDatabase } from '../../../core/database/app-database';
import { tblEshantionGroupMablaghiRulesDefinition } from '../../../core/database/tables/tbl-eshantion-group-mablaghi-rules';
import { EshantionGroupMablaghiRule } from '../domain/eshantion-rules';
import { saveListFailure } from '../domain/list-replace';
import { kyselyOf } from '../../../core/database/query-builder';

/** The stored group gift rules by amount (`tbl_eshantion_group_mablaghi_rules`). */
export class EshantionGroupMablaghiRuleDao {
  constructor(readonly db: AppDatabase) {}

  get tblEshantionGroupMablaghiRules() {
    return this.db.table(tblEshantionGroupMablaghiRulesDefinition);
  }

  /**
   * In one transaction: deletes every rule, then inserts the valid ones of the list. Of several valid
   * rules with one id the last one is kept, in the place of the first. Yields the number stored.
   */
  replaceEshantionGroupMablaghiRules(rules: readonly EshantionGroupMablaghiRule[]): Promise<number> {
    return this.db.transaction(async (tx) => {
      await kyselyOf(tx).deleteFrom('tbl_eshantion_group_mablaghi_rules').execute();
      const byId = new Map<number, EshantionGroupMablaghiRule>();
      for (const rule of rules) if (rule.isValid) byId.set(rule.ID, rule);
      if (byId.size > 0) {
        const table = tx.table(tblEshantionGroupMablaghiRulesDefinition);
        await tx.insertAll(
          table,
          [...byId.values()].map((rule) => rule.toCompanion()),
        );
      }
      return byId.size;
    });
  }

  /**
   * `Success` with the number of rules stored; a failed write rolls back, keeps the old rules and gives
   * `Failure`.
   */
  async saveEshantionGroupMablaghiRules(
    rules: readonly EshantionGroupMablaghiRule[],
  ): Promise<Result<number>> {
    try {
      return success(await this.replaceEshantionGroupMablaghiRules(rules));
    } catch {
      return saveListFailure;
    }
  }

  /**
   * Every stored rule that is valid, in table order, no other ordering. A restored or older database may
   * hold rules the save would have refused; they are never read as rules.
   */
  async getAllEshantionGroupMablaghiRules(): Promise<EshantionGroupMablaghiRule[]> {
    const rows = await kyselyOf(this.db)
      .selectFrom('tbl_eshantion_group_mablaghi_rules')
      .selectAll()
      .execute();
    const table = this.tblEshantionGroupMablaghiRules;
    return rows
      .map((row) => EshantionGroupMablaghiRule.fromRow(table.map(row)))
      .filter((rule) => rule.isValid);
  }
}
