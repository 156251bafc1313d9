/*
 * Reads, clears and fills the four discount-plan tables through one database handle. A read takes
 * the raw rows, maps them to typed rows and then to rule models, and passes on those that are
 * valid. A replace opens a transaction, asks it for a second DAO bound to that transaction, and
 * runs the delete and the insert there in this order. The delete and insert methods work on
 * whichever handle their DAO holds, so called separately on the main database they are not tied
 * together.
 */
import { RowMappingError } from '../../../core/database/columns';
import type { AppDatabase } from '../../../core/database/app-database';
import {
  type TblTarheTakhfifGroupRulesCompanion,
  tblTarheTakhfifGroupRulesDefinition,
} from '../../../core/database/tables/tbl-tarhe-takhfif-group-rules';
import {
  type TblTarheTakhfifHajmiRulesCompanion,
  tblTarheTakhfifHajmiRulesDefinition,
} from '../../../core/database/tables/tbl-tarhe-takhfif-hajmi-rules';
import {
  type TblTarheTakhfifMablaghiRulesCompanion,
  tblTarheTakhfifMablaghiRulesDefinition,
} from '../../../core/database/tables/tbl-tarhe-takhfif-mablaghi-rules';
import {
  type TblTarheTakhfifRadifiRulesCompanion,
  tblTarheTakhfifRadifiRulesDefinition,
} from '../../../core/database/tables/tbl-tarhe-takhfif-radifi-rules';
import {
  TarheTakhfifGroupRule,
  TarheTakhfifHajmiRule,
  TarheTakhfifMablaghiRule,
  TarheTakhfifRadifiRule,
} from '../domain/tarhe-takhfif-rules';
import { kyselyOf } from '../../../core/database/query-builder';

/**
 * The rules of the stored rows the download would have accepted, in table order. A restored or older
 * database may hold a row that does not read (a word in a number column) or a rule the download would
 * have refused; neither is ever evaluated.
 */
function validRules<T, R extends { readonly isValid: boolean }>(
  rows: readonly T[],
  read: (row: T) => R,
): R[] {
  // Stays empty both for an empty table and for one whose rows were all refused; callers cannot
  // tell the two apart.
  const rules: R[] = [];
  for (const row of rows) {
    // The `try` stands inside the loop so that a bad row drops only itself: of three rows with a
    // word in a number column of the second, the first and third are returned.
    try {
      const rule = read(row);
      // A row can map without error and still break a rule's limits, so this second check is
      // needed.
      if (rule.isValid) rules.push(rule);
    } catch (error) {
      // Only a mapping error means an unreadable row. Other errors go to the caller, which would
      // otherwise take a shortened list for the full one.
      if (!(error instanceof RowMappingError)) throw error;
    }
  }
  return rules;
}

/**
 * The four discount-plan rule tables: read all, delete all, insert a downloaded list in one batch,
 * and the replace of a whole table (delete, then insert) in one transaction.
 */
export class TarheTakhfifRuleDao {
  /**
   * Either the main database or the handle of a running transaction; the replace methods build the
   * second kind with `tx.dao`.
   */
  constructor(readonly db: AppDatabase) {}

  /**
   * Looked up through `this.db`, so a DAO made inside a transaction gets its table from that
   * transaction's handle. It serves both the row mapping of the reads and the inserts.
   */
  get tblTarheTakhfifGroupRules() {
    return this.db.table(tblTarheTakhfifGroupRulesDefinition);
  }

  get tblTarheTakhfifHajmiRules() {
    return this.db.table(tblTarheTakhfifHajmiRulesDefinition);
  }

  get tblTarheTakhfifRadifiRules() {
    return this.db.table(tblTarheTakhfifRadifiRulesDefinition);
  }

  get tblTarheTakhfifMablaghiRules() {
    return this.db.table(tblTarheTakhfifMablaghiRulesDefinition);
  }

  // ---- read all (table order; rows the download would have refused are skipped) ---------------

  async getAllGroupRules(): Promise<TarheTakhfifGroupRule[]> {
    // The query sets no order, so the rules come as the table yields them. It runs outside
    // `validRules`: a failed query rejects the call instead of giving an empty list.
    const rows = await kyselyOf(this.db).selectFrom('tbl_tarhe_takhfif_group_rules').selectAll().execute();
    // Both the mapping and `fromRow` run inside the callback, where `validRules` can catch a
    // mapping error. Mapping the rows beforehand would let one bad row fail the whole read.
    return validRules(rows, (row) => TarheTakhfifGroupRule.fromRow(this.tblTarheTakhfifGroupRules.map(row)));
  }

  async getAllHajmiRules(): Promise<TarheTakhfifHajmiRule[]> {
    const rows = await kyselyOf(this.db).selectFrom('tbl_tarhe_takhfif_hajmi_rules').selectAll().execute();
    return validRules(rows, (row) => TarheTakhfifHajmiRule.fromRow(this.tblTarheTakhfifHajmiRules.map(row)));
  }

  async getAllRadifiRules(): Promise<TarheTakhfifRadifiRule[]> {
    const rows = await kyselyOf(this.db).selectFrom('tbl_tarhe_takhfif_radifi_rules').selectAll().execute();
    return validRules(rows, (row) =>
      TarheTakhfifRadifiRule.fromRow(this.tblTarheTakhfifRadifiRules.map(row)),
    );
  }

  async getAllMablaghiRules(): Promise<TarheTakhfifMablaghiRule[]> {
    const rows = await kyselyOf(this.db).selectFrom('tbl_tarhe_takhfif_mablaghi_rules').selectAll().execute();
    return validRules(rows, (row) =>
      TarheTakhfifMablaghiRule.fromRow(this.tblTarheTakhfifMablaghiRules.map(row)),
    );
  }

  // ---- delete all ---------------------------------------------------------------------------

  async deleteAllGroupRules(): Promise<void> {
    // Removes the unreadable and invalid rows as well, which the reads merely skip.
    await kyselyOf(this.db).deleteFrom('tbl_tarhe_takhfif_group_rules').execute();
  }

  async deleteAllHajmiRules(): Promise<void> {
    await kyselyOf(this.db).deleteFrom('tbl_tarhe_takhfif_hajmi_rules').execute();
  }

  async deleteAllRadifiRules(): Promise<void> {
    await kyselyOf(this.db).deleteFrom('tbl_tarhe_takhfif_radifi_rules').execute();
  }

  async deleteAllMablaghiRules(): Promise<void> {
    await kyselyOf(this.db).deleteFrom('tbl_tarhe_takhfif_mablaghi_rules').execute();
  }

  // ---- insert a batch (plain inserts, list order) -------------------------------------------

  insertGroupRules(companions: readonly TblTarheTakhfifGroupRulesCompanion[]): Promise<void> {
    // List order matters, as the reads add no ordering of their own. Rules sharing a service id
    // are stored as separate rows.
    return this.db.insertAll(this.tblTarheTakhfifGroupRules, companions);
  }

  insertHajmiRules(companions: readonly TblTarheTakhfifHajmiRulesCompanion[]): Promise<void> {
    return this.db.insertAll(this.tblTarheTakhfifHajmiRules, companions);
  }

  insertRadifiRules(companions: readonly TblTarheTakhfifRadifiRulesCompanion[]): Promise<void> {
    return this.db.insertAll(this.tblTarheTakhfifRadifiRules, companions);
  }

  insertMablaghiRules(companions: readonly TblTarheTakhfifMablaghiRulesCompanion[]): Promise<void> {
    return this.db.insertAll(this.tblTarheTakhfifMablaghiRules, companions);
  }

  // ---- replace a whole table ----------------------------------------------------------------
  // The delete and the insert commit together: a failed insert leaves the old rules in place.

  replaceGroupRules(rules: readonly TarheTakhfifGroupRule[]): Promise<void> {
    // If the callback rejects, the transaction is rolled back and the returned promise rejects, so
    // the caller learns that the old rules still stand.
    return this.db.transaction(async (tx) => {
      // The steps must go through this DAO and not through `this`, whose handle is not the
      // transaction's.
      const dao = tx.dao(TarheTakhfifRuleDao);
      await dao.deleteAllGroupRules();
      // The companions are built after the delete, yet an error in `toCompanion` is still inside
      // the transaction and brings the old rows back.
      await dao.insertGroupRules(rules.map((rule) => rule.toCompanion()));
    });
  }

  replaceHajmiRules(rules: readonly TarheTakhfifHajmiRule[]): Promise<void> {
    return this.db.transaction(async (tx) => {
      const dao = tx.dao(TarheTakhfifRuleDao);
      // Must finish before the insert starts; run later, it would remove the new rows too.
      await dao.deleteAllHajmiRules();
      await dao.insertHajmiRules(rules.map((rule) => rule.toCompanion()));
    });
  }

  replaceRadifiRules(rules: readonly TarheTakhfifRadifiRule[]): Promise<void> {
    return this.db.transaction(async (tx) => {
      const dao = tx.dao(TarheTakhfifRuleDao);
      await dao.deleteAllRadifiRules();
      // Nothing is merged by service id: a stored rule that is absent from the list is gone
      // afterwards.
      await dao.insertRadifiRules(rules.map((rule) => rule.toCompanion()));
    });
  }

  replaceMablaghiRules(rules: readonly TarheTakhfifMablaghiRule[]): Promise<void> {
    return this.db.transaction(async (tx) => {
      const dao = tx.dao(TarheTakhfifRuleDao);
      await dao.deleteAllMablaghiRules();
      // An empty list inserts nothing after the delete, so the table ends up empty. With rules 1
      // and 2 stored, a list of rule 3 leaves just 3.
      await dao.insertMablaghiRules(rules.map((rule) => rule.toCompanion()));
    });
  }
}
