/*
 * Pins the SQL schema, insert checks and stored forms of the three tables behind a cart: its
 * lines, its gift entries and the items of those gifts. The first suite needs no open database,
 * because CREATE TABLE text, integrity failures and printed records come from the definitions
 * alone. The second suite writes through companions or raw SQL and reads back through the row
 * mapping, so it also covers what SQLite itself enforces: defaults, CHECK, NOT NULL and
 * AUTOINCREMENT. Cart lines for it come from one helper that derives a value for each column from
 * the column's kind.
 */
import { describe, expect, it } from 'vitest';
import type { AppDatabase } from '../app-database';
import { RowMappingError } from '../columns';
import type { AnyTableDefinition } from '../table-definition';
import { requiredValueMissingMessage } from '../table-object';
import { databasePerTest } from '../testing/database-per-test';
import { SabadEshantionItemsCompanion, sabadEshantionItemsDefinition } from './sabad-eshantion-items';
import {
  EshantionType,
  SabadEshantion,
  SabadEshantionsCompanion,
  sabadEshantionsDefinition,
} from './sabad-eshantions';
import { TblSabadsCompanion, tblSabadsDefinition } from './tbl-sabads';

/**
 * A plain object is enough here: a table object only keeps its database for equality, hashing and
 * aliases, and neither the DDL nor the integrity check touches it.
 */
const database = {};

/** A whole cart line as an insert gives it: every column but the key and the expiry date. */
function cartLine(changes: Record<string, unknown> = {}) {
  const values: Record<string, unknown> = {};
  for (const c of tblSabadsDefinition.columns) {
    // Left absent rather than set to null, so that SQLite assigns the key and fills in the
    // default; a present null in a NOT NULL column would be refused by the integrity check.
    if (c.spec.isAutoIncrement || c.spec.hasDefault) continue;
    // Text columns get their own field name plus "!", so FldCodeKala holds "FldCodeKala!" and two
    // swapped text columns would differ. Booleans get false, reals 1.5, and the remaining kinds 2.
    values[c.field] =
      c.spec.kind === 'text'
        ? `${c.field}!`
        : c.spec.kind === 'boolean'
          ? false
          : c.spec.kind === 'real'
            ? 1.5
            : 2;
  }
  // `changes` is spread last, so a test's value wins over the generated one and may also set a
  // field the loop skipped.
  return new TblSabadsCompanion({ ...values, ...changes });
}

describe('cart tables', () => {
  it.each<[string, AnyTableDefinition, string]>([
    [
      'tbl_sabads',
      tblSabadsDefinition,
      'CREATE TABLE IF NOT EXISTS "tbl_sabads" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
        '"fld_code_kala" TEXT NOT NULL, "tour_visit_id" INTEGER NOT NULL, "fld_name_kala" TEXT NOT NULL, ' +
        '"fld_tedad_dar_karton" REAL NOT NULL, "fld_fee_kol" REAL NOT NULL, "fld_fee_foroosh" REAL NOT NULL, ' +
        '"fld_tedad_dar_sabad_joz" REAL NOT NULL, "fld_namevahed" TEXT NOT NULL, ' +
        '"fld_tedad_dar_sabad_kol" REAL NOT NULL, "fld_name_vahed2" TEXT NOT NULL, "fld_tozihat" TEXT NOT NULL, ' +
        '"fld_ghymat_masrafkonande" REAL NOT NULL, "fld_vaziat_pardakht" TEXT NOT NULL, ' +
        '"fld_mablagh_masraf_konande" REAL NOT NULL, "fld_mablagh_takhfif" REAL NOT NULL, ' +
        '"fld_darsad_takhfif" REAL NOT NULL, "fldupdate_fee" INTEGER NOT NULL CHECK ("fldupdate_fee" IN (0, 1)), ' +
        '"fld_fee_bad_az_takhfif" REAL NOT NULL, "fld_path_pic" TEXT NOT NULL, "fld_path_pic_offline" TEXT NOT NULL, ' +
        '"fld_sharh" TEXT NOT NULL, "fld_sum_mande" REAL NOT NULL, "fld_eshantion" REAL NOT NULL, ' +
        '"fld_code_group" TEXT NOT NULL, "fld_amani" TEXT NOT NULL, "fld_shomare_foroosh" TEXT NOT NULL, ' +
        '"fld_darsad_arzesh_afzode" REAL NOT NULL, "fld_arzesh_afzode" REAL NOT NULL, "fld_modat" INTEGER NOT NULL, ' +
        '"fld_mablagh_zarib_modat_raes" REAL NOT NULL, ' +
        '"is_price_custom" INTEGER NOT NULL CHECK ("is_price_custom" IN (0, 1)), ' +
        '"fld_date_engheza" TEXT NOT NULL DEFAULT \'0\');',
    ],
    [
      'sabad_eshantions',
      sabadEshantionsDefinition,
      'CREATE TABLE IF NOT EXISTS "sabad_eshantions" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
        '"tour_visit_id" INTEGER NOT NULL, "sabad_id" INTEGER NULL, "eshantion_type" TEXT NOT NULL, ' +
        '"eshantion_group_id" TEXT NULL);',
    ],
    [
      'sabad_eshantion_items',
      sabadEshantionItemsDefinition,
      'CREATE TABLE IF NOT EXISTS "sabad_eshantion_items" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
        '"sabad_eshantion_id" INTEGER NOT NULL, "quantity" REAL NOT NULL, "fld_code_kala" TEXT NOT NULL);',
    ],
  ])('%s is created with its columns in order', (_name, definition, expected) => {
    // All three keys are auto-increment, so PRIMARY KEY stands in the id column's own definition
    // and no separate key clause is appended at the end.
    expect(new definition.Table(database).createTableStatement).toBe(expected);
  });

  it.each<[string, AnyTableDefinition, string[]]>([
    [
      'tbl_sabads',
      tblSabadsDefinition,
      [
        'FldCodeKala',
        'tourVisitId',
        'FldNameKala',
        'FldTedadDarKarton',
        'fldFeeKol',
        'FldFeeForoosh',
        'FldTedadDarSabadJoz',
        'FldNamevahed',
        'FldTedadDarSabadKol',
        'FldNameVahed2',
        'FldTozihat',
        'FldGhymatMasrafkonande',
        'FldVaziatPardakht',
        'FldMablaghMasrafKonande',
        'FldMablaghTakhfif',
        'FldDarsadTakhfif',
        'FldupdateFee',
        'fldFeeBadAzTakhfif',
        'fldPathPic',
        'fldPathPicOffline',
        'fldSharh',
        'FldSumMande',
        'FldEshantion',
        'fldCodeGroup',
        'FldAmani',
        'fldShomareForoosh',
        'fldDarsadArzeshAfzode',
        'fldArzeshAfzode',
        'fldModat',
        'fldMablaghZaribModatRaes',
        'isPriceCustom',
      ],
    ],
    ['sabad_eshantions', sabadEshantionsDefinition, ['tourVisitId']],
    ['sabad_eshantion_items', sabadEshantionItemsDefinition, ['sabadEshantionId', 'quantity', 'fldCodeKala']],
  ])('%s reports each missing required field on insert', (_name, definition, required) => {
    const table = new definition.Table(database);
    expect([...table.primaryKey].map((c) => c.sqlName)).toEqual(['id']);
    // An empty companion makes every required column fail, and failures come in column order, so
    // the lists above are ordered too. For tbl_sabads that is 31 of 33 columns, without the key
    // and the defaulted expiry date. For sabad_eshantions only tourVisitId is reported:
    // eshantion_type is NOT NULL as well, but the check skips enumeration columns.
    expect(table.validateIntegrity(new definition.Companion!(), true)).toEqual(
      required.map((field) => ({ field, message: requiredValueMissingMessage })),
    );
  });

  it('prints a gift entry with its kind as an enumeration member', () => {
    const entry = new SabadEshantion({
      id: 4,
      tourVisitId: 9,
      sabadId: null,
      eshantionType: 'groupMablaghi',
      eshantionGroupId: '17',
    });
    expect(String(entry)).toBe(
      'SabadEshantion(id: 4, tourVisitId: 9, sabadId: null, eshantionType: EshantionType.groupMablaghi, ' +
        'eshantionGroupId: 17)',
    );
    // JSON carries the bare member name, unlike the printed form, which puts the enumeration's
    // name in front.
    expect(entry.toJson().eshantionType).toBe('groupMablaghi');
    expect(EshantionType.members).toEqual(['free', 'tabaghati', 'group', 'groupMablaghi', 'none']);
  });
});

describe('cart tables in a database', () => {
  let db: AppDatabase;
  // `db` is assigned only when a database is opened, so tests must read it inside their bodies,
  // not while the suite is being declared.
  const { readAll } = databasePerTest((opened) => (db = opened));

  it('reads a cart line back with the default expiry date and its flags as truth values', async () => {
    await db.insert(db.table(tblSabadsDefinition), cartLine({ FldupdateFee: true }));
    const [line] = await readAll(tblSabadsDefinition);
    expect([line?.fldDateEngheza, line?.FldupdateFee, line?.isPriceCustom]).toEqual(['0', true, false]);
    // No field of this line is null, so all 33 columns appear; a null one would be left out of the
    // map.
    expect(Object.keys(line!.toColumns())).toHaveLength(33);
    expect(line?.toColumns()).toMatchObject({ fldupdate_fee: 1, is_price_custom: 0 });
  });

  it.each(['fldupdate_fee', 'is_price_custom'])('refuses 2 in the flag column %s', async (column) => {
    // The row has to exist first: an UPDATE that matches no rows evaluates no CHECK and would
    // succeed.
    await db.insert(db.table(tblSabadsDefinition), cartLine());
    await expect(db.customStatement(`UPDATE tbl_sabads SET "${column}" = 2`)).rejects.toThrow(/CHECK/);
  });

  it.each(EshantionType.members)('stores and reads the gift kind %s by its name', async (kind) => {
    await db.insert(
      db.table(sabadEshantionsDefinition),
      new SabadEshantionsCompanion({ tourVisitId: 1, eshantionType: kind }),
    );
    // Looks at the raw column before the mapped read, so a wrong stored text can't be hidden by a
    // matching conversion on the way back.
    expect(await db.customSelect('SELECT eshantion_type FROM sabad_eshantions')).toEqual([
      { eshantion_type: kind },
    ]);
    const [entry] = await readAll(sabadEshantionsDefinition);
    expect(entry?.eshantionType).toBe(kind);
  });

  it.each(['GroupMablaghi', 'free ', ''])(
    'cannot read a gift entry whose kind is stored as "%s"',
    async (stored) => {
      // The column is plain TEXT without a CHECK, so SQLite accepts these values and the failure
      // comes only when the row is mapped. Member names must match exactly: a different capital or
      // a trailing space is enough to fail.
      await db.customStatement('INSERT INTO sabad_eshantions (tour_visit_id, eshantion_type) VALUES (?, ?)', [
        1,
        stored,
      ]);
      await expect(readAll(sabadEshantionsDefinition)).rejects.toThrow(RowMappingError);
    },
  );

  it('stores a gift entry without line or group as NULLs and leaves them out of its column map', async () => {
    await db.insert(
      db.table(sabadEshantionsDefinition),
      new SabadEshantionsCompanion({ tourVisitId: 3, eshantionType: 'free' }),
    );
    const [entry] = await readAll(sabadEshantionsDefinition);
    expect([entry?.sabadId, entry?.eshantionGroupId]).toEqual([null, null]);
    // Two of the five columns are null, which leaves three entries.
    expect(entry?.toColumns()).toEqual({ id: 1, tour_visit_id: 3, eshantion_type: 'free' });
  });

  it('leaves a gift entry without a kind to the NOT NULL constraint', async () => {
    const table = db.table(sabadEshantionsDefinition);
    const noKind = new SabadEshantionsCompanion({ tourVisitId: 3 });
    // The check passes although the kind is absent, since it leaves enumeration columns to SQLite;
    // the insert below is what fails.
    expect(table.validateIntegrity(noKind, true)).toEqual([]);
    await expect(db.insert(table, noKind)).rejects.toThrow(/NOT NULL/);
  });

  it('never gives the id of a deleted gift item again', async () => {
    const items = db.table(sabadEshantionItemsDefinition);
    const item = new SabadEshantionItemsCompanion({ sabadEshantionId: 1, quantity: 2, fldCodeKala: 'k' });
    // The companion carries no id, so the same object can be inserted repeatedly; these two rows
    // get ids 1 and 2.
    await db.insertAll(items, [item, item]);
    await db.customStatement('DELETE FROM sabad_eshantion_items WHERE id = 2');
    // AUTOINCREMENT remembers the highest id ever given, hence 3. A plain INTEGER PRIMARY KEY
    // would take the largest remaining id plus one and hand out 2 again.
    expect(await db.insert(items, item)).toBe(3);
    expect(String((await readAll(sabadEshantionItemsDefinition)).at(-1))).toBe(
      'SabadEshantionItem(id: 3, sabadEshantionId: 1, quantity: 2.0, fldCodeKala: k)',
    );
  });
});
