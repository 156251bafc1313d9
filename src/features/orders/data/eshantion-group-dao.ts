import type { AppDatabase } from '../../../core/database/app-database';
import {
  type TblEshantionGroupsCompanion,
  tblEshantionGroupsDefinition,
} from '../../../core/database/tables/tbl-eshantion-groups';
import { tblGroupkalasDefinition } from '../../../core/database/tables/tbl-groupkalas';
import { EshantionGroupRule, EshantionGroupRuleWithNames } from '../domain/eshantion-rules';
import { inSlices, placeholders } from '../../../core/database/query/code-lists';
import { prefixedColumns } from '../../../core/database/query/join-columns';
import { kyselyOf } from '../../../core/database/query-builder';

/** The two references to the product-group table of the rules-with-names query. */
export const soldGroupAlias = 'soldGroupAlias';
export const promotionalGroupAlias = 'promotionalGroupAlias';

/** The group gift rules by quantity (`tbl_eshantion_groups`). */
export class EshantionGroupDao {
  constructor(readonly db: AppDatabase) {}

  get tblEshantionGroups() {
    return this.db.table(tblEshantionGroupsDefinition);
  }

  /** One statement deleting every rule. */
  async deleteAllEshantionGroupRules(): Promise<void> {
    await kyselyOf(this.db).deleteFrom('tbl_eshantion_groups').execute();
  }

  /**
   * One batch of inserts in list order; a rule whose `id` is already stored, or came earlier in the
   * batch, overwrites that row, so of two rules with one id the later wins.
   */
  upsertEshantionGroupRules(companions: readonly TblEshantionGroupsCompanion[]): Promise<void> {
    return this.db.insertAll(this.tblEshantionGroups, companions, { mode: 'insertOrUpdate' });
  }

  /** Deletes every rule and writes the downloaded ones, in one transaction. */
  replaceEshantionGroupRules(rules: readonly EshantionGroupRule[]): Promise<void> {
    return this.db.transaction(async (tx) => {
      const dao = tx.dao(EshantionGroupDao);
      await dao.deleteAllEshantionGroupRules();
      await dao.upsertEshantionGroupRules(rules.map((rule) => rule.toCompanion()));
    });
  }

  /**
   * The rules whose sold group is one of the codes, each with the names of its sold group and its gift
   * group (both must exist in `tbl_groupkalas`), in the order the database gives them.
   */
  async getEshantionGroupRulesWithNames(
    groupCodes: readonly string[],
  ): Promise<EshantionGroupRuleWithNames[]> {
    if (groupCodes.length === 0) return [];
    const rules = this.tblEshantionGroups;
    const groups = this.db.table(tblGroupkalasDefinition);
    const sold = groups.createAlias(soldGroupAlias);
    const promotional = groups.createAlias(promotionalGroupAlias);
    const code = rules.column('fldCodeGroupKala').qualifiedName;
    const giftCode = rules.column('fldCodeGroupKalaEshantion').qualifiedName;
    // Table and column names come from the definitions; the codes are bound.
    const select =
      `SELECT ${prefixedColumns(rules)}, ${prefixedColumns(sold)}, ${prefixedColumns(promotional)} ` +
      `FROM "tbl_eshantion_groups" ` +
      `INNER JOIN "tbl_groupkalas" AS "${soldGroupAlias}" ` +
      `ON ${sold.column('fldGroupId').qualifiedName} = ${code} ` +
      `INNER JOIN "tbl_groupkalas" AS "${promotionalGroupAlias}" ` +
      `ON ${promotional.column('fldGroupId').qualifiedName} = ${giftCode} `;
    const rows = [];
    for (const slice of inSlices([...new Set(groupCodes)])) {
      const query = `${select}WHERE ${code} IN (${placeholders(slice.length)})`;
      rows.push(...(await this.db.customSelect(query, slice)));
    }
    return rows.map(
      (row) =>
        new EshantionGroupRuleWithNames({
          rule: EshantionGroupRule.fromRow(rules.map(row, rules.aliasedName)),
          soldGroupName: sold.map(row, soldGroupAlias).fldGroupName,
          promotionalGroupName: promotional.map(row, promotionalGroupAlias).fldGroupName,
        }),
    );
  }
}
