/*
 * Checks the receipt, cheque, bank, cash-box and settlement-type tables in two stages. The first
 * suite needs no database: it builds table objects straight from the definitions and compares
 * their statements, key names, required fields, printing and row mapping with literal
 * expectations. The second suite writes companions through an opened database and reads rows back,
 * which covers validation, partial updates, empty texts and key numbering. `everyText` feeds both
 * suites with values that name their own field, so a value that lands in the wrong column shows up
 * in the comparison.
 */
import { describe, expect, it } from 'vitest';
import type { AppDatabase } from '../app-database';
import { RowMappingError } from '../columns';
import type { AnyTableDefinition } from '../table-definition';
import { InvalidDataError, requiredValueMissingMessage } from '../table-object';
import { databasePerTest } from '../testing/database-per-test';
import { bySqlName } from '../testing/table-test-cases';
import { TblBankMa, tblBankMasDefinition } from './tbl-bank-mas';
import { TblBankMoshtari, tblBankMoshtarisDefinition } from './tbl-bank-moshtaris';
import { TblCheckDaryaftisCompanion, tblCheckDaryaftisDefinition } from './tbl-check-daryaftis';
import { TblDaryaft, TblDaryaftsCompanion, tblDaryaftsDefinition } from './tbl-daryafts';
import { TblSandooghsCompanion, tblSandooghsDefinition } from './tbl-sandooghs';
import { TblTasvy, tblTasviesDefinition } from './tbl-tasvies';
import { kyselyOf } from '../query-builder';

/**
 * A bare object takes the place of the opened database in the table constructors. The first suite
 * only generates statements, validates companions and maps rows, and none of that needs a
 * connection here.
 */
const tableObjects = {};

/** Every column but the key, each holding a text that names its field. */
function everyText(definition: AnyTableDefinition): Record<string, string> {
  // The auto-increment key is filtered out, so a companion built from this record leaves the id
  // for SQLite to assign. Every other field gets a distinct text: `fldSend` holds `fldSend!`.
  return Object.fromEntries(
    definition.columns.filter((c) => !c.spec.isAutoIncrement).map((c) => [c.field, `${c.field}!`]),
  );
}

/**
 * The changes are spread last so that they win over the filler texts: `receiptLine({ fldSend: '0'
 * })` holds `0` in `fldSend` and still `fldSharh!` in `fldSharh`. No id is set unless a caller
 * passes one.
 */
const receiptLine = (changes: Partial<Record<string, string>> = {}) =>
  new TblDaryaftsCompanion({ ...everyText(tblDaryaftsDefinition), ...changes });

describe('receipt, cheque, bank, cash-box and settlement-type tables', () => {
  // Four of the tables share one shape, a key and two required texts, so their expected statements
  // differ only in the table name and the two column names.
  const bankLike = (table: string, code: string, name: string) =>
    `CREATE TABLE IF NOT EXISTS "${table}" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ` +
    `"${code}" TEXT NOT NULL, "${name}" TEXT NOT NULL);`;

  // The expected statements are spelled out rather than derived from the definitions, because a
  // derived text would change along with a renamed, reordered or retyped column and the test would
  // still pass.
  const ddlCases: [AnyTableDefinition, string][] = [
    [
      tblDaryaftsDefinition,
      'CREATE TABLE IF NOT EXISTS "tbl_daryafts" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
        '"fld_shomare_daryaft" TEXT NOT NULL, "fld_mablagh_daryafti" TEXT NOT NULL, ' +
        '"fld_shomare_factor" TEXT NOT NULL, "fld_shomare_sanad" TEXT NOT NULL, "fld_code_tafzili" TEXT NOT NULL, ' +
        '"fld_sharh" TEXT NOT NULL, "fld_code_vaste" TEXT NOT NULL, "fld_code_sandoogh" TEXT NOT NULL, ' +
        '"fld_code_bank" TEXT NOT NULL, "fld_type" TEXT NOT NULL, "fld_radif" TEXT NOT NULL, ' +
        '"fld_date_daryaft" TEXT NOT NULL, "fld_shomare_daryaft_real" TEXT NOT NULL, ' +
        '"fld_shomare_check" TEXT NOT NULL, "fld_darsad_takhfif" TEXT NOT NULL, ' +
        '"fld_mablagh_takhfif" TEXT NOT NULL, "fld_sharh_kol" TEXT NOT NULL, "fld_send" TEXT NOT NULL, ' +
        '"fld_sharhe_tafzili" TEXT NOT NULL, "fld_shomare_havale" TEXT NOT NULL, "fld_shomare_tell" TEXT NOT NULL);',
    ],
    [
      tblCheckDaryaftisDefinition,
      'CREATE TABLE IF NOT EXISTS "tbl_check_daryaftis" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
        '"fld_shomare_check" TEXT NOT NULL, "fld_shomare_hesab" TEXT NOT NULL, "fld_date" TEXT NOT NULL, ' +
        '"fld_date_sar_resid" TEXT NOT NULL, "fld_code_bank" TEXT NOT NULL, "fld_code_tafzili" TEXT NOT NULL, ' +
        '"fld_shobe" TEXT NOT NULL, "fld_mablagh" TEXT NOT NULL, "fld_code_sahebe_check" TEXT NOT NULL, ' +
        '"fld_shomare_daryaft" TEXT NOT NULL, "fld_name_bank" TEXT NOT NULL, ' +
        '"fld_name_sahebe_check" TEXT NOT NULL, "fld_shomare_factor" TEXT NOT NULL, "fld_sharh" TEXT NOT NULL, ' +
        '"fld_send" TEXT NOT NULL, "fld_code_vaste" TEXT NOT NULL);',
    ],
    [tblBankMasDefinition, bankLike('tbl_bank_mas', 'fld_code_bank', 'fld_name_bank')],
    [tblBankMoshtarisDefinition, bankLike('tbl_bank_moshtaris', 'fld_code_bank', 'fld_name_bank')],
    [tblSandooghsDefinition, bankLike('tbl_sandooghs', 'fld_code_sandoogh', 'fld_name_sandoogh')],
    [tblTasviesDefinition, bankLike('tbl_tasvies', 'fld_code', 'fld_name')],
  ];

  it.each(bySqlName(ddlCases))('%s is created with its columns in order', (_name, definition, expected) => {
    expect(new definition.Table(tableObjects).createTableStatement).toBe(expected);
  });

  // Each case gives the definition, its key field and the fields an insert must supply, in column
  // order. Case matters in these names: the receipt key is `id` while the others use `Id`, and
  // `fldType` is followed by `FldRadif`.
  const keyCases: [AnyTableDefinition, string, string[]][] = [
    [
      tblDaryaftsDefinition,
      'id',
      [
        'fldShomareDaryaft',
        'fldMablaghDaryafti',
        'fldShomareFactor',
        'fldShomareSanad',
        'fldCodeTafzili',
        'fldSharh',
        'fldCodeVaste',
        'fldCodeSandoogh',
        'fldCodeBank',
        'fldType',
        'FldRadif',
        'FldDateDaryaft',
        'FldShomareDaryaftReal',
        'FldShomareCheck',
        'FldDarsadTakhfif',
        'FldMablaghTakhfif',
        'fldSharhKol',
        'fldSend',
        'fldSharheTafzili',
        'fldShomareHavale',
        'fldShomareTell',
      ],
    ],
    [
      tblCheckDaryaftisDefinition,
      'Id',
      [
        'fldShomareCheck',
        'fldShomareHesab',
        'fldDate',
        'fldDateSarResid',
        'fldCodeBank',
        'fldCodeTafzili',
        'fldShobe',
        'fldMablagh',
        'fldCodeSahebeCheck',
        'fldShomareDaryaft',
        'fldNameBank',
        'fldNameSahebeCheck',
        'fldShomareFactor',
        'fldSharh',
        'fldSend',
        'fldCodeVaste',
      ],
    ],
    [tblBankMoshtarisDefinition, 'Id', ['fldCodeBank', 'fldNameBank']],
    [tblSandooghsDefinition, 'Id', ['fldCodeSandoogh', 'fldNameSandoogh']],
    [tblTasviesDefinition, 'Id', ['FldCode', 'FldName']],
  ];

  // The SQL name and the key come first because the two `%s` in the title take the leading
  // arguments. `as const` keeps each case a tuple, so the callback parameters are typed by
  // position.
  it.each(keyCases.map(([d, key, required]) => [d.sqlName, key, d, required] as const))(
    '%s names its key %s and requires every other field on insert',
    (_name, key, definition, required) => {
      const table = new definition.Table(tableObjects);
      // Comparing the whole list with a single name also proves that the key is not a composite
      // one.
      expect([...table.primaryKey].map((c) => c.fieldName)).toEqual([key]);
      // With `true` the empty companion is checked as an insert, so every required field fails, in
      // column order. The key is not among the failures, since the database can assign it.
      const failures = table.validateIntegrity(new definition.Companion!(), true);
      expect(failures).toEqual(required.map((field) => ({ field, message: requiredValueMissingMessage })));
      // With `false` the same empty companion passes: an update may leave any column unset, and
      // the partial update of `fldSend` further down relies on this.
      expect(table.validateIntegrity(new definition.Companion!(), false)).toEqual([]);
    },
  );

  it('prints rows with the field names of their record', () => {
    expect(String(new TblTasvy({ Id: 2, FldCode: '1000', FldName: 'نقدي' }))).toBe(
      'TblTasvy(Id: 2, FldCode: 1000, FldName: نقدي)',
    );
    expect(new TblTasvy({ Id: 2, FldCode: '1000', FldName: 'نقدي' }).toJson()).toEqual({
      Id: 2,
      FldCode: '1000',
      FldName: 'نقدي',
    });
    // `everyText` returns a plain string record, which does not tell the compiler that each field
    // is present, hence the cast to `never`.
    const line = new TblDaryaft({ id: 9, ...everyText(tblDaryaftsDefinition) } as never);
    // The pattern pins the first fields, one from the middle and the last one; the `.*` parts skip
    // the remaining fields.
    expect(String(line)).toMatch(
      /^TblDaryaft\(id: 9, fldShomareDaryaft: fldShomareDaryaft!, .*, FldRadif: FldRadif!, .*, fldShomareTell: fldShomareTell!\)$/,
    );
  });

  it('keeps the two bank records apart although their maps are equal', () => {
    const fields = { Id: 1, fldCodeBank: '12', fldNameBank: 'Central' };
    const ours = new TblBankMa(fields);
    const customers = new TblBankMoshtari(fields);
    // Equality takes the record class into account, not just the values, so bank 12 of one table
    // never equals bank 12 of the other even though both produce the same maps.
    expect(ours.equals(customers)).toBe(false);
    expect(ours.toJson()).toEqual(customers.toJson());
    expect(ours.toColumns()).toEqual(customers.toColumns());
  });

  it('maps the column maps of companions built without a key', () => {
    // The key is the first column, so `slice(1)` leaves exactly the fields `receiptLine` sets.
    // Comparing arrays checks the order of the map as well as its names.
    expect(Object.keys(receiptLine().toColumns())).toEqual(
      tblDaryaftsDefinition.columns.slice(1).map((c) => c.spec.sqlName),
    );
    // Fields that were not set are left out of the map instead of appearing as null. An update
    // built from this companion therefore touches `fld_send` and nothing else.
    expect(new TblCheckDaryaftisCompanion({ fldSend: '1' }).toColumns()).toEqual({ fld_send: '1' });
    expect(new TblSandooghsCompanion({ fldCodeSandoogh: '3', fldNameSandoogh: 'Main' }).toColumns()).toEqual({
      fld_code_sandoogh: '3',
      fld_name_sandoogh: 'Main',
    });
  });

  it('reads a row under a table prefix or under the bare column names', () => {
    const table = new tblDaryaftsDefinition.Table(tableObjects);
    // The key gets the number 4 and the others a text made from their index, so with 22 columns
    // the values run from `v1` for the receipt number to `v21` for the phone number.
    const bare: Record<string, unknown> = Object.fromEntries(
      tblDaryaftsDefinition.columns.map((c) => [c.spec.sqlName, c.index === 0 ? 4 : `v${c.index}`]),
    );
    const prefixed = Object.fromEntries(Object.entries(bare).map(([k, v]) => [`d.${k}`, v]));
    const fromBare = table.map(bare);
    expect(table.map(prefixed, 'd').equals(fromBare)).toBe(true);
    expect([fromBare.id, fromBare.fldShomareDaryaft, fromBare.fldShomareTell]).toEqual([4, 'v1', 'v21']);
    // Without the prefix argument the mapper looks for `id` and finds only `d.id`. It must throw
    // here rather than return a record with undefined fields.
    expect(() => table.map(prefixed)).toThrow(RowMappingError);
  });
});

describe('receipt tables on a database', () => {
  let db: AppDatabase;
  // The callback assigns `db` when a database has been opened, so `db` may be used inside a test
  // or a function called from one, but not while the suite is being declared. The ids expected
  // below start at 1, which needs a fresh database for each test.
  const { readAll } = databasePerTest((opened) => (db = opened));

  const lines = () => readAll(tblDaryaftsDefinition);

  it('refuses a receipt line without its phone number and stores one without an id under the next id', async () => {
    const receipts = db.table(tblDaryaftsDefinition);
    // Destructuring takes the phone number out, leaving it absent in the companion rather than
    // empty; an empty text would pass the check.
    const { fldShomareTell: _left, ...withoutTell } = everyText(tblDaryaftsDefinition);
    const incomplete = new TblDaryaftsCompanion(withoutTell);
    // The promise is kept without awaiting it, so that both expectations examine the same
    // rejection instead of running the insert twice.
    const refusal = db.insert(receipts, incomplete);
    await expect(refusal).rejects.toBeInstanceOf(InvalidDataError);
    // The message prints the whole companion and then one bullet per failure. The absent id
    // appears in the printout but not as a failure. The `s` flag lets `.*` run across line breaks.
    await expect(refusal).rejects.toThrow(
      /^Sorry, TblDaryaftsCompanion\(id: Value\.absent\(\), fldShomareDaryaft: Value\(fldShomareDaryaft!\), .*fldShomareTell: Value\.absent\(\)\) cannot be used for that because: \n• fldShomareTell: This value was required, but isn't present\n$/s,
    );
    expect(await lines()).toEqual([]);

    // Both lines carry receipt number 5, which is allowed because the number is not unique; the id
    // tells them apart. The first id is 1, so the refused insert used none up.
    await db.insert(receipts, receiptLine({ fldShomareDaryaft: '5', FldRadif: '1' }));
    await db.insert(receipts, receiptLine({ fldShomareDaryaft: '5', FldRadif: '2' }));
    expect((await lines()).map((l) => [l.id, l.FldRadif])).toEqual([
      [1, '1'],
      [2, '2'],
    ]);
  });

  it('marks the lines and cheques of one receipt sent', async () => {
    await db.insertAll(db.table(tblDaryaftsDefinition), [
      receiptLine({ fldShomareDaryaft: '5', fldSend: '0' }),
      receiptLine({ fldShomareDaryaft: '6', fldSend: '0' }),
    ]);
    // Only `fldSend` is set, so the other columns keep their values. The result is the number of
    // rows changed: of receipts 5 and 6 the condition matches one, which gives 1.
    const marked = await db.update(
      db.table(tblDaryaftsDefinition),
      new TblDaryaftsCompanion({ fldSend: '1' }),
      (eb) => eb('fld_shomare_daryaft', '=', '5'),
    );
    expect(marked).toBe(1);
    expect((await lines()).map((l) => [l.fldShomareDaryaft, l.fldSend])).toEqual([
      ['5', '1'],
      ['6', '0'],
    ]);
  });

  it('reads back the empty texts of a cheque made on the device', async () => {
    const cheques = db.table(tblCheckDaryaftisDefinition);
    // An empty text counts as present, so it passes both the required-value check and NOT NULL,
    // and it must come back as an empty text rather than null.
    await db.insert(
      cheques,
      new TblCheckDaryaftisCompanion({
        ...everyText(tblCheckDaryaftisDefinition),
        fldNameSahebeCheck: '',
        fldShomareFactor: '',
      }),
    );
    const [cheque] = (await db.customSelect('SELECT * FROM tbl_check_daryaftis')).map((r) => cheques.map(r));
    expect(cheque).toBeDefined();
    expect([cheque!.Id, cheque!.fldNameSahebeCheck, cheque!.fldShomareFactor]).toEqual([1, '', '']);
    expect(String(cheque)).toMatch(/^TblCheckDaryafti\(Id: 1, fldShomareCheck: fldShomareCheck!, /);
  });

  it('never hands out the id of a deleted cash box again', async () => {
    const boxes = db.table(tblSandooghsDefinition);
    const box = (code: string) =>
      new TblSandooghsCompanion({ fldCodeSandoogh: code, fldNameSandoogh: `box ${code}` });
    // These four rows take ids 1 to 4, and deleting those above 2 then removes the highest ids, 3
    // and 4. The AUTOINCREMENT counter still stands at 4 afterwards.
    await db.insertAll(boxes, [box('1'), box('2'), box('3'), box('4')]);
    await db.customStatement('DELETE FROM tbl_sandooghs WHERE id > 2');
    // Emptying the table does not reset the counter either, so the three new boxes get 5, 6 and 7.
    // With a plain INTEGER PRIMARY KEY, SQLite would start again at 1. Both steps go through `tx`
    // so that they belong to the same transaction.
    await db.transaction(async (tx) => {
      await tx.customStatement('DELETE FROM tbl_sandooghs');
      await tx.insertAll(tx.table(tblSandooghsDefinition), [box('7'), box('8'), box('9')]);
    });
    // The order is requested explicitly because SQL promises none without it, and the expected ids
    // are compared as a list.
    const rows = await kyselyOf(db).selectFrom('tbl_sandooghs').selectAll().orderBy('id').execute();
    expect(rows.map((r) => boxes.map(r).Id)).toEqual([5, 6, 7]);
  });
});
