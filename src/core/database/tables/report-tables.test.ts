/*
 * Checks the driver-invoice report table and the invoice-line report table, first as bare table
 * objects and then in a database. The first suite compares statements, validation failures,
 * printed rows and mapped field names with fixed texts. The second stores driver invoices through
 * companions, shows that one incomplete companion keeps a whole batch out, and reads the
 * invoice-line table only to see that it exists and is empty. That table has no companion class,
 * so its rows are made by mapping a raw record.
 */
import { describe, expect, it } from 'vitest';
import type { AppDatabase } from '../app-database';
import { RowMappingError } from '../columns';
import { InvalidDataError, requiredValueMissingMessage } from '../table-object';
import { databasePerTest } from '../testing/database-per-test';
import {
  TblReportRanandeFactor,
  TblReportRanandeFactorsCompanion,
  tblReportRanandeFactorsDefinition,
} from './tbl-report-ranande-factors';
import { tblReportRizPishFactorsDefinition } from './tbl-report-riz-pish-factors';

/**
 * An empty object is enough as the database here, because the two table objects below are only
 * used for statements, validation, mapping and aliases. The database suite asks the opened
 * database for its table instead.
 */
const database = {};
const ranande = new tblReportRanandeFactorsDefinition.Table(database);
const rizPish = new tblReportRizPishFactorsDefinition.Table(database);

/**
 * Sets all five required fields and leaves the id absent. The name can be overridden, which lets a
 * test pass an empty text while the other values stay fixed.
 */
const driverInvoice = (fldShomareForoosh: string, fldName = 'رضا') =>
  new TblReportRanandeFactorsCompanion({
    fldShomareForoosh,
    fldCodeRanande: '12',
    fldCodeVasete: '3',
    fldName,
    fldShomare: '09120000000',
  });

/** A stored invoice-line report row: every column holds a text naming it. */
const rizPishRow = (): Record<string, unknown> => ({
  id: 1,
  ...Object.fromEntries(rizPish.columns.slice(1).map((c) => [c.sqlName, `${c.sqlName}!`])),
});

describe('report tables', () => {
  // The statements are read while the cases are being declared, so an error in generating one
  // stops the file from loading instead of failing a single case.
  it.each([
    [
      'tbl_report_ranande_factors',
      ranande.createTableStatement,
      'CREATE TABLE IF NOT EXISTS "tbl_report_ranande_factors" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
        '"fld_shomare_foroosh" TEXT NOT NULL, "fld_code_ranande" TEXT NOT NULL, "fld_code_vasete" TEXT NOT NULL, ' +
        '"fld_name" TEXT NOT NULL, "fld_shomare" TEXT NOT NULL);',
    ],
    [
      'tbl_report_riz_pish_factors',
      rizPish.createTableStatement,
      'CREATE TABLE IF NOT EXISTS "tbl_report_riz_pish_factors" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "fld_radif" TEXT NOT NULL, ' +
        '"fld_shomare_factor" TEXT NOT NULL, "fld_code_tafsili" TEXT NOT NULL, ' +
        '"fld_sharhe_tafzili" TEXT NOT NULL, "fld_code_vasete" TEXT NOT NULL, ' +
        '"fld_tozihat_record" TEXT NOT NULL, "fld_date" TEXT NOT NULL, "fld_time" TEXT NOT NULL, ' +
        '"fld_nahve_tasvie" TEXT NOT NULL, "fld_tozihat" TEXT NOT NULL, "fld_tedad_joz" TEXT NOT NULL, ' +
        '"fld_fee_joz" TEXT NOT NULL, "fld_tedad_carton" TEXT NOT NULL, "fld_code_kala" TEXT NOT NULL, ' +
        '"fld_sharh_kala" TEXT NOT NULL, "fld_tedad_dar_karton" TEXT NOT NULL, ' +
        '"fld_shomare_factor_real" TEXT NOT NULL, "fld_darsad_takhfif" TEXT NOT NULL, ' +
        '"fld_mablagh_takhfif" TEXT NOT NULL, "fld_type" TEXT NOT NULL, ' +
        '"fld_shomare_bargasht" TEXT NOT NULL, "fld_signature_bitmap_string" TEXT NOT NULL, ' +
        '"fld_amani" TEXT NOT NULL, "fld_fee_bad_az_takhfif" TEXT NOT NULL, ' +
        '"fld_sum_mablagh_takhfif_vizhe" TEXT NOT NULL, "fld_sum_mablagh_takhfif_kala" TEXT NOT NULL, ' +
        '"fld_total_faktor" TEXT NOT NULL, "fld_mablagh_takhfif_kol" TEXT NOT NULL, ' +
        '"fld_shomare_foroosh" TEXT NOT NULL, "fld_name_vahed1" TEXT NOT NULL, ' +
        '"fld_name_vahed2" TEXT NOT NULL, "fld_arzesh_afzode" TEXT NOT NULL, ' +
        '"fld_darsad_arzesh_afzode" TEXT NOT NULL, "fld_date_rase_factor" TEXT NOT NULL, ' +
        '"fld_modat" TEXT NOT NULL);',
    ],
  ])('%s is created with its columns in order', (_name, statement, expected) => {
    expect(statement).toBe(expected);
  });

  it('reports every missing driver-invoice field on insert, and fldCodeVasete alone when only it lacks', () => {
    // An empty companion yields one failure per required column in column order. The id is not
    // listed, as the database assigns it.
    expect(
      ranande.validateIntegrity(new TblReportRanandeFactorsCompanion(), true).map((f) => f.field),
    ).toEqual(['fldShomareForoosh', 'fldCodeRanande', 'fldCodeVasete', 'fldName', 'fldShomare']);
    // Pulling one field out of a complete record leaves it absent, so the single failure expected
    // below can only come from `fldCodeVasete`.
    const { fldCodeVasete: _dropped, ...rest } = {
      fldShomareForoosh: '1',
      fldCodeRanande: '2',
      fldCodeVasete: '3',
      fldName: 'n',
      fldShomare: '4',
    };
    const failures = ranande.validateIntegrity(new TblReportRanandeFactorsCompanion(rest), true);
    expect(failures).toEqual([{ field: 'fldCodeVasete', message: requiredValueMissingMessage }]);
  });

  it('prints a driver-invoice row and its companion in column order', () => {
    const row = new TblReportRanandeFactor({
      id: 2,
      fldShomareForoosh: '1001',
      fldCodeRanande: '12',
      fldCodeVasete: '3',
      fldName: 'رضا',
      fldShomare: '0912',
    });
    expect(String(row)).toBe(
      'TblReportRanandeFactor(id: 2, fldShomareForoosh: 1001, fldCodeRanande: 12, fldCodeVasete: 3, ' +
        'fldName: رضا, fldShomare: 0912)',
    );
    // The companion's printout separates a field that was never set, `Value.absent()`, from one
    // that was, `Value(...)`, whereas the row above prints bare values.
    expect(String(new TblReportRanandeFactorsCompanion({ fldName: 'رضا' }))).toBe(
      'TblReportRanandeFactorsCompanion(id: Value.absent(), fldShomareForoosh: Value.absent(), ' +
        'fldCodeRanande: Value.absent(), fldCodeVasete: Value.absent(), fldName: Value(رضا), ' +
        'fldShomare: Value.absent())',
    );
    expect(new TblReportRanandeFactorsCompanion({ fldName: 'رضا' }).toColumns()).toEqual({ fld_name: 'رضا' });
    // Five entries for six columns: the key was not set, so it is missing from the map and SQLite
    // can number the row.
    expect(Object.keys(driverInvoice('1').toColumns())).toHaveLength(5);
  });

  it('reads an invoice-line report row with the field names of its record', () => {
    const row = rizPish.map(rizPishRow());
    expect(tblReportRizPishFactorsDefinition.Companion).toBeUndefined();
    // The key and 35 text columns make 36; a column dropped from the record would lower this
    // count.
    expect(Object.keys(row.toColumns())).toHaveLength(36);
    // Field names do not follow one pattern: `FldTozihat` starts with a capital, and both
    // `Tafsili` and `Tafzili` occur. Each value names its SQL column, so the comparison shows
    // which column a field was read from.
    expect([row.FldTozihat, row.FldSignatureBitmapString, row.fldCodeTafsili, row.fldSharheTafzili]).toEqual([
      'fld_tozihat!',
      'fld_signature_bitmap_string!',
      'fld_code_tafsili!',
      'fld_sharhe_tafzili!',
    ]);
    expect(String(row)).toMatch(
      /^TblReportRizPishFactor\(id: 1, fldRadif: fld_radif!, .*, fldModat: fld_modat!\)$/,
    );
    // The null is spread after the filler and so replaces the text of the last column. A required
    // column holding null must stop the mapping instead of reaching the record.
    expect(() => rizPish.map({ ...rizPishRow(), fld_modat: null })).toThrow(RowMappingError);
  });

  it('keeps the invoice-line report table under its own name when aliased', () => {
    // The two tables answer the same request differently: asked for the alias `r`, this one keeps
    // its SQL name while the driver-invoice table becomes `r`. Code that builds column prefixes
    // should read `aliasedName` rather than assume the alias it passed.
    expect(rizPish.createAlias('r').aliasedName).toBe('tbl_report_riz_pish_factors');
    expect(ranande.createAlias('r').aliasedName).toBe('r');
  });
});

describe('report tables in a database', () => {
  let db: AppDatabase;
  // `db` is filled in by the callback once a database is open, so it must not be read while the
  // suite is being declared.
  const { readAll } = databasePerTest((opened) => (db = opened));

  const driverInvoices = () => readAll(tblReportRanandeFactorsDefinition);

  it('stores the companions of a report with fresh keys and their texts unchanged', async () => {
    const table = db.table(tblReportRanandeFactorsDefinition);
    // The third invoice has an empty name, which has to be stored as an empty text and not be
    // refused or turned into null. The keys 1 to 3 follow the order of the batch.
    await db.insertAll(table, [driverInvoice('1'), driverInvoice('2'), driverInvoice('3', '')]);
    const rows = await driverInvoices();
    expect(rows.map((r) => [r.id, r.fldShomareForoosh, r.fldName])).toEqual([
      [1, '1', 'رضا'],
      [2, '2', 'رضا'],
      [3, '3', ''],
    ]);
  });

  it('refuses a driver invoice without its intermediary code and stores nothing of the batch', async () => {
    const table = db.table(tblReportRanandeFactorsDefinition);
    // `fldShomare` is empty but present, so the missing `fldCodeVasete` is the only failure.
    const incomplete = new TblReportRanandeFactorsCompanion({
      fldShomareForoosh: '9',
      fldCodeRanande: '1',
      fldName: 'n',
      fldShomare: '',
    });
    // The valid invoice stands before the incomplete one on purpose: the empty table at the end
    // then proves that an earlier good row does not survive the failure of a later one.
    await expect(db.insertAll(table, [driverInvoice('1'), incomplete])).rejects.toThrow(InvalidDataError);
    // A string given to `toThrow` only has to occur within the message, so this checks the bullet
    // for the field without repeating the printed companion.
    await expect(db.insert(table, incomplete)).rejects.toThrow(
      `• fldCodeVasete: ${requiredValueMissingMessage}\n`,
    );
    expect(await driverInvoices()).toEqual([]);
  });

  it('creates the invoice-line report table empty', async () => {
    expect(await db.customSelect('SELECT * FROM tbl_report_riz_pish_factors')).toEqual([]);
  });
});
