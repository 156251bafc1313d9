/*
 * Checks the definitions, records and stored behaviour of the tables for products, product groups,
 * prices and stock batches. The first group compares generated DDL, required fields and JSON keys
 * on table objects with no open database behind them, and the second looks at the text and maps
 * that row and companion objects produce. The last group works on a database opened through
 * databasePerTest: companions go in through insert, and rows come back raw through customSelect or
 * as row objects through readAll. Its inserts lean on the product and batch builders, whose single
 * fields each test overrides.
 */
import { describe, expect, it } from 'vitest';
import type { AppDatabase } from '../app-database';
import { DateTime } from '../date-time';
import type { AnyTableDefinition } from '../table-definition';
import { InvalidDataError, requiredValueMissingMessage } from '../table-object';
import { databasePerTest } from '../testing/database-per-test';
import { bySqlName } from '../testing/table-test-cases';
import { TblFee, TblFeesCompanion, tblFeesDefinition } from './tbl-fees';
import { TblGroupkalasCompanion, tblGroupkalasDefinition } from './tbl-groupkalas';
import { TblKalasCompanion, tblKalasDefinition } from './tbl-kalas';
import {
  TblMojoodieAnbarDateEngheza,
  TblMojoodieAnbarDateEnghezasCompanion,
  tblMojoodieAnbarDateEnghezasDefinition,
} from './tbl-mojoodie-anbar-date-enghezas';

/**
 * Holds exactly the seven fields an insert requires, so product() can be stored as it stands. The
 * changes are spread last and win over these values; passing undefined, as the refusal case does
 * for fldFeeForoosh, makes the field count as not given.
 */
const product = (changes: Record<string, unknown> = {}) =>
  new TblKalasCompanion({
    fldCodeKala: '101',
    fldNameKala: 'Tea',
    fldNameVahed: 'box',
    fldNameVahed2: '',
    sumMande: 40,
    fldFeeForoosh: 125000,
    fldCodeGroup: '001',
    ...changes,
  });
/**
 * Same arrangement with the four required fields of a batch. Because changes is a loose record,
 * the compiler does not catch a misspelled key, and capitalisation matters: FldCodeKala here,
 * fldCodeKala in product().
 */
const batch = (changes: Record<string, unknown> = {}) =>
  new TblMojoodieAnbarDateEnghezasCompanion({
    FldCodeKala: '101',
    SumMande: 12,
    FldCodeGroup: '001',
    FldDateEngheza: '14040101',
    ...changes,
  });

const idColumn = '"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT';

describe('product, product-group, price and stock table definitions', () => {
  // An empty object is enough because building a table and reading its DDL or column lists runs no
  // query.
  const database = {};

  // Each row gives a definition and its DDL, while the callback also receives a leading name,
  // which fills the %s in the title.
  it.each(
    bySqlName<[string]>([
      [
        tblKalasDefinition,
        `CREATE TABLE IF NOT EXISTS "tbl_kalas" (${idColumn}, "fld_code_kala" TEXT NOT NULL, ` +
          '"fld_name_kala" TEXT NOT NULL, "fld_name_vahed" TEXT NOT NULL, "fld_name_vahed2" TEXT NOT NULL, ' +
          '"sum_mande" REAL NOT NULL, "reserved_quantity" REAL NULL, "available_quantity" REAL NULL, ' +
          '"has_known_stock" INTEGER NOT NULL DEFAULT 1 CHECK ("has_known_stock" IN (0, 1)), ' +
          '"local_reserved_quantity" REAL NOT NULL DEFAULT 0.0, "fld_tedad_dar_karton" REAL NULL, ' +
          '"fld_fee_foroosh" REAL NOT NULL, "fld_code_group" TEXT NOT NULL, "fld_ghymat_masrafkonande" REAL NULL, ' +
          '"fld_date_update" INTEGER NULL, "fld_path_pic" TEXT NULL, "fld_path_pic_offline" TEXT NULL, ' +
          '"fld_fee_bad_az_takhfif" REAL NULL, "fld_serial" TEXT NULL, "fld_sharh" TEXT NULL, ' +
          '"fld_mablagh_takhfif" REAL NULL, "fld_fee_tasvie" REAL NULL, "fld_arzesh_afzode" TEXT NULL, ' +
          '"fld_mojavez_foroosh" TEXT NULL, "fld_modat" INTEGER NULL);',
      ],
      [
        tblGroupkalasDefinition,
        `CREATE TABLE IF NOT EXISTS "tbl_groupkalas" (${idColumn}, "fld_group_id" TEXT NOT NULL, ` +
          '"fld_group_name" TEXT NOT NULL);',
      ],
      [
        tblFeesDefinition,
        `CREATE TABLE IF NOT EXISTS "tbl_fees" (${idColumn}, "fld_code_kala" TEXT NOT NULL, ` +
          '"fld_code_tasvie" TEXT NOT NULL, "fld_fee" REAL NOT NULL);',
      ],
      [
        tblMojoodieAnbarDateEnghezasDefinition,
        `CREATE TABLE IF NOT EXISTS "tbl_mojoodie_anbar_date_enghezas" (${idColumn}, "fld_code_kala" TEXT NOT NULL, ` +
          '"sum_mande" REAL NOT NULL, "reserved_quantity" REAL NULL, "available_quantity" REAL NULL, ' +
          '"has_known_stock" INTEGER NOT NULL DEFAULT 1 CHECK ("has_known_stock" IN (0, 1)), ' +
          '"fld_code_group" TEXT NOT NULL, "fld_date_engheza" TEXT NOT NULL);',
      ],
    ]),
  )('%s is created as its columns say', (_name, definition, expected) => {
    const table = new definition.Table(database);
    // The whole string is compared, so column order, nullability, defaults and the CHECK clause
    // all count. Moving a column in a definition fails here even if the set of columns stays the
    // same.
    expect(table.createTableStatement).toBe(expected);
    expect([...table.primaryKey].map((c) => c.sqlName)).toEqual(['id']);
  });

  it('require on insert only the columns without a default or NULL', () => {
    const required = (definition: AnyTableDefinition) =>
      new definition.Table(database).columns.filter((c) => c.requiredOnInsert).map((c) => c.fieldName);
    // has_known_stock and local_reserved_quantity are NOT NULL but missing from this list because
    // their defaults fill them, and id is missing because SQLite assigns it. A new NOT NULL column
    // without a default would have to be added here and to product().
    expect(required(tblKalasDefinition)).toEqual([
      'fldCodeKala',
      'fldNameKala',
      'fldNameVahed',
      'fldNameVahed2',
      'sumMande',
      'fldFeeForoosh',
      'fldCodeGroup',
    ]);
    expect(required(tblMojoodieAnbarDateEnghezasDefinition)).toEqual([
      'FldCodeKala',
      'SumMande',
      'FldCodeGroup',
      'FldDateEngheza',
    ]);
  });

  it('offer their JSON forms keyed as the service spells them', () => {
    // Turns the map into an array of "key:sql_name" strings, so toEqual checks the order of the
    // entries as well as their content.
    const keys = (map: ReadonlyMap<string, { sqlName: string }>) =>
      [...map].map(([key, c]) => `${key}:${c.sqlName}`);
    // The key, the companion field and the SQL column can have three spellings: fldCodeGroup finds
    // fld_group_id, which the companion calls fldGroupId. Deriving one from another would break
    // the lookup.
    expect(keys(new tblGroupkalasDefinition.Table(database).columnsByFieldName)).toEqual([
      'fldCodeGroup:fld_group_id',
      'fldNameGroup:fld_group_name',
    ]);
    expect(keys(new tblFeesDefinition.Table(database).columnsByFieldName)).toEqual([
      'FldCodeKala:fld_code_kala',
      'FldCodeTasvie:fld_code_tasvie',
      'FldFee:fld_fee',
    ]);
    // id and has_known_stock have no entry, so they cannot be reached through this map although
    // both are real columns of the table.
    expect(keys(new tblMojoodieAnbarDateEnghezasDefinition.Table(database).columnsByFieldName)).toEqual([
      'FldCodeKala:fld_code_kala',
      'SumMande:sum_mande',
      'ReservedQuantity:reserved_quantity',
      'AvailableQuantity:available_quantity',
      'FldCodeGroup:fld_code_group',
      'FldDateEngheza:fld_date_engheza',
    ]);
    // An alias needs a map over its own columns. If it kept the entries of the plain table,
    // qualifiedName would start with "tbl_groupkalas" and not match the alias used in a query.
    const aliased = new tblGroupkalasDefinition.Table(database).createAlias('soldGroupAlias');
    expect(aliased.columnsByFieldName.get('fldCodeGroup')?.qualifiedName).toBe(
      '"soldGroupAlias"."fld_group_id"',
    );
  });
});

describe('product, product-group, price and stock records', () => {
  const stock = (reserved: number | null, available: number | null) =>
    new TblMojoodieAnbarDateEngheza({
      Id: 1,
      FldCodeKala: '101',
      SumMande: 12,
      reservedQuantity: reserved,
      availableQuantity: available,
      hasKnownStock: true,
      FldCodeGroup: '001',
      FldDateEngheza: '0',
    });

  it('print a price with its fee as a real number and a group companion from Id', () => {
    // JavaScript has one number type, so 1200 does not show that it is a real. The printed text
    // follows the kind of column instead: FldFee gains ".0" while the integer Id stays 2.
    expect(String(new TblFee({ Id: 2, FldCodeKala: '101', FldCodeTasvie: '1000', FldFee: 1200 }))).toBe(
      'TblFee(Id: 2, FldCodeKala: 101, FldCodeTasvie: 1000, FldFee: 1200.0)',
    );
    expect(String(new TblGroupkalasCompanion({ fldGroupId: '001' }))).toBe(
      'TblGroupkalasCompanion(Id: Value.absent(), fldGroupId: Value(001), fldGroupName: Value.absent())',
    );
  });

  it('leave null quantities of a stock row out of its column map but not out of its JSON map', () => {
    // With both quantities null, six of the eight columns remain; with 2 and 10 given, all eight
    // are there.
    expect(Object.keys(stock(null, null).toColumns())).toEqual([
      'id',
      'fld_code_kala',
      'sum_mande',
      'has_known_stock',
      'fld_code_group',
      'fld_date_engheza',
    ]);
    expect(Object.keys(stock(2, 10).toColumns())).toHaveLength(8);
    // The JSON map keeps the key and gives it null, so a reader of the JSON can see the quantity
    // is unknown.
    expect(stock(null, 10).toJson()).toMatchObject({
      reservedQuantity: null,
      availableQuantity: 10,
      hasKnownStock: true,
    });
  });
});

describe('product, product-group, price and stock tables in a database', () => {
  let db: AppDatabase;
  // The callback assigns db when a database has been opened, so db may be used inside test bodies
  // but not while the describe block is being collected.
  const { readAll } = databasePerTest((opened) => (db = opened));

  it('store a product given only its required columns with its defaults and no optional values', async () => {
    await db.insert(db.table(tblKalasDefinition), product());
    // Read raw first, to see what SQLite holds (1 for the flag) before the row object turns it
    // into true.
    const [stored] = await db.customSelect('SELECT * FROM tbl_kalas');
    expect(stored).toMatchObject({ id: 1, has_known_stock: 1, local_reserved_quantity: 0 });
    // The table has 25 columns: seven given, the id, two filled by defaults, and 15 left NULL.
    // Adding a nullable column changes this count.
    expect(Object.values(stored!).filter((v) => v === null)).toHaveLength(15);
    const [row] = await readAll(tblKalasDefinition);
    expect(row).toMatchObject({ id: 1, hasKnownStock: true, localReservedQuantity: 0, fldModat: null });
    expect(row!.fldDateUpdate).toBeNull();
  });

  it('store a product without known stock, its change time to the whole second, and a second product of one code', async () => {
    // The 750 ms part tells cutting from rounding: the stored value is 1,700,000,000 seconds,
    // where rounding would give 1,700,000,001.
    const updated = DateTime.fromMillisecondsSinceEpoch(1_700_000_000_750);
    const products = db.table(tblKalasDefinition);
    await db.insert(products, product({ hasKnownStock: false, fldDateUpdate: updated, fldModat: 30 }));
    // Uses the same code '101' again and must succeed, since fld_code_kala carries no unique
    // constraint and only id identifies a row.
    await db.insert(products, product({ fldTedadDarKarton: 12 }));
    expect(
      await db.customSelect('SELECT has_known_stock, fld_date_update FROM tbl_kalas ORDER BY id'),
    ).toEqual([
      { has_known_stock: 0, fld_date_update: 1_700_000_000 },
      { has_known_stock: 1, fld_date_update: null },
    ]);
    const rows = await readAll(tblKalasDefinition);
    expect(rows.map((r) => [r.fldCodeKala, r.hasKnownStock, r.fldModat, r.fldTedadDarKarton])).toEqual([
      ['101', false, 30, null],
      ['101', true, null, 12],
    ]);
    expect(rows[0]!.fldDateUpdate!.equals(DateTime.fromMillisecondsSinceEpoch(1_700_000_000_000))).toBe(true);
  });

  it('store a stock batch given only its required columns as known stock with unknown quantities', async () => {
    await db.insert(db.table(tblMojoodieAnbarDateEnghezasDefinition), batch());
    expect(await readAll(tblMojoodieAnbarDateEnghezasDefinition)).toEqual([
      new TblMojoodieAnbarDateEngheza({
        Id: 1,
        FldCodeKala: '101',
        SumMande: 12,
        reservedQuantity: null,
        availableQuantity: null,
        hasKnownStock: true,
        FldCodeGroup: '001',
        FldDateEngheza: '14040101',
      }),
    ]);
  });

  it('read a whole-number price back as the same real number', async () => {
    await db.insert(
      db.table(tblFeesDefinition),
      new TblFeesCompanion({ FldCodeKala: '101', FldCodeTasvie: '1000', FldFee: 98000 }),
    );
    expect(await readAll(tblFeesDefinition)).toEqual([
      new TblFee({ Id: 1, FldCodeKala: '101', FldCodeTasvie: '1000', FldFee: 98000 }),
    ]);
  });

  // The companions are built by functions, so each is created inside its own test. Every case
  // lacks exactly one required field, named in the last item.
  it.each<[string, AnyTableDefinition, () => object, string]>([
    [
      'a product without its price',
      tblKalasDefinition,
      () => product({ fldFeeForoosh: undefined }),
      'fldFeeForoosh',
    ],
    [
      'a group without its name',
      tblGroupkalasDefinition,
      () => new TblGroupkalasCompanion({ fldGroupId: '001' }),
      'fldGroupName',
    ],
    [
      'a price without its fee',
      tblFeesDefinition,
      () => new TblFeesCompanion({ FldCodeKala: '1', FldCodeTasvie: '1000' }),
      'FldFee',
    ],
    [
      'a stock batch without its expiry date',
      tblMojoodieAnbarDateEnghezasDefinition,
      () => batch({ FldDateEngheza: undefined }),
      'FldDateEngheza',
    ],
  ])('refuse %s and write nothing', async (_name, definition, entry, field) => {
    // One promise is kept and checked twice, so the insert runs once and both assertions look at
    // the same error.
    const attempt = db.insert(db.table(definition), entry() as never);
    await expect(attempt).rejects.toBeInstanceOf(InvalidDataError);
    // The bullet must follow the heading directly and its message must end the text, so the
    // pattern also fails if a second field is reported.
    await expect(attempt).rejects.toThrow(
      new RegExp(` cannot be used for that because: \\n• ${field}: ${requiredValueMissingMessage}\\n$`),
    );
    expect(await readAll(definition)).toEqual([]);
  });

  // toColumns() leaves out the fields that were not given, so these maps have no id and SQLite
  // assigns one.
  it.each([
    ['tbl_kalas', product().toColumns()],
    ['tbl_mojoodie_anbar_date_enghezas', batch().toColumns()],
  ])('refuse a has_known_stock other than 0 or 1 in %s at the store', async (tableName, columns) => {
    // Raw SQL is used because the companion takes a boolean for this field; a 2 can reach the
    // CHECK constraint only by going around it.
    const values = { ...columns, has_known_stock: 2 };
    // Names and values come from the same object, so their order agrees and each placeholder gets
    // the value of its own column.
    const names = Object.keys(values);
    await expect(
      db.customStatement(
        `INSERT INTO ${tableName} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
        Object.values(values),
      ),
    ).rejects.toThrow(/CHECK constraint failed/);
  });
});
