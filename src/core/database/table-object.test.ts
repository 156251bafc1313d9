/*
 * Checks table objects built from table definitions without opening a real database: the SQL text
 * they produce, the integrity check on companions, the mapping of result rows to records, and
 * aliases, equality and key-to-column maps. Most cases share two table objects, one for bank rows
 * and one fixture with mixed column kinds, both created on the same placeholder database.
 * Companions carry values towards a write, while map and mapper turn a row keyed by SQL names into
 * a frozen record keyed by field names. The last group defines small tables of its own to show how
 * the maps are derived.
 */
import { describe, expect, it } from 'vitest';
import { RowMappingError, integer, real, text } from './columns';
import { DateTime } from './date-time';
import { defineTable } from './table-definition';
import { InvalidDataError, nullNotAllowedMessage, requiredValueMissingMessage } from './table-object';
import { factorSendRequestsDefinition } from './tables/factor-send-requests';
import { TblAshkhassData, tblAshkhassDefinition } from './tables/tbl-ashkhass';
import { TblBankMa, TblBankMasCompanion, tblBankMasDefinition } from './tables/tbl-bank-mas';
import { kindsDefinition, textKeyDefinition } from './testing/fixture-tables';

/**
 * An empty object is enough because no statement is run here. Its identity still matters: table
 * objects compare equal only when they share it, as the equality tests below show.
 */
const database = {};
const bankMas = new tblBankMasDefinition.Table(database);
const kinds = new kindsDefinition.Table(database);

describe('table definition text', () => {
  // Statements are compared as whole strings, so quoting, spacing and clause order all count. An
  // auto-increment key is written inside its column definition, while the other two keys become a
  // trailing PRIMARY KEY clause.
  it.each([
    [
      'tbl_bank_mas',
      bankMas.createTableStatement,
      'CREATE TABLE IF NOT EXISTS "tbl_bank_mas" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
        '"fld_code_bank" TEXT NOT NULL, "fld_name_bank" TEXT NOT NULL);',
    ],
    [
      'factor_send_requests',
      new factorSendRequestsDefinition.Table(database).createTableStatement,
      'CREATE TABLE IF NOT EXISTS "factor_send_requests" ("factor_no" INTEGER NOT NULL, "payload" TEXT NOT NULL, ' +
        '"visitor" TEXT NOT NULL, "imei" TEXT NOT NULL, "outcome" TEXT NOT NULL, ' +
        '"uncertain" INTEGER NOT NULL DEFAULT 0 CHECK ("uncertain" IN (0, 1)), "attempts" INTEGER NOT NULL DEFAULT 0, ' +
        '"last_attempt" INTEGER NOT NULL, PRIMARY KEY ("factor_no"));',
    ],
    [
      'a text key with a real default',
      new textKeyDefinition.Table(database).createTableStatement,
      'CREATE TABLE IF NOT EXISTS "text_keyed" ("id" TEXT NOT NULL, "quantity" REAL NOT NULL DEFAULT 0.0, ' +
        'PRIMARY KEY ("id"));',
    ],
  ])('%s', (_name, statement, expected) => {
    expect(statement).toBe(expected);
  });

  it('writes ADD COLUMN with the column definition', () => {
    const requests = new factorSendRequestsDefinition.Table(database);
    expect(requests.addColumnStatement(requests.column('uncertain'))).toBe(
      'ALTER TABLE "factor_send_requests" ADD COLUMN "uncertain" INTEGER NOT NULL DEFAULT 0 CHECK ("uncertain" IN (0, 1));',
    );
  });

  it('knows which columns an insert must give', () => {
    const requests = new factorSendRequestsDefinition.Table(database);
    // Three of the eight columns drop out: uncertain and attempts have defaults, and factor_no is
    // a lone INTEGER primary key, which SQLite fills with a row id when an insert omits it.
    const required = requests.columns.filter((c) => c.requiredOnInsert).map((c) => c.fieldName);
    expect(required).toEqual(['payload', 'visitor', 'imei', 'outcome', 'lastAttempt']);
    expect([...requests.primaryKey].map((c) => c.sqlName)).toEqual(['factor_no']);
    expect([...bankMas.primaryKey].map((c) => c.sqlName)).toEqual(['id']);
  });
});

describe('integrity check', () => {
  it('reports a missing required value on insert only', () => {
    const onlyName = new TblBankMasCompanion({ fldNameBank: 'Central' });
    const failures = bankMas.validateIntegrity(onlyName, true);
    expect(failures).toEqual([{ field: 'fldCodeBank', message: requiredValueMissingMessage }]);
    // Without the second argument the same companion passes, since an update may leave columns
    // untouched; absence counts as a failure only when inserting.
    expect(bankMas.validateIntegrity(onlyName)).toEqual([]);
    const error = new InvalidDataError(String(onlyName), failures);
    expect(error.message).toBe(
      'Sorry, TblBankMasCompanion(Id: Value.absent(), fldCodeBank: Value.absent(), fldNameBank: Value(Central)) ' +
        "cannot be used for that because: \n• fldCodeBank: This value was required, but isn't present\n",
    );
  });

  // A present null differs from an absent value: the key may be left out, as the previous test
  // shows for Id, but giving it as null fails in both modes.
  it.each([true, false])('refuses a present NULL key (inserting: %s)', (isInserting) => {
    const nullId = new TblBankMasCompanion({
      Id: null as unknown as number,
      fldCodeBank: '1',
      fldNameBank: 'n',
    });
    expect(bankMas.validateIntegrity(nullId, isInserting)).toEqual([
      { field: 'Id', message: nullNotAllowedMessage },
    ]);
  });

  it('leaves enumeration columns to SQLite and accepts present NULLs in nullable columns', () => {
    // No value is given for kind, yet the list of failures stays empty; note is present as null
    // and is accepted because its column is nullable.
    const companion = new kindsDefinition.Companion({ label: 'x', amount: 1, note: null });
    expect(kinds.validateIntegrity(companion, true)).toEqual([]);
  });

  it('refuses entries of another table', () => {
    const other = new kindsDefinition.Companion({ label: 'x' });
    // The cast gets past the compiler, so this exercises the runtime check, which throws instead
    // of returning a list of failures.
    expect(() => bankMas.validateIntegrity(other as never, true)).toThrow(TypeError);
  });
});

describe('row mapping', () => {
  it('builds a wide record equal to the one its class makes, in column order, frozen', () => {
    const ashkhass = new tblAshkhassDefinition.Table(database);
    const columns = tblAshkhassDefinition.columns;
    // Values are built from the column index, for example v3 for a text column at index 3 and the
    // number 3 otherwise, so two columns swapped by the mapper would make the comparison with the
    // constructed record fail.
    const row = Object.fromEntries(
      columns.map((c, i) => [c.spec.sqlName, c.spec.kind === 'text' ? `v${i}` : i]),
    );
    const fields = Object.fromEntries(columns.map((c, i) => [c.field, c.spec.kind === 'text' ? `v${i}` : i]));
    const made = new TblAshkhassData(fields as never);
    // Two rows are mapped before anything is checked, so that values leaking from the second
    // record into the first would show up in the last assertion.
    const [first, second] = [ashkhass.map(row), ashkhass.map({ ...row, fld_codetafzili: 'other' })];
    expect(first).toBeInstanceOf(TblAshkhassData);
    expect(Object.isFrozen(first)).toBe(true);
    expect(Object.keys(first)).toEqual(columns.map((c) => c.field));
    expect(first.equals(made)).toBe(true);
    expect(first.hashCode()).toBe(made.hashCode());
    expect(String(first)).toBe(String(made));
    expect(second.fldCodetafzili).toBe('other');
    expect(first.fldCodetafzili).toBe(made.fldCodetafzili);
  });

  it('builds a narrow record as it builds a wide one: of its class, in column order, frozen', () => {
    // The first row lists its keys in reverse, yet the record's keys must come out in column
    // order: the order follows the definition, not the row.
    const [first, second] = [
      bankMas.map({ fld_name_bank: 'Central', fld_code_bank: '12', id: 7 }),
      bankMas.map({ id: 8, fld_code_bank: '13', fld_name_bank: 'North' }),
    ];
    const made = new TblBankMa({ Id: 7, fldCodeBank: '12', fldNameBank: 'Central' });
    expect(first).toBeInstanceOf(TblBankMa);
    expect(Object.isFrozen(first)).toBe(true);
    expect(Object.keys(first)).toEqual(['Id', 'fldCodeBank', 'fldNameBank']);
    expect(first.equals(made)).toBe(true);
    expect(first.hashCode()).toBe(made.hashCode());
    expect(String(second)).toBe('TblBankMa(Id: 8, fldCodeBank: 13, fldNameBank: North)');
  });

  it('reads the columns under a table prefix', () => {
    // With the prefix b, only keys starting with "b." are read, so the bare id of 99 is ignored
    // and Id is 7. The numeric 12 becomes the string '12' because the column is text.
    const row = bankMas.map({ 'b.id': 7, 'b.fld_code_bank': 12, 'b.fld_name_bank': 'Central', id: 99 }, 'b');
    expect(String(row)).toBe('TblBankMa(Id: 7, fldCodeBank: 12, fldNameBank: Central)');
    expect(row.fldCodeBank).toBe('12');
  });

  // A key missing from the row fails just like a NULL, so a query that forgets to select a NOT
  // NULL column raises an error rather than yielding a partial record.
  it.each([
    ['a NULL', { 'b.id': 1, 'b.fld_code_bank': '1', 'b.fld_name_bank': null }],
    ['a missing key', { 'b.id': 1, 'b.fld_code_bank': '1' }],
  ])('fails on %s in a NOT NULL column', (_case, row) => {
    expect(() => bankMas.map(row, 'b')).toThrow(RowMappingError);
  });

  // A row that maps without error; each case below overrides one column, so the outcome depends on
  // that value alone.
  const base = {
    id: 1,
    label: 'l',
    note: null,
    amount: 1.5,
    flag: 1,
    at: null,
    kind: 'Foroosh',
    count: null,
  };

  // These conversions are lenient. Truncation goes towards zero, so -2.7 gives -2 where rounding
  // down would give -3, and text for a whole-number column may have spaces around it.
  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['a boolean 2 as true', { flag: 2 }, 'flag', true],
    ['a boolean 0 as false', { flag: 0 }, 'flag', false],
    ['an INTEGER in a text column as its text', { label: 5 }, 'label', '5'],
    ['a REAL in a whole-number column truncated', { count: -2.7 }, 'count', -2],
    ['a TEXT in a whole-number column parsed', { count: ' 42 ' }, 'count', 42],
    ['an INTEGER in a real column as a number', { amount: 3 }, 'amount', 3],
    ['a member name', { kind: 'esh_mablaghi' }, 'kind', 'esh_mablaghi'],
    ['a NULL in a nullable column as null', { note: null }, 'note', null],
  ])('reads %s', (_case, change, field, expected) => {
    const row = kinds.map({ ...base, ...change }) as unknown as Record<string, unknown>;
    expect(row[field]).toBe(expected);
  });

  // The limits of that leniency: text is parsed for whole-number columns but not for real ones,
  // and member names are case-sensitive. The date-time is in seconds; times 1000 it is
  // 8,640,000,001,000 thousand...
  it.each<[string, Record<string, unknown>]>([
    ['a TEXT that is no integer', { count: '4x' }],
    ['a TEXT in a real column', { amount: '1.5' }],
    ['a member name in another letter case', { kind: 'Esh_mablaghi' }],
    ['a date-time beyond the range', { at: 8_640_000_000_001 }],
  ])('fails on %s', (_case, change) => {
    expect(() => kinds.map({ ...base, ...change })).toThrow(RowMappingError);
  });

  it('reads a date-time as the local time at the whole second', () => {
    // The column holds seconds while DateTime is built from milliseconds, hence the factor of 1000
    // between the two literals.
    const row = kinds.map({ ...base, at: 1_700_000_000 });
    expect(row.at?.equals(DateTime.fromMillisecondsSinceEpoch(1_700_000_000_000))).toBe(true);
  });

  it('maps the missing side of an outer join to null', () => {
    // These same NULLs would make map throw, since the columns are NOT NULL; mapOrNull returns
    // null instead, which lets a left join without a match be told from a damaged row.
    expect(
      bankMas.mapOrNull({ 'b.id': null, 'b.fld_code_bank': null, 'b.fld_name_bank': null }, 'b'),
    ).toBeNull();
  });

  it('checks untyped calls of the mapping function', () => {
    // The mapper accepts loosely typed arguments, so it checks them itself: an array is no row and
    // a number is no prefix. A valid call gives the same kind of record as map.
    expect(() => bankMas.mapper([1, 2])).toThrow(TypeError);
    expect(() => bankMas.mapper({}, 3)).toThrow(TypeError);
    expect(bankMas.mapper({ id: 1, fld_code_bank: 'c', fld_name_bank: 'n' }).Id).toBe(1);
  });
});

describe('aliases, equality and hash', () => {
  it('gives an alias its own columns and identity', () => {
    const excluded = bankMas.createAlias('excluded');
    expect(excluded.equals(bankMas)).toBe(false);
    expect(excluded.aliasedName).toBe('excluded');
    expect(excluded.actualTableName).toBe('tbl_bank_mas');
    // An alias needs column objects of its own, because the qualified name is built from the
    // owner: "excluded"."fld_code_bank" rather than the real table name.
    expect(excluded.columns.every((c) => c.ownerTable === 'excluded')).toBe(true);
    expect(excluded.column('fldCodeBank').qualifiedName).toBe('"excluded"."fld_code_bank"');
    expect(excluded.createAlias('excluded').equals(excluded)).toBe(true);
  });

  it('equals a table object of the same kind, name and database', () => {
    const again = new tblBankMasDefinition.Table(database);
    expect(again.equals(bankMas)).toBe(true);
    expect(again.hashCode()).toBe(bankMas.hashCode());
    // A different empty object stands for another database, so kind and name alone don't make two
    // table objects equal.
    expect(new tblBankMasDefinition.Table({}).equals(bankMas)).toBe(false);
  });

  it('keeps a column object once made', () => {
    const table = new tblBankMasDefinition.Table(database);
    expect(table.column('fldNameBank')).toBe(table.column('fldNameBank'));
    // Access by field name and by position must give one shared object; index 2 is fldNameBank,
    // after Id and fldCodeBank.
    expect(table.columns[2]).toBe(table.column('fldNameBank'));
  });
});

describe('key-to-column maps', () => {
  // Here the JSON keys are listed explicitly, in an order and letter case that differ from the
  // fields, so the test can tell the declared order from the column order.
  const keyed = defineTable({
    sqlName: 'keyed',
    tableObjectName: 'KeyedTable',
    rowName: 'Keyed',
    columns: {
      Id: integer('id').autoIncrement(),
      code: text('code'),
      name: text('name'),
      amount: real('amount').nullable(),
    },
    columnsByFieldName: true,
    columnsByJsonKey: { Name: 'name', Code: 'code' },
  });
  // The array form uses each field name as its own key and keeps the order of the array, here b
  // before a.
  const listed = defineTable({
    sqlName: 'listed',
    tableObjectName: 'ListedTable',
    rowName: 'Listed',
    columns: { Id: integer('id').autoIncrement(), a: text('a'), b: text('b') },
    columnsByJsonKey: ['b', 'a'],
  });
  // Flattens a map to strings such as code=keyed.code, so one comparison covers key, owner table,
  // column and order.
  const entries = (map: ReadonlyMap<string, { sqlName: string; ownerTable: string }>) =>
    [...map].map(([key, c]) => `${key}=${c.ownerTable}.${c.sqlName}`);

  it('maps keys to the column objects of the table object, in key order', () => {
    const table = new keyed.Table(database);
    expect(entries(table.columnsByFieldName)).toEqual([
      'code=keyed.code',
      'name=keyed.name',
      'amount=keyed.amount',
    ]);
    expect(entries(table.columnsByJsonKey)).toEqual(['Name=keyed.name', 'Code=keyed.code']);
    expect(table.columnsByJsonKey.get('Code')).toBe(table.column('code'));
    expect(entries(new listed.Table(database).columnsByJsonKey)).toEqual(['b=listed.b', 'a=listed.a']);
    // The maps of an alias lead to the alias's columns, so the owner is k and not keyed.
    expect(entries(table.createAlias('k').columnsByFieldName)).toContain('code=k.code');
  });

  it('keys every column the service carries by its service key when the JSON keys are not listed', () => {
    // With true in place of a list, the JSON map is derived from the columns: a service key
    // replaces the field name where one is set.
    const served = defineTable({
      sqlName: 'served',
      tableObjectName: 'ServedTable',
      rowName: 'Served',
      companionName: 'ServedCompanion',
      columns: {
        Id: integer('id').autoIncrement().withServiceKey('ID'),
        FldLat: text('fld_lat').withServiceKey('fldLat'),
        code: text('code'),
        note: text('note').localOnly(),
      },
      columnsByFieldName: true,
      columnsByJsonKey: true,
    });
    const table = new served.Table(database);
    // The auto-increment Id is in neither map, even with a service key. The local-only note is
    // missing from the JSON map but stays in the one by field name.
    expect(entries(table.columnsByJsonKey)).toEqual(['fldLat=served.fld_lat', 'code=served.code']);
    expect(entries(table.columnsByFieldName)).toEqual([
      'FldLat=served.fld_lat',
      'code=served.code',
      'note=served.note',
    ]);
    expect(served.columns.map((c) => c.serviceKey)).toEqual(['ID', 'fldLat', 'code', 'note']);
    // Companion values go out under SQL names, not service keys, and the fields not given are left
    // out rather than written as null.
    expect(new served.Companion({ FldLat: '35.7', code: 'c' }).toColumns()).toEqual({
      fld_lat: '35.7',
      code: 'c',
    });
  });

  it('is absent on tables that declare none, and refuses unknown fields', () => {
    expect(bankMas.columnsByFieldName).toBeUndefined();
    expect(new listed.Table(database).columnsByFieldName).toBeUndefined();
    // The error comes from defineTable itself, so a wrong field name surfaces when the table is
    // defined, before any table object exists.
    expect(() =>
      defineTable({
        sqlName: 'wrong',
        tableObjectName: 'WrongTable',
        rowName: 'Wrong',
        columns: { Id: integer('id').autoIncrement(), a: text('a') },
        columnsByJsonKey: { A: 'b' },
      }),
    ).toThrow('columnsByJsonKey of wrong maps A to b, which is no field of the table');
  });
});
