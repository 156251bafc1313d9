/*
 * Checks the tables that hold discount plans and gift rules, first as definitions and then in a
 * database. The definition tests compare DDL, primary keys and missing-field reports, and look at
 * how companions and rows print and map to columns. The database tests concentrate on identity:
 * text keys, an integer key that SQLite can fill in, and autoincrementing ids each behave
 * differently on repeated or deleted rows. Rows are read with customSelect and turned into row
 * objects by the table's own map method, so both the stored value and its conversion are covered.
 */
import { describe, expect, it } from 'vitest';
import type { AppDatabase } from '../app-database';
import { InvalidDataError, requiredValueMissingMessage } from '../table-object';
import { databasePerTest } from '../testing/database-per-test';
import { bySqlName } from '../testing/table-test-cases';
import {
  TblEshantionGroupMablaghiRulesCompanion,
  tblEshantionGroupMablaghiRulesDefinition,
} from './tbl-eshantion-group-mablaghi-rules';
import { TblEshantionGroupsCompanion, tblEshantionGroupsDefinition } from './tbl-eshantion-groups';
import {
  TblEshantionTabaghatisCompanion,
  tblEshantionTabaghatisDefinition,
} from './tbl-eshantion-tabaghatis';
import {
  TblTarheTakhfifGroupRule,
  tblTarheTakhfifGroupRulesDefinition,
} from './tbl-tarhe-takhfif-group-rules';
import { tblTarheTakhfifHajmiRulesDefinition } from './tbl-tarhe-takhfif-hajmi-rules';
import {
  TblTarheTakhfifMablaghiRulesCompanion,
  tblTarheTakhfifMablaghiRulesDefinition,
} from './tbl-tarhe-takhfif-mablaghi-rules';
import { tblTarheTakhfifRadifiRulesDefinition } from './tbl-tarhe-takhfif-radifi-rules';

const database = {};

/**
 * The plan tables share their first two columns, an autoincrementing id and a nullable remote_id.
 * The third argument is the text of all remaining columns, not of one column.
 */
const planDdl = (table: string, third: string) =>
  `CREATE TABLE IF NOT EXISTS "${table}" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ` +
  `"remote_id" INTEGER NULL, ${third});`;
/**
 * Used for both the mablaghi and the radifi plan table, so a column change in only one of them
 * needs its own text here.
 */
const amountPlanColumns =
  '"fld_mablagh" INTEGER NOT NULL, "fld_darsad" REAL NOT NULL, "count_row" INTEGER NOT NULL';
/**
 * The hajmi and group plan tables differ only in their code column, fld_code_kala or
 * fld_code_group_kala, which is why its name is passed in.
 */
const volumePlanColumns = (code: string) =>
  `"${code}" TEXT NOT NULL, "fld_radif" INTEGER NOT NULL, "fld_tedad" INTEGER NOT NULL, "fld_darsad" REAL NOT NULL`;

describe('discount-plan and gift-rule tables', () => {
  // The gift-rule tables declare their key in a closing PRIMARY KEY clause without AUTOINCREMENT,
  // unlike the plan tables. The difference is visible later in how ids are handed out.
  it.each(
    bySqlName<[string]>([
      [
        tblEshantionGroupsDefinition,
        'CREATE TABLE IF NOT EXISTS "tbl_eshantion_groups" ("id" TEXT NOT NULL, "fld_code_group_kala" TEXT NOT NULL, ' +
          '"fld_shomare_tabaghe" TEXT NOT NULL, "fld_tedad_foroosh" REAL NOT NULL, ' +
          '"fld_code_group_kala_eshantion" TEXT NOT NULL, "fld_tedad_eshantion" REAL NOT NULL, PRIMARY KEY ("id"));',
      ],
      [
        tblEshantionTabaghatisDefinition,
        'CREATE TABLE IF NOT EXISTS "tbl_eshantion_tabaghatis" ("id" TEXT NOT NULL, ' +
          '"fld_code_kala_foroosh" TEXT NOT NULL, "fld_shomare_tabaghe" INTEGER NOT NULL, ' +
          '"fld_tedad_foroosh" REAL NOT NULL, "fld_code_kala_eshantion" TEXT NOT NULL, ' +
          '"fld_tedad_eshantion" REAL NOT NULL, PRIMARY KEY ("id"));',
      ],
      [
        tblEshantionGroupMablaghiRulesDefinition,
        'CREATE TABLE IF NOT EXISTS "tbl_eshantion_group_mablaghi_rules" ("rule_id" INTEGER NOT NULL, ' +
          '"sale_group_code" TEXT NOT NULL, "minimum_net_amount" INTEGER NOT NULL, ' +
          '"minimum_sale_quantity" REAL NOT NULL, "gift_group_code" TEXT NOT NULL, ' +
          '"maximum_gift_quantity_per_repeat" REAL NOT NULL, "maximum_gift_amount_per_repeat" INTEGER NOT NULL, ' +
          'PRIMARY KEY ("rule_id"));',
      ],
      [
        tblTarheTakhfifMablaghiRulesDefinition,
        planDdl('tbl_tarhe_takhfif_mablaghi_rules', amountPlanColumns),
      ],
      [
        tblTarheTakhfifHajmiRulesDefinition,
        planDdl('tbl_tarhe_takhfif_hajmi_rules', volumePlanColumns('fld_code_kala')),
      ],
      [
        tblTarheTakhfifGroupRulesDefinition,
        planDdl('tbl_tarhe_takhfif_group_rules', volumePlanColumns('fld_code_group_kala')),
      ],
      [tblTarheTakhfifRadifiRulesDefinition, planDdl('tbl_tarhe_takhfif_radifi_rules', amountPlanColumns)],
    ]),
  )('%s is created with its columns in order', (_name, definition, expected) => {
    expect(new definition.Table(database).createTableStatement).toBe(expected);
  });

  // Each row gives the key column and the fields an insert must have. A text id is in the list
  // because nothing can generate it, while rule_id and the plan ids are integer keys that SQLite
  // fills in, so they are not.
  it.each(
    bySqlName<[string, string[]]>([
      [
        tblEshantionGroupsDefinition,
        'id',
        [
          'ID',
          'fldCodeGroupKala',
          'fldShomareTabaghe',
          'fldTedadForoosh',
          'fldCodeGroupKalaEshantion',
          'fldTedadEshantion',
        ],
      ],
      [
        tblEshantionTabaghatisDefinition,
        'id',
        [
          'id',
          'fldCodeKalaForoosh',
          'fldShomareTabaghe',
          'fldTedadForoosh',
          'fldCodeKalaEshantion',
          'fldTedadEshantion',
        ],
      ],
      [
        tblEshantionGroupMablaghiRulesDefinition,
        'rule_id',
        [
          'saleGroupCode',
          'minimumNetAmount',
          'minimumSaleQuantity',
          'giftGroupCode',
          'maximumGiftQuantityPerRepeat',
          'maximumGiftAmountPerRepeat',
        ],
      ],
      [tblTarheTakhfifMablaghiRulesDefinition, 'id', ['fldMablagh', 'fldDarsad', 'countRow']],
      [tblTarheTakhfifHajmiRulesDefinition, 'id', ['fldCodeKala', 'fldRadif', 'fldTedad', 'fldDarsad']],
      [tblTarheTakhfifGroupRulesDefinition, 'id', ['fldCodeGroupKala', 'fldRadif', 'fldTedad', 'fldDarsad']],
      [tblTarheTakhfifRadifiRulesDefinition, 'id', ['fldMablagh', 'fldDarsad', 'countRow']],
    ]),
  )(
    '%s reports each missing required field on insert and names its key',
    (_name, definition, key, required) => {
      const table = new definition.Table(database);
      expect([...table.primaryKey].map((c) => c.sqlName)).toEqual([key]);
      // Nothing is set on this companion, so every required field is missing at once. The
      // assertion marks Companion as present because its type allows a definition without one.
      const empty = new definition.Companion!();
      // All missing fields are reported together, in column order, rather than stopping at the
      // first one.
      expect(table.validateIntegrity(empty, true)).toEqual(
        required.map((field) => ({ field, message: requiredValueMissingMessage })),
      );
      // The second argument says whether the check is for an insert. For an update, a field that
      // is not given simply stays as it is, so the same empty companion has no errors.
      expect(table.validateIntegrity(empty, false)).toEqual([]);
    },
  );

  it('prints a gift-rule companion with its rowid last and maps only the columns', () => {
    const companion = new TblEshantionGroupsCompanion({
      ID: '5',
      fldCodeGroupKala: '001',
      fldShomareTabaghe: '1',
      fldTedadForoosh: 12,
      fldCodeGroupKalaEshantion: '002',
      fldTedadEshantion: 1,
    });
    // The quantities 12 and 1 print as 12.0 and 1.0 because their columns are REAL. The rowid was
    // not given but still appears, after the declared fields.
    expect(String(companion)).toBe(
      'TblEshantionGroupsCompanion(ID: Value(5), fldCodeGroupKala: Value(001), fldShomareTabaghe: Value(1), ' +
        'fldTedadForoosh: Value(12.0), fldCodeGroupKalaEshantion: Value(002), fldTedadEshantion: Value(1.0), ' +
        'rowid: Value.absent())',
    );
    // The absent rowid yields no entry, so an insert built from this map does not mention it.
    expect(Object.keys(companion.toColumns())).toEqual([
      'id',
      'fld_code_group_kala',
      'fld_shomare_tabaghe',
      'fld_tedad_foroosh',
      'fld_code_group_kala_eshantion',
      'fld_tedad_eshantion',
    ]);
  });

  it('prints a plan row and leaves a null remote id out of its column map', () => {
    const row = new TblTarheTakhfifGroupRule({
      id: 3,
      remoteId: null,
      fldCodeGroupKala: '001002',
      fldRadif: 1,
      fldTedad: 10,
      fldDarsad: 2.5,
    });
    expect(String(row)).toBe(
      'TblTarheTakhfifGroupRule(id: 3, remoteId: null, fldCodeGroupKala: 001002, fldRadif: 1, fldTedad: 10, fldDarsad: 2.5)',
    );
    // Leaving the column out lets SQLite store its NULL default, so nothing is lost on insert.
    expect(row.toColumns()).not.toHaveProperty('remote_id');
    // Zero is a real value and must be kept: the map has to test for null, not for falsiness, or a
    // remote id of 0 would vanish.
    expect(new TblTarheTakhfifGroupRule({ ...row, remoteId: 0 }).toColumns()).toHaveProperty('remote_id', 0);
  });
});

describe('discount-plan and gift-rule tables in a database', () => {
  let db: AppDatabase;
  // The helpers returned by the setup are not used here; these tests select raw rows and map them,
  // which also gives access to the rowid.
  databasePerTest((opened) => (db = opened));

  // Varies only the id and the gift quantity, so a changed quantity shows which write reached
  // which row.
  const groupRule = (id: string, fldTedadEshantion: number) =>
    new TblEshantionGroupsCompanion({
      ID: id,
      fldCodeGroupKala: '001',
      fldShomareTabaghe: '1',
      fldTedadForoosh: 12,
      fldCodeGroupKalaEshantion: '002',
      fldTedadEshantion,
    });

  it('updates a text-keyed rule in place when it is downloaded again, and tells "12" from "012"', async () => {
    const groups = db.table(tblEshantionGroupsDefinition);
    // As numbers, '12' and '012' would be the same key and the second would overwrite the first.
    // The order matters too: '12' goes in first and gets the lower rowid, which the rowid check
    // below depends on.
    await db.insertAll(groups, [groupRule('12', 1), groupRule('012', 1)], { mode: 'insertOrUpdate' });
    const before = await db.customSelect("SELECT rowid AS rid FROM tbl_eshantion_groups WHERE id = '12'");
    // Writes quantity 3 over 1 for '12' only; '012' must keep its 1.
    await db.insertAll(groups, [groupRule('12', 3)], { mode: 'insertOrUpdate' });

    const rows = await db.customSelect('SELECT rowid AS rid, * FROM tbl_eshantion_groups ORDER BY id');
    // Text sorting puts '012' before '12', because '0' comes before '1'.
    expect(rows.map((r) => [r.id, groups.map(r).fldTedadEshantion])).toEqual([
      ['012', 1],
      ['12', 3],
    ]);
    // An unchanged rowid proves an update in place. Deleting and inserting again would give '12'
    // the next free rowid, 3, since '012' still holds 2. Had '12' been inserted last, it would get
    // 2 back and this check would prove nothing.
    expect(rows.find((r) => r.id === '12')?.rid).toBe(before[0]?.rid);
    // Without the insertOrUpdate mode, the existing key makes the insert fail. The pattern accepts
    // either wording of the constraint error.
    await expect(db.insert(groups, groupRule('12', 4))).rejects.toThrow(/UNIQUE|PRIMARY KEY/);
  });

  it('reads a tiered rule back with its integer tier', async () => {
    const tiers = db.table(tblEshantionTabaghatisDefinition);
    await db.insert(
      tiers,
      new TblEshantionTabaghatisCompanion({
        id: 'a',
        fldCodeKalaForoosh: 'k1',
        fldShomareTabaghe: 2,
        fldTedadForoosh: 24,
        fldCodeKalaEshantion: 'k2',
        fldTedadEshantion: 1.5,
      }),
    );
    const [row] = (await db.customSelect('SELECT * FROM tbl_eshantion_tabaghatis')).map((r) => tiers.map(r));
    // The printed form shows the column kinds after a round trip: the integer tier stays 2, while
    // the real quantity 24 becomes 24.0.
    expect(String(row)).toBe(
      'TblEshantionTabaghati(id: a, fldCodeKalaForoosh: k1, fldShomareTabaghe: 2, fldTedadForoosh: 24.0, ' +
        'fldCodeKalaEshantion: k2, fldTedadEshantion: 1.5)',
    );
  });

  it('gives an amount rule without a rule id the next row id and refuses a second rule with the same id', async () => {
    const rules = db.table(tblEshantionGroupMablaghiRulesDefinition);
    // Calling rule() passes undefined as ruleId, which counts as not given and leaves the choice
    // of id to SQLite.
    const rule = (ruleId?: number) =>
      new TblEshantionGroupMablaghiRulesCompanion({
        ruleId,
        saleGroupCode: '001',
        minimumNetAmount: 1_000_000,
        minimumSaleQuantity: 2,
        giftGroupCode: '002',
        maximumGiftQuantityPerRepeat: 1,
        maximumGiftAmountPerRepeat: 50_000,
      });
    await db.insert(rules, rule(7));
    // An INTEGER primary key is an alias of the rowid, so an omitted value becomes the highest
    // existing id plus one: 7 + 1 = 8. The insert returns that id.
    expect(await db.insert(rules, rule())).toBe(8);
    await expect(db.insert(rules, rule(7))).rejects.toThrow(/UNIQUE|PRIMARY KEY/);
    const read = (await db.customSelect('SELECT * FROM tbl_eshantion_group_mablaghi_rules')).map((r) =>
      rules.map(r),
    );
    // The refused second rule 7 left no trace; only the two accepted rows are there.
    expect(read.map((r) => r.toColumns().rule_id)).toEqual([7, 8]);
  });

  it('stores an absent remote id as NULL and never hands out an id of a deleted plan row again', async () => {
    const plan = db.table(tblTarheTakhfifMablaghiRulesDefinition);
    // The companion has no id, so the same object can be inserted twice and gets a new id each
    // time.
    const planRow = new TblTarheTakhfifMablaghiRulesCompanion({ fldMablagh: 500, fldDarsad: 3, countRow: 1 });
    expect(await db.insert(plan, planRow)).toBe(1);
    await db.customStatement('DELETE FROM tbl_tarhe_takhfif_mablaghi_rules');
    // AUTOINCREMENT remembers the highest id used, even after the table is emptied. Without it,
    // the next id would be 1 again, and anything still holding the old id would point at a
    // different plan.
    expect(await db.insert(plan, planRow)).toBe(2);
    const [row] = (await db.customSelect('SELECT * FROM tbl_tarhe_takhfif_mablaghi_rules')).map((r) =>
      plan.map(r),
    );
    expect([row?.id, row?.remoteId]).toEqual([2, null]);
  });

  it('refuses an insert that lacks a required column and stores nothing of it', async () => {
    const plan = db.table(tblTarheTakhfifMablaghiRulesDefinition);
    const incomplete = new TblTarheTakhfifMablaghiRulesCompanion({ fldMablagh: 500, fldDarsad: 3 });
    // Each assertion starts its own insert, so two attempts are made, and the empty result at the
    // end covers both.
    await expect(db.insert(plan, incomplete)).rejects.toThrow(InvalidDataError);
    // The message is spelled out here instead of using requiredValueMissingMessage, so a change to
    // its wording fails this test even though the definition tests would follow the constant.
    await expect(db.insert(plan, incomplete)).rejects.toThrow(
      /cannot be used for that because: \n• countRow: This value was required, but isn't present\n$/,
    );
    expect(await db.customSelect('SELECT * FROM tbl_tarhe_takhfif_mablaghi_rules')).toEqual([]);
  });
});
