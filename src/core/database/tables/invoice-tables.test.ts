/*
 * Tests the invoice-line table and the log of failed sends, first as definitions and printed rows,
 * then against a database. Builders create a complete companion, and each test replaces or removes
 * single fields to reach a default, a refusal or a constraint. Two behaviours get special
 * attention: the invoice kind, which is stored by name and can fail on reading, and log times,
 * which lose their milliseconds in storage.
 */
import { describe, expect, it } from 'vitest';
import type { AppDatabase } from '../app-database';
import { RowMappingError } from '../columns';
import { DateTime } from '../date-time';
import type { AnyTableDefinition } from '../table-definition';
import { InvalidDataError, requiredValueMissingMessage } from '../table-object';
import { databasePerTest } from '../testing/database-per-test';
import {
  FactorSendDiagnosticLog,
  FactorSendDiagnosticLogsCompanion,
  factorSendDiagnosticLogsDefinition,
} from './factor-send-diagnostic-logs';
import {
  InvoiceType,
  TblFactor,
  TblFactorsCompanion,
  invoiceLineJsonKeys,
  tblFactorsDefinition,
} from './tbl-factors';

/**
 * Takes the database's place in the table constructors for tests that run no query.
 */
const database = {};

/** The values of a whole invoice line as the invoice save writes it: every column without a default. */
function lineValues(changes: Record<string, unknown> = {}): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const c of tblFactorsDefinition.columns) {
    // Leaving these columns out is what makes the default and NULL test meaningful, because the
    // database then has to fill them.
    if (c.spec.isAutoIncrement || c.spec.hasDefault || c.spec.isNullable) continue;
    // FldType is neither text, real nor integer in the definition, so it falls through to the last
    // branch and gets the kind 'Foroosh'. Integers become 2 and reals 1.5, so FldRadif, for
    // example, is 2.
    values[c.field] =
      c.spec.kind === 'text'
        ? `${c.field}!`
        : c.spec.kind === 'real'
          ? 1.5
          : c.spec.kind === 'integer'
            ? 2
            : 'Foroosh';
  }
  // The changes win over generated values, and an undefined among them makes the field absent in a
  // companion.
  return { ...values, ...changes };
}

const invoiceLine = (changes: Record<string, unknown> = {}) => new TblFactorsCompanion(lineValues(changes));

/** What an invoice line holds in the columns its insert may leave out, its kind aside. */
const lineDefaults = {
  FldTedadDarKarton: null,
  FldMablaghMasrafKonande: null,
  fldDateEngheza: '0',
  fldTarheTakhfif: 0,
  fldTarheTakhfifHajmi: 0,
  fldTarheTakhfifHajmiGroupKala: 0,
  fldTarheTakhfifRadifi: 0,
  fldTarheTakhfifDisable: '0',
  fldCodeMasterEshantion: null,
};

/**
 * The fields an invoice-line insert must give, in column order: the line's JSON fields, the invoice
 * total and the returned marker, but for its kind and the columns with a default or NULL.
 */
const lineFields = new Set<string>([...invoiceLineJsonKeys, 'FldTotalFaktor', 'isReturned']);
/**
 * Filtering the definition's columns, and not the set, gives the list in table order, the order in
 * which validation reports its failures. FldType is excluded because validation doesn't ask for
 * it, as a later test shows.
 */
const requiredLineFields = tblFactorsDefinition.columns
  .map((c) => c.field)
  .filter((field) => lineFields.has(field) && field !== 'FldType' && !(field in lineDefaults));

/**
 * The month argument of Date counts from 0, so 4 means May. The time is local, and both uses of
 * this helper share that zone, so comparisons between them don't depend on where the tests run.
 */
const at = (hours: number, minutes: number, seconds: number, ms: number) =>
  DateTime.fromDate(new Date(2024, 4, 1, hours, minutes, seconds, ms));

function diagnostic(changes: Record<string, unknown> = {}) {
  // Nullable fields are given as explicit nulls instead of being left out, so they count as
  // present in the companion's column map. The 900 milliseconds in createdAt are there for the
  // test of whole seconds.
  return new FactorSendDiagnosticLogsCompanion({
    factorNo: null,
    createdAt: at(12, 0, 0, 900),
    autoTriggered: true,
    stage: 'network',
    category: 'network',
    errorCode: 'SaveStatusUnknown',
    message: null,
    requestBody: null,
    responseBody: null,
    responseTruncated: false,
    httpStatus: null,
    networkErrorType: 'connectionTimeout',
    exceptionType: null,
    stackTrace: null,
    attemptNo: null,
    elapsedMs: 1500,
    appVersion: '1.4.0+14',
    ...changes,
  });
}

describe('invoice and send-diagnostic tables', () => {
  // Defaults appear in the SQL by column kind: a real column shows 0.0 and a text column '0' in
  // quotes. The times and flags of the log are INTEGER columns, and each flag has a CHECK.
  it.each<[string, AnyTableDefinition, string]>([
    [
      'tbl_factors',
      tblFactorsDefinition,
      'CREATE TABLE IF NOT EXISTS "tbl_factors" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
        '"fld_radif" INTEGER NOT NULL, "fld_shomare_faktor" INTEGER NOT NULL, "fld_vaziat_pardakht" TEXT NOT NULL, ' +
        '"fld_c_tafzili" TEXT NOT NULL, "fld_n_tafzili" TEXT NOT NULL, "fld_code_kala" TEXT NOT NULL, ' +
        '"fld_namekala" TEXT NOT NULL, "fld_fee_foroosh" REAL NOT NULL, "fld_tedad_dar_karton" REAL NULL, ' +
        '"fld_tedad_dar_sabad_joz" REAL NOT NULL, "fld_tedad_dar_sabad_kol" INTEGER NOT NULL, ' +
        '"fld_lat" TEXT NOT NULL, "fld_lon" TEXT NOT NULL, "fld_tozihat" TEXT NOT NULL, "fld_tozih" TEXT NOT NULL, ' +
        '"fld_darsad_arzesh_afzode" REAL NOT NULL, "fld_arzesh_afzode" REAL NOT NULL, ' +
        '"fld_mablagh_masraf_konande" REAL NULL, "fld_type" TEXT NOT NULL, "fld_c_visitor" TEXT NOT NULL, ' +
        '"fld_mablagh_takhfif" REAL NOT NULL, "fld_darsad_takhfif" REAL NOT NULL, ' +
        '"fld_sum_mablagh_takhfif_vizhe" REAL NOT NULL, "fld_date" TEXT NOT NULL, "fld_time" TEXT NOT NULL, ' +
        '"fld_sum_mande" REAL NOT NULL, "fld_sync" TEXT NOT NULL, "fld_mablagh_takhfif_kol" REAL NOT NULL, ' +
        '"fld_amani" TEXT NOT NULL, "fld_shomare_factor_real" TEXT NOT NULL, ' +
        '"fld_signature_bitmap_string" TEXT NOT NULL, "fld_fee_bad_az_takhfif" REAL NOT NULL, ' +
        '"fld_total_faktor" REAL NOT NULL, "fld_shomare_foroosh" TEXT NOT NULL, ' +
        '"fld_shomare_bargasht" TEXT NOT NULL, "fld_date_rase_factor" TEXT NOT NULL, "fld_modat" INTEGER NOT NULL, ' +
        '"is_returned" TEXT NOT NULL, "fld_date_engheza" TEXT NOT NULL DEFAULT \'0\', ' +
        '"fld_tarhe_takhfif" REAL NOT NULL DEFAULT 0.0, "fld_tarhe_takhfif_hajmi" REAL NOT NULL DEFAULT 0.0, ' +
        '"fld_tarhe_takhfif_hajmi_group_kala" REAL NOT NULL DEFAULT 0.0, ' +
        '"fld_tarhe_takhfif_radifi" REAL NOT NULL DEFAULT 0.0, ' +
        '"fld_tarhe_takhfif_disable" TEXT NOT NULL DEFAULT \'0\', "fld_code_master_eshantion" TEXT NULL);',
    ],
    [
      'factor_send_diagnostic_logs',
      factorSendDiagnosticLogsDefinition,
      'CREATE TABLE IF NOT EXISTS "factor_send_diagnostic_logs" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
        '"factor_no" INTEGER NULL, "created_at" INTEGER NOT NULL, ' +
        '"auto_triggered" INTEGER NOT NULL CHECK ("auto_triggered" IN (0, 1)), "stage" TEXT NOT NULL, ' +
        '"category" TEXT NOT NULL, "error_code" TEXT NULL, "message" TEXT NULL, "request_body" TEXT NULL, ' +
        '"response_body" TEXT NULL, ' +
        '"response_truncated" INTEGER NOT NULL CHECK ("response_truncated" IN (0, 1)), ' +
        '"http_status" INTEGER NULL, "network_error_type" TEXT NULL, "exception_type" TEXT NULL, ' +
        '"stack_trace" TEXT NULL, "attempt_no" INTEGER NULL, "elapsed_ms" INTEGER NOT NULL, ' +
        '"app_version" TEXT NOT NULL);',
    ],
  ])('%s is created with its columns in order', (_name, definition, expected) => {
    expect(new definition.Table(database).createTableStatement).toBe(expected);
  });

  it.each<[string, AnyTableDefinition, string[]]>([
    ['tbl_factors', tblFactorsDefinition, requiredLineFields],
    [
      'factor_send_diagnostic_logs',
      factorSendDiagnosticLogsDefinition,
      ['createdAt', 'autoTriggered', 'stage', 'category', 'responseTruncated', 'elapsedMs', 'appVersion'],
    ],
  ])('%s reports each missing required field on insert', (_name, definition, required) => {
    const table = new definition.Table(database);
    // Both tables use the generated id as their whole key, so factor_no is an ordinary column and
    // several log rows may carry the same invoice number.
    expect([...table.primaryKey].map((c) => c.sqlName)).toEqual(['id']);
    // An empty companion must produce one failure per required field, in column order and with
    // nothing extra. The assertion on Companion is needed because a definition may come without
    // one.
    expect(table.validateIntegrity(new definition.Companion!(), true)).toEqual(
      required.map((field) => ({ field, message: requiredValueMissingMessage })),
    );
  });

  it('prints an invoice line with its kind as an InvoiceType member', () => {
    // The defaulted and nullable fields come from lineDefaults and the rest from lineValues, since
    // a row must hold a value for each field. The id is added last because neither source has it.
    const line = new TblFactor({
      ...lineDefaults,
      ...lineValues({ FldType: 'esh_mablaghi' }),
      id: 5,
    } as ConstructorParameters<typeof TblFactor>[0]);
    const text = String(line);
    expect(text).toMatch(
      /^TblFactor\(id: 5, FldRadif: 2, FldShomareFaktor: 2, FldVaziatPardakht: FldVaziatPardakht!, /,
    );
    expect(text).toContain(', FldTedadDarKarton: null, ');
    // The kind prints with its type name in front, while the value itself is the bare
    // 'esh_mablaghi'.
    expect(text).toContain(', FldType: InvoiceType.esh_mablaghi, FldC_Visitor: FldC_Visitor!, ');
    expect(text).toMatch(/, fldTarheTakhfifDisable: 0, fldCodeMasterEshantion: null\)$/);
  });

  it('prints a diagnostic row field by field', () => {
    // The time is the epoch in UTC, so the expected text is the same in any time zone and ends in
    // Z.
    const row = new FactorSendDiagnosticLog({
      id: 1,
      factorNo: 77,
      createdAt: DateTime.fromMillisecondsSinceEpoch(0, { isUtc: true }),
      autoTriggered: false,
      stage: 'response',
      category: 'server',
      errorCode: 'ServerError',
      message: null,
      requestBody: null,
      responseBody: 'oops',
      responseTruncated: false,
      httpStatus: 500,
      networkErrorType: null,
      exceptionType: null,
      stackTrace: null,
      attemptNo: 2,
      elapsedMs: 30,
      appVersion: '1.4.0+14',
    });
    expect(String(row)).toBe(
      'FactorSendDiagnosticLog(id: 1, factorNo: 77, createdAt: 1970-01-01 00:00:00.000Z, autoTriggered: false, ' +
        'stage: response, category: server, errorCode: ServerError, message: null, requestBody: null, ' +
        'responseBody: oops, responseTruncated: false, httpStatus: 500, networkErrorType: null, ' +
        'exceptionType: null, stackTrace: null, attemptNo: 2, elapsedMs: 30, appVersion: 1.4.0+14)',
    );
  });
});

describe('invoice and send-diagnostic tables in a database', () => {
  let db: AppDatabase;
  const { readAll } = databasePerTest((opened) => (db = opened));

  it('fills the defaults and NULLs of columns an invoice-line insert leaves out', async () => {
    await db.insert(db.table(tblFactorsDefinition), invoiceLine());
    const [line] = await readAll(tblFactorsDefinition);
    // These values are written by neither the companion nor the test, so they show the column
    // defaults at work.
    expect(line?.toColumns()).toMatchObject({
      fld_date_engheza: '0',
      fld_tarhe_takhfif: 0,
      fld_tarhe_takhfif_hajmi: 0,
      fld_tarhe_takhfif_hajmi_group_kala: 0,
      fld_tarhe_takhfif_radifi: 0,
      fld_tarhe_takhfif_disable: '0',
    });
    // The nullable columns are read from the row's fields, because toColumns leaves null values
    // out and could not tell NULL from a lost column.
    expect([line?.FldTedadDarKarton, line?.FldMablaghMasrafKonande, line?.fldCodeMasterEshantion]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('refuses an invoice line without its send flag, naming FldSync', async () => {
    const table = db.table(tblFactorsDefinition);
    const { FldSync: _dropped, ...rest } = lineValues();
    // Catching the rejection turns the error into a plain value that can be examined twice. Had
    // the insert succeeded, the value would not be an InvalidDataError and the next check would
    // fail.
    const error = await db.insert(table, new TblFactorsCompanion(rest)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(InvalidDataError);
    // The message prints the whole companion, where FldSync shows as absent, and then a single
    // bullet. The end anchor makes sure that no other field is reported.
    expect((error as InvalidDataError).message).toMatch(
      /^Sorry, TblFactorsCompanion\(id: Value\.absent\(\), .*FldSync: Value\.absent\(\), .* cannot be used for that because: \n• FldSync: This value was required, but isn't present\n$/,
    );
    expect(await readAll(tblFactorsDefinition)).toEqual([]);
  });

  it('leaves an invoice line without a kind to the NOT NULL constraint', async () => {
    const table = db.table(tblFactorsDefinition);
    const noKind = invoiceLine({ FldType: undefined });
    // Validation reports nothing for the absent kind, so the insert goes on to the database and
    // its NOT NULL constraint is what refuses the row. The error is therefore the database's own
    // and not a list of fields.
    expect(table.validateIntegrity(noKind, true)).toEqual([]);
    await expect(db.insert(table, noKind)).rejects.toThrow(/NOT NULL/);
  });

  // Runs once per member of InvoiceType, so a newly added kind is covered without a change here.
  // The raw select checks the stored text, and the mapped read checks the way back.
  it.each(InvoiceType.members)('stores and reads the line kind %s by its exact name', async (kind) => {
    await db.insert(db.table(tblFactorsDefinition), invoiceLine({ FldType: kind }));
    expect(await db.customSelect('SELECT fld_type FROM tbl_factors')).toEqual([{ fld_type: kind }]);
    expect((await readAll(tblFactorsDefinition))[0]?.FldType).toBe(kind);
  });

  // Names are matched exactly: a different capital, as in 'foroosh' for 'Foroosh', or an empty
  // text is not accepted as a kind.
  it.each(['Esh_mablaghi', 'ESH_MABLAGHI', 'foroosh', ''])(
    'cannot read an invoice line whose kind is stored as "%s"',
    async (stored) => {
      await db.insert(db.table(tblFactorsDefinition), invoiceLine());
      // The raw update puts in a text that the column's NOT NULL rule allows, so the write
      // succeeds and the failure appears on reading. One such row makes the whole readAll reject.
      await db.customStatement('UPDATE tbl_factors SET fld_type = ?', [stored]);
      await expect(readAll(tblFactorsDefinition)).rejects.toThrow(RowMappingError);
    },
  );

  it('keeps whole seconds of the time a diagnostic row was written', async () => {
    await db.insert(db.table(factorSendDiagnosticLogsDefinition), diagnostic());
    const [row] = await readAll(factorSendDiagnosticLogsDefinition);
    // The time goes in as 12:00:00.900 and comes back as 12:00:00.000. The fraction is cut off and
    // not rounded, which would have given 12:00:01.
    expect(row?.createdAt.equals(at(12, 0, 0, 0))).toBe(true);
  });

  it('accepts a diagnostic row without invoice number, status or attempt, and maps those NULLs out', async () => {
    const companion = diagnostic();
    // A companion keeps an explicit null as a column to write, unlike a row, whose map drops it.
    expect(companion.toColumns()).toMatchObject({ factor_no: null, http_status: null, attempt_no: null });
    await db.insert(db.table(factorSendDiagnosticLogsDefinition), companion);
    const [row] = await readAll(factorSendDiagnosticLogsDefinition);
    // The row's map holds the ten columns with a value. error_code and network_error_type are
    // among them because the builder fills both, although they are nullable.
    expect(Object.keys(row!.toColumns())).toEqual([
      'id',
      'created_at',
      'auto_triggered',
      'stage',
      'category',
      'error_code',
      'response_truncated',
      'network_error_type',
      'elapsed_ms',
      'app_version',
    ]);
    // The JSON form still lists the null fields, so a reader of it sees the same keys for each log
    // row.
    expect(row?.toJson()).toMatchObject({ factorNo: null, httpStatus: null, autoTriggered: true });
  });

  it.each(['auto_triggered', 'response_truncated'])('refuses 2 in the flag column %s', async (column) => {
    // A row must be stored before the update, or the statement would match nothing and the CHECK
    // would never be evaluated.
    await db.insert(db.table(factorSendDiagnosticLogsDefinition), diagnostic());
    await expect(
      db.customStatement(`UPDATE factor_send_diagnostic_logs SET "${column}" = 2`),
    ).rejects.toThrow(/CHECK/);
  });

  // An undefined change replaces the builder's value and leaves the field absent. Neither column
  // has a default, so the insert must be refused with that field's name.
  it.each<[string, Record<string, unknown>]>([
    ['elapsedMs', { elapsedMs: undefined }],
    ['appVersion', { appVersion: undefined }],
  ])('refuses a diagnostic row without %s', async (field, changes) => {
    await expect(
      db.insert(db.table(factorSendDiagnosticLogsDefinition), diagnostic(changes)),
    ).rejects.toThrow(`• ${field}: ${requiredValueMissingMessage}\n`);
  });
});
